/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_COORDS_ADDRESS, USER_LOCATION } from '@/store/actionTypes';
import type { RootStackParamList } from '@/screens/routeParams';
import { STAND_IN_MAP_TOKEN } from '../../../devserver/src/seed/maps';
import { requestsTo } from '@/testing/journal';
import { mapRecorder } from '@/testing/recordingMaps';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * Used both to plant an answer for this path and to read back the requests sent to it.
 */
const COORDS = '/api/v3/location/coords_to_address';
/**
 * Put in the store before the screen opens, so a test can tell this fallback from an answer to the
 * screen's own look-up.
 */
const EARLIER = { address: 'An address another screen looked up', lat: 6.5, lng: 3.3 };
/**
 * Positions are longitude first, as the map reports them. The addresses handed on name the same
 * numbers as `lat` and `lng`, so Yaba's 3.3746 is expected under `lng`.
 */
const LEKKI: [number, number] = [3.4723, 6.4474];
const YABA: [number, number] = [3.3746, 6.5177];
const YABA_ADDRESS = 'Herbert Macaulay Way, Yaba, Lagos';

freshStandInEachTest({ signedIn: true });

/**
 * Opens the screen signed in, with `SelectLocation` below it, which is why the expected stacks
 * start with that name.
 */
async function openSetLocation(params: RootStackParamList['SetLoaction']) {
  return renderScreen('SetLoaction', params, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    below: ['SelectLocation'],
    // The device position has to be in the store before the first render: the screen reads its
    // centre once, in a state initializer, and a later dispatch would not move it.
    prepare: (store) => {
      store.dispatch({ type: USER_LOCATION, payload: { latitude: 6.5244, longitude: 3.3792 } });
      store.dispatch({ type: GET_COORDS_ADDRESS, payload: EARLIER });
    },
  });
}

/**
 * Finds the button anew at each press, so it acts on the one currently drawn, held or not.
 */
const confirm = () => fireEvent.press(screen.getByText('Confirm Location'));

