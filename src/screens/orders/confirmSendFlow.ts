// The parcel confirmation: the payment option and its price, the wallet test, the saved card and
// a new one, the send, and what opens after it. Each step is a plain async function of the
// dispatch and what the screen holds; the screen counts it busy, shows its alerts and navigates.
import { confirmOrder, getCardDetails, getOrderDetail, getOrderEstimate, getWalletDetails, tSendResendOrder } from '@/api/apiActions';
import { errorBodyOf, type RequestFailure, type ServerCall } from '@/api/callFrame';
import type { ActionKey } from '@/common/actionKey';
import { logGTMevent, logPurchaseEvents, logSMTEvent, trackEvent } from '@/common/analytics';
import { appConfig, gtmEvent, paymentGateway, paymentTypes, serviceModes, serviceSlugTypes, smartechEvents, smartEvent } from '@/common/constants';
import { confirmOnce, lookForOlderOrder, sentPickupAddress } from '@/common/placedOrder';
import { getProperCase, textOf } from '@/common/text';
import { settleCall, type CallDispatch, type Outcome } from '@/common/useCall';
import { recordOlderCard } from '@/screens/shared/addCard';
import { wholeId } from '@/types/ids';
import type { UserDetails, V3OrderRequest, V3PaymentOption } from '@/types/records';
import type { ResumeMove } from './resumeOrder';

interface LegacyOptions<D, S, F> {
  data?: D;
  onSucces?: (value: S) => void;
  onFail?: (value: F) => void;
}

/**
 * Runs one of the older calls to its end; resolves with what its one callback received. `extra`
 * goes into the options beside `data` (an acting call's idempotency key).
 */
export function settleLegacyCall<D, S, F, E extends object = object>(
  dispatch: CallDispatch,
  call: (options: LegacyOptions<D, S, F> & E) => ServerCall,
  data: D,
  extra?: E,
): Promise<Outcome<S, F | undefined>> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: Outcome<S, F | undefined>) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void Promise.resolve(
      dispatch(
        call({
          ...(extra as E),
          data,
          onSucces: (value: S) => finish({ ok: true, value }),
          onFail: (failure: F) => finish({ ok: false, failure }),
        }),
      ),
    ).then(() => finish({ ok: false, failure: undefined }));
  });
}

/** The option the confirmation opens with: cash for a walk-in customer, else the user's default. */
export function openingOption(orderType: unknown, user: UserDetails | undefined): V3PaymentOption {
  if (orderType === 'flagDown') return { payment_mode: paymentTypes.cash, self_assign_mode: true, service_mode: serviceModes.instant };
  const method = user?.payment_method;
  return {
    payment_mode: method === paymentTypes.card || method === paymentTypes.wallet || method === paymentTypes.cash ? method : paymentTypes.cash,
    service_mode: serviceModes.instant,
    card_token: typeof user?.card_token === 'string' ? user.card_token : '',
  };
}

/** The option with the entered pilot id on it; an empty id leaves it as it is. */
export function withPilot(option: V3PaymentOption, pilotId: string): V3PaymentOption {
  return pilotId === '' ? option : { ...option, pilot_id: pilotId };
}

/** The request with `option` as its one payment choice. */
export function withOption(request: V3OrderRequest, option: V3PaymentOption): V3OrderRequest {
  return { ...request, options: [option] };
}

/** The estimate request: the points of the order and one copy of the option. */
export function estimateRequest(request: V3OrderRequest, option: V3PaymentOption): V3OrderRequest {
  return { region_id: request.region_id, service_id: request.service_id, options: [{ ...option }], pickups: request.pickups, dropoffs: request.dropoffs };
}

/** The wallet pays for the order: a balance of at least the estimate's price before savings. */
export function walletCovers(balance: unknown, originalPrice: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const have = Number(balance);
  const need = Number(originalPrice);
  return Number.isFinite(have) && Number.isFinite(need) && have >= need;
}

/** The pickup time of the request, as it was composed ("YYYY-MM-DD HH:mm:ss"). */
export function requestPickupTime(request: V3OrderRequest | undefined): string {
  const pickup = request?.pickups?.[0] as { pickup_datetime?: unknown } | null | undefined;
  return typeof pickup?.pickup_datetime === 'string' ? pickup.pickup_datetime : '';
}

