import { createContext, useContext } from 'react';
import type * as MapLibre from 'maplibre-gl';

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
