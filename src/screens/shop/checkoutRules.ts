// What the checkout sends and shows, worked out from the cart and the estimate: the order's item
// lines, the customer's phone, the price lines, the cart without one line, the payment choice,
// the request body, the wallet test and the promo answer.
import type {
  AnyRecord,
  CartGroup,
  CartLine,
  CheckoutDropoff,
  Id,
  ShopInfo,
  ShopItemLine,
  ShopOrderEstimate,
  ShopPickupPoint,
  V3OrderRequest,
} from '@/types/records';
import { isComboItem } from '@/api/apiActions';
import { paymentTypes, serviceModes, type PaymentType, type ServiceMode } from '@/common/constants';
import { moneyText, UNREADABLE_AMOUNT } from '@/common/format';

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


/** A promo is taken off: "-" before one above 0; the amount itself as sent, sign and all. */
function promoText(promo: unknown, currency: string): string {
  const amount = moneyText(promo, { currency, signed: true });
  return amount === UNREADABLE_AMOUNT ? amount : `${above0(promo) ? '-' : ''} ${amount}`;
}

/** The estimate's price lines, amounts as the server sent them, in the estimate's own currency. */
export function checkoutPriceLines(estimate: ShopOrderEstimate | null | undefined): PriceLine[] {
  const e = estimate ?? {};
  const cur = e.currency || '₦';
  const lines: PriceLine[] = [
    { title: 'Delivery Fee Amount', value: e.free_delivery ? 'Free' : moneyText(e.delivery_fee_amount, { currency: cur }) },
    { title: 'Items Amount', value: moneyText(e.items_amount, { currency: cur }) },
  ];
  if (isSet(e.container_amount)) lines.push({ title: 'Container Amount', value: moneyText(e.container_amount, { currency: cur }) });
  if (isSet(e.discount_amount)) lines.push({ title: 'Discount Amount', value: moneyText(e.discount_amount, { currency: cur }) });
  if (isSet(e.promo_amount)) lines.push({ title: 'Promo Amount', value: promoText(e.promo_amount, cur) });
  lines.push({ title: 'Total', value: moneyText(e.price, { currency: cur }), bold: true });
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

/** The cart lines the checkout lists (quantity above 0), each with its group and its place in it. */
export interface ShownCheckoutLine {
  line: CartLine;
  group: CartGroup;
  /** The line's position in its group, as the close icon removes it. */
  index: number;
}

export function shownCheckoutLines(cart: readonly CartGroup[] | null | undefined): ShownCheckoutLine[] {
  const groups: readonly CartGroup[] = Array.isArray(cart) ? cart : [];
  return groups.flatMap((group) =>
    (group.item ?? []).map((line, index) => ({ line, group, index })).filter((shown) => (shown.line.qty ?? 0) > 0),
  );
}

/** Whether the cart still has groups but none of them a line: such a cart is cleared. */
export const holdsOnlyEmptyGroups = (cart: readonly CartGroup[]): boolean =>
  cart.length > 0 && cart.every((group) => (group.item ?? []).length === 0);

/** The payment choice of the estimate and the order. */
export interface PaymentChoice {
  payment_mode: PaymentType;
  service_mode: ServiceMode;
  promo_code: string;
  card_token?: string;
}

const paymentModeOf = (value: unknown): PaymentType =>
  (Object.values(paymentTypes) as unknown[]).includes(value) ? (value as PaymentType) : paymentTypes.cash;
const serviceModeOf = (value: unknown): ServiceMode =>
  (Object.values(serviceModes) as unknown[]).includes(value) ? (value as ServiceMode) : serviceModes.instant;

/** The user's own default: their payment method (else cash), instant, their card. */
export function defaultPaymentChoice(user: { payment_method?: unknown; card_token?: unknown } | null | undefined): PaymentChoice {
  const mode = paymentModeOf(user?.payment_method);
  const card = typeof user?.card_token === 'string' ? user.card_token : '';
  return { payment_mode: mode, service_mode: 'instant', promo_code: '', card_token: card };
}

/** A method handed back by the picker, with the applied promo code; a card token only when it came with one. */
export function chosenPaymentChoice(method: { payment_mode?: unknown; service_mode?: unknown; card_token?: unknown }, promoCode: string): PaymentChoice {
  const choice: PaymentChoice = {
    payment_mode: paymentModeOf(method.payment_mode),
    service_mode: serviceModeOf(method.service_mode),
    promo_code: promoCode,
  };
  if (typeof method.card_token === 'string' && method.card_token) choice.card_token = method.card_token;
  return choice;
}

/** A delivery address as the picker hands it over (`lat`/`lng`, a saved one with its landmark and directions). */
export interface CheckoutAddress {
  address?: string;
  lat?: number | string;
  lng?: number | string;
  landmark?: string;
  directions?: string;
  [key: string]: unknown;
}

/** A usable address record, or undefined for anything else (the store holds "" until one is set). */
export function asCheckoutAddress(value: unknown): CheckoutAddress | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CheckoutAddress) : undefined;
}

