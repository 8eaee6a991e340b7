/*
 * Tracks a parcel order on a live map by polling its record and turning each state into what the
 * customer sees or where they go next. The record comes from a shared hook, and followSendPickup
 * decides from it whether to show the code, report a cancellation, or open the rating or the
 * search. That decision is applied both when the record changes and on each poll, with a ref
 * remembering that the order has ended. The sheet over the map shows the route, the payment and
 * the cancel button, and cancelling goes through a dialog of its own.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { useBusyCount } from '@/common/busyCount';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartechEvents, smartEvent, wayPointStatus, wp } from '@/common/constants';
import { DownArrow, UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useInterval } from '@/common/useInterval';
import { useLater } from '@/common/useLater';
import {
  CheckBoxValue,
  MapBackButton,
  ModalTochableTitle,
  OTPModal,
  OrderDetailsView,
  PaymentDetails,
  PaymentFailModal,
  samePaymentFailure,
  PickupModal,
  PilotWarning,
  ScreenFrame,
  ShareButton,
} from '@/components';
import { LiveTrackingMap, type TrackedOrderDetail } from '@/components/maps/LiveTrackingMap';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import type { V3OrderDetail } from '@/types/records';

import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';
import { cancelWithReason } from './screenCancel';
import { activeDropoffAddress, currentStop, followSendPickup } from './sendTracking';
import { resetToServices, stackHolds, useSendOrder } from './useSendOrder';

/** How long after the sheet closes the cancel dialog opens. */
const CANCEL_DIALOG_DELAY_MS = 500;

/**
 * An empty number does nothing. A rejected openURL, as on a device that cannot place calls, is
 * swallowed, so the press then has no visible effect.
 */
function dial(phone: unknown) {
  const number = textOf(phone);
  if (number !== '') void Linking.openURL(`tel:${number}`).catch(() => undefined);
}

