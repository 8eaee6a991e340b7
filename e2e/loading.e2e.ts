import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { FIRST_SCREEN_SELECTOR } from './support/firstScreen';

type ProbeWindow = Record<string, E2EProbe | undefined>;

const AREA_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

/** Opens the app; resolves with the paths of the files requested before the landing was drawn. */
async function openLanding(page: Page): Promise<string[]> {
  await page.goto(baseUrl());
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

const requestedSoFar = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

describe('what the first screen loads', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('the landing waits for no area and fetches one font, the WOFF2 subset; the areas come while the page idles', async ({ page, pageErrors }) => {
    const beforeLanding = await openLanding(page);
    expect(beforeLanding.filter((file) => AREA_CHUNK.test(file))).toEqual([]);
    expect(beforeLanding.filter((file) => /\.(ttf|otf|woff2?)$/.test(file))).toEqual(['/fonts/Inter-Regular-latin.woff2']);

    await page.waitForFunction((pattern) => {
      const chunk = new RegExp(pattern);
      return performance.getEntriesByType('resource').filter((entry) => chunk.test(new URL(entry.name).pathname)).length >= 2;
    }, AREA_CHUNK.source);
    const preloaded = (await requestedSoFar(page)).filter((file) => AREA_CHUNK.test(file));

    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect((await requestedSoFar(page)).filter((file) => AREA_CHUNK.test(file))).toEqual(preloaded);
    expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  journey('a failed download of an area shows the retry page, and trying again opens the screen', async ({ page, pageErrors }) => {
    await page.route(AREA_CHUNK, (route) => route.abort('internetdisconnected'));
    await openLanding(page);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByText('This page could not be loaded', { exact: true }).waitFor({ state: 'visible' });

    await page.unroute(AREA_CHUNK);
    await page.getByText('Try again', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  journey('the realtime client connects at start, its library fetched after the first script', async ({ page, pageErrors }) => {
    await openLanding(page);
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]?.connectionState() === 'connected', E2E_PROBE_KEY);
    expect((await requestedSoFar(page)).some((file) => /\/pusher-[0-9a-f]+\.js$/.test(file))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
