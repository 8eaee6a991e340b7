/*
 * Exercises the checkout component from the outside: start it, read the page given to the web
 * view, then send back the events a real page or user would cause. Helpers open the checkout,
 * parse the config embedded in its HTML and post messages that carry that page's token. The cases
 * cover the inputs sent, the outcome callbacks, rejected messages, ways to close, refused amounts
 * and which addresses may load.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { api } from '@/api/endpoints';
import { checkoutSettings } from '@/config/checkout';
import { buildSettings } from '@/config/environments';
import { PaystackWeb, type CheckoutResult, type PaystackHandle, type PaystackWebProps } from './PaystackWeb';

const CUSTOMER = { email: 'ada.customer@example.com', first_name: 'Ada', phone_number: '8030000000' };
// What the paying screen hands over: the build's gateway settings and the customer.
const CALLER = { ...checkoutSettings, ...CUSTOMER };

/**
 * Covers just the config fields these tests read. The parsed JSON is cast to this shape without a
 * runtime check.
 */
interface PageConfig {
  setup: { key: string; email: string; amount: number; currency: string; channels: string[]; ref: string };
  scriptUrl: string;
  pageToken: string;
}

/**
 * Mounts without the pay button and starts through the ref. `props` is spread after the default
 * `onSuccess`, so a test that passes its own must assert on that one, as the returned mock is then
 * unused; `childRef` comes last and cannot be replaced.
 */
async function openCheckout(props: Partial<PaystackWebProps> = {}) {
  const childRef = createRef<PaystackHandle>();
  const onSuccess = jest.fn<void, [CheckoutResult]>();
  await render(<PaystackWeb isPayButton={false} {...CALLER} onSuccess={onSuccess} {...props} childRef={childRef} />);
  // Mounting alone must not open anything; the page appears only after the start below.
  expect(screen.queryByTestId('paystack-checkout')).toBeNull();
  await act(async () => childRef.current!.StartTransaction());
  return { childRef, onSuccess };
}

/**
 * Relies on the page writing `var config = ...;` on one line, since `.` stops at a line break. If
 * that layout changes, the match is null and every test that reads the page throws.
 */
function page(): { html: string; config: PageConfig } {
  const html = (screen.getByTestId('paystack-checkout').props.source as { html: string }).html;
  const config = /var config = (.*);\n/.exec(html)![1]!;
  return { html, config: JSON.parse(config) as PageConfig };
}

/**
 * Delivers a message as the web view would, by default from `about:blank`, the address of the
 * inline page.
 */
async function post(data: string, url = 'about:blank') {
  await fireEvent(screen.getByTestId('paystack-checkout'), 'message', { nativeEvent: { data, url } });
}

/**
 * Reads the token from the page on screen, so it can be called only while a checkout is open. The
 * token is spread last and overrides one in `message`.
 */
const posted = (message: object) => JSON.stringify({ ...message, pageToken: page().config.pageToken });

