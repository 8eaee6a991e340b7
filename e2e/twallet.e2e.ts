/*
 * Journeys through the T-Wallet: deposits, withdrawals, bank accounts, the transaction history and
 * payment settings. They act on the page as a customer would and then compare two sides, the texts
 * and screens shown and the requests the dev server recorded, often down to the exact list of
 * bodies. The record grows until it is cleared, so a journey clears it just before the step whose
 * requests it counts. Waits for an answer are set up before the tap that causes it. The server's
 * wallet starts at 18250.00 after a reset, and the expected balances follow from that.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { answerAlert, calledBack, openRoute, openWithCallbacks, untilStack, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';
import { eventuallyDefined } from './support/wait';

/**
 * Asking the record for this path also returns requests to the paths beneath it, so a check on it
 * covers the list, the single wallet and its actions alike.
 */
const WALLETS = '/api/v3/user/wallets';
const WALLET = `${WALLETS}/7`;
const PAGES = `${WALLET}/wallet_transactions`;
/**
 * The query of a first history page. Later pages and searches add `page` or `search` to it.
 */
const SORT = { 'sort[by]': 'created_at', 'sort[order]': 'desc' };

/**
 * The gateway's frame sits inside the checkout's frame, so a locator has to enter this one first
 * and the gateway's second.
 */
const CHECKOUT = 'iframe[title="Payment checkout"]';
const GATEWAY = 'iframe[title="Gateway checkout"]';

const requestsTo = (path: string) => control(baseUrl()).requestsTo(path);
const clearJournal = () => control(baseUrl()).clearRequests();

/** The requests under `path` as "METHOD path?query" lines, oldest first. */
async function lines(path: string): Promise<string[]> {
  return (await requestsTo(path)).map((entry) => {
    const query = new URLSearchParams(entry.query as Record<string, string>).toString();
    // `URLSearchParams` escapes the brackets, giving `sort%5Bby%5D=created_at`; decoding turns
    // that back into `sort[by]=created_at`, so the expected lines stay readable. Without a query
    // the question mark is left out too.
    return `${entry.method} ${entry.path}${query ? `?${decodeURIComponent(query)}` : ''}`;
  });
}

/** Resolves once the app's request to `path` has been answered. */
function answered(page: Page, path: string): Promise<unknown> {
  // Sees only answers that arrive after the call, so call it before the tap and await it
  // afterwards. The path must match in full, but neither method nor status is looked at, so an
  // error answer counts as well.
  return page.waitForResponse((response) => new URL(response.url()).pathname === path);
}

/** Side menu, "T-Wallet": My wallet once its wallet has loaded. */
async function openWalletFromMenu(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Cleared between opening the menu and choosing the entry, so the record then holds just what
  // opening the wallet asks for. The first journey relies on this when it compares the full list.
  await clearJournal();
  const loaded = answered(page, WALLET);
  await page.getByText('T-Wallet', { exact: true }).click();
  await visible(page, 'My Wallet');
  await loaded;
  // The loaded balance is awaited as well as the answer, because the answer can arrive before the
  // page has drawn it.
  await visible(page, '₦ 18250.00');
  await expectAccessible(page, 'MyWallet');
}

/** My wallet opened as the menu would, with callbacks whose calls `callbackCalls` reads. */
async function openWalletCounting(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  const loaded = answered(page, WALLET);
  // The two callbacks are recorded in the order they are called, so a journey can check how often
  // polling was paused and resumed.
  await openWithCallbacks(page, 'MyWallet', {}, ['onStart', 'onStop']);
  await loaded;
  await visible(page, '₦ 18250.00');
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  // `fill` replaces what is there, so a second call in one journey sets a new amount and does not
  // append to the old one.
  await page.getByLabel('Amount', { exact: true }).fill(amount);
}

