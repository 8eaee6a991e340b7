// What the order details derive from one delivery order: its timeline, failure, who may act on
// it and the records handed to the composer.
import dayjs from 'dayjs';

import { mnpoOrderEditingModes, mnpoOrderState, mnpoOrderUnitState, serviceModes, waypointStates, wayPointTypes } from '@/common/constants';
import { flattenWaypoints, getOrderUnitCategoryId, getWaypointState } from '@/common/orderStage';
import { textOf } from '@/common/text';
import { asList, isRecord } from '@/store/helpers';
import type { AnyRecord, Id, MNPOOrder, NewOrderMeta, OrderUnit, OrderUnitWaypoint, ResendWaypoints } from '@/types/records';
import { COLLECTION_ORIGIN, hasFailurePoint, type FailurePoint } from './noShow';

const units = (order: MNPOOrder | null | undefined): OrderUnit[] =>
  asList<OrderUnit>(isRecord(order) ? order.order_units : undefined).filter(isRecord);

const waypointsOf = (unit: OrderUnit): OrderUnitWaypoint[] => asList<OrderUnitWaypoint>(unit.order_unit_waypoints).filter(isRecord);

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/** The units whose waypoints hold this one. */
function unitsHolding(order: MNPOOrder | null | undefined, waypoint: OrderUnitWaypoint): OrderUnit[] {
  return units(order).filter((unit) => waypointsOf(unit).some((own) => sameId(own.id, waypoint.id)));
}

const categoryNames = (order: MNPOOrder | null | undefined, waypoint: OrderUnitWaypoint, separator: string) =>
  unitsHolding(order, waypoint)
    .flatMap((unit) => asList<{ name?: string }>(unit.categories).filter(isRecord))
    .map((category) => textOf(category.name))
    .join(separator);

const upperFirst = (word: string) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word);

/** The first waypoint of any unit that sits at a collection centre, transferred there. */
export function findCollectionCentre(order: MNPOOrder | null | undefined): OrderUnitWaypoint | undefined {
  return flattenWaypoints(order).find((waypoint) => waypoint.is_hub === true && waypoint.state === waypointStates.unitTransferred);
}

/** One step of the details' timeline, as `OrderTimelineItem` draws it. */
export interface TimelineStep {
  key: string;
  title: string;
  status: string;
  address: string;
  recipient: { name: string; phone: string } | false;
  category: string | false;
}

export function timelineSteps(order: MNPOOrder | null | undefined, list: readonly OrderUnitWaypoint[]): TimelineStep[] {
  return list.map((waypoint, index) => {
    const hub = waypoint.is_hub === true;
    const pickup = waypoint.type === wayPointTypes.pickup;
    const place = isRecord(waypoint.waypoint) ? waypoint.waypoint : {};
    const location = isRecord(place.location) ? place.location : {};
    let title = `${upperFirst(textOf(waypoint.type))}${hub ? ' (Collection Center)' : ''} `;
    if (!pickup && !hub) title += ` • ${textOf(unitsHolding(order, waypoint)[0]?.reference).toUpperCase()}`;
    return {
      key: String(waypoint.id ?? `at-${index}`),
      title,
      status: getWaypointState(waypoint),
      address: textOf(location.address),
      recipient: hub ? false : { name: textOf(place.customer_name), phone: textOf(place.customer_phone) },
      category: !hub && waypoint.type === wayPointTypes.dropoff ? categoryNames(order, waypoint, ', ') : false,
    };
  });
}

/** The first stop of the route nobody met; an empty record when there is none. */
export function findPromptWaypoint(list: readonly OrderUnitWaypoint[]): OrderUnitWaypoint {
  return list.find((waypoint) => waypoint.state === waypointStates.noShow) ?? {};
}

/**
 * The failure prompt opens for a stop nobody met, unless the customer already chose the
 * collection centre or the order succeeded; a parcel at a hub opens it in any case.
 */
export function failurePromptOpens(order: MNPOOrder, promptWaypoint: OrderUnitWaypoint, origin: unknown): boolean {
  const noShow = isRecord(promptWaypoint) && Object.keys(promptWaypoint).length > 0;
  const atHub = units(order).some((unit) => unit.state === mnpoOrderUnitState.atHub);
  return (noShow && origin !== COLLECTION_ORIGIN && order.state !== mnpoOrderState.successful) || atHub;
}

const CANCELLABLE_STATES: readonly unknown[] = [mnpoOrderState.confirmed, mnpoOrderState.assigned, mnpoOrderState.ongoing];

/** "Cancel this order": nothing failed, the pickup is still ahead, and the order is open. */
export function cancelShown(order: MNPOOrder, list: readonly OrderUnitWaypoint[], failurePoint: FailurePoint): boolean {
  const pickup = list.find((waypoint) => waypoint.type === wayPointTypes.pickup);
  return !hasFailurePoint(failurePoint) && getWaypointState(pickup) === 'pending' && CANCELLABLE_STATES.includes(order.state);
}

