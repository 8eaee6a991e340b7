// Delivery orders of the newer API (/api/v4) and the newer sign-up calls.
import {
  mnpoOrderState,
  mnpoOrderUnitState,
  paymentTypes,
  serviceModes,
  waypointStates,
  wayPointTypes,
} from '@/common/constants';
import {
  GET_ALL_ORDERS_LIST,
  GET_CONFIG_DETAILS,
  GET_MNPO_CHAT_DATA,
  GET_MNPO_CONVERSATION_LIST,
  NEW_REGISTERED_USER,
  RESET_MNPO_STORE,
  SET_ALLOWED_SERVICE_MODES,
  SET_DROPOFF,
  SET_DROPOFF_ADDRESS,
  SET_MNPO_OPEN_ORDER_LIST,
  SET_MNPO_ORDER_DETAILS,
  SET_MNPO_ORDER_ESTIMATE,
  SET_ORDER_UNITS,
  SET_ORDER_UNIT_CATEGORIES,
  SET_PICKUP,
  SET_PICKUP_ADDRESS,
  VERIFICATION_TYPE,
} from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { idKey, mergeByKey } from '@/store/helpers';
import type {
  AllowedServiceModes,
  AnyRecord,
  ChatMessage,
  ChatSendAnswer,
  ChatThread,
  Id,
  MNPOHistoryEntry,
  MNPOOrder,
  MNPOOrderEstimate,
  NewRegisteredUser,
  OrderFinance,
  OrderPilot,
  OrderUnit,
  OrderUnitCategory,
  OrderUnitWaypoint,
  QuoteLine,
  ServerConfig,
  SignupErrorBody,
  SuccessAnswer,
  WaypointLocation,
  WaypointPlace,
} from '@/types/records';
import {
  OK_OR_CREATED,
  asRecordOf,
  passAnswer,
  passThenStoreAnswer,
  readAnswer,
  referenceId,
  serverCall,
  storeAnswer,
  wholeId,
  type ActionOptions,
  type ApiErrorBody,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { parseServerConfig } from './commonApi';
import { api, GET, POST, segment } from './endpoints';
import {
  bool,
  dataOf,
  either,
  id,
  label,
  lazy,
  listOf,
  nullable,
  num,
  numOrText,
  parseSuccessAnswer,
  recordOf,
  successShape,
  text,
  vocabulary,
  type Reader,
} from './parse';

// ---- answers ----

export const parseNewRegisteredUser = recordOf<NewRegisteredUser>({
  id,
  name: label,
  email: label,
  country_code: label,
  phone_number: label,
  phone_verified: either(bool, num),
  created_at: text,
});

/**
 * Innermost of three nested shapes: an order unit's waypoint holds a place, and the place holds
 * this location. `historyEntry` follows that path to find the pickup address.
 */
const parseWaypointLocation = recordOf<WaypointLocation>({ id, address: label, latitude: num, longitude: num, region: label });

const parseWaypointPlace = recordOf<WaypointPlace>({
  id,
  location: parseWaypointLocation,
  customer_name: label,
  customer_phone: label,
  directions: label,
  is_hub: bool,
});

/**
 * `historyEntry` depends on `type`, `state` and the nested `waypoint` read here; dropping one of
 * them would change the history labels or addresses.
 */
export const parseOrderUnitWaypoint = recordOf<OrderUnitWaypoint>({
  id,
  type: vocabulary(wayPointTypes),
  state: vocabulary(waypointStates),
  otp: numOrText,
  is_hub: bool,
  waypoint: parseWaypointPlace,
  wait_time_expire_at: nullable(text),
  has_wait_time_expired: bool,
});

/**
 * Used both for the list of categories on offer and for the categories inside an order unit, so a
 * change here reaches both.
 */
export const parseOrderUnitCategory = recordOf<OrderUnitCategory>({ id, name: label, description: label, service_id: id });

const parseOrderUnit = recordOf<OrderUnit>({
  id,
  reference: text,
  state: vocabulary(mnpoOrderUnitState),
  is_pending_reschedule: bool,
  categories: listOf(parseOrderUnitCategory),
  order_unit_waypoints: listOf(parseOrderUnitWaypoint),
});

/**
 * A quote line can contain further quote lines. `lazy` puts off the reference until a line is
 * read; naming `parseQuoteLine` directly would use the constant before it is initialised and throw
 * on import. The explicit type is needed because TypeScript cannot infer a constant from itself.
 */
const parseQuoteLine: Reader<QuoteLine> = recordOf<QuoteLine>({
  id,
  title: label,
  operator: label,
  amount: numOrText,
  min_amount: numOrText,
  max_amount: numOrText,
  strikethrough: bool,
  breakdown: listOf(lazy(() => parseQuoteLine)),
});

/**
 * Shared by orders and estimates, so both describe payment in the same shape.
 */
const parseOrderFinance = recordOf<OrderFinance>({
  payable_amount: numOrText,
  payment_method: vocabulary(paymentTypes),
  payment_card_id: nullable(id),
});

/**
 * The single reader for orders: confirmation, open list, delivered list, details, actions and
 * history all go through it. `driver` may be null, so code that uses an order must allow for one
 * without a driver.
 */
export const parseMnpoOrder = recordOf<MNPOOrder>({
  id,
  reference: text,
  state: vocabulary(mnpoOrderState),
  service_mode: vocabulary(serviceModes),
  created_at: text,
  completed_at: nullable(text),
  order_units: listOf(parseOrderUnit),
  driver: nullable(
    recordOf<OrderPilot>({
      id,
      name: label,
      phone: label,
      avatar: text,
      driver_rating: numOrText,
      review_count: num,
      order_completed: num,
      pilot_id: numOrText,
      latitude: num,
      longitude: num,
      reviews: listOf(recordOf({ order_id: id, rating: num })),
    }),
  ),
  order_finance: parseOrderFinance,
  order_quote: listOf(parseQuoteLine),
  rated: bool,
});

export const parseMnpoOrderEstimate = recordOf<MNPOOrderEstimate>({
  order_quote: listOf(parseQuoteLine),
  order_finance: parseOrderFinance,
  service_mode: vocabulary(serviceModes),
  price: numOrText,
});

/**
 * One message shape for the thread, the later messages and the answer to a sent message, so the
 * three chat calls yield messages that can be shown alike.
 */
export const parseChatMessage = recordOf<ChatMessage>({ id, user_id: id, message: label, created_at: text });

export const parseChatThread = recordOf<ChatThread>({
  conversations: listOf(parseChatMessage),
  order: recordOf({ id, reference: text, user_id: id }),
});

/**
 * The usual success fields plus the message that was sent, under `data`.
 */
export const parseChatSendAnswer = recordOf<ChatSendAnswer>({ ...successShape, data: parseChatMessage });

/**
 * A list, because the store keeps modes as a list. The same array object is dispatched on each
 * fallback, so code that receives it must not change it in place.
 */
const PRIORITY_ONLY = [serviceModes.priority];

// ---- newer sign-up ----

export interface NewRegistrationData {
  /**
   * All fields are optional in the type, and `newRegistration` passes the object on as it is;
   * missing values are left for the server to report through the error body.
   */
  name?: string;
  email?: string;
  country_code?: string;
  phone_number?: string;
  password?: string;
}

/** Sign-up; `onSuccess` gets the whole response, then the new user is stored. */
export function newRegistration(
  options: ActionOptions<NewRegistrationData, ApiResponse<NewRegisteredUser>, SignupErrorBody | undefined>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'newRegistration',
    method: POST,
    url: api.newUser,
    body: options.data,
    accept: OK_OR_CREATED,
    failWith: 'errorBody',
    onAnswer: passThenStoreAnswer(dispatch, NEW_REGISTERED_USER, parseNewRegisteredUser, 'response'),
  }));
}

