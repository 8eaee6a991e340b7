/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { supportChat } from '@/platform/supportChat';
import { GET_USER_DETAIL, ORDER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { demoUserRecord } from '@/testing/session';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

/**
 * The session most tests start with. Its account type matters, as the page shows the code and the
 * resend offer to customers.
 */
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const ACTION = '/api/v3/order/action';

/**
 * Text queries normally trim and collapse blanks. This normaliser leaves them alone, so trailing
 * and double spaces in the item rows are compared as written.
 */
const asIs = { normalizer: (text: string) => text };
/**
 * The page draws this element only with a loaded record and nothing under way, so its presence
 * means "loaded" and its absence can mean either "still busy" or "nothing to show".
 */
const body = () => screen.queryByTestId('OrderDetails.body');
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Builds a step for the prepare option that puts a user record in the store. The given fields are
 * spread last, so they override the account type "user".
 */
const asUser = (fields: Record<string, unknown>) => (store: AppStore) =>
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, account_type: 'user', ...fields } });

/**
 * Waits for the body, so it suits only orders that load. Tests that expect an empty page render
 * the screen themselves.
 */
async function openOrder(orderId: unknown, options: Parameters<typeof renderScreen>[2] = {}) {
  const store = await renderScreen('singleRideHistory', { order_id: orderId as number }, { login, ...options });
  await waitFor(() => expect(body()).not.toBeNull());
  return store;
}

