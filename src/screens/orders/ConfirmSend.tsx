import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { addNewCard, confirmOrder, getCardDetails, getOrderDetail, getOrderEstimate, getWalletDetails, setPairPilotValue, tSendResendOrder } from '@/api/apiActions';
import { errorBodyOf } from '@/api/callFrame';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { alertBox, apiError, apiErrorOrOffline } from '@/common/alerts';
import { logGTMevent, logPurchaseEvents, logSMTEvent, trackEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { addToCardStatus, appConfig, gtmEvent, hp, paymentGateway, paymentTypes, serviceSlugTypes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { confirmOnce, lookForOlderOrder, sentPickupAddress } from '@/common/placedOrder';
import { CashPayment, PairIcon, SendBoxIcon } from '@/common/svgIcons';
import { getProperCase, textOf } from '@/common/text';
import { showTopUpPrompt } from '@/common/topUpPrompt';
import { settleCall } from '@/common/useCall';
import {
  CommonPriceTime,
  CustomModal,
  CustomeTooltip,
  MapBackButton,
  ModalPrimaryButton,
  PaymentBenefitModal,
  PaymentOptions,
  PaystackWeb,
  PrimaryButton,
  ScreenFrame,
} from '@/components';
import { LabelledWaypointsMap } from '@/components/maps/LabelledWaypointsMap';
import type { CheckoutResult, PaystackHandle } from '@/components/payment/PaystackWeb';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { checkoutSettings } from '@/config/checkout';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency, useUserDetails } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { wholeId } from '@/types/ids';
import type { V3OrderRequest, V3PaymentOption } from '@/types/records';

import {
  afterSend,
  estimateRequest,
  openingOption,
  reportedOption,
  requestPickupTime,
  settleLegacyCall,
  walletCovers,
  withOption,
  withPilot,
} from './confirmSendFlow';
import { wallClockText } from './pickupTimeText';

/** The wait between "OK" on the cash notice and the send, so the notice has left. */
export const CASH_SEND_DELAY_MS = 500;

/** The last step of a parcel order: how to pay, an optional pilot, and the send. */
export default function ConfirmSend({ navigation, route }: ScreenProps<'ConfirmSend'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const mapSettings = useMapSettings();
  const estimate = useAppSelector((state) => state.tSend.orderEstimate);
  const isPairPilot = useAppSelector((state) => Boolean(state.tSend.isPairPilot));
  const currency = useCurrency();
  const userDetails = useUserDetails();
  const orderType = useAppSelector((state) => state.common.orderType);
  const user = useAppSelector((state) => state.user.user);
  const isOrderSchedule = route.params?.isOrderSchedule === true;
  const markers = route.params?.markerArray;

  const request = useRef<V3OrderRequest>(route.params?.orderData ?? {});
  const [option, setOptionState] = useState<V3PaymentOption>(() => openingOption(orderType, userDetails));
  const optionRef = useRef(option);
  // The entered pilot id; nothing shows it, the option and the next screen use it.
  const pilotRef = useRef('');
  const [placedId, setPlacedId] = useState<string | number>('');
  const { count: inFlight, track } = useBusyCount();
  const [sendPending, setSendPending] = useState(false);
  const [cashNotice, setCashNotice] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const [benefit, setBenefit] = useState(false);
  const checkoutRef = useRef<PaystackHandle | null>(null);
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();
  const mounted = useRef(true);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(sendTimer.current);
    };
  }, []);

  const busy = inFlight > 0;
  const tSend = orderType === 'tSend';

  const setOption = useCallback((next: V3PaymentOption) => {
    optionRef.current = next;
    request.current = withOption(request.current, next);
    setOptionState(next);
  }, []);

  const topUpPrompt = useCallback(
    (title?: string, message?: string) => showTopUpPrompt(() => navigation.navigate('wallet'), title, message),
    [navigation],
  );

  const walletTest = useCallback(
    async (originalPrice: unknown) => {
      const outcome = await track(() => settleCall(dispatch, getWalletDetails, { data: { isSelectionType: true } }));
      if (!outcome) return;
      if (!outcome.ok) {
        apiError(outcome.failure);
        return;
      }
      setOption(withPilot(optionRef.current, pilotRef.current));
      if (walletCovers(outcome.value?.balance, originalPrice)) {
        void logGTMevent(gtmEvent.tsend.payment_method);
        logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Wallet' });
      } else {
        topUpPrompt();
      }
    },
    [dispatch, setOption, topUpPrompt, track],
  );

  const price = useCallback(
    async (next: V3PaymentOption) => {
      const outcome = await track(() => settleLegacyCall(dispatch, getOrderEstimate, estimateRequest(request.current, next)));
      if (!outcome?.ok) return;
      setTooltip(next.payment_mode === paymentTypes.cash);
      if (next.payment_mode === paymentTypes.wallet) await walletTest(outcome.value.data?.original_price);
    },
    [dispatch, track, walletTest],
  );

  const begin = useCallback(
    (opening: V3PaymentOption) => {
      setOption(opening);
      setTooltip(opening.payment_mode === paymentTypes.cash);
      void price(opening);
    },
    [price, setOption],
  );

  // Opening, and again when the user's default method changes.
  const defaultMethod = userDetails?.payment_method;
  const opening = useRef({ orderType, userDetails, begin });
  useEffect(() => {
    opening.current = { orderType, userDetails, begin };
  });
  useEffect(() => {
    const { orderType: type, userDetails: user, begin: start } = opening.current;
    start(openingOption(type, user));
  }, [defaultMethod]);

  // A pairing answered by a pilot starts over without the id typed before.
  useEffect(() => {
    pilotRef.current = '';
  }, [isPairPilot]);

  const chooseCash = () => {
    void logGTMevent(gtmEvent.tsend.payment_method);
    logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Cash' });
    const next = withPilot({ payment_mode: paymentTypes.cash, service_mode: 'instant' }, pilotRef.current);
    setOption(next);
    void price(next);
  };

  const chooseWallet = () => {
    const next = withPilot({ payment_mode: paymentTypes.wallet, service_mode: 'instant' }, pilotRef.current);
    setOption(next);
    void price(next);
  };

  const startCheckout = () => {
    trackEvent(smartEvent.action.add_new_card);
    void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
    logSMTEvent(smartechEvents.action.add_new_card, { origin: 'tsend' });
    checkoutRef.current?.StartTransaction();
  };

  const chooseCard = async () => {
    const outcome = await track(() => settleCall(dispatch, getCardDetails, {}));
    if (!outcome) return;
    if (!outcome.ok) {
      apiError(outcome.failure);
      return;
    }
    const card = outcome.value?.[0];
    if (!card) {
      alertBox({ title: 'Add New Card', message: 'You want to add new card?', onOkPress: startCheckout });
      return;
    }
    logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Card' });
    const next = withPilot({ payment_mode: paymentTypes.card, service_mode: 'instant', card_token: textOf(card.card_token) }, pilotRef.current);
    setOption(next);
    await price(next);
  };

  const onCardCharged = async (result: CheckoutResult) => {
    const data = result?.data as { event?: unknown; transactionRef?: { reference?: unknown } } | undefined;
    const reference = data?.event === addToCardStatus.successful ? textOf(data.transactionRef?.reference) : '';
    if (reference === '') return;
    const outcome = await track(() => settleCall(dispatch, addNewCard, { data: { reference, gateway: paymentGateway.paystack } }));
    if (!outcome?.ok || outcome.value?.success !== true) {
      logSMTEvent(smartechEvents.action.add_new_card_fail, { error: outcome && !outcome.ok ? outcome.failure : undefined });
      return;
    }
    logSMTEvent(smartechEvents.action.add_new_card_success, { reference, gateway: paymentGateway.paystack });
    await chooseCard();
  };

  const send = async () => {
    const sending = request.current;
    const sent = await track(() =>
      confirmOnce(
        orderKey,
        (keyed) => settleLegacyCall(dispatch, confirmOrder, sending, keyed),
        (tappedAt) => lookForOlderOrder(dispatch, serviceSlugTypes.t_send, { pickupAddress: sentPickupAddress(sending), tappedAt }),
      ),
    );
    if (!sent) return;
    if (!sent.placed) {
      const body = errorBodyOf(sent.failure);
      if (body?.error === 'invalid_payment') topUpPrompt(getProperCase(body.error), textOf(body.message));
      else apiErrorOrOffline(sent.failure);
      return;
    }
    const newId = ('answer' in sent.placed ? sent.placed.answer.data?.order_id : sent.placed.found.order?.id) ?? '';
    setPlacedId(newId);
    const purchase = { customer_id: userDetails?.id, order_id: newId, type: 'send' as const, currency: appConfig.currency_code };
    trackEvent(smartEvent.action.confirm_order, { orderParams: purchase });
    void logPurchaseEvents({ customer_id: userDetails?.id, order_id: newId, type: 'send' });
    logSMTEvent(smartechEvents.action.tsend_purchase, { ...purchase, amount: estimate?.price, payment: reportedOption(optionRef.current) });

    const next = afterSend(orderType, isOrderSchedule, userDetails?.enable_order_and_forget, pilotRef.current);
    if (next.kind === 'services') {
      navigation.reset({ index: 0, routes: [{ name: 'services' }] });
      return;
    }
    const orderId = wholeId(newId);
    const loaded = await track(() => settleCall(dispatch, getOrderDetail, { data: orderId ?? '' }));
    if (!loaded?.ok) return;
    if (next.route === 'ScheduleConfirm') {
      navigation.navigate('ScheduleConfirm', { scheduleDate: requestPickupTime(request.current), order_id: orderId });
    } else if (next.route === 'OrderProgress') {
      const params = { isShowThank: true, order_id: orderId };
      if (next.keepBelow) navigation.navigate('OrderProgress', params);
      else navigation.replace('OrderProgress', params);
    } else if (next.keepBelow) {
      navigation.navigate('SearchingPilots', { order_id: orderId });
    } else {
      navigation.replace('SearchingPilots', { order_id: orderId });
    }
  };

  const confirm = () => {
    // One send: nothing while a send is on its way. The cash notice opens even while a re-price
    // runs (its "OK" sends once); any other option sends only when no request is out.
    if (sendPending) return;
    if (optionRef.current.payment_mode === paymentTypes.cash) {
      setCashNotice(true);
      return;
    }
    if (busy) return;
    void send();
  };

  const cashOk = () => {
    setCashNotice(false);
    if (sendPending) return;
    setSendPending(true);
    sendTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      void send().finally(() => {
        if (mounted.current) setSendPending(false);
      });
    }, CASH_SEND_DELAY_MS);
  };

  const resend = async () => {
    if (busy) return;
    const entered = pilotRef.current;
    const body = entered !== '' ? { order_id: placedId, pilot_id: entered, auto_assign: false } : { order_id: placedId, auto_assign: true };
    const sent = await track(() => settleLegacyCall(dispatch, tSendResendOrder, body));
    if (!sent) return;
    if (!sent.ok) {
      apiError(sent.failure);
      return;
    }
    const orderId = wholeId(placedId);
    const loaded = await track(() => settleCall(dispatch, getOrderDetail, { data: orderId ?? '' }));
    if (!loaded?.ok) return;
    navigation.navigate('SearchingPilots', { order_id: orderId });
    dispatch(setPairPilotValue(false));
  };

  const openPairing = () => {
    logSMTEvent(smartechEvents.navigation.pair_with_pilot);
    navigation.navigate('PairwithPilot', {
      pilot_id: pilotRef.current,
      getPilotID: (id: string) => {
        pilotRef.current = id;
        setOption({ ...optionRef.current, pilot_id: id });
      },
    });
  };

  const scheduleLine = isOrderSchedule ? `Schedule for ${wallClockText(requestPickupTime(route.params?.orderData))}` : undefined;
  const message = textOf(estimate?.message);

  return (
    <ScreenFrame testID="ConfirmSend" busy={busy}>
      <View style={styles.map}>
        <LabelledWaypointsMap mapMarkers={markers?.map((marker) => ({ ...marker }))} {...mapSettings} />
        <MapBackButton onPressBack={() => navigation.goBack()} />
        <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={openPairing}>
          <PairIcon width={wp(5)} height={wp(5)} />
          <Text style={styles.pillText}>Pair with Pilot</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelBody}>
        <CommonPriceTime
          source={<SendBoxIcon width={wp(7)} height={wp(7)} />}
          isWrongPriceVisible={estimate?.discount_accepted}
          wrongPrice={moneyText(estimate?.delivery_fee_amount, { currency })}
          price={moneyText(estimate?.price, { currency })}
          time={`${textOf(estimate?.distance_km)}km • ${textOf(estimate?.minutes)}min`}
        />
        {isPairPilot ? null : (
          <>
            <View style={styles.tiles}>
              {/* Between the price and the tiles, pointing down at the cash tile: it never covers the price. */}
              {tooltip && option.payment_mode === paymentTypes.cash ? (
                <CustomeTooltip
                  message={message}
                  toolTipViewStyle={styles.tooltip}
                  onPressLearnMore={() => setBenefit(true)}
                  onPressClose={() => setTooltip(false)}
                />
              ) : null}
              <PaymentOptions
                paymentType={option.payment_mode}
                disabled={!tSend}
                onPressCash={chooseCash}
                onPressCard={() => void chooseCard()}
                onPressWallet={chooseWallet}
              />
            </View>
          </>
        )}
        {isPairPilot ? (
          <PrimaryButton text="Resend Order" marginTop={hp(2)} onPress={() => void resend()} disabled={busy} />
        ) : (
          <PrimaryButton text="Confirm Order" subTitle={scheduleLine} marginTop={hp(2)} onPress={confirm} disabled={sendPending || (busy && option.payment_mode !== paymentTypes.cash)} />
        )}
      </ScrollView>
      <PaymentBenefitModal
        isVisible={benefit}
        message={message}
        onPressClose={() => setBenefit(false)}
        onPressChangePayementbutton={() => setBenefit(false)}
      />
      <CustomModal isVisible={cashNotice} onBackdropPress={() => setCashNotice(false)}>
        <View style={styles.notice}>
          <CashPayment fill={palette.green} width={wp(14)} height={wp(14)} />
          <Text style={styles.noticeTitle}>Cash Payment</Text>
          <Text style={styles.noticeText}>{tSend ? 'Please pay to rider at pickup location.' : 'Please collect cash from the customer'}</Text>
          <ModalPrimaryButton btnTitle="OK" onBtnPress={cashOk} />
        </View>
      </CustomModal>
      <PaystackWeb
        {...checkoutSettings}
        childRef={checkoutRef}
        topupAmount={1}
        channels={['card']}
        email={textOf(user?.email) || textOf(userDetails?.email)}
        first_name={textOf(user?.first_name) || textOf(userDetails?.first_name)}
        last_name={textOf(user?.last_name)}
        phone_number={textOf(user?.phone_number) || textOf(userDetails?.phone_number)}
        isPayButton={false}
        onSuccess={(result) => void onCardCharged(result)}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1 },
    pill: {
      position: 'absolute',
      bottom: hp(2),
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: wp(2),
      minHeight: 44,
      paddingHorizontal: wp(4),
      borderRadius: 22,
      backgroundColor: palette.background,
    },
    pillText: { color: palette.white, fontSize: wp(4), fontWeight: 'bold' },
    panel: { flexGrow: 0 },
    panelBody: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
    tiles: { marginTop: hp(2), zIndex: 1 },
    // In the flow above the tiles, with room for its arrow.
    tooltip: { position: 'relative', bottom: 0, width: '100%', marginBottom: wp(4.5) },
    notice: { alignItems: 'center', padding: wp(4) },
    noticeTitle: { color: palette.white, fontSize: wp(5), fontWeight: 'bold', marginTop: hp(1.5) },
    noticeText: { color: palette.secondaryWhiteBlack, fontSize: wp(4), textAlign: 'center', marginVertical: hp(1.5) },
  }),
);