/** Changes the new user's number before a code is sent. */
export function updateUser(
  options: ActionOptions<{ id?: Id; phone_number?: string }, NewRegisteredUser, ApiErrorBody | undefined>,
): ServerCall {
  // Stores under the same action type as `newRegistration`, so the corrected user takes the same
  // slot. Without the 'response' argument, `onSuccess` gets the user itself and not the response
  // around it.
  return serverCall(options, (dispatch) => ({
    name: 'updateUser',
    method: POST,
    url: api.updateUser,
    body: options.data,
    accept: OK_OR_CREATED,
    failWith: 'errorBody',
    onAnswer: passThenStoreAnswer(dispatch, NEW_REGISTERED_USER, parseNewRegisteredUser),
  }));
}

/**
 * The channel appears twice: `data.verification_type` goes to the server, while `verificationType`
 * stays on this side and is what the store records. A caller has to fill in both.
 */
export interface OtpSendOptions
  extends ActionOptions<{ user_id?: Id; verification_type?: string }, ApiResponse<SuccessAnswer>, RequestFailure> {
  /** The channel asked for, stored once the server accepts it. */
  verificationType?: string;
}

export function newOtpSend(options: OtpSendOptions): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'newOtpSend',
    method: POST,
    url: api.newSendOtp,
    body: options.data,
    onAnswer: (response, settle) => {
      // The answer is read before anything is dispatched, so if reading throws, the stored channel
      // stays as it was.
      const answer = readAnswer(parseSuccessAnswer, response.data);
      // When the caller names no channel, an empty string is stored, which also clears a channel
      // left from an earlier send.
      dispatch(storeAction(VERIFICATION_TYPE, options.verificationType ?? ''));
      // The response is copied with its body replaced by the parsed answer. Status and the other
      // fields stay available to the caller, who can already find the channel in the store.
      settle.success({ ...response, data: answer });
    },
  }));
}

