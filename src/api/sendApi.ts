// Older parcel flow and place search: search and confirm a place, geocode a place id, estimate,
// send and pair a parcel, order actions, the pair-with-pilot mode and the parcel categories.
import { buildSettings } from '@/config/environments';
import { GET_CATEGORIES, GET_ORDER_ID, ORDER_ESTIMATE, PAIR_WITH_PILOT, SEARCH_ADDRESS } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type {
  ActionAnswer,
  GeocodeResponse,
  PlaceAddress,
  PlaceSearchResult,
  SendAnswer,
  SendCategory,
  SendOrderEstimate,
  V3OrderRequest,
} from '@/types/records';
import {
  buildForm,
  passAnswer,
  readAnswer,
  serverCall,
  storeAnswer,
  type ActionOptions,
  type ApiResponse,
  type LegacyActionOptions,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, GET, POST, segment } from './endpoints';
import { bool, either, id, label, listOf, num, numOrText, recordOf, successShape, text } from './parse';
import { httpClient } from './request';

// ---- answers ----

export const parsePlaceSearchResult = recordOf<PlaceSearchResult>({ location_id: text, address: label });

export const parsePlaceAddress = recordOf<PlaceAddress>({ address: label, lat: num, lng: num });

export const parseGeocodeResponse = recordOf<GeocodeResponse>({
  status: text,
  results: listOf(
    recordOf({
      geometry: recordOf({ location: recordOf({ lat: num, lng: num }) }),
      formatted_address: label,
    }),
  ),
});

export const parseSendOrderEstimate = recordOf<SendOrderEstimate>({
  price: numOrText,
  original_price: numOrText,
  delivery_fee_amount: numOrText,
  discount_accepted: either(bool, num),
  distance_km: numOrText,
  minutes: numOrText,
  message: label,
});

export const parseSendAnswer = recordOf<SendAnswer>({ order_id: id });

export const parseActionAnswer = recordOf<ActionAnswer>({ ...successShape, order_id: id });

export const parseSendCategory = recordOf<SendCategory>({ id, name: label });

// ---- calls ----

export interface SearchAddressOptions {
  qry?: string;
  lat?: number | string;
  lng?: number | string;
  sessionToken?: string;
}

/** Place search; the last answer to arrive fills the results of both slices. Failures are dropped. */
export function searchAddress(options: SearchAddressOptions): ServerCall {
  // No callbacks: the results reach the screens through the slices only.
  return serverCall(undefined, (dispatch) => ({
    name: 'searchAddress',
    method: POST,
    url: api.searchAddress,
    // Always-sent fields go as "" when the caller has no value (no caller has a session token).
    body: buildForm([
      ['q', options.qry ?? ''],
      ['lat', options.lat ?? ''],
      ['lng', options.lng ?? ''],
      ['session', options.sessionToken ?? ''],
    ]),
    failWith: 'drop',
    onAnswer: (response, settle) => {
      dispatch(storeAction(SEARCH_ADDRESS, readAnswer(listOf(parsePlaceSearchResult), response.data)));
      settle.success(undefined);
    },
  }));
}

/** `data`: the search result's `location_id`. `onSuccess` gets the response; the place is its `data`. */
export function searchAddressConfirm(
  options: ActionOptions<string | number, ApiResponse<PlaceAddress>, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    const id = options.data;
    const usable = (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
    return {
      name: 'searchAddressConfirm',
      method: POST,
      url: usable ? `${api.searchAddress}/${segment(id)}` : api.searchAddress,
      refuse: usable ? undefined : 'No place to confirm.',
      onAnswer: (response, settle) => settle.success({ ...response, data: readAnswer(parsePlaceAddress, response.data) }),
    };
  });
}

