// Every area with a screen module, loaded on demand; the idle preload that fetches them once the
// first screen is on display, likeliest first; and the delivery home fetched at boot for a
// customer whose login is stored.
import { peekStored } from '@/api/storedRecords';
import { isResumableLogin } from '@/screens/accounts/session';
import { areaLoaders, preloadAreas } from './areaLoaders';
import type { LazyAreaName } from './areaLoaderTypes';
import { loadableArea, preloadWhenIdle, type LoadableArea } from './lazyArea';

const areaNames = Object.keys(areaLoaders) as LazyAreaName[];

export const areas = Object.fromEntries(areaNames.map((name) => [name, loadableArea(areaLoaders[name])])) as Record<
  LazyAreaName,
  LoadableArea
>;

/** The order the preload fetches the areas in: signed out the login's area first, signed in the home's. */
export function preloadOrder(signedIn: boolean): LazyAreaName[] {
  const first: LazyAreaName = signedIn ? 'delivery' : 'accounts';
  return [first, ...areaNames.filter((name) => name !== first)];
}

const storedCustomerLogin = () => isResumableLogin(peekStored('user') ?? null);

let preloadStarted = false;

/**
 * Called once the first screen is drawn (the landing's choices, or a screen of an area): the
 * other areas download, the likeliest at once and the rest while the page is idle, so a later
 * visit finds them there.
 */
export function preloadAreasWhenIdle(): void {
  if (!preloadAreas || preloadStarted) return;
  preloadStarted = true;
  preloadWhenIdle(preloadOrder(storedCustomerLogin()).map((name) => areas[name]));
}

/**
 * At boot, with a stored customer login the delivery home comes next: its chunk (and the shared
 * parts it needs) downloads beside the details call rather than after it. A failed download is
 * dropped; the home's own load tries again.
 */
export function fetchHomeAhead(): void {
  if (!preloadAreas || !storedCustomerLogin()) return;
  Promise.resolve(areas.delivery.load()).catch(() => undefined);
}
