/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { getOrderDetails, rateDriver } from '@/api/apiActions';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { settleCall } from '@/common/useCall';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore, type AppStore } from '@/store';
import { CLEAR_MNPO_ORDER_DETAILS, GET_CONFIG_DETAILS, GET_SERVICES } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { signIn } from '@/testing/session';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { RouteName } from '@/screens/routeParams';
import type { AnyRecord } from '@/types/records';
import { LOAD_FAILED_TEXT } from './MNPOOrderDetails';

const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const loadsOf = async (reference: string) => (await requestsTo(`/api/v4/orders/${reference}`)).length;
const idle = () => waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
/**
 * Real time passes inside `act`, so state updates arriving meanwhile are applied. Used where a
 * test must show that something does not happen, which `waitFor` cannot wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the details over the routes in `below` and returns once the loader is gone, so callers can
 * query at once. `prepare` gets the store, for tests that need more in it than the login.
 */
async function openDetails(reference: string, meta?: { origin?: string }, below: RouteName[] = ['MNPOHome'], prepare?: (store: AppStore) => void) {
  const store = await renderScreen('MNPOOrderDetails', { reference, meta }, { login: LOGIN, below, prepare });
  await idle();
  return store;
}

const currentParams = () => navigationRef.getRootState()?.routes.at(-1)?.params as AnyRecord;

/** A delivered order, read from the stand-in, with changes. */
async function seededOrder(reference: string, change: (order: AnyRecord) => AnyRecord) {
  // Uses the app's own request in a store of its own, so the rendered screen's store stays
  // untouched. `change` gets a JSON copy, not the loaded object.
  await signIn(LOGIN);
  const store = createAppStore({ logActions: false });
  const outcome = await settleCall(store.dispatch, getOrderDetails, { data: { reference } });
  if (!outcome.ok) throw new Error(`The seed has no order ${reference}`);
  return change(JSON.parse(JSON.stringify(outcome.value)) as AnyRecord);
}

