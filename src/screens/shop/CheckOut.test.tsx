/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { getLocalItem } from '@/api/storage';
import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/screens/routeParams';
import type { AppStore } from '@/store';
import { GET_CART_ITEM, GET_COORDS_ADDRESS, GET_SELECTED_SERVICE, GET_SERVICES, GET_SHOP_DETAILS, GET_USER_DETAIL, USER_LOCATION } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo, type SeenRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { DEMO_CUSTOMER, control, freshStandInEachTest } from '@/testing/standIn';
import type { CartGroup } from '@/types/records';

const ESTIMATE = '/api/v3/order/estimate';
const SEND = '/api/v3/order/send';
const CHECK = '/api/v3/shop/check_address';
/**
 * The library's default normalizer trims text and collapses runs of spaces. The identity function
 * turns that off, so the leading and double spaces in the line texts have to match exactly.
 */
const asIs = { normalizer: (text: string) => text };

/**
 * The signed-in account handed to renderScreen. The profile that fills the form is a separate
 * record, dispatched into the store.
 */
const customer = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * The expected request values derive from this profile: first and last name are joined into
 * customer_name, country_code and phone_number into customer_phone, and payment_method gives the
 * payment mode of the first estimate.
 */
const details = {
  id: DEMO_CUSTOMER.id,
  account_type: 'user',
  first_name: 'Ada',
  last_name: 'Okafor',
  email: DEMO_CUSTOMER.email,
  phone_number: '8031234567',
  country_code: '+234',
  payment_method: 'cash',
  card_token: null,
};
/**
 * The shop of the cart. Its id, location and coordinates come back as the pickup in the estimate.
 */
