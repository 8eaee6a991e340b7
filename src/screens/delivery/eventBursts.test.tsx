/** @jest-environment node */
// Bursts of realtime events on the customer's channel against the stand-in and soketi: every
// screen that listens merges them into a few requests, counted in the stand-in's journal.
import { act, waitFor } from '@testing-library/react-native';

import type { RouteName, RootStackParamList } from '@/screens/routeParams';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { fakeLocation } from '@/testing/fakeLocation';
import { clearJournal, requestsTo } from '@/testing/journal';
import { renderScreen } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

const CHANNEL = `user-${DEMO_CUSTOMER.id}`;
const LIST = '/api/v4/orders';
const IN_TRANSIT = 'vnd7pr0g5';
const EN_ROUTE = 'vnd7a551g';
const CONFIRMED = 'vnd7c0nf1';
/** An order of another customer: the stand-in answers 404 for it. */
const FOREIGN = 'vnd7ot4er';
/**
 * Large enough that a request per event would stand out clearly against the expected one to three.
 */
const BURST = 100;

/**
 * Real time passes here, because the delays and slow answers under test run on real timers; act
 * lets React apply the updates that arrive meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** `count` events at once from the service, naming the references in turn. */
const burst = (event: string, ids: readonly (string | number)[], count = BURST) =>
  control().publishBurst(
    CHANNEL,
    event,
    Array.from({ length: count }, (_, index) => ({ data: JSON.stringify({ order_id: ids[index % ids.length], event: 'driver-en-route' }) })),
  );

/** GET requests that reached the stand-in, by exact path. */
async function gets(path: string): Promise<number> {
  // The path is compared in full so that a load of one order, whose path begins with the list's,
  // is not counted as a list load.
  return (await requestsTo(path)).filter((seen) => seen.method === 'GET' && seen.path === path).length;
}

/**
 * Brings a screen to rest before a test counts anything. The order matters: subscribe first, or a
 * published event would find no listener, then let the opening loads finish, and empty the journal
 * last so that counts start at zero.
 */
async function open<Name extends RouteName>(route: Name, params: RootStackParamList[Name], below: RouteName[] = []) {
  const store = await renderScreen(route, params, {
    below,
    // The counts are exact, so the polling interval is set high to keep periodic requests out of
    // them.
    prepare: (created) => created.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 3600 } }),
  });
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  // The opening loads are behind us.
  await pause(500);
  await clearJournal();
  return store;
}

describe('a burst of realtime events', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  beforeEach(() => fakeLocation.reset());
  afterAll(() => disconnectRealtimeClient());

  it('on the delivery home: one list load in flight and one queued, one refresh per own order, none for a foreign one', async () => {
    const store = await open('MNPOHome', undefined);
    // Ownership is looked up in the loaded lists, so an event arriving before them would have its
    // refresh dropped as foreign.
    await waitFor(() => expect(store.getState().mnpo.openOrders.map((order) => order.reference)).toContain(IN_TRANSIT));
    // Lists answer slowly, so the whole burst arrives while the first load is out.
    await control().scenario('slow', { method: 'GET', path: LIST, ms: 1500 });
    // The three references take turns, giving 34, 33 and 33 events.
    await burst('order-unit-state-changed', [IN_TRANSIT, EN_ROUTE, FOREIGN]);
    // Two list loads of 1500 ms in a row end after about 3000 ms and the order refreshes start
    // after 2000 ms, so 4500 ms covers both.
    await pause(4500);

    expect(await gets(LIST)).toBe(2);
    expect([await gets(`${LIST}/${IN_TRANSIT}`), await gets(`${LIST}/${EN_ROUTE}`), await gets(`${LIST}/${FOREIGN}`)]).toEqual([1, 1, 0]);
    expect(alert).not.toHaveBeenCalled();
    // Both refreshes write the same record and either may answer last, so both references are
    // accepted.
    expect(store.getState().mnpo.orderDetails.reference).toMatch(new RegExp(`^(${IN_TRANSIT}|${EN_ROUTE})$`));
  });

  it('one event naming an order of another customer asks nothing for it and shows no alert', async () => {
    await open('MNPOHome', undefined);
    await control().publish(CHANNEL, 'order-unit-state-changed', { data: JSON.stringify({ order_id: FOREIGN }) });
    await pause(2600);
    // The list is still loaded once, since a well-formed reference starts that load before
    // ownership is checked; only the order's own refresh is held back.
    expect(await gets(LIST)).toBe(1);
    expect(await gets(`${LIST}/${FOREIGN}`)).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an event after the merged refresh has answered refreshes that order again', async () => {
    await open('MNPOHome', undefined);
    await burst('order-unit-state-changed', [CONFIRMED], 20);
    // Longer than the 2000 ms refresh delay, so the first refresh has gone out and answered before
    // the second burst. The second burst then has nothing to merge into and adds its own request:
    // 1 + 1 = 2.
    await pause(2600);
    await burst('order-unit-state-changed', [CONFIRMED], 20);
    await pause(2600);
    expect(await gets(`${LIST}/${CONFIRMED}`)).toBe(2);
  });

  it.each([
    ['the tracking screen over the home', 'OngoingOrder', { reference: IN_TRANSIT, serviceMode: 'priority', driver: {} }, ['MNPOHome'], 3],
    ['the pilot search', 'MNPOSearchingPilots', { reference: IN_TRANSIT }, [], 2],
    ['the order details', 'MNPOOrderDetails', { reference: IN_TRANSIT }, [], 2],
  ] as const)('%s loads its order at most once in flight and once queued', async (_name, route, params, below, loads) => {
    // The table is declared const, so its list of routes below is readonly and is copied into a
    // mutable array.
    await open(route, params as never, [...below]);
    await control().scenario('slow', { method: 'GET', path: `${LIST}/${IN_TRANSIT}`, ms: 1000 });
    await burst('order-unit-state-changed', [IN_TRANSIT]);
    // The screen's two loads take about 2000 ms in turn; the home's starts after 2000 ms and takes
    // another 1000 ms.
    await pause(4500);
    // Over the home, its one delayed refresh comes on top of the screen's two.
    expect(await gets(`${LIST}/${IN_TRANSIT}`)).toBe(loads);
    expect(alert).not.toHaveBeenCalled();
  });

  it('on the services home: status events of an older order merge into one load in flight and one queued', async () => {
    await open('services', undefined);
    await control().scenario('slow', { method: 'GET', path: '/api/v3/order/details/5002', ms: 1000 });
    await control().scenario('slow', { method: 'GET', path: '/api/v3/user', ms: 1000 });
    await burst('order-status-updated', [5002]);
    await burst('user-status-updated', [5002]);
    // Two slow loads in a row need about 2000 ms on each path, so a third would have had time to
    // show up.
    await pause(3000);
    expect(await gets('/api/v3/order/details/5002')).toBe(2);
    expect(await gets('/api/v3/user')).toBe(2);
  });
});
