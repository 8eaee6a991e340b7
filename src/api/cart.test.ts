/*
 * Checks how adding to a cart and taking from it change its groups and lines, without device
 * storage or the operation queue. A table row holds the stored cart, the operation and the
 * expected cart in short form; `summary` cuts the real result down to ids and quantities so the
 * two can be compared. The stored cart is also compared with its own earlier JSON text, since both
 * functions must return a new cart and leave the given one as it was. One separate test compares a
 * complete group, because `summary` drops the shop and the other item fields.
 */
import type { CartGroup, CartLine } from '@/types/records';
import { cartWithAddition, cartWithRemoval, type CartAddition, type CartRemoval } from './cart';

/**
 * A plain item: its quantity and variation come from the addition, and it merges with a line that
 * has the same two ids.
 */
const jollof = { id: 1, title: 'Jollof Rice', type: 'product', variations: [{ id: 11, price: 2100 }, { id: 12, price: 2900 }] };
/**
 * It brings quantity 2 and variation 61, so a row that passes 5 or 99 can tell which value won.
 */
const combo = { id: 6, title: 'Combo', type: 'combo-product', qty: 2, selectedVariationId: 61 };
/**
 * Without `qty` the key is left out altogether, which gives the rows a line that has no quantity.
 */
const line = (id: number | string, variation: number | string, qty?: number, extra: Partial<CartLine> = {}): CartLine => ({
  id, selectedVariationId: variation, ...(qty === undefined ? {} : { qty }), ...extra,
});
/**
 * `lines` may be undefined to build a group that has no list yet, which the rules treat like an
 * empty one.
 */
const group = (categoriesId: number | string, lines: CartLine[] | undefined): CartGroup => ({ shopId: 201, categoriesId, item: lines });

/** Each group as [category, [[item, variation, quantity], ...]]. */
const summary = (cart: CartGroup[] | undefined) =>
  cart?.map((entry) => [entry.categoriesId, (entry.item ?? []).map((l) => [l.id, l.selectedVariationId, l.qty])]);

