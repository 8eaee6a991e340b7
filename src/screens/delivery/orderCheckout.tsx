// What the composer's main button does: estimate twice (without, then with traffic), the price
// sheet, the cash notice or the Economy prompt, the wallet test, and the confirmation; in editing
// mode the reschedule. Every request is sent once: the loader and a flag per step hold the button
// while a request is out, and the delayed steps belong to the mounted composer.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Image } from 'react-native';
import { useStore } from 'react-redux';

import { confirmMNPOOrder, estimateMNPOOrder, mnpoOrderAction, setOrderEstimate } from '@/api/mnpoApi';
import type { ApiErrorBody, RequestFailure } from '@/api/request';
import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { alertBox, alertBoxOk, apiErrorOrOffline } from '@/common/alerts';
import { logPurchaseEvents, trackCPEvent, trackEvent } from '@/common/analytics';
import type { RequestsInFlight } from '@/common/busyCount';
import { colors } from '@/common/colors';
import { appConfig, paymentTypes, serviceModes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { icons } from '@/common/images';
import { confirmOnce, lookForDeliveryOrder, sentPickupAddress } from '@/common/placedOrder';
import { isEmpty } from '@/common/records';
import { getProperCase } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { PromptModal } from '@/components';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store';
import type { AnyRecord, MNPOOrder, MNPOOrderEstimate, NewOrderParams, PaymentChoice } from '@/types/records';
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

type Prompt = 'cash' | 'economy' | 'wallet' | null;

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
  requests: RequestsInFlight;
  /** Moves on at every drop of the estimate, so an answer asked for before it is not shown. */
  estimateTag: MutableRefObject<number>;
}

const errorBodyOf = (failure: RequestFailure | undefined): ApiErrorBody | undefined => {
  const data = failure && typeof failure === 'object' && 'response' in failure ? failure.response?.data : undefined;
  return data && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
};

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

