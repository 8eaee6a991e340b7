import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getOrderStatus, isLegacyError, retryOrder } from '@/api/legacyFetchApi';
import { getTrideOrderDetails, orderAction } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { buttonGreen, colors } from '@/common/colors';
import { hp, orderActions, serviceSlugTypes, smartechEvents, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { icons } from '@/common/images';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { Bike, CashIcon, WarningIcon } from '@/common/svgIcons';
import { useInterval } from '@/common/useInterval';
import { useServerCall } from '@/common/useCall';
import {
  CancelOrderModal,
  DriverImage,
  ModalTochableTitle,
  PickupModal,
  PriceTagView,
  PrimaryButton,
  ScreenFrame,
  SearchingDriversLoader,
} from '@/components';
import { DriverRouteMap } from '@/components/maps/DriverRouteMap';
import { LiveTrackingMap } from '@/components/maps/LiveTrackingMap';
import { MapBackButton } from '@/components/maps/MapBackButton';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { links } from '@/platform/links';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency, useOrderPollingPeriod } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { wholeId } from '@/types/ids';
import type { V3OrderDetail } from '@/types/records';
import { RideBackArrow, SizedImage } from './RideParts';
import { rideCompletionPayment, rideTrackingViews, sameRide, trackedRideOf, type TrackedRide } from './rideTracking';


/**
 * Follows one ride by polling its order: the search for a pilot, the trip with the pilot's card
 * and the pickup code, no pilot found (with a retry), and the end with the payment. Every call,
 * dialog, chat and rating acts on this screen's own `order_id`.
 */
