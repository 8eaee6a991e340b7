/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GUEST_TOKEN } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_MENU_ITEMS_DATA, GET_USER_DETAIL, SET_CHECKOUT_ADDRESS, USER_LOCATION } from '@/store/actionTypes';

const COORDS = '/api/v3/location/coords_to_address';
const CONFIG = '/api/v3/shop/config';
/**
 * The list's own path, but also the start of the configuration path and of each shop's detail
 * path, so a match by prefix is not enough to pick out list requests.
 */
const SHOPS = '/api/v3/shop';
const customer = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * A guest carries a token but neither an id nor an account type.
 */
const guest = { api_token: GUEST_TOKEN };
/**
 * Kept as numbers here, while the expectations use text, because the values reach the server in a
 * query or body as '6.4474' and '3.4723'.
 */
const LEKKI = { latitude: 6.4474, longitude: 3.4723 };
const GUEST_PLACE = { latitude: 6.4281, longitude: 3.4219 };

/**
 * Returns a function that fits `prepare`, so the device position is in the store before the page
 * opens.
 */
const at = (position: Record<string, unknown>) => (store: AppStore) => store.dispatch({ type: USER_LOCATION, payload: position });
/**
 * The exact comparison drops the configuration and detail requests that share the prefix. What
 * remains is one query for each time the list was asked for, in order.
 */
const shopListQueries = async () => (await requestsTo(SHOPS)).filter((request) => request.path === SHOPS).map((request) => request.query);
const stackTop = () => navigationRef.getCurrentRoute();

