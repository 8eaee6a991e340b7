import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { visible } from './support/app';
import { journey } from './support/browser';
import { scrollHistoryToEnd } from './support/delivery';
import { baseUrl } from './support/env';
import { signInDemoWithPassword } from './support/signIn';
import { eventually, pause } from './support/wait';

const HISTORY = '/api/v4/orders';

/** The history's rows in the page, top to bottom, by their order's reference. */
const rowsInPage = (page: Page) =>
  page
    .getByTestId('NewOrderHistory.list')
    .locator('[data-testid^="history-entry-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('history-entry-'.length)));

describe('the order history in the browser', () => {
  beforeEach(() => control(baseUrl()).reset());

  // On a short screen a list that keeps only the rows near the screen has let the first pages'
  // rows go by the time its end shows.
  journey('keeps each row once drawn, adds a page below the rows before it, and asks each page once', async ({ page, pageErrors }) => {
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === HISTORY && url.searchParams.has('page')) pagesAsked.push(url.searchParams.get('page')!);
    });
    await signInDemoWithPassword(page);
    await page.getByTestId('homeMenu').click();
    await page.getByText('Order History', { exact: true }).click();
    await visible(page, 'VND7D0NE1');
    const firstPage = await eventually(() => rowsInPage(page), (rows) => rows.length === 10);
    expect(firstPage).toHaveLength(10);

    // Every row drawn so far, in the order it first showed. Page 3 is shorter than page 1: the last.
    const seen = [...firstPage];
    let secondPageRow: Awaited<ReturnType<Page['$']>> = null;
    await eventually(
      async () => {
        await scrollHistoryToEnd(page);
        const rows = await rowsInPage(page);
        for (const row of rows) if (!seen.includes(row)) seen.push(row);
        secondPageRow ??= seen.length > 10 ? await page.getByTestId(`history-entry-${seen[10]}`).elementHandle() : null;
        return pagesAsked.includes('3') && seen.length > 20;
      },
      (done) => done,
      30_000,
    );
    await pause(800);
    await scrollHistoryToEnd(page);
    await pause(800);
    // At the end of the list, the rows scrolled past are all still there, each page below the one
    // before it, and a row keeps the element it was first drawn with.
    const shown = await rowsInPage(page);
    expect(seen.length).toBeGreaterThan(20);
    expect(shown).toEqual(seen);
    expect(await secondPageRow!.evaluate((row) => row.isConnected)).toBe(true);
    expect(pagesAsked).toEqual(['1', '2', '3']);

    // A row far above the end still opens its order.
    await page.getByTestId('NewOrderHistory.list').hover();
    await page.mouse.wheel(0, -50_000);
    await page.getByText(firstPage[0]!.toUpperCase(), { exact: true }).click();
    await visible(page, `Order ${firstPage[0]!.toUpperCase()}`);
    expect(pageErrors).toEqual([]);
  }, undefined, { viewport: { width: 414, height: 480 } });
});
