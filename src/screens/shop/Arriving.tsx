/*
 * Follows one placed food order on a map, from waiting for the shop to delivery. `useFoodOrder`
 * supplies the record and the load function, and both a changed record and each poll answer go
 * through `evaluate`, which turns the outcome of `evaluateFoodOrder` into an alert, a notice or a
 * new route. The `armed` ref is shared by these paths so that one-time outcomes are not repeated;
 * a successful retry sets it again. Cancelling runs beside this: it is first judged against the
 * record held, and the notice of a cancelled order comes from a later evaluation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { orderAction } from '@/api/apiActions';
import { initFreshChatConfig, showFreshChat } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, orderActions, serviceSlugTypes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { useMountedRef } from '@/common/mounted';
import { UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';
import {
  MapBackButton,
  ModalTochableTitle,
  PaymentDetails,
  PaymentFailModal,
  samePaymentFailure,
  PilotWarning,
  ScreenFrame,
  ShareButton,
  SuccessScreen,
} from '@/components';
import { LiveTrackingMap, type TrackedOrderDetail } from '@/components/maps/LiveTrackingMap';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import type { V3OrderDetail } from '@/types/records';

import { PilotCard, PilotSheet, PreparingRows, ShopSheet } from './ArrivingSheets';
import { awaitingPilot, cancelDecision, currentWaypoint, etaText, evaluateFoodOrder } from './foodTracking';
import { useFoodOrder, useOpenedOrderId } from './useFoodOrder';

/**
 * With these metas the waiting panel also shows the preparing rows, which hold the way to cancel.
 * The match is on the exact text, so any other wording leaves only the title.
 */
const PREPARING_METAS = new Set(['Waiting for shop confirmation', 'Preparing your order']);

/**
 * A placed food order followed until it is delivered. Opened again for another order (a navigate
 * back to it), the screen starts over for that order: its view state, poll and alerts are the
 * new order's alone.
 */
export default function Arriving(props: ScreenProps<'Arriving'>) {
  const orderId = useOpenedOrderId(props.route.params, props.route.params?.orderId);
  // The key is the id as text, so the number 5010 and the string '5010' are the same order and do
  // not restart the screen.
  return <FoodTracking key={textOf(orderId)} {...props} openedFor={orderId} />;
}

/**
 * Lives for one order only, since a new id gives a new key and a new mount. Refs and first-render
 * state such as `armed`, `heading` and `heldAtOpen` rely on this and are never reset for another
 * order.
 */
