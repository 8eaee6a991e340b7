/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedShops } from '../../../devserver/src/seed/shop';
import { setCartData } from '@/api/apiActions';
import { getLocalItem } from '@/api/storage';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { GET_SHOP_DETAILS } from '@/store/actionTypes';
import type { MenuItem } from '@/types/records';

const customer = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

/**
 * Covers just the fields these tests read; the stored JSON may hold more.
 */
type Stored = { item: { id: number; qty: number; selectedVariationId: number; variation_groups?: unknown[] }[] }[];
/**
 * Reads the cart back from device storage and not from the store, so the assertions cover what was
 * really saved. Null means nothing is stored under the key.
 */
const storedCart = async () => {
  const text = await getLocalItem('cartDetails');
  return text ? (JSON.parse(text) as Stored) : null;
};
/**
 * Finds an option by its accessible name, which the screen sets from display_name. The async act
 * lets the resulting state updates settle before the next step.
 */
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
/**
 * Keeps the title and message of the latest alert and drops its buttons. It throws if no alert has
 * been shown yet.
 */
const lastAlert = (alerts: jest.Mock) => alerts.mock.calls.at(-1)!.slice(0, 2);

const mamaPut = seedShops().find((shop) => shop.id === 201)!;

/** Opens a combo of the menu of Mama Put Kitchen, above its menu. */
async function openCombo(title: string): Promise<{ store: AppStore; item: MenuItem }> {
  // The menu's items are grouped by category, so the groups are flattened before the search by
  // title.
  const item = Object.values(mamaPut.menu!.items).flat().find((entry) => entry.title === title) as unknown as MenuItem;
  const store = await renderScreen('ComboItem', { selected_itemList: item, menuId: 'combos' }, {
    login: customer,
    below: ['ShopDetails'],
    // The screen takes the shop for a new cart line from the store, not from its route, so the
    // details have to be there before anything is added.
    prepare: (fresh) => fresh.dispatch({ type: GET_SHOP_DETAILS, payload: { id: 201, title: 'Mama Put Kitchen' } }),
  });
  await act(async () => {
    await store.dispatch(setCartData());
  });
  // Waits for the heading of the Protein group, so a combo opened through this helper needs a
  // group with that title.
  await screen.findByText('Select Protein');
  return { store, item };
}

describe('the combo page', () => {
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();

  it('holds the picks to their limits and adds each combo as a line of its own', async () => {
    const { item } = await openCombo('Rice and Protein Combo');
    for (const text of ['Max 1 option', 'Max 2 options, 1 free item', '₦ 3500', 'Add to Cart (₦ 0.00)']) expect(screen.getByText(text)).toBeTruthy();

    // Plus has nothing to count before the first pick.
    await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    // The plus above left the quantity at 0, and the unmet minimum stops the press: an alert shows
    // and the page stays on the stack.
    await act(async () => fireEvent.press(screen.getByText('Add to Cart (₦ 0.00)')));
    expect(lastAlert(alerts)).toEqual(['Minimum required', 'You have to select at least 1 Protein']);
    expect(stackNames()).toEqual(['ShopDetails', 'ComboItem']);

    await tap('Chicken');
    expect(screen.getByRole('checkbox', { name: 'Chicken', checked: true })).toBeTruthy();
    // Protein allows one option, so Beef is refused and Chicken stays picked, as the stored line
    // confirms further down.
    await tap('Beef');
    expect(lastAlert(alerts)).toEqual(['Maximum required', 'You can only select a maximum of 1 Protein']);
    await tap('Chapman');
    await tap('Zobo');
    // The first pick raised the quantity from 0 to 1 and this press makes it 2, so the total is 2
    // × 3200 = 6400, counted from the final price and not from the 3500 shown as base price.
    await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    expect(await screen.findByText('₦ 6400.00')).toBeTruthy();
    // Minus stops at 1 while something is picked.
    for (let n = 0; n < 3; n += 1) {
      // The first round goes from 2 to 1; the other two leave it at 1, so each round ends at 3200.
      fireEvent.press(screen.getByLabelText('Decrease quantity'));
      console.log('S', JSON.stringify(stackNames()), screen.getAllByLabelText('Decrease quantity').length, screen.getByLabelText('Decrease quantity', { includeHiddenElements: true }) === screen.getByLabelText('Decrease quantity'));
      expect(await screen.findByText('Add to Cart (₦ 3200.00)')).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    fireEvent.press(await screen.findByText('Add to Cart (₦ 6400.00)'));
    await waitFor(() => expect(stackNames()).toEqual(['ShopDetails']));

    const groups = item.variations![0]!.variation_groups!;
    // Looks option ids up by name, so the expectation doesn't depend on the ids of the seed.
    const chosen = (name: string, group: number) => groups[group]!.variations!.find((option) => option.display_name === name)!.id;
    const expected = {
      id: item.id,
      qty: 2,
      selectedVariationId: item.variations![0]!.id,
      variation_groups: [
        { id: groups[0]!.id, selected_variation_ids: [chosen('Chicken', 0)] },
        { id: groups[1]!.id, selected_variation_ids: [chosen('Chapman', 1), chosen('Zobo', 1)] },
      ],
    };
    // Polls the storage, since the save may finish after the screen has gone back. The order
    // inside selected_variation_ids counts in this comparison.
    await waitFor(async () => expect((await storedCart())?.[0]?.item).toEqual([expect.objectContaining(expected)]));

    // A new visit starts with no picks; the same combo again is a second line.
    await act(async () => navigationRef.dispatch(StackActions.push('ComboItem', { selected_itemList: item, menuId: 'combos' })));
    expect(await screen.findByText('Add to Cart (₦ 0.00)')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    await tap('Beef');
    // A second tap takes the pick back, and with no pick left the quantity falls to 0 again.
    await tap('Beef');
    expect(await screen.findByText('Add to Cart (₦ 0.00)')).toBeTruthy();
    await tap('Fish');
    fireEvent.press(await screen.findByText('Add to Cart (₦ 3200.00)'));
    // The first line keeps its quantity of 2 and the new one has 1: differing picks are not merged
    // into one line.
    await waitFor(async () => expect((await storedCart())?.[0]?.item.map((line) => line.qty)).toEqual([2, 1]));
  });

  it('shows a special offer without a price, its button ending in a blank', async () => {
    // Checks that neither the price row nor the button shows an amount for this item type.
    await openCombo('Friday Feast');
    expect(screen.getByText('Add to Cart ')).toBeTruthy();
    expect(screen.queryByText(/₦/)).toBeNull();
  });
});