/** A parcel order from the pilot's assignment until it is delivered and paid. */
export default function SendPickup({ navigation, route }: ScreenProps<'SendPickup'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const mapSettings = useMapSettings();
  const currency = useCurrency();
  // Feeds nothing but the payment failure modal, while the rest of the screen works from `record`.
  // The second argument is the equality check: as long as it reports no difference, a new object
  // in the store does not render this screen again.
  const orderDetail = useAppSelector((state) => state.order.orderDetail, samePaymentFailure);
  const accountType = useAppSelector((state) => state.common.userDetails?.account_type);
  const order = useSendOrder(route.params?.order_id);
  const { orderId, record, load, period } = order;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [codeCard, setCodeCard] = useState(false);
  // Counts the requests run through `track`, which goes to the cancellation. The poll is not given
  // it here, so a regular refresh does not add to this count and cover the map with the busy
  // state.
  const { count: inFlight, track } = useBusyCount();
  const [cancelOpen, setCancelOpen] = useState(false);
  // A ref and not state, because `follow` must read the newest value at once and a change needs no
  // render. It is what keeps the rating and the cancel alert from repeating on later polls.
  const finished = useRef(false);
  const later = useLater();

  // Kept stable because `follow` depends on it. A new function on each render would make the
  // effect below run after each render as well.
  const leave = useCallback(() => resetToServices(navigation), [navigation]);

  // Carries out one decision about the record. It runs repeatedly on the same record, so whatever
  // must happen once has to be guarded by `finished` or by a look at the stack.
  const follow = useCallback(
    (detail: V3OrderDetail | undefined) => {
      const step = followSendPickup(detail, finished.current);
      // Stored before the alert and the navigation, so a further run already sees the order as
      // ended.
      finished.current = step.finished;
      // Null means "leave the card as it is", which differs from false, which hides it.
      if (step.codeCard !== null) setCodeCard(step.codeCard);
      // The screen stays open under the alert and is left when the customer confirms it.
      if (step.cancelAlert) alertBoxOk({ title: 'Cancel', message: 'Your order has been cancelled.', onOkPress: leave });
      if (step.closeSheet) setSheetOpen(false);
      if (step.openRating) navigation.navigate('SubmitRating', { order_id: orderId });
      // Only one search of this order: an open one is left where it is.
      if (step.openSearch && !stackHolds(navigation, 'SearchingPilots', orderId)) {
        navigation.navigate('SearchingPilots', { order_id: orderId });
      }
    },
    [leave, navigation, orderId],
  );

  // On opening and on every change of the record.
  useEffect(() => follow(record), [record, follow]);

  // The poll runs while the screen is mounted, also under screens opened over it.
  useInterval(() => {
    // Not awaited: the line after it works on the record of the last render, and the answer to
    // this load comes through the effect once it changes the record. Running `follow` here covers
    // the time in which the record stays the same object and the effect stays silent.
    void load();
    follow(record);
  }, period);

  const summary = record?.order;
  // Anything that is not an array counts as no stops, so mapping the route cannot throw.
  const stops = Array.isArray(record?.waypoints) ? record.waypoints : [];
  // The code, the chat and the cancel button go by this stop. Without stops it is undefined, its
  // status then differs from successful and the cancel button is shown.
  const first = stops[0];
  const driver = record?.driver ?? undefined;
  // The stop the order is at now, used by the share button and the panel below the map. The panel
  // inside the sheet is given the first stop.
  const heading = currentStop(record);
  const address = activeDropoffAddress(record);

  const openChat = (stop: unknown) => navigation.navigate('ChatScreen', { currentWaypoint: stop, order_id: orderId });
  // Both panels dial the same number. `tracked` is true for the one inside the sheet and adds a
  // second analytics event there.
  const callPilot = (tracked: boolean) => {
    if (tracked) trackEvent(smartEvent.action.send_order_call);
    void logGTMevent(gtmEvent.tsend_order.call);
    dial(driver?.phone);
  };

  const openDetails = () => {
    trackEvent(smartEvent.navigation.ride_history);
    void logGTMevent(gtmEvent.tsend_order.order_detail);
    logSMTEvent(smartechEvents.navigation.ride_history);
    // A native Modal lies above the navigator and this screen stays mounted, so an open sheet
    // would cover the history screen.
    setSheetOpen(false);
    navigation.navigate('singleRideHistory', { order_id: orderId });
  };

  const askCancel = () => {
    trackEvent(smartEvent.action.send_order_cancel);
    void logGTMevent(gtmEvent.tsend_order.cancel);
    logSMTEvent(smartechEvents.action.cancel_send_order);
    setSheetOpen(false);
    // The sheet slides out after it is told to close. The wait of 500 ms keeps the dialog from
    // appearing over a modal that is still on its way out.
    later(() => setCancelOpen(true), CANCEL_DIALOG_DELAY_MS);
  };

  // Hands the helper what it needs to act on this screen: the busy counter, a way to close the
  // dialog and a way to leave. The reason is optional, so the dialog may confirm without one.
  const cancel = (reasonId?: string) =>
    void cancelWithReason(
      {
        dispatch,
        orderId,
        track,
        closeDialog: () => setCancelOpen(false),
        leave,
        cancelledText: 'Your order has been cancelled.',
      },
      reasonId,
    );

  const pilotTitle = textOf(driver?.meta);
  const arrow = (up: boolean) => (up ? <UpArrow fill={palette.white} /> : <DownArrow fill={palette.white} />);

  return (
    <ScreenFrame testID="SendPickup" busy={inFlight > 0}>
      <View style={styles.map}>
        <LiveTrackingMap orderDetail={(record ?? {}) as TrackedOrderDetail} accountType={textOf(accountType) || undefined} {...mapSettings} />
        <ShareButton currentWaypoint={heading} />
        <PilotWarning driver={driver} />
        {codeCard ? (
          <View style={[styles.code, { top: hp(18) }]} pointerEvents="none">
            <OTPModal
              title="Share OTP with your pilot"
              otpNumber={first?.otp}
              amount={summary?.amount_quoted}
              paymentMethod={summary?.payment_method}
              currency={currency}
            />
          </View>
        ) : null}
      </View>
      <MapBackButton onPressBack={leave} />
      <ModalTochableTitle title={pilotTitle} address={address} arrowIcon={arrow(true)} onHeaderPress={() => setSheetOpen(true)} />
      <PickupModal
        currentWaypoint={heading}
        waypointId={first?.id}
        source={driver?.avatar}
        TPnumber={driver?.id}
        name={driver?.name}
        onOpenChat={openChat}
        onCallPress={() => callPilot(false)}
      />
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={[styles.sheet, { paddingTop: insets.top }]}>
          <ModalTochableTitle title={pilotTitle} address={address} arrowIcon={arrow(false)} onHeaderPress={() => setSheetOpen(false)} />
          <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetBody}>
            <PickupModal
              currentWaypoint={first}
              waypointId={first?.id}
              source={driver?.avatar}
              TPnumber={driver?.id}
              name={driver?.name}
              ratePoint={driver?.rating}
              innerUserBoxStyle={styles.pilotRow}
              onPressChatManual={() => {
                trackEvent(smartEvent.action.send_order_chat);
                void logGTMevent(gtmEvent.tsend_order.chat);
                // Closed for the same reason as before the order details: the chat would otherwise
                // open underneath the sheet.
                setSheetOpen(false);
              }}
              onOpenChat={openChat}
              onCallPress={() => callPilot(true)}
            />
            <Text style={styles.heading}>Route</Text>
            {stops.map((stop, index) => (
              <CheckBoxValue key={textOf(stop.id) || index} title={textOf(stop.address)} value={stop.status === wayPointStatus.successful} />
            ))}
            <OrderDetailsView title="Order Details" onPress={openDetails} />
            <PaymentDetails paymentType={summary?.payment_method} totalPrice={summary?.amount_quoted} currency={currency} />
            {first?.status !== wayPointStatus.successful ? (
              <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={askCancel}>
                <Text style={styles.cancelText}>Cancel Request</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        </View>
      </Modal>
      <OrderCancelDialog
        isVisible={cancelOpen}
        orderId={orderId}
        serviceSlug={summary?.service_slug}
        onPressClose={() => setCancelOpen(false)}
        onPressCancel={cancel}
      />
      <PaymentFailModal orderDetail={orderDetail} currency={currency} onCloseModal={() => setSheetOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * The code card is laid over the map and takes no space in the layout. It stretches from edge to
 * edge so that its content can be centred, and its distance from the top is added where it is
 * rendered.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1 },
    code: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    sheet: { flex: 1, backgroundColor: palette.grayBlack },
    sheetScroll: { flex: 1, backgroundColor: palette.background },
    sheetBody: { backgroundColor: palette.background, paddingHorizontal: wp(4), paddingBottom: hp(4) },
    pilotRow: { borderBottomWidth: 1, borderBottomColor: palette.grayBlack },
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginTop: hp(2), marginBottom: hp(1) },
    cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4), marginTop: hp(2) },
    cancelText: { color: palette.btnRed, fontWeight: 'bold', fontSize: wp(4.2) },
  }),
);
