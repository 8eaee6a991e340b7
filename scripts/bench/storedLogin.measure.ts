// A returning customer's cold start on a slow phone: with a stored login, from navigation to the
// delivery home on display, in a fresh context (nothing cached) with the CPU slowed 4x and a
// fast-3G line (1.6 Mbps down, 750 kbps up, 150 ms round trip).
import type { Browser } from 'playwright-core';

import { DEMO_LOGIN } from './demoLogin';
import { throttlePage } from './paint';

const HOME_SELECTOR = '[data-testid="MNPOHome"]';

/** Milliseconds from navigation start to the first frame that shows the home, one per load. */
export async function measureStoredLoginToHome(browser: Browser, url: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    try {
      const page = await context.newPage();
      await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), DEMO_LOGIN);
      await throttlePage(page);
      await page.goto(url, { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), HOME_SELECTOR, {
        polling: 'raf',
        timeout: 60000,
      });
      times.push((await shownAt.jsonValue()) as number);
    } finally {
      await context.close();
    }
  }
  return times;
}