const mamaPut = { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
/**
 * The second variation has a final_price below its price. The cart selects the first one, where
 * both are 2100, so two portions come to 4200.
 */
const jollofVariations = [
  { id: 1, title: 'Regular', price: 2100, final_price: 2100 },
  { id: 2, title: 'Large', price: 2900, final_price: 2600 },
];
/**
 * Two lines of one shop: 2 x 2100 plus 1 x 2000 gives the items amount of 6200 that the first test
 * expects. The same array is compared with the store and the storage later, so tests must not
 * change it.
 */
const cart: CartGroup[] = [
  {
    shopId: 201,
    categoriesId: '12',
    shopName: 'Mama Put Kitchen',
    shopDetails: mamaPut,
    item: [
      { id: 1, title: 'Jollof Rice', description: 'Smoky party jollof.', qty: 2, selectedVariationId: 1, variations: jollofVariations },
      { id: 3, title: 'Fried Rice', description: 'With mixed vegetables.', qty: 1, selectedVariationId: 3, variations: [{ id: 3, title: 'Regular', price: 2000, final_price: 2000 }] },
    ],
  },
];
/**
 * The position address, used as the dropoff until another is picked. It says lat and lng, while
 * the requests say latitude and longitude.
 */
const home = { address: '5 Admiralty Way, Lekki Phase 1, Lagos', lat: 6.448, lng: 3.473 };
const epe = { address: 'Epe, Lagos', lat: 6.5841, lng: 3.9834 };

type Body = Record<string, any>;
/**
 * Bodies come in journal order, so index 0 is the estimate sent on opening and later indexes
 * follow the steps of the test.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((request: SeenRequest) => request.body as Body);
/**
 * This passes at once if the loader has not appeared yet. Where a step sends a request, tests
 * therefore also wait for the request count or another visible result.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
/**
 * Null means the key is gone from storage, while an empty array means a cart whose last line was
 * removed. The tests below tell these two outcomes apart.
 */
const storedCart = async () => {
  const text = await getLocalItem('cartDetails');
  return text ? (JSON.parse(text) as CartGroup[]) : null;
};
// The checkout is replaced by the order's tracking, which moves on by itself as the order does.
const tracking = /^(Verifying|Arriving)$/;
/**
 * The type argument is not checked against the route at run time. It is read as Verifying for
 * orderId even if the tracking has already moved on to Arriving, so both routes have to carry that
 * id.
 */
const topParams = <Name extends keyof RootStackParamList>() => navigationRef.getRootState()?.routes.at(-1)?.params as RootStackParamList[Name];

describe('the checkout', () => {
  // Each test starts with an empty journal, which the exact request counts below depend on.
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  // The recorded arguments are title, message and buttons in that order, hence the slices of two
  // and the index 2 for the buttons.
  const lastAlert = () => alerts.mock.calls.at(-1);
  // The alert is recorded, so answering it means calling the chosen button's own onPress. A label
  // that is not among the buttons fails the test; a button without a handler does nothing.
  const answerAlert = async (button: string) => {
    const buttons = lastAlert()![2] as AlertButton[];
    await act(async () => buttons.find((entry) => entry.text === button)!.onPress?.());
  };

  // Resolves once the opening estimate has reached the journal and the loader is gone, so every
  // test starts from one estimate, and a single repricing brings the count to two.
  async function open({ user = {}, lines = cart }: { user?: Record<string, unknown>; lines?: CartGroup[] } = {}): Promise<AppStore> {
    // The first estimate is built from this state: region 1, service 4, the profile's payment
    // method, the home address and the cart lines.
    const prepare = (store: AppStore) => {
      store.dispatch({ type: GET_USER_DETAIL, payload: { ...details, ...user } });
      store.dispatch({ type: GET_SERVICES, payload: { services: [], region: { id: 1, currency: '₦' } } });
      store.dispatch({ type: GET_SELECTED_SERVICE, payload: { id: 4 } });
      store.dispatch({ type: GET_SHOP_DETAILS, payload: mamaPut });
      store.dispatch({ type: GET_COORDS_ADDRESS, payload: home });
      store.dispatch({ type: GET_CART_ITEM, payload: lines });
    };
    // The cart is put in storage as well as in the store, since both copies are checked later.
    // ShopDetails lies below, so the tests can see whether the checkout was replaced, kept or
    // left.
    const store = await renderScreen('CheckOut', undefined, { login: customer, storage: { cartDetails: lines }, below: ['ShopDetails'], prepare });
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(1));
    await idle();
    return store;
  }

  // The address row is found by the home address, so this works only while that address is still
  // the selected one.
  async function pickAddress(address: Record<string, unknown>) {
    await fireEvent.press(screen.getByText('5 Admiralty Way, Lekki Phase 1, Lagos'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('SelectAddress'));
    // The parameters are read while the picker is on top, because after goBack the top route is
    // the checkout again.
    const params = topParams<'SelectAddress'>();
    expect(params).toMatchObject({ flag: 'checkout', title: 'Delivering to', placeholder: 'Delivery Address' });
    // The picker is left first and its callback called afterwards, both in one act, so the
    // resulting updates are flushed before the wait for the loader.
    await act(async () => {
      navigationRef.goBack();
      params?.onAddressSelect?.(address);
    });
    await idle();
  }

  // This returns without waiting for the estimate that the choice may cause; callers add their own
  // wait for the count, the alert or the loader.
  async function choosePayment(method: Record<string, unknown>) {
    await fireEvent.press(screen.getByText('Payment Method'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentModal'));
    const params = topParams<'PaymentModal'>();
    expect(params?.serviceType).toBe('t_shop');
    await act(async () => {
      navigationRef.goBack();
      params?.onSelectedMethod?.(method as never);
    });
  }

  // The result alert is still unanswered when this returns, so callers check it and then press its
  // button. One call adds one estimate to the journal.
  async function applyPromo(code: string) {
    await fireEvent.press(screen.getByText('Promo Code'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), code);
    await fireEvent.press(screen.getByText('Apply'));
    await idle();
  }

  it('prices the cart on opening, line by line, to the position address', async () => {
    await open();
    const [sent] = await bodies(ESTIMATE);
    // The whole body is compared, so an extra field with a value fails the test as surely as a
    // missing one. Each cart line sends its selected variation's id and not the variation's price.
    expect(sent).toEqual({
      region_id: 1,
      service_id: 4,
      options: [{ payment_mode: 'cash', service_mode: 'instant', promo_code: '' }],
      pickups: [{ shop_id: 201, location: mamaPut.location, latitude: 6.4474, longitude: 3.4723, description: '' }],
      shop_items: [
        { menu_item_id: 1, menu_item_variation_id: 1, variation_groups: [], description: 'Smoky party jollof.', qty: 2 },
        { menu_item_id: 3, menu_item_variation_id: 3, variation_groups: [], description: 'With mixed vegetables.', qty: 1 },
      ],
      // The name and e-mail are filled in after the first estimate has gone.
      dropoffs: [
        {
          address: home.address,
          latitude: home.lat,
          longitude: home.lng,
          customer_name: '',
          customer_email: '',
          customer_phone: '+2348031234567',
          description: '',
          landmark: '',
          directions: '',
        },
      ],
    });
    expect(screen.getByText('Mama Put Kitchen')).toBeTruthy();
    // The line amount is quantity times the variation's final price, 2 x 2100 = 4200, and carries
    // the region's currency sign.
    expect(screen.getByText('  (Regular)  • ₦ 4200', asIs)).toBeTruthy();
    expect(screen.getByText('  (Regular)  • ₦ 2000', asIs)).toBeTruthy();
    expect(screen.getByDisplayValue('Ada Okafor')).toBeTruthy();
    expect(screen.getByDisplayValue('8031234567')).toBeTruthy();
    // The amounts add up: 4200 + 2000 = 6200 for the items, plus 600 for the containers, makes
    // 6800 with free delivery.
    for (const [title, value] of [
      ['Delivery Fee Amount', 'Free'],
      ['Items Amount', 'NGN 6200'],
      ['Container Amount', 'NGN 600'],
      ['Total', 'NGN 6800'],
    ] as const) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Not Applied')).toBeTruthy();
    expect(screen.getByText('Confirm order')).toBeTruthy();
  });

  it("tests a picked address against the cart's shop: a far one is refused, a saved near one brings its landmark and directions", async () => {
    const store = await open({ user: {} });
    // The menu loaded last is another shop's: the test still asks about the cart's.
    store.dispatch({ type: GET_SHOP_DETAILS, payload: { id: 202, title: 'Suya Spot VI' } });
    await pickAddress(epe);
    const [far] = await requestsTo(CHECK);
    // The check sends coordinates and shop id as strings, unlike the estimate, which sends them as
    // numbers. The shop is 201 although 202 was dispatched last.
    expect(far!.body).toEqual({ address: 'Epe, Lagos', latitude: '6.5841', longitude: '3.9834', shop_id: '201' });
    // The title and the message are compared exactly, including the space at the end of the title.
    expect(lastAlert()!.slice(0, 2)).toEqual(['Not Serviceable ', 'This restuarant is not serviceable for the address you selected.']);
    // A refused address must not reprice the order: the count stays at one and the old address
    // stays on screen.
    expect(await bodies(ESTIMATE)).toHaveLength(1);
    expect(screen.getByText('5 Admiralty Way, Lekki Phase 1, Lagos')).toBeTruthy();

    // The note is typed before the address changes, to show that picking an address with its own
    // directions leaves the note in place.
    await fireEvent.changeText(screen.getByPlaceholderText('Notes (Optional)'), 'Ring twice');
    // These are the shop's own coordinates, so the address check accepts them. The address text
    // differs from home, which makes the change visible in the next estimate.
    const saved = { address: '12 Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723, landmark: 'Opposite the filling station', directions: 'Blue gate' };
    await act(async () => {
      await fireEvent.press(screen.getByText('5 Admiralty Way, Lekki Phase 1, Lagos'));
    });
    const params = topParams<'SelectAddress'>();
    await act(async () => {
      navigationRef.goBack();
      params?.onAddressSelect?.(saved);
    });
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(2));
    await idle();
    // By the second estimate the name and e-mail are filled in, unlike the first one. Landmark and
    // directions come from the saved address, the description from the typed note.
    expect((await bodies(ESTIMATE))[1]!.dropoffs[0]).toMatchObject({
      address: saved.address,
      customer_name: 'Ada Okafor',
      customer_email: DEMO_CUSTOMER.email,
      description: 'Ring twice',
      landmark: 'Opposite the filling station',
      directions: 'Blue gate',
    });
    // The picked address is stored whole, with landmark and directions, in the fields' original
    // names.
    expect(store.getState().tShop.checkoutAdd).toEqual(saved);
    expect(screen.getByDisplayValue('Blue gate')).toBeTruthy();
    expect(screen.getByDisplayValue('Ring twice')).toBeTruthy();
  });

  it('applies a promo code, tells of a refusal, and keeps a refused code on every later request', async () => {
    await open();
    await applyPromo('COMBO20');
    expect(lastAlert()!.slice(0, 2)).toEqual(['Checkout', 'Promocode accepted.']);
    await answerAlert('Ok');
    // The promo takes 500 off, which brings 6800 down to 6300. The line is matched with its minus
    // sign and spacing as written.
    expect(screen.getByText('- NGN 500', asIs)).toBeTruthy();
    expect(screen.getByText('COMBO20')).toBeTruthy();
    // An accepted code closes the entry field, so the next applyPromo has to open it again.
    expect(screen.queryByPlaceholderText('Enter Promo Code')).toBeNull();

    await applyPromo('NOPE');
    expect(lastAlert()!.slice(0, 2)).toEqual(['The promo code could not be applied.', 'This promo code is not valid.']);
    await answerAlert('Ok');
    // The refused code replaces the accepted one on screen and stays there, which is what the next
    // request has to reflect.
    expect(screen.getByText('NOPE')).toBeTruthy();
    await choosePayment({ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_test_4081' });
    // Four estimates by now: the opening, the accepted code, the refused code and the change to
    // card. Index 3 is therefore the one sent after the refusal.
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(4));
    expect((await bodies(ESTIMATE))[3]!.options).toEqual([{ payment_mode: 'card', service_mode: 'instant', promo_code: 'NOPE', card_token: 'AUTH_test_4081' }]);
  });

  it('warns of a wallet short of the price, and places one order however often "Confirm order" is tapped', async () => {
    // A balance of 100 lies far below the cart's 6800, so choosing the wallet has to raise the
    // warning.
    await control().scenario('older-wallet-balance', { balance: 100 });
    const store = await open();
    await choosePayment({ payment_mode: 'wallet', service_mode: 'instant' });
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Wallet', 'Your balance is insufficient for this order']));
    expect((lastAlert()![2] as AlertButton[]).map((button) => button.text)).toEqual(['Top up wallet', 'Cancel']);
    expect((await requestsTo('/api/v3/wallet')).at(-1)?.query).toEqual({ limited: 'true' });
    // Cancelling closes only the warning, so the test picks cash again before ordering; otherwise
    // the order would not match the cash options expected below.
    await answerAlert('Cancel');
    await idle();
    await choosePayment({ payment_mode: 'cash', service_mode: 'instant' });
    await idle();

    // Holding the answer for 300 ms leaves the first order pending while the second tap arrives.
    // With an instant answer the screen could be gone before the second tap, and the test would
    // prove nothing.
    await control().scenario('slow', { path: SEND, ms: 300 });
    const confirm = screen.getByText('Confirm order');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    // The checkout has been replaced and not covered: ShopDetails is directly below the tracking,
    // so going back cannot lead to an order form that was already sent.
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails', expect.stringMatching(tracking)]));
    const sent = await bodies(SEND);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', promo_code: '' }]);
    expect(sent[0]!.dropoffs[0]).toMatchObject({ customer_name: 'Ada Okafor', customer_email: DEMO_CUSTOMER.email, customer_phone: '+2348031234567' });
    const orderId = topParams<'Verifying'>()?.orderId;
    expect(orderId).toEqual(expect.any(String));
    // The tracking asks for the detail as it opens: wait for the request to reach the stand-in.
    await waitFor(async () => expect(await requestsTo(`/api/v3/order/details/${orderId}`)).toHaveLength(1));
    // After an order the store holds an empty list, while the stored cart is removed altogether.
    expect(store.getState().tShop.cartItem).toEqual([]);
    expect(await storedCart()).toBeNull();
  });

  it('shows only the newest of two estimates, and stays busy until the older one has answered too', async () => {
    const store = await open();
    await fireEvent.press(screen.getByText('Payment Method'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentModal'));
    // The picker's callback is kept for later, because the busy overlay will cover the screen by
    // the time the card has to be chosen.
    const picker = topParams<'PaymentModal'>();
    await act(async () => navigationRef.goBack());
    // The promo estimate answers late; the card's, asked for after it, at once (with a price of its own).
    await control().scenario('slow', { method: 'POST', path: ESTIMATE, ms: 4000, times: 1 });
    // The price of 6100 is chosen to differ from the 6300 that the promo estimate gives (6800 -
    // 500), so the screen shows which answer won.
    const cardEstimate = { price: 6100, original_price: 6100, currency: 'NGN', items_amount: 5800, promo_amount: 500, promo_accepted: 1, shop_items: [] };
    await control().scenario('answer', { method: 'POST', path: ESTIMATE, times: 1, body: cardEstimate });
    await fireEvent.press(screen.getByText('Promo Code'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Promo Code'), 'COMBO20');
    await fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByTestId('ActivityLoader')).toBeTruthy();
    // The card is chosen while the promo estimate is still held, so two estimates are open at once
    // and the newer one answers first.
    await act(async () => picker?.onSelectedMethod?.({ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_test_4081' }));

    // The busy overlay covers the screen meanwhile, so what lies under it is looked up behind it.
    const behind = { includeHiddenElements: true };
    // The limit of 3000 ms is below the 4000 ms delay, so the card's price has to appear before
    // the promo answer can arrive.
    await waitFor(() => expect(screen.getByText('NGN 6100', behind)).toBeTruthy(), { timeout: 3000 });
    // The promo estimate is still held (the journal sees it once it is let through): still busy, so
    // an order asked for now is not sent.
    expect(await bodies(ESTIMATE)).toHaveLength(1);
    expect(screen.getByTestId('ActivityLoader')).toBeTruthy();
    // The press goes to the button under the overlay. That it sent nothing is checked at the end,
    // once both estimates have answered.
    await fireEvent.press(screen.getByText('Confirm order', behind));
    // The limit of 6000 ms leaves room for the 4000 ms delay to run out.
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(2), { timeout: 6000 });
    await idle();
    // Checked after the late answer has arrived, so this shows that the older estimate did not
    // overwrite the newer one in the store.
    expect(store.getState().tShop.shopOrderEstimate).toEqual(cardEstimate);
    expect(screen.getByText('NGN 6100')).toBeTruthy();
    expect(screen.queryByText('NGN 6300')).toBeNull();
    // The overtaken promo answer brings no alert of its own.
    expect(alerts).not.toHaveBeenCalled();
    // This is the held promo request. It still says cash, because it was built before the card was
    // chosen.
    expect((await bodies(ESTIMATE))[1]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', promo_code: 'COMBO20' }]);
    expect(await bodies(SEND)).toEqual([]);
  });

  it("follows a changed default method only until the customer picks one, and keeps the promo code throughout", async () => {
    const store = await open();
    await applyPromo('COMBO20');
    await answerAlert('Ok');

    // The default changes in the store without the customer choosing anything, so the checkout
    // follows it and sends estimate number three, after the opening and the promo.
    await act(async () => store.dispatch({ type: GET_USER_DETAIL, payload: { ...details, payment_method: 'card', card_token: 'AUTH_default' } }));
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(3));
    await idle();
    expect((await bodies(ESTIMATE))[2]!.options).toEqual([{ payment_mode: 'card', service_mode: 'instant', promo_code: 'COMBO20', card_token: 'AUTH_default' }]);

    // From here on the method is the customer's own choice, and later changes of the default must
    // not replace it.
    await choosePayment({ payment_mode: 'cash', service_mode: 'instant' });
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(4));
    await idle();
    await act(async () => store.dispatch({ type: GET_USER_DETAIL, payload: { ...details, payment_method: 'wallet' } }));
    await idle();
    // Still four: the new wallet default neither sent another estimate nor, as the order below
    // shows, changed the method.
    expect(await bodies(ESTIMATE)).toHaveLength(4);
    expect(screen.getByText('COMBO20')).toBeTruthy();

    await fireEvent.press(screen.getByText('Confirm order'));
    await waitFor(async () => expect(await bodies(SEND)).toHaveLength(1));
    // The order repeats the customer's cash and the promo code, and has no card_token although the
    // default was a card for a while.
    expect((await bodies(SEND))[0]!.options).toEqual([{ payment_mode: 'cash', service_mode: 'instant', promo_code: 'COMBO20' }]);
  });

  // Each case is a function run inside the test after the screen is open. Its scenario has no
  // limit on uses, so setting it earlier would also spoil the opening estimate.
  it.each<[string, () => Promise<void>]>([
    [
      'an estimate',
      async () => {
        // The body is HTML and cannot be parsed as JSON at all.
        await control().scenario('answer', { method: 'POST', path: ESTIMATE, raw: '<html>Bad gateway</html>' });
        await choosePayment({ payment_mode: 'cash', service_mode: 'instant' });
      },
    ],
    [
      'an address test',
      async () => {
        // This body parses as JSON but is an array, and the screen has to treat it like an answer
        // that cannot be read.
        await control().scenario('answer', { method: 'POST', path: CHECK, body: ['valid'] });
        await pickAddress(epe);
      },
    ],
  ])('ends the wait on an unreadable answer to %s with a message, keeping the cart and the form', async (_case, trigger) => {
    const store = await open();
    // The name and landmark are edited before the failure, so the checks at the end can tell a
    // kept form from one filled again from the profile.
    await fireEvent.changeText(screen.getByDisplayValue('Ada Okafor'), 'Chidi Eze');
    await fireEvent.changeText(screen.getByPlaceholderText('Add Landmark (Optional)'), 'By the bank');
    await trigger();
    await idle();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert()!.slice(0, 2)).toEqual(['Opps!..', 'Something wrong with your connection, please try again']);
    // Both copies of the cart have to survive, the one in the store and the one in storage.
    expect(store.getState().tShop.cartItem).toEqual(cart);
    expect(await storedCart()).toEqual(cart);
    expect(screen.getByDisplayValue('Chidi Eze')).toBeTruthy();
    expect(screen.getByDisplayValue('By the bank')).toBeTruthy();
    expect(screen.getByText('5 Admiralty Way, Lekki Phase 1, Lagos')).toBeTruthy();
  });

  it('offers the wallet on a refused payment and keeps the cart', async () => {
    // The refusal is set for the send path only, so the opening estimate is priced as usual and
    // the confirm button is there to press.
    await control().scenario('answer', { method: 'POST', path: SEND, status: 422, body: { error: 'invalid_payment', message: 'Your wallet cannot pay for this order.' } });
    const store = await open();
    await fireEvent.press(screen.getByText('Confirm order'));
    await idle();
    expect(lastAlert()!.slice(0, 2)).toEqual(['Invalid Payment', 'Your wallet cannot pay for this order.']);
    expect((lastAlert()![2] as AlertButton[]).map((button) => button.text)).toEqual(['Top up wallet', 'Cancel']);
    // The order was refused, so the customer stays on the checkout with the cart intact, unlike
    // the replaced screen after a placed order.
    expect(stackNames()).toEqual(['ShopDetails', 'CheckOut']);
    expect(store.getState().tShop.cartItem).toEqual(cart);
    expect(await storedCart()).toEqual(cart);
    await answerAlert('Top up wallet');
    expect(stackNames().at(-1)).toBe('wallet');
  });

  it('goes on to the tracking of a placed order whose detail failed to load', async () => {
    // The wildcard covers whatever id the order gets, and the failure lasts for the whole test.
    // Sending the order itself is not affected.
    await control().scenario('answer', { method: 'GET', path: '/api/v3/order/details/*', status: 500, body: { error: 'server_error', message: 'Try again later.' } });
    const store = await open();
    await fireEvent.press(screen.getByText('Confirm order'));
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails', expect.stringMatching(tracking)]));
    const orderId = topParams<'Verifying'>()?.orderId;
    expect(String(orderId)).toMatch(/^\d+$/);
    // The path without an id finds the detail request of any order; the comparison then shows that
    // it asked for the order just placed.
    await waitFor(async () => expect((await requestsTo('/api/v3/order/details/'))[0]?.path).toBe(`/api/v3/order/details/${orderId}`));
    // The cart is emptied because the order was placed, whether or not its detail could be loaded.
    expect(store.getState().tShop.cartItem).toEqual([]);
  });
});

describe("the checkout's cart", () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  const answerAlert = async (button: string) => {
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => buttons.find((entry) => entry.text === button)!.onPress?.());
  };

  // The parameter is the shop whose menu counts as loaded last. The cart belongs to shop 201 in
  // any case, so passing another shop separates the two.
  async function open(shopDetails: Record<string, unknown> = mamaPut): Promise<AppStore> {
    const prepare = (store: AppStore) => {
      store.dispatch({ type: GET_USER_DETAIL, payload: details });
      store.dispatch({ type: GET_SERVICES, payload: { services: [], region: { id: 1, currency: '₦' } } });
      store.dispatch({ type: GET_SELECTED_SERVICE, payload: { id: 4 } });
      store.dispatch({ type: GET_SHOP_DETAILS, payload: shopDetails });
      store.dispatch({ type: GET_COORDS_ADDRESS, payload: home });
      store.dispatch({ type: USER_LOCATION, payload: { latitude: home.lat, longitude: home.lng } });
      store.dispatch({ type: GET_CART_ITEM, payload: cart });
    };
    const store = await renderScreen('CheckOut', undefined, { login: customer, storage: { cartDetails: cart }, below: ['ShopDetails'], prepare });
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(1));
    await idle();
    return store;
  }
  // One entry per shop group, each a list of id and quantity pairs: [[[1, 4], [3, 1]]] is one
  // group with two lines. The result is undefined when no cart is stored.
  const quantities = async () => (await storedCart())?.map((group) => group.item?.map((line) => [line.id, line.qty]));
  // Reads the newest estimate only, and gives undefined when that request has no shop_items.
  const lastItems = async () => (await bodies(ESTIMATE)).at(-1)!.shop_items?.map((line: Body) => [line.menu_item_id, line.qty]);

  it('counts every quick tap, prices each change, and keeps the pickup once the last line is gone', async () => {
    const store = await open();
    // Two taps before the first change has come back (and the busy overlay with its estimate).
    const plus = screen.getByLabelText('Add one Jollof Rice');
    // The line starts at 2, so two counted taps make 4. If the second tap worked from the quantity
    // before the first, the result would be 3.
    await fireEvent.press(plus);
    await fireEvent.press(plus);
    await waitFor(async () => expect(await quantities()).toEqual([[[1, 4], [3, 1]]]));
    await waitFor(async () => expect(await lastItems()).toEqual([[1, 4], [3, 1]]));
    await idle();

    // This line has a quantity of 1, so taking one away removes it from the cart instead of
    // leaving it at zero.
    await fireEvent.press(screen.getByLabelText('Remove one Fried Rice'));
    await waitFor(async () => expect(await quantities()).toEqual([[[1, 4]]]));
    await waitFor(async () => expect(await lastItems()).toEqual([[1, 4]]));
    await idle();
    expect(screen.queryByText('Fried Rice')).toBeNull();

    // This removes the whole line at once, although its quantity is 4 by now.
    await fireEvent.press(screen.getByLabelText('Remove Jollof Rice'));
    await waitFor(async () => expect(await storedCart()).toEqual([]));
    // Five estimates: the opening, one for each of the two taps, and one for each of the two
    // removed lines.
    await waitFor(async () => expect(await bodies(ESTIMATE)).toHaveLength(5));
    await idle();
    const emptied = (await bodies(ESTIMATE)).at(-1)!;
    // An empty cart leaves shop_items out of the request instead of sending an empty list. The
    // pickup still names shop 201, although no line is left to take it from.
    expect(emptied.shop_items).toBeUndefined();
    expect(emptied.pickups[0].shop_id).toBe(201);
    // The server refuses an empty cart: its reason shows and "Confirm order" goes with the price.
    expect(alerts.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Validation Error', 'The cart is empty.']);
    expect(screen.queryByText('Confirm order')).toBeNull();
    expect(screen.queryByText('Jollof Rice')).toBeNull();
    expect(store.getState().tShop.cartItem).toEqual([]);
    // Removing the last line does not leave the checkout, in contrast to clearing the cart, which
    // goes back.
    expect(stackNames()).toEqual(['ShopDetails', 'CheckOut']);
  });

  it('clears the cart on "Yes" and goes back', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(alerts.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Clear Cart', 'Are you sure you want to clear cart?']);
    // Answering No first shows that the press on Delete alone removes nothing; the cart goes only
    // with Yes.
    await answerAlert('No');
    expect(await storedCart()).toEqual(cart);
    await fireEvent.press(screen.getByLabelText('Delete'));
    await answerAlert('Yes');
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails']));
    // Clearing removes the stored cart entirely, so this is null and not the empty array left by
    // removing the last line.
    expect(await storedCart()).toBeNull();
  });

  // The number is how many requests for shop 201 are expected: none when its menu is already the
  // loaded one, one when another shop's menu has taken its place.
  it.each<[string, Record<string, unknown>, number]>([
    ["the cart's shop", mamaPut, 0],
    ["another shop's", { id: 202, title: 'Suya Spot VI' }, 1],
  ])("opens the menu of the cart's shop for another item when the menu loaded last is %s", async (_case, shopDetails, loads) => {
    const store = await open(shopDetails);
    await fireEvent.press(screen.getByText('Add Another Item'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ShopDetails'));
    expect(topParams<'ShopDetails'>()).toEqual({ shopId: 201 });
    expect(await requestsTo('/api/v3/shop/201')).toHaveLength(loads);
    // In both cases the loaded menu ends up as that of shop 201, so the item added next comes from
    // the cart's own shop.
    expect(store.getState().tShop.shopDetails.id).toBe(201);
  });
});
