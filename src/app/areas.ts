// Every area with a screen module, loaded on demand; the preload that fetches them once the
// first screen is on display, likeliest at boot and the rest while idle once it has come.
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
 * Called once the first screen is drawn (the landing's choices, or a screen of an area): the rest
 * of the areas download while the page is idle, so a later visit finds them there, but only once
 * the likeliest one (started at boot) has arrived, so the screen the next tap opens never shares
 * the line or the main thread with them. A line that saves data fetches none of them ahead.
 */
export function preloadAreasWhenIdle(): void {
  if (!preloadAreas || preloadStarted) return;
  preloadStarted = true;
  const [likeliest, ...rest] = preloadOrder(storedCustomerLogin()).map((name) => areas[name]);
  if (!likeliest || preload.savesData()) return;
  void likeliest.ahead().then(() => preloadWhenIdle(rest));
}

/**
 * At boot, before the first render, the area the next screen most likely needs starts to
 * download while the first script still starts up: with a stored customer login the delivery
 * home (its chunk and shared parts, beside the details call), which is needed whatever the line;
 * signed out the login's area, which the landing's next tap opens, unless the line saves data.
 * A screen's own load joins this download; should this one fail, it downloads again itself.
 */
export function fetchFirstAreaAhead(): void {
  if (!preloadAreas) return;
  if (storedCustomerLogin()) void areas.delivery.ahead();
  else if (!preload.savesData()) void areas.accounts.ahead();
}