export default function RideDetails({ navigation, route }: ScreenProps<'rideDetails'>) {
  const orderId = wholeId(route.params?.order_id);
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.api_token || state.user.user?.api_token);
  const period = useOrderPollingPeriod();
  const currency = useCurrency();
  const accountType = useAppSelector((state) => state.user.user?.account_type ?? state.common.userDetails?.account_type);
  const cancelReasons = useAppSelector((state) => state.common.config?.cancel_reasons);
  const mapSettings = useMapSettings();

  const [ride, setRide] = useState<TrackedRide>();
  const [shownStatus, setShownStatus] = useState('');
  const [cancelDialog, setCancelDialog] = useState(false);
  const mounted = useRef(true);
  // One error alert at a time: polls that fail while it is open show nothing more.
  const errorShown = useRef(false);
  const cancelledNoticeShown = useRef(false);
  const leftForCancelled = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toServices = useCallback(() => navigation.navigate('services'), [navigation]);
  const resetToServices = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }), [navigation]);

  const showError = useCallback(
    (answer: unknown, buttonText: string, skipLogout = false) => {
      if (errorShown.current) return;
      const outcome = handleLegacyApiError(
        answer,
        {
          text: buttonText,
          onPress: () => {
            errorShown.current = false;
            toServices();
          },
        },
        { skipLogout },
      );
      if (outcome === 'alerted') errorShown.current = true;
    },
    [toServices],
  );

  const poll = useCallback(async () => {
    if (orderId === undefined) return;
    let answer;
    try {
      answer = await getOrderStatus({ order_id: orderId, api_token: token });
    } catch {
      return; // no answer, or not JSON: the next poll tries again
    }
    if (!mounted.current) return;
    dispatch(getTrideOrderDetails(answer as V3OrderDetail));
    if (isLegacyError(answer)) {
      showError(answer, 'OK');
      return;
    }
    const next = trackedRideOf(answer);
    if (!next) return;
    setRide((shown) => (sameRide(shown, next) ? shown : next));
    setShownStatus(next.order.status ?? '');
  }, [orderId, token, dispatch, showError]);

  const latestPoll = useRef(poll);
  useEffect(() => {
    latestPoll.current = poll;
  }, [poll]);
  // Once at open (and for a new id); the timer takes over from there.
  useEffect(() => {
    if (orderId !== undefined) void latestPoll.current();
  }, [orderId]);
  useInterval(() => void poll(), orderId === undefined ? null : period);

  const view = rideTrackingViews(ride ? shownStatus : '', ride?.waypoints ?? []);

  // A cancelled ride shows its notice once; a cancelled pickup or drop-off leaves the screen.
  useEffect(() => {
    if (view.kind === 'canceled' && !cancelledNoticeShown.current) {
      cancelledNoticeShown.current = true;
      alertBox({ title: 'Order Cancelled', message: 'Your order has been cancelled' });
    }
    if (view.kind === 'leave' && !leftForCancelled.current) {
      leftForCancelled.current = true;
      toServices();
    }
    if (view.kind !== 'leave') leftForCancelled.current = false;
  }, [view.kind, toServices]);

  // ---- cancel ----
  const cancelCall = useServerCall(orderAction);
  const cancelRide = async (reasonId?: string) => {
    if (orderId === undefined) return;
    const outcome = await cancelCall.run({
      data: { action: orderActions.cancel, orderID: Number(orderId), ...(reasonId === undefined ? {} : { cancel_reason_id: reasonId }) },
    });
    if (!outcome || !mounted.current) return;
    if (!outcome.ok) {
      apiError(outcome.failure);
      return;
    }
    if (outcome.value?.success !== true) {
      alertBoxOk({ title: '', message: 'Please contact your support' });
      return;
    }
    toServices();
  };
  const askCancelWithoutReason = () =>
    alertBox({ title: 'Cancel ride?', message: 'Are you sure you want to cancel?', onOkPress: () => void cancelRide() });
  const askCancelWithReason = (reasonId?: string) => {
    setCancelDialog(false);
    alertBox({ title: 'Cancel?', message: 'Are you sure you want to cancel the ride?', onOkPress: () => void cancelRide(reasonId) });
  };

  // ---- retry ----
  const retry = async () => {
    if (orderId === undefined) return;
    setShownStatus('unassigned');
    let answer;
    try {
      answer = await retryOrder({ order_id: Number(orderId), api_token: token });
    } catch {
      return;
    }
    if (mounted.current && isLegacyError(answer)) showError(answer, 'Cancel', true);
  };

  // ---- the pilot card ----
  const callPilot = () => {
    logSMTEvent(smartechEvents.action.call_pilot, { driverId: ride?.driver.id, orderId });
    if (ride?.driver.phone) void links.openURL(`tel:${ride.driver.phone}`);
  };
  const openChat = () => navigation.navigate('ChatScreen', { order_id: Number(orderId) });

  if (orderId === undefined) {
    return (
      <ScreenFrame testID="rideDetails" background={colors.background}>
        <RideBackArrow onPress={() => navigation.goBack()} />
        <View style={styles.centre}>
          <Text style={styles.message}>This ride cannot be shown: its order number is not valid.</Text>
        </View>
      </ScreenFrame>
    );
  }

  const pilotCard = ride ? (
    <PickupModal
      name={ride.driver.name}
      source={ride.driver.avatar}
      TPnumber={ride.driver.id}
      ratePoint={ride.driver.rating}
      price={ride.order.amount_quoted}
      currency={currency}
      btnBackgroundColor={colors.btnRed}
      onCallPress={callPilot}
      onOpenChat={openChat}
    />
  ) : null;

  const pickup = ride?.waypoints[0];
  const dropoff = ride?.waypoints[1];
  const pilotAt = ride ? { latitude: ride.driver.latitude, longitude: ride.driver.longitude } : undefined;

  let body: React.ReactNode = null;
  if (!ride) {
    body = (
      <View style={styles.fill} testID="rideDetails.overlay">
        <SearchingDriversLoader
          searchingTitle="Searching for available pilots…"
          source={<Bike width={wp(30)} height={wp(30)} />}
          onClosePress={askCancelWithoutReason}
        />
        <RideBackArrow onPress={() => navigation.goBack()} />
      </View>
    );
  } else if (view.kind === 'searching') {
    body = (
      <>
        <SearchingDriversLoader searchingTitle="Searching for available pilots…" onClosePress={() => setCancelDialog(true)} />
        <RideBackArrow onPress={() => navigation.goBack()} />
      </>
    );
  } else if (view.kind === 'trip') {
    body = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {view.map === 'live' ? (
            <LiveTrackingMap orderDetail={{ ...ride }} accountType={accountType} {...mapSettings} />
          ) : view.map === 'pilotToPickup' ? (
            <DriverRouteMap driver={pilotAt} dropoff={pickup} />
          ) : view.map === 'pilotToDropoff' ? (
            <DriverRouteMap driver={pilotAt} dropoff={dropoff} />
          ) : (
            <WaypointsRouteMap mapMarkers={ride.waypoints} {...mapSettings} />
          )}
          <MapBackButton onPressBack={resetToServices} />
        </View>
        {view.codeBox ? (
          <View style={styles.codeBox} testID="rideDetails.codeBox">
            <SizedImage source={icons.logo} accessibilityLabel="Tembal" />
            <Text style={styles.codeLine}>Share OTP with your pilot</Text>
            <Text style={styles.code}>{pickup?.otp}</Text>
          </View>
        ) : null}
        <View style={styles.sheet}>
          <ModalTochableTitle title={ride.driver.meta} />
          {pilotCard}
          {view.cancelRow ? (
            <ModalTochableTitle
              title="Cancel Request"
              titleTextStyle={styles.cancelTitle}
              containerStyle={styles.cancelRow}
              onHeaderPress={() => setCancelDialog(true)}
            />
          ) : null}
        </View>
      </View>
    );
  } else if (view.kind === 'canceled' || view.kind === 'noPilots') {
    body = (
      <>
        <RideBackArrow onPress={() => navigation.goBack()} />
        <View style={styles.centre}>
          <Text style={styles.message}>No pilots available at this moment.</Text>
          <Text style={styles.subMessage}>Please, try again.</Text>
        </View>
        <View style={styles.retry}>
          <TouchableOpacity style={styles.retryDisc} onPress={() => void retry()} accessibilityRole="button" accessibilityLabel="Retry">
            <Text style={styles.retryGlyph}>↻</Text>
          </TouchableOpacity>
          <Text style={styles.retryLabel}>Retry</Text>
        </View>
      </>
    );
  } else if (view.kind === 'end') {
    body = (
      <ScrollView contentContainerStyle={styles.end}>
        <Text style={styles.thanks}>Thanks for riding with us!</Text>
        <View style={styles.pilot} testID="rideDetails.pilot">
          <DriverImage name={ride.driver.name} imageURL={ride.driver.avatar} />
          {ride.driver.name ? <Text style={styles.pilotName}>{ride.driver.name}</Text> : null}
        </View>
        <Text style={styles.rating}>{`${String(ride.driver.rating ?? '')} ★`}</Text>
        <PriceTagView
          price={ride.order.amount_quoted}
          currency={currency}
          subTitle={`${String(ride.order.distance_km ?? '')}km  •  ${String(ride.order.minutes ?? '')}min`}
        />
        <RidePaymentPart ride={ride} currency={currency} orderId={orderId} navigation={navigation} />
      </ScrollView>
    );
  } else if (view.kind === 'none') {
    // A status (or waypoint status) this screen has no view for: say so, with a way back.
    body = (
      <>
        <RideBackArrow onPress={() => navigation.goBack()} />
        <View style={styles.centre}>
          <Text style={styles.message}>This ride cannot be shown.</Text>
        </View>
      </>
    );
  }

  return (
    <ScreenFrame testID="rideDetails" background={colors.background} busy={cancelCall.busy}>
      {body}
      <CancelOrderModal
        isVisible={cancelDialog}
        onPressClose={() => setCancelDialog(false)}
        onPressCancel={askCancelWithReason}
        orderId={Number(orderId)}
        serviceSlug={serviceSlugTypes.t_ride}
        accountType={accountType}
        cancelReasons={cancelReasons}
      />
    </ScreenFrame>
  );
}

