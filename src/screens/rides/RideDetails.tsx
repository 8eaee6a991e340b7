/*
 * Turns a polled order into one screen body. useTrackedRide supplies the ride and the status to
 * show, rideTrackingViews reduces these and the waypoints to a view, and the view's kind picks the
 * branch that fills `body`, while its other fields pick the map, the code box and the cancel row.
 * Cancelling runs beside that path: a confirm alert leads to cancelRide, and only an answer with
 * success true moves on to the services screen. The hooks stand above the early return for an
 * invalid id, because React needs the same hooks in the same order on every render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderAction } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk, apiError } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { hp, orderActions, serviceSlugTypes, smartechEvents, wp } from '@/common/constants';
import { icons } from '@/common/images';
import { Bike } from '@/common/svgIcons';
import { useServerCall } from '@/common/useCall';
import { CancelOrderModal, ModalTochableTitle, PickupModal, ScreenFrame, SearchingDriversLoader } from '@/components';
import { DriverRouteMap } from '@/components/maps/DriverRouteMap';
import { LiveTrackingMap } from '@/components/maps/LiveTrackingMap';
import { MapBackButton } from '@/components/maps/MapBackButton';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { links } from '@/platform/links';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import { wholeId } from '@/types/ids';
import { RideEndView } from './RideEndView';
import { RideBackArrow, SizedImage } from './RideParts';
import { rideTrackingViews } from './rideTracking';
import { useTrackedRide } from './useTrackedRide';

/**
 * Follows one ride by polling its order: the search for a pilot, the trip with the pilot's card
 * and the pickup code, no pilot found (with a retry), and the end with the payment. Every call,
 * dialog, chat and rating acts on this screen's own `order_id`.
 */