/** `onFail` gets the error body's `message`, or nothing. */
export function newVerifyOtp(
  options: ActionOptions<{ user_id?: Id; verification_code?: string }, ApiResponse<SuccessAnswer>, string | undefined>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'newVerifyOtp',
    method: POST,
    url: api.newVerfifyOtp,
    body: options.data,
    failWith: 'message',
    // Nothing is stored here: whether the code was right is known only to the caller, through its
    // callbacks.
    onAnswer: (response, settle) => settle.success({ ...response, data: readAnswer(parseSuccessAnswer, response.data) }),
  }));
}

// ---- delivery orders ----

export function getOrderUnitCategories(options?: ActionOptions<unknown, never, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getOrderUnitCategories',
    method: GET,
    url: api.mnpoCategories,
    // `settle` is not used, so there is no success callback, which the `never` in the options type
    // expresses. The result has to be read from the store. The body is the list itself, without a
    // `data` wrapper.
    onAnswer: (response) => {
      dispatch(storeAction(SET_ORDER_UNIT_CATEGORIES, readAnswer(listOf(parseOrderUnitCategory), response.data)));
    },
  }));
}

/** The modes the pickup allows; "priority" alone whenever the answer is empty or the call fails. */
export function getAllowedServiceModes(
  options: ActionOptions<{ latitude?: number; longitude?: number }, AllowedServiceModes, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getAllowedServiceModes',
    method: POST,
    url: api.mnpoAllowedServiceModes,
    body: options.data,
    onAnswer: (response, settle) => {
      const body = asRecordOf(response.data);
      // A body without this field counts as a failure even with status 200. `settle.fail()` leads
      // to `onFailure` below, which stores "priority"; the `return` keeps the code after it from
      // storing modes and reporting success as well.
      if (!('service_modes' in body)) {
        settle.fail();
        return;
      }
      const listed: unknown = body.service_modes;
      // Only the first entry decides whether the list is usable. [] gives undefined and [''] gives
      // an empty string, so both fall back to "priority"; ['priority', 'non-priority'] is stored
      // as it came.
      const first: unknown = Array.isArray(listed) ? listed[0] : undefined;
      // The reader may yield no list for an unsuitable value, hence the empty one in its place.
      const modes = listOf(text)(listed) ?? [];
      const usable = typeof first === 'string' && first !== '';
      dispatch(storeAction(SET_ALLOWED_SERVICE_MODES, usable ? modes : PRIORITY_ONLY));
      // The caller gets the modes as answered, not the fallback. For an answer of [] the store
      // holds ['priority'] while `onSuccess` receives an empty list, so a screen that needs usable
      // modes should read the store.
      settle.success({ ...body, service_modes: modes });
    },
    // Modes stored for an earlier pickup must not outlive a failed call for a new one, so they are
    // overwritten here too.
    onFailure: () => {
      dispatch(storeAction(SET_ALLOWED_SERVICE_MODES, PRIORITY_ONLY));
    },
  }));
}

