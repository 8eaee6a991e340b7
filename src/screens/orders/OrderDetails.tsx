/*
 * Shows one order with its map, texts, route, items, payment and pilot, and lets a customer resend
 * a parcel or rate a food order. The order comes from useOwnOrder, which turns the route's id into
 * a checked id and a record, and the detailsRules helpers decide from user and record what is
 * offered. A resend starts in the dialog and runs either at once or after a time is picked and
 * confirmed. Both ways meet in afterResend, which picks the next page. While the order loads or a
 * resend runs, the body is replaced by the frame's busy state.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { onCallSupport, showFreshChat } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, serviceSlugTypes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { createdAtText, detailsStatus, isFlagdown, isScheduledOrder, scheduleDateText, serviceLabel } from '@/common/olderOrderTexts';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { HeaderTitle, OrderDetailsView, PrimaryButton, ResendOrderModal, ScreenFrame } from '@/components';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { supportChat } from '@/platform/supportChat';
import { useAppDispatch } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { ItemRows, PaymentRows, PilotRow, RouteAddresses, RouteCard } from './detailsParts';
import { canRateFood, canResend, hasFields, isCustomer } from './detailsRules';
import { resendFlow, type Resent } from './resendFlow';
import { useFetchedUserDetails, useOwnOrder } from './useOwnOrder';

/** How long the resend dialog takes to close before the schedule picker opens. */
const SCHEDULE_OPEN_DELAY_MS = 200;

