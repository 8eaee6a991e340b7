import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderAction } from '@/api/apiActions';
import { initFreshChatConfig, showFreshChat } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, orderActions, serviceSlugTypes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { DownArrow, UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';
import {
  CheckBoxValue,
  MapBackButton,
  ModalTochableTitle,
  NumberBox,
  OrderDetailsView,
  PaymentDetails,
  PaymentFailModal,
  samePaymentFailure,
  PickupModal,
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
import type { AnyRecord, V3OrderDetail } from '@/types/records';

import {
  awaitingPilot,
  cancelDecision,
  currentWaypoint,
  etaText,
  evaluateFoodOrder,
  foodChecklist,
  totalQuantity,
} from './foodTracking';
import { useFoodOrder, useOpenedOrderId } from './useFoodOrder';

const PREPARING_METAS = new Set(['Waiting for shop confirmation', 'Preparing your order']);

function dial(phone: unknown) {
  const number = textOf(phone);
  if (number !== '') void Linking.openURL(`tel:${number}`).catch(() => undefined);
}

function money(currency: string, amount: unknown): string {
  return textOf(amount) === '' ? '' : moneyText(amount, { currency });
}

/**
 * A placed food order followed until it is delivered. Opened again for another order (a navigate
 * back to it), the screen starts over for that order: its view state, poll and alerts are the
 * new order's alone.
 */
export default function Arriving(props: ScreenProps<'Arriving'>) {
  const orderId = useOpenedOrderId(props.route.params, props.route.params?.orderId);
  return <FoodTracking key={textOf(orderId)} {...props} openedFor={orderId} />;
}

function FoodTracking({ navigation, openedFor }: ScreenProps<'Arriving'> & { openedFor: unknown }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const mapSettings = useMapSettings();
  const currency = useCurrency();
  const orderDetail = useAppSelector((state) => state.order.orderDetail, samePaymentFailure);
  const accountType = useAppSelector((state) => state.common.userDetails?.account_type);
  const { orderId, badId, record, load, period } = useFoodOrder(openedFor);
  const [pilotSheet, setPilotSheet] = useState(false);
  const [shopSheet, setShopSheet] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [notice, setNotice] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const armed = useRef(true);
  const mounted = useRef(true);
  // The stop the pilot heads for is read once, from the record the screen opened with.
  const [heading] = useState(() => currentWaypoint(record));

  useEffect(() => {
    mounted.current = true;
    initFreshChatConfig();
    return () => {
      mounted.current = false;
    };
  }, []);

  const toServices = useCallback(() => navigation.navigate('services'), [navigation]);
  const resetToServices = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }), [navigation]);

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
  const runRetry = retry.run;

  const evaluate = useCallback(
    (detail: V3OrderDetail | undefined) => {
      if (!mounted.current || detail === undefined || textOf(detail.order?.id) !== orderId) return;
      const step = evaluateFoodOrder(detail, armed.current);
      if (step.disarm) armed.current = false;
      if (step.closeSheet) setPilotSheet(false);
      switch (step.outcome) {
        case 'merchantRejected':
          alertBoxOk({ title: 'Cancellation', message: 'Your order was cancelled by merchant', onOkPress: toServices });
          logSMTEvent(smartechEvents.action.tfood_merchant_cancellation);
          return;
        case 'openCompleted':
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
  useEffect(() => {
    if (heldAtOpen.current || orderId === undefined || badId) return;
    void load().then((detail) => {
      if (detail === undefined && mounted.current) setLoadFailed(true);
    });
  }, [load, orderId, badId]);

  // The poll runs while the screen is mounted, also under screens opened over it.
  const polls = orderId !== undefined && !badId;
  useInterval(
    () => {
      void load().then(evaluate);
    },
    polls ? period : null,
  );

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
      apiError(outcome.failure, () => setCancelOpen(false));
      return;
    }
    setCancelOpen(false);
    if (outcome.value?.success === true) {
      trackEvent(smartEvent.action.food_order_cancel, { params: request });
      void logGTMevent(gtmEvent.tfood_order.cancel);
      logSMTEvent(smartechEvents.action.tfood_cancel_order, request);
    } else {
      alertBoxOk({ title: '', message: 'Please contact your support', onOkPress: resetToServices });
    }
  });

  const details = useCall(async () => {
    trackEvent(smartEvent.navigation.order_detail, { orderid: orderId });
    void logGTMevent(gtmEvent.tfood_order.order_detail);
    logSMTEvent(smartechEvents.navigation.tfood_order_detail);
    setPilotSheet(false);
    const detail = await load();
    if (detail && mounted.current) navigation.navigate('singleRideHistory', { order_id: textOf(detail.order?.id) });
  });

  const summary = record?.order;
  const stops = Array.isArray(record?.waypoints) ? record.waypoints : [];
  const driver = record?.driver ?? undefined;
  const shop = (record?.shop ?? undefined) as AnyRecord | undefined;
  const items = Array.isArray(record?.shop_items) ? record.shop_items : [];
  const quantity = totalQuantity(items);
  const eta = etaText(record);
  const orderMeta = textOf(summary?.meta);
  const pilotMeta = textOf(driver?.meta);
  const status = summary?.status;
  const withPilot = status === 'assigned' || status === 'started';
  const arrow = (up: boolean) => (up ? <UpArrow fill={palette.white} /> : <DownArrow fill={palette.white} />);

  const openChat = (stop: unknown) => navigation.navigate('ChatScreen', { currentWaypoint: stop, order_id: orderId });
  const callPilot = (fromSheet: boolean) => {
    const tel = textOf(driver?.phone);
    trackEvent(smartEvent.action.food_order_call, { tel });
    void logGTMevent(gtmEvent.tfood_order.call);
    if (fromSheet) logSMTEvent(smartechEvents.action.tfood_order_call);
    else logSMTEvent(smartechEvents.action.tfood_order_call, { tel });
    dial(driver?.phone);
  };
  const pilotCard = (fromSheet: boolean) => (
    <PickupModal
      currentWaypoint={heading}
      source={textOf(driver?.avatar)}
      TPnumber={driver?.id}
      name={driver?.name}
      ratePoint={driver?.rating}
      waypointId={stops[1]?.id}
      btnBackgroundColor={palette.btnRed}
      onPressChatManual={
        fromSheet
          ? () => {
              trackEvent(smartEvent.action.food_order_chat, { tel: textOf(driver?.phone) });
              void logGTMevent(gtmEvent.tfood_order.chat);
              logSMTEvent(smartechEvents.action.tfood_order_chat);
              setPilotSheet(false);
            }
          : undefined
      }
      onOpenChat={openChat}
      onCallPress={() => callPilot(fromSheet)}
    />
  );
  const payment = <PaymentDetails paymentType={summary?.payment_method} totalPrice={summary?.amount_quoted} currency={currency} />;
  const sheetFrame = [styles.sheet, { paddingTop: insets.top }];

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
          <ModalTochableTitle title={orderMeta} address={eta} arrowIcon={arrow(true)} onHeaderPress={() => setShopSheet(true)} />
          {PREPARING_METAS.has(orderMeta) ? (
            <View style={styles.rows}>
              <Text style={styles.shopTitle}>{textOf(shop?.title)}</Text>
              <Row label="Quantity" value={quantity === undefined ? '' : String(quantity)} />
              <Row label="Total" value={money(currency, summary?.amount_quoted)} />
              <Row label="Payment Status" value={textOf(summary?.payment_status)} />
              <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={() => setCancelOpen(true)}>
                <Text style={styles.cancelText}>Cancel Request</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ) : null}
      {record && withPilot ? (
        <>
          <ModalTochableTitle title={pilotMeta} arrowIcon={arrow(true)} onHeaderPress={() => setPilotSheet(true)} />
          {pilotCard(false)}
        </>
      ) : null}
      <Modal visible={pilotSheet} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={sheetFrame}>
          <ModalTochableTitle title={pilotMeta} arrowIcon={arrow(false)} onHeaderPress={() => setPilotSheet(false)} />
          <ScrollView contentContainerStyle={styles.sheetBody}>
            {pilotCard(true)}
            <Text style={styles.heading} accessibilityRole="header">
              Order
            </Text>
            {foodChecklist(record).map(([title, ticked]) => (
              <CheckBoxValue key={title} title={title} value={ticked} />
            ))}
            <OrderDetailsView title="Order Details" onPress={() => void details.run()} />
            {payment}
          </ScrollView>
        </View>
      </Modal>
      <Modal visible={shopSheet} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={sheetFrame}>
          <ModalTochableTitle title={orderMeta} arrowIcon={arrow(false)} onHeaderPress={() => setShopSheet(false)} />
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <Text style={styles.heading} accessibilityRole="header">
              Restaurant Details
            </Text>
            <Row label="Name" value={textOf(shop?.title)} />
            <Row label="Rating" value={textOf(shop?.rating)} />
            {summary?.ready_at ? <Row label="Food Preparing Time" value={eta} /> : null}
            <Text style={styles.heading} accessibilityRole="header">
              Item Details
            </Text>
            {items.map((item, index) => {
              const variation = (item.shop_menu_item_variation ?? undefined) as AnyRecord | undefined;
              const unit = textOf(variation?.final_price);
              return (
                <View key={textOf(item.id) || index} style={styles.item}>
                  <NumberBox number={textOf(item.qty)} />
                  <View style={styles.itemText}>
                    <Text style={styles.value}>{textOf(item.title)}</Text>
                    {unit ? <Text style={styles.label}>{money(currency, unit)}</Text> : null}
                  </View>
                  <Text style={styles.value}>{money(currency, item.total_amount)}</Text>
                </View>
              );
            })}
            <Row label="Total Quantity" value={quantity === undefined ? '' : String(quantity)} bold />
            {payment}
          </ScrollView>
        </View>
      </Modal>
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

function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1, justifyContent: 'center' },
    problem: { color: palette.white, textAlign: 'center', fontSize: wp(4.5), paddingHorizontal: wp(6) },
    panel: { backgroundColor: palette.background },
    rows: { paddingHorizontal: wp(4), paddingBottom: hp(1) },
    shopTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(5), marginVertical: hp(1) },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.6) },
    label: { color: palette.white, fontSize: wp(4) },
    value: { color: palette.white, fontSize: wp(4) },
    bold: { fontWeight: 'bold' },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
    itemText: { flex: 1, marginHorizontal: wp(3) },
    sheet: { flex: 1, backgroundColor: palette.grayBlack },
    sheetBody: { backgroundColor: palette.background, paddingHorizontal: wp(4), paddingBottom: hp(4) },
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginTop: hp(2), marginBottom: hp(1) },
    cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4) },
    cancelText: { color: palette.btnRed, fontWeight: 'bold', fontSize: wp(4.2) },
    notice: { flex: 1, backgroundColor: palette.grayBlack },
  }),
);
