import { RESET_STORE, TRIDE_ORDER_ESTIMATE } from './actionTypes';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface TRideState {
  tRideOrderEstimate: AnyRecord;
}

export const tRideInitialState: TRideState = { tRideOrderEstimate: {} };

export function tRideReducer(state: TRideState = tRideInitialState, action: StoreAction): TRideState {
  switch (action.type) {
    case TRIDE_ORDER_ESTIMATE:
      return { ...state, tRideOrderEstimate: action.payload as AnyRecord };
    case RESET_STORE:
      return tRideInitialState;
    default:
      return state;
  }
}
