/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getConfig } from '@/api/apiActions';
import { LOGIN_KEYS } from '@/api/storage';
import { endSessionOnForcedLogout } from '@/app/session';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { watchRequests, watchRequestsEachTest } from '@/testing/requests';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * This id has to agree in the polled path, the answers and the route param, otherwise a prepared
 * answer would not match the request.
 */
const RIDE = 5008;
const DETAILS = `/api/v3/order/details/${RIDE}`;
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

/**
 * The amounts are optional because the rows for paid and failed rides leave them out.
 */
type Payment = { method: string; status: string; amount_sub?: number; amount?: number };

/** A poll answer of ride 5008 with these statuses. */
function rideAnswer(status: string, pickup: string, dropoff: string, payment?: Payment[]) {
  // The two stops carry different codes, 4821 and 1177, so finding 4821 on the screen proves that
  // the pickup's code is shown. Likewise 1700 occurs only as amount_sub. A payment argument
  // replaces the default cash entry whole.
  return {
    order: { id: RIDE, status, service_slug: 't_ride', amount_quoted: 1800, distance_km: 7.2, minutes: 21, payment_method: 'cash' },
    driver: { id: 3, name: 'Emeka Nwosu', avatar: '', rating: 4.8, phone: '+2348025550101', meta: 'On the way to the pickup', latitude: 6.4402, longitude: 3.4301 },
    waypoints: [
      { id: 50081, type: 'pickup', status: pickup, otp: '4821', address: 'Adeola Odeku Street', latitude: 6.4281, longitude: 3.4219 },
      { id: 50082, type: 'dropoff', status: dropoff, otp: '1177', address: 'Ikeja City Mall', latitude: 6.6142, longitude: 3.3581 },
    ],
    payment: payment ?? [{ method: 'cash', status: 'pending', amount_sub: 1700, amount: 1800 }],
  };
}

/** Every poll of the ride is answered with `body` (status 200 unless given) until the scenarios are cleared. */
async function pollsAnswer(body: unknown, status = 200) {
  // Removes the previous answer first, because with 1000 uses it would still be in place when a
  // test changes the ride's state.
  await control().clearScenarios();
  await control().scenario('answer', { method: 'GET', path: DETAILS, status, body, times: 1000 });
}

/** Polls every 0.3 s, so a test sees several. */
const quickPolls = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 0.3 } });

/**
 * Acts on the latest alert and looks its button up by text. A missing alert or button throws and
 * so fails the test, while a button without a handler does nothing.
 */
const pressAlertButton = (alerts: jest.Mock, text: string) =>
  act(() => alerts.mock.calls.at(-1)![2]!.find((button: { text: string }) => button.text === text)!.onPress?.());

