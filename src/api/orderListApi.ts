// The older order list, coordinates to address, and the app's foreground state.
import { GET_ALL_ORDER, GET_COORDS_ADDRESS, SET_APP_STATE } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { PlaceAddress, V3OrderListEntry, V3OrderListPage } from '@/types/records';
import {
  buildForm,
  readAnswer,
  serverCall,
  storeAnswer,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import { parseV3Waypoint, v3OrderSummaryShape } from './orderDetailApi';
import { listOf, num, numOrText, recordOf } from './parse';
import { parsePlaceAddress } from './sendApi';

/**
 * Each entry nests its summary under order, beside its waypoints, and reuses the detail's shapes,
 * so an order is checked by the same rules in both places.
 */
export const parseV3OrderListPage = recordOf<V3OrderListPage>({
  page: numOrText,
  per_page: numOrText,
  total: num,
  data: listOf(recordOf<V3OrderListEntry>({ order: recordOf(v3OrderSummaryShape), waypoints: listOf(parseV3Waypoint) })),
});

/** One page of the older orders; `onFail` gets the failed response (nothing without an answer). */
export function getAllOrder(
  options: ActionOptions<{ page?: number | string; per_page?: number | string }, ApiResponse<V3OrderListPage>, ApiResponse | undefined>,
): ServerCall {
  // Setting failWith to "response" is what makes onFail receive the response; it has to stay in
  // step with the last type argument of the options above.
  return serverCall(options, (dispatch) => {
    const data = options.data ?? {};
    return {
      name: 'getAllOrder',
      method: GET,
      url: api.orderList,
      params: { page: data.page, per_page: data.per_page },
      failWith: 'response',
      onAnswer: storeAnswer(dispatch, GET_ALL_ORDER, parseV3OrderListPage, 'response'),
    };
  });
}

export interface CoordsAddressOptions
  extends ActionOptions<{ latitude?: number | string; longitude?: number | string }, PlaceAddress, RequestFailure> {
  /** Asked when the answer arrives: a look-up that is no longer the caller's latest is not stored. */
  isCurrent?: () => boolean;
}

export function coordsAddress(options: CoordsAddressOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const data = options.data ?? {};
    // Prepared once per call and used only if the look-up is still current when its answer
    // arrives.
    const store = storeAnswer(dispatch, GET_COORDS_ADDRESS, parsePlaceAddress);
    return {
      name: 'coordsAddress',
      method: POST,
      url: api.coordsAddress,
      body: buildForm([
        ['latitude', data.latitude],
        ['longitude', data.longitude],
      ]),
      onAnswer: (response, settle) => {
        // Answers can arrive out of order: if A is looked up, then B, and A's answer comes last,
        // storing it would replace B's address. The outdated answer is still parsed and handed to
        // its own caller. Without isCurrent, the answer goes to the store.
        if (options.isCurrent && !options.isCurrent()) settle.success(readAnswer(parsePlaceAddress, response.data));
        else store(response, settle);
      },
    };
  });
}

/**
 * Makes a plain action and sends no request; it takes effect only when the caller dispatches it.
 */
export function setAppState(appState: string) {
  return storeAction(SET_APP_STATE, appState);
}
