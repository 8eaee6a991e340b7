// Older order detail, rating and resend.
import { ORDER_DETAIL } from '@/store/actionTypes';
import {
  buildForm,
  expectRecord,
  serverCall,
  wholeId,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST, segment } from './endpoints';
import type { ActionAnswer, V3OrderDetail } from './types.v3';

export interface OrderDetailOptions extends ActionOptions<number | string, ApiResponse<V3OrderDetail>, RequestFailure> {
  /** Fetch without storing: the slice keeps the order it shows. */
  skipDispatch?: boolean;
}

/** `data`: the order id (a whole number; anything else fails without a request). */
export function getOrderDetail(options: OrderDetailOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    const id = wholeId(options.data);
    return {
      name: 'getOrderDetail',
      method: GET,
      url: `${api.orderdetails}${segment(id ?? '')}`,
      refuse: id === undefined ? 'Not an order id.' : undefined,
      onAnswer: (response, settle) => {
        const detail = expectRecord<V3OrderDetail>(response.data);
        if (!options.skipDispatch) dispatch({ type: ORDER_DETAIL, payload: detail });
        settle.success(response);
      },
    };
  });
}

export interface OrderRateData {
  action?: string;
  order_id?: number | string;
  rating?: number | string;
  feedback?: string;
  for?: string;
}

export function orderRate(options: ActionOptions<OrderRateData, ActionAnswer, RequestFailure>): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'orderRate',
      method: POST,
      url: api.orderAction,
      body: buildForm([
        ['action', data.action],
        ['order_id', data.order_id],
        ['rating', data.rating],
        ['feedback', data.feedback],
        ['for', data.for],
      ]),
      onAnswer: (response, settle) => settle.success(expectRecord<ActionAnswer>(response.data)),
    };
  });
}

/** Order again now, or at `pickup_datetime` ("YYYY-MM-DD HH:mm:ss") when set; the answer holds the new `order_id`. */
export function resendOrder(
  options: ActionOptions<{ action?: string; order_id?: number | string; pickup_datetime?: string }, ActionAnswer, RequestFailure>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'resendOrder',
      method: POST,
      url: api.orderAction,
      body: buildForm([
        ['action', data.action],
        ['order_id', data.order_id],
        ['pickup_datetime', data.pickup_datetime, 'optional'],
      ]),
      onAnswer: (response, settle) => settle.success(expectRecord<ActionAnswer>(response.data)),
    };
  });
}
