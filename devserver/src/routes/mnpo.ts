/*
 * Serves the delivery-order API of the dev server out of the shared `ctx.state`: estimates,
 * orders, actions on them, pilot reviews and chat threads kept per waypoint. Estimate and confirm
 * run a body through the same check and pricing, so equal bodies give equal prices. Orders are
 * changed in place, and the ones that wait for a pilot are handed to `ctx.mover`. The control
 * route changes them through `moveDeliveryOrder`, which validates the whole request, applies it
 * and then publishes an event. Customer lookups are limited to the user's own orders, and order
 * replies pass through `publicOrder`.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { firstQuery, jsonFields, optionalText, requireNumber, requireText, type Fields } from '../requestChecks';
import { onePage } from '../paging';
import { errorReply, json, noContent, type DevRequest, type Router } from '../router';
import type { DevUser } from '../seed/accounts';
import { LAGOS } from '../seed/common';
import { PILOT_CARD, quote, unitRecord, waypointRecord, type DevMnpoOrder, type DevPoint } from '../seed/mnpo';
import type { DevState } from '../state';
import { distanceKm } from './places';

/**
 * Serves both as the check on a requested mode and as the list offered near the centre.
 */
const MODES = ['priority', 'non-priority'];
/** Beyond this distance from the centre only the same-day mode is offered. */
const ECONOMY_RADIUS_KM = 25;
const PAGE_SIZE = 10;
/**
 * Order states, not waypoint states; they also decide whether a reassignment is possible, since
 * that arrives as a cancel.
 */
const CANCELLABLE = ['confirmed', 'assigned'];
/**
 * Order states that allow a retry or reschedule. A retry after `no-driver-found` is judged by the
 * first waypoint instead and does not consult this list.
 */
const RETRYABLE = ['failed', 'suspended', 'in-progress'];

/**
 * Null and arrays also have `typeof` "object", so both are ruled out before a caller reads named
 * properties.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds the error without throwing it; callers write `throw invalid(...)`, which lets TypeScript
 * narrow the checked value afterwards.
 */
const invalid = (message: string) => new HttpError(422, 'validation_error', message);

/** A pickup or drop-off of the order request: its address and position, however it is nested. */
function pointOf(value: unknown, label: string): DevPoint {
  if (!isRecord(value)) throw invalid(`Each ${label} must be an object.`);
  // Address and position may sit in a nested `location` or on the entry itself. The contact fields
  // further down are read from the entry in either case.
  const location = isRecord(value.location) ? value.location : value;
  const address = typeof location.address === 'string' ? location.address : '';
  // `??` moves to the short name on null or undefined alone, so a latitude of 0 is kept. With both
  // names absent, `Number(undefined)` is NaN and the check below refuses the point.
  const latitude = Number(location.latitude ?? location.lat);
  const longitude = Number(location.longitude ?? location.lng);
  if (!address || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw invalid(`Each ${label} needs an address, a latitude and a longitude.`);
  }
  // Gives an empty text for a missing or non-text field, which lets `||` below fall through from
  // `customer_name` to `name`.
  const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  return {
    address,
    latitude,
    longitude,
    customer_name: text('customer_name') || text('name'),
    customer_phone: text('customer_phone') || text('phone'),
    directions: text('directions'),
  };
}

/**
 * An order body after `checkOrderRequest`: one pickup, one to five drop-offs and as many units as
 * drop-offs.
 */
interface CheckedRequest {
  pickups: DevPoint[];
  dropoffs: DevPoint[];
  /**
   * `pickup` and `dropoff` are indexes into the two lists above, already checked to be in range;
   * `categories` holds at least one known category id.
   */
  units: { pickup: number; dropoff: number; categories: number[]; notes: string }[];
  mode: string;
  payment: string;
}

/**
 * Throws at the first problem and writes nothing to the state. The points are read before the
 * units because a unit's indexes are checked against the number of drop-offs.
 */
