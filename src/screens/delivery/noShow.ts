// Recovery after a failed stop: which stop failed, what the customer may do about it, and the
// composer record that rebooks or retries the order. Shared by the tracking and details screens.
import { mnpoOrderEditingModes, serviceModes, waypointStates, wayPointTypes } from '@/common/constants';
import { flattenWaypoints, parseOrderWaypoints } from '@/common/orderStage';
import { SET_ALLOWED_SERVICE_MODES } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { asList, isRecord } from '@/store/helpers';
import type { Id, MNPOOrder, NewOrderMeta, NewOrderParams, OrderUnit, OrderUnitWaypoint, WaypointLocation } from '@/types/records';

/** A failed stop as the composer receives it: the waypoint with its address and location on top level. */
export type FailurePoint = OrderUnitWaypoint & { address?: string; location?: WaypointLocation };

/** What a screen holds before any stop has failed. */
export const NO_FAILURE_POINT = Object.freeze({ type: '', id: '' }) as unknown as FailurePoint;

export type RebookTarget = 'pickup' | 'dropoff';

/** The choices of the no-show prompt. */
export type NoShowChoice = 'reschedule' | 'returnToPickup' | 'collect' | 'retryDropoff';

/** Both modes, so that Economy stays offered when the parcel goes on from a collection centre. */
export const BOTH_SERVICE_MODES: readonly string[] = [serviceModes.priority, serviceModes.economy];

/** The waypoint with its place's address and location lifted up; the waypoint's own fields win. */
export function toFailurePoint(waypoint: OrderUnitWaypoint): FailurePoint {
  const place = waypoint.waypoint;
  const location: WaypointLocation | undefined = isRecord(place) && isRecord(place.location) ? place.location : undefined;
  return { type: waypoint.type, id: waypoint.id, address: location?.address, location, ...waypoint };
}

const isNoShow = (waypoint: OrderUnitWaypoint) => waypoint.state === waypointStates.noShow;

/**
 * The first waypoint of any unit in "no-show-reported", hubs and later pickups included;
 * `previous` when there is none, so a failure once seen is kept.
 */
export function findFailurePoint(order: MNPOOrder | null | undefined, previous: FailurePoint = NO_FAILURE_POINT): FailurePoint {
  const failed = flattenWaypoints(order).find(isNoShow);
  return failed ? toFailurePoint(failed) : previous;
}

/** A screen has a failure point once one has been found. */
export const hasFailurePoint = (point: FailurePoint | null | undefined): boolean =>
  isRecord(point) && typeof point.type === 'string' && point.type !== '';

/** The stop of the customer's route (first pickup, drop-offs, no hubs) that nobody met, if any. */
export function findNoShowStop(routeList: readonly OrderUnitWaypoint[]): OrderUnitWaypoint | undefined {
  return routeList.find(isNoShow);
}

/** The failed stop was the pickup: the order is over and can only be booked again. */
export const isPickupNoShow = (stop: OrderUnitWaypoint | null | undefined): boolean => stop?.type === wayPointTypes.pickup;

/** The route's first pickup, shaped like a failure point; an empty record without one. */
export function getPickupStage(order: MNPOOrder | null | undefined): FailurePoint {
  const pickup = parseOrderWaypoints(order).find((waypoint) => waypoint.type === wayPointTypes.pickup);
  return pickup ? toFailurePoint(pickup) : {};
}

/** The unit that passes through the waypoint with this id; an empty record when none does. */
export function unitHolding(order: MNPOOrder | null | undefined, waypointId: Id | null | undefined): OrderUnit {
  if (waypointId === undefined || waypointId === null || waypointId === '') return {};
  const units = asList<OrderUnit>(isRecord(order) ? order.order_units : undefined).filter(isRecord);
  const unit = units.find((candidate) =>
    asList<OrderUnitWaypoint>(candidate.order_unit_waypoints).some((waypoint) => isRecord(waypoint) && waypoint.id === waypointId),
  );
  return unit ?? {};
}