interface PaymentPartProps {
  ride: TrackedRide;
  currency: string;
  orderId: string;
  navigation: ScreenProps<'rideDetails'>['navigation'];
}

/** The payment part of the end view. */
function RidePaymentPart({ ride, currency, orderId, navigation }: PaymentPartProps) {
  const part = rideCompletionPayment(ride.payment);
  if (part === 'doneToDetails' || part === 'doneToRating') {
    const done = () =>
      part === 'doneToDetails'
        ? navigation.navigate('singleRideHistory', { order_id: Number(orderId), isCompleted: true })
        : navigation.navigate('SubmitRating', { order_id: Number(orderId), isCompleted: true });
    return <PrimaryButton text="Done" onPress={done} backgroundColor={buttonGreen} marginTop={hp(3)} />;
  }
  if (part !== 'payPilot') return null;
  const first = ride.payment?.[0];
  return (
    <View style={styles.payment}>
      <View style={styles.warning}>
        <WarningIcon />
        <Text style={styles.warningText}>Please pay to your pilot</Text>
      </View>
      <Text style={styles.totalHeading}>Total</Text>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Sub total</Text>
        <Text style={styles.rowValue}>{moneyText(first?.amount_sub, { currency })}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Payment method</Text>
        <View style={styles.method}>
          <CashIcon />
          <Text style={styles.rowValue}>{ride.order.payment_method}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.rowLabel, styles.bold]}>Total</Text>
        <Text style={[styles.rowValue, styles.bold]}>{moneyText(first?.amount, { currency })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  message: { color: colors.white, fontSize: wp(4.5), fontWeight: 'bold', textAlign: 'center' },
  subMessage: { color: colors.secondaryWhiteBlack, fontSize: wp(4), marginTop: hp(1), textAlign: 'center' },
  retry: { alignItems: 'center', paddingBottom: hp(6) },
  retryDisc: {
    width: Math.max(wp(12), MIN_TOUCH_SIZE),
    height: Math.max(wp(12), MIN_TOUCH_SIZE),
    borderRadius: Math.max(wp(12), MIN_TOUCH_SIZE) / 2,
    borderWidth: 2,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryGlyph: { color: colors.green, fontSize: wp(6), fontWeight: 'bold' },
  retryLabel: { color: colors.white, marginTop: hp(1), fontSize: wp(4) },
  sheet: { backgroundColor: colors.secondaryBackground, paddingBottom: hp(2) },
  cancelTitle: { color: colors.btnRed },
  cancelRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayBlack },
  codeBox: {
    position: 'absolute',
    top: '15%',
    alignSelf: 'center',
    width: '90%',
    height: '25%',
    backgroundColor: colors.secondaryBackground,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeLine: { color: colors.white, fontSize: wp(4), marginTop: hp(1) },
  code: { color: colors.white, fontSize: wp(10), fontWeight: 'bold', letterSpacing: wp(1), marginTop: hp(1) },
  end: { paddingTop: hp(8), paddingHorizontal: wp(5), paddingBottom: hp(4), alignItems: 'stretch' },
  thanks: { color: colors.white, fontSize: wp(5.5), fontWeight: 'bold', textAlign: 'center', marginBottom: hp(2) },
  rating: { color: colors.white, textAlign: 'center', fontSize: wp(4), marginVertical: hp(1) },
  // The avatar and the pilot's name sit on the column's centre line, under the thanks.
  pilot: { alignItems: 'center' },
  pilotName: { color: colors.white, fontSize: wp(4.5), fontWeight: 'bold', marginTop: hp(1) },
  payment: { marginTop: hp(2) },
  warning: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grayBlack, borderRadius: 8, padding: wp(3), gap: wp(2) },
  warningText: { color: colors.white, fontSize: wp(4), fontWeight: 'bold' },
  totalHeading: { color: colors.white, fontSize: wp(4.5), fontWeight: 'bold', marginTop: hp(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: hp(1) },
  rowLabel: { color: colors.secondaryWhiteBlack, fontSize: wp(4) },
  rowValue: { color: colors.white, fontSize: wp(4), textTransform: 'capitalize' },
  method: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
  bold: { fontWeight: 'bold', color: colors.white },
});
