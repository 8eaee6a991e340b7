/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { GET_SELECTED_SERVICE, GET_SERVICES, USER_LOCATION } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * Both places have exactly the fields the estimate request carries, so the tests can compare whole
 * stops with them.
 */
const VI = { address: 'Adeola Odeku Street, Victoria Island, Lagos', longitude: 3.4219, latitude: 6.4281 };
const IKEJA = { address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', longitude: 3.3581, latitude: 6.6142 };
const IKEJA_ID = 'ChIJ-vondrel-ikeja-city-mall';

/** The T-Ride card's steps before it opens the booking: the region's services and the chosen one. */
function rideService(store: AppStore) {
  // The region's id 1 and the service's id 3 come back as `region_id` and `service_id` in the
  // estimate request. The position is that of `VI`, which is why the pickup fills with its
  // address.
  store.dispatch({ type: GET_SERVICES, payload: { region: { id: 1, currency: '₦' }, services: [] } });
  store.dispatch({ type: GET_SELECTED_SERVICE, payload: { id: 3, identifier: 't_ride' } });
  store.dispatch({ type: USER_LOCATION, payload: { latitude: VI.latitude, longitude: VI.longitude } });
}

const openBooking = () => renderScreen('order', {}, { login, prepare: rideService });
const pickup = () => screen.getByPlaceholderText('Pickup Address');
const dropoff = () => screen.getByPlaceholderText('Drop-off Address');
/**
 * The last route of the root stack is the one on top, so these are the confirmation's params once
 * it has opened.
 */
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params as Record<string, unknown> | undefined;

/** Types `text` into the pickup field and presses the result row showing `address`, as a finger does. */
async function pickPickup(text: string, address: string) {
  // The order follows a real touch: focus, typing, the wait for the search's row, the press, and
  // the blur only at the end.
  await fireEvent(pickup(), 'focus');
  await fireEvent.changeText(pickup(), text);
  const row = await screen.findByText(address);
  await fireEvent(row, 'pressIn');
  await fireEvent.press(row);
  await fireEvent(pickup(), 'blur');
}

describe('ride booking', () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();

  it('fills the pickup from the position, searches each keystroke, and the picked drop-off\'s estimate opens the confirmation', async () => {
    await openBooking();
    // The drop-off must wait for this: typed while the pickup is still empty, it would be refused
    // with an alert.
    await waitFor(() => expect(pickup().props.value).toBe(VI.address));
    expect((await requestsTo('/api/v3/wallet'))[0]?.query).toEqual({ limited: 'true' });

    // Three keystrokes must give three searches in typing order, so a delay that merged them would
    // fail here.
    for (const text of ['ik', 'ike', 'ikeja']) await fireEvent.changeText(dropoff(), text);
    await waitFor(async () => expect((await requestsTo('/api/v3/location/search')).map((request) => (request.body as { q: string }).q)).toEqual(['ik', 'ike', 'ikeja']));

    await fireEvent.press(await screen.findByText(IKEJA.address));
    await waitFor(() => expect(stackNames()).toEqual(['order', 'RideConfirmOrder']));
    const [estimate] = await requestsTo('/api/v3/order/estimate');
    expect(estimate!.contentType).toMatch(/json/);
    expect(estimate!.body).toEqual({
      region_id: 1,
      service_id: 3,
      options: [{ payment_mode: 'cash', service_mode: 'instant' }],
      pickups: [VI],
      dropoffs: [IKEJA],
    });
    // The picked row is resolved to a full place by its id, and only once.
    expect(await requestsTo(`/api/v3/location/search/${IKEJA_ID}`)).toHaveLength(1);
    // The estimate's figures are the server's to work out, so only their type is checked; the
    // stops must be handed on whole.
    expect(topParams()).toEqual({
      estimateData: { price: expect.any(Number), distance_km: expect.any(Number), minutes: expect.any(Number) },
      pickupLocation: [VI],
      dropoffStack: [IKEJA],
      location_id: IKEJA_ID,
    });
  });

  // Search results may carry their id as a number or as text. Both lead to the same path ending in
  // 4821.
  it.each([
    ['a number', 4821],
    ['a numeric text', '4821'],
  ])('a result whose location_id is %s is resolved, estimated and handed on', async (_case, locationId) => {
    await openBooking();
    await waitFor(() => expect(pickup().props.value).toBe(VI.address));
    await control().scenario('answer', { method: 'POST', path: '/api/v3/location/search', body: [{ location_id: locationId, address: IKEJA.address }] });
    await fireEvent.changeText(dropoff(), 'ikeja');
    const row = await screen.findByText(IKEJA.address);
    // One answer scenario at a time: the place's resolution is set once the search has answered.
    await control().scenario('answer', { method: 'POST', path: '/api/v3/location/search/4821', body: { address: IKEJA.address, lat: IKEJA.latitude, lng: IKEJA.longitude } });
    await fireEvent.press(row);
    await waitFor(() => expect(stackNames()).toEqual(['order', 'RideConfirmOrder']));
    // The place came from the answer for 4821 (the journal keeps no scenario-answered request).
    expect((await requestsTo('/api/v3/order/estimate'))[0]!.body).toMatchObject({ pickups: [VI], dropoffs: [IKEJA] });
    // `toBe` also compares the type: the confirmation gets the id as the search gave it, 4821 or
    // '4821', not a converted copy.
    expect(topParams()?.location_id).toBe(locationId);
  });

  it('refuses a drop-off typed while the pickup is empty: the alert, an empty field, no search', async () => {
    // With the address lookup failing, the position cannot fill the pickup, which leaves it empty
    // for the drop-off to be refused.
    await control().scenario('answer', { method: 'POST', path: '/api/v3/location/coords_to_address', status: 500, body: { error: 'server_error', message: 'Down.' } });
    await openBooking();
    await fireEvent.changeText(dropoff(), 'ikeja');
    // The buttons are reduced to their texts, because their handlers are functions and could not
    // be compared by value.
    expect(alerts.mock.calls.map(([title, message, buttons]) => [title, message, buttons!.map((button) => button.text)])).toEqual([
      ['Missing Pickup Address', 'Please add a pickup waypoint before selecting dropoff waypoint.', ['Cancel', 'OK']],
    ]);
    expect(dropoff().props.value).toBe('');
    expect(await requestsTo('/api/v3/location/search')).toEqual([]);
  });

  it('a pickup picked before any drop-off asks with an empty drop-off; refused, the screen stays', async () => {
    await control().scenario('answer', { method: 'POST', path: '/api/v3/location/coords_to_address', status: 500, body: { error: 'server_error', message: 'Down.' } });
    await openBooking();
    await pickPickup('victoria', VI.address);
    await waitFor(async () => expect(await requestsTo('/api/v3/order/estimate')).toHaveLength(1));
    // The empty drop-off travels as a list holding one `null`, not as an empty list.
    expect((await requestsTo('/api/v3/order/estimate'))[0]!.body).toMatchObject({ pickups: [VI], dropoffs: [null] });
    await waitFor(() => expect(pickup().props.value).toBe(VI.address));
    // An estimate was asked for, yet no confirmation opens and no alert appears: without a
    // drop-off the refusal stays quiet.
    expect(stackNames()).toEqual(['order']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps a pickup picked before the position\'s address came: the late address changes neither the field nor the estimate', async () => {
    // Delays only the first address lookup by 1500 ms, which leaves time to pick a pickup by hand
    // before it answers.
    await control().scenario('slow', { method: 'POST', path: '/api/v3/location/coords_to_address', ms: 1500, times: 1 });
    await openBooking();
    await pickPickup('ikeja', IKEJA.address);
    await waitFor(async () => expect(await requestsTo('/api/v3/order/estimate')).toHaveLength(1));
    // The timeout outlasts the 1500 ms delay, and the short pause after it lets the late address
    // reach the screen, so that the field is checked when it could have been overwritten.
    await waitFor(async () => expect(await requestsTo('/api/v3/location/coords_to_address')).toHaveLength(1), { timeout: 3000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pickup().props.value).toBe(IKEJA.address);

    await fireEvent.changeText(dropoff(), 'victoria');
    const place = await screen.findByText(VI.address);
    await fireEvent(place, 'pressIn');
    await fireEvent.press(place);
    await waitFor(() => expect(stackNames()).toEqual(['order', 'RideConfirmOrder']));
    // Index 1, because picking the pickup already sent an estimate with an empty drop-off; the
    // second is the one for both stops.
    expect((await requestsTo('/api/v3/order/estimate'))[1]!.body).toMatchObject({ pickups: [IKEJA], dropoffs: [VI] });
    expect(topParams()).toMatchObject({ pickupLocation: [IKEJA], dropoffStack: [VI] });
  });

  it('opens the confirmation only for the latest pick when an earlier estimate answers late', async () => {
    await openBooking();
    await waitFor(() => expect(pickup().props.value).toBe(VI.address));
    // Only the first estimate, the one for Ikeja, is slowed. The one for Yaba passes it, so the
    // answers come back in the opposite order to the picks.
    await control().scenario('slow', { method: 'POST', path: '/api/v3/order/estimate', ms: 1500, times: 1 });
    await fireEvent.changeText(dropoff(), 'ikeja');
    await fireEvent.press(await screen.findByText(IKEJA.address));
    // The first pick must have settled in the field before the second search replaces its text.
    await waitFor(() => expect(dropoff().props.value).toBe(IKEJA.address));
    await fireEvent.changeText(dropoff(), 'yaba');
    await fireEvent.press(await screen.findByText('Herbert Macaulay Way, Yaba, Lagos'));
    await waitFor(() => expect(stackNames()).toEqual(['order', 'RideConfirmOrder']));
    expect(topParams()?.location_id).toBe('ChIJ-vondrel-yaba-tech');
    // Waits until both estimates are recorded, then a little longer, so the late Ikeja answer has
    // had its chance to open a second confirmation or replace the Yaba id.
    await waitFor(async () => expect(await requestsTo('/api/v3/order/estimate')).toHaveLength(2), { timeout: 3000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stackNames()).toEqual(['order', 'RideConfirmOrder']);
    expect(topParams()?.location_id).toBe('ChIJ-vondrel-yaba-tech');
  });
});
