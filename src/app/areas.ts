// Every area with a screen module, loaded on demand; and the idle preload that fetches them all
// once the first screen is on display.
import { areaLoaders, preloadAreas } from './areaLoaders';
import type { LazyAreaName } from './areaLoaderTypes';
import { loadableArea, preloadWhenIdle, type LoadableArea } from './lazyArea';

export const areas = Object.fromEntries(
  (Object.keys(areaLoaders) as LazyAreaName[]).map((name) => [name, loadableArea(areaLoaders[name])]),
) as Record<LazyAreaName, LoadableArea>;

let preloadStarted = false;

/**
 * Called once the first screen is drawn (the landing's choices, or a screen of an area): the
 * other areas download while the page is idle, so a later visit finds them there.
 */
export function preloadAreasWhenIdle(): void {
  if (!preloadAreas || preloadStarted) return;
  preloadStarted = true;
  preloadWhenIdle(Object.values(areas));
}
