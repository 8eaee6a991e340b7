// Where a delivery order is, read from the order record alone.
import { asList, isRecord } from '@/store/helpers';
import type { Id, MNPOOrder, MNPOOrderStage, OrderUnit, OrderUnitWaypoint } from '@/types/records';
import { mnpoOrderState, mnpoOrderUnitState, waypointStates, wayPointStatus, wayPointTypes } from './constants';

/** How a waypoint's state reads to the customer. */
export type WaypointDisplayState = typeof wayPointStatus.successful | typeof wayPointStatus.failed | typeof wayPointStatus.pending;

type MaybeOrder = MNPOOrder | null | undefined;

function unitsOf(order: MaybeOrder): OrderUnit[] {
  return asList<OrderUnit>(isRecord(order) ? order.order_units : undefined).filter(isRecord);
}

function waypointsOf(unit: OrderUnit): OrderUnitWaypoint[] {
  return asList<OrderUnitWaypoint>(unit.order_unit_waypoints).filter(isRecord);
}

/** Every unit's waypoints, unit by unit, each in the server's order. */
export function flattenWaypoints(order: MaybeOrder): OrderUnitWaypoint[] {
  return unitsOf(order).flatMap(waypointsOf);
}

export function findWaypoint(type: string, waypoints: readonly OrderUnitWaypoint[] | null | undefined): OrderUnitWaypoint | undefined {
  return asList<OrderUnitWaypoint>(waypoints).find((waypoint) => isRecord(waypoint) && waypoint.type === type);
}

/** The value when it is a record: store data is parsed, but records also arrive from elsewhere. */
function recordOr<T>(value: T | null | undefined): T | undefined {
  return isRecord(value) ? value : undefined;
}

function placeOf(waypoint: OrderUnitWaypoint | undefined) {
  const place = recordOr(waypoint?.waypoint);
  const location = recordOr(place?.location);
  return { place, location };
}

function stageAt(waypoint: OrderUnitWaypoint | undefined): MNPOOrderStage {
  const { location } = placeOf(waypoint);
  return { type: waypoint?.type, address: location?.address, id: waypoint?.id, location };
}

function isHub(value: unknown): boolean {
  return value === true;
}

// Once its parcel is aboard, a unit is where one of its drop-offs is: a pickup that still reads
// "arrived" or "no-show-reported" is behind the pilot, never the stage.
const PICKED_UP_STATES: readonly (string | undefined)[] = [waypointStates.assigned, waypointStates.arrived, waypointStates.customerArrived];
const IN_TRANSIT_STATES: readonly (string | undefined)[] = [
  waypointStates.started,
  waypointStates.arrived,
  waypointStates.customerArrived,
  waypointStates.noShow,
];

const dropoffIn =
  (states: readonly (string | undefined)[]) =>
  (waypoint: OrderUnitWaypoint): boolean =>
    waypoint.type === wayPointTypes.dropoff && states.includes(waypoint.state);

// A unit picked up (or a later unit confirmed) waits at its assigned drop-off, or one someone reached.
const pickedUpStop = dropoffIn(PICKED_UP_STATES);
const inTransitStop = dropoffIn(IN_TRANSIT_STATES);

function stageInUnit(unit: OrderUnit, matches: (waypoint: OrderUnitWaypoint) => boolean): MNPOOrderStage {
  const found = waypointsOf(unit).find(matches);
  if (!found) return { is_hub: false };
  return { ...stageAt(found), is_hub: isHub(found.is_hub) };
}

function stageInProgress(order: MaybeOrder, pickup: OrderUnitWaypoint | undefined): MNPOOrderStage {
  const units = unitsOf(order);
  for (const [index, unit] of units.entries()) {
    switch (unit.state) {
      case mnpoOrderUnitState.enroute:
        return { ...stageAt(pickup), is_hub: isHub(placeOf(pickup).place?.is_hub) };
      case mnpoOrderUnitState.pickedUp:
        return stageInUnit(unit, pickedUpStop);
      case mnpoOrderUnitState.inTransit:
        return stageInUnit(unit, inTransitStop);
      case mnpoOrderUnitState.confirmed:
        // The first unit still confirmed means nobody is on the way yet.
        if (index === 0) return {};
        return stageInUnit(unit, pickedUpStop);
      case mnpoOrderUnitState.delivered:
        continue;
      default:
        return {};
    }
  }
  return {};
}

/**
 * The waypoint where the order is now. An empty record when an order in
 * progress has no decided stage; nothing for orders that are over without
 * success (failed, cancelled, suspended) or have no state.
 */
export function getOrderCurrentStage(order: MaybeOrder): MNPOOrderStage | undefined {
  if (!isRecord(order)) return undefined;
  const waypoints = flattenWaypoints(order);
  const pickup = findWaypoint(wayPointTypes.pickup, waypoints);
  switch (order.state) {
    case mnpoOrderState.confirmed:
    case mnpoOrderState.assigned:
      return stageAt(pickup);
    case mnpoOrderState.ongoing:
      return stageInProgress(order, pickup);
    case mnpoOrderState.successful: {
      const last = waypoints[waypoints.length - 1];
      return { ...last, ...stageAt(last) };
    }
    default:
      return undefined;
  }
}

/** The route as the customer sees it: the first pickup, then each unit's drop-off, hubs left out. */
export function parseOrderWaypoints(order: MaybeOrder): OrderUnitWaypoint[] {
  return flattenWaypoints(order)
    .filter((waypoint, index) => index === 0 || waypoint.type !== wayPointTypes.pickup)
    .filter((waypoint) => !(isHub(waypoint.is_hub) && waypoint.type !== wayPointTypes.pickup));
}

export function getWaypointState(waypoint: OrderUnitWaypoint | null | undefined): WaypointDisplayState {
  const state = isRecord(waypoint) ? waypoint.state : undefined;
  if (state === waypointStates.unitTransferred) return wayPointStatus.successful;
  if (state === waypointStates.noShow) return wayPointStatus.failed;
  return wayPointStatus.pending;
}

/** The category ids of every unit that passes through the waypoint, unit by unit, repeats kept. */
export function getOrderUnitCategoryId(waypointId: Id | null | undefined, order: MaybeOrder): (Id | undefined)[] {
  return unitsOf(order)
    .filter((unit) => waypointsOf(unit).some((waypoint) => waypoint.id === waypointId))
    .flatMap((unit) => asList<{ id?: Id }>(unit.categories).map((category) => (isRecord(category) ? category.id : undefined)));
}
