/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Alert } from 'react-native';

import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { getLocalItem } from '@/api/storage';
import { rateDriver } from '@/api/apiActions';
import { navigationRef } from '@/app/navigationRef';
import { linkListenerCount, deliverLink } from '@/platform/deepLinks/listeners';
import { deliverForeground, deliverOpened } from '@/platform/push/listeners';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_ORDER_ID, GET_SERVICES } from '@/store/actionTypes';
import { fakeLocation } from '@/testing/fakeLocation';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { PollingCallbacks } from '@/types/routes';

/**
 * The same id names the realtime channel the tests publish to, so events reach the customer who is
 * logged in here.
 */
const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const ORDERS = '/api/v4/orders';
const USER = '/api/v3/user';
const SERVICES = '/api/v3/service';

/**
 * The repeating timers the app starts, watched without faking the clock (requests and sockets
 * need the real one): the live ones, by delay, with their callbacks.
 */
function watchIntervals() {
  // Keyed by the timer's id, so clearing a timer removes exactly that entry.
  const live = new Map<unknown, { delay: number; tick: () => void }>();
  let set: jest.SpyInstance | undefined;
  let clear: jest.SpyInstance | undefined;
  beforeEach(() => {
    // Timers an earlier test left behind must not count in this one.
    live.clear();
    // The real functions are taken before the spies go in; calling `global.setInterval` from
    // inside its own mock would recurse without end.
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    set = jest.spyOn(global, 'setInterval').mockImplementation(((tick: () => void, delay?: number) => {
      const id = realSet(tick, delay);
      // The timer really runs as well; the record only adds a way to call its callback early.
      live.set(id, { delay: delay ?? 0, tick });
      return id;
    }) as typeof setInterval);
    clear = jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
      // Deleting an unknown or undefined id does nothing, so stray clears are harmless to the
      // record.
      live.delete(id);
      realClear(id);
    }) as typeof clearInterval);
  });
  // Restoring after each test keeps the next `beforeEach` from taking a spy for the real function.
  afterEach(() => {
    set?.mockRestore();
    clear?.mockRestore();
  });
  /** The live timers of a second or more: the home's polling (waits of the tests poll faster). */
  return () => [...live.values()].filter((timer) => timer.delay >= 1000);
}

/**
 * Real time passes inside `act`, so state updates that arrive during the wait are applied before
 * the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The default interval is in seconds: 30 gives the 30000 ms timer that the polling table expects.
 */
async function openHome(config: Record<string, unknown> = { polling_interval: 30 }): Promise<AppStore> {
  const store = await renderScreen('MNPOHome', undefined, {
    login: LOGIN,
    prepare: (created) => created.dispatch({ type: GET_CONFIG_DETAILS, payload: config }),
  });
  // The greeting carries the customer's name, so the helper returns only once the home shows who
  // is logged in.
  await screen.findByText('Hello, Ada!');
  return store;
}

/** The polling callbacks the home handed to the side menu. */
async function homeCallbacks(): Promise<Required<PollingCallbacks>> {
  // This also leaves the side menu on top of the home, which a later test uses to take the focus
  // away from it.
  await fireEvent.press(screen.getByTestId('homeMenu'));
  const params = navigationRef.getCurrentRoute()?.params as PollingCallbacks;
  expect(params.onStart).toEqual(expect.any(Function));
  return params as Required<PollingCallbacks>;
}

