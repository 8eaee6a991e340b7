import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getOrderDetail, resendOrder } from '@/api/apiActions';
import { onCallSupport, showFreshChat } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import {
  gtmEvent,
  hp,
  itemType,
  orderActions,
  serviceSlugTypes,
  smartechEvents,
  smartEvent,
  wayPointTypes,
  wp,
} from '@/common/constants';
import { moneyText } from '@/common/format';
import {
  capitalizeWords,
  createdAtText,
  detailsStatus,
  isFlagdown,
  isScheduledOrder,
  scheduleDateText,
  serviceLabel,
} from '@/common/olderOrderTexts';
import { DestinationIcon, DownArrow, PickupIcon, UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import {
  DriverImage,
  FlatListContainer,
  HeaderTitle,
  NumberBox,
  OrderDetailsView,
  PrimaryButton,
  ResendOrderModal,
  RouteDataList,
  ScreenFrame,
} from '@/components';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { supportChat } from '@/platform/supportChat';
import { useAppDispatch } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { wholeId } from '@/types/ids';
import type { AnyRecord, V3OrderDetail, V3Waypoint } from '@/types/records';
import { canRateFood, canResend, hasFields, isCustomer } from './detailsRules';
import { useFetchedUserDetails, useOwnOrder } from './useOwnOrder';

/** How long the resend dialog takes to close before the schedule picker opens. */
const SCHEDULE_OPEN_DELAY_MS = 200;

function RouteCard({ waypoint, index }: { waypoint: V3Waypoint; index: number }) {
  const palette = useThemeColors();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const isPickup = waypoint.type === wayPointTypes.pickup;
  const heading = isPickup ? 'Pickup' : index === 1 ? 'Delivery' : undefined;
  const name = textOf(waypoint.customer?.name);
  const email = textOf(waypoint.customer?.email);
  const phone = textOf(waypoint.customer?.phone_number);
  const pickupAt = textOf(waypoint.meta?.pickup_datetime);
  const Arrow = expanded ? UpArrow : DownArrow;
  const Place = isPickup ? PickupIcon : DestinationIcon;
  return (
    <View style={[styles.card, isPickup ? null : styles.divided]}>
      {heading ? <Text style={styles.cardHeading}>{`${heading} Route Details`}</Text> : null}
      {name ? (
        <TouchableOpacity
          style={styles.nameRow}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
        >
          <Text style={styles.name}>{name}</Text>
          <Arrow fill={palette.white} width={wp(4)} height={wp(4)} />
        </TouchableOpacity>
      ) : null}
      {name && expanded ? (
        <View style={styles.cardBody}>
          {email ? <Text style={styles.dim}>{email}</Text> : null}
          {phone ? <Text style={styles.dim}>{phone}</Text> : null}
          <View style={styles.placeRow}>
            <Place fill={palette.primaryColor} width={wp(5)} height={wp(5)} />
            <Text style={styles.place}>{textOf(waypoint.address)}</Text>
          </View>
          {pickupAt ? <Text style={styles.dim}>{pickupAt}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

function ItemRows({ detail, currency }: { detail: V3OrderDetail; currency: string }) {
  const styles = useStyles();
  const shop = detail.shop;
  const items = Array.isArray(detail.shop_items) ? detail.shop_items : [];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Item Details</Text>
      {shop ? (
        <View style={styles.shopRow}>
          <Text style={styles.bold}>Shop :</Text>
          <View style={styles.shopText}>
            <Text style={styles.bold}>{textOf(shop.title)}</Text>
            <Text style={styles.dim}>{textOf(shop.location)}</Text>
          </View>
        </View>
      ) : null}
      {items.map((item, index) => (
        <ItemRow key={index} item={item} currency={currency} />
      ))}
    </View>
  );
}

function ItemRow({ item, currency }: { item: AnyRecord; currency: string }) {
  const styles = useStyles();
  const variation = item.shop_menu_item_variation as AnyRecord | null | undefined;
  const special = item.type === itemType.special;
  const withChildren = special || item.type === itemType.combo;
  const children = withChildren && Array.isArray(item.child_order_items) ? (item.child_order_items as AnyRecord[]) : [];
  return (
    <View style={styles.itemRow}>
      <NumberBox number={textOf(item.qty)} />
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{textOf(item.title)}</Text>
        {!special && variation && typeof variation === 'object' ? <Text style={styles.dim}>{`${moneyText(variation.final_price)} `}</Text> : null}
        {children.map((child, index) => {
          const amount = textOf(child?.total_amount);
          const price = special && amount !== '' ? ` • ${moneyText(child?.total_amount, { currency })}` : '';
          return <Text key={index} style={styles.dim}>{`- ${textOf(child?.title)} ${price}`}</Text>;
        })}
      </View>
      <Text style={styles.itemAmount}>{textOf(item.total_amount)}</Text>
    </View>
  );
}

export default function OrderDetails({ navigation, route }: ScreenProps<'singleRideHistory'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const { order_id: routeOrderId, isCompleted } = route.params ?? {};
  const { orderId, record, loading } = useOwnOrder(routeOrderId);
  const user = useFetchedUserDetails();
  const currency = useCurrency();
  const mapSettings = useMapSettings();
  const [resendVisible, setResendVisible] = useState(false);
  const scheduleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scheduleTimer.current);
    };
  }, []);

  /** The new order of a resend answer; a refusal without one is shown and ends the resend. */
  const newOrderOf = (answer: { order_id?: unknown; message?: string } | undefined): string | undefined => {
    const id = wholeId(answer?.order_id);
    if (id === undefined && answer?.message) alertBoxOk({ title: 'Resend Order', message: answer.message });
    return id;
  };

  const orderNow = useCall(async () => {
    if (orderId === undefined) return;
    const sent = await settleCall(dispatch, resendOrder, { data: { action: orderActions.resend, order_id: orderId } });
    if (!sent.ok) {
      apiError(sent.failure);
      return;
    }
    const newId = newOrderOf(sent.value);
    if (newId === undefined) return;
    trackEvent(smartEvent.action.resend_order_initiate);
    void logGTMevent(gtmEvent.order_detail.order_now);
    if (mounted.current) setResendVisible(false);
    const loaded = await settleCall(dispatch, getOrderDetail, { data: newId });
    if (!loaded.ok || !mounted.current) return;
    if (user.enable_order_and_forget) navigation.replace('OrderProgress', { order_id: Number(newId), isShowThank: true });
    else navigation.replace('SearchingPilots', { order_id: Number(newId) });
  });

  const orderLater = useCall(async (pickupDatetime: string) => {
    if (orderId === undefined) return;
    const sent = await settleCall(dispatch, resendOrder, {
      data: { action: orderActions.resend, order_id: orderId, pickup_datetime: pickupDatetime },
    });
    if (!sent.ok) {
      apiError(sent.failure);
      return;
    }
    const newId = newOrderOf(sent.value);
    if (newId === undefined) return;
    trackEvent(smartEvent.action.schedule_order, { orderData: { order_id: orderId, pickup_datetime: pickupDatetime } });
    const loaded = await settleCall(dispatch, getOrderDetail, { data: newId });
    if (!loaded.ok || !mounted.current) return;
    navigation.replace('ScheduleConfirm', { scheduleDate: pickupDatetime, order_id: Number(newId) });
  });

  const busy = loading || orderNow.busy || orderLater.busy;

  const goBack = () => {
    if (isCompleted === true) navigation.reset({ index: 0, routes: [{ name: 'services' }] });
    else navigation.goBack();
  };

  const askToSchedule = (chosen: unknown) => {
    const at = chosen instanceof Date || typeof chosen === 'string' || typeof chosen === 'number' ? dayjs(chosen) : undefined;
    if (!at?.isValid()) return;
    const pickupDatetime = at.format('YYYY-MM-DD HH:mm:ss');
    alertBox({
      title: 'Schedule Order',
      message: 'Are you sure want to schedule a order?',
      onOkPress: () => void orderLater.run(pickupDatetime),
    });
  };

  const scheduleOrder = () => {
    void logGTMevent(gtmEvent.order_detail.schedule_order);
    setResendVisible(false);
    clearTimeout(scheduleTimer.current);
    scheduleTimer.current = setTimeout(() => navigation.navigate('Schedule', { onSavedDate: askToSchedule }), SCHEDULE_OPEN_DELAY_MS);
  };

  const reportIssue = () => {
    trackEvent(smartEvent.action.report_order_issue, { orderId: { order_id: routeOrderId } });
    void logGTMevent(gtmEvent.order_detail.report);
    logSMTEvent(smartechEvents.action.report_order_issue, { order_id: routeOrderId });
    void supportChat.setUserProperties({ type: textOf(user.account_type), order_id: textOf(routeOrderId) });
    showFreshChat();
  };

  const rateFood = () => {
    trackEvent(smartEvent.navigation.order_rate);
    void logGTMevent(gtmEvent.order_detail.rate_food);
    if (orderId !== undefined) navigation.replace('ShopOrderRate', { order_id: Number(orderId) });
  };

  const openResend = () => {
    void logGTMevent(gtmEvent.order_detail.resend_order);
    logSMTEvent(smartechEvents.action.resend_order_initiate);
    setResendVisible(true);
  };

  const body = () => {
    if (busy || !record) return null;
    const order = record.order ?? {};
    const waypoints = Array.isArray(record.waypoints) ? record.waypoints : [];
    const first = waypoints[0];
    const payment = Array.isArray(record.payment) && hasFields(record.payment[0]) ? record.payment[0] : undefined;
    const status = detailsStatus(order.status, order.payment_method, payment);
    const customer = isCustomer(user);
    const driver = record.driver;
    const rating = Number(driver?.rating);
    return (
      <ScrollView testID="OrderDetails.body">
        <View style={styles.map}>
          <WaypointsRouteMap mapMarkers={waypoints.map((waypoint) => ({ ...waypoint }))} scrollEnabled={false} {...mapSettings} />
        </View>
        <View style={styles.content}>
          <View style={styles.line}>
            <Text style={styles.bold}>{createdAtText(order.created_at)}</Text>
            <Text style={styles.bold}>{moneyText(order.amount_paid, { currency })}</Text>
          </View>
          {isScheduledOrder(order.status, first?.meta?.pickup_datetime) ? (
            <Text style={styles.bold}>{`Schedule Date : ${scheduleDateText(first?.meta?.pickup_datetime)}`}</Text>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.number}>{`${serviceLabel(order.service_slug, 'Food')} • ${textOf(order.id)}`}</Text>
            {status.text ? (
              <Text style={[styles.capitalized, status.cancelled ? styles.cancelled : styles.status]} testID="OrderDetails.status">
                {status.text}
              </Text>
            ) : null}
          </View>
          {isFlagdown(order.is_flagdown) ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Flagdown</Text>
            </View>
          ) : null}
          {customer && order.service_slug === serviceSlugTypes.t_send ? (
            <SensitiveView isSensitive>
              <Text style={styles.bold}>{`OTP: ${textOf(first?.otp)}`}</Text>
            </SensitiveView>
          ) : null}
        </View>
        {customer ? (
          waypoints.map((waypoint, index) => <RouteCard key={index} waypoint={waypoint} index={index} />)
        ) : (
          <>
            <FlatListContainer title="Route Details" containerStyle={styles.noBottomDivider} />
            {waypoints.map((waypoint, index) => (
              <RouteDataList
                key={index}
                containerStyle={styles.routeRow}
                source={
                  waypoint.type === wayPointTypes.pickup ? (
                    <PickupIcon fill={palette.primaryColor} width={wp(5)} height={wp(5)} />
                  ) : (
                    <DestinationIcon fill={palette.primaryColor} width={wp(5)} height={wp(5)} />
                  )
                }
                address={textOf(waypoint.address)}
              />
            ))}
            <View style={styles.divider} />
          </>
        )}
        {order.service_slug === serviceSlugTypes.t_shop ? <ItemRows detail={record} currency={currency} /> : null}
        {payment ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Payment Details</Text>
            <View style={styles.line}>
              <Text style={[styles.label, styles.capitalized]}>Sub total</Text>
              <Text style={[styles.value, styles.capitalized]}>{moneyText(order.amount_paid, { currency })}</Text>
            </View>
            <View style={styles.line}>
              <Text style={[styles.label, styles.capitalized]}>Payment method</Text>
              <Text style={[styles.value, styles.capitalized]}>{capitalizeWords(textOf(order.payment_method))}</Text>
            </View>
            <View style={styles.line}>
              <Text style={[styles.total, styles.capitalized]}>Total</Text>
              <Text style={[styles.total, styles.capitalized]}>{moneyText(order.amount_paid, { currency })}</Text>
            </View>
          </View>
        ) : null}
        {hasFields(driver) ? (
          <View style={[styles.section, styles.pilotRow]}>
            <DriverImage name={textOf(driver?.name)} imageURL={textOf(driver?.avatar)} container={styles.pilotPicture} textStyle={styles.pilotInitial} />
            <Text style={[styles.pilotName, styles.capitalized]}>{capitalizeWords(textOf(driver?.name))}</Text>
            {rating > 0 ? <Text style={[styles.value, styles.capitalized]}>{textOf(driver?.rating)}</Text> : null}
          </View>
        ) : null}
        <OrderDetailsView
          title="Report an issue with this trip?"
          isCallIconVisible
          accountType={textOf(user.account_type) || undefined}
          onCallSupport={onCallSupport}
          onPress={reportIssue}
        />
        {canResend(user, record) ? <PrimaryButton text="Resend Order" onPress={openResend} alignSelf="center" marginVertical={hp(2)} /> : null}
      </ScrollView>
    );
  };

  return (
    <ScreenFrame testID="singleRideHistory" busy={busy}>
      <HeaderTitle headerTitle="Order Details" onBackPress={goBack} />
      <View style={styles.page}>{body()}</View>
      {canRateFood(user, record) ? <PrimaryButton text="Rate Your Food" onPress={rateFood} alignSelf="center" marginVertical={hp(1.5)} /> : null}
      <ResendOrderModal
        isVisible={resendVisible}
        disabled={orderNow.busy || orderLater.busy}
        onPressClose={() => setResendVisible(false)}
        onPressOrderNow={() => void orderNow.run()}
        onPressScheduleOrder={scheduleOrder}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    map: { width: '100%', height: hp(30) },
    content: { paddingHorizontal: wp(4), paddingTop: hp(1.5) },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: hp(0.5) },
    bold: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.9) },
    number: { color: palette.secondaryWhiteBlack, fontWeight: 'bold', fontSize: wp(3.8) },
    status: { color: palette.white, fontSize: wp(3.8) },
    cancelled: { color: palette.btnRed, fontWeight: 'bold', fontSize: wp(3.8) },
    capitalized: { textTransform: 'capitalize' },
    badge: {
      alignSelf: 'flex-start',
      marginVertical: hp(0.5),
      paddingHorizontal: wp(2),
      paddingVertical: hp(0.3),
      borderRadius: wp(1),
      backgroundColor: palette.secondaryBackground,
    },
    badgeText: { color: palette.green, fontSize: wp(3.2), fontWeight: 'bold', letterSpacing: 1 },
    card: { paddingHorizontal: wp(4), paddingVertical: hp(1) },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayBlack },
    cardHeading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2), marginBottom: hp(0.5) },
    nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    name: { color: palette.white, fontSize: wp(3.9) },
    cardBody: { paddingBottom: hp(1) },
    placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: hp(0.5) },
    place: { flex: 1, color: palette.white, fontSize: wp(3.7), marginLeft: wp(2) },
    dim: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5), marginTop: hp(0.3) },
    noBottomDivider: { borderBottomWidth: 0 },
    routeRow: { paddingHorizontal: wp(4) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grayBlack },
    section: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
    sectionTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2), marginBottom: hp(1) },
    shopRow: { flexDirection: 'row', marginBottom: hp(1) },
    shopText: { flex: 1, marginLeft: wp(2) },
    itemRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: hp(0.7) },
    itemText: { flex: 1, marginHorizontal: wp(3) },
    itemTitle: { color: palette.white, fontSize: wp(3.8) },
    itemAmount: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8) },
    value: { color: palette.white, fontSize: wp(3.8) },
    total: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.4) },
    pilotRow: { flexDirection: 'row', alignItems: 'center' },
    pilotPicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
    pilotInitial: { fontSize: wp(6) },
    pilotName: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4), marginLeft: wp(3) },
  }),
);