export function useOrderCheckout(input: CheckoutInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [sheetEstimate, setSheetEstimate] = useState<MNPOOrderEstimate>({});
  const [sheetVisible, setSheetVisible] = useState(false);
  const [prompt, setPrompt] = useState<Prompt>(null);
  const mounted = useRef(true);
  const sending = useRef(false);
  const stepPending = useRef(false);
  const schedule = useLater();
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One delayed step at a time; it ends with the composer. */
  const later = useCallback(
    (run: () => void, ms: number) => {
      if (stepPending.current) return;
      stepPending.current = true;
      schedule(() => {
        stepPending.current = false;
        run();
      }, ms);
    },
    [schedule],
  );

  const gapAlert = () => {
    const gap = waypointGap(store.getState().mnpo.orderWaypoints);
    if (gap) alertBoxOk({ title: '', message: gap });
    return gap === undefined;
  };

  /** Runs `send` unless a request of the flow is out, with the loader on. */
  const sendOnce = async <T,>(send: () => Promise<T>): Promise<T | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    try {
      return await latest.current.requests.track(send);
    } finally {
      sending.current = false;
    }
  };

  const estimateNewOrder = async (extra: { ignore_traffic: boolean }) => {
    if (!gapAlert()) return;
    const { options, payment } = latest.current;
    const tag = latest.current.estimateTag.current;
    const outcome = await sendOnce(() =>
      settleCall(dispatch, estimateMNPOOrder, { data: buildOrderRequest(store.getState(), options, payment, extra) }),
    );
    if (!outcome || !mounted.current) return;
    if (latest.current.estimateTag.current !== tag) {
      // Something the estimate was made for changed while it was out: it is not shown.
      if (outcome.ok) dispatch(setOrderEstimate({}));
      return;
    }
    if (!outcome.ok) {
      const body = errorBodyOf(outcome.failure);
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
    if (!extra.ignore_traffic) {
      setSheetEstimate(outcome.value.data?.data ?? {});
      setSheetVisible(true);
    }
  };

  const onConfirmed = (order: MNPOOrder) => {
    const state = store.getState();
    const customerId = state.common.userDetails.id;
    trackCPEvent(smartechEvents.action.mnpo_confirm_order);
    trackEvent(smartEvent.action.confirm_order, {
      orderParams: { currency: appConfig.currency_code, reference: order.reference, type: 'send', customer_id: customerId },
    });
    void logPurchaseEvents({ customer_id: customerId, type: 'send', reference: order.reference });
    const { navigation } = latest.current;
    if (order.service_mode === serviceModes.priority) {
      navigation.navigate('MNPOSearchingPilots', { reference: order.reference, order });
      trackCPEvent(smartechEvents.navigation.mnpo_searching_for_pilot);
      return;
    }
    const reference = order.reference;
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

  const confirmNewOrder = async () => {
    if (sending.current || !gapAlert()) return;
    const state = store.getState();
    const { options, payment } = latest.current;
    // The sheet offers no confirmation of a price it could not read; nor is one sent from here.
    if (!estimateReadable(state.mnpo.orderEstimate)) return;
    trackEvent('Confirm Order', confirmEventOf(state, latest.current));
    if (payment.method === paymentTypes.wallet && !walletCoversQuote(walletBalance(state.finance.twalletDetailsById), payment, state.mnpo.orderEstimate)) {
      later(() => setPrompt('wallet'), WALLET_PROMPT_DELAY_MS);
      return;
    }
    const request = buildOrderRequest(state, options, payment);
    const result = await sendOnce(() =>
      confirmOnce(
        orderKey,
        (keyed) => settleCall(dispatch, confirmMNPOOrder, { data: request, ...keyed }),
        (tappedAt) => lookForDeliveryOrder(dispatch, store.getState, { pickupAddress: sentPickupAddress(request), tappedAt }),
      ),
    );
    if (!result || !mounted.current) return;
    if (result.placed) onConfirmed('answer' in result.placed ? result.placed.answer : result.placed.found);
    else apiErrorOrOffline(result.failure);
  };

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
    if (!outcome || !mounted.current) return;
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
    void estimateNewOrder({ ignore_traffic: !isEmpty(store.getState().mnpo.orderEstimate) ? false : true });
  };

  const closeSheet = () => {
    setSheetVisible(false);
    setSheetEstimate({});
    latest.current.estimateTag.current += 1;
    dispatch(setOrderEstimate({}));
  };

  const confirmSheet = () => {
    if (!sheetVisible) return;
    setSheetVisible(false);
    const { payment, economy, termsAccepted } = latest.current;
    if (payment.method === paymentTypes.cash) later(() => setPrompt('cash'), NOTICE_DELAY_MS);
    else if (economy && termsAccepted) later(() => setPrompt('economy'), NOTICE_DELAY_MS);
    else void confirmNewOrder();
  };

  const closePrompt = () => setPrompt(null);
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
      <PromptModal
        isVisible={prompt === 'cash'}
        title="Cash Payment"
        icon={<Image source={icons.cashPayment} style={{ width: wp(16), height: wp(16), tintColor: colors.primaryColor }} resizeMode="contain" accessibilityIgnoresInvertColors />}
        subTitleText="Please pay cash to rider at the pickup location."
        onBackdropPress={closePrompt}
        buttons={[{ label: 'OK', type: 'primary', onPress: confirmFromPrompt }]}
      />
      <PromptModal
        isVisible={prompt === 'economy'}
        title="Economy orders are next day deliveries."
        subTitleText="Are you sure you want to continue?"
        buttons={[
          { label: 'Cancel', type: 'secondary', onPress: closePrompt },
          { label: 'Yes, continue', type: 'primary', onPress: confirmFromPrompt },
        ]}
      />
      <PromptModal
        isVisible={prompt === 'wallet'}
        type="error"
        stackedButtons
        title="Your Tembal Wallet balance is insufficient for this order"
        subTitleText="Please fund you wallet or select a different payment method to continue."
        buttons={[
          {
            label: 'Fund wallet',
            type: 'primary',
            onPress: () => {
              setPrompt(null);
              const { onStart, onStop } = latest.current.params;
              latest.current.navigation.navigate('MyWallet', { onStart, onStop });
            },
          },
          { label: 'Change payment method', type: 'secondary', onPress: closePrompt },
        ]}
      />
    </>
  );

  return { onMainPress, elements };
}
