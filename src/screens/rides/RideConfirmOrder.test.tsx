/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/screens/routeParams';
import { GET_SELECTED_SERVICE, GET_SERVICES } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { mapRecorder } from '@/testing/recordingMaps';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * The booking test compares the sent body with these same objects, so a place with an added or
 * renamed field would fail it.
 */
const VI = { address: 'Adeola Odeku Street, Victoria Island, Lagos', longitude: 3.4219, latitude: 6.4281 };
const IKEJA = { address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', longitude: 3.3581, latitude: 6.6142 };
/**
 * Neither 0 nor "0", so a default booking also saves its drop-off as "Home".
 */
const IKEJA_ID = 'ChIJ-vondrel-ikeja-city-mall';

type Params = RootStackParamList['RideConfirmOrder'];
/**
 * The overrides are spread last and win: booked({ location_id: 0 }) keeps the estimate and the
 * places but turns the address saving off.
 */
const booked = (extra: Params = {}): Params => ({
  estimateData: { price: 2350, distance_km: 21.4, minutes: 56 },
  pickupLocation: [VI],
  dropoffStack: [IKEJA],
  location_id: IKEJA_ID,
  ...extra,
});

/**
 * Fills the store with what the booking reads from it: region 1 and service 3 come back in the
 * sent body, and the currency shows up in the price texts.
 */
function rideService(store: AppStore) {
  store.dispatch({ type: GET_SERVICES, payload: { region: { id: 1, currency: '₦' }, services: [] } });
  store.dispatch({ type: GET_SELECTED_SERVICE, payload: { id: 3, identifier: 't_ride' } });
}

/**
 * Puts the booking screen beneath by default, so the stack checks can tell staying on the
 * confirmation from moving on to the tracking.
 */
const open = (params: Params, below: ('order' | 'MNPOHome')[] = ['order']) =>
  renderScreen('RideConfirmOrder', params, { login, prepare: rideService, below });

describe('ride confirmation', () => {
  // Clearing the journal for each test lets the request counts below start from zero.
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();

  // The second row covers missing numbers: an estimate of {} has to read as 0 in all three places,
  // not as undefined.
  it.each`
    case                   | estimate                                          | price        | time
    ${'a full estimate'}   | ${{ price: 2350, distance_km: 21.4, minutes: 56 }} | ${'₦ 2350'}  | ${'21.4km • 56min'}
    ${'an empty estimate'} | ${{}}                                             | ${'₦ 0'}     | ${'0km • 0min'}
  `('shows $case as price and time', async ({ estimate, price, time }) => {
    await open(booked({ estimateData: estimate }));
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
  });

  it('draws the two chosen places on its map', async () => {
    await open(booked());
    // Markers are longitude first, and the pickup comes before the drop-off because the screen
    // joins the two lists in that order.
    expect([...mapRecorder.map().markers.values()]).toEqual([
      [VI.longitude, VI.latitude],
      [IKEJA.longitude, IKEJA.latitude],
    ]);
  });

  it('books the ride once however often it is tapped, saves the drop-off as "Home", then opens the tracking', async () => {
    // Holds the order's answer back for 500 ms, so that the second tap falls while the first
    // booking is still running.
    await control().scenario('slow', { method: 'POST', path: '/api/v3/order/send', ms: 500, times: 1 });
    await open(booked());
    const confirm = screen.getByText('Confirm Order');
    await fireEvent.press(confirm);
    // Presses the element found before the first tap, with no wait for an answer; the request
    // count below shows that this tap sent nothing.
    await fireEvent.press(confirm);
    await waitFor(() => expect(stackNames()).toEqual(['order', 'RideConfirmOrder', 'rideDetails']));
    const sent = await requestsTo('/api/v3/order/send');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({
      region_id: 1,
      service_id: 3,
      options: [{ payment_mode: 'cash', service_mode: 'instant' }],
      pickups: [VI],
      dropoffs: [IKEJA],
    });
    // The screen does not wait for this save before it opens the tracking, so the request may
    // arrive after the stack has already changed.
    await waitFor(async () => expect((await requestsTo('/api/v3/user/save_address')).map((request) => request.body)).toEqual([{ location_id: IKEJA_ID, label: 'Home' }]));
    expect(typeof (navigationRef.getRootState()?.routes.at(-1)?.params as { order_id?: unknown })?.order_id).toBe('number');
  });

  it('saves nothing when the pickup was picked last, and stays when the answer names no order', async () => {
    // The order is accepted but the answer has no order_id, which leaves the screen nothing to
    // open the tracking with.
    await control().scenario('answer', { method: 'POST', path: '/api/v3/order/send', body: { message: 'Queued.' } });
    await open(booked({ location_id: 0 }));
    await fireEvent.press(screen.getByText('Confirm Order'));
    // Once the loader is gone the booking has run to its end, so the two checks for things that
    // did not happen are not made too early.
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(stackNames()).toEqual(['order', 'RideConfirmOrder']);
    expect(await requestsTo('/api/v3/user/save_address')).toEqual([]);
  });

  it('sends the card chosen in the payment picker', async () => {
    await open(booked());
    await fireEvent.press(screen.getByText('Payment Method'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentModal'));
    const params = navigationRef.getRootState()?.routes.at(-1)?.params as RootStackParamList['PaymentModal'];
    expect(params?.serviceType).toBe('t_ride');
    // Plays the part of the payment picker: it calls the callback from the route params and then
    // goes back to the confirmation.
    await act(() => {
      params?.onSelectedMethod?.({ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_test_4081' });
      navigationRef.goBack();
    });
    await fireEvent.press(await screen.findByText('Confirm Order'));
    await waitFor(async () => expect(await requestsTo('/api/v3/order/send')).toHaveLength(1));
    const [sent] = await requestsTo('/api/v3/order/send');
    // The chosen option replaces the cash option whole, so card_token has to travel with it.
    expect((sent!.body as { options: unknown }).options).toEqual([{ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_test_4081' }]);
  });

  // The first row expects an alert whose button leads to the wallet; the second, a 500 without a
  // body, expects no alert at all.
  it.each`
    case                    | status | body                                                             | alert                                             | afterOk
    ${'a refused payment'}  | ${422} | ${{ error: 'invalid_payment', message: 'Top up your wallet.' }} | ${['Invalid Payment', 'Top up your wallet.', 'Ok']} | ${'wallet'}
    ${'no answer body'}     | ${500} | ${undefined}                                                     | ${undefined}                                      | ${undefined}
  `('tells of $case through the legacy error rule', async ({ status, body, alert, afterOk }) => {
    await control().scenario('answer', { method: 'POST', path: '/api/v3/order/send', status, body });
    await open(booked());
    await fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    if (!alert) {
      expect(alerts).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alerts.mock.calls[0]!;
    expect([title, message, buttons![0]!.text]).toEqual(alert);
    // Runs the button's handler by hand, since the recorded alert is not a view that could be
    // pressed.
    await act(() => buttons![0]!.onPress!());
    expect(stackNames().at(-1)).toBe(afterOk);
  });

  it('says clearly that there is nothing to confirm without its params', async () => {
    // Rendered without the region and the service, because the message must appear before any of
    // them is needed.
    await renderScreen('RideConfirmOrder', undefined, { login });
    expect(screen.getByText('There is no ride to confirm. Go back and choose a pickup and a drop-off.')).toBeTruthy();
    expect(screen.queryByText('Confirm Order')).toBeNull();
  });
});
