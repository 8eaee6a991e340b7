/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { disconnectRealtimeClient } from '@/platform/realtime';
import type { AppStore } from '@/store';
import { GET_SERVICES } from '@/store/actionTypes';
import { mnpoInitialState } from '@/store/mnpoSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { openCheckout, payAtCheckout } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import type { MNPODropoff, NewOrderParams, PickupDetailsResult } from '@/types/records';

/**
 * Both paths are used in two ways: to slow or replace the next answer, and to look up what was
 * sent.
 */
const ESTIMATE = '/api/v4/order/estimate';
const CONFIRM = '/api/v4/order/confirm';
const LEKKI = { latitude: 6.4474, longitude: 3.4723 };
/**
 * The composer needs the region and the parcel service in the store. The ₦ here matches the sign
 * expected before amounts, and region id 1 matches the region_id of the reschedule body.
 */
const SERVICES = { region: { id: 1, currency: '₦' }, services: [{ id: 2, identifier: 't_send', enabled: 1 }] };
/**
 * The label contains the loaded balance, so finding this row also shows that the wallet has
 * arrived.
 */
const WALLET_ROW = 'Tembal Wallet (₦ 18,250.00)';
const WALLET_SHORT = 'Your Tembal Wallet balance is insufficient for this order';
const NO_CONNECTION = ['Opps!..', 'Something wrong with your connection, please try again'];

/**
 * customer_phone is the calling code and the number joined: 234 and 8031234567 give 2348031234567.
 * The delivery point below does the same with a plus sign in its code.
 */
const PICKUP: PickupDetailsResult = {
  address: { address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: LEKKI.latitude, lng: LEKKI.longitude },
  house: '',
  area: '',
  landmark: '',
  phone: { callingCode: '234', phone: '8031234567', countryCode: 'NG' },
  customer_phone: '2348031234567',
  customer_name: 'Ada Okafor',
};
const POINT: MNPODropoff = {
  address: 'Herbert Macaulay Way, Yaba, Lagos',
  latitude: 6.5095,
  longitude: 3.3711,
  landmark: '',
  customer_name: 'Bola Ade',
  phone: { callingCode: '+234', phone: '8074445566', countryCode: 'NG' },
  customer_phone: '+2348074445566',
  area: '',
  house: '',
  category: 'Documents',
  categoryArray: [1],
};

/**
 * The query form returns null instead of throwing, so the tests can poll for the loader's absence.
 */
const loading = () => screen.queryByTestId('ActivityLoader') !== null;
/**
 * Waits in real time, inside act so that state changes made by the screen's own timers are
 * rendered before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Keeps the order of the recorded requests, so index 0 is the first one sent to the path.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((request) => request.body as Record<string, unknown>);

/** The composer over a home, its wallet loaded, with a pickup and one delivery point saved. */
async function composeOrder(params: NewOrderParams = {}, login?: Record<string, unknown>): Promise<AppStore> {
  const store = await renderScreen('NewOrder', params, {
    below: ['MNPOHome'],
    login,
    prepare: (created) => created.dispatch({ type: GET_SERVICES, payload: SERVICES }),
  });
  // The composer loads data when it opens. The same wait follows each saved address, so that no
  // button is pressed while the loader is still up.
  await waitFor(() => expect(loading()).toBe(false));
  await fireEvent.press(screen.getByText('Enter pickup details'));
  // The form is not filled in by hand. Its onSaved callback is taken from the route's params,
  // which must be read while the form is still the current route, and is then called with a
  // finished result.
  const pickupForm = navigationRef.getCurrentRoute()?.params as { onSaved: (result: PickupDetailsResult) => void };
  await act(async () => {
    pickupForm.onSaved(PICKUP);
    navigationRef.goBack();
  });
  await waitFor(() => expect(loading()).toBe(false));
  await fireEvent.press(screen.getByText('Enter delivery details'));
  const pointForm = navigationRef.getCurrentRoute()?.params as { onSaved: (point: MNPODropoff) => void };
  await act(async () => {
    pointForm.onSaved(POINT);
    navigationRef.goBack();
  });
  await waitFor(() => expect(loading()).toBe(false));
  return store;
}