/** `data`: the order request, sent unchanged. `onSuccess` gets the whole response. */
export function estimateMNPOOrder(
  options: ActionOptions<unknown, ApiResponse<{ data: MNPOOrderEstimate }>, RequestFailure>,
): ServerCall {
  // No `accept` is given, so an answer of 201 counts as a failure and stores nothing, unlike in
  // `confirmMNPOOrder`, which creates something.
  return serverCall(options, (dispatch) => ({
    name: 'estimateMNPOOrder',
    method: POST,
    url: api.mnpoOrderEstimate,
    body: options.data,
    onAnswer: (response, settle) => {
      const answer = readAnswer(dataOf(parseMnpoOrderEstimate), response.data);
      // The body is {data: estimate}. The store gets the inner estimate, while `onSuccess` gets
      // the response with the whole parsed body, so callers reach the estimate through
      // `response.data.data`.
      dispatch(storeAction(SET_MNPO_ORDER_ESTIMATE, answer.data));
      settle.success({ ...response, data: answer });
    },
  }));
}

/** `onSuccess` gets the created order. */
export function confirmMNPOOrder(options: ActionOptions<unknown, MNPOOrder, RequestFailure> & IdempotentOptions): ServerCall {
  // The idempotency headers are built from the caller's options and travel beside the body, which
  // is sent unchanged. The created order is not stored; the caller receives it through
  // `onSuccess`.
  return serverCall(options, () => ({
    name: 'confirmMNPOOrder',
    method: POST,
    url: api.mnpoOrderConfirm,
    body: options.data,
    headers: idempotencyHeaders(options),
    accept: OK_OR_CREATED,
    onAnswer: (response, settle) => settle.success(readAnswer(dataOf(parseMnpoOrder), response.data).data),
  }));
}

/**
 * Sent as one comma-separated value of the `state` filter. An order in a state missing from this
 * text does not appear among the open orders.
 */
export const OPEN_ORDER_STATES = 'confirmed,in-progress,assigned';

/** The open delivery orders; no success callback. */
export function getOrderList(options?: ActionOptions<unknown, never, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getOrderList',
    method: GET,
    url: api.mnpoOrders,
    params: {
      'sort[by]': 'created_at',
      'sort[order]': 'desc',
      state: OPEN_ORDER_STATES,
      noPagination: true,
    },
    onAnswer: (response) => {
      // The orders are passed to the store in the order the server sent them; the sorting is left
      // to the query parameters.
      dispatch(storeAction(SET_MNPO_OPEN_ORDER_LIST, readAnswer(dataOf(listOf(parseMnpoOrder)), response.data).data));
    },
  }));
}

/**
 * The customer's delivered orders, unpaged; `onSuccess` gets them. Nothing is stored: the list
 * answers a question (is this order one of hers, delivered?) and leaves every screen's record be.
 */
