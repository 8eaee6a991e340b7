/*
 * Keeps three independent pilot figures, each replaced by its own action type through the REPLACES
 * table. Loading one leaves the other two as they were, while RESET_STORE empties them together.
 */
import { PILOT_REWARDS, RESET_STORE, STATS_DATA, TFOOD_STATS_DATA } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

// Pilot statistics and rewards are shown as the server sends them.
export interface PilotState {
  stats: AnyRecord;
  rewards: AnyRecord[];
  tFoodStats: AnyRecord;
}

export const pilotInitialState: PilotState = { stats: {}, rewards: [], tFoodStats: {} };

const REPLACES: ReplaceTable<PilotState> = {
  [STATS_DATA]: 'stats',
  [PILOT_REWARDS]: 'rewards',
  [TFOOD_STATS_DATA]: 'tFoodStats',
};

export function pilotReducer(state: PilotState = pilotInitialState, action: StoreAction): PilotState {
  if (action.type === RESET_STORE) return pilotInitialState;
  // An action outside the table falls back to the same state object, which lets readers see that
  // nothing changed.
  return replaceField(state, REPLACES, action) ?? state;
}
