/*
 * Prices, creates, lists and moves on the orders of the older API, which live in the v3Orders list
 * of the shared state. Estimate and send run the same body check and pricing; send then checks
 * promo code, wallet and pilot, stores the order and hands it to the mover. An owner's action
 * changes the stored order in place or makes a new one from it, while moveOlderOrder applies a
 * move and publishes the resulting status. The owner's open_orders is derived from the list, so
 * code that changes an order's status has to rebuild it afterwards.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { formFields, isJson, jsonFields, optionalText, requireText, wholeNumber, type Fields } from '../requestChecks';
import { json, type DevRequest, type Router } from '../router';
import { DEMO_DRIVER, openOrdersOf, SERVICE_IDS, TRACKED_DRIVER, waypoint, type DevV3Order, type ServiceSlug } from '../seed/orders';
import type { DevState, DevUser } from '../state';
import { rideEstimate } from './ride';
import { PAIRABLE_PILOT_IDS } from '../seed/send';
import { parcelEstimate, type Point } from './send';
import { foodEstimate, shopPoint } from './shop';

/**
 * The variable itself has no type annotation, so TypeScript does not narrow types after a bare
 * call. Callers write `return fail(...)` where later lines depend on the checked type.
 */
const fail = (message: string): never => {
  throw new HttpError(422, 'validation_error', message);
};

function point(value: unknown, where: string): Point {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return fail(`Each of ${where} needs an address.`);
  const entry = value as Record<string, unknown>;
  const latitude = Number(entry.latitude);
  const longitude = Number(entry.longitude);
  if (typeof entry.address !== 'string' || !entry.address.trim()) fail(`Each of ${where} needs an address.`);
  // Number('') is 0, so an empty text is refused by its own test before it could pass as a
  // coordinate. A missing field becomes NaN and fails the finite test, while numeric text such as
  // "6.5" is accepted.
  if (entry.latitude === '' || !Number.isFinite(latitude) || entry.longitude === '' || !Number.isFinite(longitude)) {
    fail(`Each of ${where} needs a latitude and a longitude.`);
  }
  // The spread keeps extra fields such as customer_name and pickup_datetime, which createOrder
  // reads later; the parsed coordinates come last so that they replace the raw ones.
  return { ...entry, address: String(entry.address), latitude, longitude };
}

function points(body: Fields, name: 'pickups' | 'dropoffs', exactlyOne: boolean): Point[] {
  const list = body[name];
  // An empty list is refused in both modes, so callers can read index 0 of the result.
  if (!Array.isArray(list) || list.length === 0) return fail(`The ${name} field needs at least one point.`);
  if (exactlyOne && list.length !== 1) fail(`A ride has exactly one of ${name}.`);
  return list.map((entry) => point(entry, name));
}

/** The one payment choice of `options`. */
function paymentOption(body: Fields): Record<string, unknown> {
  const options = body.options;
  if (!Array.isArray(options) || options.length !== 1 || !options[0] || typeof options[0] !== 'object') {
    return fail('The options field needs exactly one payment choice.');
  }
  const option = options[0] as Record<string, unknown>;
  if (!['cash', 'wallet', 'card'].includes(String(option.payment_mode))) fail('The payment_mode must be cash, wallet or card.');
  if (option.payment_mode === 'card' && !option.card_token) fail('Choose a card to pay with.');
  return option;
}

function serviceOf(body: Fields): ServiceSlug {
  if (body.region_id === undefined || body.region_id === null || body.region_id === '') fail('The region_id field is required.');
  const id = Number(body.service_id);
  // The presence of shop_items decides before the id does: a body with shop_items and the ride's
  // service_id still counts as a shop order.
  if (body.shop_items !== undefined || id === SERVICE_IDS.t_shop) return 't_shop';
  if (id === SERVICE_IDS.t_ride) return 't_ride';
  if (id === SERVICE_IDS.t_send) return 't_send';
  return fail('The service_id is not a service of this region.');
}

