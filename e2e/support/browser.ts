import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Logger, type Page } from 'playwright-core';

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

/** What the page's API was last asked to do: the last call that ended, and the calls still running. */
export class StepLog {
  lastDone = '';
  readonly running: string[] = [];

  readonly logger: Logger = {
    isEnabled: (name) => name === 'api',
    log: (_name, _severity, message) => {
      const [, mark, call] = /^(=>|<=) (\S+) (\w+)/.exec(String(message)) ?? [];
      if (!call) return;
      if (mark === '=>') {
        this.running.push(call);
        return;
      }
      const at = this.running.lastIndexOf(call);
      if (at >= 0) this.running.splice(at, 1);
      this.lastDone = `${call} ${/\S+$/.exec(String(message))?.[0] ?? ''}`.trim();
    },
  };
}

export function launchChromium(logger?: Logger): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, logger });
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

export async function openBrowser(
  { viewport = { width: 414, height: 896 }, geolocation = true }: BrowserOptions = {},
  logger?: Logger,
): Promise<BrowserSession> {
  const browser = await launchChromium(logger);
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

/** How long a journey may take unless it gives its own time. */
export const JOURNEY_TIMEOUT_MS = 60_000;
/**
 * Jest's own limit comes this much later: time to end a journey that ran out and say why. Its
 * screenshot, the closing of its browser and its waiting step's failure share CLOSE_WAIT_MS, so a
 * busy machine's late timers still leave jest's limit unreached.
 */
const CLOSING_MS = 10_000;
const CLOSE_WAIT_MS = 4_000;

let current: AbortController | undefined;

/** Aborted when the running journey runs out of time: waits outside the page (eventually) stop on it. */
export function journeySignal(): AbortSignal | undefined {
  return current?.signal;
}

const within = <T>(work: Promise<T>, ms: number): Promise<T | undefined> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      () => (clearTimeout(timer), resolve(undefined)),
    );
  });

const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

async function failureDetails(session: BrowserSession, name: string, shotWithin?: number): Promise<string> {
  const file = `${expect.getState().currentTestName ?? name}`;
  const shot = await (shotWithin ? within(session.screenshot(file), shotWithin) : session.screenshot(file).catch(() => undefined));
  return [
    `screenshot: ${shot ?? '(no screenshot)'}`,
    `page errors: ${JSON.stringify(session.pageErrors)}`,
    `console: ${JSON.stringify(session.consoleMessages.slice(-20))}`,
  ].join('\n');
}

/**
 * One journey in a fresh browser: a screenshot and the page's errors and console land in the
 * failure when it fails, and the browser always closes. A journey that runs out of `timeout` is
 * ended by closing its browser (so its waiting step fails at once rather than running on into
 * the next journey) and fails naming its last finished step and the one it was waiting in.
 */
export function journey(
  name: string,
  run: (session: BrowserSession) => Promise<void>,
  timeout = JOURNEY_TIMEOUT_MS,
  options?: BrowserOptions,
): void {
  it(
    name,
    async () => {
      const abort = new AbortController();
      current = abort;
      const steps = new StepLog();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const outOfTime = new Promise<'out of time'>((resolve) => {
        timer = setTimeout(() => resolve('out of time'), timeout);
      });
      const opening = openBrowser(options, steps.logger);
      let session: BrowserSession | undefined;
      try {
        const opened = await Promise.race([opening, outOfTime]);
        if (opened === 'out of time') {
          void opening.then((late) => late.close()).catch(() => undefined);
          throw new Error(`journey ran out of its ${timeout} ms while the browser was starting`);
        }
        session = opened;
        const running = run(session);
        const outcome = await Promise.race([running.then(() => 'done' as const), outOfTime]);
        if (outcome === 'out of time') {
          abort.abort();
          const lastDone = steps.lastDone || '(none)';
          const waiting = steps.running.join(', ') || '(no page call: a wait outside the page)';
          const closeBy = Date.now() + CLOSE_WAIT_MS;
          const left = () => Math.max(0, closeBy - Date.now());
          const details = await failureDetails(session, name, left() / 2);
          await within(session.close(), left());
          // With its browser closed, the waiting step fails saying what it waited for.
          const failure = await within(running.then(() => undefined, (error: unknown) => error ?? 'failed'), left());
          const reason = failure === undefined ? '' : plain(failure instanceof Error ? failure.message : String(failure));
          throw new Error(
            [`journey ran out of its ${timeout} ms`, `last step done: ${lastDone}`, `waiting in: ${waiting}`, reason && `it was waiting for: ${reason}`, details]
              .filter(Boolean)
              .join('\n'),
          );
        }
      } catch (error) {
        if (session && !abort.signal.aborted && error instanceof Error) error.message = `${error.message}\n${await failureDetails(session, name)}`;
        throw error;
      } finally {
        clearTimeout(timer);
        if (current === abort) current = undefined;
        if (session) await within(session.close(), abort.signal.aborted ? 0 : CLOSE_WAIT_MS);
      }
    },
    timeout + CLOSING_MS,
  );
}
