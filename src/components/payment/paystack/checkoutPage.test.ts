/*
 * Checks the checkout page and the helpers around it: amount conversion, references, message
 * reading and load rules. The generated HTML is not merely searched for text: its script is
 * executed in a separate VM context against a small imitation of the browser, the native bridge
 * and the gateway. Tests then drive the gateway callbacks and inspect what the page posted. The
 * helpers are plain functions and are tested with tables of inputs, refusals included.
 */
import vm from 'node:vm';

import {
  allowCheckoutLoad,
  buildCheckoutPage,
  checkoutReference,
  gatewayOrigin,
  readCheckoutMessage,
  toKobo,
  type GatewaySetup,
} from './checkoutPage';
import { randomReference, REFERENCE_MAX } from './random';

const SCRIPT_URL = 'https://js.gateway.example/v1/inline.js';

/**
 * The name goes into two metadata fields, so hostile text is tested in nested values as well as in
 * the email. The amount is in kobo: 250050 stands for 2,500.50 naira.
 */
function setupFor(name: string, email = 'ada@example.com'): GatewaySetup {
  return {
    key: 'pk_test_abc123',
    email,
    amount: 250050,
    currency: 'NGN',
    channels: ['card', 'bank', 'ussd'],
    ref: '48151623',
    metadata: { custom_fields: [{ display_name: name, variable_name: name, value: '' }] },
  };
}

interface PageRun {
  /**
   * Stays undefined until the page calls `PaystackPop.setup`. `finish` and `close` call the
   * callbacks found here, so they throw on a run whose script failed to load.
   */
  setupArgs: Record<string, unknown> | undefined;
  posted: string[];
  loadedScript: string | undefined;
  globals: string[];
  finish(response?: unknown): void;
  close(): void;
}

/** Runs the page's script with a stand-in gateway, the way a web view would. */
function runPage(html: string, options: { scriptFails?: boolean } = {}): PageRun {
  // The match is non-greedy and ends at the first closing tag, so a value that broke out and
  // opened a second script would give two matches and fail the length check.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  expect(scripts).toHaveLength(1);
  const run: PageRun = {
    setupArgs: undefined,
    posted: [],
    loadedScript: undefined,
    globals: [],
    finish: (response) => (run.setupArgs!.callback as (r: unknown) => void)(response),
    close: () => (run.setupArgs!.onClose as () => void)(),
  };
  // One object serves as every created element. The page sets `src`, `onload` and `onerror` on it,
  // and the fake `appendChild` reads them back.
  const element: { src?: string; onload?: () => void; onerror?: () => void } = {};
  const context: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => run.posted.push(text) },
    document: {
      readyState: 'complete',
      createElement: () => element,
      head: {
        // Appending stands for the whole download and fires its handler at once, so the page has
        // finished its setup when `runInNewContext` returns and nothing needs awaiting.
        appendChild: () => {
          run.loadedScript = element.src;
          if (options.scriptFails) {
            element.onerror?.();
            return;
          }
          // Defined only now, as with a real script load. A page that called `setup` before
          // `onload` would find no `PaystackPop` and post a cancellation.
          context.PaystackPop = {
            setup: (args: Record<string, unknown>) => {
              run.setupArgs = args;
              return { openIframe: () => undefined };
            },
          };
          element.onload?.();
        },
      },
    },
    // Can do nothing, because `readyState` is `complete` and the page then loads without waiting
    // for the event.
    addEventListener: () => undefined,
  };
  // Makes `window` the global object itself, as in a browser. It has to come before the snapshot
  // below, or `window` would be counted as a global the page created.
  context.window = context;
  const before = new Set(Object.keys(context));
  vm.runInNewContext(scripts[0]!, context);
  // Globals the script creates become keys of the context, so injected code such as `pwned=1`
  // shows up here. `PaystackPop` is left out since the imitation gateway adds it.
  run.globals = Object.keys(context).filter((key) => !before.has(key) && key !== 'PaystackPop');
  return run;
}