/**
 * The result of checkOrder and the input of createOrder. The estimate stays loosely typed because
 * each service prices with its own fields; createOrder picks price, distance_km, minutes, shop and
 * order_items out of it.
 */
interface CheckedOrder {
  service: ServiceSlug;
  option: Record<string, unknown>;
  pickups: Point[];
  dropoffs: Point[];
  estimate: Record<string, unknown>;
}

/** Reads a `V3OrderRequest` and prices it; estimate and send share it, so both refuse the same bodies. */
function checkOrder(req: DevRequest, state: DevState): CheckedOrder {
  const body = jsonFields(req);
  // The service has to be known first, as it decides how the pickups are read, how many dropoffs
  // are allowed and which estimate runs.
  const service = serviceOf(body);
  const option = paymentOption(body);
  if (service === 't_shop') {
    // A shop order's pickup is read by shopPoint, not by points, because the food estimate needs
    // its shop_id.
    const pickup = shopPoint(body.pickups);
    const dropoffs = points(body, 'dropoffs', true);
    const estimate = foodEstimate(state, pickup.shop_id, body.shop_items, dropoffs[0]!, option);
    return { service, option, pickups: [pickup], dropoffs, estimate };
  }
  const pickups = points(body, 'pickups', true);
  // Only a parcel may have several dropoffs; the ride estimate takes a single pair of points.
  const dropoffs = points(body, 'dropoffs', service === 't_ride');
  const estimate =
    service === 't_ride'
      ? rideEstimate(pickups[0]!, dropoffs[0]!)
      : parcelEstimate(pickups[0]!, dropoffs, String(option.payment_mode));
  return { service, option, pickups, dropoffs, estimate };
}

/** The order detail record of the older API. */
export function orderDetail(order: DevV3Order): Record<string, unknown> {
  // The waypoints, driver, payments and shop are the stored objects, not copies, so a caller that
  // wants to leave something out must build new ones, as the driver's detail route does. The
  // order's pilot_id, ratings and cancel reason are not part of the record.
  return {
    order: {
      id: order.id,
      status: order.status,
      service_slug: order.service_slug,
      created_at: order.created_at,
      amount_quoted: order.amount_quoted,
      amount_paid: order.amount_paid,
      distance_km: order.distance_km,
      minutes: order.minutes,
      payment_method: order.payment_method,
      payment: { status: order.payment_status },
      payment_status: order.payment_status,
      merchant_status: order.merchant_status,
      merchant_rating: order.merchant_rating,
      meta: order.meta,
      ready_at: order.ready_at,
      is_flagdown: order.is_flagdown,
      number_of_process_tries: order.number_of_process_tries,
    },
    waypoints: order.waypoints,
    driver: order.driver,
    payment: order.payments,
    shop: order.shop,
    shop_items: order.shop_items,
  };
}

/**
 * An order in one of these statuses refuses the cancel action.
 */
const CLOSED = new Set(['successful', 'canceled']);

/** Keeps the user's `open_orders` in step with the orders the stand-in holds. */
function refreshOpenOrders(state: DevState, user: DevUser): void {
  // The list is rebuilt as a whole, so a caller only has to finish its change to the orders before
  // calling this.
  user.open_orders = openOrdersOf(state.v3Orders, user.id);
}

/**
 * Builds an order from a checked body or, when `from` is given, as a copy of that order. For a
 * copy the source supplies the stops, service, payment method, amount and shop. Progress starts
 * afresh in both cases: unassigned, nothing paid, no driver, no ratings.
 */
