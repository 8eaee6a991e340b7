/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_SERVICES, SET_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { clearJournal, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

// A confirmed same-day order of the demo customer whose pickup waits for a pilot.
const REFERENCE = 'vnd7c0nf1';
/**
 * The path the screen loads its order from; counting requests to it counts loads.
 */
const ORDER_PATH = `/api/v4/orders/${REFERENCE}`;
/**
 * The path a retry is posted to. It has `order` in the singular, unlike the path above.
 */
const ACTION_PATH = `/api/v4/order/${REFERENCE}/action`;
const SEARCHING = 'Searching for available pilots...';

/**
 * A real wait, for checks that nothing happens, where there is no condition to wait for. `act`
 * lets state updates that arrive meanwhile be applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The repeating timers started while a test runs, by delay (the clock stays real for sockets). */
function watchIntervals() {
  // Holds the timers that are set and not yet cleared, so a timer that was replaced properly does
  // not count.
  const live = new Map<unknown, number>();
  let set: jest.SpyInstance | undefined;
  let clear: jest.SpyInstance | undefined;
  beforeEach(() => {
    live.clear();
    // Taken before the spies are installed; calling `global.setInterval` from inside its own mock
    // would recurse without end.
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    set = jest.spyOn(global, 'setInterval').mockImplementation(((tick: () => void, delay?: number) => {
      const id = realSet(tick, delay);
      live.set(id, delay ?? 0);
      return id;
    }) as typeof setInterval);
    clear = jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
      live.delete(id);
      realClear(id);
    }) as typeof clearInterval);
  });
  afterEach(() => {
    set?.mockRestore();
    clear?.mockRestore();
  });
  // Returns a reader and not a list, because the timers start only once a test renders. Those
  // under a second are left out, so just the slow, polling-like ones are compared.
  return () => [...live.values()].filter((delay) => delay >= 1000);
}

/**
 * Opens the screen with the configuration and region already in the store, so its first render
 * sees them. `below` names the routes beneath it, for tests that look at where leaving leads.
 */
async function openSearch(config: Record<string, unknown> = { polling_interval: 30 }, below: 'MNPOHome'[] = []): Promise<AppStore> {
  const store = await renderScreen(
    'MNPOSearchingPilots',
    { reference: REFERENCE, order: { reference: REFERENCE, service_mode: 'priority' } },
    {
      below,
      prepare: (created) => {
        created.dispatch({ type: GET_CONFIG_DETAILS, payload: config });
        created.dispatch({ type: GET_SERVICES, payload: { region: { id: 1, currency: '₦' } } });
      },
    },
  );
  // Returns only once the order is in the shared record, so a test starts from a loaded search.
  await waitFor(() => expect(store.getState().mnpo.orderDetails.reference).toBe(REFERENCE));
  return store;
}