describe('the checkout page', () => {
  it('loads the gateway script and sets up the charge with every field', () => {
    const run = runPage(buildCheckoutPage({ setup: setupFor('Ada'), scriptUrl: SCRIPT_URL, pageToken: 'tok' }));
    expect(run.loadedScript).toBe(SCRIPT_URL);
    // The callbacks are taken out first because they are created by the page and have no
    // counterpart in the expected setup; what remains must match it exactly.
    const { callback, onClose, ...fields } = run.setupArgs!;
    expect(fields).toEqual(setupFor('Ada'));
    expect(typeof callback).toBe('function');
    expect(typeof onClose).toBe('function');
  });

  // Each name targets a different layer: the string literal, the HTML tag scanner, line separators
  // that older JavaScript treats as line ends, and comment or entity syntax.
  it.each([
    ['double quotes', 'Ada "the" Lovelace'],
    ['a closing script tag', 'Ada</script><script>window.pwned=1</script>'],
    ['an upper-case closing tag', 'Ada</SCRIPT ><img src=x onerror=pwned=1>'],
    ['U+2028 and U+2029', 'Ada\u2028pwned=1\u2029'],
    ["quotes, a comment opener and an entity", "O'Brien <!-- &quot; \\"],
  ])('keeps a name with %s as data', (_label, name) => {
    const html = buildCheckoutPage({ setup: setupFor(name, `${name}@example.com`), scriptUrl: SCRIPT_URL, pageToken: 'tok' });
    // Splitting on the closing tag gives one piece more than there are tags, so 1 means only the
    // page's own. Lower-casing comes first because HTML matches tag names in any case.
    expect(html.toLowerCase().split('</script').length - 1).toBe(1);
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const run = runPage(html);
    expect(run.globals).toEqual([]);
    expect(run.setupArgs!.metadata).toEqual(setupFor(name).metadata);
    expect(run.setupArgs!.email).toBe(`${name}@example.com`);
  });

  it('posts the gateway response with "successful", once, carrying the page token', () => {
    const run = runPage(buildCheckoutPage({ setup: setupFor('Ada'), scriptUrl: SCRIPT_URL, pageToken: 'tok-1' }));
    const response = { reference: '48151623', status: 'success', trans: '99' };
    run.finish(response);
    // Closing after success is deliberate: the page's `done` flag must swallow this second
    // outcome, or a paid charge would be followed by `cancelled`.
    run.close();
    expect(run.posted.map((text) => JSON.parse(text))).toEqual([
      { event: 'successful', pageToken: 'tok-1', transactionRef: response },
    ]);
  });

  it('posts "cancelled" when the frame closes, and when the gateway script cannot load', () => {
    const closed = runPage(buildCheckoutPage({ setup: setupFor('Ada'), scriptUrl: SCRIPT_URL, pageToken: 't' }));
    closed.close();
    const unreachable = runPage(buildCheckoutPage({ setup: setupFor('Ada'), scriptUrl: SCRIPT_URL, pageToken: 't' }), {
      scriptFails: true,
    });
    for (const run of [closed, unreachable]) {
      expect(run.posted.map((text) => JSON.parse(text))).toEqual([{ event: 'cancelled', pageToken: 't' }]);
    }
  });
});

describe('toKobo', () => {
  // Conversion works on the decimal text: 12.5 becomes "12.5", its fraction is padded to "50", and
  // 12 * 100 + 50 gives 1250.
  it.each([
    [1, 100],
    ['1', 100],
    [0.1, 10],
    [12.5, 1250],
    ['12.34', 1234],
    [' 5000 ', 500000],
    [1999.99, 199999],
  ])('%p naira is %p kobo', (amount, kobo) => {
    expect(toKobo(amount)).toBe(kobo);
  });

  // Numbers are judged by how they print: 0.1 + 0.2 becomes 0.30000000000000004, with too many
  // decimals, and 1e300 prints with an exponent. "0.00" fits the pattern but fails the check for a
  // positive amount.
  it.each([0, -1, '0.00', '1.234', 1.005, 0.1 + 0.2, 1e-7, '1,000', '1e3', 'abc', '', NaN, Infinity, 1e300, null, undefined])(
    'refuses %p',
    (amount) => {
      expect(toKobo(amount)).toBeNull();
    },
  );
});

