/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { USER_LOCATION } from '@/store/actionTypes';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * Passed as `prepare` to put the device position in the store. The requests checked below carry
 * these coordinates as text.
 */
const at = (store: AppStore) => store.dispatch({ type: USER_LOCATION, payload: { latitude: 6.4281, longitude: 3.4219 } });
/**
 * A function rather than a stored element, so each use finds the field as currently rendered. The
 * pattern fits both search screens.
 */
const field = () => screen.getByPlaceholderText(/Search for/);
/**
 * Keeps only requests whose path matches exactly, so other requests returned by requestsTo do not
 * disturb the counts.
 */
const queries = async (path: string) => (await requestsTo(path)).filter((request) => request.path === path).map((request) => request.query.query);

describe('the shop search', () => {
  // The tests count requests, so each needs a journal free of the ones made before it.
  freshStandInEachTest({ clearJournal: true });
  const SEARCH = '/api/v3/shop/search';

  it('searches on every change, empties the results without a request, and opens a shop loaded at the device position', async () => {
    await renderScreen('SearchRestaurantDetails', undefined, { login, prepare: at, below: ['Shop'] });
    for (const text of ['s', 'su', 'sui']) await fireEvent.changeText(field(), text);
    await screen.findByText('Suya Spot VI');
    // One request per change; they may reach the stand-in in any order.
    expect((await queries(SEARCH)).sort()).toEqual(['s', 'su', 'sui']);

    await fireEvent.changeText(field(), '');
    expect(await screen.findByText('No Shop available')).toBeTruthy();
    // Still the three from typing: emptying the field added no request.
    expect(await queries(SEARCH)).toHaveLength(3);

    await fireEvent.changeText(field(), 'sui');
    await fireEvent.press(await screen.findByText('Suya Spot VI'));
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'SearchRestaurantDetails', 'ShopDetails']));
    expect((await requestsTo('/api/v3/shop/202'))[0]?.query).toMatchObject({ latitude: '6.4281', longitude: '3.4219' });
  });

  it('shows only the answer to the latest text, however late an earlier one comes back', async () => {
    // Delays a single search answer by 400 ms, so that the answer for 'm' can come back after the
    // one for 'mama'.
    await control().scenario('slow', { path: SEARCH, ms: 400, times: 1 });
    const store = await renderScreen('SearchRestaurantDetails', undefined, { login, prepare: at });
    await fireEvent.changeText(field(), 'm');
    await fireEvent.changeText(field(), 'mama');
    await screen.findByText('Mama Put Kitchen');
    // Both requests must have been recorded first; otherwise the checks below could pass simply
    // because 'm' was never sent.
    await waitFor(async () => expect((await queries(SEARCH)).sort()).toEqual(['m', 'mama']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The store is checked as well as the screen, so an outdated answer cannot sit in the state
    // unnoticed.
    expect(store.getState().tShop.searchShop).toEqual({ results: [{ id: 201, title: 'Mama Put Kitchen' }] });
    expect(screen.queryByText('Maryland Noodle Bar')).toBeNull();
  });

  it('its cross clears a typed text and leaves only from an empty field', async () => {
    await renderScreen('SearchRestaurantDetails', undefined, { login, prepare: at, below: ['Shop'] });
    await fireEvent.changeText(field(), 'mama');
    await screen.findByText('Mama Put Kitchen');
    // The same button has two effects: with text in the field it clears and the stack stays as it
    // was; pressed again on the empty field, it goes back.
    await fireEvent.press(screen.getByTestId('SearchRestaurantDetails.close'));
    expect(await screen.findByText('No Shop available')).toBeTruthy();
    expect(stackNames()).toEqual(['Shop', 'SearchRestaurantDetails']);
    await fireEvent.press(screen.getByTestId('SearchRestaurantDetails.close'));
    await waitFor(() => expect(stackNames()).toEqual(['Shop']));
  });
});

