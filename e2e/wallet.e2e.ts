/*
 * Journeys through the older payment pages: saved cards, the payment picker, the older wallet and
 * the default method. Pages that report to their opener are opened through a probe in the app's
 * window, which records the callback calls for the tests to read. Requests are watched in the
 * browser, so a watcher must be started before the step it is to see. Server scenarios set a
 * balance, a fixed answer or a lost answer in advance, and the journeys check the screens, the
 * request bodies and the recorded calls against them.
 */
import type { Page, Request } from 'playwright-core';

import { control } from '../devserver/src/testing';
import type { RouteName } from '../src/app/routes';
import { CALLBACK_PROBE_KEY, type CallbackProbe, type RecordedCall } from '../src/e2e/types';
import { answerAlert, appStack, untilStack, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';

/**
 * The entry may be undefined because the app puts the probe there itself, some time after the page
 * has loaded.
 */
type ProbeWindow = Record<string, CallbackProbe | undefined>;

/**
 * The outer of two nested frames. It disappears when the checkout ends, which the helpers below
 * use as the sign to go on.
 */
const CHECKOUT = 'iframe[title="Payment checkout"]';
const GATEWAY = 'iframe[title="Gateway checkout"]';

/** Opens `route` as its opener would, with a recording callback under each of `callbacks`. */
async function openWithCallbacks(page: Page, route: RouteName, params: Record<string, unknown>, callbacks: string[]): Promise<void> {
  // Once this has resolved the probe exists, and the `!` in the next call holds. The key is passed
  // as an argument because the function runs in the browser, where this module's constants are not
  // available.
  await page.waitForFunction((key) => Boolean((window as unknown as ProbeWindow)[key]), CALLBACK_PROBE_KEY);
  await page.evaluate(
    (arg) => (window as unknown as ProbeWindow)[arg.key]!.open(arg.route, arg.params, arg.callbacks),
    { key: CALLBACK_PROBE_KEY, route, params, callbacks },
  );
}

/**
 * Returns a copy of the calls so far, so read it again after each step. It fails if the probe is
 * not there yet, so open a page with `openWithCallbacks` first. Opening a second page does not
 * empty the record.
 */
const recorded = (page: Page): Promise<RecordedCall[]> =>
  page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.calls, CALLBACK_PROBE_KEY);

async function openPicker(page: Page): Promise<void> {
  await openWithCallbacks(page, 'PaymentModal', { serviceType: 't_shop' }, ['onSelectedMethod']);
  await visible(page, 'Payment Methods');
  await untilStack(page, ['MNPOHome', 'PaymentModal']);
}

/** The app's requests from now on, each with its method, path, query and JSON body. */
function watchRequests(page: Page) {
  // Filled by the listener for as long as the page lives, so the same array keeps growing after it
  // has been returned.
  const seen: { method: string; path: string; query: string; body: unknown }[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    // Leaves out page assets and other traffic outside the API.
    if (!url.pathname.startsWith('/api/')) return;
    let body: unknown;
    // `postDataJSON` throws on a body that is not JSON; the raw text is kept then, so the listener
    // does not fail inside the event. A request without a body is recorded with null.
    try {
      body = request.postDataJSON() as unknown;
    } catch {
      body = request.postData();
    }
    seen.push({ method: request.method(), path: url.pathname, query: url.search, body });
  };
  page.on('request', listener);
  return {
    seen,
    // Filters at the time of the call, so call it after the awaited step. The path must match in
    // full, without its query: `/api/v3/wallet` does not include `/api/v3/wallet/deposit`.
    to: (method: string, path: string) => seen.filter((entry) => entry.method === method && entry.path === path),
  };
}

/** Resolves once the app's request `method` `path` has been answered. */
const answered = (page: Page, method: string, path: string) =>
  page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname === path);

