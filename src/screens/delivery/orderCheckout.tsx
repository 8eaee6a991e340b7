// What the composer's main button does: estimate twice (without, then with traffic), the price
// sheet, the cash notice or the Economy prompt, the wallet test, and the confirmation; in editing
// mode the reschedule. Every request is sent once: the loader and a flag per step hold the button
// while a request is out, and the delayed steps and the answers belong to the mounted composer.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { confirmMNPOOrder, estimateMNPOOrder, mnpoOrderAction, setOrderEstimate } from '@/api/mnpoApi';
import type { ApiErrorBody, RequestFailure } from '@/api/request';
import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { alertBox, alertBoxOk, apiErrorOrOffline } from '@/common/alerts';
import { logPurchaseEvents, trackCPEvent, trackEvent } from '@/common/analytics';
import type { BusyCount } from '@/common/busyCount';
import { appConfig, paymentTypes, serviceModes, smartechEvents, smartEvent } from '@/common/constants';
import type { LatestOnly } from '@/common/latestOnly';
import { confirmOnce, lookForDeliveryOrder, sentPickupAddress } from '@/common/placedOrder';
import { isEmpty } from '@/common/records';
import { getProperCase } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store';
import type { AnyRecord, MNPOOrder, MNPOOrderEstimate, NewOrderParams, PaymentChoice } from '@/types/records';
import { CheckoutPrompts, type CheckoutPrompt } from './CheckoutPrompts';
import { ConfirmPriceSheet } from './ConfirmPriceSheet';
import {
  RESCHEDULE_MIN_BALANCE,
  buildOrderRequest,
  buildRescheduleRequest,
  estimateReadable,
  walletBalance,
  walletCoversQuote,
  waypointGap,
} from './orderRequests';

/** The cash notice and the Economy prompt come this long after the sheet's "Confirm". */
export const NOTICE_DELAY_MS = 1500;
/** The wallet prompt comes this long after a confirmation the wallet cannot pay. */
export const WALLET_PROMPT_DELAY_MS = 2000;

const ECONOMY_SUBTITLE = 'Your item will be picked up for delivery tomorrow. You will be notified as your order progresses.';

export interface CheckoutInput {
  navigation: NativeStackNavigationProp<RootStackParamList, 'NewOrder'>;
  params: NewOrderParams;
  editing: boolean;
  economy: boolean;
  termsAccepted: boolean;
  pointsCount: number;
  options: AnyRecord;
  payment: PaymentChoice;
  currency: string;
  track: BusyCount['track'];
  /** The estimate requests: only the newest counts, and a drop removes the shown estimate too. */
  estimate: LatestOnly;
}

/**
 * Gives the server's JSON body only when the failure has a `response` whose data is an object. A
 * failure without a response, or a body that is null or plain text, gives undefined, so the caller
 * reads it with `?.` and falls through to the general alert.
 */
const errorBodyOf = (failure: RequestFailure | undefined): ApiErrorBody | undefined => {
  const data = failure && typeof failure === 'object' && 'response' in failure ? failure.response?.data : undefined;
  return data && typeof data === 'object' ? (data) : undefined;
};

/**
 * Builds the analytics payload from the first quote of the stored estimate and from the composer's
 * input. Dropoffs without a text category are skipped, so categories 'Food', undefined, 'Books'
 * are reported as 'Food, Books'.
 */
function confirmEventOf(state: RootState, input: CheckoutInput) {
  const quote = state.mnpo.orderEstimate.order_quote?.[0];
  const userDetails = state.common.userDetails as { business_name?: string | null };
  return {
    userType: userDetails.business_name === null ? 'Personal' : 'Business',
    numberOfDeliveryPoints: input.pointsCount,
    orderPrice: quote?.amount,
    max_amount: quote?.max_amount,
    min_amount: quote?.min_amount,
    deliveryType: input.economy ? 'Economy' : 'Private Jet',
    paymentMethod: input.payment.method,
    itemCategory: state.mnpo.orderWaypoints.dropoffs.map((point) => point.category).filter((text) => typeof text === 'string').join(', '),
  };
}

/**
 * The caller must render `elements` as well as wire up `onMainPress`: the price sheet and the
 * prompts live there, and a new order can only be confirmed through them.
 */