export default function OrderDetails({ navigation, route }: ScreenProps<'singleRideHistory'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const { order_id: routeOrderId, isCompleted } = route.params ?? {};
  // Two ids are in play: routeOrderId is whatever the route was given, while orderId is undefined
  // when that value is not usable. Requests and page changes use orderId.
  const { orderId, record, loading } = useOwnOrder(routeOrderId);
  const user = useFetchedUserDetails();
  const currency = useCurrency();
  const mapSettings = useMapSettings();
  const [resendVisible, setResendVisible] = useState(false);
  const later = useLater();

  // One resend at a time, now or for a later pickup; nothing follows once the page has gone.
  const resend = useCall(async (pickupDatetime?: string) => (orderId === undefined ? undefined : resendFlow(dispatch, orderId, pickupDatetime)));

  // Handles each outcome of a resend. An undefined outcome, as when there was no order id, passes
  // every check and does nothing. A failure or refusal leaves the dialog as it is, so a customer
  // who chose "Order Now" can try again.
  const afterResend = (resent: Resent | undefined, pickupDatetime?: string) => {
    if (resent?.kind === 'failed') apiError(resent.failure);
    if (resent?.kind === 'refused' && resent.message) alertBoxOk({ title: 'Resend Order', message: resent.message });
    if (resent?.kind !== 'made') return;
    // Only an immediate resend still has its dialog open here: the scheduled way closed it before
    // the picker opened.
    if (pickupDatetime === undefined) setResendVisible(false);
    // The new order exists but its details did not load, so the page stays instead of leading to
    // one without data.
    if (!resent.loaded) return;
    const newId = Number(resent.newId);
    // A chosen time is tested first, so a scheduled order goes to its confirmation even for a user
    // with order-and-forget on. Each branch replaces this page, so going back from the next one
    // does not return to the old order.
    if (pickupDatetime !== undefined) navigation.replace('ScheduleConfirm', { scheduleDate: pickupDatetime, order_id: newId });
    else if (user.enable_order_and_forget) navigation.replace('OrderProgress', { order_id: newId, isShowThank: true });
    else navigation.replace('SearchingPilots', { order_id: newId });
  };
  const orderNow = () => void resend.run().then((resent) => afterResend(resent));
  const orderLater = (pickupDatetime: string) => void resend.run(pickupDatetime).then((resent) => afterResend(resent, pickupDatetime));

  // A resend counts as busy too, which takes the body off the screen until it is answered.
  const busy = loading || resend.busy;

  // With isCompleted exactly true the history is dropped and services becomes the only page. Any
  // other value goes back one step.
  const goBack = () => {
    if (isCompleted === true) navigation.reset({ index: 0, routes: [{ name: 'services' }] });
    else navigation.goBack();
  };

  // Receives the picker's choice, whose type is not known here. The type test comes first because
  // dayjs(undefined) means the current time: a missing choice would otherwise be scheduled for
  // now. Unparsable values are dropped just as quietly.
  const askToSchedule = (chosen: unknown) => {
    const at = chosen instanceof Date || typeof chosen === 'string' || typeof chosen === 'number' ? dayjs(chosen) : undefined;
    if (!at?.isValid()) return;
    // Formatted in local time without a zone, so 15 January 2031 at half past two in the afternoon
    // becomes "2031-01-15 14:30:00". The same text is sent and later shown on the confirmation
    // page.
    const pickupDatetime = at.format('YYYY-MM-DD HH:mm:ss');
    alertBox({
      title: 'Schedule Order',
      message: 'Are you sure want to schedule a order?',
      // The order is sent only from this button; declining leaves everything as it was.
      onOkPress: () => orderLater(pickupDatetime),
    });
  };

  const scheduleOrder = () => {
    // Once per open dialog: a second tap while it closes opens no second picker.
    if (!resendVisible) return;
    void logGTMevent(gtmEvent.order_detail.schedule_order);
    setResendVisible(false);
    // This page stays mounted beneath the picker, so askToSchedule can still show its question and
    // navigate from here.
    later(() => navigation.navigate('Schedule', { onSavedDate: askToSchedule }), SCHEDULE_OPEN_DELAY_MS);
  };

  const reportIssue = () => {
    trackEvent(smartEvent.action.report_order_issue, { orderId: { order_id: routeOrderId } });
    void logGTMevent(gtmEvent.order_detail.report);
    logSMTEvent(smartechEvents.action.report_order_issue, { order_id: routeOrderId });
    // The user type and order id are handed over before the chat is opened, though the call is not
    // awaited.
    void supportChat.setUserProperties({ type: textOf(user.account_type), order_id: textOf(routeOrderId) });
    showFreshChat();
  };

  const rateFood = () => {
    trackEvent(smartEvent.navigation.order_rate);
    void logGTMevent(gtmEvent.order_detail.rate_food);
    // Without a usable id there is nothing to rate, so only the tracking above takes place.
    if (orderId !== undefined) navigation.replace('ShopOrderRate', { order_id: Number(orderId) });
  };

  const openResend = () => {
    void logGTMevent(gtmEvent.order_detail.resend_order);
    logSMTEvent(smartechEvents.action.resend_order_initiate);
    setResendVisible(true);
  };

  // Tolerates partial records: without an order the texts get an empty object, and a waypoints
  // value that is not an array counts as no waypoints. Only a missing record, or being busy, gives
  // no body at all.
  const body = () => {
    if (busy || !record) return null;
    const order = record.order ?? {};
    const waypoints = Array.isArray(record.waypoints) ? record.waypoints : [];
    const first = waypoints[0];
    // Only the first payment entry counts, and only if it has fields. An empty list, an empty
    // object in place of the list, or a list holding one empty entry all leave the payment section
    // out and reach detailsStatus as undefined.
    const payment = Array.isArray(record.payment) && hasFields(record.payment[0]) ? record.payment[0] : undefined;
    const status = detailsStatus(order.status, order.payment_method, payment);
    // Decides between the foldable cards with the parcel's code and the plain address list that
    // other accounts get.
    const customer = isCustomer(user);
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
        {customer ? waypoints.map((waypoint, index) => <RouteCard key={index} waypoint={waypoint} index={index} />) : <RouteAddresses waypoints={waypoints} />}
        {order.service_slug === serviceSlugTypes.t_shop ? <ItemRows detail={record} currency={currency} /> : null}
        {payment ? <PaymentRows order={order} currency={currency} /> : null}
        <PilotRow driver={record.driver} />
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

  // The dialog sits outside body(), which returns null during a resend. Inside it, the dialog
  // would be unmounted as soon as "Order Now" was pressed and could not stay open after a refusal.
  return (
    <ScreenFrame testID="singleRideHistory" busy={busy}>
      <HeaderTitle headerTitle="Order Details" onBackPress={goBack} />
      <View style={styles.page}>{body()}</View>
      {canRateFood(user, record) ? <PrimaryButton text="Rate Your Food" onPress={rateFood} alignSelf="center" marginVertical={hp(1.5)} /> : null}
      <ResendOrderModal
        isVisible={resendVisible}
        disabled={resend.busy}
        onPressClose={() => setResendVisible(false)}
        onPressOrderNow={orderNow}
        onPressScheduleOrder={scheduleOrder}
      />
    </ScreenFrame>
  );
}

/**
 * The status text is capitalised by style alone, so the string itself stays as detailsStatus
 * returned it.
 */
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
  }),
);
