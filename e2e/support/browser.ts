import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium: `CHROMIUM_PATH`, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: string[];
  consoleMessages: { type: string; text: string }[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Where the journeys' device stands: the middle of Lagos. */
export const LAGOS_POSITION = { latitude: 6.5244, longitude: 3.3792 } as const;

export interface BrowserOptions {
  viewport?: { width: number; height: number };
  /** Grant the page the position (default true); false leaves the permission refused. */
  geolocation?: boolean;
}

export async function openBrowser({ viewport = { width: 414, height: 896 }, geolocation = true }: BrowserOptions = {}): Promise<BrowserSession> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport,
    geolocation: LAGOS_POSITION,
    permissions: geolocation ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleMessages: { type: string; text: string }[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => consoleMessages.push({ type: message.type(), text: message.text() }));
  return {
    browser,
    context,
    page,
    pageErrors,
    consoleMessages,
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^A-Za-z0-9._-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * One journey in a fresh browser: a screenshot and the page's errors and console land in the
 * failure when it fails, and the browser always closes.
 */
export function journey(
  name: string,
  run: (session: BrowserSession) => Promise<void>,
  timeout?: number,
  options?: BrowserOptions,
): void {
  it(
    name,
    async () => {
      const session = await openBrowser(options);
      try {
        await run(session);
      } catch (error) {
        let shot = '';
        try {
          shot = await session.screenshot(`${expect.getState().currentTestName ?? name}`);
        } catch {
          shot = '(no screenshot)';
        }
        const details = [
          `screenshot: ${shot}`,
          `page errors: ${JSON.stringify(session.pageErrors)}`,
          `console: ${JSON.stringify(session.consoleMessages.slice(-20))}`,
        ].join('\n');
        if (error instanceof Error) error.message = `${error.message}\n${details}`;
        throw error;
      } finally {
        await session.close();
      }
    },
    timeout,
  );
}