describe('ride tracking', () => {
  // Tests that expect exactly one request in the journal depend on it being cleared between them.
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  const requests = watchRequestsEachTest();
  // Counted on the app's side: polls answered by a scenario never reach the journal.
  const polls = async () => requests.sent.filter((request) => request.path === DETAILS).length;


  // What the screen shows for each status of the ride, its pickup and drop-off, and its payment.
  it.each`
    case                                   | answer                                                                                     | shown                                                              | hidden
    ${'searching again'}                   | ${rideAnswer('unassigned', 'unassigned', 'unassigned')}                                   | ${['Searching for available pilots…']}                             | ${['LiveTrackingMap']}
    ${'pilot assigned'}                    | ${rideAnswer('assigned', 'assigned', 'assigned')}                                         | ${['LiveTrackingMap', 'On the way to the pickup', 'Cancel Request']} | ${['Share OTP with your pilot']}
    ${'pilot on the way'}                  | ${rideAnswer('started', 'started', 'assigned')}                                           | ${['DriverRouteMap', 'Cancel Request']}                             | ${['Share OTP with your pilot']}
    ${'pilot at the pickup'}               | ${rideAnswer('started', 'arrived', 'assigned')}                                           | ${['DriverRouteMap', 'Share OTP with your pilot', '4821', 'Cancel Request']} | ${[]}
    ${'riding to the drop-off'}            | ${rideAnswer('in-progress', 'successful', 'started')}                                     | ${['DriverRouteMap']}                                              | ${['Cancel Request', 'Share OTP with your pilot']}
    ${'at the drop-off'}                   | ${rideAnswer('started', 'successful', 'arrived')}                                         | ${['WaypointsRouteMap']}                                           | ${['Cancel Request']}
    ${'no pilot found'}                    | ${rideAnswer('no-drivers-found', 'unassigned', 'unassigned')}                             | ${['No pilots available at this moment.', 'Please, try again.', 'Retry']} | ${[]}
    ${'ended, cash due'}                   | ${rideAnswer('successful', 'successful', 'successful')}                                   | ${['Thanks for riding with us!', 'Please pay to your pilot', 'Sub total', '₦ 1700', '₦ 1800', '7.2km  •  21min']} | ${['Done']}
    ${'ended, cash paid'}                  | ${rideAnswer('successful', 'successful', 'successful', [{ method: 'cash', status: 'completed' }])} | ${['Thanks for riding with us!', 'Done']}                      | ${['Please pay to your pilot']}
    ${'ended, paid by card'}               | ${rideAnswer('successful', 'successful', 'successful', [{ method: 'card', status: 'completed' }])} | ${['Done']}                                                    | ${['Please pay to your pilot']}
    ${'ended, cash failed'}                | ${rideAnswer('successful', 'successful', 'successful', [{ method: 'cash', status: 'failed' }])}    | ${['Thanks for riding with us!']}                              | ${['Done', 'Please pay to your pilot']}
    ${'ended, no payment list'}            | ${{ ...rideAnswer('successful', 'successful', 'successful'), payment: [] }}               | ${['Thanks for riding with us!']}                                  | ${['Done', 'Please pay to your pilot']}
    ${'a status the screen does not name'} | ${rideAnswer('arrived', 'arrived', 'assigned')}                                           | ${['This ride cannot be shown.']}                                  | ${['Searching for available pilots…', 'LiveTrackingMap', 'DriverRouteMap']}
    ${'a null status'}                     | ${{ ...rideAnswer('assigned', 'assigned', 'assigned'), order: { id: RIDE, status: null } }} | ${['This ride cannot be shown.']}                                 | ${['LiveTrackingMap', 'Searching for available pilots…']}
    ${'a trip whose stops it cannot read'} | ${rideAnswer('started', 'lost', 'lost')}                                                   | ${['This ride cannot be shown.']}                                  | ${['DriverRouteMap', 'WaypointsRouteMap']}
  `('$case', async ({ answer, shown, hidden }: { answer: unknown; shown: string[]; hidden: string[] }) => {
    // Set before rendering, because the first poll goes out as the screen opens.
    await pollsAnswer(answer);
    await renderScreen('rideDetails', { order_id: RIDE }, { login });
    // Tries each expected string as a text and then as a test id, so one table column can hold
    // both "4821" and "DriverRouteMap".
    const present = (text: string) => screen.queryAllByText(text)[0] ?? screen.queryByTestId(text);
    // The polling is not sped up here, so the row is judged by the single poll sent on opening.
    await waitFor(async () => expect(await polls()).toBe(1));
    // Until an answer is applied the searching overlay shows.
    await waitFor(() => expect(screen.queryByTestId('rideDetails.overlay')).toBeNull());
    for (const text of shown) await waitFor(() => expect(present(text)).not.toBeNull());
    // Checked after everything expected has appeared; on a screen still waiting for its answer,
    // these would be absent for the wrong reason.
    for (const text of hidden) expect(present(text)).toBeNull();
  });

  it('keeps the searching view for answers it cannot use: no pilot yet, not JSON, a 500 page', async () => {
    // Drops the driver and keeps the "assigned" statuses, so the test shows that the status alone
    // is not enough to leave the searching view.
    const { driver: _none, ...withoutPilot } = rideAnswer('assigned', 'assigned', 'assigned');
    await pollsAnswer(withoutPilot);
    await renderScreen('rideDetails', { order_id: RIDE }, { login, prepare: quickPolls });
    await waitFor(async () => expect(await polls()).toBe(1));
    // Drops the standing answer, which would otherwise still be in place beside the three queued
    // next.
    await control().clearScenarios();
    await control().scenario('answer', { method: 'GET', path: DETAILS, status: 500, raw: '<html>Server Error</html>', contentType: 'text/html' });
    await control().scenario('answer', { method: 'GET', path: DETAILS, status: 200, raw: 'not json' });
    await control().scenario('answer', { method: 'GET', path: DETAILS, body: withoutPilot, times: 1000 });
    // Four polls leave room for the first answer and one for each of the three queued after it.
    // Reaching that number also shows that an unusable answer does not stop the polling.
    await waitFor(async () => expect(await polls()).toBeGreaterThanOrEqual(4), { timeout: 3000 });
    expect(screen.getByText('Searching for available pilots…')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('cancels without a reason before the first answer, and with the chosen reason once searching', async () => {
    await control().scenario('slow', { method: 'GET', path: DETAILS, ms: 5000, times: 1 });
    await renderScreen('rideDetails', { order_id: 5001 }, { login, below: ['MNPOHome'] });
    await fireEvent.press(screen.getByLabelText('Cancel Request'));
    // Takes the title and the message only; the third argument holds the buttons.
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Cancel ride?', 'Are you sure you want to cancel?']);
    await pressAlertButton(alerts, 'Yes');
    // The services home is opened on top, so the tracking screen stays in the stack below it.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'rideDetails', 'services']));
    const [sent] = await requestsTo('/api/v3/order/action');
    expect(sent!.contentType).toMatch(/^multipart/);
    // Form fields carry text, so the id arrives as '5001' and not as a number. There is no
    // cancel_reason_id, because no reason was asked for.
    expect(sent!.body).toEqual({ action: 'cancel', order_id: '5001' });
  });

  it('asks for a reason on a searching ride, then "Cancel?"; a refused cancel says so and stays', async () => {
    await pollsAnswer(rideAnswer('unassigned', 'unassigned', 'unassigned'));
    const store = await renderScreen('rideDetails', { order_id: RIDE }, { login });
    await act(() => store.dispatch(getConfig()));
    // Waits until the first answer is applied; a cancel pressed before that takes the other path,
    // which asks for no reason.
    await waitFor(() => expect(screen.queryByTestId('rideDetails.overlay')).toBeNull());
    // The cancel below is answered by a scenario and so is missing from the journal; this watcher
    // keeps its body instead.
    const sent = watchRequests({ withBodies: true });
    await fireEvent.press(screen.getByLabelText('Cancel Request'));
    await fireEvent.press(await screen.findByText('The pilot is taking too long'));
    await fireEvent.press(screen.getByText('Cancel'));
    // The wording tells the two paths apart: this one asks "Cancel?", while a cancel before the
    // first answer asks "Cancel ride?".
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Cancel?', 'Are you sure you want to cancel the ride?']);
    // Registered before "Yes" is pressed, so that the refusal is ready when the request goes out.
    await control().scenario('answer', { method: 'POST', path: '/api/v3/order/action', body: { success: false, message: 'Too late.' } });
    await pressAlertButton(alerts, 'Yes');
    // success: false counts as a refusal, and the customer sees a fixed text in place of the
    // server's "Too late.".
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Please contact your support']));
    expect(stackNames()).toEqual(['rideDetails']);
    sent.stop();
    // Filtered by path because the watcher may also have seen polls. All values are strings, as in
    // the other cancel, and the chosen reason adds its id.
    expect(sent.sent.filter((request) => request.path === '/api/v3/order/action').map((request) => request.body)).toEqual([
      { action: 'cancel', order_id: String(RIDE), cancel_reason_id: '2' },
    ]);
  });

  it('retries a ride no pilot took: the search shows at once, the JSON retry goes out, the next poll decides', async () => {
    await pollsAnswer(rideAnswer('no-drivers-found', 'unassigned', 'unassigned'));
    // Fast polling matters here, since the end of the test waits for an answer that comes after
    // the retry.
    await renderScreen('rideDetails', { order_id: RIDE }, { login, prepare: quickPolls });
    await fireEvent.press(await screen.findByLabelText('Retry'));
    // Checked without waiting: the search has to show as soon as the button is pressed, before the
    // retry is answered.
    expect(screen.getByText('Searching for available pilots…')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo('/api/v3/order/action')).toHaveLength(1));
    const [retry] = await requestsTo('/api/v3/order/action');
    expect(retry!.contentType).toMatch(/json/);
    // The retry is sent as JSON and keeps order_id a number, unlike the cancel, whose form turns
    // it into text.
    expect(retry!.body).toEqual({ action: 'retry', order_id: RIDE });
    // The polls still answer "no-drivers-found", so the view comes back, which shows that the
    // search lasts only until the next poll says otherwise.
    expect(await screen.findByText('No pilots available at this moment.', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('tells of a cancelled ride once, then offers the retry', async () => {
    await pollsAnswer(rideAnswer('canceled', 'canceled', 'canceled'));
    await renderScreen('rideDetails', { order_id: RIDE }, { login, prepare: quickPolls });
    expect(await screen.findByText('No pilots available at this moment.')).toBeTruthy();
    // Three polls bring the same cancelled status, which gives a repeated alert the time to show
    // up.
    await waitFor(async () => expect(await polls()).toBeGreaterThanOrEqual(3), { timeout: 3000 });
    // Compares the full list of alerts, so a second one would fail even with the same text.
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([['Order Cancelled', 'Your order has been cancelled']]);
  });

  it('leaves for the services home when the pickup was called off during the trip', async () => {
    // The ride itself is still "started" and only its pickup is "canceled". A ride whose own
    // status is "canceled" stays on the screen and offers a retry.
    await pollsAnswer(rideAnswer('started', 'canceled', 'assigned'));
    await renderScreen('rideDetails', { order_id: RIDE }, { login, below: ['MNPOHome'] });
    // Nothing was pressed, so the screen has to leave by itself once the answer is applied.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'rideDetails', 'services']));
  });

  it('shows one error alert at a time though polls go on, and "OK" leads to the services home', async () => {
    // Each poll fails in the same way, so without a guard three polls would raise three alerts.
    await pollsAnswer({ error: 'api_limit_reached', message: 'Slow down.' }, 429);
    await renderScreen('rideDetails', { order_id: RIDE }, { login, prepare: quickPolls });
    await waitFor(async () => expect(await polls()).toBeGreaterThanOrEqual(3), { timeout: 3000 });
    // The title is made from the error code: "api_limit_reached" is shown as "Api Limit Reached".
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Api Limit Reached']);
    expect(alerts.mock.calls[0]![2]!.map((button) => button.text)).toEqual(['OK']);
    await pressAlertButton(alerts, 'OK');
    // Leaving happens only now, when the button's handler runs; the alert alone does not move the
    // stack.
    expect(stackNames()).toEqual(['rideDetails', 'services']);
  });

  it('logs out on an invalid token: the login keys gone, the landing page alone, no alert', async () => {
    await pollsAnswer({ error: 'invalid_api_key', message: 'Sign in again.' }, 401);
    const store = await renderScreen('rideDetails', { order_id: RIDE }, { login, below: ['MNPOHome'] });
    // Needs the store that renderScreen returns, so it is attached after rendering.
    const stop = endSessionOnForcedLogout(store);
    try {
      // The expected stack has a single entry, so going back cannot lead to the tracking or to the
      // home beneath it.
      await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
      // multiGet returns a [key, null] pair for a key that is not stored, so this proves that each
      // login key is gone.
      expect(await AsyncStorage.multiGet([...LOGIN_KEYS])).toEqual(LOGIN_KEYS.map((key) => [key, null]));
      expect(alerts).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay active for the tests
      // that follow.
      stop();
    }
  });

  it('a ride it cannot show keeps the back arrow, which goes back', async () => {
    // The later order property replaces the one from rideAnswer, leaving an id and a status the
    // screen does not know; the pilot and the stops remain valid.
    await pollsAnswer({ ...rideAnswer('assigned', 'assigned', 'assigned'), order: { id: RIDE, status: 'teleported' } });
    // A screen is placed beneath so that the back arrow has somewhere to go.
    await renderScreen('rideDetails', { order_id: RIDE }, { login, below: ['services'] });
    expect(await screen.findByText('This ride cannot be shown.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    // The tracking is gone from the stack, so the arrow went back and did not open a second
    // services screen on top.
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('says so and sends nothing for an order id that is not a whole number', async () => {
    await renderScreen('rideDetails', { order_id: 'abc' }, { login });
    expect(await screen.findByText('This ride cannot be shown: its order number is not valid.')).toBeTruthy();
    // Filters by the start of the path and not by DETAILS, because a request for this ride would
    // end in "abc" and the exact path would miss it.
    expect(requests.sent.filter((request) => request.path.startsWith('/api/v3/order/details/'))).toEqual([]);
  });

  // Both rides are paid in full and differ only in the method: cash leads to the rating, the
  // wallet to the ride's history entry.
  it.each`
    payment                                       | opens
    ${{ method: 'cash', status: 'completed' }}    | ${'SubmitRating'}
    ${{ method: 'wallet', status: 'completed' }}  | ${'singleRideHistory'}
  `('"Done" of a ride paid by $payment.method opens $opens for this ride, completed', async ({ payment, opens }) => {
    // The row's payment is the only entry in the list, so the default pending cash entry cannot
    // hide "Done".
    await pollsAnswer(rideAnswer('successful', 'successful', 'successful', [payment]));
    await renderScreen('rideDetails', { order_id: RIDE }, { login });
    await fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(stackNames()).toEqual(['rideDetails', opens]));
  });

  it('keeps the polled ride out of the delivery order on screen', async () => {
    const store = await renderScreen('rideDetails', { order_id: RIDE }, { login });
    // Waits for the ride to reach tSend first; before that the two checks below would pass without
    // proving anything.
    await waitFor(() => expect(store.getState().tSend.orderDetails).toMatchObject({ order: { id: RIDE } }));
    // An empty order slice passes too, since undefined is not the ride's id; what matters is that
    // the poll did not write the ride there.
    expect(store.getState().order.orderDetail?.order?.id).not.toBe(RIDE);
    expect(store.getState().mnpo.orderDetails).not.toMatchObject({ order: { id: RIDE } });
  });
});
