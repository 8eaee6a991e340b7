/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { appCenterAnalytics } from '@/platform/analytics';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS, SET_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { clearJournal, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { RouteName } from '@/screens/routeParams';

const IN_TRANSIT = 'vnd7pr0g5';
const EN_ROUTE = 'vnd7a551g';
/**
 * The channel belongs to the customer and not to one order, so the screen also hears events about
 * other orders and has to pick out its own.
 */
const CHANNEL = `user-${DEMO_CUSTOMER.id}`;
const LOAD_FAILED = 'An error occurred while getting the order details';

/**
 * Waits in real time inside act, so state updates that land during the pause are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const orderPath = (reference: string) => `/api/v4/orders/${reference}`;
/**
 * Publishes the event alone and leaves the order on the service as it was, which lets a test send
 * malformed data or trigger a plain refresh.
 */
const event = (data: unknown) => control().publish(CHANNEL, 'order-unit-state-changed', data);

/**
 * Opens the screen with an empty driver, so a pilot's name seen in a test must come from the
 * loaded order. By default the order is a priority one with the home below it.
 */
async function track(reference: string, { serviceMode = 'priority', below = ['MNPOHome'] as RouteName[] } = {}): Promise<AppStore> {
  const store = await renderScreen('OngoingOrder', { reference, serviceMode, driver: {} }, {
    below,
    // Puts one cancel reason for the user into the store's configuration, which these tests do not
    // load from the service.
    prepare: (created) => created.dispatch({ type: GET_CONFIG_DETAILS, payload: { cancel_reasons: { user: { '1': 'Changed my mind' }, driver: {} } } }),
  });
  await waitFor(() => expect(store.getState().mnpo.orderDetails.reference).toBe(reference));
  // Having the order loaded does not mean the channel is ready; the two finish independently, so
  // both are awaited.
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  return store;
}

describe('the tracking screen', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  // An open realtime connection could keep the Jest process from finishing, so it is closed after
  // the last test.
  afterAll(() => disconnectRealtimeClient());

  it('loads its order uncached and shows the stage, the pilot and, once the pilot is at the drop-off, its code', async () => {
    await track(IN_TRANSIT);
    const [load] = await requestsTo(orderPath(IN_TRANSIT));
    // The dt value must be digits only; its exact value changes from run to run and is left open.
    expect(load).toMatchObject({ cacheControl: 'no-cache', query: { dt: expect.stringMatching(/^\d+$/) } });
    expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.getByText(' (132 verified ratings)')).toBeTruthy();
    expect(screen.getByText('Private Jet')).toBeTruthy();
    // The order is still in transit here, so the code must be absent. Without this check, a screen
    // that showed it from the start would pass too.
    expect(screen.queryByText('Dropoff OTP')).toBeNull();

    await control().orderChange(IN_TRANSIT, { waypoints: [{ type: 'dropoff', state: 'arrived' }] });
    expect(await screen.findByText('Dropoff OTP')).toBeTruthy();
    expect(screen.getByText('Please provide the OTP below to the recepient of the parcel if required.')).toBeTruthy();
    expect(screen.getByText('2468')).toBeTruthy();
  });

  it('refreshes only for events naming its order, and shows no other order loaded into the shared record', async () => {
    const store = await track(IN_TRANSIT);
    await clearJournal();
    // The payloads are, in turn, another order's reference, text that is not JSON, an object where
    // a string belongs, and a string that is no valid reference. None of them may throw or lead to
    // a request.
    for (const data of [
      { data: JSON.stringify({ order_id: EN_ROUTE }) },
      { data: '{not json' },
      { data: JSON.stringify({ order_id: { id: IN_TRANSIT } }) },
      { data: JSON.stringify({ order_id: '../orders' }) },
    ]) {
      await event(data);
    }
    await pause(300);
    expect(await requestsTo(orderPath(IN_TRANSIT))).toEqual([]);

    // Another screen loads another order into the shared record.
    const other = { ...store.getState().mnpo.orderDetails, reference: EN_ROUTE };
    // The copy differs from the shown order in its reference alone, so the capitalised reference
    // is what tells the two apart on screen.
    await act(async () => store.dispatch({ type: SET_MNPO_ORDER_DETAILS, payload: other }));
    expect(screen.getByText(IN_TRANSIT.toUpperCase())).toBeTruthy();
    expect(screen.queryByText(EN_ROUTE.toUpperCase())).toBeNull();

    // The same channel now names this order and brings exactly one request, which shows that the
    // silence above came from filtering and not from a dead subscription.
    await event({ data: JSON.stringify({ order_id: IN_TRANSIT }) });
    await waitFor(async () => expect(await requestsTo(orderPath(IN_TRANSIT))).toHaveLength(1));

    // Closing clears the shared record only while it holds this order.
    await act(async () => store.dispatch({ type: SET_MNPO_ORDER_DETAILS, payload: other }));
    // The refresh may have put this screen's order back into the record, so the other one was
    // stored again just before closing.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(store.getState().mnpo.orderDetails.reference).toBe(EN_ROUTE);
  });

  it('empties the shared record on closing while it holds this order', async () => {
    const store = await track(IN_TRANSIT);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(store.getState().mnpo.orderDetails).toEqual({});
  });

  it('while the pilot waits at the pickup: the code, the countdown, then the expired prompt with the code', async () => {
    await control().orderChange(EN_ROUTE, { order_state: 'in-progress', waypoints: [{ type: 'pickup', state: 'arrived', wait_time_expire_in: 300 }] });
    await track(EN_ROUTE);
    expect(await screen.findByText('Pilot is waiting for you')).toBeTruthy();
    expect(screen.getByText('To secure your parcel, give the pilot this code.')).toBeTruthy();
    expect(screen.getByText('1357')).toBeTruthy();
    // 300 seconds read as 5:00. The pattern also accepts 4:50 to 4:59, which leaves room for up to
    // ten seconds passing before the check.
    expect(screen.getByTestId('PilotWaitCountdown.time').props.children).toMatch(/^(5:00|4:5\d)$/);
    expect(screen.getByTestId('OrderMarkersMap.overlay')).toBeTruthy();

    await control().orderChange(EN_ROUTE, { waypoints: [{ type: 'pickup', has_wait_time_expired: true }] });
    expect(await screen.findByText('Time has expired')).toBeTruthy();
    // The code has to outlive the countdown: the expired prompt still shows it, while the hint,
    // the timer and the map overlay go.
    expect(screen.getByText('1357')).toBeTruthy();
    expect(screen.queryByText('To secure your parcel, give the pilot this code.')).toBeNull();
    expect(screen.queryByTestId('PilotWaitCountdown')).toBeNull();
    expect(screen.queryByTestId('OrderMarkersMap.overlay')).toBeNull();
  });

  it('keeps the expired prompt clear of the order card as the card lays out', async () => {
    type Node = { props: Record<string, unknown>; parent: Node | null };
    // Climbs from the node itself towards the root and returns the first one that matches, or null
    // when none does.
    const up = (node: Node | null, found: (at: Node) => boolean): Node | null => (node && !found(node) ? up(node.parent, found) : node);
    // Flattens style arrays into one object. A missing node or style gives an empty object, so the
    // margin reads as undefined and the comparison fails without throwing.
    const styleOf = (at: Node | null): { marginBottom?: unknown } => StyleSheet.flatten(at?.props.style as never) ?? {};
    // The dialog's layer: the one that lets touches through to the box.
    const liftOf = (node: Node | null) => styleOf(up(node, (at) => at.props.pointerEvents === 'box-none')).marginBottom;
    await control().orderChange(EN_ROUTE, { order_state: 'in-progress', waypoints: [{ type: 'pickup', state: 'arrived', has_wait_time_expired: true }] });
    await track(EN_ROUTE);
    expect(await screen.findByText('Time has expired')).toBeTruthy();
    // The card is found as the nearest ancestor of its title that listens for layout, so the test
    // can feed it a height.
    const card = up(screen.getByText('Pilot is waiting for you') as unknown as Node, (at) => typeof at.props.onLayout === 'function');
    const windowHeight = Dimensions.get('window').height;
    for (const height of [200, 320]) {
      await act(async () => fireEvent(card as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
      // The lift is what remains of half the window above the card. In a window 800 high, half is
      // 400, so a card of 200 gives 200 and one of 320 gives 80; a card taller than half gives 0,
      // not a negative margin.
      expect(liftOf(screen.getByText('Time has expired') as unknown as Node)).toBe(Math.max(0, windowHeight * 0.5 - height));
    }
  });

  it('a delivered order leaves once for the result page, and a later refresh leaves the rating open', async () => {
    await track(EN_ROUTE);
    await control().orderChange(EN_ROUTE, { order_state: 'successful' });
    expect(await screen.findByText('Tembal Delivered!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Rate driver'));
    // The tracking screen stays mounted under the result page and the rating, so it still receives
    // events. That is why a later refresh could disturb the route on top.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'OngoingOrder', 'OrderSuccess', 'RateDriver']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderDetails: { reference: EN_ROUTE, driver: { name: 'Emeka Nwosu' } } });

    await clearJournal();
    await event({ data: JSON.stringify({ order_id: EN_ROUTE }) });
    await waitFor(async () => expect(await requestsTo(orderPath(EN_ROUTE))).toHaveLength(1));
    // The request is in the journal before its answer has been handled, so the pause gives a
    // second navigation time to show itself.
    await pause(200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RateDriver');
  });

  it('an economy order picked up opens "Successful Pickup!" once, whose buttons lead to its details or home', async () => {
    const ECONOMY = 'vnd7ec0a5';
    await track(ECONOMY, { serviceMode: 'non-priority' });
    await control().orderChange(ECONOMY, { order_state: 'in-progress', unit_states: { 0: 'picked-up' }, waypoints: [{ type: 'pickup', state: 'completed' }, { type: 'dropoff', state: 'assigned' }] });
    expect(await screen.findByText('Successful Pickup!')).toBeTruthy();
    expect(stackNames()).toEqual(['MNPOHome', 'OngoingOrder', 'OrderSuccess']);
    await fireEvent.press(screen.getByText('Back to home'));
    // The button clears the result page and the tracking screen together; going back one step
    // would have left the tracking screen showing.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('"Successful Pickup!" does not come again as the drop-off moves on; "Order Details" leaves the details alone on the stack', async () => {
    const ECONOMY = 'vnd7ec0a5';
    await track(ECONOMY, { serviceMode: 'non-priority' });
    await control().orderChange(ECONOMY, { order_state: 'in-progress', unit_states: { 0: 'picked-up' }, waypoints: [{ type: 'pickup', state: 'completed' }, { type: 'dropoff', state: 'assigned' }] });
    expect(await screen.findByText('Successful Pickup!')).toBeTruthy();
    // The pickup is still completed after this change, so each refresh meets the same condition
    // again. The screen has to remember that it already opened the page.
    await control().orderChange(ECONOMY, { waypoints: [{ type: 'dropoff', state: 'arrived' }] });
    await event({ data: JSON.stringify({ order_id: ECONOMY }) });
    await pause(300);
    expect(stackNames()).toEqual(['MNPOHome', 'OngoingOrder', 'OrderSuccess']);
    await fireEvent.press(screen.getByText('Order Details'));
    // Unlike the way home, this replaces the whole stack: even the home below is gone.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOOrderDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: ECONOMY });
  });

  it('a priority order confirmed again goes back to the search below it with the order', async () => {
    await track(EN_ROUTE, { below: ['MNPOHome'] });
    // The pilot was switched: the pickup waits for another.
    await control().orderChange(EN_ROUTE, { order_state: 'confirmed', waypoints: [{ type: 'pickup', state: 'unassigned' }] });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MNPOSearchingPilots'));
    // The order is handed over in another shape than the service's: its order_state arrives as
    // state.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ reference: EN_ROUTE, order: { reference: EN_ROUTE, state: 'confirmed' } });
  });

  it.each([
    ['cancelled', 'Looks like your order VND7A551G has been cancelled.'],
    ['suspended', 'Looks like your order VND7A551G has been suspended by an admin. Please contact support to continue.'],
  ])('an order %s: its prompt, whose "Ok" leaves the home alone', async (state, text) => {
    await track(EN_ROUTE);
    await control().orderChange(EN_ROUTE, { order_state: state });
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    // Both the prompt and the tracking screen must be gone, with no second copy of the home on the
    // stack.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('a failed refresh goes back with the error', async () => {
    await track(EN_ROUTE);
    // Queued only after the first load is done, so the failure meets the refresh and not the
    // opening of the screen.
    await answerNext('GET', orderPath(EN_ROUTE), 500, { message: 'Server error' });
    await event({ data: JSON.stringify({ order_id: EN_ROUTE }) });
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(LOAD_FAILED);
  });

  it('a reference of the wrong form loads nothing and, with nothing below, resets to the home', async () => {
    // Rendered directly, because track would wait for an order that never loads. With no route
    // below, going back is impossible and the screen has to reset the stack.
    await renderScreen('OngoingOrder', { reference: '../x' });
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(LOAD_FAILED);
    expect(await requestsTo('/api/v4/orders/')).toEqual([]);
  });

  it('the menu\'s cancel opens the dialog after the menu has closed, acting on this order', async () => {
    await track(EN_ROUTE);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByText('Cancel delivery'));
    // The dialog must still be closed a full second after the press, since it waits for the menu
    // to go first. The lookup below then gets 2 seconds, as it may need longer than the default
    // wait.
    await pause(1000);
    expect(screen.queryByText('Cancel Reason')).toBeNull();
    expect(await screen.findByText('Cancel Reason', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('its menu opens, closes and opens again', async () => {
    await track(EN_ROUTE);
    // The second round would fail if closing by the backdrop left the menu marked as open.
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(await screen.findByText('Share trip info')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('modal-backdrop'));
      await waitFor(() => expect(screen.queryByText('Share trip info')).toBeNull());
    }
  });

  it('a failed drop-off hides the call button; collecting the parcel opens its details over the home and is reported', async () => {
    await track('vnd7en0sh', { serviceMode: 'non-priority' });
    expect(await screen.findByText('Recipient unreachable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call pilot' })).toBeNull();
    // The analytics log may already hold events from earlier steps, so its length is noted and
    // only what follows is examined.
    const before = appCenterAnalytics.events().length;
    await fireEvent.press(screen.getByText('Pick up from collection center'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'MNPOOrderDetails']));
    // The meta origin tells the details screen where it was opened from; the result page's "Order
    // Details" button passes the reference alone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: 'vnd7en0sh', meta: { origin: 'ongoing-order' } });
    expect(appCenterAnalytics.events().slice(before)).toContainEqual({ name: 'Pickup from Hub', params: { reference: 'vnd7en0sh' } });
  });
});
