/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../devserver/src/testing';

import { navigationRef } from '@/app/navigationRef';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

const HISTORY = '/api/v4/orders';

type MockRowProps = import('./MNPOOrderHistoryItem').MNPOOrderHistoryItemProps;
// Draws of each history row, by reference: the row itself is drawn as in the app.
const mockRowDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory reach only those outer variables
// whose names begin with "mock", so the counters must keep that prefix. The map is touched only
// when a row draws, after it has been set up.
jest.mock('./MNPOOrderHistoryItem', () => {
  const actual = jest.requireActual<typeof import('./MNPOOrderHistoryItem')>('./MNPOOrderHistoryItem');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps its plain function under "type". Calling that function inside a fresh
  // memo counts only the draws that memo lets through; wrapping the memo component itself would
  // count renders of the wrapper instead.
  const Inner = (actual.MNPOOrderHistoryItem as unknown as { type: (props: MockRowProps) => React.ReactElement }).type;
  const Counted = memo(function CountedHistoryItem(props: MockRowProps) {
    const reference = String(props.item.reference);
    // Counts are not reset between tests, so they mean something only as a difference between two
    // snapshots.
    mockRowDraws.set(reference, (mockRowDraws.get(reference) ?? 0) + 1);
    return Inner(props);
  });
  return { ...actual, MNPOOrderHistoryItem: Counted };
});
// Draws of the screen's header: it changes with nothing the list does.
let mockHeaderDraws = 0;
jest.mock('@/components/headers/HeaderTitle', () => {
  const actual = jest.requireActual<typeof import('@/components/headers/HeaderTitle')>('@/components/headers/HeaderTitle');
  return {
    ...actual,
    HeaderTitle(props: import('@/components/headers/HeaderTitle').HeaderTitleProps) {
      mockHeaderDraws += 1;
      return actual.HeaderTitle(props);
    },
  };
});
/**
 * Counts come back in the order of the references given, with 0 for a row not drawn yet, so two
 * snapshots of the same references can be compared directly.
 */
const drawsOf = (references: readonly string[]) => references.map((reference) => mockRowDraws.get(reference) ?? 0);

/**
 * Requires the exact path, so a request for a single order's details is not taken for a page. The
 * page numbers are strings, as they stood in the query.
 */
const pagesAsked = async () =>
  (await requestsTo(HISTORY)).filter((request) => request.path === HISTORY).map((request) => request.query.page);
