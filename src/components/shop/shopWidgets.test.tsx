/*
 * Tests the shop's small widgets and the price rule of the menu tiles. The price cases call
 * `priceLineOf` directly, while the widgets are rendered in the app's theme and checked by the
 * text, labels, roles and test ids they put on screen. Presses go to mock handlers, and alerts are
 * recorded, so a test can tell an opened shop from a refused one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordAlertsEachTest } from '@/testing/alerts';
import { renderInTheme } from '@/testing/kit';
import { CardView } from './CardView';
import { CheckoutButton } from './CheckoutButton';
import { priceLineOf } from './priceLine';
import { RecommendedCardList } from './RecommendedCardList';
import { ShopHeader } from './ShopHeader';
import { ShopItemList } from './ShopItemList';
import { ShopTabBar } from './ShopTabBar';

describe('the price line of a menu tile', () => {
  // An empty offer must read as no number at all: read as 0, it would pass as a real offer and
  // show "₦0", as the row with the text '0' does.
  it.each([
    ['an offer below the price', { price: 2900, final_price: 2600 }, { price: '₦2900', offer: '₦2600' }],
    ['an offer of 0', { price: 500, final_price: '0' }, { price: '₦500', offer: '₦0' }],
    ['an offer equal to the price', { price: 2100, final_price: 2100 }, { price: '₦2100' }],
    ['an offer equal as text', { price: 2100, final_price: '2100.00' }, { price: '₦2100' }],
    ['no offer', { price: 900 }, { price: '₦900' }],
    ['an empty offer', { price: 500, final_price: '' }, { price: '₦500' }],
    ['an offer below 0', { price: 500, final_price: -1 }, { price: '₦500' }],
    ['an offer that is no number', { price: 500, final_price: 'soon' }, { price: '₦500' }],
    ['no price, an offer', { final_price: 400 }, undefined],
    ['no prices at all', {}, undefined],
    ['a price that is no number', { price: 'NaN' }, { price: '-' }],
    ['a negative price, a real offer', { price: -1e12, final_price: 400 }, { price: '-', offer: '₦400' }],
  ])('%s', (_, variation, line) => {
    // For 2100 against '2100.00' both sides read as the number 2100, so the offer is dropped
    // although the texts differ. 'NaN' is a non-empty text, so it still gets a line, with "-" for
    // the amount. `toEqual` treats an `offer` that is undefined like a missing one.
    expect(priceLineOf(variation, '₦')).toEqual(line);
  });
});

describe('ShopItemList', () => {
  // The default variation has an offer below its price, so a tile that shows prices has both to
  // draw. The empty `images` leads to the "No Image" text, and the title becomes part of the
  // buttons' labels.
  const item = (type: string, variations: object[] = [{ id: 1, price: 3500, final_price: 3200 }]) => ({ id: 6, title: 'Rice and Protein Combo', description: '', type, images: [], variations });

  it('draws a plain item with its count, both buttons and the struck price beside the offer', async () => {
    const plus = jest.fn();
    const minus = jest.fn();
    await renderInTheme(<ShopItemList data={item('product')} currency="₦" count={2} onPressPlus={plus} onPressMinus={minus} />);
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The style has to be an array with the strike-through in one of its entries; a single
    // flattened style object would not match.
    expect(screen.getByText('₦3500').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]));
    expect(screen.getByText('₦3200')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add one Rice and Protein Combo'));
    await fireEvent.press(screen.getByLabelText('Remove one Rice and Protein Combo'));
    expect([plus.mock.calls.length, minus.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a combo: its price, no buttons', 'combo-product', true],
    ['a special offer: neither', 'special-offer', false],
  ])('%s', async (_, type, priced) => {
    await renderInTheme(<ShopItemList data={item(type)} currency="₦" count={0} />);
    // The offer's text stands for the whole price line here.
    expect(screen.queryByText('₦3200') !== null).toBe(priced);
    expect(screen.queryByLabelText(/^Add one/)).toBeNull();
    // The count passed in is 0, so a counter drawn by mistake would show up as "0". The match is
    // on the full text, so the zeros in "₦3200" don't count.
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the shop home widgets', () => {
  // Set up once for the group and shared by its tests. The online case expects no alert at all, so
  // calls recorded in the offline cases must not carry over into it.
  const alerts = recordAlertsEachTest();

  // Only a set flag opens the shop: a missing `online` is handled like false.
  it.each([
    ['offline', { online: false }],
    ['without its online flag', {}],
  ])('a shop %s says it is offline instead of opening', async (_, flags) => {
    const open = jest.fn();
    await renderInTheme(<CardView data={{ title: 'Ikeja Bukka', location: 'Ikeja', images: [], ...flags }} onPress={open} />);
    await fireEvent.press(screen.getByText('Ikeja Bukka'));
    expect(open).not.toHaveBeenCalled();
    // The button list must hold exactly one entry; that entry may carry more than its text.
    expect(alerts).toHaveBeenCalledWith('Shop', 'Shop is currently offline.', [expect.objectContaining({ text: 'Ok' })]);
  });

  it('an online shop opens, with its free-delivery badge', async () => {
    const open = jest.fn();
    // `free_delivery` is an object rather than true, so the badge has to go by truthiness. Its
    // text is fixed and not taken from the object's label.
    await renderInTheme(<CardView data={{ title: 'Mama Put Kitchen', online: true, free_delivery: { label: 'Free' } }} onPress={open} />);
    expect(screen.getByText('Free Delivery')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mama Put Kitchen'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('the header shows the address only while hideAddress is true; the bar draws only while hide is true', async () => {
    const { rerender } = await renderInTheme(<ShopHeader delivery="Delivering to" address="Lekki" hideAddress={false} />);
    expect(screen.queryByText('Lekki')).toBeNull();
    await rerender(<ShopHeader delivery="Delivering to" address="Lekki" hideAddress />);
    expect(screen.getByText('Lekki')).toBeTruthy();

    // Another component type in the same place makes React unmount the header and mount the bar
    // anew.
    await rerender(<CheckoutButton number={2} btnTitle="Checkout (₦ 1000.00)" hide={false} />);
    expect(screen.queryByText('Checkout (₦ 1000.00)')).toBeNull();
    await rerender(<CheckoutButton number={2} btnTitle="Checkout (₦ 1000.00)" hide />);
    expect(screen.getByText('Checkout (₦ 1000.00)')).toBeTruthy();
  });
});

describe('the spare shop widgets', () => {
  it('ShopTabBar reports the tab number, and highlights only a tab it has', async () => {
    const onTabPress = jest.fn();
    const { rerender } = await renderInTheme(<ShopTabBar activeTab={5} onTabPress={onTabPress} />);
    // Tabs 4 and 5 read alike; the fifth still reports 5.
    expect(screen.getAllByText('Main course')).toHaveLength(2);
    // Found by test id, since the shared label would match two tabs.
    await fireEvent.press(screen.getByTestId('ShopTabBar.5'));
    expect(onTabPress).toHaveBeenCalledWith(5);
    // A function, so that each call queries the tree as it stands after the latest render.
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.testID);
    expect(selected()).toEqual(['ShopTabBar.5']);
    // 7 matches no tab, so nothing may be highlighted, not even a nearest or first tab.
    await rerender(<ShopTabBar activeTab={7} />);
    expect(selected()).toEqual([]);
  });

  it.each([
    ['0', 0, false],
    ['"0"', '0', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['"20%"', '20%', true],
  ])('RecommendedCardList with the percentage %s: a badge only for a real one', async (_, percentage, badge) => {
    await renderInTheme(<RecommendedCardList data={{ percentage, floewrType: 'Jollof Rice', price: '₦2100' }} />);
    // The text "0" is truthy in JavaScript, so a plain truthiness check would wrongly draw a badge
    // for it.
    expect(screen.queryByTestId('RecommendedCardList.badge') !== null).toBe(badge);
    expect(screen.getByText('Jollof Rice')).toBeTruthy();
  });
});