describe('cartWithAddition', () => {
  // Two combo rows differ in a way that is easy to miss. Added to an existing group, the combo
  // ignores the given 5 and 99 and becomes a second line [6, 61, 2]. When it opens a group, a
  // given quantity of 3 replaces its own 2. For a plain item `addedQTy` sets the quantity, so 2 in
  // the cart with 5 given makes 5, not 7.
  it.each<[string, CartGroup[] | null, CartAddition, unknown]>([
    ['the first item opens a group with a line of 1', null, { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', [[1, 11, 1]]]]],
    ['the same item and variation gets one more', [group('12', [line(1, 11, 2)])], { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', [[1, 11, 3]]]]],
    ['another variation gets its own line', [group('12', [line(1, 11, 1)])], { categoriesId: '12', selectedItem: jollof, variationId: 12 }, [['12', [[1, 11, 1], [1, 12, 1]]]]],
    ['a given quantity replaces the one in the cart', [group('12', [line(1, 11, 2)])], { categoriesId: '12', selectedItem: jollof, variationId: 11, addedQTy: 5 }, [['12', [[1, 11, 5]]]]],
    ['a given quantity starts a new line', [group('12', [])], { categoriesId: '12', selectedItem: jollof, variationId: 11, addedQTy: 0 }, [['12', [[1, 11, 0]]]]],
    ['a quantity that is not a number counts as not given', [group('12', [line(1, 11, 2)])], { categoriesId: '12', selectedItem: jollof, variationId: 11, addedQTy: Number.NaN }, [['12', [[1, 11, 3]]]]],
    ['a line without a quantity gets 1', [group('12', [line(1, 11)])], { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', [[1, 11, 1]]]]],
    ['ids match as text', [group(12, [line('1', '11', 1)])], { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [[12, [['1', '11', 2]]]]],
    ['another category opens a group after the others', [group('12', [line(1, 11, 1)])], { categoriesId: '5', selectedItem: { ...jollof, id: 2 }, variationId: 11 }, [['12', [[1, 11, 1]]], ['5', [[2, 11, 1]]]]],
    ['a group without lines takes the line', [group('12', undefined)], { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', [[1, 11, 1]]]]],
    ['a combo never merges and keeps its own quantity and variation', [group('12', [line(6, 61, 2)])], { categoriesId: '12', selectedItem: combo, variationId: 99, addedQTy: 5 }, [['12', [[6, 61, 2], [6, 61, 2]]]]],
    ['a combo without a variation of its own takes the one given', [group('12', [])], { categoriesId: '12', selectedItem: { ...combo, selectedVariationId: undefined }, variationId: 62 }, [['12', [[6, 62, 2]]]]],
    ['a combo opening a group gets the given quantity', null, { categoriesId: '12', selectedItem: combo, variationId: 61, addedQTy: 3 }, [['12', [[6, 61, 3]]]]],
    ['a combo opening a group keeps its own quantity', null, { categoriesId: '12', selectedItem: combo, variationId: 99 }, [['12', [[6, 61, 2]]]]],
  ])('%s', (_name, stored, addition, expected) => {
    // Comparing text also catches a change deep inside a line, which comparing references would
    // miss. A null cart becomes the same text both times.
    const before = JSON.stringify(stored);
    expect(summary(cartWithAddition(stored, addition))).toEqual(expected);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('a new group carries the shop and the whole item', () => {
    const shopDetails = { id: 201, title: 'Mama Put Kitchen' };
    const cart = cartWithAddition(null, { shopID: 201, categoriesId: '12', selectedItem: jollof, variationId: 11, shopName: 'Mama Put Kitchen', shopDetails });
    // The item's title, type and variations stay on the line beside the quantity and the chosen
    // variation.
    expect(cart).toEqual([
      { shopId: 201, categoriesId: '12', item: [{ ...jollof, qty: 1, selectedVariationId: 11 }], shopName: 'Mama Put Kitchen', shopDetails },
    ]);
  });
});

describe('cartWithRemoval', () => {
  // Several rows start from this one cart, which works only because a removal leaves its input
  // unchanged. Taking one of variation 11 turns 2 into 1; taking one of variation 12 turns 1 into
  // 0, and that line goes.
  const cart = [group('12', [line(1, 11, 2), line(1, 12, 1)]), group('5', [line(2, 21, 1)])];
  // An expected undefined means that no line matched, which differs from an emptied group: that
  // one is still returned, with an empty list. The emptied-group row also mixes types on purpose,
  // 5 against '5' and '2' against 2, because ids are compared as text.
  it.each<[string, CartGroup[] | null, CartRemoval, unknown]>([
    ['one fewer of the line', cart, { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', [[1, 11, 1], [1, 12, 1]]], ['5', [[2, 21, 1]]]]],
    ['a line at 0 leaves its group', cart, { categoriesId: '12', selectedItem: jollof, variationId: 12 }, [['12', [[1, 11, 2]]], ['5', [[2, 21, 1]]]]],
    ['an emptied group stays', cart, { categoriesId: 5, selectedItem: { id: '2' }, variationId: '21' }, [['12', [[1, 11, 2], [1, 12, 1]]], ['5', []]]],
    ['a line without a quantity leaves', [group('12', [line(1, 11)])], { categoriesId: '12', selectedItem: jollof, variationId: 11 }, [['12', []]]],
    ['no cart changes nothing', null, { categoriesId: '12', selectedItem: jollof, variationId: 11 }, undefined],
    ['another category changes nothing', cart, { categoriesId: '30', selectedItem: jollof, variationId: 11 }, undefined],
    ['another variation changes nothing', cart, { categoriesId: '12', selectedItem: jollof, variationId: 13 }, undefined],
    ['no item changes nothing', cart, { categoriesId: '12', variationId: 11 }, undefined],
  ])('%s', (_name, stored, removal, expected) => {
    const before = JSON.stringify(stored);
    expect(summary(cartWithRemoval(stored, removal))).toEqual(expected);
    expect(JSON.stringify(stored)).toBe(before);
  });
});
