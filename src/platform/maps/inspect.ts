import type { Map as MapLibreMap } from 'maplibre-gl';

/** The e2e build resolves `inspect.e2e.ts`, which lets the journeys read the drawn maps; here it does nothing. */
export function mapMounted(_map: MapLibreMap): void {}
export function mapUnmounted(_map: MapLibreMap): void {}
