// The landing's first frame and the moment the app answers a tap on "Existing User", against the
// blank react-native-web page in the same run: on this machine as it is, and throttled as a phone
// of many of our customers is (4x slower CPU, fast-3G: 1.6 Mbps, 150 ms round trip). The first
// frame is the page's first contentful paint; for the landing that is index.html's copy. The web
// face is measured with and without a preload of it: how soon the first frame comes, and how far
// the landing's text moves when the face lands (layout shift, until the face is in use).
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Throttle {
  cpuRate: number;
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

export const PHONE_ON_FAST_3G: Throttle = { cpuRate: 4, latencyMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3 };

const FONT_PRELOAD = /<link rel="preload"[^>]*as="font"[^>]*>\s*/g;
const FONT_FILE = /url\('(\/fonts\/[^']+\.woff2)'\)/;

export interface PaintRun {
  throttle?: Throttle;
  /** Serve index.html with a preload of its web face (true), without one (false), or as built. */
  fontPreload?: boolean;
}

/** index.html with or without a preload of the face its @font-face names. */
export function withFontPreload(html: string, preload: boolean): string {
  const bare = html.replace(FONT_PRELOAD, '');
  const face = FONT_FILE.exec(bare)?.[1];
  if (!preload || !face) return bare;
  return bare.replace('</head>', `<link rel="preload" href="${face}" as="font" type="font/woff2" crossorigin />\n</head>`);
}

// Runs in the page from its start: the sum of its layout shifts, as a page's CLS counts them.
const LAYOUT_SHIFT_WATCH = `
  window.__layoutShift = 0;
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { if (!entry.hadRecentInput) window.__layoutShift += entry.value; });
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** Slows the page's CPU and line to `throttle` before it loads. */
export async function throttlePage(page: Page, throttle: Throttle = PHONE_ON_FAST_3G): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: throttle.downloadBitsPerSecond / 8,
    uploadThroughput: throttle.uploadBitsPerSecond / 8,
  });
}

async function openPage(browser: Browser, run: PaintRun): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  if (run.throttle) await throttlePage(page, run.throttle);
  const { fontPreload } = run;
  if (fontPreload !== undefined) {
    await page.route(/\/(index\.html)?$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: withFontPreload(await response.text(), fontPreload) });
    });
  }
  await page.addInitScript({ content: LAYOUT_SHIFT_WATCH });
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
 * One cold load of the landing, left alone until its face is in use and the app has drawn it with
 * its guest block: the first frame, and the layout shift of the whole load.
 */
export async function measureFontLanding(browser: Browser, url: string, text: string, run: PaintRun = {}): Promise<{ firstFrame: number; layoutShift: number }> {
  const { context, page } = await openPage(browser, run);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const frame = await firstFrame(page, text);
    // Until the configuration's guest block shows as well: it must not move the choices either.
    const landed = () => {
      const guest = document.querySelector('[data-testid="NewLandingPage.guest"]');
      return document.fonts.check('16px Inter') && guest !== null && getComputedStyle(guest).visibility === 'visible';
    };
    await page.waitForFunction(landed, undefined, {
      polling: 'raf',
      timeout: 60000,
    });
    // Two frames more: a shift is reported with the frame that draws it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const layoutShift = (await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift)) as number;
    return { firstFrame: frame, layoutShift };
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the landing, "Existing User" tapped as soon as it shows: the first frame, and
 * the milliseconds from navigation start until the login's first field is on screen.
 *
 * The tap goes where a person taps, the button's middle as first drawn, through the browser's
 * input; a locator's click would first wait for the element to hold still over animation frames
 * and start again when the app's tree replaces the page's copy, which no person waits for.
 */
export async function measureInteractive(browser: Browser, url: string, text: string, run: PaintRun = {}): Promise<{ firstFrame: number; interactive: number }> {
  const { context, page } = await openPage(browser, run);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => {
        const button = Array.from(document.querySelectorAll('[role="button"]')).find((each) => each.textContent === 'Existing User');
        const box = button?.getBoundingClientRect();
        return box && box.width > 0 && performance.getEntriesByName('first-contentful-paint').length > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      },
      undefined,
      { polling: 10, timeout: 60000 },
    );
    const { x, y } = (await shown.jsonValue())!;
    await page.mouse.click(x, y);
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

/** The middle value (the mean of the middle two for an even count). */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export interface PaintBudgets {
  firstFrameRatioToBlank?: number;
  interactiveRatioToBlank?: number;
  throttledFirstFrameMs?: number;
  /** The landing's layout shift while its face lands, throttled, as built. */
  fontLayoutShift?: number;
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

  // The face with and without its preload, turn about; the build ships the variant that paints
  // sooner, and neither may move the landing's text when the face lands.
  const variants = { preloaded: [] as { firstFrame: number; layoutShift: number }[], 'not preloaded': [] as { firstFrame: number; layoutShift: number }[] };
  for (let turn = 0; turn < throttledRuns; turn += 1) {
    variants.preloaded.push(await measureFontLanding(browser, pages.app, pages.appText, { ...throttle, fontPreload: true }));
    variants['not preloaded'].push(await measureFontLanding(browser, pages.app, pages.appText, { ...throttle, fontPreload: false }));
  }
  const summary = Object.entries(variants).map(([name, loads]) => ({
    name,
    firstFrame: median(loads.map((load) => load.firstFrame)),
    spread: `${Math.min(...loads.map((load) => load.firstFrame)).toFixed(0)}-${Math.max(...loads.map((load) => load.firstFrame)).toFixed(0)} ms`,
    layoutShift: Math.max(...loads.map((load) => load.layoutShift)),
  }));
  for (const variant of summary) {
    console.log(
      `Throttled first frame, font ${variant.name}: ${ms(variant.firstFrame)} (median of ${throttledRuns}, ${variant.spread}); layout shift while the face lands, worst: ${variant.layoutShift.toFixed(3)}`,
    );
  }
  const sooner = [...summary].sort((a, b) => a.firstFrame - b.firstFrame)[0]!;
  const built = (await fetch(pages.app).then((answer) => answer.text())).match(FONT_PRELOAD) ? 'preloaded' : 'not preloaded';
  console.log(`Font as built: ${built}; sooner in this run: ${sooner.name}`);
  const shipped = summary.find((variant) => variant.name === built)!;
  figures.push({ label: 'layout shift while the face lands (as built)', value: shipped.layoutShift, budget: budgets.fontLayoutShift, unit: 'CLS' });
  for (const figure of figures) console.log(`  ${figure.label}: ${figure.value.toFixed(figure.unit === 'ms' ? 0 : figure.unit === 'CLS' ? 3 : 2)} ${figure.unit}${figure.budget === undefined ? '' : ` (budget ${figure.budget})`}`);
  return figures;
}
