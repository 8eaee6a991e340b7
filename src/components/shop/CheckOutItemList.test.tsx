/*
 * Checks how a checkout line is drawn from two sources: the cart line, which supplies title, count
 * and selections, and the matching `shopItem`, which supplies the amounts. Plain lines, combos and
 * special offers are told apart by `type`, and expected texts are compared with their blanks
 * intact.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '@/testing/kit';
import { CheckOutItemList } from './CheckOutItemList';

/** The blanks are part of the text: compare it as it is. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const groups = [{ variations: [{ id: 601, display_name: 'Chicken' }, { id: 604, display_name: 'Zobo' }] }];
/**
 * The picks list group 62 before 61, so Zobo comes before Chicken, the reverse of the order in
 * `groups`. That difference lets the test tell picking order from menu order.
 */
const comboLine = (type: string) => ({
  title: 'Rice and Protein Combo',
  type,
  qty: 2,
  selectedVariationId: 8,
  variations: [{ id: 8, title: 'Combo', variation_groups: groups }],
  variation_groups: [{ id: 62, selected_variation_ids: [604] }, { id: 61, selected_variation_ids: [601] }],
});
/**
 * Only variation 601 has a child amount, so in a special offer Chicken shows 300 and Zobo shows no
 * price.
 */
const shopItem = { total_amount: 6400, child_order_items: [{ shop_menu_item_variation: { id: 601 }, total_amount: 300 }] };

describe('CheckOutItemList', () => {
  it('draws a plain line with its variation, amount, count and its three buttons', async () => {
    const [plus, minus, close] = [jest.fn(), jest.fn(), jest.fn()];
    // The selected variation is second in the list, so taking the first one would show "Regular"
    // and fail.
    const line = { title: 'Jollof Rice', qty: 3, selectedVariationId: 12, variations: [{ id: 11, title: 'Regular' }, { id: 12, title: 'Large' }] };
    await renderInTheme(
      <CheckOutItemList data={line} shopItem={{ total_amount: 7800 }} currency="₦" onPressPlus={plus} onPressMinus={minus} onClosePress={close} />,
    );
    expect(screen.getByText('  (Large)  • ₦ 7800', exactly)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add one Jollof Rice'));
    await fireEvent.press(screen.getByLabelText('Remove one Jollof Rice'));
    await fireEvent.press(screen.getByLabelText('Remove Jollof Rice'));
    expect([plus, minus, close].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['a combo: its amount, plain picks', 'combo-product', '  (Combo)  • ₦ 6400', ['- Zobo  ', '- Chicken  ']],
    ['a special offer: the picks priced', 'special-offer', '  (Combo) ', ['- Zobo  ', '- Chicken  • ₦ 300 ']],
  ])('draws %s in the order picked, without plus and minus', async (_case, type, head, picks) => {
    await renderInTheme(<CheckOutItemList data={comboLine(type)} shopItem={shopItem} currency="₦" />);
    expect(screen.getByText(head, exactly)).toBeTruthy();
    // Reading `children` directly compares the raw strings, trailing blanks included, and their
    // order on screen.
    expect(screen.getAllByText(/^- /).map((text) => text.props.children)).toEqual(picks);
    expect(screen.queryByLabelText(/^Add one/)).toBeNull();
    expect(screen.getByLabelText('Remove Rice and Protein Combo')).toBeTruthy();
  });

  // Without a `shopItem` the line must still show its variation, leaving out the currency sign
  // together with the amount.
  it('shows no amount before the estimate has one for the line', async () => {
    await renderInTheme(<CheckOutItemList data={{ title: 'Zobo', qty: 1, selectedVariationId: 4, variations: [{ id: 4, title: '50cl' }] }} currency="₦" />);
    expect(screen.getByText('  (50cl) ', exactly)).toBeTruthy();
  });
});
