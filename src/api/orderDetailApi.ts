// Older order detail, rating and resend.
import {
  orderMerchantStatus,
  orderStatus,
  paymentStatus,
  paymentTypes,
  serviceSlugTypes,
  wayPointStatus,
  wayPointTypes,
} from '@/common/constants';
import { ORDER_DETAIL } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { ActionAnswer, V3Driver, V3OrderDetail, V3OrderSummary, V3Payment, V3Waypoint } from '@/types/records';
import {
  buildForm,
  passAnswer,
  readAnswer,
  serverCall,
  wholeId,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, GET, POST, segment } from './endpoints';
import {
  anyRecord,
  bool,
  either,
  id,
  label,
  listOf,
  nullable,
  num,
  numOrText,
  recordOf,
  text,
  vocabulary,
  type Shape,
} from './parse';
import { parseActionAnswer } from './sendApi';

// ---- answers ----

export const parseV3Waypoint = recordOf<V3Waypoint>({
  id,
  type: vocabulary(wayPointTypes),
  status: vocabulary(wayPointStatus),
  otp: numOrText,
  address: label,
  latitude: num,
  longitude: num,
  customer: recordOf({ name: label, email: label, phone_number: label }),
  meta: recordOf({ pickup_datetime: nullable(text), tracking_url: text }),
});

/**
 * Exported as a shape rather than a finished parser because the order list builds its own record
 * parser from it. A field changed here therefore changes what both the detail and the list accept.
 */
export const v3OrderSummaryShape: Shape<V3OrderSummary> = {
  id,
  status: vocabulary(orderStatus),
  service_slug: vocabulary(serviceSlugTypes),
  created_at: text,
  amount_quoted: numOrText,
  amount_paid: numOrText,
  payment_method: vocabulary(paymentTypes),
  payment: recordOf({ status: vocabulary(paymentStatus) }),
  payment_status: vocabulary(paymentStatus),
  merchant_status: nullable(vocabulary(orderMerchantStatus)),
  merchant_rating: nullable(num),
  meta: label,
  ready_at: nullable(text),
  is_flagdown: either(bool, numOrText),
  number_of_process_tries: num,
};

const parseV3OrderSummary = recordOf<V3OrderSummary>(v3OrderSummaryShape);

const parseV3Driver = recordOf<V3Driver>({
  id,
  name: label,
  avatar: text,
  rating: numOrText,
  phone: label,
  meta: label,
  eta: label,
  latitude: num,
  longitude: num,
  location: recordOf({ status: text, title: label, message: label }),
});

/**
 * The detail holds a list of these records, whereas the summary's own payment is a single record
 * with just a status.
 */
const parseV3Payment = recordOf<V3Payment>({
  method: vocabulary(paymentTypes),
  status: vocabulary(paymentStatus),
  customer_message: label,
});

/**
 * The shop and its items are taken as records with no field shapes of their own, so code that
 * reads them can't rely on particular fields having been checked here. Driver and shop may be
 * null.
 */
export const parseV3OrderDetail = recordOf<V3OrderDetail>({
  order: parseV3OrderSummary,
  waypoints: listOf(parseV3Waypoint),
  driver: nullable(parseV3Driver),
  payment: listOf(parseV3Payment),
  shop: nullable(anyRecord),
  shop_items: listOf(anyRecord),
});

// ---- calls ----

export interface OrderDetailOptions extends ActionOptions<number | string, ApiResponse<V3OrderDetail>, RequestFailure> {
  /** Fetch without storing: the slice keeps the order it shows. */
  skipDispatch?: boolean;
}

/** `data`: the order id (a whole number; anything else fails without a request). */
export function getOrderDetail(options: OrderDetailOptions): ServerCall {
  return serverCall(options, (dispatch) => {
    // This local id hides the imported id parser inside the function. When it is undefined, the
    // URL below is still built, from an empty segment, but refuse makes the call fail before that
    // URL is requested.
    const id = wholeId(options.data);
    return {
      name: 'getOrderDetail',
      method: GET,
      url: `${api.orderdetails}${segment(id ?? '')}`,
      refuse: id === undefined ? 'Not an order id.' : undefined,
      onAnswer: (response, settle) => {
        // Parsing comes first: if the body doesn't fit the shape, neither the dispatch nor the
        // success below is reached, so the stored order stays as it was.
        const detail = readAnswer(parseV3OrderDetail, response.data);
        // Skipping affects the store alone; the caller still receives the parsed detail through
        // onSuccess.
        if (!options.skipDispatch) dispatch(storeAction(ORDER_DETAIL, detail));
        settle.success({ ...response, data: detail });
      },
    };
  });
}

export interface OrderRateData {
  /**
   * Rating and resending post to the same address, so this field, supplied by the caller, is what
   * tells the service which of them is meant.
   */
  action?: string;
  order_id?: number | string;
  rating?: number | string;
  feedback?: string;
  for?: string;
}

/**
 * The caller's idempotency options become request headers. onSuccess gets the parsed answer
 * itself, not the response around it as in getOrderDetail.
 */
export function orderRate(options: ActionOptions<OrderRateData, ActionAnswer, RequestFailure> & IdempotentOptions): ServerCall {
  return serverCall(options, () => {
    // With no data given, the form is built from undefined fields instead of throwing on the first
    // property read.
    const data = options.data ?? {};
    return {
      name: 'orderRate',
      method: POST,
      url: api.orderAction,
      headers: idempotencyHeaders(options),
      body: buildForm([
        ['action', data.action],
        ['order_id', data.order_id],
        ['rating', data.rating],
        ['feedback', data.feedback],
        ['for', data.for],
      ]),
      onAnswer: passAnswer(parseActionAnswer),
    };
  });
}

/** Order again now, or at `pickup_datetime` ("YYYY-MM-DD HH:mm:ss") when set; the answer holds the new `order_id`. */
export function resendOrder(
  options: ActionOptions<{ action?: string; order_id?: number | string; pickup_datetime?: string }, ActionAnswer, RequestFailure>,
): ServerCall {
  // Nothing is dispatched here, so a caller that wants to show the new order has to take its
  // order_id from the answer. The pickup time is the one field marked optional, since leaving it
  // unset is how an immediate repeat is asked for.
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
      onAnswer: passAnswer(parseActionAnswer),
    };
  });
}
