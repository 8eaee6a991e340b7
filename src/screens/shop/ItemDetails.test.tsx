/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { setCartData } from '@/api/apiActions';
import { getLocalItem } from '@/api/storage';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { GET_SHOP_DETAILS } from '@/store/actionTypes';
import type { MenuItem } from '@/types/records';

const customer = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * The id and title reappear in the stored cart group and in the wording of the replace question.
 */
const mamaPut = { id: 201, title: 'Mama Put Kitchen' };
/**
 * The two variations cover both price paths: Regular has a usable final price and a container,
 * while Large has -1 as final price, so its plain price of 2900 applies, and no container.
 */
const jollof: MenuItem = {
  id: 1,
  title: 'Jollof Rice',
  description: 'Smoky party jollof.',
  variations: [
    { id: 11, title: 'Regular', price: 2100, final_price: 2100, shop_container: { price: 200, title: 'Takeaway pack' } },
    { id: 12, title: 'Large', price: 2900, final_price: -1, shop_container: null },
  ],
};

type Stored = { shopId: number; categoriesId: string; shopName: string; item: { id: number; qty: number; selectedVariationId: number }[] }[];
/**
 * Reads the saved cart from device storage, not from the store; null means that no cart is saved.
 */
const storedCart = async () => {
  const text = await getLocalItem('cartDetails');
  return text ? (JSON.parse(text) as Stored) : null;
};
const plus = () => act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
const minus = () => act(async () => fireEvent.press(screen.getByLabelText('Decrease quantity')));

/**
 * The storage argument seeds the device storage, for example with a cart of another shop. The item
 * has to be titled "Jollof Rice", because the helper waits for that text before returning.
 */
async function openItem(item: MenuItem, storage: Record<string, unknown> = {}): Promise<AppStore> {
  const store = await renderScreen('ItemDetails', { selected_itemList: item, menuId: '12' }, {
    login: customer,
    storage,
    below: ['ShopDetails'],
    prepare: (fresh) => fresh.dispatch({ type: GET_SHOP_DETAILS, payload: mamaPut }),
  });
  await act(async () => {
    await store.dispatch(setCartData());
  });
  await screen.findByText('Jollof Rice');
  return store;
}

describe('the item page', () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();
  // Presses a button of the latest alert, whose buttons are the third argument of the call. It
  // throws if no alert was shown or no button has that text.
  const answerAlert = async (button: string) => {
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => buttons.find((entry) => entry.text === button)!.onPress!());
  };

  it('changes the cart with every step of the counter, per variation, and only goes back on "Add to Cart"', async () => {
    await openItem(jollof);
    for (const text of ['₦2100', 'Shop Container : 200( Takeaway pack )', 'Add to Cart (₦ 0.00)']) expect(screen.getByText(text)).toBeTruthy();
    // Minus at 0 must not create a cart, so the storage stays empty.
    await minus();
    expect(await storedCart()).toBeNull();

    await plus();
    await plus();
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 4200.00)')).toBeTruthy());
    // Two presses give one line with quantity 2 and not two lines; 2 × 2100 is the 4200 on the
    // button.
    expect(await storedCart()).toEqual([
      expect.objectContaining({ shopId: 201, categoriesId: '12', shopName: 'Mama Put Kitchen', item: [expect.objectContaining({ id: 1, qty: 2, selectedVariationId: 11 })] }),
    ]);

    // Large has no usable offer price: its plain price shows, with no container line.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Large' })));
    expect(screen.getByText('₦2900')).toBeTruthy();
    expect(screen.queryByText(/^Shop Container/)).toBeNull();
    // The count belongs to the chosen variation, so Large starts at 0 although two Regular units
    // are in the cart.
    expect(screen.getByText('Add to Cart (₦ 0.00)')).toBeTruthy();
    await plus();
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 2900.00)')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Regular' })));
    // Coming back to Regular shows its two units again: switching variations changes the view, not
    // the cart.
    expect(screen.getByText('Add to Cart (₦ 4200.00)')).toBeTruthy();

    await minus();
    await minus();
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 0.00)')).toBeTruthy());
    // With both Regular units gone their line disappears, and the single Large unit is left
    // untouched.
    expect((await storedCart())![0]!.item.map((line) => [line.selectedVariationId, line.qty])).toEqual([[12, 1]]);

    fireEvent.press(screen.getByText('Add to Cart (₦ 0.00)'));
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails']));
    // The button has left the page without adding a line.
    expect((await storedCart())![0]!.item).toHaveLength(1);
  });

  it('takes the cart away with its last unit', async () => {
    await openItem(jollof);
    await plus();
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 2100.00)')).toBeTruthy());
    await minus();
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 0.00)')).toBeTruthy());
    // Once the last unit is gone the saved cart is null, not an empty list.
    await waitFor(async () => expect(await storedCart()).toBeNull());
  });

  it('asks before adding to a cart of another shop: "No" keeps it and shows 0, "Yes" leaves this dish alone', async () => {
    // A cart of shop 202, while the page is opened for shop 201, which is what brings up the
    // question.
    const other = [{ shopId: 202, categoriesId: '1', shopName: 'Suya Spot', item: [{ id: 203, qty: 3, selectedVariationId: 90 }] }];
    await openItem(jollof, { cartDetails: other });
    await plus();
    expect(alerts.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'Replace cart item?',
      'Your cart contains dishes from Suya Spot. Do you want to discard the selection and add dishes from Mama Put Kitchen?',
    ]);
    await answerAlert('No');
    expect(screen.getByText('Add to Cart (₦ 0.00)')).toBeTruthy();
    // Declining leaves the saved cart exactly as it was seeded.
    expect(await storedCart()).toEqual(other);

    // Pressing plus again after "No" asks again. "Yes" then leaves one group for shop 201 with a
    // single unit, and the three units of the other shop are gone.
    await plus();
    await answerAlert('Yes');
    await waitFor(() => expect(screen.getByText('Add to Cart (₦ 2100.00)')).toBeTruthy());
    expect((await storedCart())!.map((group) => [group.shopId, group.item.map((line) => [line.id, line.qty])])).toEqual([[201, [[1, 1]]]]);
  });

  it('shows an item without variations with no chips and a counter that changes nothing', async () => {
    // Titled like the other item because openItem waits for that name. With no variation there is
    // no handler behind the counter, so plus neither changes the count nor saves a cart.
    await openItem({ id: 9, title: 'Jollof Rice', variations: [] });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await plus();
    expect(screen.getByText('Add to Cart (₦ 0.00)')).toBeTruthy();
    expect(await storedCart()).toBeNull();
  });
});
