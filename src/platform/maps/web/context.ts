import { createContext, useContext } from 'react';
import type * as MapLibre from 'maplibre-gl';

import { preload } from '@/platform/preload';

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

let fetchedAhead = false;

/**
 * Fetches the renderer's chunk and its worker in an idle moment, once: the first map then draws
 * without waiting for them. Nothing is fetched on a line that saves data.
 */
export function fetchRendererAhead(): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  preload.whenIdle(() => {
    if (preload.savesData()) {
      fetchedAhead = false;
      return;
    }
    loadRenderer().then(
      (lib) => {
        // The worker starts with the first map; a prefetched copy lets it start from the cache.
        const link = document.createElement('link');
        link.rel = 'prefetch';
        link.href = lib.getWorkerUrl();
        document.head.appendChild(link);
      },
      () => {
        fetchedAhead = false;
      },
    );
  });
}
