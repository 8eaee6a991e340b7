// Placing a food order: one confirmation under the order's key (after a lost answer, the
// customer's orders are looked through instead of sending again), then the new order's detail
// loaded and the cart emptied, and the purchase reported.
import { clearCartItem, getOrderDetail, shopConfirmOrder } from '@/api/apiActions';
import type { ErrorBodyFail } from '@/api/callFrame';
import type { ActionKey } from '@/common/actionKey';
import { logPurchaseEvents, logSMTEvent, trackEvent } from '@/common/analytics';
import { appConfig, serviceSlugTypes, smartechEvents, smartEvent } from '@/common/constants';
import { confirmOnce, lookForOlderOrder, sentPickupAddress } from '@/common/placedOrder';
import { settleCall } from '@/common/useCall';
import type { AppDispatch, RootState } from '@/store';
import { wholeId } from '@/types/ids';
import type { V3OrderRequest } from '@/types/records';

export interface ShopOrderDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The key of the order the customer means to place, the same over retries until settled. */
  key: ActionKey;
  /** The order as it is sent. */
  request: V3OrderRequest;
}

export type ShopOrderResult =
  /** Placed (its answer came, or it was found after a lost one): the tracking follows it by its id. */
  | { placed: true; orderId: string }
  /** Not placed, or placed without an id to follow: the server's refusal, or nothing when no answer said. */
  | { placed: false; failure: ErrorBodyFail | undefined };

function reportPurchase(state: RootState, orderId: string): void {
  const customerId = state.common.userDetails.id;
  trackEvent(smartEvent.action.confirm_food_order, {
    smartParams: { order_id: orderId, type: 'food', currency: appConfig.currency_code },
  });
  void logPurchaseEvents({ customer_id: customerId, type: 'food', order_id: orderId });
  logSMTEvent(smartechEvents.action.tfood_checkout_confirm_order, {
    order_id: orderId,
    type: 'food',
    currency: appConfig.currency_code,
    customer_id: customerId,
    amount: state.tShop.shopOrderEstimate?.price,
  });
}

export async function placeShopOrder({ dispatch, getState, key, request }: ShopOrderDeps): Promise<ShopOrderResult> {
  // The purchase is reported as the customer confirmed it.
  const asConfirmed = getState();
  const sent = await confirmOnce(
    key,
    (keyed) => settleCall(dispatch, shopConfirmOrder, { data: request, ...keyed }),
    (tappedAt) => lookForOlderOrder(dispatch, serviceSlugTypes.t_shop, { pickupAddress: sentPickupAddress(request), tappedAt }),
  );
  if (!sent.placed) return { placed: false, failure: sent.failure };
  const orderId = wholeId('answer' in sent.placed ? sent.placed.answer?.order_id : sent.placed.found.order?.id);
  if (orderId === undefined) return { placed: false, failure: undefined };
  const detail = settleCall(dispatch, getOrderDetail, { data: orderId });
  void dispatch(clearCartItem());
  // The order exists whether or not its detail loads: tracking takes it from its id.
  await detail;
  reportPurchase(asConfirmed, orderId);
  return { placed: true, orderId };
}