describe('the shop home', () => {
  // Several tests compare the complete list of shop queries, which holds only if no earlier test's
  // requests are left in the journal.
  freshStandInEachTest({ clearJournal: true });
  // Records the requests of each test; an empty `sent` proves that the page asked for nothing at
  // all.
  const requests = watchRequestsEachTest();
  const alerts = recordAlertsEachTest();

  it('fixes the delivery address from the device position, then shows the shops near it by category', async () => {
    // A device position but no delivery address: this is the state in which the page has to look
    // the address up itself.
    const store = await renderScreen('Shop', undefined, { login: customer, prepare: at(LEKKI) });
    await screen.findAllByText('Mama Put Kitchen');
    expect((await lastRequest(COORDS))?.body).toEqual({ latitude: '6.4474', longitude: '3.4723' });
    expect((await lastRequest(CONFIG))?.query).toEqual({ latitude: '6.4474', longitude: '3.4723' });
    // Exactly one list request, made at the same position as the look-up and the configuration
    // before it.
    expect(await shopListQueries()).toEqual([{ latitude: '6.4474', longitude: '3.4723' }]);

    // The wording of the address comes from the look-up, so the header is compared with what the
    // store received and not with a fixed text.
    const address = (store.getState().tShop.checkoutAdd as { address: string }).address;
    expect(screen.getByText('Delivering to')).toBeTruthy();
    expect(within(screen.getByTestId('ShopHeader.address')).getByText(address)).toBeTruthy();
    for (const title of ['All Restaurants', 'Most Popular', 'New In Town']) expect(screen.getByText(title)).toBeTruthy();
    // Three section heads; only "All Restaurants" holds more than three shops and ends with a tile.
    expect(screen.getAllByText('View All')).toHaveLength(4);
    expect(screen.getByText('Free delivery weekend')).toBeTruthy();
    expect(screen.queryByText('No Shop available')).toBeNull();
  });

  it('asks nothing when the address is already set, and shows what the store holds', async () => {
    await renderScreen('Shop', undefined, {
      login: customer,
      // With a delivery address in place the page skips the whole chain of look-up, configuration
      // and list. No shops were put into the store, hence the empty message.
      prepare: (store) => store.dispatch({ type: SET_CHECKOUT_ADDRESS, payload: { address: 'Allen Avenue, Ikeja, Lagos', lat: 6.6, lng: 3.35 } }),
    });
    expect(await screen.findByText('No Shop available')).toBeTruthy();
    expect(screen.getByText('Allen Avenue, Ikeja, Lagos')).toBeTruthy();
    expect(requests.sent).toEqual([]);
  });

  it('lets a guest browse at the place guests browse at, without the address in the header', async () => {
    await renderScreen('Shop', undefined, {
      login: guest,
      // The configuration carries the guest token together with the coordinates of the place where
      // guests browse.
      prepare: (store) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { meta: { token: GUEST_TOKEN, shops: true, ...GUEST_PLACE } } }),
    });
    await screen.findAllByText('Suya Spot VI');
    // A guest from the landing page has no device position: the look-up goes without one.
    expect((await lastRequest(COORDS))?.body).toEqual({ latitude: '', longitude: '' });
    // The look-up had no position to send, but the configuration and the list both use the guests'
    // place.
    expect((await lastRequest(CONFIG))?.query).toEqual({ latitude: '6.4281', longitude: '3.4219' });
    expect(await shopListQueries()).toEqual([{ latitude: '6.4281', longitude: '3.4219' }]);
    expect(screen.queryByTestId('ShopHeader.address')).toBeNull();
    expect(screen.queryByText('Delivering to')).toBeNull();
  });

  it.each([
    ['the address look-up fails', COORDS, 'POST'],
    ['the configuration fails', CONFIG, 'GET'],
  ])('shows no shops when %s, and asks for no list', async (_, path, method) => {
    // Queued before the page renders, because the page sends these requests as soon as it opens.
    await answerNext(method, path, 500, { error: 'server_error', message: 'Down.' });
    await renderScreen('Shop', undefined, { login: customer, prepare: at(LEKKI) });
    // Waits for the failing request first. Checking the loader straight away could pass before the
    // work has even begun.
    await waitFor(() => expect(requests.sent.some((request) => request.path === path)).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(screen.getByText('No Shop available')).toBeTruthy();
    // The list depends on both earlier steps, so a failure in either one must end the chain.
    expect(await shopListQueries()).toEqual([]);
    // The failure is quiet: the user sees an empty page but no alert.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('opens an online shop once it has loaded at its own position; an offline one only says so', async () => {
    await renderScreen('Shop', undefined, { login: customer, prepare: at(LEKKI) });
    // The same shop can appear in more than one section, so the test takes the first card with
    // that title.
    await fireEvent.press((await screen.findAllByText('Ikeja Bukka'))[0]!);
    expect(alerts).toHaveBeenCalledWith('Shop', 'Shop is currently offline.', expect.anything());
    // An offline shop is turned away before any request for its details.
    expect(requests.sent.filter((request) => request.path === '/api/v3/shop/204')).toEqual([]);

    // A single 404 for this shop: the error is shown in an alert and the user stays on the shop
    // home.
    await answerNext('GET', '/api/v3/shop/202', 404, { error: 'shop_not_found', message: 'We could not find that shop.' });
    await fireEvent.press(screen.getAllByText('Suya Spot VI')[0]!);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Shop Not Found', 'We could not find that shop.', expect.anything()));
    expect(stackNames()).toEqual(['Shop']);

    await fireEvent.press(screen.getAllByText('Mama Put Kitchen')[0]!);
    // The stack changes only once the details have arrived, which is why this has to be waited
    // for.
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'ShopDetails']));
    expect(stackTop()?.params).toEqual({ shopId: 201 });
    const asked = await lastRequest('/api/v3/shop/201');
    // A partial match, because the query also holds the app version. That is checked on the next
    // line as some text, so a new version does not break the test.
    expect(asked?.query).toMatchObject({ latitude: '6.4474', longitude: '3.4723' });
    expect(asked?.query.app_version).toEqual(expect.any(String));
  });

  it('takes one shop tap at a time: a second card tapped while a shop loads is ignored', async () => {
    await renderScreen('Shop', undefined, { login: customer, prepare: at(LEKKI) });
    await screen.findAllByText('Mama Put Kitchen');
    // The delay of 300 ms keeps the first shop's request open while the second card is pressed.
    // With a fast answer the two taps might not overlap.
    await control().scenario('slow', { path: '/api/v3/shop/201', ms: 300, times: 1 });
    await fireEvent.press(screen.getAllByText('Mama Put Kitchen')[0]!);
    // Under the busy overlay the cards are hidden from a reader; a tap may still reach one.
    await fireEvent.press(screen.getAllByText('Suya Spot VI', { includeHiddenElements: true })[0]!);
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'ShopDetails']));
    // The pattern matches paths that end in a shop number, which leaves out the list and the
    // configuration. One entry for 201 shows that the second tap was dropped and not saved for
    // later.
    expect(requests.sent.filter((request) => /^\/api\/v3\/shop\/\d+$/.test(request.path)).map((request) => request.path)).toEqual(['/api/v3/shop/201']);
  });

  it('reloads the shops at a picked address and keeps its landmark and directions for the checkout', async () => {
    const store = await renderScreen('Shop', undefined, { login: customer, prepare: at(LEKKI) });
    await screen.findAllByText('Mama Put Kitchen');
    await fireEvent.press(screen.getByTestId('ShopHeader.address'));
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'SelectAddress']));
    // The address page receives its title and a flag, and also the callback used below, through
    // the route's parameters.
    expect(stackTop()?.params).toMatchObject({ title: 'Delivering to', placeholder: 'Delivery Address', flag: 'shopAddress' });

    // Has a landmark but no directions, so the test can show what the store keeps for each.
    const picked = { address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', lat: 6.6142, lng: 3.3581, landmark: 'Gate 2' };
    // Stands in for a choice on the address page: the callback is run by hand, and the way back is
    // a separate step.
    (stackTop()?.params as { onAddressSelect: (address: unknown) => void }).onAddressSelect(picked);
    navigationRef.goBack();
    // Looks at the last query, since the list was already loaded once at the first position.
    await waitFor(async () => expect((await shopListQueries()).at(-1)).toEqual({ latitude: '6.6142', longitude: '3.3581' }));
    expect(await within(screen.getByTestId('ShopHeader.address')).findByText(picked.address)).toBeTruthy();
    // The missing directions are stored as an empty string and not left undefined, while the notes
    // stay unset.
    expect(store.getState().tShop).toMatchObject({ checkoutAdd: picked, landmark: 'Gate 2', directions: '' });
    expect(store.getState().tShop.notes).toBeUndefined();
  });

  it('offers the pending food order and follows it once its details have loaded', async () => {
    // Affects the first load of the order only, so the first press fails and the second one
    // succeeds.
    await answerNext('GET', '/api/v3/order/details/5010', 500, { error: 'server_error', message: 'Down.' });
    await renderScreen('Shop', undefined, {
      login: customer,
      prepare: (store) => {
        // A delivery address is set so that the page starts no look-up or shop list, and the
        // order's request stands alone.
        store.dispatch({ type: SET_CHECKOUT_ADDRESS, payload: { address: 'Lekki', lat: 6.4474, lng: 3.4723 } });
        // Order 5009 comes first but is already successful; the page has to pass over it and offer
        // 5010, which is still unassigned.
        store.dispatch({
          type: GET_USER_DETAIL,
          payload: {
            open_orders: [
              { id: 5009, service_slug: 't_shop', status: 'successful' },
              { id: 5010, service_slug: 't_shop', status: 'unassigned' },
            ],
          },
        });
      },
    });
    await fireEvent.press(await screen.findByText('Pending Order - 5010'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Server Error', 'Down.', expect.anything()));
    // A failed load leaves the user on the shop home with the offer still there to press again.
    expect(stackNames()).toEqual(['Shop']);

    await fireEvent.press(screen.getByText('Pending Order - 5010'));
    await waitFor(() => expect(stackNames()).toEqual(['Shop', 'Arriving']));
    expect(stackTop()?.params).toEqual({ orderId: 5010 });
  });

  it('shows the checkout bar for a stored cart only once a menu has loaded in this run', async () => {
    // One line of each kind: a special offer with a reduced final price, and below it a plain
    // product whose final price is an empty string.
    const offer = { id: 7, title: 'Friday Feast', type: 'special-offer', qty: 1, selectedVariationId: 9, variations: [{ id: 9, price: 5000, final_price: 4000 }] };
    const plain = { id: 4, title: 'Zobo', type: 'product', qty: 2, selectedVariationId: 5, variations: [{ id: 5, price: 500, final_price: '' }] };
    // A cart kept from an earlier run, handed over as stored data and not through an action.
    const storage = { cartDetails: [{ shopId: 201, categoriesId: '30', shopName: 'Mama Put Kitchen', item: [plain] }] };
    await renderScreen('Shop', undefined, { login: customer, storage, prepare: at(LEKKI) });
    await screen.findAllByText('Mama Put Kitchen');
    // The cart has items and the shops are on screen, yet no menu has been loaded in this run, so
    // the bar stays away.
    expect(screen.queryByTestId('CheckoutButton')).toBeNull();

    await renderScreen('Shop', undefined, {
      login: customer,
      storage: { cartDetails: [{ ...storage.cartDetails[0], item: [plain, offer] }] },
      // `prepare` takes a single function, so the position and the menu are dispatched together
      // here. The menu is the only change that can bring the bar up, since the first render also
      // had a filled cart.
      prepare: (store) => {
        at(LEKKI)(store);
        store.dispatch({ type: GET_MENU_ITEMS_DATA, payload: [[plain]] });
      },
    });
    expect(await screen.findByText('Checkout ')).toBeTruthy();
    // The bar counts pieces and not cart lines: 2 of the plain product and 1 offer make 3.
    expect(screen.getByText('3')).toBeTruthy();
  });
});
