import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { answerAlert, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';

const WALLET = '/api/v3/user/wallets/7';
const CHECKOUT = 'iframe[title="Payment checkout"]';
const GATEWAY = 'iframe[title="Gateway checkout"]';

const CHECKING = 'We could not confirm this. Checking…';
const CONFIRMING = 'Payment received, confirming';

const requestsTo = (path: string) => control(baseUrl()).requestsTo(path);

/** Resolves once the app's request to `path` has been answered. */
function answered(page: Page, path: string): Promise<unknown> {
  // Compares the path alone, so any method, status or query string counts. Call it before the
  // action that sends the request: a response that arrives before the wait begins is not seen.
  return page.waitForResponse((response) => new URL(response.url()).pathname === path);
}

/** Signed in as the demo customer, on My wallet once its wallet (₦ 18250.00) has loaded. */
async function openWallet(page: Page): Promise<void> {
  // The page has to be open before the login is written, because localStorage belongs to the
  // origin that is loaded. The reload below then starts the app again with the record in place.
  await page.goto(baseUrl());
  await visible(page, 'Existing User');
  const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, email: DEMO_CUSTOMER.email, account_type: 'user' };
  await page.evaluate((record) => window.localStorage.setItem('user', JSON.stringify(record)), login);
  await page.reload();
  await visible(page, 'Hello, Ada!');
  await page.getByRole('button', { name: 'Menu' }).click();
  // The wait is started before the click and awaited after it, so a quick answer cannot slip by
  // between the two.
  const loaded = answered(page, WALLET);
  await page.getByText('T-Wallet', { exact: true }).click();
  await loaded;
  await visible(page, '₦ 18250.00');
  // Drops the requests made while signing in and loading, so that a later count of one means one
  // request made by the test itself.
  await control(baseUrl()).clearRequests();
}

/** The money screen in `mode` with `amount` typed and the row `row` showing its button. */
async function moneyScreen(page: Page, mode: 'Deposit' | 'Withdraw', amount: string, row?: string): Promise<void> {
  await page.getByText(mode, { exact: true }).click();
  await visible(page, `${mode} money`);
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  // Pressing the row brings up the button that pressRowButton needs. The gateway deposit passes no
  // row, as it starts from its own "Deposit (Paystack)" control.
  if (row) await page.getByTestId('DWmoney').getByText(row, { exact: true }).click();
}

/**
 * More than one button can carry the same name, and a click on several matches is an error in
 * Playwright, so the last one in the page is taken.
 */
const pressRowButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

/** The reload after a lost answer answers late enough for its notice to be read. */
const slowReload = () => control(baseUrl()).scenario('slow', { method: 'GET', path: WALLET, ms: 800, times: 1 });

