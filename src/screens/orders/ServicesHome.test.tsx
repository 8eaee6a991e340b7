/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { control, DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { getLocalItem, setLocalItem } from '@/api/storage';
import { navigationRef } from '@/app/navigationRef';
import type { RouteName } from '@/screens/routeParams';
import { banners } from '@/platform/banner';
import { deliverLink, linkListenerCount } from '@/platform/deepLinks/listeners';
import { defaultFlags } from '@/platform/featureFlags';
import { deliverForeground } from '@/platform/push/listeners';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import type { AppStore } from '@/store';
import { GET_ORDER_ID } from '@/store/actionTypes';
import { updateDevcycleVariables } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { fakeLocation } from '@/testing/fakeLocation';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { DevcycleVariables } from '@/types/records';
import type { PollingCallbacks } from '@/types/routes';

/**
 * Ids and tokens come from the dev server's own customers, so a login here always matches a
 * customer that the server can answer for.
 */
const DEMO = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const UNVERIFIED = { id: UNVERIFIED_CUSTOMER.id, api_token: UNVERIFIED_CUSTOMER.api_token, account_type: 'user' };
const USER = '/api/v3/user';
/**
 * Compared for equality with a request's path, so it holds no query: the coordinates are checked
 * apart, through the entry's `query`.
 */
const SERVICES = '/api/v3/service';
/**
 * Ends in a slash because the order id is appended to it, as in `/api/v3/order/details/5001`, and
 * because one test matches it as a prefix.
 */
const DETAILS = '/api/v3/order/details/';
/**
 * Latitude first, then longitude. `as const` makes it a tuple of two, which TypeScript needs
 * before it accepts the spread in `emit(...LAGOS)`.
 */
const LAGOS = [6.5244, 3.3792] as const;
/**
 * Compared with `toBe`, so it must equal the text of the alert character for character.
 */
const NEED_VERIFICATION =
  'Neither your email nor your phone number are verfied. Please verify either one in order to be able to use a Tembal service.';

/**
 * Waits in real time inside `act`, so state updates that arrive meanwhile are applied. It serves
 * the tests that expect nothing to happen: `waitFor` would pass at once there, before a late
 * request or navigation had its chance.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface Open {
  login?: Record<string, unknown>;
  flags?: DevcycleVariables;
  below?: RouteName[];
  /** Report a fix in Lagos and wait for the cards (default true). */
  located?: boolean;
}

/**
 * Opens the home and returns its store. A missing `login` becomes DEMO, so a test that wants no
 * login has to call `renderScreen` itself. With `located` left true the helper waits for the
 * "Send" card, so a test whose services or flags leave that card out must pass false and emit the
 * fix on its own.
 */
async function openServices({ login = DEMO, flags = defaultFlags(), below, located = true }: Open = {}): Promise<AppStore> {
  const store = await renderScreen('services', undefined, {
    login,
    below,
    // The flags are put in the store through `prepare`, since the home reads them to decide which
    // cards to show.
    prepare: (created) => created.dispatch(updateDevcycleVariables(flags)),
  });
  // The home passes a greeting only when the first name is a non-empty string, so this also waits
  // until the user details are in the store. The pattern leaves the name open because the two
  // logins belong to different customers.
  await screen.findByText(/^Hello, /);
  if (located) {
    // The fix is emitted only after the greeting has appeared, and it is what leads to the
    // services request; the card found next proves that the answer has been drawn.
    await act(async () => fakeLocation.emit(...LAGOS));
    await screen.findByText('Send');
  }
  return store;
}

/** The watch callbacks the home handed to the side menu, with the menu now on top. */
async function menuCallbacks(): Promise<Required<PollingCallbacks>> {
  await fireEvent.press(screen.getByTestId('homeMenu'));
  // Checked before the params are read: with another route on top, the cast below would hand back
  // that route's params as if they were the callbacks.
  expect(stackNames().at(-1)).toBe('SideMenu');
  return navigationRef.getCurrentRoute()?.params as Required<PollingCallbacks>;
}

