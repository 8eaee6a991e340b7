/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDropoffAddress, setPickupAddress } from '@/api/apiActions';
import { freshStore } from '@/testing/calls';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';
import { GooglePlaceInput, type GooglePlaceInputProps } from './GooglePlaceInput';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
/**
 * Also the base of the drop-off place further down, which replaces only the address.
 */
const LAST_PICKUP = { address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', place_id: 'p1', lat: 6.6142, lng: 3.3581 };

freshStandInEachTest({ signedIn: true });
const requests = watchRequestsEachTest();
/**
 * Matches on the path alone, so the tests count queries without looking at the text each one asked
 * for.
 */
const autocompleteRequests = () => requests.sent.filter((entry) => entry.path === AUTOCOMPLETE);

async function renderField(props: GooglePlaceInputProps, { lastPickup = false } = {}) {
  const store = freshStore();
  // Must happen before the render: the field reads the stored place into its text once, when it
  // mounts, and a later dispatch would not fill it.
  if (lastPickup) store.dispatch(setPickupAddress(LAST_PICKUP));
  await render(
    <Provider store={store}>
      <GooglePlaceInput {...props} />
    </Provider>,
  );
  // Handed back so a test can change the last place while the field is mounted.
  return store;
}

const field = () => screen.getByTestId('placesTextInput');
const text = () => field().props.value as string;

describe('the starting text and the refill from the last place of the mode', () => {
  // The second row stores a pickup but mounts a drop-off field, which must stay empty: each mode
  // refills from its own list. The second column only words the test's title.
  it.each([
    ['pickup', 'a last pickup', true, LAST_PICKUP.address],
    ['dropoff', 'a last pickup', true, ''],
    ['pickup', 'nothing', false, ''],
  ] as const)('a %s field with %s stored starts with %p', async (mode, _stored, lastPickup, expected) => {
    await renderField({ mode }, { lastPickup });
    expect(text()).toBe(expected);
  });

  it('starts from the address it is given over the stored place', async () => {
    await renderField({ mode: 'pickup', address: { address: 'Herbert Macaulay Way, Yaba, Lagos' } }, { lastPickup: true });
    expect(text()).toBe('Herbert Macaulay Way, Yaba, Lagos');
  });

  it('deleting the whole text brings the last place back at once; without one the field stays empty', async () => {
    const store = await renderField({ mode: 'dropoff' });
    await fireEvent.changeText(field(), 'Alle');
    await fireEvent.changeText(field(), '');
    expect(text()).toBe('');

    // The new place alone does not change the mounted field's text. The empty change after it runs
    // the handler again, which now finds a last place to put back.
    await act(() => void store.dispatch(setDropoffAddress({ ...LAST_PICKUP, address: 'National Stadium, Surulere, Lagos' })));
    await fireEvent.changeText(field(), '');
    expect(text()).toBe('National Stadium, Surulere, Lagos');
  });
});

describe('the icon of the mode and the placeholder', () => {
  it('a pickup field shows the green dot even without a placeholder, which is then "Search for address"', async () => {
    await renderField({ mode: 'pickup' });
    expect(screen.getByTestId('pickupDot')).toBeTruthy();
    expect(screen.queryByTestId('destinationIcon')).toBeNull();
    expect(field().props.placeholder).toBe('Search for address');
  });

  it('a drop-off field shows the destination icon and the placeholder it is given', async () => {
    await renderField({ mode: 'dropoff', placeholder: 'Search Address' });
    expect(screen.getByTestId('destinationIcon')).toBeTruthy();
    expect(field().props.placeholder).toBe('Search Address');
  });
});

describe('querying the places service', () => {
  // Placed in a hook so that a test failing halfway does not leave fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  it('sends nothing for seven characters and one query for the eighth, half a second after the last keystroke', async () => {
    // The pause timer is faked, while `nextTick`, `setImmediate` and `queueMicrotask` stay real so
    // that promises and the network answer can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderField({ mode: 'dropoff' });
    // "Allen A" has seven characters, space included, so even two seconds of waiting must send
    // nothing. "Allen Av" has eight: still nothing at 499 ms, then one query at 500 ms.
    await fireEvent.changeText(field(), 'Allen A');
    await act(() => jest.advanceTimersByTime(2000));
    expect(autocompleteRequests()).toHaveLength(0);

    await fireEvent.changeText(field(), 'Allen Av');
    await act(() => jest.advanceTimersByTime(499));
    expect(autocompleteRequests()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(autocompleteRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Allen Avenue, Ikeja, Lagos')).toBeTruthy());
  });

  it('typing on within half a second sends one query, for the last text only', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderField({ mode: 'dropoff' });
    // Even the first text, "National", has eight characters, so the length limit holds none of
    // them back. Each follows the previous one after 300 ms, under the 500 ms pause, and so
    // replaces the waiting query.
    for (const typed of ['National', 'National ', 'National S', 'National St']) {
      await fireEvent.changeText(field(), typed);
      await act(() => jest.advanceTimersByTime(300));
    }
    // The last text has already waited 300 ms in the loop, so these 200 ms complete its 500 ms.
    await act(() => jest.advanceTimersByTime(200));
    // The answer comes over the network: wait for it in real time, not in fake timer steps.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('National Stadium, Surulere, Lagos')).toBeTruthy());
    // Counted after the answer has appeared, so a query for an earlier text would have been
    // recorded by now.
    expect(autocompleteRequests()).toHaveLength(1);
  });

  it('a tapped prediction becomes the text and goes to onPress as its text and place id', async () => {
    const onPress = jest.fn();
    await renderField({ mode: 'dropoff', onPress });
    await fireEvent.changeText(field(), 'Allen Avenue');
    // Real timers run here, so the longer timeout has to cover the half-second pause as well as
    // the answer.
    await fireEvent.press(await screen.findByText('Allen Avenue, Ikeja, Lagos', {}, { timeout: 3000 }));
    expect(onPress).toHaveBeenCalledWith({ address: 'Allen Avenue, Ikeja, Lagos', place_id: 'ChIJ-vondrel-allen-avenue' });
    expect(text()).toBe('Allen Avenue, Ikeja, Lagos');
    // The pick sets the text directly instead of going through the typing path, so the list closes
    // and no new search starts for the chosen address.
    expect(screen.queryByTestId('placePredictions')).toBeNull();
  });
});