export function getDeliveredOrders(options?: ActionOptions<unknown, MNPOOrder[], RequestFailure>): ServerCall {
  // Uses the same address as `getOrderList`; only the state filter and the handling of the answer
  // differ.
  return serverCall(options, () => ({
    name: 'getDeliveredOrders',
    method: GET,
    url: api.mnpoOrders,
    params: { 'sort[by]': 'created_at', 'sort[order]': 'desc', state: mnpoOrderState.successful, noPagination: true },
    onAnswer: (response, settle) => settle.success(readAnswer(dataOf(listOf(parseMnpoOrder)), response.data).data),
  }));
}

/** One order by reference, never from a cache; `onSuccess` gets the order after it is stored. */
export function getOrderDetails(
  options: ActionOptions<{ reference?: string | number }, MNPOOrder, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    // Checked before the URL is built, because the reference becomes part of the path. A value
    // such as '../wallets' or 'a/b' would otherwise point at another address.
    const reference = referenceId(asRecordOf(options.data).reference);
    // The URL is built even for a wrong reference, hence the empty string, but `refuse` then stops
    // the call and it ends in `onFail`. The time in `dt` makes the URL differ from one moment to
    // the next, so a cache keyed by URL finds no earlier answer; the header asks for the same
    // thing.
    return {
      name: 'getOrderDetails',
      method: GET,
      url: `${api.mnpoOrders}/${segment(reference ?? '')}?dt=${Date.now()}`,
      headers: { 'Cache-Control': 'no-cache' },
      refuse: reference ? undefined : 'The order reference is not valid.',
      onAnswer: (response, settle) => {
        const order = readAnswer(dataOf(parseMnpoOrder), response.data).data;
        // Stored before the callback runs, so `onSuccess` can open a screen that reads the order
        // from the store.
        dispatch(storeAction(SET_MNPO_ORDER_DETAILS, order));
        settle.success(order);
      },
    };
  });
}

/** Cancel, retry or reschedule; `data`: {reference, data: the action request}. */
export function mnpoOrderAction(
  options: ActionOptions<{ reference?: string | number; data?: unknown }, MNPOOrder, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    // The outer object is only a carrier. With {reference: 'vnd7c0nf1', data: {region_id: 1,
    // options: {action: 'cancel'}}}, the reference goes into /api/v4/order/vnd7c0nf1/action and
    // the inner `data` alone becomes the body.
    const data = asRecordOf(options.data);
    const reference = referenceId(data.reference);
    return {
      name: 'mnpoOrderAction',
      method: POST,
      url: `${api.mnpoOrder}${segment(reference ?? '')}/action`,
      body: data.data,
      accept: OK_OR_CREATED,
      refuse: reference ? undefined : 'The order reference is not valid.',
      // The changed order goes to the caller only. Lists and details in the store keep the old
      // state until they are loaded again.
      onAnswer: (response, settle) => settle.success(readAnswer(dataOf(parseMnpoOrder), response.data).data),
    };
  });
}

/**
 * Typed as a list of strings or undefined so that `includes` accepts an order's state even when
 * the answer left it out.
 */
const FINISHED_STATES: readonly (string | undefined)[] = [mnpoOrderState.cancelled, mnpoOrderState.failed, mnpoOrderState.successful];
/**
 * Waypoint states that replace the general "in progress" label, because they say more about an
 * order under way.
 */
const SHOWN_IN_PROGRESS: readonly (string | undefined)[] = [
  waypointStates.noShow,
  waypointStates.failedDropoff,
  waypointStates.failedPickup,
];