function checkOrderRequest(state: DevState, body: Fields): CheckedRequest {
  // Called for the check alone; neither this number nor the next one is kept.
  requireNumber(body, 'region_id');
  requireNumber(body, 'service_id');
  const options = isRecord(body.options) ? body.options : {};
  const mode = typeof options.service_mode === 'string' ? options.service_mode : '';
  if (!MODES.includes(mode)) throw invalid('The service mode must be priority or non-priority.');
  // Anything but a list counts as no points, which the length checks below then refuse.
  const pickups = Array.isArray(body.pickups) ? body.pickups.map((entry) => pointOf(entry, 'pickup')) : [];
  const dropoffs = Array.isArray(body.dropoffs) ? body.dropoffs.map((entry) => pointOf(entry, 'drop-off')) : [];
  if (pickups.length !== 1) throw invalid('An order has exactly one pickup.');
  if (dropoffs.length < 1 || dropoffs.length > 5) throw invalid('An order has one to five drop-offs.');
  const rawUnits = Array.isArray(body.order_units) ? body.order_units : [];
  if (rawUnits.length !== dropoffs.length) throw invalid('Each drop-off needs one order unit.');
  const known = new Set(state.mnpo.categories.map((category) => category.id));
  const units = rawUnits.map((raw) => {
    // An entry that is not an object becomes an empty one; its indexes turn into NaN and fail the
    // check below.
    const unit = isRecord(raw) ? raw : {};
    const pickup = Number(unit.pickup);
    const dropoff = Number(unit.dropoff);
    // With a single pickup the index can be nothing but 0. With two drop-offs, 0 and 1 pass, while
    // 2, -1 and 0.5 are refused.
    if (pickup !== 0 || !Number.isInteger(dropoff) || dropoff < 0 || dropoff >= dropoffs.length) {
      throw invalid('An order unit names a pickup or drop-off that is not in the order.');
    }
    // Ids sent as text are accepted, "3" becoming 3; text that is no number becomes NaN, which is
    // not among the known ids.
    const categories = (Array.isArray(unit.order_unit_categories) ? unit.order_unit_categories : []).map(Number);
    if (categories.length === 0 || categories.some((id) => !known.has(id))) {
      throw invalid('Each order unit needs known parcel categories.');
    }
    return { pickup, dropoff, categories, notes: typeof unit.notes === 'string' ? unit.notes : '' };
  });
  // `{ payment_method: 'card' }`, `{ method: 'card' }` and plain `'card'` all give "card"; an
  // absent or null payment gives "cash".
  const payment = isRecord(body.payment) ? String(body.payment.payment_method ?? body.payment.method ?? 'cash') : String(body.payment ?? 'cash');
  return { pickups, dropoffs, units, mode, payment };
}

/**
 * Prices each drop-off by its own distance from the pickup, not from the previous stop, so the
 * order of the drop-offs does not change the total.
 */
function priceOf(request: CheckedRequest): number {
  const pickup = request.pickups[0]!;
  let total = 0;
  for (const point of request.dropoffs) {
    const km = distanceKm(pickup.latitude, pickup.longitude, point.latitude, point.longitude);
    // Each leg is rounded to the nearest 50 before it is added: 3.3 km costs 500 + 495 = 995,
    // which becomes 1000.
    total += Math.round((500 + 150 * km) / 50) * 50;
  }
  // The discount applies to the rounded total and is rounded again: 2100 * 0.7 = 1470, and 1470 /
  // 50 = 29.4 rounds to 29, giving 1450.
  return request.mode === 'non-priority' ? Math.round((total * 0.7) / 50) * 50 : total;
}

/** The order as the API answers it: its pilot carries the reviews the pilot got so far. */
function publicOrder(state: DevState, { user_id: _owner, rated: _rated, ...order }: DevMnpoOrder) {
  // The destructuring above has already dropped `user_id` and `rated`, so neither reaches the
  // client.
  if (!order.driver) return order;
  const driverId = Number(order.driver.id);
  // Collected at each read from the shared review list, so the pilot's card also shows ratings
  // given for other orders.
  const reviews = state.mnpo.reviews
    .filter((review) => review.driver_id === driverId)
    .map((review) => ({ order_id: review.order_id, rating: review.rating }));
  // Builds new objects, so the reviews are not written into the stored order.
  return { ...order, driver: { ...order.driver, reviews } };
}

/** One of the user's orders, by its reference or, for a whole number, by its id. */
function ownOrder(state: DevState, user: DevUser, key: string): DevMnpoOrder {
  // A key of digits alone is tried as an id as well as a reference; any other key leaves `id`
  // undefined, which matches no numeric order id.
  const id = /^\d+$/.test(key) ? Number(key) : undefined;
  const order = state.mnpo.orders.find(
    (entry) => entry.user_id === user.id && (entry.id === id || entry.reference.toLowerCase() === key.toLowerCase()),
  );
  // An order of another user gets the same answer as one that does not exist.
  if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
  return order;
}

