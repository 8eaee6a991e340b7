// What the tracking screen shows of a delivery order, derived from the order record alone.
import { mnpoOrderState, serviceModes, waypointStates, wayPointStatus, wayPointTypes } from '@/common/constants';
import { getOrderCurrentStage, getWaypointState, parseOrderWaypoints } from '@/common/orderStage';
import { textOf } from '@/common/text';
import type { MapMarker } from '@/components/maps/types';
import { asList, isRecord } from '@/store/helpers';
import type { MNPOOrder, MNPOOrderStage, OrderPilot, OrderUnit, OrderUnitWaypoint } from '@/types/records';
import { findFailurePoint, findNoShowStop, NO_FAILURE_POINT, type FailurePoint } from './noShow';

/** Where the screen sends the customer for the order's state. */
export type TrackingExit =
  | { route: 'MNPOSearchingPilots' }
  | { route: 'MNPOOrderDetails' }
  | { route: 'OrderSuccess' };

export type OrderPrompt = 'cancelled' | 'suspended';

export interface TrackingView {
  stage: MNPOOrderStage;
  routeList: OrderUnitWaypoint[];
  failurePoint: FailurePoint;
  noShowStop: OrderUnitWaypoint | undefined;
  /** The pilot is at the pickup: its code, "Pilot is waiting for you", the map dimmed. */
  pickupCode: boolean;
  dropoffCode: boolean;
  code: string | undefined;
  waitExpiry: Date | undefined;
  countdown: boolean;
  waitExpired: boolean;
  cancelOffered: boolean;
  markers: MapMarker[];
  prompt: OrderPrompt | undefined;
  exit: TrackingExit | undefined;
}

const ARRIVED: readonly (string | undefined)[] = [waypointStates.arrived, waypointStates.customerArrived];
const CANCELLABLE: readonly (string | undefined)[] = [mnpoOrderState.confirmed, mnpoOrderState.assigned, mnpoOrderState.ongoing];

/** The value when it is a record, keeping its type. */
function recordOr<T>(value: T | null | undefined): T | undefined {
  return isRecord(value) ? value : undefined;
}

const isEmptyStage = (stage: MNPOOrderStage | undefined) => !isRecord(stage) || Object.keys(stage).length === 0;

/** The current stage, or the first unit's first waypoint when the order gives none. */
export function stageOf(order: MNPOOrder): MNPOOrderStage {
  const stage = getOrderCurrentStage(order);
  if (!isEmptyStage(stage)) return stage as MNPOOrderStage;
  const firstUnit = recordOr(asList<OrderUnit>(order.order_units)[0]);
  const first = recordOr(asList<OrderUnitWaypoint>(firstUnit?.order_unit_waypoints)[0]);
  if (!first) return {};
  const location = recordOr(recordOr(first.waypoint)?.location);
  return { type: first.type, address: location?.address, id: first.id, location };
}

const decimal = (value: unknown): number | undefined => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** The stage's point and, with a pilot, the pilot; markers are [lng, lat] only inside the map. */
export function buildOrderMapMarkers(stage: MNPOOrderStage, driver: OrderPilot | null | undefined): MapMarker[] {
  if (isEmptyStage(stage)) return [];
  const markers: MapMarker[] = [
    { address: stage.address, latitude: decimal(stage.location?.latitude), longitude: decimal(stage.location?.longitude), type: stage.type },
  ];
  const pilot = recordOr(driver);
  if (pilot) markers.push({ latitude: pilot.latitude, longitude: pilot.longitude, type: 'pilot' });
  return markers;
}

