/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEARCH_ADDRESS, GET_USER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { mapRecorder } from '@/testing/recordingMaps';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * Used both to find geocoding requests in the journal and to aim prepared answers or delays at
 * them.
 */
const GEOCODE = '/maps/api/geocode/json';
const ALLEN = { address: 'Allen Avenue, Ikeja, Lagos', place_id: 'ChIJ-vondrel-allen-avenue', lat: 6.6018, lng: 3.3515 };
const STADIUM = 'National Stadium, Surulere, Lagos';

/**
 * The entry id 11 and the location id 101 differ, so handing back the wrong one as `location_id`
 * would fail the test.
 */
const SAVED = {
  id: 11,
  location_id: 101,
  label: 'Home',
  landmark: 'Opposite the filling station',
  directions: 'Blue gate, second floor',
  address_meta: null,
  location: { id: 101, address: '12 Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723 },
};

freshStandInEachTest({ signedIn: true });
const alerts = recordAlertsEachTest();
const requests = watchRequestsEachTest();

/** Waits until one geocoding request went out and its answer has had time to land. */
async function geocodingAnswered() {
  // Filters by path because typing in the field may send other requests.
  await waitFor(() => expect(requests.sent.filter((entry) => entry.path === GEOCODE)).toHaveLength(1));
  // A real pause inside `act` lets state updates from the answer land. The callers check that
  // nothing changed, and without the pause they could pass before the answer had arrived.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Opens the picker above `SelectLocation`, so that going back has a screen to land on and
 * `stackNames` can tell a closed picker from an open one.
 */
async function openPicker(params: { title?: string; placeholder?: string }, savedAddresses: unknown[] = [SAVED]) {
  const onAddressSelect = jest.fn();
  const store = await renderScreen(
    'SelectAddress',
    { ...params, onAddressSelect },
    {
      login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
      below: ['SelectLocation'],
      prepare: (fresh) => {
        fresh.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, saved_addresses: savedAddresses } });
        // Seeds an earlier search, which the searched-place tests expect to be gone from
        // `searchAddressList` after a pick.
        fresh.dispatch({ type: SEARCH_ADDRESS, payload: [{ location_id: 'old', address: 'an earlier search' }] });
      },
    },
  );
  return { store, onAddressSelect };
}

/** Types into the search field and taps the prediction with this text once it shows. */
async function pick(typed: string, description: string) {
  await fireEvent.changeText(screen.getByTestId('placesTextInput'), typed);
  // Predictions arrive asynchronously, so the lookup waits up to 3 seconds, longer than the
  // library's default.
  await fireEvent.press(await screen.findByText(description, {}, { timeout: 3000 }));
}

/**
 * Returns both slots together, so one comparison checks the filled slot and that the other stayed
 * empty.
 */
const slots = (store: AppStore) => {
  const { newPickupAddress, newDropoffAddress } = store.getState().mnpo;
  return { newPickupAddress, newDropoffAddress };
};

describe('SelectAddress: saved addresses', () => {
  it('lists them under the header and the field with its placeholder, and hands one back with its notes, then goes back', async () => {
    const { store, onAddressSelect } = await openPicker({ title: 'Delivering to', placeholder: 'Delivery Address' });
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByTestId('placesTextInput').props.placeholder).toBe('Delivery Address');
    expect(screen.getByText('Home')).toBeTruthy();

    await fireEvent.press(screen.getByText('12 Admiralty Way, Lekki Phase 1, Lagos'));
    expect(onAddressSelect).toHaveBeenCalledTimes(1);
    // The expected object has no `label` or entry `id`; an extra field with a value would fail
    // this match.
    expect(onAddressSelect).toHaveBeenCalledWith({
      address: '12 Admiralty Way, Lekki Phase 1, Lagos',
      lat: 6.4474,
      lng: 3.4723,
      location_id: 101,
      address_meta: null,
      landmark: 'Opposite the filling station',
      directions: 'Blue gate, second floor',
    });
    expect(stackNames()).toEqual(['SelectLocation']);
    // A saved place already has coordinates, so picking it sends no geocoding request and fills
    // neither slot.
    expect(await requestsTo(GEOCODE)).toEqual([]);
    expect(slots(store)).toEqual({ newPickupAddress: [], newDropoffAddress: [] });
  });

  it('an entry without a location is listed but hands nothing back; without a placeholder the field asks to "Enter address"', async () => {
    const { onAddressSelect } = await openPicker({}, [{ id: 12, label: 'Office' }]);
    expect(screen.getByTestId('placesTextInput').props.placeholder).toBe('Enter address');
    await fireEvent.press(screen.getByText('Office'));
    expect(onAddressSelect).not.toHaveBeenCalled();
    // The picker is still on top: a tap that hands nothing back must not close it either.
    expect(stackNames()).toEqual(['SelectLocation', 'SelectAddress']);
  });
});

