// Pilot mode: incoming orders, duty state, position reports, statistics and rewards.
import { PILOT_REWARDS, STATS_DATA, TFOOD_STATS_DATA, UPDATE_OPEN_ORDER } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { ActionAnswer, AnyRecord } from '@/types/records';
import {
  OK_OR_CREATED,
  buildForm,
  passAnswer,
  readAnswer,
  serverCall,
  storeAnswer,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import { anyRecord, listOf } from './parse';
import { parseActionAnswer } from './sendApi';

// Pilot statistics and rewards are shown as the server sends them: only their kind is checked.

export function acceptIncomingOrder(
  options: ActionOptions<{ action?: string; orderId?: number | string }, ActionAnswer, ErrorBodyFail>,
): ServerCall {
  return serverCall(options, () => {
    // Without data, action and orderId are both undefined and go to buildForm like that, instead
    // of the reads below throwing.
    const data = options.data ?? {};
    return {
      name: 'acceptIncomingOrder',
      method: POST,
      url: api.driverAction,
      body: buildForm([
        ['action', data.action],
        ['order_id', data.orderId],
      ]),
      failWith: 'errorBody',
      onAnswer: passAnswer(parseActionAnswer),
    };
  });
}

/** `data`: the waypoint update, sent as given. */
export function updateStatusOfWaypoint(options: ActionOptions<unknown, ActionAnswer, RequestFailure>): ServerCall {
  // Sets no failWith, and its failure type is RequestFailure. In the calls here that set
  // 'errorBody' the type is ErrorBodyFail, so change the two together.
  return serverCall(options, () => ({
    name: 'updateStatusOfWaypoint',
    method: POST,
    url: api.updateWaypoint,
    body: options.data,
    onAnswer: passAnswer(parseActionAnswer),
  }));
}

export function updateDriverLocation(options: ActionOptions<unknown, ActionAnswer, RequestFailure>): ServerCall {
  return serverCall(options, () => ({
    name: 'updateDriverLocation',
    method: POST,
    url: api.updateDriverLocation,
    headers: { 'Content-Type': 'application/json' },
    body: options.data,
    accept: OK_OR_CREATED,
    onAnswer: passAnswer(parseActionAnswer),
  }));
}

/** `data`: the duty state. */
export function updatePilotStatus(options: ActionOptions<unknown, ActionAnswer, ErrorBodyFail>): ServerCall {
  // Posts to the same address as acceptIncomingOrder, but adds no fields of its own: the caller's
  // data must already be the complete body.
  return serverCall(options, () => ({
    name: 'updatePilotStatus',
    method: POST,
    url: api.driverAction,
    body: options.data,
    accept: OK_OR_CREATED,
    failWith: 'errorBody',
    onAnswer: passAnswer(parseActionAnswer),
  }));
}

/**
 * Shared by both statistics calls. The type parameter admits only the two statistics actions, so
 * an answer cannot be stored under another action by mistake.
 */
function statsCall(
  name: string,
  url: string,
  type: typeof STATS_DATA | typeof TFOOD_STATS_DATA,
  options?: ActionOptions<unknown, ApiResponse<AnyRecord>, ErrorBodyFail>,
) {
  // anyRecord keeps the members as they came, apart from "__proto__", and reads anything but a
  // record as undefined.
  return serverCall(options, (dispatch) => ({
    name,
    method: GET,
    url,
    failWith: 'errorBody',
    onAnswer: storeAnswer(dispatch, type, anyRecord, 'response'),
  }));
}

export function getStats(options?: ActionOptions<unknown, ApiResponse<AnyRecord>, ErrorBodyFail>): ServerCall {
  return statsCall('getStats', api.stats, STATS_DATA, options);
}

/**
 * Differs from getStats in address and action type, so the two sets of statistics are dispatched
 * as separate actions.
 */
export function getTFoodStats(options?: ActionOptions<unknown, ApiResponse<AnyRecord>, ErrorBodyFail>): ServerCall {
  return statsCall('getTFoodStats', api.tfoodStats, TFOOD_STATS_DATA, options);
}

/** The rewards of the last period the body lists (an empty list when it lists none). */
export function getPilotRewards(options?: ActionOptions<unknown, ApiResponse, ErrorBodyFail>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getPilotRewards',
    method: GET,
    url: api.pilotRewards,
    failWith: 'errorBody',
    onAnswer: (response, settle) => {
      // Object.values puts whole-number keys first in ascending order and other keys after them in
      // the order received, and "last" means last in that order. With the keys "2" and "1" the
      // entry under "2" is taken.
      const periods = Object.values(readAnswer(anyRecord, response.data));
      const last = periods[periods.length - 1];
      // With no periods the index is -1 and last is undefined, which listOf does not read, so []
      // is stored. A last entry that is not a list ends the same way, and entries in it that are
      // not records are dropped.
      dispatch(storeAction(PILOT_REWARDS, listOf(anyRecord)(last) ?? []));
      // Settles after the dispatch, and hands on the whole response with all its periods, not just
      // the rewards that were stored.
      settle.success(response);
    },
  }));
}

/**
 * Only builds the action; nothing changes until the caller dispatches it.
 */
export function updateOpenOrdersData(openOrders: AnyRecord[]) {
  return storeAction(UPDATE_OPEN_ORDER, openOrders);
}