/** The order holding a waypoint, when it is this user's. */
function orderOfWaypoint(state: DevState, user: DevUser, waypointId: string): DevMnpoOrder {
  // Text that is no number becomes NaN, skips the search and ends in the 404 below.
  const id = Number(waypointId);
  const order = Number.isInteger(id)
    ? state.mnpo.orders.find(
        (entry) =>
          entry.user_id === user.id &&
          entry.order_units.some((unit) =>
            (unit.order_unit_waypoints as { id: number }[]).some((waypoint) => waypoint.id === id),
          ),
      )
    : undefined;
  if (!order) throw new HttpError(404, 'waypoint_not_found', 'We could not find that delivery point.');
  return order;
}

/**
 * A narrow view of a stored waypoint record, just enough to read and set its state.
 */
type DevWaypoint = { state?: string };

/**
 * Returns the stored object itself, which is what lets `setFirstWaypoint` change the order through
 * it. The result is undefined when there is no unit or no waypoint list.
 */
function firstWaypoint(order: DevMnpoOrder): DevWaypoint | undefined {
  const waypoints = order.order_units[0]?.order_unit_waypoints;
  return Array.isArray(waypoints) ? (waypoints[0] as DevWaypoint | undefined) : undefined;
}

const firstWaypointState = (order: DevMnpoOrder) => firstWaypoint(order)?.state;

/**
 * Does nothing when the order has no first waypoint.
 */
function setFirstWaypoint(order: DevMnpoOrder, next: string): void {
  const waypoint = firstWaypoint(order);
  if (waypoint) waypoint.state = next;
}

/** What a move of the first waypoint does to the order around it. */
const WAYPOINT_MOVES: Record<string, (order: DevMnpoOrder) => void> = {
  // The card is copied so that each order holds its own object and a change to one pilot entry
  // cannot reach the constant.
  assigned: (order) => {
    order.state = 'assigned';
    order.driver = { ...PILOT_CARD };
  },
  'no-driver-found': () => undefined,
  // Stamps the completion time just as `checkOrderChanges` does for a finished `order_state`.
  failed: (order) => {
    order.state = 'failed';
    order.completed_at = new Date().toISOString();
  },
};

/**
 * Setting an order to one of these through `order_state` also stamps `completed_at`.
 */
const FINISHED_STATES = ['successful', 'failed', 'cancelled'];

/**
 * The changes a control request asks of an order, checked before any is made: `order_state`,
 * and `waypoints` [{unit (index, default 0), type, state, has_wait_time_expired,
 * wait_time_expire_in (seconds from now; null clears it)}], `unit_states` {index: state}.
 */