function readExpiry(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const codeOf = (stop: OrderUnitWaypoint | undefined) =>
  stop?.otp === undefined || stop.otp === null || stop.otp === '' ? undefined : String(stop.otp);

function exitFor(order: MNPOOrder): TrackingExit | undefined {
  if (order.state === mnpoOrderState.confirmed && order.service_mode === serviceModes.priority) return { route: 'MNPOSearchingPilots' };
  if (order.state === mnpoOrderState.confirmed && order.service_mode === serviceModes.economy) return { route: 'MNPOOrderDetails' };
  if (order.state === mnpoOrderState.successful) return { route: 'OrderSuccess' };
  return undefined;
}

/** Everything the tracking screen shows for one version of the order. */
export function applyOrderUpdate(order: MNPOOrder, previousFailure: FailurePoint = NO_FAILURE_POINT): TrackingView {
  const stage = stageOf(order);
  const routeList = parseOrderWaypoints(order);
  const stop = stage.id === undefined ? undefined : routeList.find((waypoint) => waypoint.id === stage.id);
  const arrived = ARRIVED.includes(stop?.state);

  let pickupCode = false;
  let dropoffCode = false;
  let countdown = false;
  let waitExpired = false;
  let waitExpiry: Date | undefined;
  let code: string | undefined;
  if (stage.type === wayPointTypes.pickup && arrived) {
    code = codeOf(stop);
    pickupCode = true;
    waitExpiry = readExpiry(stop?.wait_time_expire_at);
    waitExpired = stop?.has_wait_time_expired === true;
    // Without a readable expiry there is nothing to count down.
    countdown = !waitExpired && stop?.state !== waypointStates.customerArrived && waitExpiry !== undefined;
  } else if (stage.type === wayPointTypes.dropoff && arrived) {
    dropoffCode = true;
    code = codeOf(stop);
  }

  const firstPickup = routeList.find((waypoint) => waypoint.type === wayPointTypes.pickup);
  const cancelOffered = firstPickup !== undefined && getWaypointState(firstPickup) === wayPointStatus.pending && CANCELLABLE.includes(order.state);

  let prompt: OrderPrompt | undefined;
  if (order.state === mnpoOrderState.cancelled) prompt = 'cancelled';
  if (order.state === mnpoOrderState.suspended) prompt = 'suspended';

  return {
    stage,
    routeList,
    failurePoint: findFailurePoint(order, previousFailure),
    noShowStop: findNoShowStop(routeList),
    pickupCode,
    dropoffCode,
    code,
    waitExpiry,
    countdown,
    waitExpired,
    cancelOffered,
    markers: buildOrderMapMarkers(stage, order.driver),
    prompt,
    exit: exitFor(order),
  };
}

/**
 * An economy order has just left its pickup: the stage turned from another stop to a drop-off,
 * while the order goes on (a delivered order has its own result page).
 */
export function pickupSucceeded(order: MNPOOrder, view: TrackingView, stageTypeBefore: string | undefined): boolean {
  return (
    order.service_mode === serviceModes.economy &&
    view.exit === undefined &&
    view.stage.type === wayPointTypes.dropoff &&
    stageTypeBefore !== undefined &&
    stageTypeBefore !== wayPointTypes.dropoff
  );
}

const capitalised = (word: string | undefined) => (word ? `${word.charAt(0).toUpperCase()}${word.slice(1)}` : '');

/** The stage word of the card's header: a collection centre drop-off says so. */
export function stageWord(stage: MNPOOrderStage): string {
  if (stage.type === wayPointTypes.dropoff && stage.is_hub === true) return 'Collection Center Dropoff';
  return capitalised(stage.type);
}

/** The route row's title: the pickup, then the drop-offs counted from 1. */
export const routeRowTitle = (waypoint: OrderUnitWaypoint, position: number) =>
  waypoint.type === wayPointTypes.pickup ? 'Pickup' : `Delivery Point ${position}`;

/** The pilot's rating with one decimal (0 when absent). */
export function ratingText(rating: unknown): string {
  return (decimal(rating) ?? 0).toFixed(1);
}

/** The bracket after the star: only when there are reviews. */
export function reviewsText(count: unknown): string {
  if (typeof count !== 'number' || count === 0) return '';
  return ` (${count} verified ${count === 1 ? 'rating' : 'ratings'})`;
}

export const pilotName = (name: unknown) => textOf(name) || 'TPilot';

export interface ShareSender {
  first_name?: unknown;
  last_name?: unknown;
}

/** What a browser without a share sheet says once the trip's text is on the clipboard. */
export const TRIP_INFO_COPIED = 'Trip info copied';

/** The trip as it is shared: the sender, the pilot and the code of the stop the order is at; gaps read empty. */
export function tripShareText(order: MNPOOrder, sender: ShareSender): string {
  const stage = getOrderCurrentStage(order);
  const stop = stage?.id === undefined ? undefined : parseOrderWaypoints(order).find((waypoint) => waypoint.id === stage.id);
  const driver: OrderPilot = recordOr(order.driver) ?? {};
  return [
    'My Order Details: ',
    `Sender: ${textOf(sender.first_name)} ${textOf(sender.last_name)} `,
    `Driver: ${textOf(driver.name)} `,
    `Driver ID: ${textOf(driver.pilot_id)} `,
    `OTP: ${codeOf(stop) ?? ''}`,
  ].join('\n');
}
