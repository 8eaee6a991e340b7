// `npm run bench`: long tasks while the delivery-order history is scrolled through 150 orders in
// headless Chromium, the pages arriving as the list reaches its end, each answered a little late.
// Any task over 50 ms is a stall the customer sees as a jerk. The page's CPU runs 4x slower, as on
// the phones of many of our customers: on this machine's full speed the list's own work hides.
import type { Browser } from 'playwright-core';

import type { DevServer } from '../../devserver/src/server';
import { DEMO_CUSTOMER } from '../../devserver/src/testing';
import { DEMO_LOGIN } from './demoLogin';
import { PHONE_ON_FAST_3G } from './paint';

const ORDERS = 150;
const HISTORY = '/api/v4/orders';
/** How late each page answers, ms. */
const PAGE_DELAY_MS = 150;
const SCROLL_STEP_PX = 400;
const SCROLL_EVERY_MS = 80;
const SCROLL_FOR_MS = 9000;
const CPU_SLOWDOWN = PHONE_ON_FAST_3G.cpuRate;

export interface HistoryScrollFigures {
  /** Tasks over 50 ms while scrolling. */
  longTasks: number;
  /** The longest of them, ms (0 without any). */
  worstMs: number;
  /** History pages the list asked for while scrolling. */
  pages: number;
  /** Orders the customer has. */
  orders: number;
  /** How many times slower than the machine the page's CPU ran. */
  cpuSlowdown: number;
}

/** Gives the demo customer `ORDERS` delivered orders, copies of a seeded one, an hour apart. */
function seedLongHistory(app: DevServer): number {
  app.control.reset();
  const orders = app.control.state().mnpo.orders;
  const template = orders.find((order) => order.user_id === DEMO_CUSTOMER.id && order.state === 'successful');
  if (!template) throw new Error('the stand-in has no delivered order to copy');
  // Newer than the seeded orders, so the first page is theirs.
  const start = Date.now();
  for (let index = 0; index < ORDERS; index += 1) {
    orders.push({
      ...structuredClone(template),
      id: 90_000 + index,
      reference: `vnd9h${String(index).padStart(4, '0')}`,
      created_at: new Date(start - index * 3_600_000).toISOString(),
    });
  }
  return orders.filter((order) => order.user_id === DEMO_CUSTOMER.id).length;
}

/** One run: a stored login, the history opened from the home's menu, then scrolled down. */
export async function measureHistoryScroll(browser: Browser, app: DevServer): Promise<HistoryScrollFigures> {
  const orders = seedLongHistory(app);
  app.control.scenario({ name: 'slow', method: 'GET', path: HISTORY, ms: PAGE_DELAY_MS });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((record) => {
      window.localStorage.setItem('user', JSON.stringify(record));
      const seen: { start: number; duration: number }[] = [];
      (window as unknown as { benchLongTasks: typeof seen }).benchLongTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    }, DEMO_LOGIN);
    let pages = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === HISTORY && url.searchParams.has('page')) pages += 1;
    });
    await page.goto(`${app.url}/`);
    await page.getByText('Hello, Ada!', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('homeMenu').click();
    await page.getByText('Order History', { exact: true }).click();
    const list = page.getByTestId('NewOrderHistory.list');
    await list.getByText('VND9H0000', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    // The opening's work is no scrolling: count from here.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const from = await page.evaluate(() => performance.now());
    const pagesBefore = pages;
    await list.hover();
    for (let elapsed = 0; elapsed < SCROLL_FOR_MS; elapsed += SCROLL_EVERY_MS) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_EVERY_MS);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(
      (since) => (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks.filter((task) => task.start >= since),
      from,
    );
    const long = tasks.filter((task) => task.duration > 50);
    return { longTasks: long.length, worstMs: Math.max(0, ...long.map((task) => task.duration)), pages: pages - pagesBefore, orders, cpuSlowdown: CPU_SLOWDOWN };
  } finally {
    await context.close();
    app.control.reset();
  }
}
