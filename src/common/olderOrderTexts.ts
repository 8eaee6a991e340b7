// How the older order screens write an order's time, service, schedule and status.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { orderStatus, paymentStatus, serviceSlugTypes } from './constants';
import { getCurrentWATDateTime } from './watTime';

dayjs.extend(customParseFormat);

const CREATED_AT = 'DD/MM/YYYY HH:mm:ss';

/**
 * `created_at` ("DD/MM/YYYY HH:mm:ss", the device's wall clock): "Today HH:mm" on today's date,
 * else "DD MMM YYYY, HH:mm"; nothing for a text of another form.
 */
export function createdAtText(createdAt: unknown, now: Dayjs = dayjs()): string {
  if (typeof createdAt !== 'string') return '';
  const at = dayjs(createdAt, CREATED_AT, true);
  if (!at.isValid()) return '';
  return at.format('DD/MM/YYYY') === now.format('DD/MM/YYYY') ? `Today ${at.format('HH:mm')}` : at.format('DD MMM YYYY, HH:mm');
}

/**
 * A parcel waits for a later pickup while it is unassigned and its pickup time ("YYYY-MM-DD
 * HH:mm:ss", West Africa Time) is later than now there; both texts compare as texts.
 */
export function isScheduledOrder(status: unknown, pickupDatetime: unknown, nowWAT: string = getCurrentWATDateTime()): boolean {
  return status === orderStatus.unassigned && typeof pickupDatetime === 'string' && pickupDatetime > nowWAT;
}

const SERVICE_LABELS: Readonly<Record<string, string>> = {
  [serviceSlugTypes.t_send]: 'Send',
  [serviceSlugTypes.t_shop]: 'Food',
  [serviceSlugTypes.t_ride]: 'Ride',
};

/** The service's name; `otherwise` for a slug the app does not know. */
export function serviceLabel(slug: unknown, otherwise: 'Shop' | 'Food'): string {
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(SERVICE_LABELS, slug) ? SERVICE_LABELS[slug]! : otherwise;
}

/** `is_flagdown` equals 1 as the server means it: 1, "1" or true. */
export function isFlagdown(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') && String(value).trim() !== '' && Number(value) === 1;
}

/** A pickup time "YYYY-MM-DD HH:mm:ss" as "DD-MMM-YYYY HH:mm"; nothing for a text of another form. */
export function scheduleDateText(pickupDatetime: unknown): string {
  if (typeof pickupDatetime !== 'string') return '';
  const at = dayjs(pickupDatetime, 'YYYY-MM-DD HH:mm:ss', true);
  return at.isValid() ? at.format('DD-MMM-YYYY HH:mm') : '';
}

/** Every word's first letter upper-cased ("cash" reads "Cash"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => blank + first.toUpperCase());
}

export interface DetailsStatus {
  text: string;
  /** The red "CANCELLED" of a cancelled order that has no payment record. */
  cancelled: boolean;
}

/**
 * The status at the right of an order's number on its details: with a payment record "Refunded"
 * or the payment method, else "CANCELLED" for a cancelled order, else nothing.
 */
export function detailsStatus(
  orderStatusText: unknown,
  paymentMethod: unknown,
  payment: { status?: unknown } | undefined,
): DetailsStatus {
  if (payment) {
    if (payment.status === paymentStatus.refundComplete) return { text: 'Refunded', cancelled: false };
    return { text: typeof paymentMethod === 'string' ? capitalizeWords(paymentMethod) : '', cancelled: false };
  }
  if (orderStatusText === orderStatus.canceled) return { text: 'CANCELLED', cancelled: true };
  return { text: '', cancelled: false };
}
