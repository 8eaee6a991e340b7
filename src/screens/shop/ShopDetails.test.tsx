/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { GUEST_TOKEN } from '../../../devserver/src/testing';
import { setCartData } from '@/api/apiActions';
import { getLocalItem, setLocalItem } from '@/api/storage';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { USER_LOCATION } from '@/store/actionTypes';

/**
 * The two logins differ in what the menu lets them do: with `customer` plus and minus change the
 * cart, with `guest` they bring up the login prompt.
 */
const customer = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const guest = { api_token: GUEST_TOKEN };
/**
 * Passed as `prepare` to `renderScreen`. The screen reads the location once, while it opens, so
 * the position has to be in the store by then; the first test finds these two numbers again in the
 * shop request.
 */
const at = (store: AppStore) => store.dispatch({ type: USER_LOCATION, payload: { latitude: 6.4474, longitude: 3.4723 } });

/**
 * Reads the cart from storage and not from the store, so a test sees what was really saved. It
 * gives null when there is no entry at all, which differs from a cart whose groups have become
 * empty.
 */
const storedCart = async () => {
  const text = await getLocalItem('cartDetails');
  return text ? (JSON.parse(text) as { shopId: number; categoriesId: string; item: { id: number; qty: number }[] }[]) : null;
};
/**
 * Every lookup goes through one item's tile, because the plus and minus labels occur on each tile
 * with buttons. The patterns match just the start of a label, so the helpers work for any item.
 */
const tile = (id: number) => within(screen.getByTestId(`ShopItemList.${id}`));
const plus = (id: number) => fireEvent.press(tile(id).getByLabelText(/^Add one /));
const minus = (id: number) => fireEvent.press(tile(id).getByLabelText(/^Remove one /));
const chooseTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

/** Opens a shop's menu as a link would: the store holds no shop, so the screen loads it. */
async function openMenu(shopId: number, login: Record<string, unknown> = customer, storage: Record<string, unknown> = {}) {
  // `storage` seeds what is saved on the device. Dispatching `setCartData` afterwards brings a
  // saved cart into the store, where the tile counts, the checkout bar and the replace question
  // read it.
  const store = await renderScreen('ShopDetails', { shopId }, { login, storage, prepare: at });
  await act(async () => {
    await store.dispatch(setCartData());
  });
  // Tabs appear once the shop's menu has loaded, so waiting for one keeps a test from pressing a
  // tile that is not there yet. A shop without a menu would never get past this line.
  await screen.findAllByRole('tab');
  return store;
}

