// What the checkout sends and shows, worked out from the cart and the estimate: the order's item
// lines, the customer's phone, the price lines, and the cart without one line.
import type { AnyRecord, CartGroup, Id, ShopItemLine, ShopOrderEstimate } from '@/types/records';
import { isComboItem } from '@/api/apiActions';

const ids = (value: unknown): Id[] => (Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : []);

/** One order line per cart line, groups and lines in cart order; none at all for an empty cart. */
export function buildShopItems(cart: readonly CartGroup[] | null | undefined): ShopItemLine[] | undefined {
  const lines = (Array.isArray(cart) ? cart : []).flatMap((group) => group.item ?? []);
  if (lines.length === 0) return undefined;
  return lines.map((line) => ({
    menu_item_id: line.id,
    menu_item_variation_id: line.selectedVariationId ?? line.variations?.[0]?.id,
    variation_groups: isComboItem(line)
      ? (line.variation_groups ?? []).map((group: AnyRecord) => ({ id: group.id as Id | undefined, selected_variation_ids: ids(group.selected_variation_ids) }))
      : [],
    description: line.description ?? '',
    qty: line.qty ?? 0,
  }));
}

/**
 * "+" directly followed by the calling code and the number. The code may come as "234" or as
 * "+234": its own "+" is dropped so that the number never carries two.
 */
export function customerPhone(callingCode: string | null | undefined, phone: string | null | undefined): string {
  return `+${String(callingCode ?? '').replace(/^\++/, '')}${phone ?? ''}`;
}

/** The phone number as the form shows it: without a leading "+" and calling code, when the code is known. */
export function localPhoneNumber(phone: string | null | undefined, callingCode: string | null | undefined): string {
  const number = String(phone ?? '');
  const code = String(callingCode ?? '').replace(/^\++/, '');
  if (!code) return number;
  const bare = number.replace(/^\++/, '');
  return bare.startsWith(code) ? bare.slice(code.length) : bare;
}

export interface PriceLine {
  title: string;
  value: string;
  bold?: boolean;
}

/** Set: neither absent, 0 nor empty. */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

const above0 = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0;
};

const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The estimate's price lines, amounts as the server sent them, in the estimate's own currency. */
export function checkoutPriceLines(estimate: ShopOrderEstimate | null | undefined): PriceLine[] {
  const e = estimate ?? {};
  const cur = e.currency || '₦';
  const lines: PriceLine[] = [
    { title: 'Delivery Fee Amount', value: e.free_delivery ? 'Free' : `${cur} ${shown(e.delivery_fee_amount)}` },
    { title: 'Items Amount', value: `${cur} ${shown(e.items_amount)}` },
  ];
  if (isSet(e.container_amount)) lines.push({ title: 'Container Amount', value: `${cur} ${shown(e.container_amount)}` });
  if (isSet(e.discount_amount)) lines.push({ title: 'Discount Amount', value: `${cur} ${shown(e.discount_amount)}` });
  if (isSet(e.promo_amount)) lines.push({ title: 'Promo Amount', value: `${above0(e.promo_amount) ? '-' : ''} ${cur} ${shown(e.promo_amount)}` });
  lines.push({ title: 'Total', value: `${cur} ${shown(e.price)}`, bold: true });
  return lines;
}

/**
 * The cart without the line at `index` of the group of `categoriesId`; a group losing its only
 * line goes with it. An emptied cart stays an empty list.
 */
export function removeCheckoutLine(cart: readonly CartGroup[], categoriesId: Id | undefined, index: number): CartGroup[] {
  const at = cart.findIndex((group) => String(group.categoriesId ?? '') === String(categoriesId ?? ''));
  const group = cart[at];
  if (!group) return [...cart];
  const lines = group.item ?? [];
  if (lines.length <= 1) return cart.filter((_, n) => n !== at);
  return cart.map((entry, n) => (n === at ? { ...group, item: lines.filter((_, i) => i !== index) } : entry));
}
