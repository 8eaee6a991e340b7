/*
 * Exercises the payment checkout through a probe that the app puts on its window: the journeys
 * open the checkout with chosen props, act inside it, and read back the outcomes its callbacks
 * recorded. The checkout is a data: page in an iframe, and the gateway is a second iframe within
 * it, so taps go through two frames. Opening waits for the probe first and for the gateway last,
 * and the later steps rely on both.
 */
import type { Frame, Page } from 'playwright-core';

import { STAND_IN_PAYSTACK_KEY } from '../devserver/src/buildEnv';
import { control } from '../devserver/src/testing';
import { CHECKOUT_PROBE_KEY, type CheckoutProbe, type CheckoutProbeProps } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';

/**
 * Entries may be undefined because the probe appears some time after the page loads; the non-null
 * assertions below rely on openCheckout having waited for it.
 */
type ProbeWindow = Record<string, CheckoutProbe | undefined>;

const EMAIL = 'ada.checkout@example.com';
// Quotes, a closing script tag and U+2028 must stay data inside the page's script.
const HOSTILE_NAME = 'Ada "O\'Neil"</script><script>window.pwned=1</script>\u2028x';

const CHECKOUT = 'iframe[title="Payment checkout"]';
const GATEWAY = 'iframe[title="Gateway checkout"]';

/**
 * The given props are spread last and so win over the defaults. A caller that leaves first_name
 * out runs with the hostile name.
 */
async function openCheckout(page: Page, props: Partial<CheckoutProbeProps> = {}) {
  await page.goto(baseUrl());
  await page.waitForFunction((key) => Boolean((window as unknown as ProbeWindow)[key]), CHECKOUT_PROBE_KEY);
  const full: CheckoutProbeProps = { topupAmount: 1, email: EMAIL, first_name: HOSTILE_NAME, ...props };
  // The function runs in the browser and cannot see this module's variables, so the key and the
  // props travel together in its one argument.
  await page.evaluate(
    (arg) => (window as unknown as ProbeWindow)[arg.key]!.open(arg.props),
    { key: CHECKOUT_PROBE_KEY, props: full },
  );
  const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
  // The email is shown by the innermost frame, so seeing it proves that the props came through
  // both levels.
  await gateway.getByText(EMAIL).waitFor({ state: 'visible' });
  return gateway;
}

const outcomes = (page: Page) =>
  page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.outcomes, CHECKOUT_PROBE_KEY);

/**
 * Waits for an outcome, then for the checkout to close, and reads last, so an outcome added during
 * closing is included too.
 */
async function waitForOutcome(page: Page) {
  await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.outcomes.length > 0, CHECKOUT_PROBE_KEY);
  await page.locator(CHECKOUT).waitFor({ state: 'detached' });
  return outcomes(page);
}

/**
 * Returns a real Frame, because scripts cannot be evaluated through a frame locator. The checkout
 * is recognised by its data: address; the error gives a clear reason when it is not open.
 */
function checkoutFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().startsWith('data:text/html'));
  if (!frame) throw new Error('the checkout page is not open');
  return frame;
}

/**
 * Joins the messages so that one search covers them all. Neither the customer's email nor the
 * gateway key may turn up in the console.
 */
function expectNothingLogged(consoleMessages: { text: string }[]) {
  const logged = consoleMessages.map((m) => m.text).join('\n');
  expect(logged).not.toContain(EMAIL);
  expect(logged).not.toContain(STAND_IN_PAYSTACK_KEY);
}

describe('the gateway checkout against the stand-in script', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('"Pay" ends in onSuccess with the reference; a hostile name stays data', async ({ page, pageErrors, consoleMessages }) => {
    const gateway = await openCheckout(page, { refNumber: 'VD-E2E-REF-1' });
    await gateway.getByText('NGN 1.00').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the gateway checkout');
    // The name contains a script that would set this variable to 1. Undefined means that it stayed
    // text in the checkout page; the app's own window is checked after the payment.
    expect(await checkoutFrame(page).evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();

    await gateway.getByText('Pay', { exact: true }).click();
    const [outcome] = await waitForOutcome(page);
    expect(outcome).toMatchObject({
      kind: 'success',
      result: {
        status: 'success',
        transactionRef: { reference: 'VD-E2E-REF-1', status: 'success' },
        data: { event: 'successful', transactionRef: { reference: 'VD-E2E-REF-1' } },
      },
    });
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
    expectNothingLogged(consoleMessages);
  });

  journey('"Cancel" ends in onCancel', async ({ page, pageErrors, consoleMessages }) => {
    // The amount may also be a string: "2500.50" is shown unchanged, while the number 1 above
    // becomes "NGN 1.00".
    const gateway = await openCheckout(page, { topupAmount: '2500.50' });
    await gateway.getByText('NGN 2500.50').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the gateway checkout');
    await gateway.getByText('Cancel', { exact: true }).click();
    // Comparing the whole list shows that cancelling reports once and adds no success.
    expect(await waitForOutcome(page)).toEqual([{ kind: 'cancel' }]);
    expect(pageErrors).toEqual([]);
    expectNothingLogged(consoleMessages);
  });

  journey('a declined charge keeps the gateway open until the customer closes it', async ({ page }) => {
    await control(baseUrl()).scenario('paystack-declined');
    const gateway = await openCheckout(page, { withCancel: false });
    await gateway.getByText('Pay', { exact: true }).click();
    await gateway.getByText('Declined').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the gateway checkout, declined');
    expect(await page.locator(CHECKOUT).count()).toBe(1);
    await gateway.getByText('Cancel', { exact: true }).click();
    // Without onCancel the checkout only hides.
    await page.locator(CHECKOUT).waitFor({ state: 'detached' });
    // Neither the declined charge nor the closing may be reported as an outcome.
    expect(await outcomes(page)).toEqual([]);
  });

  journey('acts only on messages of its own page, which cannot reach the app', async ({ page }) => {
    const gateway = await openCheckout(page);
    await expectAccessible(page, 'the gateway checkout');
    // Carries the same event name as a genuine success, so its content alone would not give it
    // away.
    const forged = JSON.stringify({ event: 'successful', transactionRef: { reference: 'forged' } });
    // From the app's own window, from the gateway's frame, and from the page without its token.
    await page.evaluate((text) => window.postMessage(text, '*'), forged);
    const gatewayFrame = page.frames().find((f) => f.url().endsWith('/paystack/checkout'))!;
    await gatewayFrame.evaluate((text) => window.top!.postMessage(text, '*'), forged);
    await checkoutFrame(page).evaluate(
      (text) => (window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }).ReactNativeWebView.postMessage(text),
      forged,
    );
    // Reading the parent's document throws across origins. The function returns a word for each
    // case, so a failure tells which one occurred.
    expect(
      await checkoutFrame(page).evaluate(() => {
        try {
          return window.parent.document ? 'reached the app' : 'no document';
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    expect(await page.locator(CHECKOUT).count()).toBe(1);
    expect(await outcomes(page)).toEqual([]);

    // A genuine payment still has to work after the ignored messages. No reference was passed in,
    // so a generated one is expected: digits without a leading zero, which the text "forged"
    // cannot match.
    await gateway.getByText('Pay', { exact: true }).click();
    const [outcome] = await waitForOutcome(page);
    expect(outcome).toMatchObject({ kind: 'success', result: { transactionRef: { reference: expect.stringMatching(/^[1-9]\d*$/) } } });
  });
});
