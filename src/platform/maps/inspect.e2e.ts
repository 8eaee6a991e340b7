import type { Map as MapLibreMap } from 'maplibre-gl';

/** What the e2e build puts on `window.__vondrelMapsE2E`: the browser maps mounted now, oldest first. */
export const MAPS_INSPECT_KEY = '__vondrelMapsE2E';

function registry(): MapLibreMap[] {
  const holder = window as unknown as Record<string, MapLibreMap[] | undefined>;
  holder[MAPS_INSPECT_KEY] ??= [];
  return holder[MAPS_INSPECT_KEY];
}

export function mapMounted(map: MapLibreMap): void {
  if (typeof window !== 'undefined') registry().push(map);
}

export function mapUnmounted(map: MapLibreMap): void {
  if (typeof window === 'undefined') return;
  const maps = registry();
  const index = maps.indexOf(map);
  if (index >= 0) maps.splice(index, 1);
}