describe('the search inside a shop', () => {
  freshStandInEachTest({ clearJournal: true });
  const SEARCH = '/api/v3/shop/201/search';

  it("opens a found item with the category that lists it, loading the shop's menu first", async () => {
    await renderScreen('SearchItem', { shopId: 201 }, { login, prepare: at, below: ['Shop'] });
    await fireEvent.changeText(field(), 'rice');
    await screen.findByText('Jollof Rice');
    expect(screen.getByText('Fried Rice')).toBeTruthy();

    // Deleting the text asks nothing and keeps the last results.
    await fireEvent.changeText(field(), '');
    expect(await queries(SEARCH)).toEqual(['rice']);
    expect(screen.getByText('Jollof Rice')).toBeTruthy();

    await fireEvent.press(screen.getByText('Jollof Rice'));
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'SearchItem', 'ItemDetails']));
    // The search was opened with a shop id only, so the category '12' has to come from the shop's
    // menu. That is why the menu is loaded before the item opens.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ selected_itemList: expect.objectContaining({ id: 1 }), menuId: '12' });
    // The search path also begins with this shop's path, so the exact comparison leaves just the
    // menu load, which must happen once.
    expect((await requestsTo('/api/v3/shop/201')).filter((request) => request.path === '/api/v3/shop/201')).toHaveLength(1);
  });

  it('asks nothing for a shop id that is not a whole number', async () => {
    // The id becomes part of the request path, where the slashes and dots in this text would lead
    // to a different route.
    await renderScreen('SearchItem', { shopId: '201/../search' }, { login, prepare: at });
    await fireEvent.changeText(field(), 'rice');
    // Absence can only be judged after a pause, which gives a request sent by mistake time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requestsTo('/api/v3/shop')).toEqual([]);
  });
});

describe('the older food delivery-address screen', () => {
  freshStandInEachTest({ clearJournal: true });

  it('goes back at once from a picked result and hands the place over only once it is confirmed', async () => {
    const onCkeckoutAddress = jest.fn();
    await renderScreen('ShopDeliveryAddress', { onCkeckoutAddress, flag: 'checkout' }, { login, prepare: at, below: ['CheckOut'] });
    expect(screen.getByText('Delivering to')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Pickup Address'), 'victoria island');
    // Takes the latest search, whose position is sent as text although the store holds numbers.
    const search = (await requestsTo('/api/v3/location/search')).at(-1);
    expect(search?.body).toMatchObject({ q: 'victoria island', lat: '6.4281', lng: '3.4219' });

    await fireEvent.press(await screen.findByText('Adeola Odeku Street, Victoria Island, Lagos'));
    // Checked without waiting: the screen closes on the press itself. The callback therefore has
    // to work after its screen has gone, and is awaited separately below.
    expect(stackNames()).toEqual(['CheckOut']);
    await waitFor(() => expect(onCkeckoutAddress).toHaveBeenCalledWith({ address: 'Adeola Odeku Street, Victoria Island, Lagos', lat: 6.4281, lng: 3.4219 }));
  });

  it('hands nothing over when the confirmation fails', async () => {
    const onCkeckoutAddress = jest.fn();
    await renderScreen('ShopDeliveryAddress', { onCkeckoutAddress }, { login, prepare: at, below: ['CheckOut'] });
    await fireEvent.changeText(screen.getByPlaceholderText('Pickup Address'), 'victoria island');
    // The failing answer is queued before the press, because the press is what starts the
    // confirmation.
    await answerNext('POST', '/api/v3/location/search/ChIJ-vondrel-victoria-island', 404, { error: 'location_not_found', message: 'No.' });
    await fireEvent.press(await screen.findByText('Adeola Odeku Street, Victoria Island, Lagos'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckOut']));
    // Going back does not prove that the confirmation has finished, so a late call gets 100 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(onCkeckoutAddress).not.toHaveBeenCalled();
  });

  it('passes the map a callback of its own, which hands the place on', async () => {
    const onCkeckoutAddress = jest.fn();
    await renderScreen('ShopDeliveryAddress', { onCkeckoutAddress, flag: 'checkout' }, { login, prepare: at, below: ['CheckOut'] });
    await fireEvent.press(screen.getByText('Set location on map'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckOut', 'ShopDeliveryAddress', 'SetLoaction']));
    // The map receives its callback under another name, `onShopAddress`, together with the flag
    // unchanged.
    const map = navigationRef.getCurrentRoute()?.params as { onShopAddress: (place: unknown) => void; flag: string };
    expect(map.flag).toBe('checkout');
    // Calls the map's callback directly, without working the map itself, and expects the same
    // place to reach the checkout's callback.
    map.onShopAddress({ address: 'Pin', lat: 1, lng: 2 });
    expect(onCkeckoutAddress).toHaveBeenLastCalledWith({ address: 'Pin', lat: 1, lng: 2 });
  });
});