describe('the order details', () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  // The realtime client outlives a single screen, so it is closed once after the last test here.
  afterAll(() => disconnectRealtimeClient());

  it('summarises a delivered order and resends it through the composer', async () => {
    await openDetails('vnd7d0ne1');
    expect(screen.getByText('Order VND7D0NE1')).toBeTruthy();
    for (const text of ['Assigned Pilot', 'Private Jet', 'Payment method', 'Cash', '4.8 ', ' (132 verified ratings)', 'Price breakdown', 'Share Trip Info']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Dropoff  • VND7D0NE1-1')).toBeTruthy();
    expect(screen.getByText('Chidi Eze, +2348091112233')).toBeTruthy();
    expect(screen.getByText('Base fare')).toBeTruthy();
    // The delivery was long ago, and nothing may be cancelled or called.
    for (const text of ['Rate Rider', 'Cancel this order', 'Order Status']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('Call the pilot')).toBeNull();

    await fireEvent.press(screen.getByText('Resend order'));
    // The composer takes the place of the details rather than going on top, so going back from it
    // leads home.
    expect(stackNames()).toEqual(['MNPOHome', 'NewOrder']);
    const { meta, waypoints } = currentParams() as { meta: AnyRecord; waypoints: { pickups: AnyRecord[]; dropoffs: AnyRecord[]; payment_method: AnyRecord } };
    expect(meta).toEqual({ mode: 'resend', isEditing: false, service_mode: 'priority', service_id: 2 });
    expect(waypoints.pickups).toEqual([
      expect.objectContaining({ address: '12 Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, customer_name: 'Ada Okafor', phone: { phone: '+2348031234567' } }),
    ]);
    // `objectContaining` accepts extra keys, so the fields that must not be carried over are
    // checked one by one.
    expect(waypoints.pickups[0]).not.toHaveProperty('directions');
    expect(waypoints.pickups[0]).not.toHaveProperty('region');
    expect(waypoints.dropoffs).toEqual([expect.objectContaining({ address: '5 Allen Avenue, Ikeja, Lagos', category: 'Documents', categoryArray: [1] })]);
    expect(waypoints.payment_method).toEqual({ method: 'cash', payment_card_id: null });
  });

  it('hands each drop-off of a two-parcel order the categories of its own parcel', async () => {
    await openDetails('vnd7tw0u2');
    expect(screen.getByText('Documents, Food')).toBeTruthy();
    await fireEvent.press(screen.getByText('Resend order'));
    const dropoffs = (currentParams().waypoints as { dropoffs: AnyRecord[] }).dropoffs;
    // The first parcel holds categories 1 and 2 and the second only 2, so a mix-up of parcels
    // would show here. The names are joined by a bare comma, unlike the text on the screen.
    expect(dropoffs.map((point) => [point.address, point.category, point.categoryArray])).toEqual([
      ['5 Allen Avenue, Ikeja, Lagos', 'Documents,Food', [1, 2]],
      ['1 Akin Adesola Street, Victoria Island, Lagos', 'Food', [2]],
    ]);
  });

  it('offers the rating of a recent delivery until the pilot has a review of it', async () => {
    const store = await openDetails('vnd7r3c3n');
    await fireEvent.press(screen.getByText('Rate Rider'));
    expect(stackNames()).toEqual(['MNPOHome', 'MNPOOrderDetails', 'RateDriver']);
    expect(currentParams().orderDetails).toMatchObject({ id: 7090, reference: 'vnd7r3c3n', driver: { id: 3 } });

    // The review is sent straight through the store, with the driver and order ids seen in the
    // params above; the screen is then opened anew so that a fresh load decides whether to offer
    // the rating.
    await store.dispatch(rateDriver({ data: { rating: 5, comment: 'Outstanding', driver_id: 3, order_id: 7090 } }));
    await screen.unmount();
    await openDetails('vnd7r3c3n');
    expect(screen.getByText('Assigned Pilot')).toBeTruthy();
    expect(screen.queryByText('Rate Rider')).toBeNull();
  });

  it('offers the cancel of an order waiting for its pilot, and reloads only for events of its own order', async () => {
    await openDetails('vnd7c0nf1');
    expect(screen.getByText('Cancel this order')).toBeTruthy();
    for (const text of ['Resend order', 'Assigned Pilot', 'Order Status']) expect(screen.queryByText(text)).toBeNull();
    // An event published before the subscription stands would be lost, and the counts below would
    // prove nothing.
    await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
    // The payload is a JSON string inside the message, and its `order_id` carries the order's
    // reference, not its numeric id.
    const publish = (orderId: string) =>
      control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: orderId }) });

    // The opening load is the baseline of 1; the other order's event must leave it there, and the
    // order's own event must raise it to 2.
    expect(await loadsOf('vnd7c0nf1')).toBe(1);
    await publish('vnd7a551g');
    // Gives a wrong reload half a second to appear; checking at once would pass even if one were
    // on its way.
    await pause(500);
    expect(await loadsOf('vnd7c0nf1')).toBe(1);
    expect(await loadsOf('vnd7a551g')).toBe(0);
    await publish('vnd7c0nf1');
    await waitFor(async () => expect(await loadsOf('vnd7c0nf1')).toBe(2));

    // Closed: its listener has gone with it.
    await screen.unmount();
    await publish('vnd7c0nf1');
    await pause(500);
    expect(await loadsOf('vnd7c0nf1')).toBe(2);
  });

  it('draws each live change of its own order in one render, without the loader', async () => {
    await signIn(LOGIN);
    const store = createAppStore({ logActions: false });
    // The profiler's callback runs for each commit in the tree below it, so this counts the
    // redraws. The navigator is rendered directly here because the profiler has to wrap it.
    let commits = 0;
    await render(
      <Provider store={store}>
        <Profiler id="details" onRender={() => void (commits += 1)}>
          <AppNavigator initialState={{ index: 0, routes: [{ name: 'MNPOOrderDetails', params: { reference: 'vnd7c0nf1' } }] }} />
        </Profiler>
      </Provider>,
    );
    await screen.findByText('Cancel this order');
    await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
    // Lets late commits of the opening settle, or they would be counted as part of the change.
    await pause(300);
    const before = commits;
    // The service cancels the order and tells the customer's channel.
    await control().orderChange('vnd7c0nf1', { order_state: 'cancelled' });
    await waitFor(async () => expect(await loadsOf('vnd7c0nf1')).toBe(2));
    await waitFor(() => expect(screen.queryByText('Cancel this order')).toBeNull());
    await pause(300);
    // If 9 commits came before, exactly 10 are allowed now: a loader shown and hidden, or state
    // set in two steps, would give more.
    expect(commits - before).toBe(1);
  });

  it('cancels its own order through the cancel dialog', async () => {
    // Puts the reasons, region and user the dialog works with in the store. The reasons are keyed
    // by account type, here `user`, then by the id that the request must carry.
    await openDetails('vnd7c0nf1', undefined, ['MNPOHome'], (store) => {
      store.dispatch(storeAction(GET_CONFIG_DETAILS, { cancel_reasons: { user: { '1': 'I changed my mind', '2': 'The pilot is taking too long' } } }));
      store.dispatch(storeAction(GET_SERVICES, { region: { id: 1 } }));
      store.dispatch(updateUser({ id: DEMO_CUSTOMER.id, account_type: 'user' }));
    });
    await fireEvent.press(screen.getByText('Cancel this order'));
    await fireEvent.press(await screen.findByText('The pilot is taking too long'));
    await fireEvent.press(screen.getByText('Cancel Order'));
    await fireEvent.press(screen.getByText('Cancel anyway'));
    // The action path has `order` in the singular, unlike the loads, so this count holds no load.
    // A length of 1 also rules out a doubled request.
    await waitFor(async () => expect(await requestsTo('/api/v4/order/vnd7c0nf1/action')).toHaveLength(1));
    expect((await requestsTo('/api/v4/order/vnd7c0nf1/action'))[0]?.body).toMatchObject({
      options: { action: 'cancel', cancel_reason_id: '2', reassign_order: 0 },
    });
  });

  it('keeps showing its own order while the shared record holds another one or none', async () => {
    const store = await openDetails('vnd7c0nf1');
    // Loads a different order through the same store, as another screen could, which overwrites
    // the shared record.
    await act(async () => {
      await store.dispatch(getOrderDetails({ data: { reference: 'vnd7d0ne1' } }));
    });
    // Confirms that the record really changed hands; otherwise the checks after it would pass for
    // the wrong reason.
    expect(store.getState().mnpo.orderDetails.reference).toBe('vnd7d0ne1');
    expect(screen.queryByText('Assigned Pilot')).toBeNull();
    expect(screen.queryByText('Resend order')).toBeNull();
    expect(screen.getByText('Cancel this order')).toBeTruthy();
    await act(async () => {
      store.dispatch(storeAction(CLEAR_MNPO_ORDER_DETAILS));
    });
    expect(screen.getByText('Cancel this order')).toBeTruthy();
    expect(screen.getByText('Order VND7C0NF1')).toBeTruthy();
  });

  it('on closing empties the shared record only while it holds this order', async () => {
    const store = await openDetails('vnd7c0nf1', undefined, ['MNPOHome', 'NewOrderHistory']);
    await act(async () => {
      await store.dispatch(getOrderDetails({ data: { reference: 'vnd7d0ne1' } }));
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'NewOrderHistory']));
    // The record now belongs to the other order, so closing the details must leave it.
    expect(store.getState().mnpo.orderDetails.reference).toBe('vnd7d0ne1');

    await act(async () => navigationRef.navigate('MNPOOrderDetails', { reference: 'vnd7c0nf1' }));
    // The load has to fill the record before going back, so that the last check sees it emptied
    // rather than never filled.
    await waitFor(() => expect(store.getState().mnpo.orderDetails.reference).toBe('vnd7c0nf1'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'NewOrderHistory']));
    expect(store.getState().mnpo.orderDetails).toEqual({});
  });

  // The last row's reference contains a slash and is turned down before an order request is sent,
  // hence the empty list; the first two rows ask once and get no order.
  it.each`
    reference      | below           | asked
    ${'vnd7zzzzz'} | ${['MNPOHome']} | ${['/api/v4/orders/vnd7zzzzz']}
    ${'vnd7zzzzz'} | ${[]}           | ${['/api/v4/orders/vnd7zzzzz']}
    ${'../user'}   | ${[]}           | ${[]}
  `('leaves an order it cannot load ($reference over $below)', async ({ reference, below, asked }) => {
    await renderScreen('MNPOOrderDetails', { reference }, { login: LOGIN, below });
    // Back to what was below, or to a fresh home when nothing was.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(alerts).toHaveBeenCalledWith(LOAD_FAILED_TEXT, undefined, expect.any(Array));
    // Comparing the whole list of paths shows that a failed load is not tried again.
    expect((await requestsTo('/api/v4/orders/')).map((request) => request.path)).toEqual(asked);
  });

  it('sends a suspended order back to a fresh home', async () => {
    await openDetails('vnd7sus4p');
    expect(screen.getByText('Your order has been suspended')).toBeTruthy();
    expect(
      screen.getByText('Looks like your order VND7SUS4P has been suspended by an admin. Please contact support to continue.'),
    ).toBeTruthy();
    expect(screen.getByText('Economy')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('shows what a malformed order still has', async () => {
    // Each field is off in its own way: the units are a string instead of a list, the quote line
    // has no amount and the driver is null. The page must still draw its labels, the quote's title
    // and the resend button.
    await answerNext('GET', '/api/v4/orders/vnd7d0ne1', 200, {
      data: { id: 7005, reference: 'vnd7d0ne1', state: 'successful', order_units: 'none', order_quote: [{ title: 'Total' }], driver: null },
    });
    await openDetails('vnd7d0ne1');
    for (const text of ['Order placed', 'Tembal Delivery', 'Payment method', 'Total', 'Resend order']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Assigned Pilot')).toBeNull();
  });
});

describe('failed stops on the order details', () => {
  freshStandInEachTest({ clearJournal: true });
  recordAlertsEachTest();
  afterAll(() => disconnectRealtimeClient());

  // Turns an order with a pickup and a drop-off into one whose parcel went to a collection centre:
  // the drop-off is reported as a no-show and a third waypoint, the hub, follows it.
  const atCollectionCentre = (order: AnyRecord) => {
    const units = order.order_units as AnyRecord[];
    const unit = units[0]!;
    const [pickup, dropoff] = unit.order_unit_waypoints as AnyRecord[];
    // Copied from the drop-off for its remaining fields, with an id of its own so that the two
    // waypoints stay distinct.
    const hub = {
      ...dropoff,
      id: 99001,
      is_hub: true,
      state: 'unit-transferred',
      waypoint: { ...(dropoff!.waypoint as AnyRecord), location: { id: 1, address: 'Tembal Hub, 3 Ikorodu Road, Yaba' } },
    };
    return {
      ...order,
      state: 'in-progress',
      order_units: [{ ...unit, state: 'at-hub', order_unit_waypoints: [pickup, { ...dropoff, state: 'no-show-reported' }, hub] }],
    };
  };

  // Both rows expect the prompt: for a failed drop-off the origin makes no difference, unlike the
  // failed pickup in the next table.
  it.each`
    origin             | prompt
    ${undefined}       | ${true}
    ${'ongoing-order'} | ${true}
  `('a parcel at a collection centre shows the centre and opens the drop-off prompt (origin $origin)', async ({ origin, prompt }) => {
    const order = await seededOrder('vnd7n05h0', atCollectionCentre);
    // Queued after `seededOrder`, whose own request goes to the same path and would otherwise use
    // the answer up.
    await answerNext('GET', '/api/v4/orders/vnd7n05h0', 200, { data: order });
    await openDetails('vnd7n05h0', origin ? { origin } : undefined);
    for (const text of ['Failed dropoff (no show)', 'Parcel is sent to collection center.', 'Collection center address:', 'Tembal Hub, 3 Ikorodu Road, Yaba', 'Everyday, 9am - 5pm']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(!!screen.queryByText('Recipient unreachable')).toBe(prompt);
    for (const text of ['Cancel this order', 'Resend order']) expect(screen.queryByText(text)).toBeNull();
  });

  // The prompt needs both an order in progress and an origin other than `ongoing-order`; each of
  // the last two rows breaks one of these.
  it.each`
    origin             | state            | prompt
    ${undefined}       | ${'in-progress'} | ${true}
    ${'ongoing-order'} | ${'in-progress'} | ${false}
    ${undefined}       | ${'successful'}  | ${false}
  `('a pickup nobody met opens "No Show" by the rule (origin $origin, $state)', async ({ origin, state, prompt }) => {
    const order = await seededOrder('vnd7a551g', (seeded) => {
      const unit = (seeded.order_units as AnyRecord[])[0]!;
      const [pickup, dropoff] = unit.order_unit_waypoints as AnyRecord[];
      return { ...seeded, state, order_units: [{ ...unit, order_unit_waypoints: [{ ...pickup, state: 'no-show-reported' }, dropoff] }] };
    });
    await answerNext('GET', '/api/v4/orders/vnd7a551g', 200, { data: order });
    await openDetails('vnd7a551g', origin ? { origin } : undefined);
    expect(screen.getByText('Failed pickup (no show)')).toBeTruthy();
    expect(!!screen.queryByText('No Show')).toBe(prompt);
    for (const text of ['Cancel this order', 'Resend order']) expect(screen.queryByText(text)).toBeNull();
    if (!prompt) return;
    // A tap outside closes it until the next load.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('No Show')).toBeNull());
    // The first queued answer is spent, so the reload needs the changed order again; without it
    // the seeded one, whose pickup has not been changed to a no-show, would come back. It is
    // queued before the event that triggers the reload.
    await answerNext('GET', '/api/v4/orders/vnd7a551g', 200, { data: order });
    await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
    await control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: 'vnd7a551g' }) });
    expect(await screen.findByText('No Show')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reschedule Pickup'));
    expect(stackNames()).toEqual(['MNPOHome', 'NewOrder']);
    // Here the composer edits an existing order, so the meta carries the reference and `isEditing`
    // is true, where the resend above had it false.
    expect(currentParams()).toMatchObject({
      meta: { isEditing: true, mode: 'pickup-no-show', reference: 'vnd7a551g', isPickupNoshow: true, target: 'pickup', order_units_count: 1 },
      orderUnit: { reference: 'vnd7a551g-1' },
      waypoint: { type: 'pickup', address: '12 Admiralty Way, Lekki Phase 1, Lagos' },
    });
  });
});