/** The history label and pickup address of one order, from its last waypoint. */
export function historyEntry(order: MNPOOrder): MNPOHistoryEntry {
  // Within this function the name hides the imported `label` reader. It stays undefined when the
  // order has no waypoints, whatever the order's own state is.
  let label: string | undefined;
  let address = '';
  // Both results are overwritten on each pass, so the order of units and waypoints matters: the
  // last waypoint sets the label and the last pickup sets the address. Missing lists count as
  // empty.
  for (const unit of order.order_units ?? []) {
    for (const waypoint of unit.order_unit_waypoints ?? []) {
      // A pickup without an address resets the result to an empty string, even if an earlier
      // pickup had one.
      if (waypoint.type === wayPointTypes.pickup) address = waypoint.waypoint?.location?.address ?? '';
      const state = waypoint.state;
      // A finished order shows its own state, whatever its waypoints say. An order under way shows
      // the waypoint's state if that is in `SHOWN_IN_PROGRESS`, otherwise the general one. In all
      // other cases the waypoint's state is used, so an order not yet taken up can read
      // 'unassigned'.
      if (FINISHED_STATES.includes(order.state)) label = order.state;
      else if (order.state === mnpoOrderState.ongoing) label = SHOWN_IN_PROGRESS.includes(state) ? state : mnpoOrderState.ongoing;
      else label = state;
    }
  }
  // `state` keeps the server's value and the label gets a field of its own, so code that decides
  // by state is not affected by what is displayed.
  return { ...order, order_state: label, order_address: address };
}

/**
 * The history call sends no body, so `data` is removed from the options and the page number takes
 * its place.
 */
export interface HistoryOptions extends Omit<ActionOptions<never, MNPOOrder[], RequestFailure>, 'data'> {
  page?: number;
}

/**
 * One page of the history, merged into `allOrders`: an order already listed is replaced by the
 * newer copy in its place, a new one is added at the end.
 */
export function getAllOrders(options: HistoryOptions): ServerCall {
  return serverCall(options, (dispatch, getState) => ({
    name: 'getAllOrders',
    method: GET,
    url: api.mnpoOrderHistory,
    params: { page: options.page },
    accept: OK_OR_CREATED,
    onAnswer: (response, settle) => {
      const orders = readAnswer(dataOf(listOf(parseMnpoOrder)), response.data).data;
      // Read when the answer arrives, not when the call starts, so a page stored in the meantime
      // is kept in the merge.
      const listed = getState().mnpo.allOrders;
      // Stored once per page: entries the page does not name keep their identity, so their rows
      // are not drawn again.
      const list = mergeByKey(Array.isArray(listed) ? listed : [], orders.map(historyEntry), (entry) => idKey(entry?.id));
      // An empty page, such as one past the end, dispatches nothing and leaves the stored list
      // untouched.
      if (orders.length > 0) dispatch(storeAction(GET_ALL_ORDERS_LIST, list));
      // The caller gets this page only, as plain orders without label or address; the merged and
      // labelled entries are found in the store. The length of this list can tell a caller that a
      // page was empty.
      settle.success(orders);
    },
  }));
}

