/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, LOW_WALLET_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { GET_USER_DETAIL, PAIR_WITH_PILOT } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { checkoutReports, openCheckout, payAtCheckout } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import type { V3OrderRequest } from '@/types/records';

/**
 * Paths the assertions look up in the request journal. The price and the send are counted often,
 * since a repeated or lost request is what these tests guard against.
 */
const ESTIMATE = '/api/v3/order/estimate';
const SEND = '/api/v3/order/send';
const RESEND = '/api/v3/order/resend_order';
const ADD_CARD = '/api/v3/payment_card/add';
/**
 * Text queries trim and collapse spaces before matching. The pairing button's label is 'Confirm '
 * with a trailing space, so it is found only when the text is left as it is.
 */
const asIs = { normalizer: (text: string) => text };

/**
 * Cuts a customer down to the three fields of the login. Whatever else a test needs of the
 * customer it passes as `details` to `open`.
 */
const customer = (who: { id: number; api_token: string }) => ({ id: who.id, api_token: who.api_token, account_type: 'user' });

/**
 * Built anew on each call, so no test shares the nested stops or options with another.
 */
const orderData = (pickupAt = '2026-12-28 15:00:00'): V3OrderRequest => ({
  region_id: 1,
  service_id: 2,
  options: [{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }],
  pickups: [{ address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, pickup_datetime: pickupAt }],
  dropoffs: [{ address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, customer_name: 'Chidi Eze' }],
});
const markerArray = [
  { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, location: 'pickup-location' },
  { address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, location: 'dropoff-location-1' },
];

