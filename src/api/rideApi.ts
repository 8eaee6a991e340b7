// Rides: estimate and send, the ride detail that the tracking screen polls, and the pilot's
// waypoint actions.
import { GET_ORDER_DETAILS, TRIDE_ORDER_ESTIMATE } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { ActionAnswer, RideOrderEstimate, SendAnswer, V3OrderDetail, V3OrderRequest } from '@/types/records';
import {
  buildForm,
  passAnswer,
  serverCall,
  storeAnswer,
  type ActionOptions,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, POST } from './endpoints';
import { numOrText, recordOf } from './parse';
import { parseActionAnswer, parseSendAnswer } from './sendApi';

/**
 * Each of the three figures may come as a number or as text, and both are let through; code that
 * calculates with them must convert first.
 */
export const parseRideOrderEstimate = recordOf<RideOrderEstimate>({ price: numOrText, distance_km: numOrText, minutes: numOrText });

/** Ride estimate (one pickup, one drop-off): stored as `tRideOrderEstimate`, then `onSuccess` with the body. */
export function estimateTRideOrder(
  options: ActionOptions<V3OrderRequest, RideOrderEstimate, ErrorBodyFail>,
): ServerCall {
  // The answer takes two ways: through `dispatch` into the store, and to the caller's `onSuccess`.
  // Asking for an estimate places no order, so unlike `confirmTRideOrder` it sends no idempotency
  // headers.
  return serverCall(options, (dispatch) => ({
    name: 'estimateTRideOrder',
    method: POST,
    url: api.orderEstimate,
    body: options.data,
    failWith: 'errorBody',
    onAnswer: storeAnswer(dispatch, TRIDE_ORDER_ESTIMATE, parseRideOrderEstimate),
  }));
}

/**
 * Sends the same kind of body as the estimate but to the confirm address. The answer goes only to
 * the caller; nothing is put in the store.
 */
export function confirmTRideOrder(options: ActionOptions<V3OrderRequest, SendAnswer, ErrorBodyFail> & IdempotentOptions): ServerCall {
  return serverCall(options, () => ({
    name: 'confirmTRideOrder',
    method: POST,
    url: api.confirmOrder,
    body: options.data,
    headers: idempotencyHeaders(options),
    failWith: 'errorBody',
    onAnswer: passAnswer(parseSendAnswer),
  }));
}

/** The ride order the tracking screen has just fetched; it stays out of the delivery-order slice. */
export function getTrideOrderDetails(order: V3OrderDetail) {
  // Makes no request: it only wraps an order that the caller already has in a store action.
  return storeAction(GET_ORDER_DETAILS, order);
}

/**
 * The waypoint id has two spellings. `updateWaypointStatus` reads `waypointID` and
 * `verifyPickupAndDropOffOTP` reads `waypoint_id`, so a caller must use the one its function
 * reads.
 */
type WaypointData = { orderID?: number | string; waypointID?: number | string; waypoint_id?: number | string; otp?: string; action?: string };

/**
 * The frame shared by the three pilot actions below: one address, one form body, one answer
 * parser. They differ in `name` and in the pairs that `fields` picks from the data.
 */
function waypointAction(
  name: string,
  options: ActionOptions<WaypointData, ActionAnswer, ErrorBodyFail>,
  fields: (data: WaypointData) => Parameters<typeof buildForm>[0],
): ServerCall {
  // Missing data becomes an empty record, so `fields` can read its members without a check; each
  // then yields undefined.
  return serverCall(options, () => ({
    name,
    method: POST,
    url: api.updateWaypoint,
    body: buildForm(fields(options.data ?? {})),
    failWith: 'errorBody',
    onAnswer: passAnswer(parseActionAnswer),
  }));
}

/**
 * The first item of each pair is the field name the server receives, the second the caller's
 * value: `orderID` 5008 goes out as `order_id`.
 */
export function updateWaypointStatus(options: ActionOptions<WaypointData, ActionAnswer, ErrorBodyFail>): ServerCall {
  return waypointAction('updateWaypointStatus', options, (data) => [
    ['order_id', data.orderID],
    ['waypoint_id', data.waypointID],
    ['action', data.action],
  ]);
}

/** The pilot's pickup or drop-off code goes to the server, which judges it. */
export function verifyPickupAndDropOffOTP(
  options: ActionOptions<WaypointData, ActionAnswer, ErrorBodyFail>,
): ServerCall {
  // The only one of the three that sends `otp`. A wrong code is therefore known only from the
  // answer, not before the call.
  return waypointAction('verifyPickupAndDropOffOTP', options, (data) => [
    ['order_id', data.orderID],
    ['waypoint_id', data.waypoint_id],
    ['otp', data.otp],
    ['action', data.action],
  ]);
}

/**
 * Concerns the order as a whole, so no waypoint id is sent even if the data holds one.
 */
export function cashColectedCompleted(options: ActionOptions<WaypointData, ActionAnswer, ErrorBodyFail>): ServerCall {
  return waypointAction('cashColectedCompleted', options, (data) => [
    ['order_id', data.orderID],
    ['action', data.action],
  ]);
}
