// Delivery orders of the newer API (/api/v4) and the newer sign-up calls.
import { serviceModes, mnpoOrderState, waypointStates } from '@/common/constants';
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
import type { ChatMessage, ChatThread, Id } from '@/types/records';
import {
  OK_OR_CREATED,
  asListOf,
  asRecordOf,
  expectList,
  expectRecord,
  referenceId,
  serverCall,
  wholeId,
  passBody,
  passThenStoreRecord,
  storeRecord,
  type ActionOptions,
  type ApiErrorBody,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST, segment } from './endpoints';
import type {
  MNPOHistoryEntry,
  MNPOOrder,
  MNPOOrderEstimate,
  OrderUnitCategory,
  ServerConfig,
  SignupErrorBody,
  SuccessAnswer,
} from './types';

const PRIORITY_ONLY = [serviceModes.priority];

// ---- newer sign-up ----

export interface NewRegistrationData {
  name?: string;
  email?: string;
  country_code?: string;
  phone_number?: string;
  password?: string;
}

/** Sign-up; `onSuccess` gets the whole response, then the new user is stored. */
export function newRegistration(
  options: ActionOptions<NewRegistrationData, ApiResponse, SignupErrorBody | undefined>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'newRegistration',
    method: POST,
    url: api.newUser,
    body: options.data,
    accept: OK_OR_CREATED,
    failWith: 'errorBody',
    onAnswer: passThenStoreRecord(dispatch, NEW_REGISTERED_USER, 'response'),
  }));
}

/** Changes the new user's number before a code is sent. */
export function updateUser(
  options: ActionOptions<{ id?: Id; phone_number?: string }, unknown, ApiErrorBody | undefined>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'updateUser',
    method: POST,
    url: api.updateUser,
    body: options.data,
    accept: OK_OR_CREATED,
    failWith: 'errorBody',
    onAnswer: passThenStoreRecord(dispatch, NEW_REGISTERED_USER),
  }));
}

export interface OtpSendOptions
  extends ActionOptions<{ user_id?: Id; verification_type?: string }, ApiResponse, RequestFailure> {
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
      dispatch({ type: VERIFICATION_TYPE, payload: options.verificationType });
      settle.success(response);
    },
  }));
}

/** `onFail` gets the error body's `message`, or nothing. */
export function newVerifyOtp(
  options: ActionOptions<{ user_id?: Id; verification_code?: string }, ApiResponse, string | undefined>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'newVerifyOtp',
    method: POST,
    url: api.newVerfifyOtp,
    body: options.data,
    failWith: 'message',
    onAnswer: (response, settle) => settle.success(response),
  }));
}

// ---- delivery orders ----

export function getOrderUnitCategories(options?: ActionOptions<unknown, never, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getOrderUnitCategories',
    method: GET,
    url: api.mnpoCategories,
    onAnswer: (response) => {
      dispatch({ type: SET_ORDER_UNIT_CATEGORIES, payload: expectList<OrderUnitCategory>(response.data) });
    },
  }));
}

/** The modes the pickup allows; "priority" alone whenever the answer is empty or the call fails. */
export function getAllowedServiceModes(
  options: ActionOptions<{ latitude?: number; longitude?: number }, unknown, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getAllowedServiceModes',
    method: POST,
    url: api.mnpoAllowedServiceModes,
    body: options.data,
    onAnswer: (response, settle) => {
      const body = asRecordOf(response.data);
      if (!('service_modes' in body)) {
        settle.fail();
        return;
      }
      const modes = body.service_modes;
      const first: unknown = Array.isArray(modes) ? modes[0] : undefined;
      const usable = typeof first === 'string' && first !== '';
      dispatch({ type: SET_ALLOWED_SERVICE_MODES, payload: usable ? (modes as string[]) : PRIORITY_ONLY });
      settle.success(response.data);
    },
    onFailure: () => {
      dispatch({ type: SET_ALLOWED_SERVICE_MODES, payload: PRIORITY_ONLY });
    },
  }));
}

