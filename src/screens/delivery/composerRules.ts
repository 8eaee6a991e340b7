// The order composer's rules that depend only on what it holds: the rows' texts, the Economy
// row, the records it builds from the forms' results and its start from an existing order.
import { mnpoOrderEditingModes, serviceModes } from '@/common/constants';
import { textOf } from '@/common/text';
import type {
  AnyRecord,
  ComposerPoint,
  MNPOPickup,
  NewOrderMeta,
  PickupDetailsResult,
  RescheduleWaypoint,
  ResendWaypoints,
} from '@/types/records';
import { isRecord } from '@/types/records';

export const MAX_POINTS = 5;

/** The point the list starts with. */
export const firstBlankPoint = (): ComposerPoint => ({
  address: '',
  address_meta: '',
  latitude: '',
  longitude: '',
  customer_name: '',
  customer_email: '',
  customer_phone: '',
  description: '',
});

/** The point "Add New Delivery Point" appends. */
export const addedBlankPoint = (): ComposerPoint => ({
  address: '',
  latitude: '',
  longitude: '',
  customer_name: '',
  customer_email: '',
  customer_phone: '',
  description: '',
  landmark: '',
  directions: '',
});

/** True when the value is a usable coordinate: neither absent, null nor empty text. */
export function hasCoordinate(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return typeof value === 'number' && Number.isFinite(value);
}

/** The pickup built from the pickup form's result; "+" goes before a calling code without one. */
export function pickupOf(result: PickupDetailsResult, email: unknown): MNPOPickup {
  const code = textOf(result.phone.callingCode);
  const plusCode = code.startsWith('+') ? code : `+${code}`;
  return {
    address: textOf(result.address.address),
    latitude: result.address.lat as number,
    longitude: result.address.lng as number,
    customer_name: result.customer_name,
    customer_email: textOf(email),
    customer_phone: `${plusCode}${textOf(result.phone.phone)}`,
    phone: result.phone,
    landmark: result.landmark,
    house: result.house,
    area: result.area,
  };
}

export interface EconomyRow {
  title: string;
  hasHelp: boolean;
  disabled: boolean;
}

/** The Economy row: its title, whether it offers help and whether it can be chosen. */
export function economyRow(pointCount: number, allowedModes: readonly string[], orderUnitsCount?: number): EconomyRow {
  const many = pointCount > 1;
  const allowed = allowedModes.includes(serviceModes.economy);
  const suffix = many ? '(not available)' : allowed ? '' : '(coming soon)';
  return {
    title: `Economy ${suffix}`,
    hasHelp: many || !allowed,
    disabled: many || (orderUnitsCount ?? 0) > 1 || !allowed,
  };
}

export const ECONOMY_ONE_POINT = 'You can only add one delivery point per economy order';
export const ECONOMY_SOON =
  'The Economy delivery will soon be available in your location. You can enjoy our Private jet delivery service with up to N600,000 goods-in-transit insurance cover.';

/** The help the Economy row's question mark gives: a title and a text, or nothing. */
export function economyHelp(pointCount: number, allowedModes: readonly string[]): { title: string; message: string } | undefined {
  if (pointCount > 1) return { title: '', message: ECONOMY_ONE_POINT };
  if (!allowedModes.includes(serviceModes.economy)) return { title: 'Economy Delivery', message: ECONOMY_SOON };
  return undefined;
}

export const isEditing = (meta?: NewOrderMeta): boolean => meta?.isEditing === true;
export const isNoShowEdit = (meta?: NewOrderMeta): boolean =>
  isEditing(meta) && meta?.mode === mnpoOrderEditingModes.pickupNoShow;

export function composerTitle(meta?: NewOrderMeta): string {
  if (!isEditing(meta)) return 'New Order';
  return `Retry ${meta?.isPickupNoshow ? 'Order' : 'Dropoff'} - ${textOf(meta?.reference).toUpperCase()}`;
}

export function pickupRowLabel(meta?: NewOrderMeta, waypoint?: RescheduleWaypoint): string {
  if (!isEditing(meta)) return 'Pickup';
  if (waypoint?.type === 'dropoff') return 'Delivery point';
  if (waypoint?.type === 'pickup' && !meta?.isPickupNoshow) return 'Return package to';
  return 'Pickup';
}

export function mainButtonLabel(meta: NewOrderMeta | undefined, hasEstimate: boolean): string {
  if (isEditing(meta)) return meta?.isPickupNoshow ? 'Resend Order' : 'Reschedule Dropoff';
  return hasEstimate ? 'Confirm Order' : 'Get Order Estimate';
}

/** Economy at opening from the order's mode and units; undefined leaves the choice as it is. */
export function economyFromMeta(meta?: NewOrderMeta): boolean | undefined {
  let economy: boolean | undefined;
  if (meta?.service_mode === serviceModes.priority) economy = false;
  if (meta?.service_mode === serviceModes.economy) economy = true;
  if ((meta?.order_units_count ?? 0) > 1) economy = false;
  return economy;
}

/** The pickups and points of an order sent again; records only, whatever else the list holds. */
export function resendStart(meta?: NewOrderMeta, waypoints?: ResendWaypoints): { pickups: AnyRecord[]; points: ComposerPoint[] } | undefined {
  if (meta?.mode !== mnpoOrderEditingModes.resend) return undefined;
  const records = (list: unknown): AnyRecord[] => (Array.isArray(list) ? list.filter(isRecord) : []);
  const pickups = records(waypoints?.pickups).slice(0, 1);
  const points = records(waypoints?.dropoffs).slice(0, MAX_POINTS);
  return { pickups, points: points.length > 0 ? (points) : [firstBlankPoint()] };
}

/** The latitude and longitude of a record, or nothing when either is missing. */
export function positionOf(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | undefined {
  if (!hasCoordinate(latitude) || !hasCoordinate(longitude)) return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/** True when the list reaches the store: from the first saved point on (a blank first point has `customer_email` ""). */
export const storesPoints = (points: readonly ComposerPoint[] | undefined): boolean =>
  points !== undefined && points[0] !== undefined && points[0].customer_email !== '';
