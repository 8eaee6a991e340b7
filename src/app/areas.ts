// Every area with a screen module, loaded on demand; the preload that fetches them once the
// first screen is on display, likeliest at once and the rest while idle once it has come; and the
// delivery home fetched at boot for a customer whose login is stored.
import { peekStored } from '@/api/storedRecords';
import { preload } from '@/platform/preload';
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
 * likeliest area downloads at once, since the next tap most likely opens it (the first frame came
 * from the page itself, so nothing on screen waits for the line); the rest while the page is
 * idle, so a later visit finds them there, but only once the likeliest one has arrived, so the
 * screen the next tap opens never shares the line or the main thread with them. A line that
 * saves data fetches none of them ahead.
 */
export function preloadAreasWhenIdle(): void {
  if (!preloadAreas || preloadStarted) return;
  preloadStarted = true;
  const [likeliest, ...rest] = preloadOrder(storedCustomerLogin()).map((name) => areas[name]);
  if (!likeliest || preload.savesData()) return;
  void likeliest.ahead().then(() => preloadWhenIdle(rest));
}

/**
 * At boot, before the first render, with a stored customer login the delivery home comes next:
 * its chunk and the shared parts it needs download while the first script still starts up and
 * beside the details call, rather than after them. The home's own load joins this download
 * (the same requests); should this one fail, the home's load downloads again itself.
 */
export function fetchHomeAhead(): void {
  if (!preloadAreas || !storedCustomerLogin()) return;
  void areas.delivery.ahead();
}
