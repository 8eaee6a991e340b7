import {
  GET_CATEGORIES,
  GET_ORDER_DETAILS,
  GET_ORDER_ID,
  ORDER_ESTIMATE,
  PAIR_WITH_PILOT,
  RESET_STORE,
  SEARCH_ADDRESS,
} from './actionTypes';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface TSendState {
  searchAddressList: AnyRecord[] | AnyRecord;
  orderEstimate: AnyRecord;
  orderID: unknown;
  orderDetails: AnyRecord;
  isPairPilot: boolean;
  categories: AnyRecord[];
}

export const tSendInitialState: TSendState = {
  searchAddressList: [],
  orderEstimate: {},
  orderID: '',
  orderDetails: {},
  isPairPilot: false,
  categories: [],
};

const REPLACES: Partial<Record<string, keyof TSendState>> = {
  [SEARCH_ADDRESS]: 'searchAddressList',
  [ORDER_ESTIMATE]: 'orderEstimate',
  [GET_ORDER_ID]: 'orderID',
  [GET_ORDER_DETAILS]: 'orderDetails',
  [PAIR_WITH_PILOT]: 'isPairPilot',
  [GET_CATEGORIES]: 'categories',
};

export function tSendReducer(state: TSendState = tSendInitialState, action: StoreAction): TSendState {
  if (action.type === RESET_STORE) return tSendInitialState;
  const field = REPLACES[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}