export type AfterSend =
  | { kind: 'services' }
  | { kind: 'open'; route: 'ScheduleConfirm' | 'OrderProgress' | 'SearchingPilots'; keepBelow: boolean };

/** Where a placed order leads: a walk-in back home; else the notice, the progress or the search. */
export function afterSend(orderType: unknown, isOrderSchedule: boolean, orderAndForget: unknown, pilotId: string): AfterSend {
  if (orderType === 'flagDown') return { kind: 'services' };
  if (isOrderSchedule) return { kind: 'open', route: 'ScheduleConfirm', keepBelow: true };
  // With a pilot asked for, this screen stays under the next one to offer the order again.
  const keepBelow = pilotId.trim() !== '';
  return { kind: 'open', route: orderAndForget ? 'OrderProgress' : 'SearchingPilots', keepBelow };
}

/** What the analytics are given of the option: never the card token. */
export function reportedOption(option: V3PaymentOption): Omit<V3PaymentOption, 'card_token'> {
  const { card_token: _token, ...rest } = option;
  return rest;
}

export type WalletTest =
  | { kind: 'covers' }
  /** The balance is short of the price: the screen offers a top-up. */
  | { kind: 'short' }
  | { kind: 'unread'; failure: RequestFailure | undefined };

/** Reads the wallet and tests it against the estimate's price before savings. */
export async function testWallet(dispatch: CallDispatch, originalPrice: unknown): Promise<WalletTest> {
  const wallet = await settleCall(dispatch, getWalletDetails, { data: { isSelectionType: true } });
  if (!wallet.ok) return { kind: 'unread', failure: wallet.failure };
  if (!walletCovers(wallet.value?.balance, originalPrice)) return { kind: 'short' };
  void logGTMevent(gtmEvent.tsend.payment_method);
  logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Wallet' });
  return { kind: 'covers' };
}

/** How pricing an option ended: not priced (the estimate failed), or priced with the wallet's test for a wallet option. */
export type Pricing = { priced: false } | { priced: true; wallet?: WalletTest };

/** Prices the order with `option` (the estimate lands in the store); a wallet option then tests the wallet. */
export async function priceOption(dispatch: CallDispatch, request: V3OrderRequest, option: V3PaymentOption): Promise<Pricing> {
  const estimate = await settleLegacyCall(dispatch, getOrderEstimate, estimateRequest(request, option));
  if (!estimate.ok) return { priced: false };
  if (option.payment_mode !== paymentTypes.wallet) return { priced: true };
  return { priced: true, wallet: await testWallet(dispatch, estimate.value.data?.original_price) };
}

export type SavedCard = { kind: 'card'; option: V3PaymentOption } | { kind: 'none' } | { kind: 'unread'; failure: RequestFailure | undefined };

/** The first saved card as the payment option, with the entered pilot on it. */
export async function firstSavedCard(dispatch: CallDispatch, pilotId: string): Promise<SavedCard> {
  const cards = await settleCall(dispatch, getCardDetails, {});
  if (!cards.ok) return { kind: 'unread', failure: cards.failure };
  const card = cards.value?.[0];
  if (!card) return { kind: 'none' };
  logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Card' });
  return { kind: 'card', option: withPilot({ payment_mode: paymentTypes.card, service_mode: 'instant', card_token: textOf(card.card_token) }, pilotId) };
}

/** The customer opens the gateway page to add a card. */
export function reportCardPageOpened(): void {
  trackEvent(smartEvent.action.add_new_card);
  void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
  logSMTEvent(smartechEvents.action.add_new_card, { origin: 'tsend' });
}

/** Records the card the gateway charged under `reference`; true once the service took it. */
export async function recordCard(dispatch: CallDispatch, reference: string): Promise<boolean> {
  const recorded = await recordOlderCard(dispatch, reference);
  if (!recorded.ok || recorded.value?.success !== true) {
    logSMTEvent(smartechEvents.action.add_new_card_fail, { error: recorded.ok ? undefined : recorded.failure });
    return false;
  }
  logSMTEvent(smartechEvents.action.add_new_card_success, { reference, gateway: paymentGateway.paystack });
  return true;
}

