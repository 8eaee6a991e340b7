import { ORDER_DETAIL, RESET_STORE } from './actionTypes';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface OrderState {
  orderDetail: AnyRecord;
}

export const orderInitialState: OrderState = { orderDetail: {} };

export function orderReducer(state: OrderState = orderInitialState, action: StoreAction): OrderState {
  switch (action.type) {
    case ORDER_DETAIL:
      return { ...state, orderDetail: action.payload as AnyRecord };
    case RESET_STORE:
      return orderInitialState;
    default:
      return state;
  }
}