/**
 * A function rather than a value, so that each call sees the route that is on top at that moment.
 */
const topRoute = () => navigationRef.getCurrentRoute();

/** The user details answer these open orders, for each of the home's first few asks. */
const openOrdersAre = (openOrders: unknown[]) =>
  control().scenario('answer', { method: 'GET', path: '/api/v3/user', times: 5, body: { id: 1, first_name: 'Ada', email_verified: true, open_orders: openOrders } });

describe('the services home', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  // Counts the GET requests with exactly this path. A details request for one order is therefore
  // not counted under another order or under the user path.
  const gets = (path: string) => requests.sent.filter((entry) => entry.method === 'GET' && entry.path === path).length;
  const alerts = recordAlertsEachTest();
  // Gives the arguments of the first alert with this title, in the order title, message, buttons,
  // or undefined when there was none.
  const alertOf = (title: string) => alerts.mock.calls.find(([shown]) => shown === title);

  // The fake is shared by the tests. One of them denies the permission, and without the reset that
  // denial would carry over to the tests after it.
  beforeEach(() => fakeLocation.reset());
  // The realtime client outlives a single home, so it is closed once, after the last test.
  afterAll(() => disconnectRealtimeClient());

  describe('greeting, cards and open orders', () => {
    it('greets the customer, asks for the services where the device is and lists the open orders', async () => {
      await openServices();
      expect(screen.getByText('Hello, Ada')).toBeTruthy();
      // The coordinates are compared as strings because they travel in the query: the number
      // 6.5244 arrives as '6.5244'.
      expect(await lastRequest(SERVICES)).toMatchObject({ query: { latitude: '6.5244', longitude: '3.3792' } });
      for (const card of ['Send', 'Food', 'Ride']) expect(screen.getByText(card)).toBeTruthy();
      expect(screen.getByText('Deliveries across Lagos')).toBeTruthy();
      await screen.findByText('Ongoing Orders');
      for (const row of ['Send • 5001', 'Food • 5010', 'Ride • 5008']) expect(screen.getByText(row)).toBeTruthy();
    });

    // Each row holds a name, the flags and the cards expected. In the second row the parcel flag
    // is true, the ride flag is false and the food card has no flag at all, so only "Send"
    // remains: a missing flag hides a card just as a false one does.
    it.each([
      ['no flag values at all', {}, []],
      ['flags only for the parcel card', { 't-send': { key: 't-send', value: true }, 't-ride': { key: 't-ride', value: false } }, ['Send']],
    ])('with %s only the flagged cards show, and no notice stands in for the others', async (_case, flags, cards) => {
      // `located` is false because the first row shows no "Send" card, for which the helper would
      // wait until it timed out.
      await openServices({ flags: flags as DevcycleVariables, located: false });
      await act(async () => fakeLocation.emit(...LAGOS));
      // The grid is drawn whenever the services list has entries, even if every card in it is
      // hidden. That makes it the sign that the list has arrived when there may be no card to wait
      // for.
      await waitFor(() => expect(screen.getByTestId('services.grid')).toBeTruthy());
      expect(['Send', 'Food', 'Ride'].filter((card) => screen.queryByText(card))).toEqual(cards);
      expect(screen.queryByText('No services available in your region.')).toBeNull();
      expect(screen.queryByText('Fetching available services for you...')).toBeNull();
    });

    it('says so when the region has no services, and has no "Ongoing Orders" without open orders', async () => {
      // Queued before the home opens, so that its first services request gets this answer. An
      // empty list is still a list: the home shows the notice for the region instead of the
      // loading text.
      await answerNext('GET', SERVICES, 200, { services: [], region: { description: 'Nowhere' } });
      await openOrdersAre([]);
      await openServices({ located: false });
      await act(async () => fakeLocation.emit(...LAGOS));
      await screen.findByText('No services available in your region.');
      expect(screen.queryByText('Ongoing Orders')).toBeNull();
    });
  });

  describe('card steps', () => {
    // Builds an answer with a single service in maintenance. Only the identifier and `enabled`
    // vary, so a difference between two cases can come from `enabled` alone.
    const maintenance = (identifier: string, enabled: number) =>
      answerNext('GET', SERVICES, 200, {
        services: [
          { id: 2, name: 'Send', identifier, enabled, maintenance_mode: true, maintenance_title: 'Resting', maintenance_body: 'Back in an hour.' },
        ],
        region: { description: 'Deliveries across Lagos' },
      });

    it('a disabled card says "Coming Soon", also under maintenance, and opens nothing', async () => {
      // The scenario has to be set before the home opens, because the card is drawn from the
      // services answer.
      await control().scenario('service-disabled', { identifier: 't_ride' });
      await openServices();
      await fireEvent.press(screen.getByText('Ride'));
      // The alert has an empty title and carries its text as the message, so `alertOf`, which
      // searches by title, is no help here.
      expect(alerts).toHaveBeenLastCalledWith('', 'Coming Soon', expect.any(Array));
      expect(stackNames()).toEqual(['services']);
    });

    it('the parcel card chooses parcels and opens the composer', async () => {
      const store = await openServices();
      await fireEvent.press(screen.getByText('Send'));
      expect(stackNames()).toEqual(['services', 'Send']);
      // The order type is written 'tSend' while the service identifier is 't_send'. The two are
      // separate values in the store, and the press has to set both.
      expect(store.getState().common.orderType).toBe('tSend');
      expect(store.getState().common.selectedService).toMatchObject({ identifier: 't_send' });
    });

    // The third column is the title of the expected notice; undefined marks the disabled case and
    // selects the second branch below.
    it.each([
      ['enabled', 1, 'Resting'],
      ['disabled', 0, undefined],
    ])('a parcel card under maintenance, %s: parcels chosen, then the notice (or "Coming Soon")', async (_case, enabled, title) => {
      await maintenance('t_send', enabled);
      const store = await openServices();
      // Starts from a different order type so that the effect of the press can be seen: the
      // enabled card changes 'flagDown' to 'tSend', the disabled one leaves it alone.
      store.dispatch({ type: 'UPDATE_ORDER_TYPE', payload: 'flagDown' });
      await fireEvent.press(screen.getByText('Send'));
      expect(stackNames()).toEqual(['services']);
      // In both cases no service gets selected, unlike a press on a parcel card outside
      // maintenance, which stores the service and opens the composer.
      expect(store.getState().common.selectedService).toEqual({});
      if (title) {
        expect(store.getState().common.orderType).toBe('tSend');
        expect(screen.getByText('Resting')).toBeTruthy();
        expect(screen.getByText('Back in an hour.')).toBeTruthy();
        await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        expect(screen.queryByText('Resting')).toBeNull();
      } else {
        expect(store.getState().common.orderType).toBe('flagDown');
        expect(alerts).toHaveBeenLastCalledWith('', 'Coming Soon', expect.any(Array));
      }
    });

    it('an unverified customer gets "Need Verification", whose "Ok" opens the account verification', async () => {
      await openServices({ login: UNVERIFIED });
      // Verification is read from the user details at the time of the press. The request and the
      // short pause let the customer's real details arrive first, so the alert does not come
      // merely from details that are still empty.
      await waitFor(() => expect(gets(USER)).toBeGreaterThan(0));
      await pause(100);
      await fireEvent.press(screen.getByText('Food'));
      // The empty array stands in when there was no such alert, so that the test fails on the
      // message below and not on the destructuring.
      const [, message, buttons] = alertOf('Need Verification') ?? [];
      expect(message).toBe(NEED_VERIFICATION);
      expect(stackNames()).toEqual(['services']);
      // The alert is only recorded, not drawn, so its first button is pressed by calling the
      // handler that was passed with it.
      await act(async () => buttons?.[0]?.onPress?.());
      expect(stackNames()).toEqual(['services', 'account-verification']);
    });
  });

  describe('the position', () => {
    it('keeps a fix at latitude 0 only in storage, and fetches no services once they are stored', async () => {
      const store = await openServices();
      // A second fix, after the Lagos one from `openServices`, with a latitude that is a valid
      // number but falsy.
      await act(async () => fakeLocation.emit(0, 3.5));
      // Storage holds text or null; '{}' replaces null so that the comparison simply fails and is
      // tried again until the fix has been written.
      await waitFor(async () =>
        expect(JSON.parse((await getLocalItem('currentLocation')) ?? '{}')).toMatchObject({ coords: { latitude: 0, longitude: 3.5 } }),
      );
      // The store still has the Lagos position, and the single services request is the one that
      // the Lagos fix caused.
      expect(store.getState().common.userLocation).toEqual({ latitude: LAGOS[0], longitude: LAGOS[1] });
      expect(gets(SERVICES)).toBe(1);
    });

    it('handles no fix between onStop and onStart', async () => {
      await openServices();
      const { onStart, onStop } = await menuCallbacks();
      await act(async () => onStop());
      // The home is still mounted beneath the menu here, so the watch ends because of `onStop` and
      // not because the screen has gone.
      expect(fakeLocation.running()).toBe(0);
      await act(async () => onStart());
      expect(fakeLocation.running()).toBe(1);
      // One running watch does not prove that its fixes are handled, so a new position is emitted
      // and looked for in storage.
      await act(async () => fakeLocation.emit(6.6, 3.35));
      await waitFor(async () => expect(JSON.parse((await getLocalItem('currentLocation')) ?? '{}')).toMatchObject({ coords: { latitude: 6.6 } }));
    });

    it('without the permission shows the notice and none of the services', async () => {
      // Set before the home opens, so that its start-up already meets the refusal. No card can
      // appear then, hence `located: false` below.
      fakeLocation.permission = 'denied';
      await openServices({ located: false });
      await screen.findByText('Allow location permission to use services of app.');
      expect(screen.getByText('Open Setting')).toBeTruthy();
      // The loading text needs the permission as well as a running load, so the two notices are
      // not shown together.
      expect(screen.queryByText('Fetching available services for you...')).toBeNull();
      expect(gets(SERVICES)).toBe(0);
    });
  });

  describe('the stored user', () => {
    it('refreshes the user record with the stored token and keeps the flag values', async () => {
      const store = await openServices();
      await waitFor(() => expect(store.getState().user.user).toMatchObject({ id: 1, first_name: 'Ada', email_verified: true }));
      // The refreshed record must not cost the customer the login token, nor the flag values
      // checked next, which `prepare` had stored before the refresh.
      expect(store.getState().user.api_token).toBe(DEMO_CUSTOMER.api_token);
      expect(store.getState().user.devcycle_variables).toEqual(defaultFlags());
    });

    it('says it cannot read a stored login that is not JSON, and goes on without it', async () => {
      // The object is cut off after its first field, so parsing it throws.
      await setLocalItem('user', '{"id": 1,');
      // Calls `renderScreen` directly because `openServices` would fill in the DEMO login and then
      // wait for a greeting.
      await renderScreen('services', undefined, { prepare: (created) => created.dispatch(updateDevcycleVariables(defaultFlags())) });
      await waitFor(() => expect(alertOf('Failed to fetch the data from storage')).toBeTruthy());
      // Gives a later step of the start-up time to fail before the screen is checked.
      await pause(300);
      expect(screen.getByTestId('services')).toBeTruthy();
    });
  });

  describe('resuming an open order', () => {
    // The columns are the login, the text of the row, the stack afterwards, params that the top
    // route must contain, and the number of details requests. A stack without 'services' means
    // that the home was replaced; with it, going back returns to the home. The param is `orderId`
    // for the food page and `order_id` for the others.
    it.each([
      // The demo customer resumes searches on the progress page (`enable_order_and_forget` 1).
      ['a parcel searching for its pilot takes the home\'s place', DEMO, 'Send • 5001', ['OrderProgress'], { order_id: 5001 }, 1],
      ['a food order goes on top', DEMO, 'Food • 5010', ['services', 'Arriving'], { orderId: 5010 }, 1],
      // The ride tracking polls its ride once more as it opens.
      ['a ride takes the home\'s place', DEMO, 'Ride • 5008', ['rideDetails'], { order_id: 5008 }, 2],
      // The newer customer's, on the pilot search itself.
      ['a parcel scheduled for tomorrow with no tries goes on top', UNVERIFIED, 'Send • 4983', ['services', 'ScheduleConfirm'], { order_id: 4983 }, 1],
      ['a parcel scheduled for tomorrow, tried twice, searches again', UNVERIFIED, 'Send • 4982', ['SearchingPilots'], { order_id: 4982 }, 1],
      ['a food order whose pickup was called off opens nothing', UNVERIFIED, 'Food • 4981', ['services'], undefined, 1],
    ])('%s', async (_case, login, row, stack, params, loads) => {
      await openServices({ login });
      // 'Send • 5001' splits into 'Send ' and '5001', and the second part completes the details
      // path.
      const id = row.split('• ')[1];
      await fireEvent.press(await screen.findByText(row));
      // At least one, not exactly one, because a ride may already have sent its second request;
      // the exact number is checked at the end.
      await waitFor(() => expect(gets(`${DETAILS}${id}`)).toBeGreaterThanOrEqual(1));
      await waitFor(() => expect(stackNames()).toEqual(stack));
      if (params) expect(topRoute()?.params).toMatchObject(params);
      else {
        // The expected stack is the one the home starts with, so the check above passes even
        // before the answer is handled. The pause and the second look catch a page that opens
        // late.
        await pause(200);
        expect(stackNames()).toEqual(stack);
      }
      await waitFor(() => expect(gets(`${DETAILS}${id}`)).toBe(loads));
    });

    it('stays, with no message, when the order cannot be loaded', async () => {
      await openServices();
      // Queued after the home is up and before the press, for the path of this order only.
      await answerNext('GET', `${DETAILS}5001`, 500, { error: 'server_error', message: 'Down' });
      await fireEvent.press(await screen.findByText('Send • 5001'));
      await waitFor(() => expect(gets(`${DETAILS}5001`)).toBe(1));
      // The loader is gone once the failed load has ended, so the checks below do not run while
      // the order is still being fetched.
      await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
      expect(stackNames()).toEqual(['services']);
      expect(alerts).not.toHaveBeenCalled();
    });

    it('a delivered, paid food order opens the result page, whose "OK" returns here', async () => {
      // Set before the home opens, because the row is drawn from the user details that this
      // scenario answers.
      await openOrdersAre([
        { id: 5012, service_slug: 't_shop', status: 'successful', payment_status: 'completed', merchant_status: 'accepted', waypoints: [] },
      ]);
      await openServices();
      await fireEvent.press(await screen.findByText('Food • 5012'));
      await screen.findByText('Order Completed!');
      expect(stackNames()).toEqual(['services', 'Successful']);
      await fireEvent.press(screen.getByText('OK'));
      // One 'services' entry is left, so "OK" goes back to the existing home and does not put
      // another on top.
      expect(stackNames()).toEqual(['services']);
    });

    it('opens nothing and asks nothing for an entry without an id', async () => {
      await openOrdersAre([{ service_slug: 't_send', status: 'unassigned' }]);
      await openServices();
      // The row is still drawn, with nothing after the bullet where the id would be.
      await fireEvent.press(await screen.findByText('Send • '));
      await pause(200);
      // Matches by prefix because the id is what is missing: a request ending in 'undefined' would
      // be caught as well.
      expect(requests.sent.filter((entry) => entry.path.startsWith(DETAILS))).toEqual([]);
      expect(stackNames()).toEqual(['services']);
    });
  });

  describe('realtime events', () => {
    const channel = `user-${DEMO_CUSTOMER.id}`;
    // An event published before the subscription stands would be missed, so the tests wait for
    // this before they move an order.
    const subscribed = () => waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));

    it('under the side menu, a moved order is loaded and the user details are not', async () => {
      const store = await openServices();
      await subscribed();
      await menuCallbacks();
      // Lets the start-up requests finish, so that the count taken next can grow only through the
      // event.
      await pause(300);
      const users = gets(USER);
      await control().moveOrder(5002, { status: 'started', waypoints: ['successful', 'started'] });
      await waitFor(() => expect(store.getState().order.orderDetail).toMatchObject({ order: { id: 5002, status: 'started' } }));
      // The order is already in the store here; the pause leaves time for a user request that
      // might follow it.
      await pause(200);
      expect(gets(USER)).toBe(users);
    });

    it('in focus, a moved order also refreshes the user details and so the list', async () => {
      await openServices();
      await subscribed();
      await control().moveOrder(5001, { status: 'canceled', waypoints: ['canceled', 'canceled'] });
      // The list comes from the user details, so the row can vanish only once these have been
      // fetched again; loading the order alone would leave it.
      await waitFor(() => expect(screen.queryByText('Send • 5001')).toBeNull());
      expect(gets(`${DETAILS}5001`)).toBe(1);
    });

    // The first row publishes raw text, the others an object whose `data` is itself JSON text. The
    // order id becomes part of a request path, so '7/../user' and 'vnd7a551g' must lead to no
    // request at all.
    it.each([
      ['data that is not JSON', '{"order_id": 5002'],
      ['no order id', { data: JSON.stringify({ event: 'started' }) }],
      ['an order id that is a path', { data: JSON.stringify({ order_id: '7/../user' }) }],
      ['an order id that is a reference', { data: JSON.stringify({ order_id: 'vnd7a551g' }) }],
    ])('an event with %s sends nothing', async (_case, data) => {
      await openServices();
      await subscribed();
      await pause(300);
      // Remembers how many requests there were; `slice(before)` then holds just the later ones,
      // and a failure prints them.
      const before = requests.sent.length;
      await control().publish(channel, 'order-status-updated', data);
      await pause(500);
      expect(requests.sent.slice(before)).toEqual([]);
    });

    it('a closed home hears nothing', async () => {
      await openServices();
      await subscribed();
      await screen.unmount();
      const before = requests.sent.length;
      // A moved order does cause requests while the home is open, as the tests above show, so
      // silence here comes from the unmounting.
      await control().moveOrder(5002, { status: 'started' });
      await pause(500);
      expect(requests.sent.slice(before)).toEqual([]);
    });
  });

  describe('push messages', () => {
    // The spy is installed once for the group and still calls the real `show`; its recorded calls
    // are cleared before each test.
    const shown = jest.spyOn(banners, 'show');
    // Adds up the `play` calls over every player created so far: two players with one call and
    // none give 1. Calls from earlier tests may be included, so the test compares with a count
    // taken beforehand.
    const plays = () =>
      (createAudioPlayer as jest.Mock).mock.results.reduce((total, result) => total + (result.value.play as jest.Mock).mock.calls.length, 0);
    beforeEach(() => shown.mockClear());

    it('a notification plays the alert sound and shows its title and body in the banner', async () => {
      await openServices();
      const played = plays();
      await act(async () => deliverForeground({ notification: { title: 'Parcel picked up', body: 'On its way.' } }));
      await waitFor(() => expect(plays()).toBe(played + 1));
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Parcel picked up', message: 'On its way.' }));
    });

    it('pair_pilot counts only over the pairing search of the order it names', async () => {
      const store = await openServices();
      await act(async () => deliverForeground({ data: { pair_pilot: '1' } }));
      // Neither an order id nor a pairing search is present, so the message changes nothing.
      expect(store.getState().tSend.isPairPilot).toBe(false);
      await act(async () => {
        // The order id in the store and the params of the search page are set together, so both
        // name order 6001 when the messages arrive.
        store.dispatch({ type: GET_ORDER_ID, payload: { order_id: 6001 } });
        navigationRef.reset({ index: 2, routes: [{ name: 'services' }, { name: 'ConfirmSend' }, { name: 'SearchingPilots', params: { order_id: 6001 } }] });
      });
      // Order 6002 is not the one being searched for, so the search stays on top.
      await act(async () => deliverForeground({ data: { pair_pilot: '1', order_id: '6002' } }));
      expect(stackNames()).toEqual(['services', 'ConfirmSend', 'SearchingPilots']);
      await act(async () => deliverForeground({ data: { pair_pilot: '1', order_id: '6001' } }));
      // The flag takes the message's own value, the string '1' and not `true`. The id matches
      // although the message has '6001' as text and the store has a number.
      expect(store.getState().tSend.isPairPilot).toBe('1');
      expect(stackNames()).toEqual(['services', 'ConfirmSend']);
    });
  });

  describe('deep links', () => {
    it('listen once a services list is known, fetched or already stored, and stop with the home', async () => {
      const store = await openServices({ located: false });
      // The home is open but no position has been reported, so there is no services list and no
      // listener yet.
      expect(linkListenerCount()).toBe(0);
      await act(async () => fakeLocation.emit(...LAGOS));
      await screen.findByText('Send');
      expect(linkListenerCount()).toBe(1);
      // An older flow ends by opening the home afresh: it listens with the stored list, fetching none.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Send' }] }));
      expect(linkListenerCount()).toBe(0);
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'services' }] }));
      // No new fix has been emitted, so the listener can have been started only by the stored
      // list.
      expect(linkListenerCount()).toBe(1);
      expect(gets(SERVICES)).toBe(1);
      expect(store.getState().common.services).toMatchObject({ services: expect.any(Array) });
      await screen.unmount();
      expect(linkListenerCount()).toBe(0);
    });

    // `maintenance` is an instruction to the test, not part of the link: it is taken out of the
    // object below, and only the rest is delivered as params.
    it.each([
      ['"tfood" opens the shop', DEMO, { $services_type: 'tfood' }, ['services', 'Shop']],
      ['"tsend" opens Send for an unverified customer too', UNVERIFIED, { $services_type: 'tsend' }, ['services', 'Send']],
      ['an unknown service opens nothing', DEMO, { $services_type: 'tfly' }, ['services']],
      ['"tfood" opens the shop under maintenance', DEMO, { $services_type: 'tfood', maintenance: true }, ['services', 'Shop']],
    ])('%s', async (_case, login, { maintenance, ...params }: { maintenance?: boolean; $services_type: string }, stack) => {
      // Set before the home opens, so that the services list already has the shop in maintenance
      // when the link arrives.
      if (maintenance) await control().scenario('service-maintenance', { identifier: 't_shop' });
      await openServices({ login });
      await waitFor(() => expect(gets(USER)).toBeGreaterThan(0));
      // Gives the user details time to be stored, so that the unverified customer is known as such
      // and the missing notice means something.
      await pause(100);
      await act(async () => deliverLink({ params }));
      expect(stackNames()).toEqual(stack);
      expect(alertOf('Need Verification')).toBeFalsy();
    });

    it('an order id loads the order and opens its details; one that is no whole number sends nothing', async () => {
      await openServices();
      const before = requests.sent.length;
      // The text begins with a whole number but is not one, so reading only the leading digits
      // would wrongly accept it.
      await act(async () => deliverLink({ params: { $order_id: '5005/../x' } }));
      await act(async () => deliverLink({ error: 'link expired' }));
      await pause(200);
      expect(requests.sent.slice(before)).toEqual([]);

      // The details open only on the home's own load of the order: a failed one leaves the home.
      await answerNext('GET', `${DETAILS}5005`, 500, { error: 'server_error', message: 'Down.' });
      await act(async () => deliverLink({ params: { $order_id: 5005 } }));
      await waitFor(() => expect(gets(`${DETAILS}5005`)).toBe(1));
      await pause(200);
      expect(stackNames()).toEqual(['services']);

      // The queued failure answered one request only, so the same link now succeeds. It also shows
      // that a failed load does not block the next try.
      await act(async () => deliverLink({ params: { $order_id: 5005 } }));
      await waitFor(() => expect(stackNames()).toEqual(['services', 'singleRideHistory']));
      expect(topRoute()?.params).toEqual({ order_id: 5005 });
    });
  });
});