export interface RecipientFields {
  customerName: string;
  customerEmail: string;
  callingCode: string;
  phone: string;
  notes?: string;
  landmark?: string;
  directions?: string;
}

export function checkoutDropoff(address: CheckoutAddress | undefined, who: RecipientFields): CheckoutDropoff {
  return {
    address: typeof address?.address === 'string' ? address.address : '',
    latitude: address?.lat,
    longitude: address?.lng,
    customer_name: who.customerName,
    customer_email: who.customerEmail,
    customer_phone: customerPhone(who.callingCode, who.phone),
    description: who.notes ?? '',
    landmark: who.landmark ?? '',
    directions: who.directions ?? '',
  };
}

/** The pickup: the cart's shop, with the notes for it. */
export function checkoutPickup(shop: ShopInfo | undefined, notes: string | undefined): ShopPickupPoint {
  return { shop_id: shop?.id, location: shop?.location, latitude: shop?.latitude, longitude: shop?.longitude, description: notes ?? '' };
}

export interface CheckoutRequestParts {
  regionId?: Id;
  serviceId?: Id;
  choice: PaymentChoice;
  shop: ShopInfo | undefined;
  notes: string | undefined;
  shopItems: ShopItemLine[] | undefined;
  dropoffs: CheckoutDropoff[];
}

/** The estimate and the order send the same body; an empty cart sends no `shop_items` at all. */
export function checkoutRequest({ regionId, serviceId, choice, shop, notes, shopItems, dropoffs }: CheckoutRequestParts): V3OrderRequest {
  const { card_token: card, ...option } = choice;
  const request: V3OrderRequest = {
    region_id: regionId,
    service_id: serviceId,
    options: [card ? { ...option, card_token: card } : option],
    pickups: [checkoutPickup(shop, notes)],
    dropoffs,
  };
  if (shopItems) request.shop_items = shopItems;
  return request;
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** The wallet falls short of the estimate: a balance equal to the price is enough; unreadable amounts warn of nothing. */
export function walletFallsShort(balance: unknown, originalPrice: unknown): boolean {
  const have = numberOf(balance);
  const need = numberOf(originalPrice);
  return Number.isFinite(have) && Number.isFinite(need) && have < need;
}

const accepted = (value: unknown) => value === true || value === 1;
const refused = (value: unknown) => value === false || value === 0;

export const promoAccepted = (estimate: ShopOrderEstimate): boolean => accepted(estimate.promo_accepted);

/** The alert after a promo estimate of a non-empty code, or none when the answer says neither. */
export function promoAlert(estimate: ShopOrderEstimate): { title: string; message: string } | undefined {
  if (accepted(estimate.promo_accepted)) return { title: 'Checkout', message: 'Promocode accepted.' };
  if (!refused(estimate.promo_accepted)) return undefined;
  const reason = estimate.error_response?.errors?.promo_code?.[0];
  return { title: estimate.error_response?.message ?? '', message: reason || 'Promo' };
}
