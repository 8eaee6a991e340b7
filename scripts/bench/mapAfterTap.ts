// A customer with an ongoing order on a slow phone (4x slower CPU, fast-3G line) taps it on the
// delivery home: milliseconds from the tap until the tracking map is drawn (its style and tiles
// loaded). The home fetches the map renderer and its worker while idle; the tap waits for them to
// have arrived first, so the figure is what is still on the path: the tracking screen, the order's
// details, the style and tiles. Runs on the journeys' build, whose maps the page can read.
import type { Browser, Page } from 'playwright-core';

import { MAPS_INSPECT_KEY } from '../../src/platform/maps/inspect.e2e';
import { DEMO_LOGIN } from './demoLogin';
import { throttlePage } from './paint';

const ORDER_CARD = '[data-testid^="order-card-"]';
const WAIT_MS = 60_000;

type BenchWindow = Window & { benchTapAt?: number };

/** Resolves once the renderer's chunk and its worker have both arrived. */
const rendererArrived = (page: Page) =>
  page.waitForFunction(
    () => {
      const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      return paths.some((file) => /\/renderer-[0-9a-f]+\.js$/.test(file)) && paths.some((file) => file.endsWith('/maplibre-gl-worker.mjs'));
    },
    undefined,
    { timeout: WAIT_MS },
  );

/** One cold start with a stored login: the home, the renderer fetched ahead, the tap, the drawn map. */
async function oneTap(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((record) => {
      window.localStorage.setItem('user', JSON.stringify(record));
      // The finger comes down: the first pointer of the tap, before the app has seen it.
      document.addEventListener('pointerdown', () => ((window as BenchWindow).benchTapAt ??= performance.now()), { capture: true });
    }, DEMO_LOGIN);
    await throttlePage(page);
    await page.goto(url, { waitUntil: 'commit' });
    const card = page.locator(ORDER_CARD).first();
    await card.waitFor({ state: 'visible', timeout: WAIT_MS });
    await rendererArrived(page);
    await card.click({ timeout: WAIT_MS });
    const drawnAt = await page.waitForFunction(
      (key) => {
        const maps = (window as unknown as Record<string, { loaded(): boolean }[] | undefined>)[key];
        return maps?.length === 1 && maps[0]!.loaded() ? performance.now() : 0;
      },
      MAPS_INSPECT_KEY,
      { polling: 'raf', timeout: WAIT_MS },
    );
    const tapAt = await page.evaluate(() => (window as BenchWindow).benchTapAt ?? NaN);
    return ((await drawnAt.jsonValue()) as number) - tapAt;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap on an ongoing order to its drawn tracking map, one per cold start. */
export async function measureMapAfterTap(browser: Browser, url: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) times.push(await oneTap(browser, url));
  return times;
}