describe('checkoutReference', () => {
  it.each([undefined, null, ''])('draws a whole number from 1 to 1,000,000,000 for %p', (given) => {
    const refs = [checkoutReference(given), checkoutReference(given)];
    for (const ref of refs) {
      expect(ref).toMatch(/^[1-9]\d*$/);
      expect(Number(ref)).toBeLessThanOrEqual(REFERENCE_MAX);
    }
    expect(refs[0]).not.toBe(refs[1]);
  });

  it.each([
    ['VD-DEP-0042', 'VD-DEP-0042'],
    [778, '778'],
    ['0', '0'],
  ])('passes %p on as the text %p', (given, ref) => {
    expect(checkoutReference(given)).toBe(ref);
  });

  // The limit is 4,000,000,000, so the first two values are drawn again. The third leaves
  // 999,999,999 after the modulo, plus 1 gives the maximum. The emptied list proves that all three
  // were consumed, and a draw of 0 gives the minimum, 1.
  it('draws again instead of folding the top of the 32-bit range onto small numbers', () => {
    const values = [4_294_967_295, 4_000_000_000, 3_999_999_999];
    const fill = (array: Uint32Array) => void (array[0] = values.shift()!);
    expect(randomReference(fill)).toBe(REFERENCE_MAX);
    expect(values).toEqual([]);
    expect(randomReference((array) => void (array[0] = 0))).toBe(1);
  });
});

describe('readCheckoutMessage', () => {
  // A valid message that most cases below alter in one respect, so that a refusal points to that
  // change.
  const ok = { event: 'successful', pageToken: 't', transactionRef: { reference: 'R1' } };
  it.each([
    ['not JSON', 'successful'],
    ['another token', JSON.stringify({ ...ok, pageToken: 'other' })],
    ['no token', JSON.stringify({ event: 'cancelled' })],
    ['an unknown event', JSON.stringify({ ...ok, event: 'refunded' })],
    ['success without a response', JSON.stringify({ event: 'successful', pageToken: 't' })],
    ['a list', '[]'],
  ])('ignores %s', (_label, text) => {
    expect(readCheckoutMessage(text, 't')).toBeNull();
  });

  it('reads both outcomes of its own page, without the token', () => {
    expect(readCheckoutMessage(JSON.stringify(ok), 't')).toEqual({ event: 'successful', transactionRef: { reference: 'R1' } });
    expect(readCheckoutMessage(JSON.stringify({ event: 'cancelled', pageToken: 't' }), 't')).toEqual({ event: 'cancelled' });
  });
});

describe('where the checkout may go', () => {
  // Plain HTTP is accepted only for a loopback host, port included in the origin; the same scheme
  // on a public host gives null.
  it.each([
    ['https://js.gateway.example/v1/inline.js', 'https://js.gateway.example'],
    ['http://127.0.0.1:4010/paystack/inline.js', 'http://127.0.0.1:4010'],
    ['http://js.gateway.example/v1/inline.js', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the gateway of %p is %p', (url, origin) => {
    expect(gatewayOrigin(url)).toBe(origin);
  });

  const gateway = 'https://js.gateway.example';
  // Columns are the URL, whether it loads in the top frame, and the verdict. The second row begins
  // with the gateway's text yet has another host, so a prefix comparison would wrongly allow it.
  // The issuer's page passes as a frame over HTTPS but not over HTTP.
  it.each([
    ['https://js.gateway.example/checkout/abc', true, true],
    ['https://js.gateway.example.evil.example/', true, false],
    ['https://evil.example/?u=https://js.gateway.example/', true, false],
    ['http://js.gateway.example/', true, false],
    ['https://acs.issuer-bank.example/3ds', false, true],
    ['http://acs.issuer-bank.example/3ds', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s (top frame %p) is allowed: %p', (url, isTopFrame, allowed) => {
    expect(allowCheckoutLoad({ url, isTopFrame }, gateway)).toBe(allowed);
  });
});
