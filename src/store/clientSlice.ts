import { AppState } from 'react-native';

import { GET_ALL_ORDER, GET_COORDS_ADDRESS, SET_APP_STATE, UPDATE_OPEN_ORDER } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import { asList, asRecord, idKey, mergeByKey, type StoreAction } from './helpers';
import type { AnyRecord, PlaceAddress, V3OrderListEntry } from '@/types/records';

export interface ClientState {
  /** The rows of the older order list. */
  ordersList: V3OrderListEntry[];
  /** Spelt as the screens read it. */
  coordsAddres: PlaceAddress;
  /** The pilot's incoming orders. */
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

const REPLACES: ReplaceTable<ClientState> = {
  [GET_COORDS_ADDRESS]: 'coordsAddres',
  [UPDATE_OPEN_ORDER]: 'openOrders',
  [SET_APP_STATE]: 'appState',
};

const orderIdOf = (entry: V3OrderListEntry): string | undefined => idKey(asRecord(asRecord(entry).order).id);

/**
 * A later page of the older order list after the rows loaded so far. A row of an order already
 * listed (the list moved while paging) replaces the older copy in its place instead of showing twice.
 */
export function mergeOrderPage(old: readonly V3OrderListEntry[], page: readonly V3OrderListEntry[]): V3OrderListEntry[] {
  return mergeByKey(old, page, orderIdOf);
}

export function clientReducer(state: ClientState = clientInitialState, action: StoreAction): ClientState {
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case GET_ALL_ORDER: {
      const page = asRecord(action.payload);
      const data = asList<V3OrderListEntry>(page.data);
      // The first page starts the list afresh (the server sends its number as text or number).
      if (String(page.page) === '1') return { ...state, ordersList: data };
      return { ...state, ordersList: mergeOrderPage(asList<V3OrderListEntry>(state.ordersList), data) };
    }
    default:
      return state;
  }
}