function checkOrderChanges(order: DevMnpoOrder, body: Record<string, unknown>): () => void {
  // Each valid change is queued as a closure instead of being made at once. A bad entry later in
  // the body throws while the order is still untouched.
  const steps: (() => void)[] = [];
  if (body.order_state !== undefined) {
    if (typeof body.order_state !== 'string') throw new HttpError(400, 'invalid_body', 'An order state is a text.');
    // Held in a constant so that the closure keeps the type narrowed to a text.
    const next = body.order_state;
    steps.push(() => {
      order.state = next;
      if (FINISHED_STATES.includes(next)) order.completed_at = new Date().toISOString();
    });
  }
  const unitStates = body.unit_states;
  if (unitStates !== undefined) {
    if (!isRecord(unitStates)) throw new HttpError(400, 'invalid_body', 'Unit states are an object of index to state.');
    for (const [index, next] of Object.entries(unitStates)) {
      // `Object.entries` gives the indexes as text: "1" finds the second unit, while "x" becomes
      // NaN, finds nothing and is refused.
      const unit = order.order_units[Number(index)];
      if (!unit || typeof next !== 'string') throw new HttpError(400, 'invalid_body', `No unit ${index} to set.`);
      steps.push(() => {
        unit.state = next;
      });
    }
  }
  const waypoints = body.waypoints;
  if (waypoints !== undefined) {
    if (!Array.isArray(waypoints)) throw new HttpError(400, 'invalid_body', 'Waypoint changes are a list.');
    for (const change of waypoints) {
      if (!isRecord(change)) throw new HttpError(400, 'invalid_body', 'A waypoint change is an object.');
      // A missing or non-numeric `unit` means the first one.
      const unit = order.order_units[typeof change.unit === 'number' ? change.unit : 0];
      const list = Array.isArray(unit?.order_unit_waypoints) ? (unit.order_unit_waypoints as Record<string, unknown>[]) : [];
      // Takes the first waypoint of the wanted type that is not a hub, so hub stops cannot be
      // changed from here.
      const waypoint = list.find((entry) => entry.type === change.type && entry.is_hub !== true);
      if (!waypoint) throw new HttpError(400, 'invalid_body', `No ${String(change.type)} in unit ${String(change.unit ?? 0)}.`);
      steps.push(() => {
        // The fields are independent: one that is absent or of another type leaves the stored
        // value as it is.
        if (typeof change.state === 'string') waypoint.state = change.state;
        if (typeof change.has_wait_time_expired === 'boolean') waypoint.has_wait_time_expired = change.has_wait_time_expired;
        if (typeof change.wait_time_expire_in === 'number') {
          // Seconds are turned into milliseconds and counted from the moment the step runs: 90
          // gives a time 90,000 ms ahead.
          waypoint.wait_time_expire_at = new Date(Date.now() + change.wait_time_expire_in * 1000).toISOString();
        }
        // A strict comparison, because null clears the time while an absent field must leave it
        // alone.
        if (change.wait_time_expire_in === null) waypoint.wait_time_expire_at = null;
      });
    }
  }
  // Nothing is applied until the caller runs this function; the steps then go in order: order
  // state, unit states, waypoints.
  return () => steps.forEach((step) => step());
}

/**
 * How the service moves a delivery order: `state` moves its first waypoint by name (see
 * WAYPOINT_MOVES), the rest as `checkOrderChanges` reads them.
 */
export interface DeliveryChange {
  /**
   * A key of `WAYPOINT_MOVES`; the move may change the order's own state and pilot too.
   */
  state?: string;
  /**
   * Applied after `state`, so it wins when both would set the order's state.
   */
  order_state?: string;
  /**
   * Keyed by the unit's position in the order, not by its id.
   */
  unit_states?: Record<number, string>;
  waypoints?: { unit?: number; type: string; state?: string; has_wait_time_expired?: boolean; wait_time_expire_in?: number | null }[];
}

/**
 * Moves a delivery order on as the service would, checked whole before any change is made, and
 * tells the customer's channel. The control route and the demo's mover both move orders here.
 */
export async function moveDeliveryOrder(ctx: Pick<RouteContext, 'publish'>, order: DevMnpoOrder, body: DeliveryChange | Record<string, unknown>): Promise<void> {
  const change = body as Record<string, unknown>;
  const next = typeof change.state === 'string' ? change.state : undefined;
  const move = next === undefined ? undefined : WAYPOINT_MOVES[next];
  if (next !== undefined && !move) {
    throw new HttpError(400, 'invalid_state', `A waypoint move is one of ${Object.keys(WAYPOINT_MOVES).join(', ')}.`);
  }
  // Must come before the move below: it throws on a bad body, and by then the first waypoint would
  // already have changed.
  const changes = checkOrderChanges(order, change);
  if (move && next !== undefined) {
    setFirstWaypoint(order, next);
    move(order);
  }
  // Runs after the move, so `{ state: 'assigned', order_state: 'in-progress' }` leaves the pilot
  // set and the order in progress.
  changes();
  // Published once the order holds its new values. The event name is the waypoint move if there is
  // one, else the order state, else "changed", as for a body with `waypoints` alone.
  await ctx.publish(`user-${order.user_id}`, 'order-unit-state-changed', {
    data: JSON.stringify({ order_id: order.reference, event: next ?? change.order_state ?? 'changed' }),
  });
}

function pageLink(req: DevRequest, page: number): string {
  // `URL` needs an absolute address, so the request's own host is used, with loopback standing in
  // when the header is missing.
  const url = new URL(req.path, `http://${req.headers.host ?? '127.0.0.1'}`);
  for (const [key, value] of Object.entries(req.query)) {
    // Filters and sorting are carried over into the link; a repeated parameter keeps its first
    // value, and the old page is left out because it is set below.
    if (key !== 'page') url.searchParams.set(key, Array.isArray(value) ? (value[0] ?? '') : value);
  }
  url.searchParams.set('page', String(page));
  return url.toString();
}