describe('money moves exactly once', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('a withdrawal whose answer is lost is checked, not sent again: one withdrawal and the new balance', async ({ page, pageErrors }) => {
    await openWallet(page);
    await moneyScreen(page, 'Withdraw', '2000', 'Ada Okafor');
    await control(baseUrl()).scenario('lost-answer', { method: 'POST', path: `${WALLET}/withdraw` });
    await slowReload();
    await pressRowButton(page, 'Withdraw');

    await visible(page, CHECKING);
    await answerAlert(page, 'Withdraw money', 'Your amount has been successfully withdrawn.');
    await untilStack(page, ['MNPOHome', 'SideMenu', 'MyWallet']);
    // 18250 less 2000 is 16250; a withdrawal made twice would leave 14250.
    await visible(page, '₦ 16250.00');
    const sent = await requestsTo(`${WALLET}/withdraw`);
    // Comparing the whole list checks the count as well as the content: a second request would add
    // an entry and fail here.
    expect(sent.map((entry) => entry.body)).toEqual([{ amount: '2000', bank_id: '41', gateway: 'paystack' }]);
    expect(sent[0]!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(pageErrors).toEqual([]);
  });

  journey('a saved-card deposit whose answer is lost charges the card once', async ({ page }) => {
    await openWallet(page);
    await moneyScreen(page, 'Deposit', '1000', '****4081');
    await control(baseUrl()).scenario('lost-answer', { method: 'POST', path: `${WALLET}/deposit` });
    await slowReload();
    await pressRowButton(page, 'Deposit');

    await visible(page, CHECKING);
    await answerAlert(page, 'Deposit money', 'Your amount has been deposited successfully.');
    await visible(page, '₦ 19250.00');
    // One charge takes 18250 to 19250, as seen above, and this list shows that it took a single
    // request to get there.
    expect((await requestsTo(`${WALLET}/deposit`)).map((entry) => entry.body)).toEqual([{ amount: '1000', card_id: '31' }]);
  });

  journey('a gateway payment whose reports are both lost is being confirmed, blocks a new one, then settles once', async ({ page }) => {
    await openWallet(page);
    await moneyScreen(page, 'Deposit', '5000');
    // Two lost answers mean that the third report is the first the app can hear back from, which
    // is why at least three are expected further down.
    await control(baseUrl()).scenario('lost-answer', { method: 'POST', path: `${WALLET}/deposit`, times: 2 });
    await page.getByText('Deposit (Paystack)', { exact: true }).click();
    // The gateway's page is a frame inside the checkout frame, so both have to be entered before
    // its text can be found.
    const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
    await gateway.getByText('NGN 5000.00').waitFor({ state: 'visible' });
    await gateway.getByText('Pay', { exact: true }).click();
    await page.locator(CHECKOUT).waitFor({ state: 'detached' });

    await visible(page, CONFIRMING);
    // The forced click skips Playwright's checks that the control is enabled and uncovered. The
    // press is made even when the screen blocks it, and the two checks below show that it opened
    // nothing.
    await page.getByText('Deposit (Paystack)', { exact: true }).click({ force: true });
    // The one transaction is that of the payment already made; a second would mean the press had
    // begun a new payment.
    expect(await requestsTo(`${WALLET}/generate_gateway_transaction`)).toHaveLength(1);
    expect(await page.locator(CHECKOUT).count()).toBe(0);

    // The screen reports it again by itself; once accepted the notice goes and the deposit is told.
    await answerAlert(page, 'Deposit money', 'Your amount has been deposited successfully.');
    const reports = await requestsTo(`${WALLET}/deposit`);
    expect(reports.length).toBeGreaterThanOrEqual(3);
    // Body and key are joined into one string per report, so equal reports collapse in the set.
    // Three reports with the same body and key give size 1; a new key on any retry would give 2.
    expect(new Set(reports.map((entry) => JSON.stringify([entry.body, entry.idempotencyKey]))).size).toBe(1);
    await untilStack(page, ['MNPOHome', 'SideMenu', 'MyWallet']);
    // 18250 plus 5000, once, although the payment was reported three times or more.
    await visible(page, '₦ 23250.00');
    // Opens the deposit screen afresh, to see that the confirming notice does not come back with
    // it after the payment has settled.
    await page.getByText('Deposit', { exact: true }).click();
    await visible(page, 'Deposit money');
    expect(await page.getByText(CONFIRMING, { exact: true }).count()).toBe(0);
  });

  journey('a withdrawal with the network off says so and moves nothing; the retry goes through once', async ({ page, context }) => {
    await openWallet(page);
    await moneyScreen(page, 'Withdraw', '2000', 'Ada Okafor');
    await context.setOffline(true);
    await pressRowButton(page, 'Withdraw');
    await answerAlert(page, 'Opps!..', 'Something wrong with your connection, please try again');
    await visible(page, 'Available amount is ₦ 18250.00');
    await context.setOffline(false);
    expect(await requestsTo(`${WALLET}/withdraw`)).toEqual([]);

    // The wallet could not be reloaded either: the row still shows its button.
    await pressRowButton(page, 'Withdraw');
    await answerAlert(page, 'Withdraw money', 'Your amount has been successfully withdrawn.');
    await visible(page, '₦ 16250.00');
    expect(await requestsTo(`${WALLET}/withdraw`)).toHaveLength(1);
  });
});
