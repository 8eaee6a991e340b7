import { createContext, useContext } from 'react';
import type * as MapLibre from 'maplibre-gl';

import { fetchOnceWhenIdle } from '@/platform/preload';

export type MapLibreModule = typeof MapLibre;

/** A drawn map: the library, its map, and a counter that moves each time a style has loaded. */
export interface WebMap {
  lib: MapLibreModule;
  map: MapLibre.Map;
  styleGeneration: number;
}

export const WebMapContext = createContext<WebMap | null>(null);

export const useWebMap = () => useContext(WebMapContext);

let loading: Promise<MapLibreModule> | null = null;

/** The renderer's chunk, fetched once; a failed fetch may be tried again by the next map. */
export function loadRenderer(): Promise<MapLibreModule> {
  loading ??= import('./renderer').then(
    (module) => module.maplibregl,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Styles fetched ahead, by address: a map given one skips that round trip.
const stylesAhead = new Map<string, MapLibre.StyleSpecification>();

/** A copy of the style fetched ahead from `url`, if it has arrived: the renderer may change what it is given. */
export function styleFetchedAhead(url: string): MapLibre.StyleSpecification | undefined {
  const style = stylesAhead.get(url);
  return style ? structuredClone(style) : undefined;
}

async function fetchStyle(url: string): Promise<void> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return;
    const style: unknown = await answer.json();
    if (style && typeof style === 'object' && (style as { version?: unknown }).version === 8) stylesAhead.set(url, style as MapLibre.StyleSpecification);
  } catch {
    // Not kept: the map fetches it itself.
  }
}

/**
 * Fetches the renderer's chunk and starts its worker, then fetches the style at `styleUrl`, in an
 * idle moment, once: the first map then draws without waiting for them. Nothing is fetched on a
 * line that saves data.
 */
export const fetchRendererAhead = fetchOnceWhenIdle((styleUrl?: string) =>
  loadRenderer().then((lib) => {
    // The worker starts now and stays, so the first map finds it running: starting it on the
    // tap cost the map about a fifth of a second on a slow phone.
    lib.prewarm();
    if (styleUrl) void fetchStyle(styleUrl);
  }),
);
