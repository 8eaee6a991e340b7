/*
 * Holds the latest ride estimate, replaced as a whole by TRIDE_ORDER_ESTIMATE; an empty record
 * means none has been loaded.
 */
import { RESET_STORE, TRIDE_ORDER_ESTIMATE } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import type { StoreAction } from './helpers';
import type { RideOrderEstimate } from '@/types/records';

export interface TRideState {
  tRideOrderEstimate: RideOrderEstimate;
}

export const tRideInitialState: TRideState = { tRideOrderEstimate: {} };

const REPLACES: ReplaceTable<TRideState> = { [TRIDE_ORDER_ESTIMATE]: 'tRideOrderEstimate' };

export function tRideReducer(state: TRideState = tRideInitialState, action: StoreAction): TRideState {
  // A reset drops the estimate, so it must be requested again before a price can be shown.
  if (action.type === RESET_STORE) return tRideInitialState;
  return replaceField(state, REPLACES, action) ?? state;
}