function FoodTracking({ navigation, openedFor }: ScreenProps<'Arriving'> & { openedFor: unknown }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const mapSettings = useMapSettings();
  const currency = useCurrency();
  // The order loaded last into the store, which may not be the one followed here. It feeds only
  // the payment failure dialog; everything else on the screen reads `record`. The comparison
  // decides which changes of it render again.
  const orderDetail = useAppSelector((state) => state.order.orderDetail, samePaymentFailure);
  const accountType = useAppSelector((state) => state.common.userDetails?.account_type);
  const { orderId, badId, record, load, period } = useFoodOrder(openedFor);
  const [pilotSheet, setPilotSheet] = useState(false);
  const [shopSheet, setShopSheet] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [notice, setNotice] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref and not state, because the next evaluation must see a change at once, even before a
  // render, and `evaluate` must not be rebuilt for it.
  const armed = useRef(true);
  // Poll answers and the opening load may come after the screen has gone.
  const mounted = useMountedRef();
  // The stop the pilot heads for is read once, from the record the screen opened with.
  const [heading] = useState(() => currentWaypoint(record));

  useEffect(() => {
    initFreshChatConfig();
  }, []);

  const toServices = useCallback(() => navigation.navigate('services'), [navigation]);
  const resetToServices = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }), [navigation]);

  // Arms the notices again only after the request has succeeded. After a failed retry they stay
  // off, so a poll that still finds no pilot does not bring the same alert back.
  const retry = useCall(async () => {
    if (orderId === undefined) return;
    const outcome = await settleCall(dispatch, orderAction, { data: { action: orderActions.retry, orderID: orderId } });
    if (!outcome.ok) {
      apiError(outcome.failure);
      return;
    }
    armed.current = true;
    logSMTEvent(smartechEvents.action.tfood_retry_find_driver);
  });
  // Taken out so that `evaluate` depends on this function and not on the object that also carries
  // `busy`.
  const runRetry = retry.run;

  const evaluate = useCallback(
    (detail: V3OrderDetail | undefined) => {
      // Answers for another order, or none at all, are dropped. The ids are compared as text
      // because `orderId` is text while the record may hold a number.
      if (detail === undefined || textOf(detail.order?.id) !== orderId) return;
      const step = evaluateFoodOrder(detail, armed.current);
      // Disarmed before the outcome is acted on. The same answer can come through both the record
      // effect and the poll, and the second pass must find the flag already cleared.
      if (step.disarm) armed.current = false;
      if (step.closeSheet) setPilotSheet(false);
      switch (step.outcome) {
        case 'merchantRejected':
          alertBoxOk({ title: 'Cancellation', message: 'Your order was cancelled by merchant', onOkPress: toServices });
          logSMTEvent(smartechEvents.action.tfood_merchant_cancellation);
          return;
        case 'openCompleted':
          // Replaces this screen, so going back from the completion page does not return to the
          // tracking and its poll stops.
          navigation.replace('OrderCompleted', { orderId });
          return;
        case 'showNotice':
          setNotice(true);
          return;
        case 'cancelled':
          alertBoxOk({ title: 'Cancellation', message: 'Your order has been cancelled', onOkPress: toServices });
          logSMTEvent(smartechEvents.action.tfood_order_cancelled);
          return;
        case 'noPilot':
          alertBox({
            title: '',
            message: 'No any driver found for your order',
            okButtonText: 'Retry',
            onOkPress: () => void runRetry(),
            cancelButtonText: 'Cancel',
            // Cancel in this alert does not cancel the order; it opens the dialog that asks for a
            // reason.
            onCancelPress: () => setCancelOpen(true),
          });
          return;
        default:
      }
    },
    [navigation, orderId, runRetry, toServices],
  );

  // On opening and on every change of this order's record.
  useEffect(() => evaluate(record), [record, evaluate]);

  // A screen opened without its order in the store loads it once.
  const heldAtOpen = useRef(record !== undefined);
  // Runs the opening load only when the first render had no record. A failed load shows the
  // problem text, but a later poll that brings the record replaces it, because the text also
  // requires `record` to be undefined.
  useEffect(() => {
    if (heldAtOpen.current || orderId === undefined || badId) return;
    void load().then((detail) => {
      if (detail === undefined && mounted.current) setLoadFailed(true);
    });
  }, [load, orderId, badId, mounted]);

  // The poll runs while the screen is mounted, also under screens opened over it.
  const polls = orderId !== undefined && !badId;
  // The answer is evaluated here as well as in the record effect, since that effect runs only when
  // the record changes. After a retry, a poll that again finds no pilot can thus alert even if the
  // record object stays the same.
  useInterval(
    () => {
      void load().then((detail) => {
        if (mounted.current) evaluate(detail);
      });
    },
    polls ? period : null,
  );

  // Judged against the record held now, which can be up to one poll period old. A missing reason
  // leaves the dialog open for a choice; an order already accepted closes it and offers the
  // support chat, and neither sends a request.
  const cancel = useCall(async (reasonId?: string) => {
    const decision = cancelDecision(reasonId, record);
    if (decision === 'noReason') {
      alertBoxOk({ title: 'Cancel Order', message: 'Please select a cancellation reason' });
      return;
    }
    if (decision === 'accepted') {
      setCancelOpen(false);
      alertBoxOk({
        title: 'Order Cancellation',
        message: 'Your order has already been accepted by merchant. If you want to cancel the order please contact our support team.',
        okButtonText: 'Okay',
        onOkPress: showFreshChat,
      });
      return;
    }
    if (orderId === undefined) return;
    logSMTEvent(smartechEvents.action.tfood_cancel_order, { cancelID: reasonId });
    const request = { orderID: orderId, cancel_reason_id: reasonId };
    const outcome = await settleCall(dispatch, orderAction, { data: { action: orderActions.cancel, ...request } });
    if (!outcome.ok) {
      // On failure the dialog stays until the callback given to the error alert closes it.
      apiError(outcome.failure, () => setCancelOpen(false));
      return;
    }
    setCancelOpen(false);
    // Success is only logged here, and the customer is told when a later record shows the order as
    // cancelled. An answer without `success` being exactly true leads to support and then resets
    // the stack to 'services'.
    if (outcome.value?.success === true) {
      trackEvent(smartEvent.action.food_order_cancel, { params: request });
      void logGTMevent(gtmEvent.tfood_order.cancel);
      logSMTEvent(smartechEvents.action.tfood_cancel_order, request);
    } else {
      alertBoxOk({ title: '', message: 'Please contact your support', onOkPress: resetToServices });
    }
  });

  // Closes the sheet and loads the order afresh; the answer is what `openDetails` waits for. A
  // load that gives nothing leaves the customer on this screen.
  const details = useCall(() => {
    trackEvent(smartEvent.navigation.order_detail, { orderid: orderId });
    void logGTMevent(gtmEvent.tfood_order.order_detail);
    logSMTEvent(smartechEvents.navigation.tfood_order_detail);
    setPilotSheet(false);
    return load();
  });
  // The run gives nothing once the screen has gone.
  const openDetails = async () => {
    const detail = await details.run();
    if (detail) navigation.navigate('singleRideHistory', { order_id: textOf(detail.order?.id) });
  };

  // Everything below is derived from the record on each render and copes with there being none
  // yet, as before the opening load answers.
  const summary = record?.order;
  const driver = record?.driver ?? undefined;
  const eta = etaText(record);
  const orderMeta = textOf(summary?.meta);
  const pilotMeta = textOf(driver?.meta);
  const status = summary?.status;
  const withPilot = status === 'assigned' || status === 'started';
  const upArrow = <UpArrow fill={palette.white} />;

  const openChat = (stop: unknown) => navigation.navigate('ChatScreen', { currentWaypoint: stop, order_id: orderId });
  // Built once for the screen and once for the sheet. Only the sheet's card closes the sheet when
  // the chat opens, as it would otherwise remain over it.
  const pilotCard = (fromSheet: boolean) => (
    <PilotCard
      record={record}
      heading={heading}
      onOpenChat={openChat}
      onChatFromSheet={fromSheet ? () => setPilotSheet(false) : undefined}
    />
  );
  const payment = <PaymentDetails paymentType={summary?.payment_method} totalPrice={summary?.amount_quoted} currency={currency} />;

  // A bad id shows the problem at once, while a failed load does so only as long as no record is
  // held. Until then the normal frame is drawn without a map.
  if (badId || (record === undefined && loadFailed)) {
    return (
      <ScreenFrame testID="Arriving">
        <View style={styles.map}>
          <Text style={styles.problem}>This order could not be shown.</Text>
        </View>
        <MapBackButton onPressBack={() => navigation.goBack()} />
      </ScreenFrame>
    );
  }

  // The waiting panel and the pilot's card have separate conditions, so an order in neither state
  // shows just the map. The completed notice ignores the system's back request; its Ok button is
  // the way out, to 'services'.
  return (
    <ScreenFrame testID="Arriving" busy={retry.busy || cancel.busy || details.busy}>
      <View style={styles.map}>
        {record ? (
          <LiveTrackingMap orderDetail={record as TrackedOrderDetail} accountType={textOf(accountType) || undefined} {...mapSettings} />
        ) : null}
        <ShareButton currentWaypoint={heading} />
        <PilotWarning driver={driver} />
      </View>
      <MapBackButton onPressBack={() => navigation.goBack()} />
      {record && awaitingPilot(record) ? (
        <View style={styles.panel}>
          <ModalTochableTitle title={orderMeta} address={eta} arrowIcon={upArrow} onHeaderPress={() => setShopSheet(true)} />
          {PREPARING_METAS.has(orderMeta) ? <PreparingRows record={record} currency={currency} onCancel={() => setCancelOpen(true)} /> : null}
        </View>
      ) : null}
      {record && withPilot ? (
        <>
          <ModalTochableTitle title={pilotMeta} arrowIcon={upArrow} onHeaderPress={() => setPilotSheet(true)} />
          {pilotCard(false)}
        </>
      ) : null}
      <PilotSheet
        visible={pilotSheet}
        title={pilotMeta}
        onClose={() => setPilotSheet(false)}
        record={record}
        pilotCard={pilotCard(true)}
        payment={payment}
        onOrderDetails={() => void openDetails()}
      />
      <ShopSheet visible={shopSheet} title={orderMeta} onClose={() => setShopSheet(false)} record={record} eta={eta} currency={currency} payment={payment} />
      <Modal visible={notice} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.notice}>
          <SuccessScreen title="Order Completed" btnTitle="Ok" onBtnPress={toServices} />
        </View>
      </Modal>
      <OrderCancelDialog
        isVisible={cancelOpen}
        orderId={orderId}
        serviceSlug={serviceSlugTypes.t_shop}
        onPressClose={() => setCancelOpen(false)}
        onPressCancel={(reasonId) => void cancel.run(reasonId)}
      />
      <PaymentFailModal orderDetail={orderDetail} currency={currency} onCloseModal={() => setPilotSheet(false)} />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1, justifyContent: 'center' },
    problem: { color: palette.white, textAlign: 'center', fontSize: wp(4.5), paddingHorizontal: wp(6) },
    panel: { backgroundColor: palette.background },
    notice: { flex: 1, backgroundColor: palette.grayBlack },
  }),
);