describe('the order details', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();
  // Looks in the latest alert's button list, the third argument of the alert call, and presses the
  // button with this text. A missing button presses nothing, so the checks after the call have to
  // show that it worked.
  const pressAlertButton = async (text: string) => {
    const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((entry) => entry.text === text);
    await act(async () => button?.onPress?.());
  };
  // Matches the whole path, so a request for one order's details is not counted for another's.
  const sent = (path: string) => requests.sent.filter((request) => request.path === path);

  // The route cards start folded: the address is absent until the contact's name is pressed, and
  // then appears with the email.
  it("shows a customer's delivered parcel after a fresh start: its code, its route cards and the resend offer", async () => {
    await openOrder(5005);
    // The user's details are loaded too, as a reload on web starts without them.
    expect(sent('/api/v3/user')).toHaveLength(1);
    expect(screen.getByText('Send • 5005')).toBeTruthy();
    expect(screen.getByText('OTP: 3869')).toBeTruthy();
    expect(screen.getByText('02 Dec 2026, 10:15')).toBeTruthy();
    expect(screen.getByText('Pickup Route Details')).toBeTruthy();
    expect(screen.getByText('Delivery Route Details')).toBeTruthy();
    expect(screen.getByText('Resend Order')).toBeTruthy();
    expect(screen.queryByText('Admiralty Way, Lekki Phase 1, Lagos')).toBeNull();

    await fireEvent.press(screen.getByText('Ada Okafor'));
    expect(screen.getByText('Admiralty Way, Lekki Phase 1, Lagos')).toBeTruthy();
    expect(screen.getByText('demo@tembal.test')).toBeTruthy();
  });

  // Each row gives an order id, the raw status text and whether the two buttons appear. Resending
  // is offered for parcels that were delivered, cancelled or refunded, and rating for a delivered
  // food order that is paid and not yet rated. Order 5006 shows that a cancelled parcel with a
  // payment record carries the payment method, "Cash", as its status.
  it.each([
    ['a cancelled parcel without payment record', 4997, 'CANCELLED', true, false],
    ['a refunded parcel', 4996, 'Refunded', true, false],
    ['a cancelled parcel with a payment record', 5006, 'Cash', true, false],
    ['a parcel still looking for a pilot', 5001, 'Cash', false, false],
    ['a finished ride', 5009, 'Cash', false, false],
    ['a paid food order the shop has no rating for', 5012, 'Cash', false, true],
    ['a paid food order already rated', 4995, 'Cash', false, false],
    ['a food order not yet delivered', 5010, 'Cash', false, false],
  ])('%s (%p): status %p, "Resend Order" %p, "Rate Your Food" %p', async (_case, id, status, resend, rateFood) => {
    await openOrder(id);
    // Reads the string handed to the text element. The capitalising style changes only how it is
    // drawn, so "CANCELLED" and "Refunded" are compared exactly as produced.
    expect(screen.queryByTestId('OrderDetails.status')?.props.children).toBe(status);
    expect(screen.queryByText('Resend Order') !== null).toBe(resend);
    expect(screen.queryByText('Rate Your Food') !== null).toBe(rateFood);
  });

  // The two kinds of bundle differ in where the price stands: the combo has 7500 on its own row
  // and none beside Jollof Rice, while the special offer prints 2000 beside its child Fried Rice.
  it('lists the items of a food order: a combo with its unit price and bare children, a special offer with the prices of its children', async () => {
    await openOrder(4995);
    expect(screen.getByText('Item Details')).toBeTruthy();
    expect(screen.getByText('Shop :')).toBeTruthy();
    expect(screen.getByText('Iya Basira Buka')).toBeTruthy();
    expect(screen.getByText('7500 ', asIs)).toBeTruthy();
    expect(screen.getByText('- Jollof Rice ', asIs)).toBeTruthy();
    // The child's own price must not leak into the combo's rows.
    expect(screen.queryByText('3200 ', asIs)).toBeNull();
    expect(screen.getByText('- Fried Rice  • ₦ 2000', asIs)).toBeTruthy();
    expect(screen.getByText('400 ', asIs)).toBeTruthy();
    // The code belongs to parcels, so a food order has none even for a customer.
    expect(screen.queryByText(/^OTP: /)).toBeNull();
  });

  // Uses the same order as the first test, so every difference comes from the account type. The
  // address is visible without pressing anything, as this route has no folded cards.
  it('draws the route of a pilot account as addresses and offers no code and no resend', async () => {
    await openOrder(5005, { prepare: asUser({ account_type: 'driver' }) });
    expect(screen.getByText('Route Details')).toBeTruthy();
    expect(screen.getByText('Admiralty Way, Lekki Phase 1, Lagos')).toBeTruthy();
    expect(screen.queryByText('Pickup Route Details')).toBeNull();
    expect(screen.queryByText(/^OTP: /)).toBeNull();
    expect(screen.queryByText('Resend Order')).toBeNull();
  });

  // The ORDER_DETAIL dispatch imitates another screen loading order 5002 into the shared store
  // while this page is open.
  it('keeps to the order of its route: another order loaded meanwhile changes nothing, a new id loads that order', async () => {
    const store = await openOrder(5005);
    await act(async () => {
      store.dispatch({ type: ORDER_DETAIL, payload: { order: { id: 5002, service_slug: 't_send', status: 'assigned' }, waypoints: [] } });
    });
    expect(screen.getByText('Send • 5005')).toBeTruthy();
    expect(screen.queryByText('Send • 5002')).toBeNull();

    // Changes the params of the page already mounted, so the load has to follow from the new id
    // and not from a fresh mount.
    await act(async () => navigationRef.setParams({ order_id: 4997 }));
    await screen.findByText('Send • 4997');
    expect(sent('/api/v3/order/details/4997')).toHaveLength(1);
  });

  // The first id begins with valid digits, so a lenient parse would read 5005 from it and load
  // that order. The whole value has to be a number.
  it.each([
    ['an id that is not a whole number', '5005; drop'],
    ['no id', undefined],
  ])('with %s shows an empty page and asks for nothing', async (_case, id) => {
    await renderScreen('singleRideHistory', { order_id: id as never }, { login });
    await screen.findByText('Order Details');
    // Waiting for the user request proves that the page has started its loading, which gives the
    // empty list of detail requests below some meaning.
    await waitFor(() => expect(sent('/api/v3/user')).toHaveLength(1));
    expect(requests.sent.filter((request) => request.path.startsWith('/api/v3/order/details'))).toEqual([]);
    expect(body()).toBeNull();
  });

  // The first answer has an order but neither waypoints nor payment: the code's label stays with
  // nothing after it and the payment section is left out. The second has no order and a text where
  // the waypoints list belongs.
  it('stays readable with a detail that lacks its waypoints and payment, and empty with one that lacks its order', async () => {
    await answerNext('GET', '/api/v3/order/details/5005', 200, { order: { id: 5005, service_slug: 't_send', status: 'successful' } });
    await openOrder(5005);
    expect(screen.getByText('Send • 5005')).toBeTruthy();
    expect(screen.getByText('OTP: ')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();

    await answerNext('GET', '/api/v3/order/details/5006', 200, { waypoints: 'none', payment: {} });
    await act(async () => navigationRef.setParams({ order_id: 5006 }));
    await waitFor(() => expect(sent('/api/v3/order/details/5006')).toHaveLength(1));
    // The body is also absent during loading, so the loader must be gone before its absence says
    // anything about the answer.
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(body()).toBeNull();
    expect(screen.getByText('Order Details')).toBeTruthy();
  });

  // The user's flag alone decides the target: 1 leads to OrderProgress with isShowThank, 0 to
  // SearchingPilots. Both get the new id 6001, not the 5005 that was resent.
  it.each([
    ['with order-and-forget on, the progress page', 1, 'OrderProgress', { order_id: 6001, isShowThank: true }],
    ['without it, the pilot search', 0, 'SearchingPilots', { order_id: 6001 }],
  ])('"Order Now" resends the parcel and leads, %s, of the new order', async (_case, forget, route, params) => {
    // The home below reloads the user's details as it opens: the server says the same.
    await control().scenario('answer', { method: 'GET', path: '/api/v3/user', times: 10, body: { ...demoUserRecord, enable_order_and_forget: forget } });
    // The flag is put in the store as well as in the server's answer, so a reload of the user
    // cannot change it halfway through the test.
    await openOrder(5005, { below: ['MNPOHome'], prepare: asUser({ enable_order_and_forget: forget }) });
    await fireEvent.press(screen.getByText('Resend Order'));
    await fireEvent.press(screen.getByText('Order Now'));
    // The details page is replaced, not covered: two entries remain, and going back from the new
    // page leads home.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', route]));
    expect(topParams()).toEqual(params);
    expect(sent('/api/v3/order/details/6001')).toHaveLength(1);
  });

  // Covers two failures at different stages: a refusal, after which no new order exists, and an
  // order that was made but whose details could not be loaded.
  it('a refused resend shows the error and keeps the dialog; a resend whose new order fails to load closes it and stays', async () => {
    await openOrder(5005);
    await answerNext('POST', ACTION, 422, { error: 'resend_not_allowed', message: 'Try again later.' });
    await fireEvent.press(screen.getByText('Resend Order'));
    await fireEvent.press(screen.getByText('Order Now'));
    // The alert's title comes from the error code, so "resend_not_allowed" reads "Resend Not
    // Allowed".
    await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Resend Not Allowed', 'Try again later.']));
    expect(screen.getByText('Order Now')).toBeTruthy();

    await answerNext('GET', '/api/v3/order/details/6001', 500, { error: 'server_error', message: 'Down.' });
    // The dialog is still open after the refusal, so the button can be pressed again without
    // reopening it.
    await fireEvent.press(screen.getByText('Order Now'));
    await waitFor(() => expect(sent('/api/v3/order/details/6001')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Order Now')).toBeNull());
    // The one alert is the refusal's: the failed load of the new order shows none.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['singleRideHistory']);
  });

  it('a resend answered after the page was left leads nowhere: the customer stays where they went', async () => {
    await openOrder(5005, { below: ['MNPOHome'] });
    // Holds the answer back for 800 ms, so the page is gone before it arrives.
    await control().scenario('slow', { method: 'POST', path: ACTION, ms: 800, times: 1 });
    await fireEvent.press(screen.getByText('Resend Order'));
    await fireEvent.press(screen.getByText('Order Now'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(sent(ACTION)).toHaveLength(1));
    // Waits 1200 ms, longer than the 800 ms delay, so the late answer has had 400 ms to cause a
    // navigation or an alert.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(stackNames()).toEqual(['MNPOHome']);
    expect(alert).not.toHaveBeenCalled();
  });

  // The test calls the picker's callback itself instead of working the picker, so it covers what
  // this page does with a chosen time.
  it('"Schedule Order" opens the picker, asks before sending the chosen time, and confirms the new order as scheduled', async () => {
    await openOrder(5005, { below: ['MNPOHome'] });
    await fireEvent.press(screen.getByText('Resend Order'));
    await fireEvent.press(screen.getByText('Schedule Order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Schedule'));
    const onSavedDate = topParams()?.onSavedDate as (date: Date) => void;
    await act(async () => {
      // Months count from 0 in a Date, so this is 15 January 2031 at 14:30 local time, sent on as
      // "2031-01-15 14:30:00".
      onSavedDate(new Date(2031, 0, 15, 14, 30, 0));
      navigationRef.goBack();
    });
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Schedule Order', 'Are you sure want to schedule a order?']);
    await pressAlertButton('No');
    // Declining sends nothing, and the same callback can be used again for the second try.
    expect(sent(ACTION)).toEqual([]);

    await act(async () => onSavedDate(new Date(2031, 0, 15, 14, 30, 0)));
    await pressAlertButton('Yes');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'ScheduleConfirm']));
    expect(topParams()).toEqual({ scheduleDate: '2031-01-15 14:30:00', order_id: 6001 });
  });

  // Only true starts the stack afresh, which leaves services as its sole entry. An absent value
  // pops the page and uncovers the one below.
  it.each([
    ['true the back arrow starts afresh on the services home', true, ['services']],
    ['absent the back arrow goes back', undefined, ['MNPOHome']],
  ])('with isCompleted %s', async (_case, isCompleted, stack) => {
    await renderScreen('singleRideHistory', { order_id: 5009, isCompleted }, { login, below: ['MNPOHome'] });
    await waitFor(() => expect(body()).not.toBeNull());
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('the report row tells the support chat who asks about which order and opens it; "Rate Your Food" replaces the page', async () => {
    // The spies still call the real methods and only record the calls.
    const shown = jest.spyOn(supportChat, 'showConversations');
    const told = jest.spyOn(supportChat, 'setUserProperties');
    await openOrder(5012, { below: ['MNPOHome'] });
    await fireEvent.press(screen.getByText('Report an issue with this trip?'));
    // The home below names the customer's account type as it opens; the row adds the order.
    expect(told).toHaveBeenLastCalledWith({ type: 'user', order_id: '5012' });
    expect(shown).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Rate Your Food'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'ShopOrderRate']));
    expect(topParams()).toEqual({ order_id: 5012 });
    shown.mockRestore();
    told.mockRestore();
  });
});
