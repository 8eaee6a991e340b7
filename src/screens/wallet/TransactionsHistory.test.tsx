/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { requestsTo } from '@/testing/journal';
import { renderScreen } from '@/testing/renderScreen';
import { watchRequests } from '@/testing/requests';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

/**
 * The 7 in the path must match the wallet id that openHistory puts in the store, or no request
 * would be found here.
 */
const PAGES = '/api/v3/user/wallets/7/wallet_transactions';
/**
 * A first page sends exactly these two parameters, so an equality check against them also proves
 * that no page or search was sent.
 */
const SORT = { 'sort[by]': 'created_at', 'sort[order]': 'desc' };

freshStandInEachTest({ clearJournal: true });

/** The history of wallet 7 (34 transactions, ten a page) as My wallet opens it. */
async function openHistory(): Promise<AppStore> {
  const store = await renderScreen('TransactionsHistory', undefined, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    // The screen reads its wallet id from the store and gets no route params, so the id is put
    // there while the store is being prepared.
    prepare: (fresh) => fresh.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: { id: 7 } }),
  });
  // Waiting for the loader to go lets the first page settle, so each test starts from one request
  // and ten entries.
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
  return store;
}

/**
 * Counts the entries in the store and not the drawn rows, since a FlatList may draw just part of a
 * long list.
 */
const shown = (store: AppStore) => store.getState().finance.transactionList.length;
const queries = async () => (await requestsTo(PAGES)).map((entry) => entry.query);
const list = () => screen.getByTestId('transactions-list');

/**
 * An end reported without a momentumScrollBegin before it is the case the screen has to ignore, so
 * the fling is a choice of the caller.
 */
async function reachEnd({ fling }: { fling: boolean }) {
  if (fling) await fireEvent(list(), 'momentumScrollBegin');
  await fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

async function search(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search for transaction'), text);
}

describe('the transaction history', () => {
  it('opens on the first page, newest first, with a header for each month', async () => {
    const store = await openHistory();
    expect(await queries()).toEqual([SORT]);
    expect(shown(store)).toBe(10);
    expect(screen.getByText('MAY 2024')).toBeTruthy();
    expect(screen.getByText('APRIL 2024')).toBeTruthy();
    // The newest row: a debit with its balance and order reference.
    expect(screen.getByText('04 May 14:15')).toBeTruthy();
    expect(screen.getByText('Payment for delivery 33')).toBeTruthy();
    expect(screen.getByText('Reference: VND6H033')).toBeTruthy();
    // Ten balances, then nine "successful" and one "pending", account for all ten rows of the
    // page.
    expect(screen.getAllByText(/^Balance : \d+\.\d\d$/)).toHaveLength(10);
    // Each row's status is the server's own word; the second newest is still waiting.
    expect(screen.getAllByText('successful')).toHaveLength(9);
    expect(screen.getByText('pending')).toBeTruthy();
  });

  it('asks for the next page only at an end reached by a new fling, and appends it', async () => {
    const store = await openHistory();
    // The first page is in, but no fling has begun, so this end must send nothing.
    await reachEnd({ fling: false });
    expect(await requestsTo(PAGES)).toHaveLength(1);

    await reachEnd({ fling: true });
    await waitFor(() => expect(shown(store)).toBe(20));
    expect((await queries())[1]).toEqual({ ...SORT, page: '2' });

    // Loading page 2 used up the earlier fling; another end without a new one leaves the count at
    // two.
    await reachEnd({ fling: false });
    expect(await requestsTo(PAGES)).toHaveLength(2);
  });

  it('asks for a failed page again at the next fling', async () => {
    const store = await openHistory();
    // The stand-in's journal does not see answers a scenario gives: the app's side is watched.
    const watcher = watchRequests();
    // Only the next request fails, so the second fling gets a real page.
    await answerNext('GET', PAGES, 500, { error: 'server_error', message: 'Try again.' });
    await reachEnd({ fling: true });
    await waitFor(() => expect(watcher.sent).toHaveLength(1));
    // The footer's spinner has to be gone first, so that the retry does not meet a page still
    // loading.
    await waitFor(() => expect(screen.queryByTestId('transactions-more')).toBeNull());
    expect(shown(store)).toBe(10);

    await reachEnd({ fling: true });
    await waitFor(() => expect(shown(store)).toBe(20));
    watcher.stop();
    expect(watcher.sent).toHaveLength(2);
    // The retry asks for page 2 again and not page 3: a failure does not move the paging on.
    expect((await queries()).at(-1)).toEqual({ ...SORT, page: '2' });
  });

  it('searches on every change, replacing the list, and sends the search with its next pages', async () => {
    const store = await openHistory();
    // Two pages are loaded first, so the drop from 20 entries to 10 shows that a search replaces
    // the list and starts its paging afresh.
    await reachEnd({ fling: true });
    await waitFor(() => expect(shown(store)).toBe(20));

    await search('delivery');
    await waitFor(() => expect(shown(store)).toBe(10));
    expect(store.getState().finance.transactionList.every((entry) => entry.category === 'order_payment')).toBe(true);
    await reachEnd({ fling: true });
    await waitFor(() => expect(shown(store)).toBe(20));
    // The first two queries are the unfiltered pages 1 and 2; the search's own requests come after
    // them.
    expect((await queries()).slice(2)).toEqual([
      { ...SORT, search: 'delivery' },
      { ...SORT, search: 'delivery', page: '2' },
    ]);
  });

  it('keeps the answer of the latest search when an earlier one answers after it', async () => {
    const store = await openHistory();
    // The delay holds for one request, so "delivery" answers late and "top-up" overtakes it.
    await control().scenario('slow', { method: 'GET', path: PAGES, ms: 300, times: 1 });
    await search('delivery');
    await search('top-up');
    // Nine entries identify the "top-up" answer, as a page of "delivery" would give ten.
    await waitFor(() => expect(shown(store)).toBe(9));
    // The slow answer for "delivery" arrives now and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms wait outlasts the 300 ms delay, so the late answer has had its chance to
    // overwrite the list.
    expect(shown(store)).toBe(9);
    expect(store.getState().finance.transactionList.every((entry) => entry.direction === 'credit')).toBe(true);
    expect(screen.queryByTestId('SearchBarInput.spinner')).toBeNull();
  });

  it('on the last page asks for nothing more', async () => {
    const store = await openHistory();
    await search('top-up');
    await waitFor(() => expect(shown(store)).toBe(9));
    // Nine results fit in one page of ten, so the fling has nothing to fetch; the two requests are
    // the opening and the search.
    await reachEnd({ fling: true });
    expect(await requestsTo(PAGES)).toHaveLength(2);
  });

  it.each([
    ['the clear icon', () => fireEvent.press(screen.getByLabelText('Clear'))],
    ['emptying the field', () => search('')],
  ])('%s empties the list and loads the first page again', async (_case, clear) => {
    const store = await openHistory();
    await search('top-up');
    await waitFor(() => expect(shown(store)).toBe(9));
    // A late first page, so the emptied list can be seen before it arrives.
    await control().scenario('slow', { method: 'GET', path: PAGES, ms: 300, times: 1 });
    await clear();
    // Checked without waiting: the list is emptied by the clearing itself and not by the answer
    // that follows.
    expect(shown(store)).toBe(0);
    await waitFor(() => expect(shown(store)).toBe(10));
    expect((await queries()).at(-1)).toEqual(SORT);
  });
});