describe("a shop's menu", () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  const answerAlert = async (button: string) => {
    // The third argument of an alert call is its list of buttons. The latest call is taken, so a
    // test that raises two alerts answers the one now open; `act` covers the state changes that
    // follow the answer.
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => buttons.find((entry) => entry.text === button)!.onPress!());
  };

  it('loads a shop the store does not hold, and shows it without a request once it does', async () => {
    await openMenu(201);
    // Query values arrive as text, hence '6.4474' for the number 6.4474. Comparing the whole array
    // also proves that opening the menu made exactly one request.
    expect((await requestsTo('/api/v3/shop/201')).map((request) => request.query)).toEqual([
      expect.objectContaining({ latitude: '6.4474', longitude: '3.4723', app_version: expect.any(String) }),
    ]);
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Soups and swallow',
      'Rice dishes',
      'Drinks',
      'Combos',
    ]);
    for (const fact of ['Nigerian,Rice', 'Delivery time 20 mins', 'Free delivery available *']) expect(screen.getByText(fact)).toBeTruthy();
    expect(screen.getByText('Pounded Yam and Egusi')).toBeTruthy();

    // The tab chosen here is where the menu opens next time.
    await chooseTab('Drinks');
    // Pushing the same route mounts a second screen with fresh state. It can know about the Drinks
    // choice only through the tabs that the first screen wrote back to the store.
    await act(async () => navigationRef.dispatch(StackActions.push('ShopDetails', { shopId: 201 })));
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails', 'ShopDetails']));
    expect(await screen.findByText('Zobo')).toBeTruthy();
    // Still the one request from the first opening: the store already holds shop 201, so the
    // second screen skips loading.
    expect(await requestsTo('/api/v3/shop/201')).toHaveLength(1);
  });

  it('adds and takes away single units and drops the cart with its last unit', async () => {
    await openMenu(201);
    await chooseTab('Drinks');
    await plus(4);
    await waitFor(() => expect(screen.getByText('Checkout (₦ 500.00)')).toBeTruthy());
    expect(tile(4).getByText('1')).toBeTruthy();
    // The line is filed under group '30', the id of the Drinks tab it was added from. Later
    // removals use the same id to find it.
    expect(await storedCart()).toEqual([expect.objectContaining({ shopId: 201, categoriesId: '30', item: [expect.objectContaining({ id: 4, qty: 1 })] })]);

    // Taps in succession all count.
    for (let n = 0; n < 3; n += 1) await plus(4);
    // One unit from before plus three more makes 4, and 4 × 500 = 2000. A lost tap would show up
    // as a smaller total here and a smaller `qty` in storage.
    await waitFor(() => expect(screen.getByText('Checkout (₦ 2000.00)')).toBeTruthy());
    expect((await storedCart())![0]!.item[0]!.qty).toBe(4);

    // Chapman has no offer price ("final_price" null): its plain price counts.
    await plus(5);
    // The total rises from 2000 to 2900, so one Chapman counts as 900.
    await waitFor(() => expect(screen.getByText('Checkout (₦ 2900.00)')).toBeTruthy());
    // Four presses use up the 4 Zobo and one the single Chapman. With the last unit gone, both the
    // bar and the stored entry must disappear; an empty array left in storage would fail the null
    // check.
    for (let n = 0; n < 4; n += 1) await minus(4);
    await minus(5);
    await waitFor(() => expect(screen.queryByTestId('CheckoutButton')).toBeNull());
    expect(await storedCart()).toBeNull();
  });

  it('counts an item over every group it is in, and takes away only from the group of the tab on screen', async () => {
    const store = await openMenu(201);
    const zobo = store.getState().tShop.menuItemsData.flat().find((item) => item.title === 'Zobo')!;
    // A cart line is the menu item itself plus the chosen variation and a quantity. Building it
    // from the loaded menu makes it match the item on the tile.
    const line = { ...zobo, selectedVariationId: zobo.variations![0]!.id };
    // The same Zobo is saved in two groups, 1 unit in '30' and 2 in '5'. Writing to storage alone
    // does not reach the screen, so `setCartData` is dispatched again afterwards.
    await setLocalItem(
      'cartDetails',
      JSON.stringify([
        { shopId: 201, categoriesId: '30', shopName: 'Mama Put Kitchen', item: [{ ...line, qty: 1 }] },
        { shopId: 201, categoriesId: '5', shopName: 'Mama Put Kitchen', item: [{ ...line, qty: 2 }] },
      ]),
    );
    await act(async () => {
      await store.dispatch(setCartData());
    });
    await chooseTab('Drinks');
    // 1 from group '30' plus 2 from group '5' gives 3.
    expect(tile(4).getByText('3')).toBeTruthy();
    await minus(4);
    await waitFor(() => expect(tile(4).getByText('2')).toBeTruthy());
    await minus(4);
    // Nothing of Zobo is left in the Drinks group: a further minus changes nothing.
    await minus(4);
    // The emptied group '30' stays as an empty list, and group '5' keeps its 2 units although the
    // tile was showing them. The cart as a whole survives because a line is still left in it.
    expect((await storedCart())?.map((group) => [group.categoriesId, group.item.map((entry) => entry.qty)])).toEqual([
      ['30', []],
      ['5', [2]],
    ]);
    expect(tile(4).getByText('2')).toBeTruthy();
  });

  it('asks before adding to a cart of another shop: "No" keeps it, "Yes" leaves the new unit alone', async () => {
    const jollof = { id: 1, title: 'Jollof Rice', type: 'product', qty: 2, selectedVariationId: 1, variations: [{ id: 1, price: 2100, final_price: 2100 }] };
    const cart = [{ shopId: 201, categoriesId: '12', shopName: 'Mama Put Kitchen', item: [jollof] }];
    // The cart belongs to shop 201 while the menu of shop 202 is open, which is the condition for
    // the replace question.
    await openMenu(202, customer, { cartDetails: cart });
    await chooseTab('Drinks');
    const maltId = 22;
    expect(tile(maltId).getByText('Malt')).toBeTruthy();
    await plus(maltId);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0]!.slice(0, 2)).toEqual([
      'Replace cart item?',
      'Your cart contains dishes from Mama Put Kitchen. Do you want to discard the selection and add dishes from Suya Spot VI?',
    ]);
    await answerAlert('No');
    // Declining must leave storage deeply equal to the seeded cart, quantities included.
    expect(await storedCart()).toEqual(cart);

    await plus(maltId);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    await answerAlert('Yes');
    // After "Yes" the cart is first cleared and then filled again in separate steps, so the check
    // is repeated until the end state is reached: one group of shop 202 with a single Malt.
    await waitFor(async () => expect((await storedCart())?.map((group) => [group.shopId, group.item.map((line) => [line.id, line.qty])])).toEqual([[202, [[maltId, 1]]]]));
    expect(await screen.findByText('Checkout (₦ 600.00)')).toBeTruthy();
  });

  it('opens items: one with several variations from its plus too, a combo on its own screen', async () => {
    await openMenu(201);
    await chooseTab('Rice dishes');
    // Item 1 has more than one variation, so plus cannot know which to add and opens the item
    // screen. '12' is the id of the Rice dishes tab, handed on so that the item screen knows the
    // group.
    await plus(1);
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails', 'ItemDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ selected_itemList: expect.objectContaining({ id: 1 }), menuId: '12' });
    await act(async () => navigationRef.goBack());

    await chooseTab('Combos');
    // A combo shows its price line and no buttons; a special offer shows neither.
    expect(tile(6).getByText('₦3500')).toBeTruthy();
    expect(tile(6).getByText('₦3200')).toBeTruthy();
    expect(tile(6).queryByLabelText(/^Add one /)).toBeNull();
    expect(tile(7).queryByText(/₦/)).toBeNull();
    await fireEvent.press(screen.getByTestId('ShopItemList.7'));
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails', 'ComboItem']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ menuId: 'combos' });
  });

  it('lets a guest browse but sends every order attempt to the login prompt, and from there to the landing page', async () => {
    // The cart is deliberately from another shop. If a guest's plus went past the login check, the
    // replace question would appear, and the last expectation that no alert was shown would fail.
    const cart = [{ shopId: 202, categoriesId: '2', shopName: 'Suya Spot VI', item: [{ id: 22, qty: 1, selectedVariationId: 9 }] }];
    await openMenu(201, guest, { cartDetails: cart });
    await chooseTab('Drinks');
    await plus(4);
    expect(screen.getByText('Login to continue')).toBeTruthy();
    expect(screen.getByText('Please login or register to continue')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Login to continue')).toBeNull();

    // Pressing the tile takes another route than plus, through opening the item, and has to end at
    // the same prompt.
    await fireEvent.press(screen.getByTestId('ShopItemList.5'));
    await fireEvent.press(await screen.findByText('Login'));
    // The stack is reset after a short delay, so this waits. Just the landing page remains, with
    // no menu to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
    expect(await storedCart()).toEqual(cart);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('lists no nameless or unpriced item of a menu answer full of nulls', async () => {
    const good = { id: 8, title: 'Jollof Rice', type: 'product', variations: [{ id: 81, title: 'Plate', price: 2100, final_price: 2100 }] };
    const nulls = { id: null, title: null, description: null, type: null, variations: [{ id: null, price: null, final_price: null }] };
    // The answer is set before the menu opens because the screen sends its request while mounting.
    // The list holds four entries: one with neither name nor price, one named but unpriced, a bare
    // null, and the one good item that may appear.
    await answerNext('GET', '/api/v3/shop/201', 200, {
      id: 201,
      title: 'Mama Put Lekki',
      menu: { item_categories_map: { '12': 'Rice dishes' }, items: { '12': [nulls, { ...nulls, id: 9, title: 'Ghost' }, null, good] } },
    });
    await openMenu(201);
    expect(screen.getByText('Jollof Rice')).toBeTruthy();
    expect(screen.queryByText('Ghost')).toBeNull();
    expect(screen.queryAllByTestId(/^ShopItemList\./).map((entry) => entry.props.testID)).toEqual(['ShopItemList.8']);
  });

  it('shows a shop without a menu as having no items, and no checkout bar even with a cart', async () => {
    const zobo = { id: 4, title: 'Zobo', type: 'product', qty: 1, selectedVariationId: 1, variations: [{ id: 1, price: 500 }] };
    // `openMenu` is not used here, since it waits for tabs and this shop has none.
    const store = await renderScreen('ShopDetails', { shopId: 206 }, { login: customer, storage: { cartDetails: [{ shopId: 201, categoriesId: '30', item: [zobo] }] }, prepare: at });
    await act(async () => {
    await store.dispatch(setCartData());
  });
    expect(await screen.findByText('No Items available')).toBeTruthy();
    await waitFor(() => expect(store.getState().tShop.shopDetails.id).toBe(206));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The cart did load with its one unit, so the missing bar is due to the empty menu and not to
    // an empty cart.
    expect(store.getState().tShop.totalQTY).toBe(1);
    expect(screen.queryByTestId('CheckoutButton')).toBeNull();
  });
});