describe('PaystackWeb', () => {
  // An amount of 1 naira must arrive as 100 kobo.
  it('opens a page with the key, e-mail, amount in kobo, default channel, currency and a random reference', async () => {
    await openCheckout({ topupAmount: 1 });
    const { config } = page();
    expect(config.scriptUrl).toBe(buildSettings.paystackInlineScript);
    expect(config.setup).toMatchObject({
      key: api.paystackKey,
      email: CUSTOMER.email,
      amount: 100,
      channels: ['card'],
      currency: 'NGN',
    });
    // One to ten digits with no leading zero; the next check caps the value at 1,000,000,000,
    // which the pattern alone would let it exceed.
    expect(config.setup.ref).toMatch(/^[1-9]\d{0,9}$/);
    expect(Number(config.setup.ref)).toBeLessThanOrEqual(1_000_000_000);
  });

  it('uses the given reference and channels, and the inputs current at each start', async () => {
    const { childRef } = await openCheckout({ topupAmount: '2500.5', refNumber: 'VD-DEP-7', channels: ['card', 'bank', 'ussd'] });
    // 2500.5 naira times 100 is 250050 kobo.
    expect(page().config.setup).toMatchObject({ ref: 'VD-DEP-7', amount: 250050, channels: ['card', 'bank', 'ussd'] });
    await screen.rerender(<PaystackWeb isPayButton={false} {...CALLER} topupAmount={3} onSuccess={jest.fn()} childRef={childRef} />);
    // The rerender alone does not rebuild the page, so this is still `VD-DEP-7`. The second start
    // sees the new props, 3 naira and no `refNumber`, and so generates a different reference.
    const first = page().config.setup.ref;
    await act(async () => childRef.current!.StartTransaction());
    expect(page().config.setup).toMatchObject({ amount: 300 });
    expect(page().config.setup.ref).not.toBe(first);
  });

  it('hides the page, then hands the gateway response to onSuccess', async () => {
    // Starts as a non-null marker so that the `toBeNull` check below fails if the callback never
    // ran.
    let shownAtCallback: unknown = 'not called';
    const onSuccess = jest.fn(() => {
      shownAtCallback = screen.queryByTestId('paystack-checkout');
    });
    await openCheckout({ topupAmount: 1, onSuccess });
    const response = { reference: '48151623', status: 'success', trans: '4000000001' };
    await post(posted({ event: 'successful', transactionRef: response }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The expected `data` has no `pageToken`: the token is dropped before the message reaches the
    // caller.
    expect(onSuccess).toHaveBeenCalledWith({
      status: 'success',
      transactionRef: response,
      data: { event: 'successful', transactionRef: response },
    });
    expect(shownAtCallback).toBeNull();
  });

  it('only hides the page on "cancelled" when no onCancel is given', async () => {
    const { onSuccess } = await openCheckout({ topupAmount: 1 });
    await post(posted({ event: 'cancelled' }));
    expect(screen.queryByTestId('paystack-checkout')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('calls onCancel once the page is hidden', async () => {
    let shownAtCallback: unknown = 'not called';
    const onCancel = jest.fn(() => {
      shownAtCallback = screen.queryByTestId('paystack-checkout');
    });
    const { onSuccess } = await openCheckout({ topupAmount: 1, onCancel });
    await post(posted({ event: 'cancelled' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(shownAtCallback).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The data column holds functions because the table is built before any test runs, when there is
  // no page to take a token from. The last row carries the page's own token but comes from a
  // different address.
  it.each([
    ['not JSON', () => 'successful', 'about:blank'],
    ['another page token', () => JSON.stringify({ event: 'successful', transactionRef: { reference: 'X' }, pageToken: 'guess' }), 'about:blank'],
    ['no token', () => JSON.stringify({ event: 'cancelled' }), 'about:blank'],
    ['an unknown event', () => posted({ event: 'refund' }), 'about:blank'],
    ['a page the view navigated to', () => posted({ event: 'successful', transactionRef: { reference: 'X' } }), 'https://evil.example/'],
  ])('ignores a message with %s', async (_label, data, url) => {
    const onCancel = jest.fn();
    const { onSuccess } = await openCheckout({ topupAmount: 1, onCancel });
    await post(data(), url);
    expect(screen.getByTestId('paystack-checkout')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('paystack-modal'), 'requestClose')],
    ['its "Cancel" control', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('closes on %s and reports "cancelled", even before the page has loaded', async (_way, close) => {
    // The check sits inside the callback to prove the order: the page is already gone when
    // `onCancel` runs.
    const onCancel = jest.fn(() => expect(screen.queryByTestId('paystack-checkout')).toBeNull());
    const { onSuccess } = await openCheckout({ topupAmount: 1, onCancel });
    // No load event has been fired, so the spinner is still up and closing must work without one.
    expect(screen.getByTestId('paystack-loading')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('paystack-checkout')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // `endTransaction` hides the page without recording an outcome, so the caller that ended it
  // hears nothing back.
  it('hides on endTransaction without reporting an outcome', async () => {
    const onCancel = jest.fn();
    const { childRef, onSuccess } = await openCheckout({ topupAmount: 1, onCancel });
    await act(async () => childRef.current!.endTransaction());
    expect(screen.queryByTestId('paystack-checkout')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Zero and negatives are not payable, `1.234` has three decimals, and the last two are not
  // amounts at all.
  it.each([0, -5, '1.234', 'ten', undefined])(
    'does not open for the amount %p; it ends in onCancel and logs no customer data',
    async (topupAmount) => {
      // Silences the expected warning and records its arguments for the checks on customer data
      // below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const onCancel = jest.fn();
      const childRef = createRef<PaystackHandle>();
      await render(
        <PaystackWeb isPayButton={false} {...CALLER} topupAmount={topupAmount} onSuccess={jest.fn()} onCancel={onCancel} childRef={childRef} />,
      );
      await act(async () => childRef.current!.StartTransaction());
      expect(screen.queryByTestId('paystack-checkout')).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
      const logged = JSON.stringify(warn.mock.calls);
      expect(logged).not.toContain(CUSTOMER.email);
      expect(logged).not.toContain(api.paystackKey);
      warn.mockRestore();
    },
  );

  // `isPayButton` is left out here, so its default of true shows the button; no ref is needed.
  it('opens from its own "Pay Now" button', async () => {
    await render(<PaystackWeb {...CALLER} topupAmount={1} onSuccess={jest.fn()} />);
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(page().config.setup.amount).toBe(100);
  });

  // Columns are the label, the address, whether it loads in the top frame, and the expected
  // decision. The same kind of foreign HTTPS address is refused as the main page but allowed in a
  // frame, where card verification runs.
  it.each([
    ['its own inline page, as iOS asks about it', 'about:blank', true, true],
    ['the gateway, in place of the page', `${new URL(buildSettings.paystackInlineScript).origin}/paystack/checkout`, true, true],
    ['another site, in place of the page', 'https://evil.example/', true, false],
    ["the issuer's 3-D Secure page in a frame", 'https://acs.bank.example/3ds', false, true],
    ['plain HTTP in a frame', 'http://acs.bank.example/3ds', false, false],
  ])('lets the web view load %s: %p', async (_label, url, isTopFrame, allowed) => {
    await openCheckout({ topupAmount: 1 });
    const decide = jest.mocked(NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier);
    // Forgets calls from earlier cases, so the assertion sees this request's decision alone.
    decide.mockClear();
    await fireEvent(screen.getByTestId('paystack-checkout'), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'other', mainDocumentURL: url },
    });
    // The answer goes back with the lock identifier of the request, 7 here, which ties it to the
    // load that asked.
    expect(decide).toHaveBeenCalledWith(allowed, 7);
  });
});
