// The one request record of the older order API (estimate and send of parcels, food and rides)
// and its parts. Pure builders: the key order here is the wire order, and a key whose value is
// undefined drops out of the JSON body, while a missing place stays a null list entry.
import type { PaymentType } from '@/common/constants';
import type {
  CheckoutDropoff,
  Id,
  PickedPlace,
  PickupForm,
  RidePlace,
  SendCategory,
  SendDropoffPoint,
  SendMarker,
  SendPickupPoint,
  SendPointPhone,
  ShopItemLine,
  ShopPickupPoint,
  V3OrderRequest,
  V3PaymentOption,
} from '@/types/records';
import type { PairResendRequest } from './sendApi';

const ORDER_OFFSET_MS = 60 * 60 * 1000;

interface PayingUser {
  payment_method?: PaymentType;
  card_token?: string | null;
}

function tokenOrUndefined(token: string | null | undefined): string | undefined {
  return typeof token === 'string' ? token : undefined;
}

/** The compose screen's option: the user's default method; a card carries its token, if it has one. */
export function composeOption(user: PayingUser | undefined): V3PaymentOption {
  const mode = user?.payment_method || 'cash';
  return { payment_mode: mode, service_mode: 'instant', card_token: mode === 'card' ? tokenOrUndefined(user?.card_token) : '' };
}

/** The parcel confirmation's option on opening: the user's token or "" whatever the method. */
export function confirmationOption(user: PayingUser | undefined): V3PaymentOption {
  return { payment_mode: user?.payment_method || 'cash', service_mode: 'instant', card_token: user?.card_token ?? '' };
}

/** The pilot's walk-in booking: cash, assigned to the pilot who books. */
export function flagDownOption(): V3PaymentOption {
  return { payment_mode: 'cash', self_assign_mode: true, service_mode: 'instant' };
}

/** A payment tile; "card" takes the first saved card's token. */
export function tileOption(mode: 'cash' | 'wallet' | 'card', firstCardToken?: string | null): V3PaymentOption {
  if (mode !== 'card') return { payment_mode: mode, service_mode: 'instant' };
  return { payment_mode: 'card', service_mode: 'instant', card_token: tokenOrUndefined(firstCardToken) };
}

/** Food checkout on opening. */
export function checkoutOption(user: PayingUser | undefined): V3PaymentOption {
  return { payment_mode: user?.payment_method || 'cash', service_mode: 'instant', promo_code: '', card_token: user?.card_token ?? '' };
}

/** "+", the calling code without any "+", then the number as typed. */
export function pickupPhoneText(callingCode: string, phone: string): string {
  return `+${String(callingCode ?? '').replace(/\+/g, '')}${phone ?? ''}`;
}

/** The calling code as held (with its "+"), then the number as typed. */
export function dropoffPhoneText(callingCode: string, phone: string): string {
  return `${callingCode ?? ''}${phone ?? ''}`;
}

/** The chosen category names in the order the list shows them, joined by ",". */
export function joinCategories(chosen: SendCategory[], list: SendCategory[]): string {
  const ids = new Set(chosen.map((category) => category?.id));
  const ordered = list.filter((category) => ids.has(category?.id));
  const extra = chosen.filter((category) => !list.some((entry) => entry?.id === category?.id));
  return [...ordered, ...extra].map((category) => String(category?.name ?? '')).join(',');
}

function placeField(value: number | string | null | undefined): number | string {
  return value ?? '';
}

export function pickupPointFromForm(form: PickupForm): SendPickupPoint {
  return {
    address: String(form.address?.address ?? ''),
    latitude: placeField(form.address?.lat),
    longitude: placeField(form.address?.lng),
    description: form.description,
    customer_name: form.recipientName,
    customer_email: form.email,
    customer_phone: pickupPhoneText(form.callingCode, form.phone),
    category: form.category,
    pickup_datetime: '',
    phone: { callingCode: form.callingCode, phone: form.phone, countryCode: form.countryCode },
    landmark: form.landmark,
    directions: form.direction,
  };
}

export interface DropoffFields {
  name: string;
  place: PickedPlace;
  email: string;
  phone: SendPointPhone;
  notes: string;
  landmark: string;
  directions: string;
}

export function dropoffPoint(fields: DropoffFields): SendDropoffPoint {
  return {
    address: String(fields.place?.address ?? ''),
    latitude: placeField(fields.place?.lat),
    longitude: placeField(fields.place?.lng),
    customer_name: fields.name,
    customer_email: fields.email,
    customer_phone: dropoffPhoneText(fields.phone.callingCode, fields.phone.phone),
    phone: fields.phone,
    description: fields.notes,
    landmark: fields.landmark,
    directions: fields.directions,
  };
}

