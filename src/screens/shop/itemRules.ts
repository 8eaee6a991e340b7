// What the item and combo screens show and keep: the shown price, the container text, an item's
// count in the cart, the combo's picks and their limits, and the combo's cart line.
import { moneyText, readAmount } from '@/common/format';
import type { CartGroup, ComboOption, Id, ItemVariation, MenuItem, ShopContainer, VariationGroup } from '@/types/records';

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

/** The price a variation sells at: `final_price` when it is 0 or more, else `price` (as the cart totals do). */
export function unitPriceOf(variation: ItemVariation | null | undefined): number {
  const offer = readAmount(variation?.final_price);
  if (offer !== undefined && offer >= 0) return offer;
  return readAmount(variation?.price) ?? 0;
}

/** "<price>( <title> )" of a container record, a plain value as it is, nothing when absent. */
export function containerText(container: ShopContainer | null | undefined): string {
  if (container === null || container === undefined) return '';
  if (typeof container === 'object') return `${String(container.price ?? '')}( ${container.title ?? ''} )`;
  return String(container);
}

/** The quantity of the item with this variation in the cart (the last matching line wins). */
export function countInCart(cart: readonly CartGroup[] | null | undefined, itemId: Id | undefined, variationId: Id | undefined): number {
  let count = 0;
  for (const group of Array.isArray(cart) ? cart : []) {
    for (const line of group.item ?? []) {
      if (sameId(line.id, itemId) && sameId(line.selectedVariationId, variationId)) count = line.qty ?? 0;
    }
  }
  return count;
}

/** True when the cart still has groups but none of them holds a line. */
export const cartWithoutLines = (cart: readonly CartGroup[] | null | undefined): boolean =>
  Array.isArray(cart) && cart.length > 0 && cart.every((group) => (group.item ?? []).length === 0);

export const addToCartTitle = (currency: string, count: number, price: number): string =>
  `Add to Cart (${moneyText(count * price, { currency, form: 'fixed' })})`;

// ---- combos ----

/** The picks of each group that has had one, in the order the groups first got a pick. */
export type ComboSelections = readonly { groupId: Id; picks: readonly Id[] }[];

export const comboGroupsOf = (item: MenuItem | null | undefined): VariationGroup[] => {
  const first = Array.isArray(item?.variations) ? item.variations[0] : undefined;
  return Array.isArray(first?.variation_groups) ? first.variation_groups : [];
};

const picksOf = (selections: ComboSelections, groupId: Id | undefined): readonly Id[] =>
  selections.find((entry) => sameId(entry.groupId, groupId))?.picks ?? [];

export const isPicked = (selections: ComboSelections, groupId: Id | undefined, optionId: Id | undefined): boolean =>
  picksOf(selections, groupId).some((pick) => sameId(pick, optionId));

export const pickCount = (selections: ComboSelections): number => selections.reduce((sum, entry) => sum + entry.picks.length, 0);

export type ComboToggle = { selections: ComboSelections } | { refused: { title: string; message: string } };

/**
 * Picks the option, or takes it back when picked. A group already holding `max_selection` picks
 * refuses another; a maximum that never equals the number of picks (0, absent) sets no limit.
 */
export function toggleComboOption(selections: ComboSelections, group: VariationGroup, optionId: Id): ComboToggle {
  const groupId = group.id ?? '';
  const picks = picksOf(selections, groupId);
  const put = (next: readonly Id[]): ComboSelections =>
    selections.some((entry) => sameId(entry.groupId, groupId))
      ? selections.map((entry) => (sameId(entry.groupId, groupId) ? { groupId: entry.groupId, picks: next } : entry))
      : [...selections, { groupId, picks: next }];
  if (picks.some((pick) => sameId(pick, optionId))) return { selections: put(picks.filter((pick) => !sameId(pick, optionId))) };
  if (picks.length > 0 && picks.length === group.max_selection) {
    return {
      refused: {
        title: 'Maximum required',
        message: `You can only select a maximum of ${group.max_selection} ${group.title ?? ''}`,
      },
    };
  }
  return { selections: put([...picks, optionId]) };
}

/** "<min> <title>" of the first group, in the item's order, short of its minimum; none when all are met. */
export function firstUnmetComboMinimum(groups: readonly VariationGroup[], selections: ComboSelections): string | undefined {
  const short = groups.find((group) => {
    const min = group.min_selection ?? 0;
    return min > 0 && picksOf(selections, group.id).length < min;
  });
  return short ? `${short.min_selection} ${short.title ?? ''}` : undefined;
}

/** The quantity once the picks changed: 0 while nothing is picked, at least 1 once something is. */
export function comboQuantity(quantity: number, picks: number): number {
  if (picks > 0 && quantity === 0) return 1;
  if (picks === 0) return 0;
  return quantity;
}

/** "Max 1 option" / "Max <n> options", and the free items when the group has any. */
export function comboLimitText(group: VariationGroup): string {
  const max = group.max_selection === 1 ? '1 option' : `${group.max_selection ?? ''} options`;
  const free = Array.isArray(group.discounts) ? group.discounts[0] : undefined;
  if (!free) return `Max ${max}`;
  return `Max ${max}, ${free.count === 1 ? '1 free item' : `${free.count ?? ''} free items`}`;
}

/** The combo as a cart line: the item with its quantity and the picks of each group that has any. */
export function comboCartLine(item: MenuItem, quantity: number, selections: ComboSelections): MenuItem & { qty: number } {
  return {
    ...item,
    qty: quantity,
    variation_groups: selections
      .filter((entry) => entry.picks.length > 0)
      .map((entry) => ({ id: entry.groupId, selected_variation_ids: [...entry.picks] })),
  };
}

/** An option of any group of the item, by its id. */
export const comboOptionOf = (item: MenuItem, optionId: unknown): ComboOption | undefined =>
  comboGroupsOf(item)
    .flatMap((group) => group.variations ?? [])
    .find((option) => sameId(option.id, optionId));
