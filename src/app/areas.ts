// Every area with a screen module, loaded on demand; the preload that fetches them once the
// first screen is on display, likeliest at once and the rest while idle once it has come. The
// delivery home of a stored login is fetched at boot (bootAhead.ts).
import { peekStored } from '@/api/storedRecords';
import { preload } from '@/platform/preload';
import { isResumableLogin } from '@/screens/accounts/storedLogin';
import { areaNames, areas } from './areaDownloads';
import { preloadAreas } from './areaLoaders';
import type { LazyAreaName } from './areaLoaderTypes';
import { preloadWhenIdle } from './lazyArea';

export { areas };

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
