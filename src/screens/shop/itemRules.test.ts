/*
 * Runs the price, container, cart-count and combo functions on literal records, with no store or
 * screen. The combo cases share three groups: one that needs exactly one pick, one that needs
 * exactly two, and one with neither a required pick nor a maximum. Selections travel as values, so
 * a test that makes several picks feeds each result into the next toggle. The same entries then
 * drive the minimum check and the cart line.
 */
import type { CartGroup, VariationGroup } from '@/types/records';
import {
  comboCartLine,
  comboLimitText,
  comboQuantity,
  containerText,
  countInCart,
  firstUnmetComboMinimum,
  toggleComboOption,
  unitPriceOf,
  type ComboSelections,
} from './itemRules';

const protein: VariationGroup = { id: 61, title: 'Protein', min_selection: 1, max_selection: 1, variations: [{ id: 601 }, { id: 602 }] };
const drink: VariationGroup = { id: 62, title: 'Drink', min_selection: 2, max_selection: 2, variations: [{ id: 604 }, { id: 605 }] };
/**
 * Only 606 is listed here, yet 607 and 608 are picked below: toggleComboOption reads the group's
 * id, title and maximum, not its list of variations.
 */
const open: VariationGroup = { id: 63, title: 'Extras', min_selection: 0, variations: [{ id: 606 }] };

describe('the item price and container', () => {
  // An offer counts from 0 upwards, so an offer of 0 must not fall back to 2900, while -1, empty
  // text and null leave the normal price.
  it.each([
    ['an offer price', { price: 2900, final_price: 2600 }, 2600],
    ['an offer of 0', { price: 2900, final_price: 0 }, 0],
    ['an offer as text', { price: 2900, final_price: '2500.5' }, 2500.5],
    ['a negative offer', { price: 2900, final_price: -1 }, 2900],
    ['an empty offer', { price: 500, final_price: '' }, 500],
    ['no offer', { price: 900, final_price: null }, 900],
    ['nothing at all', {}, 0],
  ])('sells at %s', (_case, variation, price) => expect(unitPriceOf(variation)).toBe(price));

  // The number 0 must print as '0', so absence is tested against null and undefined rather than by
  // falsiness.
  it.each([
    [{ price: 50, title: 'Pack' }, '50( Pack )'],
    ['Bowl', 'Bowl'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('shows the container %p as %p', (container, text) => expect(containerText(container)).toBe(text));
});

describe('the count of an item in the cart', () => {
  // Item 1 with variation 11 sits in both groups, once with number ids and once with text ids. Ids
  // are compared as text, and a later match overwrites the earlier one: 2, then 4, not 6.
  const cart: CartGroup[] = [
    { categoriesId: '12', item: [{ id: 1, selectedVariationId: 11, qty: 2 }, { id: 1, selectedVariationId: 12, qty: 1 }] },
    { categoriesId: '5', item: [{ id: '1', selectedVariationId: '11', qty: 4 }] },
  ];
  it.each([
    ['the last matching line over all groups', 1, 11, 4],
    ['its other variation only', 1, 12, 1],
    ['no line of that variation', 1, 13, 0],
    ['another item', 2, 11, 0],
  ])('takes %s', (_case, itemId, variationId, count) => expect(countInCart(cart, itemId, variationId)).toBe(count));
  it('is 0 without a cart', () => expect(countInCart(null, 1, 11)).toBe(0));
});

describe('combo picks', () => {
  // Unwraps a successful toggle. A refusal carries no selections, so it throws here instead of
  // letting the test go on with undefined.
  const pick = (selections: ComboSelections, group: VariationGroup, option: number): ComboSelections => {
    const result = toggleComboOption(selections, group, option);
    if (!('selections' in result)) throw new Error(`refused ${option}`);
    return result.selections;
  };

  it('picks, takes back and refuses a pick over the maximum', () => {
    let picks = pick([], protein, 601);
    expect(toggleComboOption(picks, protein, 602)).toEqual({
      refused: { title: 'Maximum required', message: 'You can only select a maximum of 1 Protein' },
    });
    // Taking back is decided before the maximum is checked, so a full group can still be reduced.
    picks = pick(picks, protein, 601);
    // The group keeps its entry with no picks; the other option now goes in.
    expect(picks).toEqual([{ groupId: 61, picks: [] }]);
    expect(pick(picks, protein, 602)).toEqual([{ groupId: 61, picks: [602] }]);
  });

  it.each([
    ['a maximum of 0', { ...open, max_selection: 0 }],
    ['no maximum', open],
  ])('sets no limit with %s', (_case, group) => {
    let picks: ComboSelections = [];
    // The limit applies only when the group already has picks and their number equals the maximum.
    // The count is then at least 1, so it never equals 0 or undefined.
    for (const option of [606, 607, 608]) picks = pick(picks, group, option);
    expect(picks).toEqual([{ groupId: 63, picks: [606, 607, 608] }]);
  });

  // Groups are checked in the item's order, whatever order the picks were made in, and only the
  // number of picks matters: [604] is 1 of 2, so "2 Drink" is reported.
  it.each<[string, ComboSelections, string | undefined]>([
    ['the first group in the item order when both are short', [], '1 Protein'],
    ['the second once the first is met', [{ groupId: 61, picks: [601] }], '2 Drink'],
    ['a group still short of its minimum', [{ groupId: 62, picks: [604] }, { groupId: 61, picks: [601] }], '2 Drink'],
    ['a group whose picks were all taken back', [{ groupId: 61, picks: [] }, { groupId: 62, picks: [604, 605] }], '1 Protein'],
    ['nothing when every minimum is met', [{ groupId: 62, picks: [604, 605] }, { groupId: 61, picks: ['601'] }], undefined],
  ])('reports %s', (_case, picks, unmet) => expect(firstUnmetComboMinimum([protein, drink, open], picks)).toBe(unmet));

  // The quantity counts combos, not picks: the first pick lifts 0 to 1, three picks leave 2 alone,
  // and losing the last pick resets 3 to 0.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [0, 1, 1],
    [2, 3, 2],
  ])('moves a quantity of %p with %p picks to %p', (quantity, picks, next) => expect(comboQuantity(quantity, picks)).toBe(next));

  // Only the first discount entry is read, so counts 2 and 5 give "2 free items". An empty list
  // adds nothing.
  it.each<[VariationGroup, string]>([
    [{ max_selection: 1 }, 'Max 1 option'],
    [{ max_selection: 3, discounts: [] }, 'Max 3 options'],
    [{ max_selection: 2, discounts: [{ count: 1 }] }, 'Max 2 options, 1 free item'],
    [{ max_selection: 1, discounts: [{ count: 2 }, { count: 5 }] }, 'Max 1 option, 2 free items'],
  ])('describes the limit of %p as %p', (group, text) => expect(comboLimitText(group)).toBe(text));

  it('makes a cart line of the groups with picks, in the order they first got one', () => {
    // Group 63 was picked from and emptied again, so it is left out. Group 62 stays ahead of 61,
    // and 605 ahead of 604, because nothing is sorted.
    const picks: ComboSelections = [
      { groupId: 62, picks: [605, 604] },
      { groupId: 63, picks: [] },
      { groupId: 61, picks: [602] },
    ];
    expect(comboCartLine({ id: 6, title: 'Rice and Protein Combo', type: 'combo-product' }, 2, picks)).toEqual({
      id: 6,
      title: 'Rice and Protein Combo',
      type: 'combo-product',
      qty: 2,
      variation_groups: [
        { id: 62, selected_variation_ids: [605, 604] },
        { id: 61, selected_variation_ids: [602] },
      ],
    });
  });
});