describe('SetLoaction', () => {
  it('draws a dark map from the device position with its camera, and sets the map token', async () => {
    await openSetLocation({});
    expect(screen.getByText('Set Location')).toBeTruthy();
    const map = mapRecorder.map();
    expect(map.view.mapStyle).toBe('dark');
    // The stored latitude 6.5244 and longitude 3.3792 come out swapped, in the map's
    // longitude-first order.
    expect(map.camera).toMatchObject({ zoomLevel: 10, pitch: 50, animationDuration: 2000, centerCoordinate: [3.3792, 6.5244] });
    expect(mapRecorder.accessToken()).toBe(STAND_IN_MAP_TOKEN);
  });

  it('before its own look-up, shows and hands on the address another screen looked up', async () => {
    const onAddressSelect = jest.fn();
    await openSetLocation({ onAddressSelect });
    expect(screen.getByText(EARLIER.address)).toBeTruthy();
    // No camera stop has happened, so the screen has no answer of its own and hands on the one
    // from the store.
    await confirm();
    expect(onAddressSelect).toHaveBeenCalledWith(EARLIER);
    // With no flag given the next screen is `DeliveryPoint`, and it goes on top: this screen stays
    // in the stack.
    expect(stackNames()).toEqual(['SelectLocation', 'SetLoaction', 'DeliveryPoint']);
  });

  it('holds the button while a look-up is out', async () => {
    // The delay keeps the look-up out long enough for the first press below to meet a held button.
    await control().scenario('coords-to-address-slow', { ms: 700 });
    const onAddressSelect = jest.fn();
    await openSetLocation({ onAddressSelect });
    await act(() => mapRecorder.stopCamera(YABA));
    await confirm();
    expect(onAddressSelect).not.toHaveBeenCalled();
    // The address appears only once the answer is in, and that same answer releases the button for
    // the second press.
    await screen.findByText(YABA_ADDRESS);
    await confirm();
    expect(onAddressSelect).toHaveBeenCalledWith({ address: YABA_ADDRESS, lat: 6.5177, lng: 3.3746 });
  });

  it('of two quick camera stops whose first answer is slow, shows, stores and hands on the later one', async () => {
    await control().scenario('coords-to-address-slow', { ms: 700 });
    const onAddressSelect = jest.fn();
    const store = await openSetLocation({ onAddressSelect });

    // This look-up takes the slow scenario, so the one for Yaba starts later yet answers first.
    // Starting the second makes the first one outdated.
    await act(() => mapRecorder.stopCamera(LEKKI));
    await act(() => mapRecorder.stopCamera(YABA));
    await screen.findByText(YABA_ADDRESS);
    // The first answer arrives last; it changes nothing.
    await waitFor(async () => expect(await requestsTo(COORDS)).toHaveLength(2));
    // Longer than the 700 ms delay, so the late answer has had time to do harm before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByText(YABA_ADDRESS)).toBeTruthy();
    // The store is checked as well as the text, because other screens read the address from there.
    expect(store.getState().client.coordsAddres).toMatchObject({ address: YABA_ADDRESS });
    // The journal keeps a request once any delay of its scenario is over: the slow one last.
    const sent = (await requestsTo(COORDS)).map((entry) => entry.body);
    // Coordinates travel as texts in the request body, although the camera reports them as
    // numbers.
    expect(sent).toEqual([
      { latitude: '6.5177', longitude: '3.3746' },
      { latitude: '6.4474', longitude: '3.4723' },
    ]);

    await confirm();
    expect(onAddressSelect).toHaveBeenCalledWith({ address: YABA_ADDRESS, lat: 6.5177, lng: 3.3746 });
    expect(stackNames()).toEqual(['SelectLocation', 'SetLoaction', 'DeliveryPoint']);
  });

  it('a failed look-up changes nothing and shows nothing: "Confirm Location" hands on the address held', async () => {
    const onAddressSelect = jest.fn();
    await openSetLocation({ onAddressSelect });
    // Planted before the camera stops, so that the look-up started by the stop receives it.
    await answerNext('POST', COORDS, 500, { error: 'server_error', message: 'Try again.' });
    await act(() => mapRecorder.stopCamera(YABA));
    // A failure shows nothing that could be awaited, so the test gives it a fixed time to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText(EARLIER.address)).toBeTruthy();
    await confirm();
    expect(onAddressSelect).toHaveBeenCalledWith(EARLIER);
    expect(stackNames()).toEqual(['SelectLocation', 'SetLoaction', 'DeliveryPoint']);
  });

  it('after a look-up that answered, a failed one leaves that answer to hand on', async () => {
    const onAddressSelect = jest.fn();
    await openSetLocation({ onAddressSelect });
    await act(() => mapRecorder.stopCamera(YABA));
    await screen.findByText(YABA_ADDRESS);
    // Planted only after the Yaba answer has arrived; any earlier and the first look-up could take
    // the failure.
    await answerNext('POST', COORDS, 500, { error: 'server_error', message: 'Try again.' });
    await act(() => mapRecorder.stopCamera(LEKKI));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await confirm();
    // The map now rests over Lekki, yet the address and the position handed on are both still
    // Yaba's.
    expect(onAddressSelect).toHaveBeenCalledWith({ address: YABA_ADDRESS, lat: 6.5177, lng: 3.3746 });
  });

  // Each row gives the test name, the flag with the optional callbacks to pass, the screen
  // expected on top and the callbacks expected to run. `onAddressSelect` is passed in every row,
  // so the empty list in the first one proves that the ride flag does not fall back on it, while
  // `shopAddress` does.
  it.each([
    ['pickup-order-ride without its callback still goes to the ride screen', { flag: 'pickup-order-ride' }, 'order', []],
    ['pickup-order-ride hands the address to onRidePickupAddress', { flag: 'pickup-order-ride', ride: true }, 'order', ['onRidePickupAddress']],
    ['shopAddress prefers the shop callback', { flag: 'shopAddress', shop: true }, 'Shop', ['onShopAddress']],
    ['shopAddress without it uses onAddressSelect', { flag: 'shopAddress' }, 'Shop', ['onAddressSelect']],
    ['SaveAddress goes to the add form', { flag: 'SaveAddress' }, 'SaveCurrentAddress', ['onAddressSelect']],
  ])('%s', async (_name, { flag, ride, shop }: { flag: string; ride?: boolean; shop?: boolean }, next, called) => {
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(name);
    // The spreads leave an absent callback out of the params entirely, rather than passing it as
    // undefined.
    await openSetLocation({
      flag,
      onAddressSelect: record('onAddressSelect'),
      ...(ride ? { onRidePickupAddress: record('onRidePickupAddress') } : {}),
      ...(shop ? { onShopAddress: record('onShopAddress') } : {}),
    });
    await act(() => mapRecorder.stopCamera(YABA));
    await screen.findByText(YABA_ADDRESS);
    await confirm();
    expect(calls).toEqual(called);
    expect(stackNames().at(-1)).toBe(next);
  });
});