/**
 * Reads the journal afresh on each call, so it can be polled inside waitFor. Index 0 of the
 * estimates is the price asked on opening.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((request) => request.body as Record<string, any>);
const tile = (name: 'cash' | 'card' | 'wallet') => screen.getByTestId(`payment-option-${name}`);
/**
 * Passes at once if the loader has not come up yet, so `open` first waits for the estimate to be
 * journalled and only then for the loader to go.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());

describe('the parcel confirmation', () => {
  freshStandInEachTest({ clearJournal: true });
  const alert = recordAlertsEachTest();
  // The arguments of the newest alert: title, message, buttons. It is undefined while no alert has
  // been raised, hence the `?.` inside waitFor.
  const lastAlert = () => alert.mock.calls.at(-1);
  // Runs a button's handler directly, since a native alert renders nothing to tap. A missing alert
  // or button throws, and a button without a handler does nothing.
  const press = async (button: string) => act(async () => lastAlert()![2]!.find((entry) => entry.text === button)!.onPress?.());

  // Returns once the opening price has been asked exactly once and the loader is gone. The later
  // counts build on that: one more choice of payment makes two estimates.
  async function open(
    who: { id: number; api_token: string } = DEMO_CUSTOMER,
    { details = {}, schedule = false, pairing = false }: { details?: Record<string, unknown>; schedule?: boolean; pairing?: boolean } = {},
  ) {
    // `details` is spread last, so a test can overrule the cash default as well as add fields.
    const prepare = (store: AppStore) => {
      store.dispatch({ type: GET_USER_DETAIL, payload: { id: who.id, account_type: 'user', payment_method: 'cash', ...details } });
      if (pairing) store.dispatch({ type: PAIR_WITH_PILOT, payload: true });
    };
    // Passing undefined lets the default pickup time apply. The scheduled time is fixed because
    // its text, 'Fri 08 Mar, 2:30 PM', is checked word for word.
    const data = orderData(schedule ? '2024-03-08 14:30:00' : undefined);
    // 'Send' lies below the confirmation, so the stack assertions can tell a screen that replaced
    // the confirmation from one opened above it.
    const store = await renderScreen('ConfirmSend', { orderData: data, markerArray, isOrderSchedule: schedule }, { login: customer(who), below: ['Send'], prepare });
    await screen.findByText('Pair with Pilot');
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(1));
    await idle();
    return store;
  }

  it('prices cash, asks once to pay the rider, and sends one order that opens the progress page with thanks', async () => {
    await open(DEMO_CUSTOMER, { details: { enable_order_and_forget: 1 } });
    expect((await bodies(ESTIMATE))[0]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }]);
    await screen.findByText(/^₦ \d+$/);
    // Only the shape is checked: '12km • 35min' and '12.4km • 35min' both match, while a missing
    // distance or time does not.
    expect(screen.getByText(/^\d+(\.\d)?km • \d+min$/)).toBeTruthy();

    await fireEvent.press(tile('cash'));
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(2));
    // A tapped tile builds its option anew, so the empty card_token of the opening option is
    // absent from the second request.
    expect((await bodies(ESTIMATE))[1]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant' }]);
    await idle();

    await fireEvent.press(screen.getByText('Confirm Order'));
    expect(screen.getByText('Cash Payment')).toBeTruthy();
    expect(screen.getByText('Please pay to rider at pickup location.')).toBeTruthy();
    // A tap beside the notice closes it and sends nothing.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // 700 ms outlasts the 500 ms of CASH_SEND_DELAY_MS, so a send started by closing the notice
    // would be in the journal by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(await bodies(SEND)).toEqual([]);

    await fireEvent.press(screen.getByText('Confirm Order'));
    await fireEvent.press(screen.getByText('OK'));
    // This tap falls into the wait after "OK". `cashWait` already counts as a pending send, so it
    // neither reopens the notice nor adds an order.
    await fireEvent.press(screen.getByText('Confirm Order'));
    // The confirmation has left the stack, so going back from the progress page leads to 'Send'
    // and not to an order already placed.
    await waitFor(() => expect(stackNames()).toEqual(['Send', 'OrderProgress']));
    expect(await bodies(SEND)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isShowThank: true, order_id: expect.stringMatching(/^\d+$/) });
    await screen.findByText('Thank you for your order!');
  });

  it('opens the cash notice while cash is priced again, and its "OK" sends one order', async () => {
    await open();
    // The price is held for 1500 ms against the 500 ms cash wait, so the send can leave while the
    // price is still out. Only one estimate is slowed.
    await control().scenario('slow', { method: 'POST', path: ESTIMATE, ms: 1500, times: 1 });
    await fireEvent.press(tile('cash'));
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).not.toBeNull());
    // Pressed through the busy overlay, as a tap that lands while the price is out.
    await fireEvent.press(screen.getByText('Confirm Order', { includeHiddenElements: true }));
    expect(screen.getByText('Cash Payment', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('OK', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByText('Confirm Order', { includeHiddenElements: true }));
    // The second tap came during the cash wait, where `confirm` returns before it can open the
    // notice.
    expect(screen.queryByText('Cash Payment', { includeHiddenElements: true })).toBeNull();
    await waitFor(async () => expect(await bodies(SEND)).toHaveLength(1), { timeout: 5000 });
    // Leaves time for a second delayed send to show itself before the count is taken again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(await bodies(SEND)).toHaveLength(1);
    // The option sent is the tapped one although its price has not answered, because `choose`
    // stores the option before it asks for the price.
    expect((await bodies(SEND))[0]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant' }]);
    // The slow price has answered before the next test starts.
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(2), { timeout: 5000 });
  });

  it('warns of a low wallet, still sends, and shows the refusal of the payment as the top-up prompt', async () => {
    await open(LOW_WALLET_CUSTOMER);
    await fireEvent.press(tile('wallet'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Wallet', 'Your balance is insufficient for this order']));
    // The prompt comes after the price request has been answered: the wallet is priced like any
    // other option and the low balance is reported on top.
    expect(lastAlert()![2]!.map((entry) => entry.text)).toEqual(['Top up wallet', 'Cancel']);
    expect((await bodies(ESTIMATE)).at(-1)!.options).toEqual([{ payment_mode: 'wallet', service_mode: 'instant' }]);
    await press('Cancel');
    await idle();

    // A short balance does not block the button. The option stays on the wallet, the order goes
    // out, and the service's refusal comes back as a top-up outcome with its own title and
    // message.
    await fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Invalid Payment'));
    expect(lastAlert()![1]).toBe('Your wallet balance is too low for this order. Top up your wallet or choose another payment method.');
    // A refused payment moves nowhere, so the customer can choose another method on the same
    // screen.
    expect(stackNames()).toEqual(['Send', 'ConfirmSend']);
  });

  it('without a saved card asks to add one; "No" keeps the option and its price', async () => {
    await open(LOW_WALLET_CUSTOMER);
    // Kept to show that asking about a card leaves the displayed price untouched.
    const price = screen.getByText(/^₦ \d+$/).props.children;
    await fireEvent.press(tile('card'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Add New Card', 'You want to add new card?']));
    await press('No');
    await idle();
    expect(tile('cash').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(/^₦ \d+$/).props.children).toBe(price);
    // Still only the opening estimate: without a saved card `chooseCard` returns before it sets an
    // option or asks for a price.
    expect(await bodies(ESTIMATE)).toHaveLength(1);
  });

  it('adds a card at the gateway when none is saved and prices the order on it; a card the service refuses changes nothing', async () => {
    // The signed-in record carries no address: the page takes the one of the fetched details.
    await open(LOW_WALLET_CUSTOMER, { details: { email: LOW_WALLET_CUSTOMER.email } });
    // Used twice below. The prompt appears again the second time because the refused card was not
    // saved.
    const addCard = async () => {
      await fireEvent.press(tile('card'));
      await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Add New Card', 'You want to add new card?']));
      await press('Yes');
      expect(openCheckout().setup).toMatchObject({ amount: 100, channels: ['card'], email: LOW_WALLET_CUSTOMER.email });
    };

    await addCard();
    // The checkout reports a reference that was never charged. The service is asked to record it
    // and refuses, so the card is not chosen.
    await checkoutReports({ charged: 'never-charged' });
    await waitFor(async () => expect(await bodies(ADD_CARD)).toHaveLength(1));
    await idle();
    expect(tile('cash').props.accessibilityState).toMatchObject({ selected: true });
    expect(await bodies(ESTIMATE)).toHaveLength(1);

    await addCard();
    const charged = await payAtCheckout();
    // Recording the card leads back into `chooseCard`, which now finds a saved card and asks for
    // the second price.
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(2));
    await idle();
    // The refused reference is in the journal too, so the accepted one is read from the end.
    expect((await bodies(ADD_CARD)).at(-1)).toEqual({ reference: charged, gateway: 'paystack' });
    expect((await bodies(ESTIMATE))[1]!.options).toEqual([{ payment_mode: 'card', service_mode: 'instant', card_token: expect.stringMatching(/^AUTH_/) }]);
    expect(tile('card').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('refuses an empty pilot id, then places the order for the pilot typed, keeping the confirmation under the search', async () => {
    await open(DEMO_CUSTOMER);
    await fireEvent.press(screen.getByText('Pair with Pilot'));
    await screen.findByPlaceholderText("Pilot's ID");
    // Spaces alone count as no id: the alert appears and the pairing page stays open for another
    // try.
    await fireEvent.changeText(screen.getByPlaceholderText("Pilot's ID"), '   ');
    await fireEvent.press(screen.getByText('Confirm ', asIs));
    expect(lastAlert()?.slice(0, 2)).toEqual(["Pilot's ID", "Please enter pilot's ID"]);
    await fireEvent.changeText(screen.getByPlaceholderText("Pilot's ID"), '31');
    await fireEvent.press(screen.getByText('Confirm ', asIs));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ConfirmSend'));

    await fireEvent.press(screen.getByText('Confirm Order'));
    await fireEvent.press(screen.getByText('OK'));
    // The search is opened above the confirmation, which stays mounted beneath it with the placed
    // order's id.
    await waitFor(() => expect(stackNames()).toEqual(['Send', 'ConfirmSend', 'SearchingPilots']));
    const [sent] = await bodies(SEND);
    // The pilot is added to the option in force, so the opening option's empty card_token is still
    // there. The id travels as the text '31'.
    expect(sent!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', card_token: '', pilot_id: '31' }]);
  });

  it('puts the typed pilot on the wallet option although the wallet could not be read', async () => {
    await open(DEMO_CUSTOMER);
    await fireEvent.press(screen.getByText('Pair with Pilot'));
    await fireEvent.changeText(await screen.findByPlaceholderText("Pilot's ID"), '31');
    await fireEvent.press(screen.getByText('Confirm ', asIs));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ConfirmSend'));
    // Only the wallet read fails. The price itself still answers, so the screen reports the
    // failure and keeps the wallet selected.
    await answerNext('GET', '/api/v3/wallet', 500, { error: 'server_error', message: 'Please try again.' });
    await fireEvent.press(tile('wallet'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Server Error', 'Please try again.']));
    await idle();
    // A wallet order has no cash notice, so this tap sends directly. The earlier idle() matters,
    // since the tap is ignored while a request is out.
    await fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SearchingPilots'));
    expect((await bodies(SEND))[0]!.options).toEqual([{ payment_mode: 'wallet', service_mode: 'instant', pilot_id: '31' }]);
  });

  it('in pair mode offers the placed order again to the pilot typed anew', async () => {
    const store = await open(DEMO_CUSTOMER);
    await fireEvent.press(screen.getByText('Pair with Pilot'));
    await fireEvent.changeText(await screen.findByPlaceholderText("Pilot's ID"), '31');
    await fireEvent.press(screen.getByText('Confirm ', asIs));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ConfirmSend'));
    await fireEvent.press(screen.getByText('Confirm Order'));
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SearchingPilots'));
    // The id the search was opened with, kept to compare with the one offered again.
    const placed = navigationRef.getCurrentRoute()?.params as { order_id: string };

    // A pilot's answer: the home sets pair mode and steps back to this screen.
    await act(async () => {
      store.dispatch({ type: PAIR_WITH_PILOT, payload: true });
      navigationRef.goBack();
    });
    await screen.findByText('Resend Order');
    // In pair mode the order is already placed, so the payment tiles are gone and only the resend
    // remains.
    expect(screen.queryByTestId('payment-option-cash')).toBeNull();
    await fireEvent.press(screen.getByText('Pair with Pilot'));
    const field = await screen.findByPlaceholderText("Pilot's ID");
    // The change of pair mode emptied the id, so the page does not open with the '31' typed for
    // the first search.
    expect(field.props.value).toBe('');
    await fireEvent.changeText(field, '31');
    await fireEvent.press(screen.getByText('Confirm ', asIs));
    await fireEvent.press(await screen.findByText('Resend Order'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SearchingPilots'));
    // The order id is a number in this request, though the route may hold it as text, and the
    // pilot id stays text.
    expect(await bodies(RESEND)).toEqual([{ order_id: Number(placed.order_id), pilot_id: '31', auto_assign: false }]);
    // A successful resend ends pair mode, so a return to the confirmation would show the tiles
    // again.
    expect(store.getState().tSend.isPairPilot).toBe(false);
  });

  it('schedules a later pickup and shows the notice above itself', async () => {
    await open(DEMO_CUSTOMER, { schedule: true });
    // The wallet is chosen so that the confirm tap sends without the cash notice in between.
    await fireEvent.press(tile('wallet'));
    await idle();
    expect(screen.getByText('Schedule for Fri 08 Mar, 2:30 PM')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm Order'));
    // The confirmation is kept beneath the notice, unlike the progress page, which takes its
    // place.
    await waitFor(() => expect(stackNames()).toEqual(['Send', 'ConfirmSend', 'ScheduleConfirm']));
    await screen.findByText('Your order for Fri 08 Mar, 2:30 PM has been successfully scheduled.');
  });
});