/** Clears the search results of both slices (an empty record, as the screens expect). */
export function setDefaultSearchAddress() {
  return storeAction(SEARCH_ADDRESS, {});
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/**
 * Looks a place id up at the geocoding service: a GET to its JSON endpoint with `place_id` and
 * the places key as encoded query values. It is not our API: no bearer token, no base URL, and
 * its answers never end the login. `onSuccess` gets the service's body (`results`).
 */
export function geocodeAddressPlaceId(
  options: ActionOptions<{ place_id?: string }, GeocodeResponse, RequestFailure | Error>,
): ServerCall {
  return async () => {
    const onSuccess = options?.onSuccess;
    const onFail = options?.onFail;
    const fail = (failure: RequestFailure | Error) => {
      try {
        onFail?.(failure);
      } catch {
        if (__DEV__) console.warn('[api] geocodeAddressPlaceId: the onFail callback threw');
      }
    };
    const url = buildSettings.gcpGeocodingApi;
    const placeId = options?.data?.place_id;
    if (!isHttpUrl(url) || typeof placeId !== 'string' || placeId === '') {
      fail(new Error(isHttpUrl(url) ? 'No place id to look up.' : 'The geocoding service is not configured.'));
      return;
    }
    let response: ApiResponse<GeocodeResponse>;
    try {
      response = await httpClient.get<GeocodeResponse>(url, {
        params: { place_id: placeId, key: api.GCP_AUTOCOMPLETE_KEY },
        // The shared client carries no default Authorization; this request must never have one.
        headers: { Authorization: undefined },
      });
    } catch (failure) {
      fail(failure as RequestFailure);
      return;
    }
    const answer = response.status === 200 ? parseGeocodeResponse(response.data) : undefined;
    if (!answer) {
      fail(response);
      return;
    }
    try {
      onSuccess?.(answer);
    } catch {
      if (__DEV__) console.warn('[api] geocodeAddressPlaceId: the onSuccess callback threw');
    }
  };
}

/** Parcel estimate: stored as `orderEstimate`, then `onSucces` with the response. */
export function getOrderEstimate(
  options: LegacyActionOptions<V3OrderRequest, ApiResponse<SendOrderEstimate>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getOrderEstimate',
    method: POST,
    url: api.orderEstimate,
    body: options.data,
    successKey: 'onSucces',
    onAnswer: storeAnswer(dispatch, ORDER_ESTIMATE, parseSendOrderEstimate, 'response'),
  }));
}

/** Places a parcel order: the answer ({order_id}) is stored as `orderID`, then `onSucces` with the response. */
export function confirmOrder(
  options: LegacyActionOptions<V3OrderRequest, ApiResponse<SendAnswer>, RequestFailure> & IdempotentOptions,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'confirmOrder',
    method: POST,
    url: api.confirmOrder,
    body: options.data,
    headers: idempotencyHeaders(options),
    successKey: 'onSucces',
    onAnswer: storeAnswer(dispatch, GET_ORDER_ID, parseSendAnswer, 'response'),
  }));
}

export interface PairResendRequest {
  order_id?: number | string;
  pilot_id?: number | string;
  auto_assign?: boolean;
}

/** Pair-with-pilot: offer the order to one pilot or back to automatic matching (JSON). */
export function tSendResendOrder(
  options: LegacyActionOptions<PairResendRequest, ApiResponse<ActionAnswer>, RequestFailure>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'tSendResendOrder',
    method: POST,
    url: api.tsendResendOrder,
    body: options.data,
    successKey: 'onSucces',
    onAnswer: (response, settle) => settle.success({ ...response, data: readAnswer(parseActionAnswer, response.data) }),
  }));
}

export interface OrderActionData {
  action?: string;
  orderID?: number | string;
  cancel_reason_id?: number | string;
  reassign_order?: number | string;
}

/** Cancel or retry an older order; the reason and the switch-pilot flag only when set and non-zero. */
export function orderAction(options: ActionOptions<OrderActionData, ActionAnswer, RequestFailure>): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'orderAction',
      method: POST,
      url: api.orderAction,
      body: buildForm([
        ['action', data.action],
        ['order_id', data.orderID],
        ['cancel_reason_id', data.cancel_reason_id, 'optional'],
        ['reassign_order', data.reassign_order, 'optional'],
      ]),
      onAnswer: passAnswer(parseActionAnswer),
    };
  });
}

export function setPairPilotValue(isPairPilot: boolean) {
  return storeAction(PAIR_WITH_PILOT, isPairPilot);
}

/** The parcel categories; dispatched at start-up without options, when a failure is dropped. */
export function getCategories(options?: ActionOptions<unknown, SendCategory[], RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getCategories',
    method: GET,
    url: api.categories,
    onAnswer: (response, settle) => {
      const categories = readAnswer(listOf(parseSendCategory), response.data);
      dispatch(storeAction(GET_CATEGORIES, categories));
      settle.success(categories);
    },
  }));
}
