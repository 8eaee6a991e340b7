/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { USER_LOCATION } from '@/store/actionTypes';
import { encodingOf, lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

// The tests count requests and read the last one, so each needs a journal free of earlier
// searches.
freshStandInEachTest({ clearJournal: true });

/**
 * The place id that forms the end of the confirmation path when the Admiralty Way result is
 * picked.
 */
const LEKKI = 'ChIJ-vondrel-lekki-phase-1';

/**
 * Opens either screen above Send and returns the mock that receives the place. The two routes name
 * their callback differently, and only the pickup starts with text. The delivery index counts from
 * zero, so index 1 is titled 'Delivery Point 2'.
 */
async function open(route: 'PickupAddress' | 'DeliveryPointAddress') {
  const onAddressSelect = jest.fn();
  const params = route === 'PickupAddress' ? { onAddressSelect, address: 'lek' } : { index: 1, onSelectAddress: onAddressSelect };
  await renderScreen(route, params, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    below: ['Send'],
    // The location is in the store before the screen opens, and the search must carry it as lat
    // and lng.
    prepare: (store) => store.dispatch({ type: USER_LOCATION, payload: { latitude: 6.45, longitude: 3.47 } }),
  });
  return onAddressSelect;
}

describe('the older address search', () => {
  it.each([
    ['PickupAddress', 'Pickup', 'Pickup Address', 'lek'],
    ['DeliveryPointAddress', 'Delivery Point 2', 'Delivery Address', ''],
  ] as const)('%s searches as typed, goes back at once on a pick and hands on the confirmed place', async (route, title, placeholder, start) => {
    const onPlace = await open(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(start);
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'lekki');
    const search = await lastRequest('/api/v3/location/search');
    expect(encodingOf(search)).toBe('multipart');
    // The form fields are compared as text, hence '6.45' for the stored number 6.45.
    expect(search!.body).toEqual({ q: 'lekki', lat: '6.45', lng: '3.47', session: '' });
    await fireEvent.press(await screen.findByText('Admiralty Way, Lekki Phase 1, Lagos'));
    // Checked before waiting for the callback: the screen closes on the pick itself, and the
    // confirmed place is handed over afterwards.
    expect(stackNames()).toEqual(['Send']);
    await waitFor(() => expect(onPlace).toHaveBeenCalledWith({ address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723 }));
    expect(await requestsTo(`/api/v3/location/search/${LEKKI}`)).toHaveLength(1);
  });

  it('hands nothing back when the confirmation fails, and an emptied text clears the results', async () => {
    const onPlace = await open('PickupAddress');
    await fireEvent.changeText(screen.getByPlaceholderText('Pickup Address'), 'lekki');
    await screen.findByText('Admiralty Way, Lekki Phase 1, Lagos');
    await fireEvent.changeText(screen.getByPlaceholderText('Pickup Address'), '');
    // Looked up without waiting, so the results must vanish with the text and not after another
    // answer.
    expect(screen.queryByText('Admiralty Way, Lekki Phase 1, Lagos')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Pickup Address'), 'lekki');
    // The failure is set for the confirmation path alone, so the search still delivers a result to
    // pick.
    await answerNext('POST', `/api/v3/location/search/${LEKKI}`, 500, { error: 'server_error', message: 'Down.' });
    await fireEvent.press(await screen.findByText('Admiralty Way, Lekki Phase 1, Lagos'));
    // The refused answer comes from the scenario, which the journal does not keep: give it time to land.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onPlace).not.toHaveBeenCalled();
    // The screen closed on the pick, and the failed confirmation does not bring it back.
    expect(stackNames()).toEqual(['Send']);
  });
});