/** What the screen knows of the order it sends. */
export interface ParcelSend {
  request: V3OrderRequest;
  option: V3PaymentOption;
  orderType: unknown;
  isOrderSchedule: boolean;
  user: UserDetails | undefined;
  pilotId: string;
  /** The price on screen, for the purchase report. */
  price: unknown;
}

export type SendResult =
  /** The payment was refused: the top-up prompt with the service's words. */
  | { kind: 'topUp'; title: string; message: string }
  | { kind: 'failed'; failure: RequestFailure | undefined }
  /** Placed; `open` is where it goes on, undefined when the placed order could not be loaded. */
  | { kind: 'placed'; orderId: string | number; open: 'services' | ResumeMove | undefined };

/** The screen to open for the loaded order `orderId`, as `afterSend` names it. */
function moveAfterSend(next: Extract<AfterSend, { kind: 'open' }>, orderId: string | undefined, pickupTime: string): ResumeMove {
  const how = next.keepBelow ? 'navigate' : 'replace';
  if (next.route === 'ScheduleConfirm') return { how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: pickupTime, order_id: orderId } };
  if (next.route === 'OrderProgress') return { how, route: 'OrderProgress', params: { isShowThank: true, order_id: orderId } };
  return { how, route: 'SearchingPilots', params: { order_id: orderId } };
}

/**
 * Sends the order once under `key` (after a lost answer it looks for the order instead of sending
 * again), reports the purchase, and loads the placed order for the screen that follows.
 */
export async function sendParcel(dispatch: CallDispatch, key: ActionKey, order: ParcelSend): Promise<SendResult> {
  const { request } = order;
  const sent = await confirmOnce(
    key,
    (keyed) => settleLegacyCall(dispatch, confirmOrder, request, keyed),
    (tappedAt) => lookForOlderOrder(dispatch, serviceSlugTypes.t_send, { pickupAddress: sentPickupAddress(request), tappedAt }),
  );
  if (!sent.placed) {
    const body = errorBodyOf(sent.failure);
    if (body?.error === 'invalid_payment') return { kind: 'topUp', title: getProperCase(body.error), message: textOf(body.message) };
    return { kind: 'failed', failure: sent.failure };
  }
  const newId = ('answer' in sent.placed ? sent.placed.answer.data?.order_id : sent.placed.found.order?.id) ?? '';
  const userId = order.user?.id;
  const purchase = { customer_id: userId, order_id: newId, type: 'send' as const, currency: appConfig.currency_code };
  trackEvent(smartEvent.action.confirm_order, { orderParams: purchase });
  void logPurchaseEvents({ customer_id: userId, order_id: newId, type: 'send' });
  logSMTEvent(smartechEvents.action.tsend_purchase, { ...purchase, amount: order.price, payment: reportedOption(order.option) });

  const next = afterSend(order.orderType, order.isOrderSchedule, order.user?.enable_order_and_forget, order.pilotId);
  if (next.kind === 'services') return { kind: 'placed', orderId: newId, open: 'services' };
  const orderId = wholeId(newId);
  const loaded = await settleCall(dispatch, getOrderDetail, { data: orderId ?? '' });
  return { kind: 'placed', orderId: newId, open: loaded.ok ? moveAfterSend(next, orderId, requestPickupTime(request)) : undefined };
}

export type Offered = { kind: 'failed'; failure: RequestFailure | undefined } | { kind: 'offered'; open: ResumeMove | undefined };

/** Offers the placed order again: to the pilot entered, or to any when none is. Then the search of it opens. */
export async function offerAgain(dispatch: CallDispatch, placedId: string | number, pilotId: string): Promise<Offered> {
  const body = pilotId !== '' ? { order_id: placedId, pilot_id: pilotId, auto_assign: false } : { order_id: placedId, auto_assign: true };
  const sent = await settleLegacyCall(dispatch, tSendResendOrder, body);
  if (!sent.ok) return { kind: 'failed', failure: sent.failure };
  const orderId = wholeId(placedId);
  const loaded = await settleCall(dispatch, getOrderDetail, { data: orderId ?? '' });
  return { kind: 'offered', open: loaded.ok ? { how: 'navigate', route: 'SearchingPilots', params: { order_id: orderId } } : undefined };
}