/** `data`: the order request, sent unchanged. `onSuccess` gets the whole response. */
export function estimateMNPOOrder(options: ActionOptions<unknown, ApiResponse, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'estimateMNPOOrder',
    method: POST,
    url: api.mnpoOrderEstimate,
    body: options.data,
    onAnswer: (response, settle) => {
      const estimate = expectRecord<MNPOOrderEstimate>(asRecordOf(response.data).data);
      dispatch({ type: SET_MNPO_ORDER_ESTIMATE, payload: estimate });
      settle.success(response);
    },
  }));
}

/** `onSuccess` gets the created order. */
export function confirmMNPOOrder(options: ActionOptions<unknown, MNPOOrder, RequestFailure>): ServerCall {
  return serverCall(options, () => ({
    name: 'confirmMNPOOrder',
    method: POST,
    url: api.mnpoOrderConfirm,
    body: options.data,
    accept: OK_OR_CREATED,
    onAnswer: (response, settle) => settle.success(asRecordOf(response.data).data),
  }));
}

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
      dispatch({ type: SET_MNPO_OPEN_ORDER_LIST, payload: expectList<MNPOOrder>(asRecordOf(response.data).data) });
    },
  }));
}

/** One order by reference, never from a cache; `onSuccess` gets the order after it is stored. */
export function getOrderDetails(
  options: ActionOptions<{ reference?: string | number }, MNPOOrder, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    const reference = referenceId(asRecordOf(options.data).reference);
    return {
      name: 'getOrderDetails',
      method: GET,
      url: `${api.mnpoOrders}/${segment(reference ?? '')}?dt=${Date.now()}`,
      headers: { 'Cache-Control': 'no-cache' },
      refuse: reference ? undefined : 'The order reference is not valid.',
      onAnswer: (response, settle) => {
        const order = expectRecord<MNPOOrder>(asRecordOf(response.data).data);
        dispatch({ type: SET_MNPO_ORDER_DETAILS, payload: order });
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
    const data = asRecordOf(options.data);
    const reference = referenceId(data.reference);
    return {
      name: 'mnpoOrderAction',
      method: POST,
      url: `${api.mnpoOrder}${segment(reference ?? '')}/action`,
      body: data.data,
      accept: OK_OR_CREATED,
      refuse: reference ? undefined : 'The order reference is not valid.',
      onAnswer: (response, settle) => settle.success(asRecordOf(response.data).data),
    };
  });
}

const FINISHED_STATES: readonly unknown[] = [mnpoOrderState.cancelled, mnpoOrderState.failed, mnpoOrderState.successful];
const SHOWN_IN_PROGRESS: readonly unknown[] = [
  waypointStates.noShow,
  waypointStates.failedDropoff,
  waypointStates.failedPickup,
];

/** The history label and pickup address of one order, from its last waypoint. */
export function historyEntry(order: MNPOOrder): MNPOHistoryEntry {
  let label: string | undefined;
  let address = '';
  for (const unit of asListOf(order.order_units)) {
    for (const point of asListOf(asRecordOf(unit).order_unit_waypoints)) {
      const waypoint = asRecordOf(point);
      if (waypoint.type === 'pickup') {
        const text = asRecordOf(asRecordOf(waypoint.waypoint).location).address;
        address = typeof text === 'string' ? text : '';
      }
      const state = typeof waypoint.state === 'string' ? waypoint.state : undefined;
      if (FINISHED_STATES.includes(order.state)) label = order.state;
      else if (order.state === mnpoOrderState.ongoing) label = SHOWN_IN_PROGRESS.includes(state) ? state : mnpoOrderState.ongoing;
      else label = state;
    }
  }
  return { ...order, order_state: label, order_address: address };
}

const idKey = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;