/** "Resend order": a finished or cancelled order without a failed stop. */
export function resendShown(order: MNPOOrder, failurePoint: FailurePoint): boolean {
  return (order.state === mnpoOrderState.cancelled || order.state === mnpoOrderState.successful) && !hasFailurePoint(failurePoint);
}

/**
 * "Rate Rider": the order was completed less than three whole days ago and the pilot has no
 * review of it yet.
 */
export function canRateDriver(order: MNPOOrder | null | undefined, now: number = Date.now()): boolean {
  if (!isRecord(order) || typeof order.completed_at !== 'string' || order.completed_at === '') return false;
  const completed = dayjs(order.completed_at);
  if (!completed.isValid() || dayjs(now).diff(completed, 'day') > 2) return false;
  const reviews = asList<{ order_id?: Id }>(isRecord(order.driver) ? order.driver.reviews : undefined).filter(isRecord);
  return !reviews.some((review) => sameId(review.order_id, order.id));
}

export function deliveryTypeLabel(serviceMode: unknown): string {
  if (serviceMode === serviceModes.priority) return 'Private Jet';
  if (serviceMode === serviceModes.economy) return 'Economy';
  return 'Tembal Delivery';
}

/** "4.8", then " (132 verified ratings)" when the pilot has reviews; the star goes between. */
export function ratingParts(driver: { driver_rating?: unknown; review_count?: unknown } | null | undefined): [string, string] {
  const rating = Number(driver?.driver_rating);
  const count = Number(driver?.review_count);
  const shown = Number.isFinite(rating) ? rating.toFixed(1) : '0';
  const suffix = Number.isFinite(count) && count !== 0 ? ` (${count} verified ${count === 1 ? 'rating' : 'ratings'})` : '';
  return [shown, suffix];
}

/** A waypoint as the composer's point: its location's and place's fields, flattened, and its phone. */
export function toNewOrderWaypoint(waypoint: OrderUnitWaypoint): AnyRecord {
  const place: AnyRecord = isRecord(waypoint.waypoint) ? { ...waypoint.waypoint } : {};
  const { id: _locationId, region: _region, ...location } = isRecord(place.location) ? (place.location) : {};
  const { id: _placeId, location: _location, directions: _directions, ...placeFields } = place;
  return { ...location, ...placeFields, phone: { phone: place.customer_phone } };
}

export interface ResendParams {
  meta: NewOrderMeta;
  waypoints: ResendWaypoints;
}

/** The composer's record for sending the order again: the same pickup, drop-offs and delivery type. */
export function resendParams(order: MNPOOrder, pickupStage: OrderUnitWaypoint): ResendParams {
  const firstCategory = asList<{ service_id?: Id }>(units(order)[0]?.categories).find(isRecord);
  const serviceId = Number(firstCategory?.service_id);
  const meta: NewOrderMeta = { mode: mnpoOrderEditingModes.resend, isEditing: false, service_mode: order.service_mode };
  if (firstCategory?.service_id !== undefined && Number.isFinite(serviceId)) meta.service_id = serviceId;
  const dropoffs = flattenWaypoints(order)
    .filter((waypoint) => waypoint.type === wayPointTypes.dropoff)
    .map((waypoint) => ({
      ...toNewOrderWaypoint(waypoint),
      category: categoryNames(order, waypoint, ','),
      categoryArray: getOrderUnitCategoryId(waypoint.id, order),
    }));
  const finance = isRecord(order.order_finance) ? order.order_finance : {};
  return {
    meta,
    waypoints: {
      pickups: [toNewOrderWaypoint(pickupStage)],
      dropoffs,
      payment_method: { method: finance.payment_method, payment_card_id: finance.payment_card_id },
    },
  };
}

const orBlank = (value: unknown) => textOf(value);

/** The text of "Share Trip Info": five lines, each but the last ending in a blank. */
export function tripInfoMessage(
  user: { first_name?: unknown; last_name?: unknown } | null | undefined,
  driver: { name?: unknown; pilot_id?: unknown } | null | undefined,
  list: readonly OrderUnitWaypoint[],
  stageId: unknown,
): string {
  const stop = list.find((waypoint) => sameId(waypoint.id, stageId));
  return [
    'My Order Details: ',
    `Sender: ${orBlank(user?.first_name)} ${orBlank(user?.last_name)} `,
    `Driver: ${orBlank(driver?.name)} `,
    `Driver ID: ${orBlank(driver?.pilot_id)} `,
    `OTP: ${orBlank(stop?.otp)}`,
  ].join('\n');
}
