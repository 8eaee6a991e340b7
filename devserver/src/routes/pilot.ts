/*
 * Lets a pilot go on or off duty, answer an offered order, report a position and read figures.
 * Each route passes requirePilot first, then works on the single pilot record in ctx.state.pilot
 * or on the orders in ctx.state.v3Orders. Accepting an order writes the pilot's id into
 * order.driver, and the waypoint route in ride.ts finds orders by that id, so acceptance has to
 * come before any waypoint action.
 */
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { anyFields, jsonFields, optionalText, requireNumber } from '../requestChecks';
import { json, type Router } from '../router';
import { requirePilot } from './ride';

/** Pilot mode: duty and incoming orders, position reports, statistics and rewards. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/v3/driver/action', (req) => {
    const pilot = requirePilot(req, ctx.state);
    const fields = anyFields(req);
    const action = optionalText(fields, 'action');
    const duty = optionalText(fields, 'status') ?? optionalText(fields, 'duty');
    // A duty value counts only when no action is sent; with an action present the request is an
    // answer to an order.
    if (duty !== undefined && action === undefined) {
      if (duty !== 'online' && duty !== 'offline') throw new HttpError(422, 'validation_error', 'The duty state is online or offline.');
      ctx.state.pilot.duty = duty;
      return json({ success: true, status: duty });
    }
    if (action !== 'accept' && action !== 'reject') throw new HttpError(422, 'invalid_action', 'That pilot action is not known.');
    // A left-out order_id becomes NaN, which equals no id, so the request ends in the 404 below.
    const orderId = Number(optionalText(fields, 'order_id'));
    const order = ctx.state.v3Orders.find((entry) => entry.id === orderId);
    if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
    if (action === 'accept') {
      // Only an unassigned order can be taken, so a second accept keeps the first driver and gets
      // success: false instead of an error.
      if (order.status !== 'unassigned') return json({ success: false, message: 'Another pilot took this order.' });
      order.status = 'assigned';
      order.driver = {
        id: pilot.id,
        name: `${pilot.first_name} ${pilot.last_name}`,
        avatar: pilot.driver?.avatar ?? '',
        rating: 4.8,
        phone: `${pilot.country_code}${pilot.phone_number}`,
        meta: 'On the way to the pickup',
        eta: '8 mins',
        latitude: ctx.state.pilot.location?.latitude ?? 6.45,
        longitude: ctx.state.pilot.location?.longitude ?? 3.43,
        location: { status: 'TRACKING', title: 'Live location', message: 'Your pilot is being tracked.' },
      };
    }
    return json({ success: true, order_id: order.id });
  });

  router.post('/api/v3/driver/update_location', (req) => {
    requirePilot(req, ctx.state);
    const body = jsonFields(req);
    const latitude = requireNumber(body, 'latitude');
    const longitude = requireNumber(body, 'longitude');
    // Both numbers are read before this write, so a request refused for either one leaves the
    // former position whole.
    ctx.state.pilot.location = { latitude, longitude };
    return json({ success: true });
  });

  router.get('/api/v3/driver/stats', (req) => {
    requirePilot(req, ctx.state);
    return json(ctx.state.pilot.stats);
  });

  router.get('/api/v3/driver/stats/t_food', (req) => {
    requirePilot(req, ctx.state);
    return json(ctx.state.pilot.tfoodStats);
  });

  router.get('/api/v3/driver/peer_rewards', (req) => {
    requirePilot(req, ctx.state);
    return json(ctx.state.pilot.peerRewards);
  });
}