export function rateDriver(
  options: ActionOptions<{ comment?: string; rating?: number; driver_id?: Id; order_id?: Id }, SuccessAnswer, RequestFailure> &
    IdempotentOptions,
): ServerCall {
  // The review is passed on without being stored, and both the order's `rated` field and the lists
  // keep their values until they are loaded again.
  return serverCall(options, () => ({
    name: 'rateDriver',
    method: POST,
    url: api.rateDriver,
    body: options.data,
    headers: idempotencyHeaders(options),
    accept: OK_OR_CREATED,
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

type WaypointData = { order_unit_waypoint_id?: Id };

export function mnpoGetChat(options: ActionOptions<WaypointData, ApiResponse<ChatThread>, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => {
    // The waypoint id becomes the end of the path, so it is checked first, and a wrong one is
    // refused with the message below. For 70032 the request goes to /api/v4/chat/70032. The local
    // name hides the imported `id` reader inside this function.
    const id = wholeId(asRecordOf(options.data).order_unit_waypoint_id);
    return {
      name: 'mnpoGetChat',
      method: GET,
      url: `${api.mnpoGetChats}${segment(id ?? '')}`,
      refuse: id ? undefined : 'The waypoint id is not valid.',
      onAnswer: storeAnswer(dispatch, GET_MNPO_CHAT_DATA, parseChatThread, 'response'),
    };
  });
}

export function mnpoGetConversations(
  options: ActionOptions<WaypointData & { last_id?: Id }, ApiResponse<ChatMessage[]>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    // The waypoint travels as a query value here and not in the path, so this call has no `refuse`
    // check of its own.
    const data = asRecordOf(options.data);
    return {
      name: 'mnpoGetConversations',
      method: GET,
      url: api.mnpoGetConversation,
      params: { order_unit_waypoint_id: data.order_unit_waypoint_id, last_id: data.last_id },
      onAnswer: (response, settle) => {
        const messages = readAnswer(listOf(parseChatMessage), response.data);
        // Only the messages of this answer are dispatched, under a different action type from the
        // full thread of `mnpoGetChat`.
        dispatch(storeAction(GET_MNPO_CONVERSATION_LIST, messages));
        settle.success({ ...response, data: messages });
      },
    };
  });
}

export function mnpoPostSend(
  options: ActionOptions<WaypointData & { message?: string }, ApiResponse<ChatSendAnswer>, RequestFailure> & IdempotentOptions,
): ServerCall {
  return serverCall(options, () => {
    // The id is used for the path, but `options.data` is sent whole, so the waypoint id is in the
    // body as well as in the URL.
    const id = wholeId(asRecordOf(options.data).order_unit_waypoint_id);
    return {
      name: 'mnpoPostSend',
      method: POST,
      url: `${api.mnpoSendMessage}${segment(id ?? '')}`,
      body: options.data,
      headers: idempotencyHeaders(options),
      refuse: id ? undefined : 'The waypoint id is not valid.',
      // Nothing is dispatched, so the sent message does not reach the store from here; the caller
      // finds it in the parsed body under `data`.
      onAnswer: (response, settle) => settle.success({ ...response, data: readAnswer(parseChatSendAnswer, response.data) }),
    };
  });
}

export function getConfigV4(options?: ActionOptions<unknown, ServerConfig, RequestFailure>): ServerCall {
  // `token: false` sends the request without the session's token, even when the customer is signed
  // in. The parsed config goes to `onSuccess` and to the store.
  return serverCall(options, (dispatch) => ({
    name: 'getConfigV4',
    method: GET,
    url: api.configV4,
    token: false,
    onAnswer: passThenStoreAnswer(dispatch, GET_CONFIG_DETAILS, parseServerConfig),
  }));
}

// ---- the order being composed ----

export function setPickup(pickup: AnyRecord) {
  // Like the functions after it, this only builds an action, and nothing changes until it is
  // dispatched. The pickup is passed bare, and the store turns it into a list of one that replaces
  // the former pickup.
  return storeAction(SET_PICKUP, pickup);
}

export function addDropoffs(dropoffs: AnyRecord[]) {
  return storeAction(SET_DROPOFF, dropoffs);
}

export function setOrderEstimate(estimate: MNPOOrderEstimate) {
  // Uses the same action type as `estimateMNPOOrder`, so an estimate set by hand and one from the
  // server share a slot.
  return storeAction(SET_MNPO_ORDER_ESTIMATE, estimate);
}

export function resetStore() {
  return storeAction(RESET_MNPO_STORE);
}

export function setPickupAddress(address: AnyRecord) {
  // The address is wrapped here, not in the store: {address: 'E'} is dispatched as [{address:
  // 'E'}]. A caller that passes a list would end up with a list inside a list.
  return storeAction(SET_PICKUP_ADDRESS, [address]);
}

export function setDropoffAddress(address: AnyRecord) {
  return storeAction(SET_DROPOFF_ADDRESS, [address]);
}

export function setOrderUnits(units: AnyRecord[]) {
  return storeAction(SET_ORDER_UNITS, units);
}

export function mockOtpSend(verificationType: string) {
  // Records a channel under the same action type as `newOtpSend`, but sends no request, so no code
  // goes out.
  return storeAction(VERIFICATION_TYPE, verificationType);
}