export function useOrderCheckout(input: CheckoutInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Delayed steps and awaited answers outlive the render that started them. They read the input
  // through this ref, which the effect refreshes after every render, so they see the present
  // payment, options and navigation instead of those captured at the tap.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  // The sheet's own copy of the estimate, filled only by the estimate with traffic. The
  // confirmation does not read it: it works from the estimate in the store.
  const [sheetEstimate, setSheetEstimate] = useState<MNPOOrderEstimate>({});
  const [sheetVisible, setSheetVisible] = useState(false);
  const [prompt, setPrompt] = useState<CheckoutPrompt>(null);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state value and send again.
  const sending = useRef(false);
  const stepPending = useRef(false);
  const schedule = useLater();
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();

  /** One delayed step at a time; it ends with the composer. */
  const later = useCallback(
    (run: () => void, ms: number) => {
      // A step asked for while another is waiting is dropped, not queued, so two quick taps cannot
      // open two prompts.
      if (stepPending.current) return;
      stepPending.current = true;
      schedule(() => {
        // Cleared before `run`, so the step itself may schedule a following one.
        stepPending.current = false;
        run();
      }, ms);
    },
    [schedule],
  );

  // Returns true when the waypoints have no gap. Otherwise it shows what is missing and returns
  // false, so callers stop on `!gapAlert()`.
  const gapAlert = () => {
    const gap = waypointGap(store.getState().mnpo.orderWaypoints);
    if (gap) alertBoxOk({ title: '', message: gap });
    return gap === undefined;
  };

  /** Runs `send` unless a request of the flow is out, with the loader on; undefined once the composer has closed. */
  const sendOnce = async <T,>(send: () => Promise<T>): Promise<T | undefined> => {
    // A refused call gives undefined, the same as a closed composer, so callers need a single test
    // to stop quietly.
    if (sending.current) return undefined;
    sending.current = true;
    try {
      return await latest.current.track(send);
    } finally {
      // In `finally`, so a `send` that throws does not leave the button dead for the rest of the
      // composer's life.
      sending.current = false;
    }
  };

  const estimateNewOrder = async (extra: { ignore_traffic: boolean }) => {
    // The flag is tested before `estimate.start()`. Starting a new estimate while one is out would
    // make the running one outdated, and `sendOnce` would then refuse the new one, so neither
    // answer would be shown.
    if (sending.current || !gapAlert()) return;
    const { options, payment, estimate } = latest.current;
    const isCurrent = estimate.start();
    const outcome = await sendOnce(async () => {
      const answer = await settleCall(dispatch, estimateMNPOOrder, { data: buildOrderRequest(store.getState(), options, payment, extra) });
      // The call stores what it got. Made for an order that has changed or closed since, that
      // estimate is removed again: it is not shown, nor found by the next composer.
      if (answer.ok && !isCurrent()) dispatch(setOrderEstimate({}));
      return answer;
    });
    // An outdated answer stops here whether it succeeded or failed, so no alert appears about an
    // order that has since changed.
    if (!outcome || !isCurrent()) return;
    if (!outcome.ok) {
      const body = errorBodyOf(outcome.failure);
      // This error is one the customer can mend, so its alert leads to the phone verification
      // instead of only reporting the failure.
      if (body?.error === 'account_not_verified') {
        alertBox({
          title: getProperCase(body.error),
          message: typeof body.message === 'string' ? body.message : undefined,
          okButtonText: 'Verify Phone number',
          onOkPress: () => latest.current.navigation.navigate('VerifyNumberFromHomepage'),
          cancelButtonText: 'Cancel',
        });
      } else {
        apiErrorOrOffline(outcome.failure);
      }
      return;
    }
    // Only the estimate with traffic opens the sheet. The first one, without traffic, ends with
    // its result in the store.
    if (!extra.ignore_traffic) {
      setSheetEstimate(outcome.value.data?.data ?? {});
      setSheetVisible(true);
    }
  };

  // Runs for an order just answered and for one found by the lookup alike, so both are tracked and
  // shown the same way.
  const onConfirmed = (order: MNPOOrder) => {
    const state = store.getState();
    const customerId = state.common.userDetails.id;
    trackCPEvent(smartechEvents.action.mnpo_confirm_order);
    trackEvent(smartEvent.action.confirm_order, {
      orderParams: { currency: appConfig.currency_code, reference: order.reference, type: 'send', customer_id: customerId },
    });
    void logPurchaseEvents({ customer_id: customerId, type: 'send', reference: order.reference });
    const { navigation } = latest.current;
    // A priority order goes on to the pilot search. Any other service mode falls through to the
    // success page with the Economy text.
    if (order.service_mode === serviceModes.priority) {
      navigation.navigate('MNPOSearchingPilots', { reference: order.reference, order });
      trackCPEvent(smartechEvents.navigation.mnpo_searching_for_pilot);
      return;
    }
    const reference = order.reference;
    // The reset replaces the whole stack: index 1 puts the success page on top of the home screen,
    // so going back leads home and not to the composer of an order already placed. The buttons use
    // `navigationRef` because they are pressed after the composer has left the stack.
    navigation.reset({
      index: 1,
      routes: [
        { name: 'MNPOHome' },
        {
          name: 'OrderSuccess',
          params: {
            title: 'Order Placed!',
            subTitle: ECONOMY_SUBTITLE,
            buttons: [
              { label: 'Order Details', type: 'secondary', onPress: () => navigationRef.navigate('MNPOOrderDetails', { reference }) },
              { label: 'Back to home', type: 'primary', onPress: () => navigationRef.navigate('MNPOHome') },
            ],
            stackedButtons: true,
          },
        },
      ],
    });
  };

  // Reached from the sheet directly or from a prompt. One snapshot of the store serves the event,
  // the wallet test and the request, so all three speak of the same order.
  const confirmNewOrder = async () => {
    if (sending.current || !gapAlert()) return;
    const state = store.getState();
    const { options, payment } = latest.current;
    // The sheet offers no confirmation of a price it could not read; nor is one sent from here.
    if (!estimateReadable(state.mnpo.orderEstimate)) return;
    // Sent before the wallet test, so the event counts attempts to confirm, including those that
    // end at the wallet prompt.
    trackEvent('Confirm Order', confirmEventOf(state, latest.current));
    if (payment.method === paymentTypes.wallet && !walletCoversQuote(walletBalance(state.finance.twalletDetailsById), payment, state.mnpo.orderEstimate)) {
      later(() => setPrompt('wallet'), WALLET_PROMPT_DELAY_MS);
      return;
    }
    // Built once, outside the callbacks: every send under the key carries the same body, and the
    // lookup searches for the pickup address that was really sent.
    const request = buildOrderRequest(state, options, payment);
    // The send and the lookup both run inside `sendOnce`, so the button stays held until it is
    // known whether the order was placed.
    const result = await sendOnce(() =>
      confirmOnce(
        orderKey,
        (keyed) => settleCall(dispatch, confirmMNPOOrder, { data: request, ...keyed }),
        (tappedAt) => lookForDeliveryOrder(dispatch, store.getState, { pickupAddress: sentPickupAddress(request), tappedAt }),
      ),
    );
    if (!result) return;
    if (result.placed) onConfirmed('answer' in result.placed ? result.placed.answer : result.placed.found);
    else apiErrorOrOffline(result.failure);
  };

  // No estimate is made when editing, so the wallet is measured against a fixed minimum instead of
  // a quote. A balance exactly equal to the minimum passes.
  const submitReschedule = async () => {
    const state = store.getState();
    const { params, payment, economy } = latest.current;
    if (payment.method === paymentTypes.wallet && walletBalance(state.finance.twalletDetailsById) < RESCHEDULE_MIN_BALANCE) {
      setPrompt('wallet');
      return;
    }
    const outcome = await sendOnce(() =>
      settleCall(dispatch, mnpoOrderAction, { data: buildRescheduleRequest(state, params.meta, params.orderUnit, payment, economy) }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      apiErrorOrOffline(outcome.failure);
      return;
    }
    trackCPEvent(smartechEvents.action.mnpo_order_rescheduled);
    latest.current.navigation.navigate('OrderSuccess', {
      title: 'Order rescheduled',
      buttons: [{ label: 'Back to home', onPress: () => navigationRef.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }) }],
      stackedButtons: true,
    });
  };

  const onMainPress = () => {
    if (latest.current.editing) {
      void submitReschedule();
      return;
    }
    // With an empty store the press sends `ignore_traffic: true`. Once that estimate is stored,
    // the next press sends false, and its answer opens the sheet.
    void estimateNewOrder({ ignore_traffic: !isEmpty(store.getState().mnpo.orderEstimate) ? false : true });
  };

  const closeSheet = () => {
    setSheetVisible(false);
    setSheetEstimate({});
    // Dropping also outdates an estimate still out and removes the stored one, so the next press
    // starts again without traffic.
    latest.current.estimate.drop();
  };

  const confirmSheet = () => {
    // Ignores a tap that arrives after the sheet has been hidden, for example during its closing
    // animation.
    if (!sheetVisible) return;
    // Unlike `closeSheet`, this keeps the estimate, since `confirmNewOrder` still needs it from
    // the store.
    setSheetVisible(false);
    const { payment, economy, termsAccepted } = latest.current;
    // Cash is tested first, so an Economy order paid in cash gets the cash notice and not the
    // Economy prompt as well.
    if (payment.method === paymentTypes.cash) later(() => setPrompt('cash'), NOTICE_DELAY_MS);
    else if (economy && termsAccepted) later(() => setPrompt('economy'), NOTICE_DELAY_MS);
    else void confirmNewOrder();
  };

  const closePrompt = () => setPrompt(null);
  // The prompt closes first. `confirmNewOrder` then repeats its checks, because the order or the
  // balance may have changed while the prompt was open.
  const confirmFromPrompt = () => {
    setPrompt(null);
    void confirmNewOrder();
  };

  const elements = (
    <>
      <ConfirmPriceSheet
        isVisible={sheetVisible}
        orderEstimate={sheetEstimate}
        currency={input.currency}
        onPressConfirm={confirmSheet}
        onPressClose={closeSheet}
      />
      <CheckoutPrompts
        prompt={prompt}
        onClose={closePrompt}
        onConfirm={confirmFromPrompt}
        onFundWallet={() => {
          setPrompt(null);
          // The wallet screen gets the same `onStart` and `onStop` that the composer was opened
          // with.
          const { onStart, onStop } = latest.current.params;
          latest.current.navigation.navigate('MyWallet', { onStart, onStop });
        }}
      />
    </>
  );

  return { onMainPress, elements };
}
