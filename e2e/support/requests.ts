// What a page requested, and when: the journeys about what the first screen loads read these.
import type { Page } from 'playwright-core';

import { baseUrl } from './env';
import { FIRST_SCREEN_SELECTOR } from './firstScreen';

type LandingWindow = { landingShownAt?: number };

/**
 * Opens the app; resolves with the page's clock when the landing was put into the page. An
 * observer notes the moment itself: a check on each frame can run frames late on a busy machine,
 * after requests the landing started once it was there.
 */
async function openUntilLanding(page: Page, url: string): Promise<number> {
  await page.addInitScript((selector) => {
    const note = window as unknown as LandingWindow;
    new MutationObserver((_changes, observer) => {
      if (note.landingShownAt !== undefined || !document.querySelector(selector)) return;
      note.landingShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN_SELECTOR);
  await page.goto(url);
  const shown = await page.waitForFunction(() => (window as unknown as LandingWindow).landingShownAt ?? 0);
  return (await shown.jsonValue()) as number;
}

/** Paths of the files the page has received whose requests started no later than `at`. */
const startedBy = (page: Page, at: number) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname),
    at,
  );

/** Opens the app; resolves with the paths of the files requested (and received) before the landing was drawn. */
export async function openLanding(page: Page, url = baseUrl()): Promise<string[]> {
  return startedBy(page, await openUntilLanding(page, url));
}

/**
 * Like openLanding, read once the page has gone quiet: a file asked for before the landing was
 * drawn and still arriving then counts too.
 */
export async function requestedBeforeLanding(page: Page, url = baseUrl()): Promise<string[]> {
  const shownAt = await openUntilLanding(page, url);
  await page.waitForLoadState('networkidle');
  return startedBy(page, shownAt);
}

/** Paths of every file the page has requested so far. */
export const requestedSoFar = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