/** What a rebooking is made from. */
export interface RebookingSource {
  order: MNPOOrder;
  /** The reference of the screen's route: the order the composer edits. */
  reference: string;
  failurePoint: FailurePoint;
  /** The failed stop of the route; decides between a failed pickup and a failed drop-off. */
  noShowStop: OrderUnitWaypoint | null | undefined;
  /** The unit the composer reschedules. */
  orderUnit: OrderUnit;
}

export type RebookingParams = Required<Pick<NewOrderParams, 'meta' | 'orderUnit' | 'waypoint'>> & Pick<NewOrderParams, 'allowedServiceModes'>;

/**
 * The composer's record for a rebooking: the pickup stage for target "pickup", the failed stop
 * otherwise. `allowedServiceModes` travels with it where the choice stored modes.
 */
export function rebookingParams(
  source: RebookingSource,
  serviceMode: string | undefined,
  target?: RebookTarget,
  allowedServiceModes?: readonly string[],
): RebookingParams {
  const meta: NewOrderMeta = {
    isEditing: true,
    mode: mnpoOrderEditingModes.pickupNoShow,
    reference: source.reference,
    service_mode: serviceMode,
    order_units_count: asList(source.order.order_units).length,
    isPickupNoshow: isPickupNoShow(source.noShowStop),
    target: target ?? wayPointTypes.pickup,
  };
  const waypoint = target === wayPointTypes.pickup ? getPickupStage(source.order) : source.failurePoint;
  const params: RebookingParams = { meta, orderUnit: source.orderUnit, waypoint: waypoint };
  if (allowedServiceModes) params.allowedServiceModes = [...allowedServiceModes];
  return params;
}

/** The navigation a recovery needs: a reset of the whole stack. */
export interface ResettingNavigation {
  reset(state: {
    index: number;
    routes: (
      | { name: 'MNPOHome' }
      | { name: 'NewOrder'; params: NewOrderParams }
      | { name: 'MNPOOrderDetails'; params: { reference?: string; meta?: { origin?: string } } }
    )[];
  }): void;
}

/** Replaces the stack with the home and the composer editing the failed order. */
export function rebookFailedOrder(navigation: ResettingNavigation, params: RebookingParams): void {
  navigation.reset({ index: 1, routes: [{ name: 'MNPOHome' }, { name: 'NewOrder', params }] });
}

/** The details screen opened for collecting the parcel at the collection centre. */
export const COLLECTION_ORIGIN = 'ongoing-order';

export function openCollection(navigation: ResettingNavigation, reference: string | undefined): void {
  navigation.reset({
    index: 1,
    routes: [{ name: 'MNPOHome' }, { name: 'MNPOOrderDetails', params: { reference, meta: { origin: COLLECTION_ORIGIN } } }],
  });
}

export interface NoShowEnv {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  navigation: ResettingNavigation;
}

/**
 * Carries out a choice of the prompt. Returning to the pickup always stores both modes, a retried
 * drop-off only for an economy order; either way the modes also go to the composer, whose
 * predecessor's unmount would otherwise wipe the stored ones.
 */
export function runNoShowChoice(env: NoShowEnv, choice: NoShowChoice, source: RebookingSource): void {
  const serviceMode = source.order.service_mode;
  const storeBothModes = () => {
    env.dispatch(storeAction(SET_ALLOWED_SERVICE_MODES, [...BOTH_SERVICE_MODES]));
    return BOTH_SERVICE_MODES;
  };
  switch (choice) {
    case 'reschedule':
      rebookFailedOrder(env.navigation, rebookingParams(source, serviceMode));
      return;
    case 'returnToPickup':
      rebookFailedOrder(env.navigation, rebookingParams(source, serviceMode, 'pickup', storeBothModes()));
      return;
    case 'retryDropoff': {
      const modes = serviceMode === serviceModes.economy ? storeBothModes() : undefined;
      rebookFailedOrder(env.navigation, rebookingParams(source, serviceMode, 'dropoff', modes));
      return;
    }
    case 'collect':
      openCollection(env.navigation, source.order.reference);
      return;
  }
}
