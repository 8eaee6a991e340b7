// What the shop screens show, worked out from the store's records: the home's sections, the
// checkout bar's title, the pending food order, a category's list type and the cart counts.
import { itemType, orderStatus, serviceSlugTypes } from '@/common/constants';
import { convertStringToValidFormat } from '@/common/text';
import { moneyText } from '@/common/format';
import { isRecord, type CartGroup, type ShopInfo, type ShopListResponse } from '@/types/records';

/** Cards a category shows on the shop home before "View All". */
export const CARDS_PER_SECTION = 3;

export interface ShopSection {
  /** The category key, as "View All" passes it on. */
  key: string;
  title: string;
  /** The first three shops. */
  cards: ShopInfo[];
  /** More shops than cards: the row ends with a "View All" tile. */
  more: boolean;
}

/**
 * The home's sections in the order of the categories received; none (the screen then says "No
 * Shop available") before the first answer, when the answer says no shop serves the position,
 * and when every category is empty.
 */
export function shopSections(list: ShopListResponse | null | undefined): ShopSection[] {
  if (!isRecord(list)) return [];
  if (Array.isArray(list.data) && list.data.length === 0) return [];
  const categories = isRecord(list.available_categories) ? list.available_categories : {};
  const sections: ShopSection[] = [];
  for (const [key, shops] of Object.entries(categories)) {
    if (!Array.isArray(shops) || shops.length === 0) continue;
    const usable = shops.filter(isRecord);
    if (usable.length === 0) continue;
    sections.push({
      key,
      title: convertStringToValidFormat(key) ?? key,
      cards: usable.slice(0, CARDS_PER_SECTION),
      more: usable.length > CARDS_PER_SECTION,
    });
  }
  return sections;
}

const linesOf = (cart: unknown) =>
  (Array.isArray(cart) ? cart : []).flatMap((group: unknown) =>
    isRecord(group) && Array.isArray(group.item) ? group.item.filter(isRecord) : [],
  );

/** "Checkout (₦ 2500.00)"; a cart with a special offer reads "Checkout " alone, as its total is the checkout's to work out. */
export function checkoutTitle(cart: readonly CartGroup[] | null | undefined, currency: string, totalAmount: unknown): string {
  if (linesOf(cart).some((line) => line.type === itemType.special)) return 'Checkout ';
  return `Checkout (${moneyText(totalAmount, { currency })})`;
}

/** Units of the item in the whole cart: every line with its id, in every group. */
export function cartCountOf(cart: readonly CartGroup[] | null | undefined, itemId: unknown): number {
  if (itemId === undefined || itemId === null) return 0;
  return linesOf(cart)
    .filter((line) => String(line.id) === String(itemId))
    .reduce((sum, line) => sum + (typeof line.qty === 'number' && Number.isFinite(line.qty) ? line.qty : 0), 0);
}

/** A cart that holds at least one line. */
export const cartHasLines = (cart: unknown): boolean => linesOf(cart).length > 0;

/** The first open food order that has not been delivered, or none. */
export function pendingFoodOrder(openOrders: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(openOrders)) return undefined;
  return openOrders.find(
    (order): order is Record<string, unknown> =>
      isRecord(order) && order.service_slug === serviceSlugTypes.t_shop && order.status !== orderStatus.successful,
  );
}

/** The list type the paged list asks for, by category key. */
export function queryTypeOf(key: unknown): string {
  if (key === 'all_restaurants') return 'all';
  if (key === 'most_popular') return 'popular';
  return typeof key === 'string' ? key : '';
}

/** A stored login is a signed-in user's when it names the account type; a guest's holds only the token. */
export function isSignedInLogin(login: unknown): boolean {
  return isRecord(login) && typeof login.account_type === 'string' && login.account_type !== '';
}