export default function RideDetails({ navigation, route }: ScreenProps<'rideDetails'>) {
  // Undefined when the route carries no usable id. cancelRide and the early return below test for
  // that, so the Number(orderId) calls in the ride's own views work on a checked id.
  const orderId = wholeId(route.params?.order_id);
  const currency = useCurrency();
  // The user slice wins; the common slice is read only when the first value is null or undefined.
  const accountType = useAppSelector((state) => state.user.user?.account_type ?? state.common.userDetails?.account_type);
  const cancelReasons = useAppSelector((state) => state.common.config?.cancel_reasons);
  const mapSettings = useMapSettings();

  const [cancelDialog, setCancelDialog] = useState(false);
  // Refs rather than state, because setting them must not cause a render and they must outlive
  // each poll. This one is not set back in this component, so a second 'canceled' after a retry
  // raises no second notice.
  const cancelledNoticeShown = useRef(false);
  const leftForCancelled = useRef(false);

  // Memoised because the effect below lists it as a dependency and useTrackedRide receives it; a
  // new function on each render would run that effect each time.
  const toServices = useCallback(() => navigation.navigate('services'), [navigation]);
  // Replaces the whole stack, so going back from services cannot reopen this ride.
  const resetToServices = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }), [navigation]);
  const { ride, shownStatus, retry } = useTrackedRide(orderId, toServices);

  // Also runs before a ride has loaded, because the effect needs view.kind on every render. The
  // body does not depend on the result then, as the check for a missing ride comes first.
  const view = rideTrackingViews(ride ? shownStatus : '', ride?.waypoints ?? []);

  // A cancelled ride shows its notice once; a cancelled pickup or drop-off leaves the screen.
  useEffect(() => {
    if (view.kind === 'canceled' && !cancelledNoticeShown.current) {
      cancelledNoticeShown.current = true;
      alertBox({ title: 'Order Cancelled', message: 'Your order has been cancelled' });
    }
    // The effect also runs when toServices changes, so the ref keeps one 'leave' from navigating
    // twice.
    if (view.kind === 'leave' && !leftForCancelled.current) {
      leftForCancelled.current = true;
      toServices();
    }
    // Arms the exit again once the status moves on: 'leave', then 'trip', then 'leave' navigates
    // two times, while polls that keep answering 'leave' navigate once.
    if (view.kind !== 'leave') leftForCancelled.current = false;
  }, [view.kind, toServices]);

  // ---- cancel ----
  const cancelCall = useServerCall(orderAction);
  // Sends the cancel action and sorts the result into four cases: no outcome, a failed call, an
  // answer without success, and success. Just the last one leaves the screen; in the others the
  // ride stays in view and can be cancelled again.
  const cancelRide = async (reasonId?: string) => {
    if (orderId === undefined) return;
    // The reason key is left out, not sent as undefined, when there is no reason: the data is then
    // the action and orderID alone, while a chosen reason adds cancel_reason_id.
    const outcome = await cancelCall.run({
      data: { action: orderActions.cancel, orderID: Number(orderId), ...(reasonId === undefined ? {} : { cancel_reason_id: reasonId }) },
    });
    // Without an outcome there is nothing to report, so this ends with no message and no
    // navigation.
    if (!outcome) return;
    if (!outcome.ok) {
      apiError(outcome.failure);
      return;
    }
    // A call that went through can still refuse the cancellation. The strict comparison sends a
    // missing value, or a success of 1 or 'true', to the support message as well.
    if (outcome.value?.success !== true) {
      alertBoxOk({ title: '', message: 'Please contact your support' });
      return;
    }
    toServices();
  };
  const askCancelWithoutReason = () =>
    alertBox({ title: 'Cancel ride?', message: 'Are you sure you want to cancel?', onOkPress: () => void cancelRide() });
  // Closes the reason dialog and asks once more. Nothing is sent until OK is pressed; this
  // component keeps the reason in the alert's callback only, so it is not stored for a later
  // attempt.
  const askCancelWithReason = (reasonId?: string) => {
    setCancelDialog(false);
    alertBox({ title: 'Cancel?', message: 'Are you sure you want to cancel the ride?', onOkPress: () => void cancelRide(reasonId) });
  };

  // ---- the pilot card ----
  const callPilot = () => {
    // Logged before the phone check, so the event records the press even when there is no number
    // to dial.
    logSMTEvent(smartechEvents.action.call_pilot, { driverId: ride?.driver.id, orderId });
    if (ride?.driver.phone) void links.openURL(`tel:${ride.driver.phone}`);
  };
  const openChat = () => navigation.navigate('ChatScreen', { order_id: Number(orderId) });

  // Must stay below the last hook. From here on orderId is defined.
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

  // Waypoints are read by position: entry 0 is the pickup and entry 1 the drop-off. A shorter list
  // gives undefined, which the route maps and the code box then receive.
  const pickup = ride?.waypoints[0];
  const dropoff = ride?.waypoints[1];
  // A new object on each render, so anything comparing it by reference sees a change even when the
  // pilot has not moved.
  const pilotAt = ride ? { latitude: ride.driver.latitude, longitude: ride.driver.longitude } : undefined;

  // Stays null for a kind without a branch below, such as 'leave': the frame is then empty while
  // the effect above navigates away.
  let body: React.ReactNode = null;
  // Tested first so that the later branches can read ride without checks of their own.
  if (!ride) {
    // Closing the search here asks the plain question and sends no reason, whereas the searching
    // branch below opens the dialog with the reasons.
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
    // DriverRouteMap serves both legs, its dropoff prop being the pilot's next stop: the pickup
    // for 'pilotToPickup', the drop-off for 'pilotToDropoff'. A map value other than the three
    // tested falls through to the map of all waypoints. The code shown to the customer is the
    // pickup waypoint's otp.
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
    // Both kinds offer the retry; a cancelled ride has also raised its notice from the effect
    // above.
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
    // RideEndView decides which of the two comes next. Both targets get isCompleted true, unlike
    // the rows of the ride history, which pass false.
    const done = (next: 'details' | 'rating') =>
      navigation.navigate(next === 'details' ? 'singleRideHistory' : 'SubmitRating', { order_id: Number(orderId), isCompleted: true });
    body = <RideEndView ride={ride} currency={currency} onDone={done} />;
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

  // The dialog is a sibling of the body, so a poll that swaps the branch does not unmount it while
  // the customer is choosing a reason.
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

/**
 * The retry disc is round because its radius is half of the same Math.max that sets its sides, so
 * the three must change together. The code box is laid over the trip view rather than in its flow,
 * covering the band from 15% to 40% of that view's height.
 */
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
});