/** Both estimates, up to the price sheet. */
async function toPriceSheet() {
  // Three similar labels lead through the flow. "Get Order Estimate" asks for the first estimate
  // and shows the breakdown, "Confirm Order" asks for the second and opens the sheet, and the
  // sheet's "Confirm" places the order. Text matching is exact, so "Confirm" does not find
  // "Confirm Order".
  await fireEvent.press(screen.getByText('Get Order Estimate'));
  await screen.findByText('Price breakdown');
  await fireEvent.press(screen.getByText('Confirm Order'));
  await screen.findByText('Confirm Price');
}

describe('estimating and confirming an order', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  // The arguments of the latest alert: title, message, then buttons. It is undefined until one has
  // been shown, hence the optional reads in the waits.
  const lastAlert = () => alert.mock.calls.at(-1);
  afterAll(() => disconnectRealtimeClient());

  it('estimates without traffic, then with it, and confirms a same-day wallet order once', async () => {
    await composeOrder();
    expect(screen.getByRole('radio', { name: WALLET_ROW }).props.accessibilityState).toMatchObject({ checked: true });
    await toPriceSheet();
    const [first, second] = await bodies(ESTIMATE);
    expect(first).toMatchObject({ options: { service_mode: 'priority', ignore_traffic: true }, payment: { method: 'wallet', wallet_id: 7 } });
    // Spreading the first body makes the second repeat everything that was sent before; only
    // ignore_traffic may differ.
    expect(second).toMatchObject({ ...first, options: { service_mode: 'priority', ignore_traffic: false } });
    // The breakdown names the currency before both ends of a range; the sheet before the minimum only.
    expect(screen.getAllByText(/^₦ [\d,]+ - ₦ [\d,]+$/).length).toBeGreaterThan(0);
    // Unlike the pattern above, this one has no place for a second ₦, so "₦ 1,500 - ₦ 2,000" fails
    // and "₦ 1,500 - 2,000" matches. getByText also requires that there is just one.
    expect(screen.getByText(/^₦ [\d,]+ - [\d,]+$/)).toBeTruthy();
    expect(screen.getByText('Total Fee')).toBeTruthy();

    // While the confirmation is out, the sheet is gone and the main button is held.
    await control().scenario('slow', { method: 'POST', path: CONFIRM, ms: 300 });
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Confirm Price')).toBeNull();
    // Pressed while the slowed confirmation is still out. Hidden elements are included because the
    // button may be covered at that moment. If the press got through, two confirmations would be
    // recorded below.
    await fireEvent.press(screen.getByText('Confirm Order', { includeHiddenElements: true }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MNPOSearchingPilots'));
    const confirmed = await bodies(CONFIRM);
    expect(confirmed).toHaveLength(1);
    // An exact match: the confirmation carries the service mode but not the ignore_traffic option
    // of the estimates.
    expect(confirmed[0]?.options).toEqual({ service_mode: 'priority' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ reference: expect.any(String), order: { service_mode: 'priority' } });
  });

  it('the sheet\'s cross drops the estimate', async () => {
    const store = await composeOrder();
    await toPriceSheet();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Confirm Price')).toBeNull();
    expect(screen.queryByText('Price breakdown')).toBeNull();
    expect(screen.getByText('Get Order Estimate')).toBeTruthy();
    expect(store.getState().mnpo.orderEstimate).toEqual({});
  });

  // Each row prepares the screen and returns the change to make later, so that the change itself
  // falls between sending the estimate and receiving its answer.
  it.each([
    [
      'the pickup changes',
      async () => {
        await fireEvent.press(screen.getByText(PICKUP.address.address as string));
        const form = navigationRef.getCurrentRoute()?.params as { onSaved: (result: PickupDetailsResult) => void };
        // The form is closed before the estimate is requested, but its onSaved stays callable. The
        // returned change alters only the address text and keeps the coordinates, which is already
        // enough to drop the estimate.
        await act(async () => navigationRef.goBack());
        return () => form.onSaved({ ...PICKUP, address: { ...PICKUP.address, address: 'Ozumba Mbadiwe Avenue, Victoria Island, Lagos' } });
      },
    ],
    ['the composer closes', async () => () => navigationRef.reset({ index: 0, routes: [{ name: 'MNPOHome' }] })],
  ])('an estimate still out when %s is neither shown nor left in the store', async (_case, prepare) => {
    const store = await composeOrder();
    const change = await prepare();
    // The store's estimate is also empty before the answer arrives, so checking for {} alone would
    // pass too early. The subscription records that an estimate did reach the store, and only then
    // does the test expect it to be gone.
    let answered = false;
    const stopWatching = store.subscribe(() => {
      if (Object.keys(store.getState().mnpo.orderEstimate).length > 0) answered = true;
    });
    await control().scenario('slow', { method: 'POST', path: ESTIMATE, ms: 300 });
    await fireEvent.press(screen.getByText('Get Order Estimate'));
    // The 300 ms delay set above leaves room for this change to land before the answer.
    await act(async () => change());
    await waitFor(() => expect(answered).toBe(true));
    stopWatching();
    await waitFor(() => expect(loading()).toBe(false));
    expect(store.getState().mnpo.orderEstimate).toEqual({});
    expect(screen.queryByText('Price breakdown')).toBeNull();
    expect(screen.queryByText('Confirm Price')).toBeNull();
  });

  it('a cash order is sent only from the cash notice, 1500 ms after the sheet', async () => {
    await composeOrder();
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    await toPriceSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Cash Payment')).toBeNull();
    // One second in, the notice must still be absent. The search after it allows another 1500 ms,
    // so the notice has to appear between about 1000 and 2500 ms after the sheet.
    await pause(1000);
    expect(screen.queryByText('Cash Payment')).toBeNull();
    expect(await screen.findByText('Please pay cash to rider at the pickup location.', {}, { timeout: 1500 })).toBeTruthy();
    // Showing the notice sends nothing; its OK button is what places the order.
    expect(await requestsTo(CONFIRM)).toEqual([]);
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(async () => expect(await bodies(CONFIRM)).toHaveLength(1));
    // A cash payment names its method alone, without a wallet or card id.
    expect((await bodies(CONFIRM))[0]?.payment).toEqual({ method: 'cash' });
  });

  it('a wallet short of the maximum opens the wallet prompt 2000 ms after the sheet and sends nothing', async () => {
    // Set before the composer opens, because the balance is loaded while it is being set up.
    await control().scenario('short-wallet');
    // The two polling callbacks are passed in so that the end of the test can check that the
    // wallet screen receives them.
    await composeOrder({ onStart: () => undefined, onStop: () => undefined });
    await toPriceSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    // The prompt must be absent at 1500 ms and appear within the next 1500, which brackets the
    // 2000 ms delay.
    await pause(1500);
    expect(screen.queryByText(WALLET_SHORT)).toBeNull();
    expect(await screen.findByText(WALLET_SHORT, {}, { timeout: 1500 })).toBeTruthy();
    expect(screen.getByText('Please fund you wallet or select a different payment method to continue.')).toBeTruthy();
    expect(await requestsTo(CONFIRM)).toEqual([]);
    await fireEvent.press(screen.getByText('Fund wallet'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyWallet'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ onStart: expect.any(Function), onStop: expect.any(Function) });
  });

  it('an Economy order asks once more, then leaves the result over a new home', async () => {
    const store = await composeOrder();
    // The label ends in a space, and a name given as a string is matched exactly.
    await fireEvent.press(screen.getByRole('radio', { name: 'Economy ' }));
    await fireEvent.press(screen.getByRole('checkbox'));
    await toPriceSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    // The second question comes after a delay, so the search gets more time than its default.
    await fireEvent.press(await screen.findByText('Yes, continue', {}, { timeout: 2500 }));
    // The composer is no longer in the stack, so leaving the result leads to the home and not back
    // to an order already placed.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'OrderSuccess']));
    expect(screen.getByText('Order Placed!')).toBeTruthy();
    expect((await bodies(CONFIRM))[0]).toMatchObject({ options: { service_mode: 'non-priority' }, payment: { method: 'wallet', wallet_id: 7 } });
    // Once the order is placed the whole slice is back at its initial state, so the next order
    // starts without these addresses, modes or estimate.
    expect(store.getState().mnpo).toEqual(mnpoInitialState);
    await fireEvent.press(screen.getByText('Back to home'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('an unverified account is led to phone verification instead of an estimate', async () => {
    await composeOrder({}, { id: UNVERIFIED_CUSTOMER.id, api_token: UNVERIFIED_CUSTOMER.api_token, account_type: 'user' });
    await fireEvent.press(screen.getByText('Get Order Estimate'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Account Not Verified'));
    const buttons = lastAlert()?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Verify Phone number', 'Cancel']);
    // The alert is recorded, not drawn, so its first button is pressed by calling its handler.
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyNumberFromHomepage'));
  });

  it.each([
    ['an estimate', ESTIMATE, false],
    ['a confirmation', CONFIRM, true],
  ])('%s that gets no answer it can read says the connection failed, and can be tried again', async (_case, path, atConfirm) => {
    await composeOrder();
    if (atConfirm) await toPriceSheet();
    // The bad answer is queued just before the press that should receive it. For a confirmation
    // that is after both estimates, which therefore succeed. The body is HTML, so it cannot be
    // parsed as JSON.
    await answerNext('POST', path, 502, undefined, '<html>Bad gateway</html>');
    await fireEvent.press(screen.getByText(atConfirm ? 'Confirm' : 'Get Order Estimate'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(NO_CONNECTION));
    await waitFor(() => expect(loading()).toBe(false));
    // A failed confirmation keeps the estimate, so the main button still reads "Confirm Order"; a
    // failed estimate leaves the button as it was.
    expect(screen.getByText(atConfirm ? 'Confirm Order' : 'Get Order Estimate')).toBeTruthy();
  });

  it('an estimate without quotes and with unreadable amounts shows "-" and confirms nothing on its own', async () => {
    await composeOrder();
    // An answer with no quote list must still open the breakdown. The second answer, queued below,
    // has a list, but its amount is an object and its fee is null.
    await answerNext('POST', ESTIMATE, 200, { data: { order_finance: {} } });
    await fireEvent.press(screen.getByText('Get Order Estimate'));
    await screen.findByText('Price breakdown');
    await answerNext('POST', ESTIMATE, 200, { data: { order_quote: [{ title: 'Total', amount: { at: 1 } }], order_finance: { payable_amount: null } } });
    await fireEvent.press(screen.getByText('Confirm Order'));
    await screen.findByText('Confirm Price');
    // The breakdown's total and the sheet's fee both show "-", with no currency before it.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText(/₦ -/)).toBeNull();
    expect(await requestsTo(CONFIRM)).toEqual([]);
  });

  // Here the amounts are present but not usable as a price, which blocks the order, whereas the
  // missing amounts above are only shown as "-". One bad value is enough: in the last row the fee
  // of 1500 is fine, but the quote's '1e999' becomes Infinity as a number.
  it.each([
    ['a negative minimum and a word for the maximum', { order_quote: [{ id: 1, title: 'Total', min_amount: -500, max_amount: 'abc' }], order_finance: { payable_amount: 2400 } }],
    ['a negative fee', { order_quote: [{ id: 1, title: 'Total', amount: 1500 }], order_finance: { payable_amount: -1500 } }],
    ['a fee of NaN', { order_quote: [{ id: 1, title: 'Total', amount: 'NaN' }], order_finance: { payable_amount: 'NaN' } }],
    ['an endless amount', { order_quote: [{ id: 1, title: 'Total', amount: '1e999' }], order_finance: { payable_amount: 1500 } }],
  ])('an estimate with %s says the price could not be read and cannot be confirmed', async (_case, data) => {
    await composeOrder();
    await fireEvent.press(screen.getByText('Get Order Estimate'));
    await screen.findByText('Price breakdown');
    // Queued after the first estimate, so only the second one, which fills the sheet, carries the
    // bad amounts.
    await answerNext('POST', ESTIMATE, 200, { data });
    await fireEvent.press(screen.getByText('Confirm Order'));
    await screen.findByText('Confirm Price');
    expect(screen.getByText('We could not read this price. Please try again.')).toBeTruthy();
    // None of the raw values may reach the screen, neither as sent nor as converted.
    expect(screen.queryByText(/-500|abc|NaN|-1500|Infinity|e999/)).toBeNull();
    await fireEvent.press(screen.getByText('Confirm'));
    // Longer than the 1500 ms of the cash notice and the 2000 ms of the wallet prompt, so a
    // delayed step would have shown itself by now.
    await pause(2500);
    expect(screen.getByText('Confirm Price')).toBeTruthy();
    expect(await requestsTo(CONFIRM)).toEqual([]);
  });

  it('a card sends its id alone; Economy hides cash and moves the choice to the wallet', async () => {
    await composeOrder();
    await fireEvent.press(screen.getByRole('radio', { name: 'Debit Card ****4081' }));
    await fireEvent.press(screen.getByText('Get Order Estimate'));
    await screen.findByText('Price breakdown');
    // The exact match shows that no wallet id and no other card detail goes along with the card's
    // id.
    expect((await bodies(ESTIMATE))[0]?.payment).toEqual({ method: 'card', card_id: 31 });

    await fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    // A new choice drops the shown estimate.
    expect(screen.queryByText('Price breakdown')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Economy ' }));
    // Cash was the current choice when its row disappeared. The choice moves to the wallet, not
    // back to the card picked earlier.
    expect(screen.queryByRole('radio', { name: 'Cash' })).toBeNull();
    expect(screen.getByRole('radio', { name: WALLET_ROW }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a new card is charged 1, recorded and listed without being chosen', async () => {
    const store = await composeOrder();
    await fireEvent.press(screen.getByText('Add New Card'));
    // The gateway counts in hundredths of the currency, so a charge of 1 is an amount of 100.
    await waitFor(() => expect(openCheckout().setup).toMatchObject({ amount: 100, channels: ['card'] }));
    const reference = await payAtCheckout();
    await waitFor(() => expect(store.getState().finance.twalletDetailsById.cards).toHaveLength(2));
    // The reference from the checkout is what links the charge to the wallet; 7 is the wallet id
    // that payments carry elsewhere in these tests.
    expect((await requestsTo('/api/v3/user/wallets/7/add_card'))[0]?.body).toEqual({ gateway: 'paystack', gateway_reference: reference });
    const cards = screen.getAllByRole('radio', { name: /^Debit Card \*\*\*\*/ });
    expect(cards).toHaveLength(2);
    // Neither the card already there nor the new one is selected, and the wallet chosen at the
    // start stays checked.
    expect(cards.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    expect(screen.getByRole('radio', { name: WALLET_ROW }).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('rescheduling from the composer', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  afterAll(() => disconnectRealtimeClient());
  // The same kind of record that a no-show choice hands to the composer. The mode is
  // 'pickup-no-show' even though the target is a drop-off.
  const meta = { isEditing: true, mode: 'pickup-no-show', reference: 'vnd7n05h0', target: 'dropoff' };
  const params = { meta, orderUnit: { id: 70040 }, waypoint: { type: 'dropoff', address: 'Herbert Macaulay Way, Yaba', location: { latitude: 6.5095, longitude: 3.3711 } } };

  // The two rows sit on either side of the limit: 499.99 counts as short, while exactly 500 is
  // enough.
  it.each([
    ['just below 500 opens the wallet prompt at once', 499.99, false],
    ['of exactly 500 sends the reschedule', 500, true],
  ])('a wallet balance %s', async (_case, balance, sent) => {
    await control().scenario('customer-wallet', { balance });
    // No addresses are entered, because the stop and the order unit arrive with the params.
    await renderScreen('NewOrder', params, { below: ['MNPOHome'], prepare: (store) => store.dispatch({ type: GET_SERVICES, payload: SERVICES }) });
    await waitFor(() => expect(loading()).toBe(false));
    await fireEvent.press(screen.getByText('Reschedule Dropoff'));
    if (!sent) {
      // Read without waiting: the prompt opens straight after the press here, unlike the 2000 ms
      // delay when a new order is confirmed.
      expect(screen.getByText(WALLET_SHORT)).toBeTruthy();
      expect(await requestsTo('/api/v4/order/vnd7n05h0/action')).toEqual([]);
      return;
    }
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OrderSuccess'));
    expect(screen.getByText('Order rescheduled')).toBeTruthy();
    // The whole body is compared. The order unit id and the target come from the params, and the
    // service mode is priority although the params name none.
    expect((await bodies('/api/v4/order/vnd7n05h0/action'))[0]).toEqual({
      region_id: 1,
      payment: { method: 'wallet', wallet_id: 7 },
      options: { service_mode: 'priority', order_unit_id: 70040, target: 'dropoff', action: 'reschedule' },
    });
    expect(alert).not.toHaveBeenCalled();
  });
});
