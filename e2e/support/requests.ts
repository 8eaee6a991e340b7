// What a page requested, and when: the journeys about what the first screen loads read these.
import type { Page } from 'playwright-core';

import { baseUrl } from './env';
import { FIRST_SCREEN_SELECTOR } from './firstScreen';

/** Opens the app; resolves with the paths of the files requested before the landing was drawn. */
export async function openLanding(page: Page, url = baseUrl()): Promise<string[]> {
  await page.goto(url);
  const shown = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : 0),
    FIRST_SCREEN_SELECTOR,
    { polling: 'raf' },
  );
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname),
    (await shown.jsonValue()) as number,
  );
}

/** Paths of every file the page has requested so far. */
export const requestedSoFar = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