describe('SelectAddress: a searched place', () => {
  it('is geocoded without the bearer token, stored in the drop-off slot, shown on the pin map and, confirmed in place, handed back as geocoded', async () => {
    const { store, onAddressSelect } = await openPicker({ title: 'Add Address', placeholder: 'Search Address' });
    await pick('Allen Avenue', ALLEN.address);

    await waitFor(() => expect(screen.getByText('CONFIRM')).toBeTruthy());
    const [geocoding] = await requestsTo(GEOCODE);
    // A partial match: the bearer token must be absent and the place_id right, while other query
    // fields may be present.
    expect(geocoding).toMatchObject({ authorization: null, query: { place_id: ALLEN.place_id } });
    expect(store.getState().tSend.searchAddressList).toEqual({});
    expect(store.getState().mnpo.searchAddressList).toEqual({});
    // The title decides the slot: "Add Address" and "Delivering to" fill the drop-off one,
    // "Pickup" the pickup one.
    expect(slots(store)).toEqual({ newPickupAddress: [], newDropoffAddress: [ALLEN] });
    expect(screen.getAllByText('Dropoff').length).toBeGreaterThan(0);
    // Map coordinates put longitude first, so the pin stands at [3.3515, 6.6018].
    expect(mapRecorder.map().annotations.get('pin')?.coordinate).toEqual([ALLEN.lng, ALLEN.lat]);

    await fireEvent.press(screen.getByText('CONFIRM'));
    // With the pin unmoved, the result is the geocoded record itself, place_id included.
    expect(onAddressSelect).toHaveBeenCalledWith(ALLEN);
    expect(stackNames()).toEqual(['SelectLocation']);
  });

  it('in pickup mode a moved pin hands back its position with the prediction text; the slot keeps the geocoded place', async () => {
    const { store, onAddressSelect } = await openPicker({ title: 'Pickup' });
    expect(screen.getByTestId('pickupDot')).toBeTruthy();
    await pick('Allen Avenue', ALLEN.address);
    await waitFor(() => expect(screen.getAllByText('Pickup').length).toBeGreaterThan(0));

    // Longitude comes first here as well: [3.36, 6.61] means latitude 6.61 and longitude 3.36.
    await act(() => mapRecorder.dropPin('pin', [3.36, 6.61]));
    await fireEvent.press(screen.getByText('CONFIRM'));
    // A moved pin gives its position under both pairs of names and drops the place_id, which
    // belonged to the spot found by geocoding. The address text stays that of the prediction.
    expect(onAddressSelect).toHaveBeenCalledWith({ latitude: 6.61, longitude: 3.36, lat: 6.61, lng: 3.36, address: ALLEN.address });
    // The slot was filled before the drag and still holds 6.6018 and 3.3515, so the callback and
    // the store differ from here on.
    expect(slots(store)).toEqual({ newPickupAddress: [ALLEN], newDropoffAddress: [] });
  });

  it('the pin map back button shows the search view again, its field starting from the place of this visit', async () => {
    const { onAddressSelect } = await openPicker({ title: 'Pickup' });
    await pick('Allen Avenue', ALLEN.address);
    await fireEvent.press(await screen.findByTestId('AddressPinMap.back'));
    expect(screen.getByText('Select Location')).toBeTruthy();
    // The field takes its text from the place just geocoded, although nothing was confirmed or
    // handed back.
    expect(screen.getByTestId('placesTextInput').props.value).toBe(ALLEN.address);
    expect(onAddressSelect).not.toHaveBeenCalled();
    // Back on the pin map only switches the view inside the picker; the navigation stack is
    // unchanged.
    expect(stackNames()).toEqual(['SelectLocation', 'SelectAddress']);
  });

  it('a place the geocoding cannot find leaves the search view with no message and nothing stored, though the results were emptied', async () => {
    const { store, onAddressSelect } = await openPicker({ title: 'Delivering to' });
    await pick('Unmapped Close', 'Unmapped Close, Ojodu, Lagos');
    await geocodingAnswered();

    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(screen.getByText('Select Location')).toBeTruthy();
    // The old results are cleared even though no place was found, so the clearing does not depend
    // on a successful geocoding.
    expect(store.getState().tSend.searchAddressList).toEqual({});
    expect(slots(store)).toEqual({ newPickupAddress: [], newDropoffAddress: [] });
    expect(alerts).not.toHaveBeenCalled();
    expect(onAddressSelect).not.toHaveBeenCalled();
  });

  // Each body arrives with status 200, so the HTTP status cannot give the failure away. They break
  // at different depths: no record at all, a result lacking its location, and a refusal status
  // with no results.
  it.each([
    ['a body that is no record', '"OK"'],
    ['a result without geometry.location', JSON.stringify({ status: 'OK', results: [{ geometry: {} }] })],
    ['a refused request', JSON.stringify({ status: 'REQUEST_DENIED', results: [] })],
  ])('%s keeps the search view and stores nothing', async (_name, raw) => {
    const { store } = await openPicker({ title: 'Pickup' });
    // Queued before the pick, because the tap on the prediction sends the request this answer is
    // for.
    await answerNext('GET', GEOCODE, 200, undefined, raw);
    await pick('Allen Avenue', ALLEN.address);
    await geocodingAnswered();
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(slots(store)).toEqual({ newPickupAddress: [], newDropoffAddress: [] });
  });

  it('a second prediction picked while the first is being geocoded is ignored', async () => {
    // The 1500 ms delay keeps the first geocoding pending long enough for the second prediction to
    // be typed and tapped.
    await control().scenario('slow', { path: GEOCODE, ms: 1500 });
    const { store } = await openPicker({ title: 'Delivering to' });
    await pick('Allen Avenue', ALLEN.address);
    await pick('National Stadium', STADIUM);

    // The wait must outlast the delayed answer, hence 4 seconds.
    await waitFor(() => expect(screen.getByText('CONFIRM')).toBeTruthy(), { timeout: 4000 });
    // One request in the journal shows the second pick was never sent, rather than sent and its
    // answer dropped.
    expect(await requestsTo(GEOCODE)).toHaveLength(1);
    expect(screen.getByText(ALLEN.address)).toBeTruthy();
    expect(slots(store).newDropoffAddress).toEqual([ALLEN]);
  });
});
