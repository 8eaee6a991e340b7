import { AppState } from 'react-native';

import { GET_ALL_ORDER, GET_COORDS_ADDRESS, SET_APP_STATE, UPDATE_OPEN_ORDER } from './actionTypes';
import { asList, asRecord, type StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface ClientState {
  ordersList: AnyRecord[];
  /** Spelt as the screens read it. */
  coordsAddres: AnyRecord;
  openOrders: AnyRecord[];
  appState: string;
}

export function createClientInitialState(appState: string): ClientState {
  return { ordersList: [], coordsAddres: {}, openOrders: [], appState };
}

// The foreground state when the store is created; a logout returns to it.
export const clientInitialState = createClientInitialState(
  typeof AppState.currentState === 'string' && AppState.currentState !== 'unknown' ? AppState.currentState : 'active',
);

export function clientReducer(state: ClientState = clientInitialState, action: StoreAction): ClientState {
  switch (action.type) {
    case GET_ALL_ORDER: {
      // One page of the older order list; only the text "1" starts the list afresh.
      const page = asRecord(action.payload);
      const data = asList<AnyRecord>(page.data);
      return { ...state, ordersList: page.page === '1' ? data : [...asList<AnyRecord>(state.ordersList), ...data] };
    }
    case GET_COORDS_ADDRESS:
      return { ...state, coordsAddres: action.payload as AnyRecord };
    case UPDATE_OPEN_ORDER:
      return { ...state, openOrders: action.payload as AnyRecord[] };
    case SET_APP_STATE:
      return { ...state, appState: action.payload as string };
    default:
      return state;
  }
}