function createOrder(state: DevState, user: DevUser, checked: CheckedOrder, from?: DevV3Order, pickupAt?: string): DevV3Order {
  const id = state.nextV3OrderId++;
  const source = from ?? null;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text is DD/MM/YYYY HH:mm:ss in UTC. Months count from 0, so a getUTCMonth of 2 is written
  // as 03. With the day first, this text does not sort by time.
  const created = `${pad(now.getUTCDate())}/${pad(now.getUTCMonth() + 1)}/${now.getUTCFullYear()} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
  const who = { name: `${user.first_name} ${user.last_name}`, email: user.email, phone_number: `${user.country_code}${user.phone_number}` };
  // A stop's id is the order id times ten plus its position from 1: order 42 with one pickup and
  // two dropoffs gets 421, 422 and 423. Copied stops are new objects with new ids, so their status
  // can change without touching the source order, and their pickup time is the requested one or
  // null.
  const waypoints = source
    ? source.waypoints.map((entry, index) => ({ ...entry, id: id * 10 + index + 1, status: 'unassigned', meta: { ...entry.meta, pickup_datetime: pickupAt ?? null } }))
    : [
        ...checked.pickups.map((entry, index) =>
          waypoint(id * 10 + index + 1, 'pickup', 'unassigned', entry, who, typeof entry.pickup_datetime === 'string' && entry.pickup_datetime ? entry.pickup_datetime : null),
        ),
        ...checked.dropoffs.map((entry, index) =>
          waypoint(id * 10 + checked.pickups.length + index + 1, 'dropoff', 'unassigned', entry, {
            name: String(entry.customer_name ?? who.name),
            email: String(entry.customer_email ?? ''),
            phone_number: String(entry.customer_phone ?? who.phone_number),
          }),
        ),
      ];
  const service = source?.service_slug ?? checked.service;
  const paymentMode = source?.payment_method ?? String(checked.option.payment_mode);
  // Where both could supply a value, the source is asked first. The resend action passes an empty
  // estimate, whose missing price would turn into NaN if it were read.
  const order: DevV3Order = {
    id,
    user_id: user.id,
    service_slug: service,
    status: 'unassigned',
    created_at: created,
    amount_quoted: source?.amount_quoted ?? Number(checked.estimate.price),
    amount_paid: 0,
    payment_method: paymentMode,
    payment_status: 'pending',
    merchant_status: service === 't_shop' ? 'pending' : null,
    merchant_rating: null,
    meta: service === 't_shop' ? 'Waiting for shop confirmation' : 'Looking for a pilot',
    ready_at: null,
    is_flagdown: Boolean(checked.option.self_assign_mode),
    number_of_process_tries: 0,
    driver: null,
    payments: [{ method: paymentMode, status: 'pending', customer_message: '', amount_sub: source?.amount_quoted ?? Number(checked.estimate.price), amount: source?.amount_quoted ?? Number(checked.estimate.price) }],
    ...(service === 't_ride' && !source ? { distance_km: Number(checked.estimate.distance_km), minutes: Number(checked.estimate.minutes) } : {}),
    shop: source?.shop ?? (checked.estimate.shop as Record<string, unknown> | undefined) ?? null,
    shop_items: source?.shop_items ?? ((checked.estimate.order_items as Record<string, unknown>[] | undefined) ?? []),
    waypoints,
    ratings: [],
  };
  // The order must be in the list before the refresh, which works out the open orders from that
  // list.
  state.v3Orders.push(order);
  refreshOpenOrders(state, user);
  return order;
}

/**
 * Anchored at both ends, so a text with a zone, a "T" separator or fractions of a second is
 * refused.
 */
const DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Matches id and owner together, so someone else's order gives the same 404 as an unknown id. It
 * returns the stored order itself: what the actions write to it takes effect in the state at once.
 * The chat routes use it for the same ownership check.
 */
export function findOwnOrder(state: DevState, user: DevUser, idText: string): DevV3Order {
  const id = wholeNumber(idText, 'order');
  const order = state.v3Orders.find((entry) => entry.id === id && entry.user_id === user.id);
  if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
  return order;
}

/** The order action form: cancel, retry, rate, resend. Refusals a screen shows come as `success` false. */
function orderAction(ctx: RouteContext, user: DevUser, form: Fields): Record<string, unknown> {
  const { state } = ctx;
  const action = requireText(form, 'action');
  const order = findOwnOrder(state, user, requireText(form, 'order_id'));
  switch (action) {
    case 'cancel': {
      // Answered as a normal reply, unlike the malformed fields below, which throw a 422.
      if (CLOSED.has(order.status)) return { success: false, message: 'This order can no longer be cancelled.' };
      const reason = optionalText(form, 'cancel_reason_id');
      const reasons = user.account_type === 'driver' ? state.config.cancel_reasons.driver : state.config.cancel_reasons.user;
      // The own-property test keeps inherited names such as "toString" from passing as a known
      // reason. A cancel without a reason is accepted.
      if (reason !== undefined && !Object.prototype.hasOwnProperty.call(reasons, reason)) {
        throw new HttpError(422, 'validation_error', 'That cancel reason is not known.');
      }
      const reassign = optionalText(form, 'reassign_order');
      if (reassign !== undefined && reassign !== '1') throw new HttpError(422, 'validation_error', 'reassign_order must be 1 when sent.');
      // Written even when no reason was sent, so a reason left from an earlier pilot switch does
      // not stay on the order.
      order.cancel_reason_id = reason;
      if (reassign === '1') {
        // Switch pilots: the order goes back to the search instead of ending.
        Object.assign(order, { status: 'unassigned', driver: null, meta: 'Looking for another pilot' });
        for (const entry of order.waypoints) entry.status = 'unassigned';
        // The mover gets the order only after its status, driver and stops are reset, so it is
        // handed an order that is searching again.
        ctx.mover.followOlder(order);
      } else {
        Object.assign(order, { status: 'canceled', meta: 'Cancelled' });
        for (const entry of order.waypoints) entry.status = 'canceled';
      }
      // Needed by both branches, since each of them changes the status.
      refreshOpenOrders(state, user);
      return { success: true, message: reassign === '1' ? 'We are finding you another pilot.' : 'Your order was cancelled.' };
    }
    case 'retry': {
      // An order still searching may be retried as well. Each accepted retry raises
      // number_of_process_tries by one, so 0 becomes 1.
      if (order.status !== 'no-drivers-found' && order.status !== 'unassigned') {
        return { success: false, message: 'This order is not waiting for a pilot.' };
      }
      Object.assign(order, { status: 'unassigned', meta: 'Looking for a pilot', number_of_process_tries: order.number_of_process_tries + 1 });
      refreshOpenOrders(state, user);
      ctx.mover.followOlder(order);
      return { success: true, message: 'We are looking for a pilot again.' };
    }
    case 'rate': {
      const rating = Number(requireText(form, 'rating'));
      // Text that is not a number becomes NaN and fails the integer test, as does 4.5. The form is
      // judged before the order: a rating of 6 is a 422 even on an open order, while a rating of 4
      // there gets `success` false.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new HttpError(422, 'validation_error', 'The rating must be 1 to 5.');
      const target = requireText(form, 'for');
      if (target !== 'driver' && target !== 'merchant') throw new HttpError(422, 'validation_error', 'Rate the driver or the merchant.');
      if (order.status !== 'successful') return { success: false, message: 'Only a completed order can be rated.' };
      if (target === 'merchant' && order.service_slug !== 't_shop') return { success: false, message: 'This order has no shop to rate.' };
      // The list collects all ratings given, while merchant_rating holds only the latest one for
      // the shop.
      order.ratings.push({ for: target, rating, feedback: optionalText(form, 'feedback') ?? '' });
      if (target === 'merchant') order.merchant_rating = rating;
      return { success: true, message: 'Thank you for your rating.' };
    }
    case 'resend': {
      const pickupAt = optionalText(form, 'pickup_datetime');
      if (pickupAt !== undefined && !DATETIME.test(pickupAt)) {
        throw new HttpError(422, 'validation_error', 'pickup_datetime must read YYYY-MM-DD HH:mm:ss.');
      }
      // A resend reads no new stops or prices. createOrder takes those from the source order, so
      // the empty lists and the empty estimate add nothing to the copy.
      const checked: CheckedOrder = { service: order.service_slug, option: { payment_mode: order.payment_method }, pickups: [], dropoffs: [], estimate: {} };
      const copy = createOrder(state, user, checked, order, pickupAt);
      // The mover follows the copy under its new id; the source order stays as it was.
      ctx.mover.followOlder(copy);
      return { success: true, message: pickupAt ? 'Your order was scheduled.' : 'Your order was sent again.', order_id: copy.id };
    }
    default:
      throw new HttpError(422, 'invalid_action', 'That order action is not known.');
  }
}

/** How a test moves an older order on (POST /__control/orders/:id/move); every field is optional. */
export interface OrderMove {
  /**
   * An omitted field leaves the order's value alone, while null, where allowed, is written as a
   * value.
   */
  status?: string;
  /** The waypoints' statuses by position (the pickup first); a missing position keeps its status. */
  waypoints?: string[];
  payment_status?: string;
  merchant_status?: string | null;
  meta?: string;
  /** When the shop has the food ready ("YYYY-MM-DD HH:mm:ss" or with a zone); null clears it. */
  ready_at?: string | null;
  /** True: the demo pilot drives it (the paired pilot, for an order paired with pilot 31); false: no pilot. */
  pilot?: boolean;
  /** The pilot's status line and time to the next stop. */
  pilot_meta?: string;
  pilot_eta?: string;
}

/**
 * Turns a request body into a move by checking types only; the status words themselves are not
 * compared with a list. Refusals are 400 here, where the order forms use 422. Nothing on an order
 * changes in this step.
 */
function moveOf(body: Fields): OrderMove {
  const bad = (message: string): never => {
    throw new HttpError(400, 'invalid_body', message);
  };
  // An absent field stays undefined, which applyMove reads as "leave it alone".
  const text = (name: keyof OrderMove) => {
    const value = body[name];
    if (value !== undefined && typeof value !== 'string') bad(`${name} is a text.`);
    return value as string | undefined;
  };
  const { waypoints, merchant_status: merchant, ready_at: readyAt, pilot } = body;
  if (waypoints !== undefined && !(Array.isArray(waypoints) && waypoints.every((entry) => typeof entry === 'string'))) {
    bad('waypoints is a list of statuses.');
  }
  if (merchant !== undefined && merchant !== null && typeof merchant !== 'string') bad('merchant_status is a text or null.');
  if (readyAt !== undefined && readyAt !== null && typeof readyAt !== 'string') bad('ready_at is a text or null.');
  if (pilot !== undefined && typeof pilot !== 'boolean') bad('pilot is true or false.');
  // The casts are needed because calls to bad do not narrow the types; the checks above have
  // already established them.
  return {
    status: text('status'),
    waypoints: waypoints as string[] | undefined,
    payment_status: text('payment_status'),
    merchant_status: merchant as string | null | undefined,
    meta: text('meta'),
    ready_at: readyAt as string | null | undefined,
    pilot: pilot as boolean | undefined,
    pilot_meta: text('pilot_meta'),
    pilot_eta: text('pilot_eta'),
  };
}

/** Applies a move to the order, its payments included. */
function applyMove(order: DevV3Order, move: OrderMove): void {
  if (move.status !== undefined) order.status = move.status;
  move.waypoints?.forEach((status, index) => {
    // A list longer than the order's stops is allowed: with two stops, a third status is ignored.
    const entry = order.waypoints[index];
    if (entry) entry.status = status;
  });
  // The order and its payments change together so that the detail record does not contradict
  // itself. "completed" also settles the amount: an order quoted at 1500 then shows 1500 paid.
  if (move.payment_status !== undefined) {
    order.payment_status = move.payment_status;
    for (const payment of order.payments) payment.status = move.payment_status;
    if (move.payment_status === 'completed') order.amount_paid = order.amount_quoted;
  }
  if (move.merchant_status !== undefined) order.merchant_status = move.merchant_status;
  if (move.meta !== undefined) order.meta = move.meta;
  if (move.ready_at !== undefined) order.ready_at = move.ready_at;
  // The pilot record is copied because the next two lines write into it. Without the copy, one
  // order's status line would show on every order with the same pilot and stay in the shared
  // constant. Setting pilot to true again starts from a fresh record.
  if (move.pilot !== undefined) order.driver = move.pilot ? { ...(order.pilot_id === TRACKED_DRIVER.id ? TRACKED_DRIVER : DEMO_DRIVER) } : null;
  // Comes after the driver is set, so one move can assign the pilot and give the status line and
  // time. On an order without a driver both are ignored.
  if (order.driver && move.pilot_meta !== undefined) order.driver.meta = move.pilot_meta;
  if (order.driver && move.pilot_eta !== undefined) order.driver.eta = move.pilot_eta;
}

/**
 * Moves an older order on as the server would: its owner's open orders follow, and the owner's
 * channel hears of it the way the server tells the app (the event's `data` is the JSON text of
 * {order_id, event}). The control route and the demo's mover both move orders through here.
 */
export async function moveOlderOrder(ctx: Pick<RouteContext, 'state' | 'publish'>, order: DevV3Order, move: OrderMove): Promise<void> {
  // The state is complete before the event goes out, so an app that fetches the order on hearing
  // it gets the new values. The event carries the current status even when the move changed only
  // another field.
  applyMove(order, move);
  const owner = ctx.state.users.find((user) => user.id === order.user_id);
  if (owner) refreshOpenOrders(ctx.state, owner);
  await ctx.publish(`user-${order.user_id}`, 'order-status-updated', {
    data: JSON.stringify({ order_id: order.id, event: order.status }),
  });
}

/** The older order API: estimate and send of parcels, rides and food, details, actions, the list, categories. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/v3/order/estimate', (req) => {
    requireUser(req, ctx.state);
    const { estimate } = checkOrder(req, ctx.state);
    // The shop and its items are in the estimate for createOrder to store; the answer leaves them
    // out.
    const { shop: _shop, order_items: _items, ...answer } = estimate;
    return json(answer);
  });

  router.post('/api/v3/order/send', (req) => {
    const user = requireUser(req, ctx.state);
    const checked = checkOrder(req, ctx.state);
    // The refusals from here to the pilot check all come before createOrder, so a refused send
    // uses up no order id and stores nothing. The estimate route does not refuse on
    // error_response, so there it remains part of the answer.
    if (checked.service === 't_shop' && checked.estimate.error_response) {
      throw new HttpError(422, 'invalid_promo_code', 'The promo code could not be applied.');
    }
    if (checked.option.payment_mode === 'wallet') {
      const wallet = ctx.state.common.olderWallets.find((entry) => entry.user_id === user.id);
      // A user without a wallet is treated like one with too little in it. A balance equal to the
      // price is enough: 500 covers an order of 500.
      if (!wallet || wallet.balance < Number(checked.estimate.price)) {
        throw new HttpError(422, 'invalid_payment', 'Your wallet balance is too low for this order. Top up your wallet or choose another payment method.');
      }
    }
    const pilotId = checked.option.pilot_id;
    // The pilot is optional, and an empty text counts as none. Number lets the id arrive as text
    // or as a number.
    if (pilotId !== undefined && pilotId !== '' && !PAIRABLE_PILOT_IDS.includes(Number(pilotId))) {
      throw new HttpError(422, 'pilot_not_found', 'No pilot has that id. Check the id and try again.');
    }
    const order = createOrder(ctx.state, user, checked);
    // Set before the mover gets the order, so the pairing is already there when it starts.
    // applyMove later picks the pilot record by this id.
    if (pilotId !== undefined && pilotId !== '') order.pilot_id = Number(pilotId);
    ctx.mover.followOlder(order);
    return json({ order_id: order.id });
  });

  router.get('/api/v3/order/details/:id', (req) => {
    const user = requireUser(req, ctx.state);
    if (user.account_type === 'driver') {
      // The order's pilot reads it too, without the stop codes: only the server judges them.
      const id = wholeNumber(req.params.id ?? '', 'order');
      // A driver account is matched by the order's current driver, so the order answers 404 to
      // that pilot once a switch has cleared the driver.
      const order = ctx.state.v3Orders.find((entry) => entry.id === id && entry.driver?.id === user.id);
      if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
      const detail = orderDetail(order);
      // The rest pattern builds new stop objects, so the stored codes remain on the order.
      return json({ ...detail, waypoints: order.waypoints.map(({ otp: _otp, ...stop }) => stop) });
    }
    return json(orderDetail(findOwnOrder(ctx.state, user, req.params.id ?? '')));
  });

  router.post('/api/v3/order/action', (req) => {
    const user = requireUser(req, ctx.state);
    // The app's forms, and the ride screens' JSON retry.
    return json(orderAction(ctx, user, isJson(req) ? jsonFields(req) : formFields(req)));
  });

  router.get('/api/v3/orders', (req) => {
    const user = requireUser(req, ctx.state);
    // Ids count up as orders are created, so descending ids put the newest first; the day-first
    // created_at text could not serve for this. The filter has already made a new array, so the
    // sort does not reorder the state.
    const own = ctx.state.v3Orders.filter((order) => order.user_id === user.id).sort((a, b) => b.id - a.id);
    // Each row is the order with its waypoints, as in the detail answer.
    const row = (order: DevV3Order) => {
      const { order: summary, waypoints } = orderDetail(order);
      return { order: summary, waypoints };
    };
    // Without a page: every order at once, as the ride history asks.
    if (req.query.page === undefined) return json({ orders: own.map(row) });
    const page = Number(requireText(req.query, 'page'));
    const perPage = Number(requireText(req.query, 'per_page'));
    // Text that is not a number becomes NaN and is refused here, as are fractions and zero. A page
    // holds at most 100 orders.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
      throw new HttpError(422, 'validation_error', 'page and per_page must be whole numbers above 0.');
    }
    // Page 2 with per_page 20 takes indexes 20 to 39. A page past the end gives an empty list,
    // while total still counts all of the user's orders.
    const data = own.slice((page - 1) * perPage, page * perPage).map(row);
    // The page number comes back as text, as the list screen compares it.
    return json({ page: String(page), per_page: perPage, total: own.length, data });
  });

  // Public: a first start asks for it before it holds any token.
  router.get('/api/hub/categories', (req) => {
    // Query values arrive as text, so the id is turned into text for the strict comparison.
    if (req.query.service_id !== String(SERVICE_IDS.t_send)) {
      throw new HttpError(422, 'validation_error', 'Categories exist for the parcel service only.');
    }
    return json(ctx.state.sendCategories);
  });

  // Test-only: the order moves on as the server would move it (see moveOlderOrder).
  router.post('/__control/orders/:id/move', async (req) => {
    const id = wholeNumber(req.params.id ?? '', 'order');
    const order = ctx.state.v3Orders.find((entry) => entry.id === id);
    if (!order) throw new HttpError(404, 'order_not_found', 'No older order has that id.');
    // The body is checked while the arguments are evaluated, so a malformed move throws before the
    // order changes. Waiting for the call means the answer is sent only after the event was
    // published.
    await moveOlderOrder(ctx, order, moveOf(jsonFields(req)));
    return json(orderDetail(order));
  });
}
