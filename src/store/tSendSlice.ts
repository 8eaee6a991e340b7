/*
 * Holds the parcel order's search results, estimate, id, pairing flag and categories, together
 * with the ride record being tracked. Each field is replaced whole by its action type through the
 * REPLACES table.
 */
import {
  GET_CATEGORIES,
  GET_ORDER_DETAILS,
  GET_ORDER_ID,
  ORDER_ESTIMATE,
  PAIR_WITH_PILOT,
  RESET_STORE,
  SEARCH_ADDRESS,
} from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import type { StoreAction } from './helpers';
import type { PlaceSearchResult, SendAnswer, SendCategory, SendOrderEstimate, V3OrderDetail } from '@/types/records';

export interface TSendState {
  /** An empty record once cleared. */
  searchAddressList: PlaceSearchResult[] | Record<string, never>;
  orderEstimate: SendOrderEstimate;
  orderID: SendAnswer | '';
  /** The ride the tracking screen polls. */
  orderDetails: V3OrderDetail;
  isPairPilot: boolean;
  categories: SendCategory[];
}

export const tSendInitialState: TSendState = {
  searchAddressList: [],
  orderEstimate: {},
  orderID: '',
  orderDetails: {},
  isPairPilot: false,
  categories: [],
};

/**
 * SEARCH_ADDRESS, GET_ORDER_ID and PAIR_WITH_PILOT are also taken by the delivery-order slice, so
 * one dispatch changes both copies.
 */
const REPLACES: ReplaceTable<TSendState> = {
  [SEARCH_ADDRESS]: 'searchAddressList',
  [ORDER_ESTIMATE]: 'orderEstimate',
  [GET_ORDER_ID]: 'orderID',
  [GET_ORDER_DETAILS]: 'orderDetails',
  [PAIR_WITH_PILOT]: 'isPairPilot',
  [GET_CATEGORIES]: 'categories',
};

export function tSendReducer(state: TSendState = tSendInitialState, action: StoreAction): TSendState {
  // Clears this slice's copies only: the delivery-order slice ignores RESET_STORE and keeps its
  // own address list, order id and pairing flag.
  if (action.type === RESET_STORE) return tSendInitialState;
  return replaceField(state, REPLACES, action) ?? state;
}
