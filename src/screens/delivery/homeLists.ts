// The home's two order lists, built from the open orders in their order. An economy order can be
// in both: one unit on its way while another still waits for its pilot.
import { mnpoOrderState, mnpoOrderUnitState, serviceModes, waypointStates } from '@/common/constants';
import type { MNPOOrder, OrderUnit } from '@/types/records';

const unitsOf = (order: MNPOOrder): OrderUnit[] => (Array.isArray(order.order_units) ? order.order_units : []);

const MOVING_UNIT: readonly unknown[] = [mnpoOrderUnitState.enroute, mnpoOrderUnitState.inTransit];
const WAITING_UNIT: readonly unknown[] = [mnpoOrderUnitState.confirmed, mnpoOrderUnitState.pickedUp, mnpoOrderUnitState.delivered];

/** A unit still waiting for a pilot at one of its stops. */
function waitsForPilot(unit: OrderUnit): boolean {
  const waypoints = Array.isArray(unit.order_unit_waypoints) ? unit.order_unit_waypoints : [];
  return WAITING_UNIT.includes(unit.state) && waypoints.some((waypoint) => waypoint?.state === waypointStates.assigned);
}

function isOngoing(order: MNPOOrder): boolean {
  if (order.service_mode === serviceModes.priority) return order.state === mnpoOrderState.ongoing;
  if (order.service_mode === serviceModes.economy) return unitsOf(order).some((unit) => MOVING_UNIT.includes(unit?.state));
  return false;
}

function isPending(order: MNPOOrder): boolean {
  if (order.state === mnpoOrderState.confirmed || order.state === mnpoOrderState.assigned) return true;
  if (order.service_mode === serviceModes.economy) return unitsOf(order).some((unit) => !!unit && waitsForPilot(unit));
  return false;
}

const ordersOf = (openOrders: unknown): MNPOOrder[] =>
  Array.isArray(openOrders) ? openOrders.filter((order): order is MNPOOrder => !!order && typeof order === 'object') : [];

/** The orders under way: priority orders in progress, economy orders with a unit on its way. */
export function filterOngoingOrders(openOrders: unknown): MNPOOrder[] {
  return ordersOf(openOrders).filter(isOngoing);
}

/** The orders waiting: confirmed or assigned ones, and economy orders with a unit waiting for its pilot. */
export function filterPendingOrders(openOrders: unknown): MNPOOrder[] {
  return ordersOf(openOrders).filter(isPending);
}
