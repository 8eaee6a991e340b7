// The food cart kept in device storage: the queue every cart operation runs in, reading and
// writing the stored cart, and the rules that change it (pure functions of the cart before).
import { itemType, localStorageKeys } from '@/common/constants';
import type { CartGroup, CartLine, Id, MenuItem, ShopInfo } from '@/types/records';
import { isPlainRecord, listOf } from './parse';
import { getLocalItem, removeLocalItem, setLocalItem } from './request';
import { parseCartGroup } from './shopRecords';

let cartQueue: Promise<unknown> = Promise.resolve();

/**
 * Runs cart operations one after another: each reads, changes and writes the whole cart, so two
 * taps in quick succession must not start from the same stored cart. The checkout's own cart
 * writes go through here too.
 */
export function runCartOperation<T>(operation: () => Promise<T>): Promise<T> {
  const run = cartQueue.then(operation, operation);
  cartQueue = run.catch(() => undefined);
  return run;
}

/** The stored cart, or null when none (or no readable one) is stored. */
export async function readCart(): Promise<CartGroup[] | null> {
  const text = await getLocalItem(localStorageKeys.cartDetails);
  if (!text) return null;
  try {
    return listOf(parseCartGroup)(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

export async function writeCart(cart: CartGroup[]): Promise<void> {
  await setLocalItem(localStorageKeys.cartDetails, JSON.stringify(cart));
}

export async function removeCart(): Promise<void> {
  await removeLocalItem(localStorageKeys.cartDetails);
}

// ---- the rules ----

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

/** Combos and special offers carry their own quantity and choices. */
export const isComboItem = (item: { type?: unknown } | null | undefined): boolean =>
  !!item && (item.type === itemType.combo || item.type === itemType.special);

export interface CartAddition {
  shopID?: Id;
  categoriesId?: Id;
  selectedItem?: MenuItem & Partial<CartLine>;
  variationId?: Id;
  /** The quantity to set instead of adding one. */
  addedQTy?: number;
  shopName?: string;
  shopDetails?: ShopInfo;
}

/**
 * The cart after adding an item. The first item of a category opens a group for it; a plain item
 * already in the group with the same variation gets one more (or `addedQTy`), else a new line of
 * 1 (or `addedQTy`); a combo always gets a line of its own, with its own quantity.
 */
export function cartWithAddition(stored: readonly CartGroup[] | null, addition: CartAddition): CartGroup[] {
  const { shopID, categoriesId, variationId, addedQTy, shopName, shopDetails } = addition;
  const item: MenuItem & Partial<CartLine> = isPlainRecord(addition.selectedItem) ? addition.selectedItem : {};
  const given = typeof addedQTy === 'number' && Number.isFinite(addedQTy);
  const qty = given ? addedQTy : 1;
  // A combo comes with its own quantity and choices, also when it opens a group.
  const newLine: CartLine = isComboItem(item)
    ? { ...item, qty: given ? qty : (item.qty ?? 1), selectedVariationId: item.selectedVariationId ?? variationId }
    : { ...item, qty, selectedVariationId: variationId };
  const newGroup = (): CartGroup => ({ shopId: shopID, categoriesId, item: [newLine], shopName, shopDetails });

  if (!stored) return [newGroup()];
  const at = stored.findIndex((group) => sameId(group.categoriesId, categoriesId));
  const group = stored[at];
  if (!group) return [...stored, newGroup()];

  const lines = group.item ?? [];
  let nextLines: CartLine[];
  if (isComboItem(item)) {
    // ... and never merges with another line.
    nextLines = [...lines, { ...item, selectedVariationId: item.selectedVariationId ?? variationId }];
  } else {
    const same = lines.findIndex((line) => sameId(line.id, item.id) && sameId(line.selectedVariationId, variationId));
    nextLines =
      same < 0
        ? [...lines, newLine]
        : lines.map((line, index) => (index === same ? { ...line, qty: given ? qty : (line.qty ?? 0) + 1 } : line));
  }
  return stored.map((entry, index) => (index === at ? { ...group, item: nextLines } : entry));
}

export interface CartRemoval {
  categoriesId?: Id;
  selectedItem?: MenuItem;
  variationId?: Id;
}

/**
 * The cart after taking one off the item's line: a line at 0 leaves its group, and an emptied
 * group stays. Nothing when the cart has no such line.
 */
export function cartWithRemoval(stored: readonly CartGroup[] | null, removal: CartRemoval): CartGroup[] | undefined {
  if (!stored) return undefined;
  const itemId = isPlainRecord(removal.selectedItem) ? removal.selectedItem.id : undefined;
  const at = stored.findIndex((group) => sameId(group.categoriesId, removal.categoriesId));
  const group = stored[at];
  if (!group) return undefined;
  const lines = group.item ?? [];
  const index = lines.findIndex((line) => sameId(line.id, itemId) && sameId(line.selectedVariationId, removal.variationId));
  const line = lines[index];
  if (!line) return undefined;
  const current = line.qty ?? 0;
  const qty = current > 0 ? current - 1 : current;
  const nextLines = qty <= 0 ? lines.filter((_, n) => n !== index) : lines.map((entry, n) => (n === index ? { ...entry, qty } : entry));
  return stored.map((entry, n) => (n === at ? { ...group, item: nextLines } : entry));
}