export function register(router: Router, ctx: RouteContext): void {
  // A function and not a stored value, so each request reads what `ctx.state` holds at that time.
  const state = () => ctx.state;

  router.get('/api/v4/app/config', () => json(ctx.state.config));

  // Public: a first start asks for it before it holds any token.
  router.get('/api/v4/orders/units/categories', () => json(state().mnpo.categories));

  router.post('/api/v4/order/getAllowedServiceMode', (req) => {
    requireUser(req, state());
    const body = jsonFields(req);
    const lat = requireNumber(body, 'latitude');
    const lng = requireNumber(body, 'longitude');
    // The limit is inclusive: a point exactly 25 km away is still offered both modes.
    const near = distanceKm(lat, lng, LAGOS.lat, LAGOS.lng) <= ECONOMY_RADIUS_KM;
    return json({ service_modes: near ? MODES : ['priority'] });
  });

  router.post('/api/v4/order/estimate', (req) => {
    const user = requireUser(req, state());
    // Tested before the body is read, so an unverified account gets this answer even for a
    // malformed order.
    if (!user.phone_verified) {
      return errorReply(422, 'account_not_verified', 'Please verify your phone number before you place an order.');
    }
    const checked = checkOrderRequest(state(), jsonFields(req));
    const price = priceOf(checked);
    // The first quote gets a range and the others stay as they are. For a price of 1100 the top is
    // 1300: 1320 / 50 = 26.4 rounds to 26.
    const [first, ...rest] = quote(price);
    // The first quote is a range: traffic may raise the fee by up to a fifth.
    const ranged = { ...first, min_amount: price, max_amount: Math.round((price * 1.2) / 50) * 50 };
    return json({
      data: {
        order_quote: [ranged, ...rest],
        order_finance: { payable_amount: price, payment_method: checked.payment },
        service_mode: checked.mode,
        price,
      },
    });
  });

  router.post('/api/v4/order/confirm', (req) => {
    const user = requireUser(req, state());
    // The price is worked out again from this body; no earlier estimate is looked up.
    const checked = checkOrderRequest(state(), jsonFields(req));
    const area = state().mnpo;
    const id = area.nextOrderId++;
    // Joins the id in base 36 with the last three digits of the next waypoint id, read before the
    // units below advance it. Id 1300 with `nextIds` 7042 gives "vnd104042".
    const reference = `vnd${id.toString(36)}${String(area.nextIds % 1000).padStart(3, '0')}`;
    const categories = area.categories;
    const order: DevMnpoOrder = {
      user_id: user.id,
      id,
      reference,
      state: 'confirmed',
      service_mode: checked.mode,
      created_at: new Date().toISOString(),
      completed_at: null,
      order_units: checked.units.map((unit, index) => {
        // Each unit takes two consecutive ids, one for the pickup and one for the drop-off.
        // Starting at 500, two units use 500 to 503 and leave the counter at 504.
        const wp = area.nextIds;
        area.nextIds += 2;
        // Five units at most keep `id * 10 + index` unique per order: order 1300 owns 13000 to
        // 13004. The last waypoint argument is a four-digit text from "1000" to "9999", so
        // waypoint 500 gets "1500".
        return unitRecord(
          id * 10 + index,
          `${reference}-${index + 1}`,
          'confirmed',
          waypointRecord(wp, 'pickup', 'unassigned', checked.pickups[0]!, String(1000 + (wp % 9000))),
          waypointRecord(wp + 1, 'dropoff', 'unassigned', checked.dropoffs[unit.dropoff]!, String(1000 + ((wp + 1) % 9000))),
          categories.filter((category) => unit.categories.includes(category.id)),
        );
      }),
      driver: null,
      order_finance: { payable_amount: priceOf(checked), payment_method: checked.payment, payment_card_id: null },
      order_quote: quote(priceOf(checked)),
      rated: false,
    };
    area.orders.push(order);
    // The mover receives the stored order itself, not a copy.
    ctx.mover.followDelivery(order);
    return json({ data: publicOrder(state(), order) }, 201);
  });

  router.get('/api/v4/orders', (req) => {
    const user = requireUser(req, state());
    const states = firstQuery(req.query.state);
    // Empty parts are dropped, so "confirmed,,assigned" means two states. No `state` at all lists
    // everything, while a lone comma leaves an empty list that matches nothing.
    const wanted = states ? states.split(',').filter(Boolean) : undefined;
    // Newest first unless "asc" is asked for.
    const order = firstQuery(req.query['sort[order]']) === 'asc' ? 1 : -1;
    // `filter` makes a new array, so the sort does not reorder the stored orders.
    const list = state()
      .mnpo.orders.filter((entry) => entry.user_id === user.id && (!wanted || wanted.includes(entry.state)))
      .sort((a, b) => order * (Date.parse(a.created_at) - Date.parse(b.created_at)))
      .map((entry) => publicOrder(state(), entry));
    if (firstQuery(req.query.noPagination) === 'true') return json({ data: list });
    return json(onePage(req, list, PAGE_SIZE, pageLink));
  });

  router.get('/api/v4/orders/:reference', (req) => {
    const user = requireUser(req, state());
    return json({ data: publicOrder(state(), ownOrder(state(), user, req.params.reference ?? '')) });
  });

  router.post('/api/v4/order/:reference/action', (req) => {
    const user = requireUser(req, state());
    const order = ownOrder(state(), user, req.params.reference ?? '');
    const body = jsonFields(req);
    const options = isRecord(body.options) ? body.options : {};
    const action = options.action;
    if (action === 'cancel') {
      if (!CANCELLABLE.includes(order.state)) {
        return errorReply(422, 'order_not_cancellable', 'This order can no longer be cancelled.');
      }
      // Compared as text so that both 1 and "1" ask for a reassignment.
      if (String(options.reassign_order) === '1') {
        // Another pilot takes it: the order waits for a pilot again.
        order.state = 'confirmed';
        order.driver = null;
        // The first waypoint has to wait again along with the order, or it would keep the state
        // left by the previous pilot.
        setFirstWaypoint(order, 'unassigned');
        ctx.mover.followDelivery(order);
      } else {
        order.state = 'cancelled';
        order.completed_at = new Date().toISOString();
      }
    } else if (action === 'retry' && firstWaypointState(order) === 'no-driver-found') {
      // This case is taken before the general retry because `no-driver-found` leaves the order's
      // state alone: a fresh order is still "confirmed", which `RETRYABLE` does not contain.
      requireNumber(body, 'region_id');
      setFirstWaypoint(order, 'unassigned');
      // An unknown or missing mode is ignored and the order keeps the one it has.
      if (typeof options.service_mode === 'string' && MODES.includes(options.service_mode)) {
        order.service_mode = options.service_mode;
      }
      ctx.mover.followDelivery(order);
    } else if (action === 'retry' || action === 'reschedule') {
      requireNumber(body, 'region_id');
      if (!RETRYABLE.includes(order.state)) {
        return errorReply(422, 'order_not_retryable', 'This order cannot be sent again.');
      }
      order.state = 'confirmed';
      order.driver = null;
      if (typeof options.service_mode === 'string' && MODES.includes(options.service_mode)) {
        order.service_mode = options.service_mode;
      }
      ctx.mover.followDelivery(order);
    } else if (action === 'recreate') {
      // A new order with the same points, parcels and payment, waiting for a pilot again.
      const area = state().mnpo;
      const id = area.nextOrderId++;
      // A deep copy, so the units, waypoints and finance details of the new order share no objects
      // with the old one.
      const copy: DevMnpoOrder = JSON.parse(JSON.stringify(order)) as DevMnpoOrder;
      copy.id = id;
      // Built before the waypoints below take their ids, in the same form as on confirm.
      copy.reference = `vnd${id.toString(36)}${String(area.nextIds % 1000).padStart(3, '0')}`;
      copy.state = 'confirmed';
      copy.created_at = new Date().toISOString();
      copy.completed_at = null;
      copy.driver = null;
      copy.rated = false;
      if (typeof options.service_mode === 'string' && MODES.includes(options.service_mode)) copy.service_mode = options.service_mode;
      copy.order_units = copy.order_units.map((unit, index) => {
        const waypoints = (unit.order_unit_waypoints as Record<string, unknown>[]).map((waypoint) => {
          // Chats are stored by waypoint id, so fresh ids keep the old order's conversations out
          // of the new one.
          const fresh = area.nextIds++;
          return { ...waypoint, id: fresh, state: 'unassigned' };
        });
        return { ...unit, id: id * 10 + index, reference: `${copy.reference}-${index + 1}`, state: 'confirmed', order_unit_waypoints: waypoints };
      });
      area.orders.push(copy);
      ctx.mover.followDelivery(copy);
      // Returns here with the copy and a 201; the reply after the branches would carry the
      // original order, which stays unchanged.
      return json({ data: publicOrder(state(), copy) }, 201);
    } else {
      return errorReply(422, 'validation_error', 'The action must be cancel, retry, reschedule or recreate.');
    }
    return json({ data: publicOrder(state(), order) });
  });

  // Test control: the service moves an order (see moveDeliveryOrder).
  router.post('/__control/order-waypoint', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const reference = typeof body.reference === 'string' ? body.reference : '';
    // Looks through the orders of every user, since this route acts as the service and not as a
    // customer.
    const order = state().mnpo.orders.find((entry) => entry.reference.toLowerCase() === reference.toLowerCase());
    if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
    // Awaited so that the empty reply goes out after the event has been published.
    await moveDeliveryOrder(ctx, order, body);
    return noContent();
  });

  router.post('/api/v4/driver/reviews/submit', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const rating = requireNumber(body, 'rating');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return errorReply(422, 'validation_error', 'The rating must be a whole number from 1 to 5.');
    }
    const orderId = requireNumber(body, 'order_id');
    const driverId = requireNumber(body, 'driver_id');
    const order = state().mnpo.orders.find((entry) => entry.id === orderId && entry.user_id === user.id);
    if (!order) return errorReply(404, 'order_not_found', 'We could not find that order.');
    // The pilot named must be the one on the order; the id is converted so that a text id still
    // compares with the number sent.
    if (order.state !== 'successful' || !order.driver || Number(order.driver.id) !== driverId) {
      return errorReply(422, 'not_ratable', 'Only a delivered order can be rated, for its own pilot.');
    }
    if (order.rated) return errorReply(422, 'already_rated', 'You have already rated this delivery.');
    // Marks the order so that a second rating stops at the check above; `publicOrder` reads the
    // pushed review from then on.
    order.rated = true;
    state().mnpo.reviews.push({ order_id: orderId, driver_id: driverId, rating });
    optionalText(body, 'comment');
    return json({ success: true, message: 'Thank you for rating your pilot.' }, 201);
  });

  // Registered before /api/v4/chat/:id, which would take "conversations" as an id.
  router.get('/api/v4/chat/conversations', (req) => {
    const user = requireUser(req, state());
    const waypointId = requireText(req.query, 'order_unit_waypoint_id');
    // Called for its check: it throws a 404 unless the waypoint belongs to one of the user's
    // orders.
    orderOfWaypoint(state(), user, waypointId);
    // A missing or non-numeric value becomes 0, and as message ids start at 1 that returns the
    // whole thread.
    const lastId = Number(firstQuery(req.query.last_id) ?? 0) || 0;
    // Lets a client poll for what is new: with messages 1 to 5 and a `last_id` of 3, it gets 4 and
    // 5.
    return json((state().mnpo.chats[Number(waypointId)] ?? []).filter((message) => message.id > lastId));
  });

  router.get('/api/v4/chat/:id', (req) => {
    const user = requireUser(req, state());
    const order = orderOfWaypoint(state(), user, req.params.id ?? '');
    // A waypoint nobody has written to answers with an empty list, and no thread is created by
    // reading.
    return json({
      conversations: state().mnpo.chats[Number(req.params.id)] ?? [],
      order: { id: order.id, reference: order.reference, user_id: user.id },
    });
  });

  router.post('/api/v4/chat/send/:id', (req) => {
    const user = requireUser(req, state());
    orderOfWaypoint(state(), user, req.params.id ?? '');
    const message = requireText(jsonFields(req), 'message').trim();
    const id = Number(req.params.id);
    // The first message creates the thread and stores it in the state, so the push below lands in
    // the kept list.
    const thread = (state().mnpo.chats[id] ??= []);
    // Ids count up within one thread, starting at 1; the rising order is what the `last_id` filter
    // relies on.
    const entry = { id: (thread[thread.length - 1]?.id ?? 0) + 1, user_id: user.id, message, created_at: new Date().toISOString() };
    thread.push(entry);
    return json({ success: true, data: entry });
  });
}
