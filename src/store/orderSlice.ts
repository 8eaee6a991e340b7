/*
 * Holds a single order record that ORDER_DETAIL replaces through the REPLACES table; an empty
 * record stands for no order loaded.
 */
import { ORDER_DETAIL, RESET_STORE } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import type { StoreAction } from './helpers';
import type { V3OrderDetail } from '@/types/records';

export interface OrderState {
  orderDetail: V3OrderDetail;
}

export const orderInitialState: OrderState = { orderDetail: {} };

const REPLACES: ReplaceTable<OrderState> = { [ORDER_DETAIL]: 'orderDetail' };

export function orderReducer(state: OrderState = orderInitialState, action: StoreAction): OrderState {
  // Returns the shared initial object, so that object must never be mutated.
  if (action.type === RESET_STORE) return orderInitialState;
  return replaceField(state, REPLACES, action) ?? state;
}
