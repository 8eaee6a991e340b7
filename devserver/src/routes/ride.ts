/*
 * Estimates rides and lets a pilot move the stops of an accepted order forward. A waypoint request
 * passes requirePilot, has its action turned into a status by WAYPOINT_ACTIONS, and writes that
 * status to one stop or to the whole order. The order's own status follows from its stops.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { anyFields, optionalText, requireText } from '../requestChecks';
import { json, type Router } from '../router';
import type { DevState } from '../state';
import { distanceKm } from './places';
import type { Point } from './send';

/**
 * The price is 400 plus 120 per km, rounded to the nearest 50. For 5.3 km that is 1036, so 1050,
 * and 16 minutes; a distance of zero gives 400 and 3 minutes.
 */
export function rideEstimate(pickup: Point, dropoff: Point): Record<string, unknown> {
  const km = distanceKm(pickup.latitude, pickup.longitude, dropoff.latitude, dropoff.longitude);
  return {
    price: Math.round((400 + 120 * km) / 50) * 50,
    distance_km: Number(km.toFixed(1)),
    minutes: Math.max(3, Math.round(km * 2.5 + 3)),
  };
}

/** Waypoint actions a pilot may send, and the waypoint status each leaves. */
const WAYPOINT_ACTIONS: Record<string, string> = {
  started: 'started',
  arrived: 'arrived',
  completed: 'completed',
  verify_otp: 'completed',
  'completed-cash-collected': 'completed-cash-collected',
  cash_collected: 'completed-cash-collected',
  failed: 'failed',
};

/** A pilot account; customers are refused. */
export function requirePilot(req: Parameters<typeof requireUser>[0], state: DevState) {
  const user = requireUser(req, state);
  if (user.account_type !== 'driver') throw new HttpError(403, 'unauthorized', 'Only pilots can do this.');
  return user;
}

/** The pilot's waypoint actions (also the body-as-given waypoint update of pilot mode). */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/v3/driver/order/action', (req) => {
    const pilot = requirePilot(req, ctx.state);
    const fields = anyFields(req);
    const orderId = Number(requireText(fields, 'order_id'));
    const action = requireText(fields, 'action');
    const status = WAYPOINT_ACTIONS[action];
    if (!status) throw new HttpError(422, 'invalid_action', 'That waypoint action is not known.');
    // An order held by another pilot, or not accepted yet, gets the same 404 as an unknown id.
    const order = ctx.state.v3Orders.find((entry) => entry.id === orderId && entry.driver?.id === pilot.id);
    if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
    const waypointText = optionalText(fields, 'waypoint_id');
    const waypoint = waypointText === undefined ? undefined : order.waypoints.find((entry) => String(entry.id) === waypointText);
    // Without this check an unknown waypoint_id would look like a left-out one, and the action
    // would be applied to every stop below.
    if (waypointText !== undefined && !waypoint) throw new HttpError(404, 'waypoint_not_found', 'We could not find that stop.');
    const otp = optionalText(fields, 'otp');
    // A code that is sent gets compared whatever the action is, and a wrong one returns before any
    // status changes.
    if (action === 'verify_otp' || otp !== undefined) {
      if (!waypoint) throw new HttpError(422, 'validation_error', 'The waypoint_id field is required.');
      if (otp !== waypoint.otp) return json({ success: false, message: 'The code is not correct.' });
    }
    if (waypoint) waypoint.status = status;
    else for (const entry of order.waypoints) entry.status = status;
    // The prefix covers both "completed" and "completed-cash-collected"; one failed or open stop
    // keeps the order from becoming successful.
    if (order.waypoints.every((entry) => entry.status.startsWith('completed'))) order.status = 'successful';
    return json({ success: true, message: 'Updated.', order_id: order.id });
  });
}