export interface HistoryOptions extends Omit<ActionOptions<never, unknown, RequestFailure>, 'data'> {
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
      const page = asRecordOf(response.data).data;
      const orders = expectList(page);
      const list: MNPOHistoryEntry[] = [...asListOf<MNPOHistoryEntry>(getState().mnpo.allOrders)];
      for (const order of orders) {
        const entry = historyEntry(asRecordOf(order) as MNPOOrder);
        const key = idKey(entry.id);
        const at = key === undefined ? -1 : list.findIndex((listed) => idKey(listed.id) === key);
        if (at >= 0) list[at] = entry;
        else list.push(entry);
        dispatch({ type: GET_ALL_ORDERS_LIST, payload: [...list] });
      }
      settle.success(page);
    },
  }));
}

export function rateDriver(
  options: ActionOptions<{ comment?: string; rating?: number; driver_id?: Id; order_id?: Id }, SuccessAnswer, RequestFailure>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'rateDriver',
    method: POST,
    url: api.rateDriver,
    body: options.data,
    accept: OK_OR_CREATED,
    onAnswer: passBody,
  }));
}

type WaypointData = { order_unit_waypoint_id?: Id };

export function mnpoGetChat(options: ActionOptions<WaypointData, ApiResponse<ChatThread>, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(asRecordOf(options.data).order_unit_waypoint_id);
    return {
      name: 'mnpoGetChat',
      method: GET,
      url: `${api.mnpoGetChats}${segment(id ?? '')}`,
      refuse: id ? undefined : 'The waypoint id is not valid.',
      onAnswer: storeRecord(dispatch, GET_MNPO_CHAT_DATA, 'response'),
    };
  });
}

export function mnpoGetConversations(
  options: ActionOptions<WaypointData & { last_id?: Id }, ApiResponse<ChatMessage[]>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    const data = asRecordOf(options.data);
    return {
      name: 'mnpoGetConversations',
      method: GET,
      url: api.mnpoGetConversation,
      params: { order_unit_waypoint_id: data.order_unit_waypoint_id, last_id: data.last_id },
      onAnswer: (response, settle) => {
        dispatch({ type: GET_MNPO_CONVERSATION_LIST, payload: expectList<ChatMessage>(response.data) });
        settle.success(response);
      },
    };
  });
}

export function mnpoPostSend(
  options: ActionOptions<WaypointData & { message?: string }, ApiResponse, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    const id = wholeId(asRecordOf(options.data).order_unit_waypoint_id);
    return {
      name: 'mnpoPostSend',
      method: POST,
      url: `${api.mnpoSendMessage}${segment(id ?? '')}`,
      body: options.data,
      refuse: id ? undefined : 'The waypoint id is not valid.',
      onAnswer: (response, settle) => settle.success(response),
    };
  });
}

export function getConfigV4(options?: ActionOptions<unknown, ServerConfig, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getConfigV4',
    method: GET,
    url: api.configV4,
    token: false,
    onAnswer: passThenStoreRecord(dispatch, GET_CONFIG_DETAILS),
  }));
}

// ---- the order being composed ----

export function setPickup(pickup: unknown) {
  return { type: SET_PICKUP, payload: pickup };
}

export function addDropoffs(dropoffs: unknown[]) {
  return { type: SET_DROPOFF, payload: dropoffs };
}

export function setOrderEstimate(estimate: MNPOOrderEstimate) {
  return { type: SET_MNPO_ORDER_ESTIMATE, payload: estimate };
}

export function resetStore() {
  return { type: RESET_MNPO_STORE };
}

export function setPickupAddress(address: unknown) {
  return { type: SET_PICKUP_ADDRESS, payload: [address] };
}

export function setDropoffAddress(address: unknown) {
  return { type: SET_DROPOFF_ADDRESS, payload: [address] };
}

export function setOrderUnits(units: unknown) {
  return { type: SET_ORDER_UNITS, payload: units };
}

export function mockOtpSend(verificationType: unknown) {
  return { type: VERIFICATION_TYPE, payload: verificationType };
}
