// One load per area for the page's life: loaded once, joined while under way, a failure not kept.
// Kept apart from the preload and the screens so that the boot can start one before they exist.
import { loadOnce, type LoadOnce } from '@/common/loadOnce';
import { areaLoaders } from './areaLoaders';
import type { LazyAreaName, ScreenModule } from './areaLoaderTypes';

export const areaNames = Object.keys(areaLoaders) as LazyAreaName[];

export const areas = Object.fromEntries(areaNames.map((name) => [name, loadOnce<ScreenModule>(areaLoaders[name])])) as Record<
  LazyAreaName,
  LoadOnce<ScreenModule>
>;
