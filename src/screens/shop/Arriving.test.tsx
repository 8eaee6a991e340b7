/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { getOrderDetail } from '@/api/apiActions';
import { navigationRef } from '@/app/navigationRef';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { untilAnswered } from '@/testing/requests';
import { settle, shows } from '@/testing/settle';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const ACTION = '/api/v3/order/action';
const DETAILS = '/api/v3/order/details/';

/** One poll of the screen (15 s) and its answer. */
const poll = async (done?: () => boolean) => {
  // The 15000 ms equal the `polling_interval` of 15 that `open` puts into the store, so one call
  // fires the screen's interval once. Change both together.
  await act(async () => void jest.advanceTimersByTime(15000));
  await settle(done);
};

describe('the food tracking', () => {
  freshStandInEachTest();
  const alert = recordAlertsEachTest();
  // Only the interval and timeout clocks are faked. The three left real let promises and request
  // answers move on while the test holds the poll still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The whole list of alerts so far, so an exact comparison also proves that none was repeated.
  const titles = () => alert.mock.calls.map(([title, message]) => [title, message]);
  const pressAlertButton = async (text: string) => {
    // Looks only at the newest alert. A button that is not there is skipped silently, and the
    // failure then shows in the assertion that follows.
    const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((entry) => entry.text === text);
    await act(async () => button?.onPress?.());
    await settle();
  };

  // Opens the tracking over 'services' and waits for a text that shows the order has loaded. The
  // default is the shop of order 5010; other orders and failing ids need their own text.
  async function open(orderId: unknown, waitFor = 'Mama Put Kitchen'): Promise<AppStore> {
    // The key '1' of the cancel reason is what a cancel later sends as `cancel_reason_id`.
    const withConfig = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 15, cancel_reasons: { user: { '1': 'I changed my mind' } } } });
    const store = await renderScreen('Arriving', { orderId: orderId as string }, { login, below: ['services'], prepare: withConfig });
    await settle(shows(waitFor));
    return store;
  }
  // Opens the dialog from the panel, picks a reason if one is given, and confirms. 'Cancel
  // Request' is the panel's row, and the button named 'Cancel' is the dialog's.
  async function cancelWith(reason?: string) {
    await fireEvent.press(screen.getByText('Cancel Request'));
    if (reason) await fireEvent.press(screen.getByText(reason));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
  }

  it('shows the waiting order, asks for a reason, and once the shop has accepted refuses a cancel without sending it', async () => {
    await open(5010);
    expect(screen.getByText('Waiting for shop confirmation')).toBeTruthy();
    for (const [label, value] of [['Quantity', '2'], ['Total', '₦ 6300'], ['Payment Status', 'pending']] as const) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Without a reason the alert leaves the dialog open, which is why the reason below can be
    // pressed without opening it again.
    await cancelWith();
    expect(titles()).toEqual([['Cancel Order', 'Please select a cancellation reason']]);

    // The new meta is still one that shows the preparing rows. The expected ETA reads 02:30 PM for
    // a `ready_at` of 13:30, an hour later than the string itself.
    await control().moveOrder(5010, { merchant_status: 'accepted', meta: 'Preparing your order', ready_at: '2026-12-28 13:30:00' });
    await poll(shows('ETA  02:30 PM'));
    expect(screen.getByText('ETA  02:30 PM')).toBeTruthy();
    await fireEvent.press(screen.getByText('I changed my mind'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(titles().at(-1)).toEqual([
      'Order Cancellation',
      'Your order has already been accepted by merchant. If you want to cancel the order please contact our support team.',
    ]);
    expect(alert.mock.calls.at(-1)?.[2]?.map((button) => button.text)).toEqual(['Okay']);
    // The refusal is decided on the device from the polled record, so no action request may appear
    // at all.
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  it('cancels before the shop answers and says so once, on the next poll', async () => {
    await open(5010);
    await untilAnswered(ACTION, () => cancelWith('I changed my mind'));
    expect((await lastRequest(ACTION))?.body).toEqual({ action: 'cancel', order_id: '5010', cancel_reason_id: '1' });
    // A cancel that succeeds raises no alert of its own. The notice comes from the next poll, when
    // the order is seen as cancelled.
    expect(titles()).toEqual([]);
    await poll(() => alert.mock.calls.length > 0);
    // This poll brings the same cancelled order again; a second alert would show up in the exact
    // list below.
    await poll();
    expect(titles()).toEqual([['Cancellation', 'Your order has been cancelled']]);
    await pressAlertButton('Ok');
    expect(stackNames()).toEqual(['services']);
  });

  it('says once that the shop rejected the order, over three polls', async () => {
    await open(5010);
    await control().moveOrder(5010, { merchant_status: 'rejected' });
    await poll(() => alert.mock.calls.length > 0);
    await poll();
    await poll();
    expect(titles()).toEqual([['Cancellation', 'Your order was cancelled by merchant']]);
  });

  // The missing pilot turns the one-time notices off, and a successful retry turns them on again.
  // That is why the later delivery opens the completion page, which replaces the tracking in the
  // stack.
  it('offers a retry when no pilot is found; after a retry a delivery opens the completion page in its place', async () => {
    await open(5010);
    await control().moveOrder(5010, { status: 'no-drivers-found' });
    await poll(() => alert.mock.calls.length > 0);
    expect(titles()).toEqual([['', 'No any driver found for your order']]);
    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text).sort()).toEqual(['Cancel', 'Retry']);
    await untilAnswered(ACTION, () => pressAlertButton('Retry'));
    expect((await lastRequest(ACTION))?.body).toEqual({ action: 'retry', order_id: '5010' });

    await control().moveOrder(5010, { status: 'started', waypoints: ['successful', 'successful'] });
    await poll(() => stackNames().at(-1) === 'OrderCompleted');
    expect(stackNames()).toEqual(['services', 'OrderCompleted']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: '5010' });
  });

  // Retry is never pressed here, so the notices stay off after the first alert. The delivery then
  // leads to the notice on this screen instead of the completion page, and only when the payment
  // is completed too.
  it('without a retry, a delivery stays on the screen and shows the completed notice only once paid', async () => {
    await open(5010);
    await control().moveOrder(5010, { status: 'no-drivers-found' });
    await poll(() => alert.mock.calls.length > 0);
    await control().moveOrder(5010, { status: 'successful', waypoints: ['successful', 'successful'] });
    await poll();
    expect(screen.queryByText('Order Completed')).toBeNull();
    await control().moveOrder(5010, { payment_status: 'completed' });
    await poll(shows('Order Completed'));
    expect(stackNames()).toEqual(['services', 'Arriving']);
    await fireEvent.press(screen.getByText('Ok'));
    expect(stackNames()).toEqual(['services']);
  });

  // The store's `orderDetail` holds the order loaded last, so loading 5011 displaces 5010 there.
  // The screen must keep showing and polling 5010, and must not take 5011's paid delivery for its
  // own.
  it('follows its own order when another order is loaded into the store, and polls only its own', async () => {
    const store = await open(5010);
    await act(async () => void store.dispatch(getOrderDetail({ data: 5011 })));
    await settle(() => store.getState().order.orderDetail?.order?.id === 5011);
    await control().moveOrder(5011, { status: 'successful', waypoints: ['successful', 'successful'], payment_status: 'completed' });
    // The other order's news must be in the store, and the poll's answer in, before either counts.
    await untilAnswered(`${DETAILS}5011`, () => act(async () => void store.dispatch(getOrderDetail({ data: 5011 }))));
    await untilAnswered(`${DETAILS}5010`, () => poll());
    expect(screen.getByText('Waiting for shop confirmation')).toBeTruthy();
    expect(screen.getByText('Mama Put Kitchen')).toBeTruthy();
    expect(stackNames()).toEqual(['services', 'Arriving']);
    expect(titles()).toEqual([]);
    const polled = (await requestsTo('/api/v3/order/details/')).map((request) => request.path);
    expect(polled.at(-1)).toBe('/api/v3/order/details/5010');
  });

  // The two ways to reopen differ in where the id comes from: the route params, or, with empty
  // params, the order just loaded into the store.
  it.each([
    ['with the other order\'s id', async () => navigationRef.navigate('Arriving', { orderId: 5011 })],
    [
      'by an opener that loaded the other order first',
      async (store: AppStore) => {
        await store.dispatch(getOrderDetail({ data: 5011 }));
        await settle(() => store.getState().order.orderDetail?.order?.id === 5011);
        navigationRef.navigate('Arriving', {});
      },
    ],
  ])('opened again %s, shows, polls and acts on that order alone', async (_case, reopen) => {
    const store = await open(5010);
    // The rejection uses up the first order's one-time notice. If that state carried over to 5011,
    // its delivery would not open the completion page further down.
    await control().moveOrder(5010, { merchant_status: 'rejected' });
    await poll(() => alert.mock.calls.length > 0);
    await control().moveOrder(5011, { status: 'unassigned', merchant_status: 'pending', meta: 'Waiting for shop confirmation' });

    await act(async () => reopen(store));
    await settle(shows('Suya Spot VI'));
    expect(screen.getByText('Suya Spot VI')).toBeTruthy();
    expect(screen.queryByText('Mama Put Kitchen')).toBeNull();
    expect(stackNames()).toEqual(['services', 'Arriving']);

    // The count is taken after the switch and compared after the next poll; an interval left over
    // from 5010 would raise it.
    const polledBefore = (await requestsTo('/api/v3/order/details/5010')).length;
    await control().moveOrder(5011, { status: 'started', waypoints: ['successful', 'successful'] });
    await poll(() => stackNames().at(-1) === 'OrderCompleted');
    expect(stackNames()).toEqual(['services', 'OrderCompleted']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: '5011' });
    expect(await requestsTo('/api/v3/order/details/5010')).toHaveLength(polledBefore);
    expect(titles()).toEqual([['Cancellation', 'Your order was cancelled by merchant']]);
  });

  it("slides up the restaurant's sheet with the order's items, and the pilot's with its progress and the order's details", async () => {
    await open(5010);
    expect(screen.queryByText('Restaurant Details')).toBeNull();
    await fireEvent.press(screen.getByText('Waiting for shop confirmation'));
    for (const text of ['Restaurant Details', 'Item Details', 'Jollof Rice', '₦ 4200', 'Total Quantity']) expect(screen.getByText(text)).toBeTruthy();
    // With the sheet open its title appears twice, on the panel and on the sheet. The last one
    // belongs to the sheet, and pressing it closes the sheet.
    await fireEvent.press(screen.getAllByText('Waiting for shop confirmation').at(-1)!);
    expect(screen.queryByText('Restaurant Details')).toBeNull();

    await open(5011, 'On the way to the pickup');
    await fireEvent.press(screen.getByText('On the way to the pickup'));
    expect(screen.getByText('Order confirmed')).toBeTruthy();
    // The press reloads the order before it navigates, so the test waits for the new route instead
    // of expecting it at once.
    await act(async () => void fireEvent.press(screen.getByText('Order Details')));
    await settle(() => stackNames().at(-1) === 'singleRideHistory');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: '5011' });
  });

  it('changes nothing on a malformed answer, and shows nothing it could act on for an id that is no order id', async () => {
    await open(5010);
    // Only the next answer is malformed: `order` is a string and `waypoints` is no list. The
    // record already shown must survive it without an alert.
    await answerNext('GET', '/api/v3/order/details/5010', 200, { order: 'unassigned', waypoints: 'two' });
    await poll();
    expect(screen.getByText('Waiting for shop confirmation')).toBeTruthy();
    expect(titles()).toEqual([]);

    // An id of this form is refused before any order is shown, so the message takes the place of
    // the panel and its cancel row.
    await open('5010 or 1=1', 'This order could not be shown.');
    expect(screen.getByText('This order could not be shown.')).toBeTruthy();
    expect(screen.queryByText('Cancel Request')).toBeNull();
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])('the placed page refreshes the user and, %s, hands its own order to the tracking', async (_case, failing) => {
    // A failing user refresh must not hold the customer on the placed page; both rows expect the
    // same hand-over.
    if (failing) await control().scenario('user-reload-failing');
    await renderScreen('Verifying', { orderId: 5010 }, { login, below: ['services'] });
    expect(screen.getByText('Order placed!')).toBeTruthy();
    await settle(() => stackNames().at(-1) === 'Arriving');
    expect((await requestsTo('/api/v3/user')).length).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['services', 'Arriving']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 5010 });
  });
});