describe('the delivery home', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  // The path must match exactly, so a request for a single order below the orders path isn't
  // counted as a list request.
  const count = (path: string) => requests.sent.filter((entry) => entry.method === 'GET' && entry.path === path).length;
  const alerts = jest.spyOn(Alert, 'alert');

  beforeEach(() => {
    fakeLocation.reset();
    // Reset drops the calls and behaviour of the previous test; the empty implementation then
    // keeps alerts from reaching the platform.
    alerts.mockReset().mockImplementation(() => undefined);
  });
  // Called in the describe body, so its hooks are registered there and the spies are in place
  // before a test renders the home.
  const pollingTimers = watchIntervals();
  /** Runs the home's one polling timer once, as its period ending would. */
  const tick = async () => {
    // A second long timer would land in `more` and fail the test, so each use of `tick` also
    // checks that polling hasn't been started twice.
    const [timer, ...more] = pollingTimers();
    expect(more).toEqual([]);
    await act(async () => timer!.tick());
  };
  // The client is disconnected once, after the last test, so that no open socket outlives the
  // suite.
  afterAll(() => disconnectRealtimeClient());

  describe('polling', () => {
    // An interval of 30 gives 30 × 1000 = 30000 ms; a missing, zero or non-numeric one falls back
    // to 60000 ms.
    it.each([
      [{ polling_interval: 30 }, 30000],
      [{}, 60000],
      [{ polling_interval: 0 }, 60000],
      [{ polling_interval: 'soon' }, 60000],
    ])('with the configuration %p one timer of %p ms reloads the open orders and the user', async (config, delay) => {
      await openHome(config);
      // The opening load has to be in first, or it could be mistaken for the one the tick causes.
      await waitFor(() => expect(count(ORDERS)).toBe(1));
      expect(pollingTimers().map((timer) => timer.delay)).toEqual([delay]);
      const [orders, users] = [count(ORDERS), count(USER)];
      await tick();
      await waitFor(() => expect([count(ORDERS), count(USER)]).toEqual([orders + 1, users + 1]));
    });

    it('sends nothing and keeps no position while paused by onStop; onStart resumes both', async () => {
      await openHome();
      const { onStart, onStop } = await homeCallbacks();
      await waitFor(() => expect(count(ORDERS)).toBe(1));
      // One running position watch is the starting point; stopping must bring it to 0 and starting
      // again back to 1.
      expect(fakeLocation.running()).toBe(1);

      await act(async () => onStop());
      expect(fakeLocation.running()).toBe(0);
      const before = requests.sent.length;
      await act(async () => fakeLocation.emit(6.45, 3.4));
      // Pausing leaves the timer alive, since `tick` needs one to call; its callback must then
      // send nothing.
      await tick();
      // Absence can't be waited for, so a fixed time is given in which a wrong request would show
      // up.
      await pause(300);
      expect(requests.sent.slice(before)).toEqual([]);
      expect(await getLocalItem('currentLocation')).toBeNull();

      await act(async () => onStart());
      expect(fakeLocation.running()).toBe(1);
      await act(async () => fakeLocation.emit(6.45, 3.4));
      await tick();
      // One load from the opening and one from this tick make 2; the tick during the pause adds
      // none.
      await waitFor(() => expect(count(ORDERS)).toBe(2));
      expect(JSON.parse((await getLocalItem('currentLocation')) ?? '{}')).toMatchObject({ coords: { latitude: 6.45, longitude: 3.4 } });
    });
  });

  describe('position', () => {
    it('stores every fix, fetches the services there, and never takes a latitude of 0 as the position', async () => {
      const store = await openHome();
      await act(async () => fakeLocation.emit(6.5244, 3.3792));
      await screen.findByText('Send');
      // The query carries the coordinates as text, while the store keeps them as numbers.
      expect(await lastRequest(SERVICES)).toMatchObject({ query: { latitude: '6.5244', longitude: '3.3792' } });
      expect(store.getState().common.userLocation).toEqual({ latitude: 6.5244, longitude: 3.3792 });

      // The fix with latitude 0 is still written to local storage. Waiting for that write shows
      // the fix was handled before the store is checked for the old position.
      await act(async () => fakeLocation.emit(0, 3.5));
      await waitFor(async () =>
        expect(JSON.parse((await getLocalItem('currentLocation')) ?? '{}')).toMatchObject({ coords: { latitude: 0, longitude: 3.5 } }),
      );
      expect(store.getState().common.userLocation).toEqual({ latitude: 6.5244, longitude: 3.3792 });
      // Services were loaded: the second fix fetched none.
      expect(count(SERVICES)).toBe(1);
    });

    it('without the permission asks for it and fetches nothing', async () => {
      // Set before the home opens, because the permission matters from the start; the reset in
      // `beforeEach` undoes it for the next test.
      fakeLocation.permission = 'denied';
      await openHome();
      await screen.findByText('Allow location permission to use services of app.');
      expect(screen.getByText('Open Setting')).toBeTruthy();
      expect(screen.queryByText('Fetching available services for you...')).toBeNull();
      expect(count(SERVICES)).toBe(0);
    });

    it('on an emulator fetches the services of the fixed position without a watch', async () => {
      fakeLocation.emulator = true;
      const store = await openHome();
      await screen.findByText('Send');
      expect(await lastRequest(SERVICES)).toMatchObject({ query: { latitude: '6.5506552', longitude: '3.350517' } });
      expect(store.getState().common.userLocation).toEqual({ latitude: 6.5506552, longitude: 3.350517 });
      // Zero starts means the position came from the fixed coordinates, not from a watch that
      // happened to answer.
      expect(fakeLocation.started).toBe(0);
    });
  });

  describe('realtime events', () => {
    // The inner `data` is JSON text inside the event's payload, so the receiver has to parse it to
    // reach the order id.
    const publish = (orderId: string) =>
      control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: orderId }) });

    it('an unmounted home hears no event and sends no late refresh of the order an event named', async () => {
      await openHome();
      // An event published before the subscription stands would be missed, so each of these tests
      // waits for it first.
      await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
      const lists = count(ORDERS);
      await publish('vnd7a551g');
      // The list reloads soon after the event, while the named order follows only after 2 s.
      // Seeing this reload proves the event arrived and the delayed load is pending.
      await waitFor(() => expect(count(ORDERS)).toBe(lists + 1));

      // Closed before its 2 s are up: the refresh goes with it.
      await screen.unmount();
      // Taken after unmounting, so whatever follows in the journal was sent by a home that no
      // longer exists.
      const after = requests.sent.length;
      await publish('vnd7c0nf1');
      // 2600 ms outlasts the 2000 ms delay by 600, enough for a surviving timer to fire and its
      // request to be recorded.
      await pause(2600);
      expect(requests.sent.slice(after).filter((entry) => entry.path.startsWith(ORDERS))).toEqual([]);
    });

    it('the mounted home loads the named order 2 s after the event', async () => {
      const store = await openHome();
      await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
      await publish('vnd7a551g');
      // At 1500 ms the 2000 ms delay is still running, so a request by now would be too early.
      await pause(1500);
      expect(count('/api/v4/orders/vnd7a551g')).toBe(0);
      // About 500 ms of the delay remain, plus the request itself; the longer timeout leaves room
      // for both.
      await waitFor(() => expect(store.getState().mnpo.orderDetails.reference).toBe('vnd7a551g'), { timeout: 6000 });
    });
  });

  describe('realtime events of the older orders', () => {
    // The payload is passed on as given, so a case can send broken text as well as a well-formed
    // object.
    const publish = (data: unknown) => control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-status-updated', data);
    const subscribed = async () => {
      await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
      // Gives the requests of the opening time to finish, so that counts taken next aren't raised
      // by them.
      await pause(300);
    };

    it('load the moved order for the order screens above; the user details only while the home has focus', async () => {
      const store = await openHome();
      await subscribed();
      const users = count(USER);
      // Moving the order on the test server is what sets off the event; the home then loads order
      // 5002 and, having the focus, the user once more.
      await control().moveOrder(5002, { status: 'started', waypoints: ['successful', 'started'] });
      await waitFor(() => expect(store.getState().order.orderDetail).toMatchObject({ order: { id: 5002, status: 'started' } }));
      await waitFor(() => expect(count(USER)).toBe(users + 1));

      // Opening the side menu covers the home without unmounting it: it still hears events but no
      // longer has the focus.
      await homeCallbacks();
      await pause(300);
      // Counted after the pause, so a user request caused by opening the menu isn't blamed on the
      // event.
      const covered = count(USER);
      await control().moveOrder(5003, { status: 'arrived', waypoints: ['successful', 'arrived'] });
      await waitFor(() => expect(store.getState().order.orderDetail).toMatchObject({ order: { id: 5003, status: 'arrived' } }));
      await pause(300);
      expect(count(USER)).toBe(covered);
    });

    // Each case fails at a different step: parsing, finding an id, and accepting it. An id such as
    // '7/../user' placed in a path would point at another resource.
    it.each([
      ['data that is not JSON', '{"order_id": 5002'],
      ['no order id', { data: JSON.stringify({ event: 'started' }) }],
      ['an order id that is a path', { data: JSON.stringify({ order_id: '7/../user' }) }],
    ])('an event with %s sends nothing', async (_case, data) => {
      await openHome();
      await subscribed();
      const before = requests.sent.length;
      await publish(data);
      await pause(500);
      expect(requests.sent.slice(before)).toEqual([]);
    });
  });

  describe('push messages', () => {
    // Already JSON text, unlike `emeka` below, which stays an object so that the opened screen's
    // params can be compared with it.
    const pilot = JSON.stringify({ id: 99, name: 'Someone Else', avatar: '' });

    // Counts only list requests for successful orders, the look-up a tapped notification makes, so
    // ordinary polling doesn't blur the number.
    const delivered = async () =>
      (await requestsTo(ORDERS)).filter((entry) => entry.method === 'GET' && entry.query.state === 'successful').length;
    const emeka = { id: 3, name: 'Emeka N.', avatar: 'https://img.tembal.test/pilots/3.png' };

    // The columns are the case, the order id, the pilot, whether the order is rated beforehand,
    // and the route stack expected at the end.
    it.each([
      ["a delivered order of this customer opens the rating with the message's order and pilot", '7005', emeka, false, ['MNPOHome', 'RateDriver']],
      ['a cancelled order opens nothing', '7007', pilot, false, ['MNPOHome']],
      ["another customer's order opens nothing", '7014', pilot, false, ['MNPOHome']],
      ['an order already rated opens nothing', '7005', emeka, true, ['MNPOHome']],
    ])('a tapped notification: %s', async (_case, orderId, driver, rated, stack) => {
      const store = await openHome();
      // The rating goes through the real action, so the order counts as rated on the server before
      // the notification is tapped.
      if (rated) await store.dispatch(rateDriver({ data: { rating: 5, comment: '', driver_id: 3, order_id: 7005 } }));
      // Keeps the state's object references; the `toBe` checks at the end compare identity and
      // would notice even an equal replacement.
      const before = store.getState().mnpo;
      const asked = await delivered();
      await act(async () => deliverOpened({ data: { driver: typeof driver === 'string' ? driver : JSON.stringify(driver), order_id: orderId } }));
      // Each case makes exactly one more look-up, also those that open nothing: the message alone
      // doesn't decide.
      await waitFor(async () => expect(await delivered()).toBe(asked + 1));
      // Time for the answer: the rating opens once it is in, and nothing opens for the others.
      await waitFor(() => expect(stackNames()).toEqual(stack));
      // When only the home is expected, the wait above passes at once, so a full second is left
      // for a wrong screen to open before the stack is checked again.
      await pause(stack.length > 1 ? 0 : 1000);
      expect(stackNames()).toEqual(stack);
      if (stack.length > 1) {
        // The pilot arrives parsed into an object again, while the order id stays the text '7005'
        // of the message.
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderDetails: { id: '7005', driver: emeka } });
      }
      // Never the by-reference look-up with an id, and no order record of the screens changes.
      expect(count(`${ORDERS}/${orderId}`)).toBe(0);
      expect(store.getState().mnpo.orderDetails).toBe(before.orderDetails);
      expect(store.getState().mnpo.allOrders).toBe(before.allOrders);
    });

    // A tap needs both a readable pilot and a whole-number order id; lacking either, it is dropped
    // before the look-up.
    it.each([
      ['no pilot', { order_id: '7005' }],
      ['a pilot that is no JSON', { driver: '{"id": 3', order_id: '7005' }],
      ['an order id that is no whole number', { driver: pilot, order_id: '../7005' }],
    ])('a tapped notification with %s loads nothing', async (_case, data) => {
      await openHome();
      const before = requests.sent.length;
      await act(async () => deliverOpened({ data }));
      await pause(300);
      expect(requests.sent.slice(before)).toEqual([]);
    });

    it('pair_pilot without an order id switches the confirmation to pair mode over its search', async () => {
      const store = await openHome();
      await act(async () => {
        store.dispatch({ type: GET_ORDER_ID, payload: { order_id: 5001 } });
        // Index 2 puts the pairing search on top, with the confirmation below it to return to.
        navigationRef.reset({ index: 2, routes: [{ name: 'MNPOHome' }, { name: 'ConfirmSend' }, { name: 'SearchingPilots' }] });
      });
      await act(async () => deliverForeground({ data: { pair_pilot: '1' } }));
      expect(store.getState().tSend.isPairPilot).toBe('1');
      // The search is gone from the stack, so the confirmation is what the customer sees, now in
      // pair mode.
      expect(stackNames()).toEqual(['MNPOHome', 'ConfirmSend']);
    });

    it('a foreground notification plays the alert sound; pair_pilot counts only over the pairing search of that order', async () => {
      const store = await openHome();
      // Adds up the plays of all players created so far. The total may include earlier tests, so
      // the check compares it with `played` instead of with 1.
      const plays = () =>
        (createAudioPlayer as jest.Mock).mock.results.reduce((total, result) => total + (result.value.play as jest.Mock).mock.calls.length, 0);
      const played = plays();
      await act(async () => deliverForeground({ notification: { title: 'Parcel delivered', body: 'Rate your pilot.' }, data: { pair_pilot: '1', order_id: '5001' } }));
      await waitFor(() => expect(plays()).toBe(played + 1));
      // The sound plays, but without a pairing search on the stack the pairing answer changes
      // neither the flag nor the route.
      expect(store.getState().tSend.isPairPilot).toBe(false);
      expect(stackNames()).toEqual(['MNPOHome']);

      await act(async () => {
        store.dispatch({ type: GET_ORDER_ID, payload: { order_id: 5001 } });
        navigationRef.reset({ index: 2, routes: [{ name: 'MNPOHome' }, { name: 'ConfirmSend' }, { name: 'SearchingPilots' }] });
      });
      // The store waits for order 5001, so an answer for 5002 leaves the search running.
      await act(async () => deliverForeground({ data: { pair_pilot: '1', order_id: '5002' } }));
      expect(stackNames()).toEqual(['MNPOHome', 'ConfirmSend', 'SearchingPilots']);
      // An empty answer is no answer.
      await act(async () => deliverForeground({ data: { pair_pilot: '', order_id: '5001' } }));
      expect(stackNames()).toEqual(['MNPOHome', 'ConfirmSend', 'SearchingPilots']);
      // Only now do all conditions hold: the search is on top, the order is the one in the store
      // and the answer isn't empty.
      await act(async () => deliverForeground({ data: { pair_pilot: '1', order_id: '5001' } }));
      expect(store.getState().tSend.isPairPilot).toBe('1');
      expect(stackNames()).toEqual(['MNPOHome', 'ConfirmSend']);
    });
  });

  describe('deep links', () => {
    it('after three services fetches a parcel link opens the composer once, through the parcel tile', async () => {
      const store = await openHome();
      for (let fetch = 1; fetch <= 3; fetch += 1) {
        // Forgotten services make the next fix fetch again.
        await act(async () => {
          // Emptying the services and sending a fix in the same step makes every round fetch once,
          // so the count equals the round number.
          store.dispatch({ type: GET_SERVICES, payload: {} });
          fakeLocation.emit(6.5244, 3.3792);
        });
        await waitFor(() => expect(count(SERVICES)).toBe(fetch));
        await screen.findByText('Send');
      }
      // Three fetches must still leave a single listener; a listener added per fetch would handle
      // one link several times.
      expect(linkListenerCount()).toBe(1);

      await act(async () => deliverLink({ params: { $services_type: 'tsend' } }));
      // The exact stack proves that the composer was opened once and not stacked on itself.
      expect(stackNames()).toEqual(['MNPOHome', 'NewOrder']);
      expect(store.getState().common.selectedService).toMatchObject({ identifier: 't_send' });
      await screen.unmount();
      expect(linkListenerCount()).toBe(0);
    });

    it('a parcel link opens the composer while the parcel tile is under maintenance', async () => {
      // Set before the home opens, so the first services it fetches already carry the maintenance
      // mark.
      await control().scenario('service-maintenance', { identifier: 't_send' });
      const store = await openHome();
      await act(async () => fakeLocation.emit(6.5244, 3.3792));
      await screen.findByText('Send');
      await act(async () => deliverLink({ params: { $services_type: 'tsend' } }));
      expect(stackNames()).toEqual(['MNPOHome', 'NewOrder']);
      expect(store.getState().common.selectedService).toMatchObject({ identifier: 't_send', maintenance_mode: true });
    });

    it('an order id opens the details of that order once it has loaded; a failed load leaves the home', async () => {
      await openHome();
      await act(async () => fakeLocation.emit(6.5244, 3.3792));
      await screen.findByText('Send');
      // Only the next request gets this failure; the second link below is answered normally.
      await answerNext('GET', '/api/v3/order/details/5005', 500, { error: 'server_error', message: 'Down.' });
      // The id comes as a number here and as text in the second link; both forms lead to a request
      // for the order's details.
      await act(async () => deliverLink({ params: { $order_id: 5005 } }));
      await waitFor(() => expect(count('/api/v3/order/details/5005')).toBe(1));
      // The request has been counted but its answer may still be on the way, so a moment is left
      // in which a wrong screen could open.
      await pause(200);
      expect(stackNames()).toEqual(['MNPOHome']);

      await act(async () => deliverLink({ params: { $order_id: '5005' } }));
      await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'singleRideHistory']));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: '5005' });
    });

    // The last case has no params and is delivered as an error instead.
    it.each([
      ['the shop', { $services_type: 'tfood' }],
      ['an order id that is no whole number', { $order_id: '5003x' }],
      ['an error', undefined],
    ])('%s opens nothing', async (_case, params) => {
      await openHome();
      await act(async () => fakeLocation.emit(6.5244, 3.3792));
      await screen.findByText('Send');
      // Taken once the services are on screen, so the home is ready to act on links and its own
      // fetch isn't counted.
      const before = requests.sent.length;
      await act(async () => deliverLink(params ? { params } : { error: 'link expired' }));
      await pause(300);
      expect(stackNames()).toEqual(['MNPOHome']);
      expect(requests.sent.slice(before)).toEqual([]);
    });
  });
});
