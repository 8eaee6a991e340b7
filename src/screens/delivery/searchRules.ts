// What the pilot search reads from its order and what its retry sends.
import { orderActions, pollingData, waypointStates } from '@/common/constants';
import type { MNPOOrder } from '@/types/records';

/** Without a usable `polling_interval` the search polls at half the order-detail period. */
export const SEARCH_POLL_DEFAULT_MS = pollingData.orderDetail / 2;

/** The state of the first waypoint of the first unit. */
export function firstWaypointState(order: MNPOOrder | undefined): string | undefined {
  const state = order?.order_units?.[0]?.order_unit_waypoints?.[0]?.state;
  return typeof state === 'string' ? state : undefined;
}

const TRACKED: readonly string[] = [waypointStates.assigned, waypointStates.started, waypointStates.arrived];
const FAILED: readonly string[] = [waypointStates.failed, waypointStates.failedPickup, waypointStates.failedDropoff];

/** Where the search goes for a first waypoint state: tracking, home, or nowhere. */
export function searchDestination(state: string | undefined): 'OngoingOrder' | 'MNPOHome' | undefined {
  if (state === undefined) return undefined;
  if (TRACKED.includes(state)) return 'OngoingOrder';
  if (FAILED.includes(state)) return 'MNPOHome';
  return undefined;
}

/** The body of a search action; a mode without "priority" in it travels as `target`. */
export function searchActionBody(regionId: unknown, orderMode: unknown, action: string, mode: unknown) {
  const options: Record<string, unknown> = { service_mode: orderMode, action };
  if (action === orderActions.retry && typeof mode === 'string') {
    if (mode.includes('priority')) options.service_mode = mode;
    else options.target = mode;
  }
  return { region_id: regionId, options };
}