const reachEnd = () => fireEvent(screen.getByTestId('NewOrderHistory.list'), 'endReached', { distanceFromEnd: 10 });
/** A scroll that comes back to the end without the list's content having grown. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('NewOrderHistory.list'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1800, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });
/**
 * The overlay follows a deferred copy of the busy state, so it can leave a little after the answer
 * has been handled.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());

describe('the delivery-order history', () => {
  freshStandInEachTest({ clearJournal: true, signedIn: true });

  it('shows the newest orders with their date, amount and state, and opens a tapped one', async () => {
    await renderScreen('NewOrderHistory', undefined, { below: ['MNPOHome'] });
    expect(await screen.findByText('VND7D0NE1')).toBeTruthy();
    // Several rows may show this amount or state, and getByText would throw on a second match.
    expect(screen.getAllByText('₦ 2,500').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Successful').length).toBeGreaterThan(0);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Failed - No Show')).toBeTruthy();
    expect(screen.getByText('10 May 2024, 02:00')).toBeTruthy();
    expect((await requestsTo(HISTORY))[0]?.query).toMatchObject({ 'sort[by]': 'created_at', 'sort[order]': 'desc', page: '1' });

    await fireEvent.press(screen.getByText('VND7D0NE1'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'NewOrderHistory', 'MNPOOrderDetails']));
    // The row shows the reference in capitals, but the route must carry it as the record holds it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: 'vnd7d0ne1' });
  });

  it('asks for the next page at each end of the list, retries a failed page, and stops after a short one', async () => {
    const store = await renderScreen('NewOrderHistory');
    const listed = () => store.getState().mnpo.allOrders.map((entry) => entry.id);
    await screen.findByText('VND7D0NE1');
    await idle();
    // The stand-in's journal never sees the failed answer, only the pages it served.
    await answerNext('GET', HISTORY, 500, { error: 'server_error', message: 'Down.' });
    // This end asks for page 2 and gets the 500. The list stays at the 10 orders of page 1, and
    // the screen remembers 2 as the failed page.
    await reachEnd();
    await idle();
    expect(listed()).toHaveLength(10);
    // The scroll stops at offset 1000 with a viewport of 800 in content of 1800, so nothing is
    // left below and the screen takes it as the end.
    await scrollToEnd();
    await idle();
    // A single '2' shows that the retry asked for the failed page again and did not move on to
    // page 3.
    expect(await pagesAsked()).toEqual(['1', '2']);
    await reachEnd();
    await idle();
    expect(listed()).toHaveLength(23);
    // A page that overlapped the one before it would repeat an id and make the set smaller than
    // the list.
    expect(new Set(listed()).size).toBe(23);
    // Page 3 held fewer orders than page 1: nothing more is asked.
    await reachEnd();
    await reachEnd();
    await idle();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('an end reported while a page was out is not lost: the next scroll at the end asks for the next page', async () => {
    await renderScreen('NewOrderHistory');
    await screen.findByText('VND7D0NE1');
    await idle();
    // Holds one answer back for 500 ms, so that the second end is reported while page 2 is still
    // out.
    await control().scenario('slow', { method: 'GET', path: HISTORY, ms: 500, times: 1 });
    await reachEnd();
    // Page 2 is still out (the list sits under the busy overlay): this report of the end is
    // ignored, and the list makes no other.
    await fireEvent(screen.getByTestId('NewOrderHistory.list', { includeHiddenElements: true }), 'endReached', { distanceFromEnd: 10 });
    await idle();
    expect(await pagesAsked()).toEqual(['1', '2']);
    // The ignored report did not advance the page counter, so this scroll asks for page 3 and
    // skips nothing.
    await scrollToEnd();
    await idle();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('adds a page without drawing the listed rows again, and a newer copy of a listed order replaces it in place', async () => {
    const store = await renderScreen('NewOrderHistory');
    await screen.findByText('VND7D0NE1');
    await idle();
    const listedIds = () => store.getState().mnpo.allOrders.map((entry) => entry.id);
    const firstIds = listedIds();

    // The service moves a listed order on; the refresh's copy replaces it where it stood.
    await control().orderChange('vnd7d0ne1', { order_state: 'failed' });
    // The position is noted before the refresh, so a new copy that was appended or moved would
    // fail the check below.
    const at = store.getState().mnpo.allOrders.findIndex((entry) => entry.reference === 'vnd7d0ne1');
    const list = screen.getByTestId('NewOrderHistory.list');
    // Calls the refresh control's own handler in place of a pull gesture. The screen is still on
    // page 1, so that page is asked again.
    await act(async () => (list.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>).props.onRefresh());
    await idle();
    await waitFor(() => expect(store.getState().mnpo.allOrders[at]?.order_state).toBe('failed'));
    expect(listedIds()).toEqual(firstIds);
    // The list draws a changed page in a deferred render, just after the store holds it.
    await waitFor(() => expect(screen.getByTestId('history-entry-vnd7d0ne1')).toHaveTextContent(/Failed/));

    const firstPage = store.getState().mnpo.allOrders;
    const firstReferences = firstPage.map((entry) => String(entry.reference));
    const stored: unknown[] = [];
    // Records the list's reference at each store notification, changed or not. The set below drops
    // repeats: the old list and the one with page 2 make 2, and any step in between would make 3.
    const unsubscribe = store.subscribe(() => stored.push(store.getState().mnpo.allOrders));
    const drawnBefore = drawsOf(firstReferences);
    const headerBefore = mockHeaderDraws;
    await reachEnd();
    await idle();
    await waitFor(() => expect(store.getState().mnpo.allOrders.length).toBeGreaterThan(firstPage.length));
    unsubscribe();
    // The busy count's and the store's changes draw the screen at once; what they leave unchanged
    // is not drawn again.
    expect(mockHeaderDraws).toBe(headerBefore);
    // One store update for the page; the listed entries stay the same records, so their rows stay.
    expect(new Set([firstPage, ...stored]).size).toBe(2);
    // Compares identity, not content: an equal copy of an entry would get past toEqual but would
    // make its memoised row draw again.
    store.getState().mnpo.allOrders.slice(0, firstPage.length).forEach((entry, index) => expect(entry).toBe(firstPage[index]));
    expect(drawsOf(firstReferences)).toEqual(drawnBefore);
  });

  it('empties the history when it closes, so the next opening starts from the first page', async () => {
    const store = await renderScreen('NewOrderHistory', undefined, { below: ['MNPOHome'] });
    await screen.findByText('VND7D0NE1');
    expect(store.getState().mnpo.allOrders.length).toBeGreaterThan(0);
    // Going back unmounts the screen, whose cleanup clears the list in the store. This needs the
    // home below, or there would be nothing to go back to.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(store.getState().mnpo.allOrders).toEqual([]));
  });

  it('asks for no page once it has closed, though the end was reached just before', async () => {
    await renderScreen('NewOrderHistory', undefined, { below: ['MNPOHome'] });
    await screen.findByText('VND7D0NE1');
    await idle();
    await act(async () => {
      // Both calls run in one task. The screen makes its request in a later task, so it has
      // already been told to close when that task would come.
      screen.getByTestId('NewOrderHistory.list').props.onEndReached({ distanceFromEnd: 10 });
      navigationRef.goBack();
    });
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    // A missing request cannot be waited for, so a stray one gets 200 ms to reach the journal.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pagesAsked()).toEqual(['1']);
  });

  it.each`
    answer                            | what
    ${{ data: [] }}                   | ${'an empty history'}
    ${{ data: { orders: 'none' } }}   | ${'a page whose data is no list'}
  `('shows the empty history for $what', async ({ answer }) => {
    await answerNext('GET', HISTORY, 200, answer);
    await answerNext('GET', HISTORY, 200, answer);
    await renderScreen('NewOrderHistory');
    expect(await screen.findByText(' No orders yet ')).toBeTruthy();
  });
});
