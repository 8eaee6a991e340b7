import { PILOT_REWARDS, RESET_STORE, STATS_DATA, TFOOD_STATS_DATA } from './actionTypes';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface PilotState {
  stats: AnyRecord;
  rewards: AnyRecord[];
  tFoodStats: AnyRecord;
}

export const pilotInitialState: PilotState = { stats: {}, rewards: [], tFoodStats: {} };

export function pilotReducer(state: PilotState = pilotInitialState, action: StoreAction): PilotState {
  switch (action.type) {
    case STATS_DATA:
      return { ...state, stats: action.payload as AnyRecord };
    case PILOT_REWARDS:
      return { ...state, rewards: action.payload as AnyRecord[] };
    case TFOOD_STATS_DATA:
      return { ...state, tFoodStats: action.payload as AnyRecord };
    case RESET_STORE:
      return pilotInitialState;
    default:
      return state;
  }
}
