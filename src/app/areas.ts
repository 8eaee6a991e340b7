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

/**
 * The order the preload fetches the areas in: `now` one after another as soon as the first screen
 * shows (signed out the login's area; signed in the home's, then the delivery screens it leads
 * to), then `idle` while the page idles.
 */
export function preloadOrder(signedIn: boolean): { now: LazyAreaName[]; idle: LazyAreaName[] } {
  const now: LazyAreaName[] = signedIn ? ['home', 'delivery'] : ['accounts'];
  return { now, idle: areaNames.filter((name) => !now.includes(name)) };
}

const storedCustomerLogin = () => isResumableLogin(peekStored('user') ?? null);

let preloadStarted = false;

/**
 * Called once the first screen is drawn (the landing's choices, or a screen of an area): the
 * likeliest areas download at once, since the next tap most likely opens one of them (the first
 * frame came from the page itself, so nothing on screen waits for the line); the rest while the
 * page is idle, so a later visit finds them there, but only once the likeliest have arrived, so
 * the screen the next tap opens never shares the line or the main thread with them. A line that
 * saves data fetches none of them ahead.
 */
export function preloadAreasWhenIdle(): void {
  if (!preloadAreas || preloadStarted) return;
  preloadStarted = true;
  if (preload.savesData()) return;
  const { now, idle } = preloadOrder(storedCustomerLogin());
  const inTurn = now.reduce((before, name) => before.then(() => areas[name].ahead()), Promise.resolve());
  void inTurn.then(() => preloadWhenIdle(idle.map((name) => areas[name])));
}