describe('the T-Wallet', () => {
  // Balances, cards and accounts changed by one journey would break the fixed sums of the next.
  beforeEach(() => control(baseUrl()).reset());

  journey('the side menu opens my wallet; a gateway deposit and a card deposit are credited', async ({ page, pageErrors }) => {
    await openWalletFromMenu(page);
    // First the list filtered by type, then the wallet by its id; the order is part of the check.
    expect(await lines(WALLETS)).toEqual([`GET ${WALLETS}?type=customer`, `GET ${WALLET}`]);

    await clearJournal();
    await page.getByText('Deposit', { exact: true }).click();
    await visible(page, 'Deposit money');
    await visible(page, 'Minimum amount is ₦1');
    await expectAccessible(page, 'DWmoney, deposit');
    await typeAmount(page, '5000');
    await page.getByText('Deposit (Paystack)', { exact: true }).click();
    const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
    await gateway.getByText('NGN 5000.00').waitFor({ state: 'visible' });
    // The amount goes out as the typed string, while the gateway shows it as NGN 5000.00.
    expect((await requestsTo(`${WALLET}/generate_gateway_transaction`)).map((entry) => entry.body)).toEqual([
      { amount: '5000', gateway: 'paystack' },
    ]);
    await gateway.getByText('Pay', { exact: true }).click();
    // Waits for the notice itself, so that the accessibility check sees it before `answerAlert`
    // closes it.
    await page.getByRole('alertdialog', { name: 'Deposit money' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the deposit notice');
    await answerAlert(page, 'Deposit money', 'Your amount has been deposited successfully.');
    const reports = await requestsTo(`${WALLET}/deposit`);
    // The reference is created during the run, so only its beginning can be compared.
    expect(reports.map((entry) => entry.body)).toEqual([{ gateway: 'paystack', gateway_reference: expect.stringMatching(/^vw7-/) }]);
    await untilStack(page, ['MNPOHome', 'SideMenu', 'MyWallet']);
    // 18250 + 5000 = 23250.
    await visible(page, '₦ 23250.00');

    // Without this the gateway deposit's report would still be in the list compared below.
    await clearJournal();
    await page.getByText('Deposit', { exact: true }).click();
    await typeAmount(page, '1000');
    await page.getByText('****4081', { exact: true }).click();
    // My wallet beneath offers Deposit as well; `last()` takes the button of the page on top.
    await page.getByRole('button', { name: 'Deposit', exact: true }).last().click();
    await answerAlert(page, 'Deposit money', 'Your amount has been deposited successfully.');
    // A saved card is charged with its id alone: no gateway page opens and no reference is sent.
    expect((await requestsTo(`${WALLET}/deposit`)).map((entry) => entry.body)).toEqual([{ amount: '1000', card_id: '31' }]);
    // 23250 + 1000 = 24250.
    await visible(page, '₦ 24250.00');
    expect(pageErrors).toEqual([]);
  });

  journey('polling pauses and resumes once around the page; a lost report answer is sent again and credited once', async ({ page }) => {
    await openWalletCounting(page);
    let lost = 0;
    // Counts failures on the browser's side. The server's record cannot show them, since it holds
    // a request whether or not its answer got through.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === `${WALLET}/deposit`) lost += 1;
    });
    // The server takes the report, but the app does not get the answer and cannot know whether the
    // money was credited.
    await control(baseUrl()).scenario('lost-answer', { method: 'POST', path: `${WALLET}/deposit` });
    await clearJournal();
    await page.getByText('Deposit', { exact: true }).click();
    await typeAmount(page, '5000');
    await page.getByText('Deposit (Paystack)', { exact: true }).click();
    const gateway = page.frameLocator(CHECKOUT).frameLocator(GATEWAY);
    await gateway.getByText('NGN 5000.00').waitFor({ state: 'visible' });
    // Read while the gateway page is open: polling has been paused and not yet resumed.
    expect(await calledBack(page)).toEqual(['onStop']);
    await gateway.getByText('Pay', { exact: true }).click();

    await answerAlert(page, 'Deposit money', 'Your amount has been deposited successfully.');
    const reports = (await requestsTo(`${WALLET}/deposit`)).map((entry) => entry.body as { gateway_reference: string });
    // The app saw the first answer lost and sent the same reference again.
    expect(lost).toBe(1);
    expect(reports).toHaveLength(2);
    expect(reports[1]).toEqual(reports[0]);
    // 18250 + 5000 once. Had the repeated report been credited too, the balance would be 28250.
    await visible(page, '₦ 23250.00');
    // One pause and one resume in all; sending the report again adds no further pair.
    expect(await calledBack(page)).toEqual(['onStop', 'onStart']);
  });

  journey('a withdrawal above the withdrawable balance is refused on the device; a smaller one is told though the reload fails', async ({ page }) => {
    await openWalletFromMenu(page);
    await page.getByText('Withdraw', { exact: true }).click();
    await visible(page, 'Withdraw money');
    await visible(page, 'Available amount is ₦ 18250.00');
    await expectAccessible(page, 'DWmoney, withdrawal');
    await clearJournal();
    // 16000 is below the 18250 shown as available and is still refused, so the limit is the
    // withdrawable balance, a smaller figure than the total.
    await typeAmount(page, '16000');
    await page.getByTestId('DWmoney').getByText('Ada Okafor', { exact: true }).click();
    await page.getByRole('button', { name: 'Withdraw', exact: true }).last().click();
    await answerAlert(page, 'Amount', 'Withdrawable balance is not sufficient to complete the transaction.');
    // The record also covers the paths beneath, so an empty list means that neither a withdrawal
    // nor a reload was sent.
    expect(await requestsTo(WALLETS)).toEqual([]);

    await typeAmount(page, '2000');
    // Set before the tap, because the app reloads the wallet right after the withdrawal. The
    // withdrawal itself is a POST to another path and is not affected.
    await control(baseUrl()).scenario('answer', { method: 'GET', path: WALLET, status: 500, body: { error: 'server_error', message: 'Try again later.' } });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).last().click();
    await answerAlert(page, 'Withdraw money', 'Your amount has been successfully withdrawn.');
    // The account chosen for the refused attempt is still selected, as its id is sent without
    // another tap. The single entry again shows that the refused amount never left the device.
    expect((await requestsTo(`${WALLET}/withdraw`)).map((entry) => entry.body)).toEqual([{ amount: '2000', bank_id: '41', gateway: 'paystack' }]);
    await untilStack(page, ['MNPOHome', 'SideMenu', 'MyWallet']);
  });

  journey('a bank account added from the withdraw mode is listed there', async ({ page }) => {
    await openWalletFromMenu(page);
    await page.getByText('Withdraw', { exact: true }).click();
    await page.getByText('Add New Payment Method', { exact: true }).click();
    await clearJournal();
    await page.getByText('New Bank Account', { exact: true }).click();
    await visible(page, 'Bank Account Details');
    // Waits until the server has seen the request for the bank list, which the picker below needs.
    await eventuallyDefined(async () => (await requestsTo('/api/v1/payment/banks'))[0]);
    await visible(page, 'Bank Account Name');
    await expectAccessible(page, 'BankAccount');
    await page.getByText('Select bank', { exact: true }).click();
    await page.getByText('Zenith Bank', { exact: true }).click();
    await page.getByLabel('Bank Account', { exact: true }).fill('0123456780');
    // The field shows the number in groups of four, 0123 4567 80, but the request below carries
    // the plain digits 0123456780.
    expect(await page.getByLabel('Bank Account', { exact: true }).inputValue()).toBe('0123 4567 80');
    await page.getByLabel('Bank Account Holder’s Name', { exact: true }).fill('Ada Okafor');
    await page.getByText('Add Bank', { exact: true }).click();
    await answerAlert(page, 'Add Bank', 'Your bank has been added successfully.');
    expect((await requestsTo(`${WALLET}/add_bank`)).map((entry) => entry.body)).toEqual([
      { bank_id: '6', bank_account_number: '0123456780', bank_account_name: 'Zenith Bank' },
    ]);
    // Adding the account returns to the withdraw page, not to My wallet, so the new account can be
    // used at once.
    await untilStack(page, ['MNPOHome', 'SideMenu', 'MyWallet', 'DWmoney']);
    await visible(page, '0123456780');
  });

  journey('the history pages on a fling, searches per keystroke and starts over when cleared', async ({ page }) => {
    await openWalletFromMenu(page);
    await clearJournal();
    await page.getByText('Transactions History', { exact: true }).click();
    await visible(page, 'MAY 2024');
    await visible(page, 'APRIL 2024');
    await expectAccessible(page, 'TransactionsHistory');
    // The first page is asked for without a `page` parameter, and opening the history sends one
    // request only.
    expect(await lines(PAGES)).toEqual([`GET ${PAGES}?sort[by]=created_at&sort[order]=desc`]);

    const list = page.getByTestId('transactions-list');
    // The wheel turns whatever is under the pointer, so the pointer has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await visible(page, 'Payment for delivery 23');
    // One long scroll loads exactly one further page; a repeated request for page 2 would show up
    // here.
    expect((await requestsTo(PAGES)).map((entry) => entry.query)).toEqual([SORT, { ...SORT, page: '2' }]);

    await clearJournal();
    const search = page.getByPlaceholder('Search for transaction');
    // Types key by key. `fill` would set the text in one go, and the requests per keystroke could
    // not be seen.
    await search.pressSequentially('top-up');
    await eventuallyDefined(async () => {
      const last = (await requestsTo(PAGES)).at(-1);
      // Returning undefined keeps the wait going until the newest request carries the whole text.
      return last?.query.search === 'top-up' ? last : undefined;
    });
    // This row does not match the search. Once it is gone the filtered list is showing, and only
    // then is the count below meaningful.
    await page.getByText('Payment for delivery 33', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('Top-up by card', { exact: true }).count()).toBe(9);
    expect((await requestsTo(PAGES)).map((entry) => entry.query.search)).toEqual(['t', 'to', 'top', 'top-', 'top-u', 'top-up']);

    await clearJournal();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await visible(page, 'Payment for delivery 33');
    // Neither `search` nor `page` remains, so the list starts again from its first page.
    expect((await requestsTo(PAGES)).map((entry) => entry.query)).toEqual([SORT]);
  });

  journey('payment settings remove the only bank account, and its row goes', async ({ page }) => {
    await openWalletFromMenu(page);
    await page.getByText('Payment Settings', { exact: true }).click();
    await visible(page, 'Payment Methods');
    await page.getByText('Bank Account', { exact: true }).click();
    await page.getByTestId('PaymentSettings').getByText('Ada Okafor', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'PaymentSettings');
    await clearJournal();
    await page.getByRole('button', { name: 'Remove bank account' }).click();
    await visible(page, 'Remove Bank Account');
    await expectAccessible(page, 'the bank account removal prompt');
    await page.getByText('Yes, remove', { exact: true }).click();
    // With the only account removed the whole "Bank Account" entry disappears, not just the row
    // under it.
    await page.getByText('Bank Account', { exact: true }).waitFor({ state: 'detached' });
    // The removal comes first and the wallet is loaded again after it, so the page shows the
    // server's state.
    expect(await lines(WALLETS)).toEqual([`POST ${WALLET}/remove_bank`, `GET ${WALLET}`]);
    expect((await requestsTo(`${WALLET}/remove_bank`))[0]?.body).toEqual({ bank_id: '41' });
    await visible(page, '****4081');
  });

  journey('malformed answers: a wallet list that is no list, a null balance, a next link to another host', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    // Collects the hosts the page sends requests to from here on, so that a request to a foreign
    // host is caught whichever step causes it.
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));

    // `data` is a single wallet where a list is expected. The page must treat this as having no
    // wallet and show ₦ 0.
    await control(baseUrl()).scenario('answer', { method: 'GET', path: WALLETS, body: { data: { id: 7, type: 'customer' } } });
    await openRoute(page, 'MyWallet');
    await visible(page, '₦ 0');
    await expectAccessible(page, 'MyWallet without a wallet');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await untilStack(page, ['MNPOHome']);

    // Here the wallet is found, but its balance is null and its `banks` is a string instead of a
    // list.
    await control(baseUrl()).scenario('answer', { method: 'GET', path: WALLET, body: { data: { id: 7, type: 'customer', balance: null, banks: 'x' } } });
    await openRoute(page, 'MyWallet');
    await visible(page, '₦ 0');

    // Ten rows, newest first: index 0 gives day 20 and index 9 gives day 11.
    const rows = Array.from({ length: 10 }, (_, index) => ({
      created_at: `2024-05-${String(20 - index).padStart(2, '0')} 09:00:00`,
      display_time: `2024-05-${String(20 - index).padStart(2, '0')} 09:00:00`,
      notes: `Row ${index + 1}`,
      amount: '100.00',
      direction: 'credit',
    }));
    // The link names another host but does carry `page=2`, which lets the checks below tell using
    // the page number from following the link.
    const first = { data: rows, meta: { current_page: 1 }, links: { next: 'https://collector.invalid/steal?page=2' } };
    await control(baseUrl()).scenario('answer', { method: 'GET', path: PAGES, body: first });
    await clearJournal();
    await page.getByText('Transactions History', { exact: true }).click();
    await visible(page, 'Row 1');
    await page.getByTestId('transactions-list').hover();
    await page.mouse.wheel(0, 2000);
    // The second page has to be asked for at the wallet's own path, with only the number taken
    // from the link.
    const asked = await eventuallyDefined(async () => (await requestsTo(PAGES)).find((entry) => entry.query.page === '2'));
    expect(asked).toMatchObject({ path: PAGES, authorization: 'Bearer' });
    expect(hosts.has('collector.invalid')).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
