/** @jest-environment node */
import type { ServerCall } from './callFrame';
import {
  addBankToWallet,
  addCardToWallet,
  depositAmount,
  generateReference,
  getBankList,
  getTransaction,
  getTWalletDetails,
  getTWalletDetailsById,
  removeBankAccount,
  withdrawAmount,
} from './apiActions';
import { callbacks } from '@/testing/callbacks';
import { type CallCase, checkCall, freshStore, run } from '@/testing/calls';
import { chargeAtGateway } from '@/testing/gateway';
import { lastRequest } from '@/testing/journal';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

// The expectations below count on the same starting data for wallet 7, such as a balance of
// 18250.00, although several cases deposit, withdraw or remove a bank. That is why the set-up is
// made per test and not once for the whole run.
freshStandInEachTest({ signedIn: true });

/**
 * One row per wallet call. `callback` names the one that must end the call, `stored` looks at the
 * store afterwards and `check` at the value handed to the callback. Encoding and auth are left out
 * of the row type because the runner below fills them in from the method.
 */
const cases: (Omit<CallCase, 'encoding' | 'auth'> & { callback: 'onSuccess' | 'onFail' })[] = [
  {
    name: 'getTWalletDetails lists the customer wallets and stores nothing',
    call: (cb) => getTWalletDetails(cb),
    method: 'GET', path: '/api/v3/user/wallets', query: { type: 'customer' }, callback: 'onSuccess',
    // Comparing the whole finance slice with that of a new store proves that no part of it was
    // written, not just that the wallet member is unset.
    stored: (state) => expect(state.finance).toEqual(freshStore().getState().finance),
    check: (value) => expect(value).toEqual({ data: [expect.objectContaining({ id: 7, type: 'customer' })] }),
  },
  {
    name: 'getTWalletDetailsById stores the wallet',
    call: (cb) => getTWalletDetailsById({ walletId: 7, ...cb }),
    method: 'GET', path: '/api/v3/user/wallets/7', callback: 'onSuccess',
    // toMatchObject ignores extra members of an object but compares array lengths, so this also
    // fixes that wallet 7 has exactly one card and one bank.
    stored: (state) => expect(state.finance.twalletDetailsById).toMatchObject({ id: 7, balance: '18250.00', cards: [{ id: 31 }], banks: [{ id: 41 }] }),
  },
  {
    name: 'getTransaction with an empty nextUrl asks for the first page',
    // An empty string must count as "no link": the query expected here has the sort and search but
    // no page.
    call: (cb) => getTransaction({ id: 7, nextUrl: '', search: 'top-up', ...cb }),
    method: 'GET', path: '/api/v3/user/wallets/7/wallet_transactions',
    query: { 'sort[by]': 'created_at', 'sort[order]': 'desc', search: 'top-up' }, callback: 'onSuccess',
    stored: (state) => expect(state.finance.transactionList.every((entry) => entry.direction === 'credit')).toBe(true),
  },
  {
    name: 'generateReference sends amount and gateway as a form',
    // Amounts are given as numbers and expected as strings, since form fields are text: 2500
    // arrives as '2500'.
    call: (cb) => generateReference({ id: 7, data: { amount: 2500, gateway: 'paystack' }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/generate_gateway_transaction', fields: { amount: '2500', gateway: 'paystack' }, callback: 'onSuccess',
    // The reference is produced by the answering side, so the check covers its place in the answer
    // and its type, not its value.
    check: (value) => expect(value).toMatchObject({ data: { gateway_transaction: { reference: expect.any(String) } } }),
  },
  {
    name: 'depositAmount with a saved card sends amount and card_id only',
    // Having `card_id` picks the card branch of depositAmount, so no default gateway may appear in
    // the form.
    call: (cb) => depositAmount({ id: 7, data: { amount: 1000, card_id: 31 }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/deposit', fields: { amount: '1000', card_id: '31' }, callback: 'onSuccess',
  },
  {
    name: 'withdrawAmount above the withdrawable balance fails with the request failure',
    // 99999 is far above the wallet's 18250.00. The row passes no gateway, so the 'paystack' in
    // the expected form shows that the default is filled in.
    call: (cb) => withdrawAmount({ id: 7, data: { amount: 99999, bank_id: 41 }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/withdraw', fields: { amount: '99999', bank_id: '41', gateway: 'paystack' }, callback: 'onFail',
    // The wallet calls hand over the whole request failure, so the API's error body sits under
    // `response.data`.
    check: (value) => expect((value as { response: { data: unknown } }).response.data).toMatchObject({ error: 'insufficient_balance' }),
  },
  {
    name: 'addCardToWallet sends the gateway reference',
    // The card page's charge of 1 is made first (see the test's set-up below).
    call: (cb) => addCardToWallet({ id: 7, data: { gateway_reference: 'ref-add-1' }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/add_card', fields: { gateway: 'paystack', gateway_reference: 'ref-add-1' }, callback: 'onSuccess',
  },
  {
    name: 'getBankList stores the banks',
    call: (cb) => getBankList(cb),
    method: 'GET', path: '/api/v1/payment/banks', callback: 'onSuccess',
    stored: (state) => expect(state.finance.bankList).toContainEqual({ id: 3, name: 'Guaranty Trust Bank' }),
  },
  {
    name: 'addBankToWallet sends the account number without spaces',
    // The input has two spaces; '0987 654 321' has to leave as '0987654321', with its leading zero
    // kept, which is why it is a string throughout.
    call: (cb) => addBankToWallet({ id: 7, data: { bank_id: 6, bank_account_number: '0987 654 321', bank_account_name: 'Ada Okafor' }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/add_bank',
    fields: { bank_id: '6', bank_account_number: '0987654321', bank_account_name: 'Ada Okafor' }, callback: 'onSuccess',
  },
  {
    name: 'removeBankAccount sends bank_id',
    // Bank 41 is the one that wallet 7 holds at the start, as the stored-wallet row above shows.
    call: (cb) => removeBankAccount({ id: 7, data: { bank_id: 41 }, ...cb }),
    method: 'POST', path: '/api/v3/user/wallets/7/remove_bank', fields: { bank_id: '41' }, callback: 'onSuccess',
  },
];

describe('wallet calls against the stand-in', () => {
  // Every wallet call carries the token; a POST sends a form, a GET no body; the fields are the whole form.
  it.each(cases)('$name', async (testCase) => {
    // The gateway must know the reference before the card is added, so the charge comes first and
    // uses the same 'ref-add-1' as the row. The path's ending picks out that one row.
    if (testCase.path.endsWith('/add_card')) await chargeAtGateway({ amount: 1, reference: 'ref-add-1' });
    // 'exact' compares the full set of fields, so an extra field in a form fails the row as well
    // as a missing one.
    await checkCall({ ...testCase, encoding: testCase.method === 'POST' ? 'multipart' : 'none', auth: true }, 'exact');
  });

  // Walks through a full checkout in the order it needs: get a reference, charge it at the
  // gateway, record the deposit, then read the wallet back.
  it('a deposit for wallet 7 goes to the wallet path, not the older wallet deposit', async () => {
    const ref = callbacks();
    await run(generateReference({ id: 7, data: { amount: 2500 }, ...ref }));
    // The reference is not known beforehand, so it is taken from the value that the first success
    // callback received.
    const reference = (ref.seen[0]!.value as { data: { gateway_transaction: { reference: string } } }).data.gateway_transaction.reference;
    // Amount and reference both repeat those of the generated transaction, tying the charge to it.
    await chargeAtGateway({ amount: 2500, reference });
    const cb = callbacks();
    await run(depositAmount({ id: 7, data: { gateway: 'paystack', gateway_reference: reference }, ...cb }));
    // This has to come before the wallet is fetched below, because that fetch would become the
    // last request.
    expect(await lastRequest()).toMatchObject({ path: '/api/v3/user/wallets/7/deposit', body: { gateway: 'paystack', gateway_reference: reference } });
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onSuccess']);
    const store = await run(getTWalletDetailsById({ walletId: 7 }));
    // 18250.00 plus the charged 2500 gives 20750.00. The deposit form held no amount, so the sum
    // was credited by way of the reference.
    expect(store.getState().finance.twalletDetailsById.balance).toBe('20750.00');
  });

  type Call = (cb: ReturnType<typeof callbacks>) => ServerCall;
  // Pins which status codes each call accepts. Those declared with OK treat a 201 as a failure,
  // while those with OK_OR_CREATED succeed. Changing the accept list of one of these calls in the
  // wallet module flips its row.
  it.each<[string, Call, string, string, string]>([
    ['addCardToWallet', (cb) => addCardToWallet({ id: 7, data: { gateway_reference: 'r' }, ...cb }), 'POST', '/api/v3/user/wallets/7/add_card', 'onFail'],
    ['removeBankAccount', (cb) => removeBankAccount({ id: 7, data: { bank_id: 41 }, ...cb }), 'POST', '/api/v3/user/wallets/7/remove_bank', 'onFail'],
    ['addBankToWallet', (cb) => addBankToWallet({ id: 7, data: { bank_id: 1, bank_account_number: '1112223334', bank_account_name: 'A' }, ...cb }), 'POST', '/api/v3/user/wallets/7/add_bank', 'onSuccess'],
    ['getTWalletDetailsById', (cb) => getTWalletDetailsById({ walletId: 7, ...cb }), 'GET', '/api/v3/user/wallets/7', 'onFail'],
    ['getTransaction', (cb) => getTransaction({ id: 7, ...cb }), 'GET', '/api/v3/user/wallets/7/wallet_transactions', 'onSuccess'],
  ])('a 201 answer to %s ends in the right callback', async (_name, call, method, path, expected) => {
    // One body serves all five rows. For getTransaction `data` is an object where a list is
    // expected, and the call must still end in success.
    await answerNext(method, path, 201, { success: true, data: { id: 7 }, meta: { current_page: 1 } });
    const cb = callbacks();
    await run(call(cb));
    expect(cb.seen.map((entry) => entry.callback)).toEqual([expected]);
  });

  // Covers an id that would climb out of the wallet path, one that is not a number and an empty
  // one.
  it.each(['7/../../wallet', 'abc', ''])('a wallet id of the wrong form (%j) is never sent', async (id) => {
    // The bank list is fetched as a marker. If the deposit were sent after all, the last request
    // would no longer be the banks path.
    await run(getBankList());
    const cb = callbacks();
    await run(depositAmount({ id, data: { amount: 1, card_id: 31 }, ...cb }));
    expect((await lastRequest())!.path).toBe('/api/v1/payment/banks');
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
  });
});

describe('transaction paging', () => {
  // Runs three calls against one store: the first page, the page its link names, and the first
  // page again.
  it('follows links.next on the API origin, replacing on page 1 and appending after', async () => {
    const first = callbacks();
    const store = await run(getTransaction({ id: 7, ...first }));
    const page1 = first.seen[0]!.value as { links: { next: string }; data: unknown[] };
    expect(page1.data).toHaveLength(10);
    const next = callbacks();
    // The store of the first call is passed in, so the second page has a list to be appended to.
    // The search is new, which shows whether the call's own filter reaches a followed link.
    await run(getTransaction({ id: 7, nextUrl: page1.links.next, search: 'delivery', ...next }), store);
    const seen = await lastRequest();
    // The page number comes from the link; the sort and the search come from the call.
    expect(seen!.query).toEqual({ page: '2', 'sort[by]': 'created_at', 'sort[order]': 'desc', search: 'delivery' });
    expect(seen!.authorization).toBe('Bearer');
    expect(store.getState().finance.transactionList.length).toBeGreaterThan(10);

    // Without a link the list is replaced, so the length falls back to the 10 entries of page 1
    // instead of growing further.
    const again = await run(getTransaction({ id: 7 }), store);
    expect(again.getState().finance.transactionList).toHaveLength(10);
  });

  // A bare query, a last path segment with a query and a rooted path must all resolve to page 2 of
  // the same wallet's transactions.
  it.each(['?page=2', 'wallet_transactions?page=2', '/api/v3/user/wallets/7/wallet_transactions?page=2'])(
    'a relative next link (%s) is read against the transactions path',
    async (nextUrl) => {
      const cb = callbacks();
      await run(getTransaction({ id: 7, nextUrl, ...cb }));
      expect(await lastRequest()).toMatchObject({ path: '/api/v3/user/wallets/7/wallet_transactions', query: expect.objectContaining({ page: '2' }) });
      expect(cb.seen.map((entry) => entry.callback)).toEqual(['onSuccess']);
    },
  );

  // Of the foreign link just the page number is used. With page=3 the request goes to the wallet's
  // own path, and the answer must report page 3 as current.
  it('a next link to another host is not followed: the same page is asked of the API', async () => {
    const cb = callbacks();
    await run(getTransaction({ id: 7, nextUrl: 'https://collector.example/steal?page=3', ...cb }));
    const seen = await lastRequest();
    expect(seen).toMatchObject({ path: '/api/v3/user/wallets/7/wallet_transactions', query: expect.objectContaining({ page: '3' }) });
    expect(cb.seen).toEqual([{ callback: 'onSuccess', value: expect.objectContaining({ meta: expect.objectContaining({ current_page: 3 }) }) }]);
  });

  // A link beginning with two slashes keeps the scheme but names another host. It holds no page to
  // carry over, so the call fails, and the bank request made beforehand stays the last one.
  it('a foreign next link without a page number fails without a request', async () => {
    await run(getBankList());
    const cb = callbacks();
    await run(getTransaction({ id: 7, nextUrl: '//collector.example/steal', ...cb }));
    expect((await lastRequest())!.path).toBe('/api/v1/payment/banks');
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
  });
});

describe('getTransaction with isLatest', () => {
  it('stores an answer only while its request is the latest, and hands it on either way', async () => {
    const store = freshStore();
    const stale = callbacks();
    // The list starts empty in a new store, so an empty list afterwards means the stale answer was
    // not written, while the success callback still got its page.
    await run(getTransaction({ id: 7, search: 'top-up', isLatest: () => false, ...stale }), store);
    expect(store.getState().finance.transactionList).toEqual([]);
    expect(stale.seen).toEqual([{ callback: 'onSuccess', value: expect.objectContaining({ data: expect.any(Array) }) }]);

    // The same search on the same store differs just in what `isLatest` returns; now its nine
    // matching entries are stored.
    await run(getTransaction({ id: 7, search: 'top-up', isLatest: () => true }), store);
    expect(store.getState().finance.transactionList).toHaveLength(9);
  });
});
