// The landing's first frame and the moment the app answers a tap on "Existing User", against the
// blank react-native-web page in the same run: on this machine as it is, and throttled as a phone
// of many of our customers is (4x slower CPU, fast-3G: 1.6 Mbps, 150 ms round trip). The first
// frame is the page's first contentful paint; for the landing that is index.html's copy.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Throttle {
  cpuRate: number;
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

export const PHONE_ON_FAST_3G: Throttle = { cpuRate: 4, latencyMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3 };

const FONT_PRELOAD = /<link rel="preload"[^>]*as="font"[^>]*>\s*/g;

export interface PaintRun {
  throttle?: Throttle;
  /** Serve index.html without its font preload. */
  withoutFontPreload?: boolean;
}

async function openPage(browser: Browser, run: PaintRun): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  if (run.throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.throttle.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: run.throttle.latencyMs,
      downloadThroughput: run.throttle.downloadBitsPerSecond / 8,
      uploadThroughput: run.throttle.uploadBitsPerSecond / 8,
    });
  }
  if (run.withoutFontPreload) {
    await page.route(/\/(index\.html)?$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replace(FONT_PRELOAD, '') });
    });
  }
  return { context, page };
}

/** Milliseconds from navigation start to the first contentful paint, once `text` is in the page. */
async function firstFrame(page: Page, text: string): Promise<number> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'attached', timeout: 60000 });
  const at = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  return (await at.jsonValue()) as number;
}

/** One cold load of a page until its first frame. */
export async function measureFirstFrame(browser: Browser, url: string, text: string, run: PaintRun = {}): Promise<number> {
  const { context, page } = await openPage(browser, run);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await firstFrame(page, text);
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the landing, "Existing User" tapped as soon as it shows: the first frame, and
 * the milliseconds from navigation start until the login's first field is on screen.
 */
export async function measureInteractive(browser: Browser, url: string, text: string, run: PaintRun = {}): Promise<{ firstFrame: number; interactive: number }> {
  const { context, page } = await openPage(browser, run);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText('Existing User', { exact: true }).click({ timeout: 60000 });
    const answered = await page.waitForFunction(
      () => {
        const field = document.querySelector('input[placeholder="Email"]');
        return field && (field as HTMLElement).offsetParent !== null ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    return { firstFrame: await firstFrame(page, text), interactive: (await answered.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export interface PaintBudgets {
  firstFrameRatioToBlank?: number;
  interactiveRatioToBlank?: number;
  throttledFirstFrameMs?: number;
}

export interface PaintFigure {
  label: string;
  value: number;
  budget: number | undefined;
  unit: string;
}

/** Each page's address and a text its first frame shows. */
interface Pages {
  app: string;
  appText: string;
  blank: string;
  blankText: string;
}

/** Medians of `runs` loads each, the pages taking turns so that both see the same machine. */
async function sideBySide(browser: Browser, pages: Pages, runs: number, run: PaintRun) {
  const frames: number[] = [];
  const interactive: number[] = [];
  const blank: number[] = [];
  for (let turn = 0; turn < runs; turn += 1) {
    const load = await measureInteractive(browser, pages.app, pages.appText, run);
    frames.push(load.firstFrame);
    interactive.push(load.interactive);
    blank.push(await measureFirstFrame(browser, pages.blank, pages.blankText, run));
  }
  return { firstFrame: median(frames), interactive: median(interactive), blank: median(blank) };
}

/**
 * The figures, printed as measured: unthrottled and throttled, each against the blank page; and
 * the throttled first frame with and without the font's preload.
 */
export async function benchPaint(browser: Browser, pages: Pages, runs: number, budgets: PaintBudgets): Promise<PaintFigure[]> {
  const figures: PaintFigure[] = [];
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  await measureFirstFrame(browser, pages.app, pages.appText);
  const plain = await sideBySide(browser, pages, runs, {});
  console.log(`Landing first frame (from the page), median of ${runs}: ${ms(plain.firstFrame)}; blank page: ${ms(plain.blank)}`);
  console.log(`Landing interactive ("Existing User" answered), median of ${runs}: ${ms(plain.interactive)}`);
  figures.push(
    { label: 'first frame / blank', value: plain.firstFrame / plain.blank, budget: budgets.firstFrameRatioToBlank, unit: '×' },
    { label: 'interactive / blank', value: plain.interactive / plain.blank, budget: budgets.interactiveRatioToBlank, unit: '×' },
  );

  const throttledRuns = Math.min(runs, 5);
  const throttle = { throttle: PHONE_ON_FAST_3G };
  const slow = await sideBySide(browser, pages, throttledRuns, throttle);
  console.log(`Throttled (4x CPU, fast-3G), median of ${throttledRuns}: first frame ${ms(slow.firstFrame)}, interactive ${ms(slow.interactive)}; blank page ${ms(slow.blank)}`);
  figures.push(
    { label: 'throttled first frame / blank', value: slow.firstFrame / slow.blank, budget: undefined, unit: '×' },
    { label: 'throttled interactive / blank', value: slow.interactive / slow.blank, budget: undefined, unit: '×' },
    { label: 'throttled first frame', value: slow.firstFrame, budget: budgets.throttledFirstFrameMs, unit: 'ms' },
  );

  const withPreload: number[] = [];
  const withoutPreload: number[] = [];
  for (let turn = 0; turn < throttledRuns; turn += 1) {
    withPreload.push(await measureFirstFrame(browser, pages.app, pages.appText, throttle));
    withoutPreload.push(await measureFirstFrame(browser, pages.app, pages.appText, { ...throttle, withoutFontPreload: true }));
  }
  console.log(`Throttled first frame, font preloaded: ${ms(median(withPreload))}; without the preload: ${ms(median(withoutPreload))}`);
  for (const figure of figures) console.log(`  ${figure.label}: ${figure.value.toFixed(figure.unit === 'ms' ? 0 : 2)} ${figure.unit}${figure.budget === undefined ? '' : ` (budget ${figure.budget})`}`);
  return figures;
}