export function emptyDropoffPoint(): SendDropoffPoint {
  return {
    address: '',
    latitude: '',
    longitude: '',
    customer_name: '',
    customer_email: '',
    customer_phone: '',
    description: '',
    landmark: '',
    directions: '',
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function wallClock(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): string {
  return `${year}-${pad(month + 1)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The device's own wall-clock time, "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(date: Date): string {
  return wallClock(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
}

/** The wall-clock time at UTC+01:00, "YYYY-MM-DD HH:mm:ss". */
export function orderZoneDateTime(date: Date): string {
  const shifted = new Date(date.getTime() + ORDER_OFFSET_MS);
  return wallClock(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
  );
}

/** A chosen time is the device's wall clock; an order for now takes the clock at UTC+01:00. */
export function pickupDateTime(chosen: Date | undefined, now: Date): string {
  return chosen ? localDateTime(chosen) : orderZoneDateTime(now);
}

function plainMinutes(text: string): number {
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = text.split(/[- :]/).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) / 60000;
}

/**
 * Both times are read as plain date-times of one clock; the order is scheduled when the chosen
 * one is ahead by more than 15 whole minutes.
 */
export function isOrderSchedule(chosen: Date | undefined, now: Date): boolean {
  if (!chosen) return false;
  const ahead = Math.trunc(plainMinutes(localDateTime(chosen)) - plainMinutes(orderZoneDateTime(now)));
  return ahead > 15;
}

function coordinate(value: number | string | undefined): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
}

/** The pickup first, then one marker per point, numbered from 1. */
export function sendMarkers(pickup: SendPickupPoint, points: SendDropoffPoint[]): SendMarker[] {
  return [
    { address: pickup.address, longitude: coordinate(pickup.longitude), latitude: coordinate(pickup.latitude), location: 'pickup-location' },
    ...points.map((point, index) => ({
      address: point.address,
      longitude: coordinate(point.longitude),
      latitude: coordinate(point.latitude),
      location: `dropoff-location-${index + 1}`,
    })),
  ];
}

export interface OrderRequestParts {
  regionId?: Id;
  serviceId?: Id;
  option: V3PaymentOption;
  pickups: NonNullable<V3OrderRequest['pickups']>;
  shopItems?: ShopItemLine[];
  dropoffs: NonNullable<V3OrderRequest['dropoffs']>;
}

export function v3OrderRequest(parts: OrderRequestParts): V3OrderRequest {
  return {
    region_id: parts.regionId ?? undefined,
    service_id: parts.serviceId ?? undefined,
    options: [parts.option],
    pickups: parts.pickups.map((point) => point ?? null),
    ...(parts.shopItems ? { shop_items: parts.shopItems } : {}),
    dropoffs: parts.dropoffs.map((point) => point ?? null),
  };
}

export function ridePlace(place: PickedPlace | null | undefined): RidePlace | null {
  if (!place) return null;
  return { address: place.address, longitude: place.lng ?? undefined, latitude: place.lat ?? undefined };
}

export function shopPickupPoint(
  shop: { id?: Id; location?: string; latitude?: number | string; longitude?: number | string } | undefined,
  notes: string,
): ShopPickupPoint {
  return { shop_id: shop?.id, location: shop?.location, latitude: shop?.latitude, longitude: shop?.longitude, description: notes };
}

export interface CartLine {
  id?: Id;
  type?: string;
  variationId?: Id;
  firstVariationId?: Id;
  groups?: { id?: Id; selected_variation_ids?: Id[] }[];
  description?: string;
  qty: number;
}

export function shopItemLine(line: CartLine): ShopItemLine {
  const grouped = line.type === 'combo-product' || line.type === 'special-offer';
  return {
    menu_item_id: line.id,
    menu_item_variation_id: line.variationId ?? line.firstVariationId,
    variation_groups: grouped
      ? (line.groups ?? [])
          .filter((group) => (group.selected_variation_ids ?? []).length > 0)
          .map((group) => ({ id: group.id, selected_variation_ids: group.selected_variation_ids ?? [] }))
      : [],
    description: line.description ?? '',
    qty: line.qty,
  };
}

export function checkoutDropoff(fields: {
  place: PickedPlace;
  name: string;
  email: string;
  callingCode: string;
  phone: string;
  notes: string;
  landmark: string;
  directions: string;
}): CheckoutDropoff {
  return {
    address: fields.place.address,
    latitude: fields.place.lat ?? undefined,
    longitude: fields.place.lng ?? undefined,
    customer_name: fields.name,
    customer_email: fields.email,
    customer_phone: pickupPhoneText(fields.callingCode, fields.phone),
    description: fields.notes,
    landmark: fields.landmark,
    directions: fields.directions,
  };
}

/** A chosen pilot, or back to automatic assignment (no `pilot_id` key then). */
export function pairResendRequest(orderId: Id, pilotId?: string): PairResendRequest {
  return pilotId ? { order_id: orderId, pilot_id: pilotId, auto_assign: false } : { order_id: orderId, auto_assign: true };
}