/** "Pay" in the gateway's frame, and back in the app once the checkout is gone. */
async function payAtGateway(page: Page): Promise<void> {
  const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
  await gateway.getByText('Pay', { exact: true }).click();
  // The frame's end does not mean that the app has reported the payment; callers wait separately
  // for the reload that follows.
  await page.locator(CHECKOUT).waitFor({ state: 'detached' });
}

async function cancelAtGateway(page: Page): Promise<void> {
  // The same way out as `payAtGateway`, but nothing is paid.
  const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
  await gateway.getByText('Cancel', { exact: true }).click();
  await page.locator(CHECKOUT).waitFor({ state: 'detached' });
}

/**
 * Takes the first match in the document, visible or not, so the text must not appear earlier on a
 * screen beneath.
 */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click();

describe('older payment model: saved cards, picker, older wallet, default method', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('Settings "Payment" lists the cards, adds one through the gateway and removes one', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    // Started after the login, so the home's first requests are not counted below.
    const requests = watchRequests(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await tap(page, 'Settings');
    await tap(page, 'Payment');
    await visible(page, 'Payment Methods');
    await visible(page, 'Visa ****4081');
    await visible(page, 'Visa ****5399');
    await expectAccessible(page, 'Payment');
    // Exactly one wallet request, and one that asks for the limited form.
    expect(requests.to('GET', '/api/v3/wallet').map((entry) => entry.query)).toEqual(['?limited=true']);
    expect(requests.to('GET', '/api/v3/payment_card')).toHaveLength(1);

    await tap(page, 'Add New Card  (₦1)');
    // Adding a card costs ₦1, which the gateway shows as NGN 1.00.
    await page.frameLocator(CHECKOUT).frameLocator(GATEWAY).getByText('NGN 1.00').waitFor({ state: 'visible' });
    // Listening starts before the payment, since the reload may be answered before `payAtGateway`
    // returns.
    const reloaded = answered(page, 'GET', '/api/v3/payment_card');
    await payAtGateway(page);
    await reloaded;
    const [added] = requests.to('POST', '/api/v3/payment_card/add');
    // The reference is made during the run; it must be a positive whole number without leading
    // zeros.
    expect(added?.body).toEqual({ reference: expect.stringMatching(/^[1-9]\d*$/), gateway: 'paystack' });
    // Two cards were listed before, so index 2 is the one just added. Its digits are not known
    // beforehand, hence the pattern.
    await page.getByText(/^Visa \*{4}\d{4}$/).nth(2).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Remove card ending 4081' }).click();
    await page.getByRole('alertdialog', { name: 'Remove Card' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the card removal question');
    await answerAlert(page, 'Remove Card', 'Are you sure want to remove card?', 'Yes');
    await page.getByText('Visa ****4081', { exact: true }).waitFor({ state: 'detached' });
    // A card is removed by its token; the last four digits serve only for display.
    expect(requests.to('POST', '/api/v3/payment_card/remove').map((entry) => entry.body)).toEqual([{ card_token: 'AUTH_demo4081' }]);
    expect(pageErrors).toEqual([]);
  });

  journey('the saved cards pause the home before each gateway page and resume it once after it', async ({ page }) => {
    await resumeStoredLogin(page);
    await openWithCallbacks(page, 'Payment', {}, ['onStop', 'onStart']);
    await visible(page, 'Visa ****4081');
    await expectAccessible(page, 'Payment with callbacks');
    const names = async () => (await recorded(page)).map((call) => call.callback);

    await tap(page, 'Add New Card  (₦1)');
    await page.locator(CHECKOUT).waitFor({ state: 'visible' });
    // The pause has to come before the gateway page, so it is read while the checkout is still
    // open.
    expect(await names()).toEqual(['onStop']);
    await cancelAtGateway(page);
    // Cancelling has to resume the home as well, or it would stay paused. The wait is for the
    // number of calls, as there is no request to wait for.
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.calls.length === 2, CALLBACK_PROBE_KEY);

    const reloaded = answered(page, 'GET', '/api/v3/payment_card');
    await tap(page, 'Add New Card  (₦1)');
    await payAtGateway(page);
    await reloaded;
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.calls.length === 4, CALLBACK_PROBE_KEY);
    // Two visits to the gateway, one cancelled and one paid, give two complete pairs and no extra
    // resume.
    expect(await names()).toEqual(['onStop', 'onStart', 'onStop', 'onStart']);
  });

  journey('the picker hands back cash or a saved card and closes', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    await openPicker(page);
    await visible(page, 'T-Wallet');
    await visible(page, '₦ 12500.00');
    await visible(page, 'Add New Card  (₦1)');
    await visible(page, 'Select Default Payment Method');
    await expectAccessible(page, 'PaymentModal');
    await tap(page, 'Cash');
    await untilStack(page, ['MNPOHome']);

    await openPicker(page);
    await tap(page, 'Visa ****4081');
    await untilStack(page, ['MNPOHome']);
    // Both openings share one record, so the cash choice is still the first entry. Only the card
    // choice carries a token.
    expect((await recorded(page)).map((call) => call.args)).toEqual([
      [{ payment_mode: 'cash', service_mode: 'instant' }],
      [{ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_demo4081' }],
    ]);
    expect(pageErrors).toEqual([]);
  });

  journey('an empty wallet is refused, topped up through the gateway, and then chosen', async ({ page, pageErrors }) => {
    // Set before the login, so that no page loads the usual balance first.
    await control(baseUrl()).scenario('older-wallet-balance', { balance: 0 });
    await resumeStoredLogin(page);
    const requests = watchRequests(page);
    await openPicker(page);
    await visible(page, '₦ 0.00');
    await tap(page, 'T-Wallet');
    await answerAlert(page, 'Payment', 'Wallet balance not sufficient.', 'Ok');
    // The picker stays beneath and shows ₦ 0.00 too; limiting the search to this page keeps the
    // two apart.
    const wallet = page.getByTestId('wallet');
    await wallet.getByText('Total Balance').waitFor({ state: 'visible' });
    await wallet.getByText('₦ 0.00').waitFor({ state: 'visible' });
    // After the refusal the app opens the wallet over the picker, so the choice can be taken up
    // again after a top-up.
    expect(await appStack(page)).toEqual(['MNPOHome', 'PaymentModal', 'wallet']);
    await expectAccessible(page, 'wallet');

    await tap(page, 'Deposit');
    await visible(page, 'Enter top-up amount');
    await expectAccessible(page, 'the top-up dialog');
    await page.getByPlaceholder('₦ Amount').fill('500');
    await tap(page, 'Pay Now');
    await page.frameLocator(CHECKOUT).frameLocator(GATEWAY).getByText('NGN 500.00').waitFor({ state: 'visible' });
    const reloaded = answered(page, 'GET', '/api/v3/wallet');
    await payAtGateway(page);
    await reloaded;
    await wallet.getByText('₦ 500.00').first().waitFor({ state: 'visible' });
    // The amount is the typed string, and one payment gives one report.
    expect(requests.to('POST', '/api/v3/wallet/deposit').map((entry) => entry.body)).toEqual([
      { amount: '500', reference: expect.stringMatching(/^[1-9]\d*$/), gateway: 'paystack' },
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await untilStack(page, ['MNPOHome', 'PaymentModal']);
    // The same choice as before is accepted now, which shows that the picker works with the new
    // balance of 500 and not the 0 it first loaded.
    await tap(page, 'T-Wallet');
    await untilStack(page, ['MNPOHome']);
    // One call only: the refused attempt did not report anything to the opener.
    expect((await recorded(page)).map((call) => call.args)).toEqual([[{ payment_mode: 'wallet', service_mode: 'instant' }]]);
    expect(pageErrors).toEqual([]);
  });

  journey('a deposit whose answer is lost is reported again with the same reference and credited once', async ({ page }) => {
    await control(baseUrl()).scenario('older-wallet-balance', { balance: 0 });
    // The server receives the report but its answer is lost, so the app has to send it again.
    await control(baseUrl()).scenario('lost-answer', { method: 'POST', path: '/api/v3/wallet/deposit' });
    await resumeStoredLogin(page);
    const requests = watchRequests(page);
    await openWithCallbacks(page, 'wallet', {}, []);
    await visible(page, '₦ 0.00');
    await expectAccessible(page, 'wallet, empty');
    await tap(page, 'Deposit');
    await page.getByPlaceholder('₦ Amount').fill('500');
    await tap(page, 'Pay Now');
    await payAtGateway(page);
    // 0 + 500 once; a second credit would make it ₦ 1000.00.
    await visible(page, '₦ 500.00');

    const reports = requests.to('POST', '/api/v3/wallet/deposit').map((entry) => entry.body as { reference: string });
    expect(reports).toHaveLength(2);
    // The repeated reference is what lets the server recognise the report as the same payment.
    expect(reports[1]!.reference).toBe(reports[0]!.reference);
    // The list of deposits still to be reported is kept in the browser's storage and must be empty
    // once the report has been answered.
    expect(await page.evaluate(() => window.localStorage.getItem('pendingDeposits'))).toBe('[]');
  });

  journey('the default method is saved with the ticked card and shown on the picker; a refused save says why', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    const requests = watchRequests(page);
    await openPicker(page);
    await tap(page, 'Default Payment Method');
    await visible(page, 'Visa ***5399');
    await expectAccessible(page, 'DefaultPaymentMethod');

    // The refusal is carried by `success: false` in the body, and the error code appears as the
    // alert's title. It serves one request: the second Save below reaches the server's usual
    // answer.
    await control(baseUrl()).scenario('answer', {
      method: 'POST',
      path: '/api/v3/user/set_payment_method',
      body: { success: false, error: 'payment_method_unavailable', message: 'Card payments are paused for your account.' },
    });
    await tap(page, 'Visa ***5399');
    await tap(page, 'Save');
    await answerAlert(page, 'Payment Method Unavailable', 'Card payments are paused for your account.');
    // The page stays open after a refusal, so the customer can try again.
    expect(await appStack(page)).toEqual(['MNPOHome', 'PaymentModal', 'DefaultPaymentMethod']);

    const refreshed = answered(page, 'GET', '/api/v3/user');
    // Saved again without choosing the card anew. The equal bodies below show that the tick
    // survived the refusal.
    await tap(page, 'Save');
    // The user is loaded again after the save, and the picker takes the new default from there.
    await refreshed;
    await untilStack(page, ['MNPOHome', 'PaymentModal']);
    expect(requests.to('POST', '/api/v3/user/set_payment_method').map((entry) => entry.body)).toEqual([
      { payment_method: 'card', card_token: 'AUTH_demo5399' },
      { payment_method: 'card', card_token: 'AUTH_demo5399' },
    ]);
    await visible(page, 'Card');
    expect(pageErrors).toEqual([]);
  });

  journey('malformed answers (a card list that is no list, a wallet without a balance) break nothing', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    await control(baseUrl()).scenario('answer', { method: 'GET', path: '/api/v3/payment_card', body: { cards: 'none' } });
    await control(baseUrl()).scenario('answer', { method: 'GET', path: '/api/v3/wallet', body: { transactions: null } });
    await openPicker(page);
    // A missing balance is shown as ₦ 0, without the decimals of a real zero balance, ₦ 0.00.
    await visible(page, '₦ 0');
    await visible(page, 'Add New Card  (₦1)');
    await expectAccessible(page, 'PaymentModal without cards');
    // The card list was a string, so no card row may appear, while adding a card is still offered.
    expect(await page.getByText(/^Visa /).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