describe('the pilot search', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  // Must be called while the suite is being described, because it registers hooks: the spies have
  // to be in place before a test renders the screen.
  const intervals = watchIntervals();
  // The realtime client is shared by the tests, so it is closed once after the last of them and no
  // socket outlives the suite.
  afterAll(() => disconnectRealtimeClient());

  it.each([
    ['assigned', 'OngoingOrder'],
    ['failed', 'MNPOHome'],
  ])('leaves when the first waypoint is %s: for %s', async (state, destination) => {
    // Set before the screen opens, so the first load already carries the state and no event or
    // poll is needed.
    await control().orderWaypoint(REFERENCE, state);
    await openSearch();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(destination));
    if (destination === 'OngoingOrder') {
      expect(stackNames()).toEqual(['MNPOSearchingPilots', 'OngoingOrder']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        reference: REFERENCE,
        serviceMode: 'priority',
        driver: expect.objectContaining({ id: 3, name: 'Emeka Nwosu' }),
      });
    }
  });

  it('keeps searching while no pilot has the order, and ignores another order in the shared record', async () => {
    const store = await openSearch();
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    // Another screen loads an assigned order: not this screen's, so nothing moves.
    await act(async () => {
      store.dispatch({
        type: SET_MNPO_ORDER_DETAILS,
        payload: { reference: 'vnd7a551g', service_mode: 'priority', order_units: [{ order_unit_waypoints: [{ state: 'assigned' }] }] },
      });
    });
    // Gives a wrong move time to happen; checking straight after the dispatch could pass too
    // early.
    await pause(50);
    expect(stackNames()).toEqual(['MNPOSearchingPilots']);
    expect(screen.getByText(SEARCHING)).toBeTruthy();
  });

  it('reloads on events naming its order only, and follows the reload to tracking', async () => {
    await openSearch();
    // An event published before the subscription exists would be lost, and the checks below for no
    // reload would then prove nothing.
    await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
    // Drops the load made on opening, so the counts below start from zero.
    await clearJournal();
    const channel = `user-${DEMO_CUSTOMER.id}`;
    // None of these may cause a reload: another order, an empty id, text that does not parse as
    // JSON, and an id shaped like a path.
    for (const data of [
      { data: JSON.stringify({ order_id: 'vnd7a551g' }) },
      { data: JSON.stringify({ order_id: '' }) },
      { data: '{not json' },
      { data: JSON.stringify({ order_id: '../orders' }) },
    ]) {
      await control().publish(channel, 'order-unit-state-changed', data);
    }
    // The right order under a different event name, which must be ignored as well.
    await control().publish(channel, 'user-status-updated', { data: JSON.stringify({ order_id: REFERENCE }) });
    await pause(300);
    expect(await requestsTo(ORDER_PATH)).toEqual([]);

    await control().orderWaypoint(REFERENCE, 'assigned');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OngoingOrder'));
    // The search's one reload, then the tracking screen's own load as it opens.
    await waitFor(async () => expect(await requestsTo(ORDER_PATH)).toHaveLength(2));
    // `waitFor` stops as soon as it sees two requests, so a late third one would go unnoticed
    // without this pause and second count.
    await pause(300);
    expect(await requestsTo(ORDER_PATH)).toHaveLength(2);
  });

  it.each([
    ['no polling interval', {}, 30000],
    ['a polling interval that is no number', { polling_interval: 'soon' }, 30000],
    ['a polling interval of 10', { polling_interval: 10 }, 10000],
  ])('with %s, polls on one timer of the right period', async (_case, config, delay) => {
    await openSearch(config);
    // Comparing the whole list checks the period and that there is just one timer. The setting is
    // in seconds and the timer in milliseconds, so 10 becomes 10000; a missing or non-numeric
    // setting falls back to 30000.
    expect(intervals()).toEqual([delay]);
  });

  it('goes home when its order cannot be loaded', async () => {
    await control().scenario('answer', { method: 'GET', path: ORDER_PATH, status: 500, body: { error: 'server_error' } });
    // Renders directly instead of through `openSearch`, which waits for the order to reach the
    // store and would time out here.
    await renderScreen('MNPOSearchingPilots', { reference: REFERENCE, order: { service_mode: 'priority' } }, { below: ['MNPOHome'] });
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('back leaves a new home alone, the order still open, and the order record emptied', async () => {
    const store = await openSearch({ polling_interval: 30 }, ['MNPOHome']);
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(store.getState().mnpo.orderDetails).toEqual({});
    // No action request was sent, so leaving the search neither cancels nor retries the order.
    expect(await requestsTo(ACTION_PATH)).toEqual([]);
  });

  describe('when no pilot was found', () => {
    it('retries once, however often pressed, with the region and the order\'s mode, then goes home', async () => {
      await control().orderWaypoint(REFERENCE, 'no-driver-found');
      await openSearch({ polling_interval: 30 }, ['MNPOHome']);
      expect(await screen.findByText('No pilots available at this moment.')).toBeTruthy();
      expect(screen.getByText('Please, try again.')).toBeTruthy();
      // Keeps the first retry in flight for 300 ms, so the second press lands while it is still
      // pending.
      await control().scenario('slow', { method: 'POST', path: ACTION_PATH, ms: 300 });
      await fireEvent.press(screen.getByLabelText('Retry'));
      // Hidden elements are included because the button may be hidden from accessibility queries
      // while the first retry runs.
      await fireEvent.press(screen.getByLabelText('Retry', { includeHiddenElements: true }));
      await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
      const sent = await requestsTo(ACTION_PATH);
      // One entry in the list means the second press sent nothing. The region id 1 comes from the
      // services put in the store by `openSearch`, and the mode from the order.
      expect(sent.map((request) => request.body)).toEqual([{ region_id: 1, options: { service_mode: 'priority', action: 'retry' } }]);
    });

    it.each([
      ['with an error body shows it', { error: 'order_not_retryable', message: 'This order cannot be sent again.' }, ['Order Not Retryable', 'This order cannot be sent again.']],
      ['without one says the connection failed', undefined, ['Opps!..', 'Something wrong with your connection, please try again']],
    ])('a failed retry %s and stays on the view', async (_case, body, shown) => {
      await control().orderWaypoint(REFERENCE, 'no-driver-found');
      await openSearch({ polling_interval: 30 }, ['MNPOHome']);
      await screen.findByText('No pilots available at this moment.');
      // Two kinds of failure: a 422 answer whose body explains it, or an answer that never
      // arrives. In the first, the alert's title is the error code made readable,
      // `order_not_retryable` becoming "Order Not Retryable".
      if (body) await control().scenario('answer', { method: 'POST', path: ACTION_PATH, status: 422, body });
      else await control().scenario('lost-answer', { method: 'POST', path: ACTION_PATH });
      await fireEvent.press(screen.getByLabelText('Retry'));
      // Until an alert has been raised the expression is undefined and the comparison fails, so
      // `waitFor` keeps trying. Only the title and message are compared, not the later arguments.
      await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(shown));
      expect(stackNames()).toEqual(['MNPOHome', 'MNPOSearchingPilots']);
      expect(screen.getByText('Cancel Request')).toBeTruthy();
    });
  });
});
