// "Resend Order" of a finished parcel: the service makes a new order of the old one, for now or for
// a later pickup; the new order is loaded for the screen that follows it.
import { getOrderDetail, resendOrder } from '@/api/apiActions';
import type { RequestFailure } from '@/api/callFrame';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, orderActions, smartEvent } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { wholeId } from '@/types/ids';

export type Resent =
  | { kind: 'failed'; failure: RequestFailure | undefined }
  /** Answered without a new order; `message` is the service's reason, when it gave one. */
  | { kind: 'refused'; message: string | undefined }
  /** `loaded`: the new order's detail is in the store. */
  | { kind: 'made'; newId: string; loaded: boolean };

/** Resends `orderId`: now, or for the pickup time `pickupDatetime` ("YYYY-MM-DD HH:mm:ss"). */
export async function resendFlow(dispatch: CallDispatch, orderId: string, pickupDatetime?: string): Promise<Resent> {
  const sent = await settleCall(dispatch, resendOrder, { data: { action: orderActions.resend, order_id: orderId, pickup_datetime: pickupDatetime } });
  if (!sent.ok) return { kind: 'failed', failure: sent.failure };
  const newId = wholeId(sent.value?.order_id);
  if (newId === undefined) return { kind: 'refused', message: sent.value?.message || undefined };
  if (pickupDatetime === undefined) {
    trackEvent(smartEvent.action.resend_order_initiate);
    void logGTMevent(gtmEvent.order_detail.order_now);
  } else {
    trackEvent(smartEvent.action.schedule_order, { orderData: { order_id: orderId, pickup_datetime: pickupDatetime } });
  }
  const loaded = await settleCall(dispatch, getOrderDetail, { data: newId });
  return { kind: 'made', newId, loaded: loaded.ok };
}
