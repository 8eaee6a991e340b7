/*
 * Shows either a searching loader or a "no pilots" panel with a retry button, chosen from the
 * first waypoint's state in the followed order. `useFollowedOrder` supplies the record,
 * `firstWaypointState` reduces it to one state, and that state drives both the render and an
 * effect that navigates away. Retry goes through `runSearchAction`, while cancelling is left to a
 * modal that both views open. Each way out leads to `MNPOHome`, except a found pilot, which leads
 * to `OngoingOrder`.
 */
import { MaterialIcons } from './icons';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mnpoOrderAction } from '@/api/mnpoApi';
import { api } from '@/api/endpoints';
import type { ScreenProps } from '@/screens/routeParams';
import { apiErrorOrOffline } from '@/common/alerts';
import { trackCPEvent } from '@/common/analytics';
import { buttonGreen, buttonRed } from '@/common/colors';
import { hp, orderActions, pusherEvents, waypointStates, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { useServerCall } from '@/common/useCall';
import { MapBackButton, ScreenFrame, SearchingDriversLoader } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { BannerAd } from '@/platform/ads';
import { useAppSelector } from '@/store';
import { usePollingPeriod } from '@/store/selectors';
import { referenceId } from '@/types/ids';
import { deliveryOrder, useFollowedOrder } from '@/screens/shared/followedOrder';
import { MNPOCancelOrderModal } from './MNPOCancelOrderModal';
import { firstWaypointState, searchActionBody, searchDestination, SEARCH_POLL_DEFAULT_MS } from './searchRules';


/**
 * The wait for a pilot of a same-day order. It follows its own order (the route's `reference`) by
 * a timer and by the customer's realtime events, and moves on when the first waypoint changes:
 * to tracking once a pilot has it, home when the pickup failed.
 */
export default function MNPOSearchingPilots({ navigation, route }: ScreenProps<'MNPOSearchingPilots'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  // May be undefined when the route carries no reference, which is why `runSearchAction` checks it
  // before sending anything.
  const reference = referenceId(route.params?.reference);
  const orderMode = route.params?.order?.service_mode;
  const period = usePollingPeriod(SEARCH_POLL_DEFAULT_MS);
  // Undefined until the store holds services with a region; the retry body is then built without a
  // region id.
  const regionId = useAppSelector((state) => state.common.services?.region?.id);
  const [cancelVisible, setCancelVisible] = useState(false);
  // One call object serves the whole screen: its `busy` flag covers the frame and also disables
  // the retry button, so a second tap cannot send the action twice.
  const retry = useServerCall(mnpoOrderAction);

  // Memoised because it is both a dependency of the navigation effect below and the `onFail`
  // handler; a new function on each render would rerun that effect each time.
  const goHome = useCallback(() => navigation.navigate('MNPOHome'), [navigation]);
  // Unlike `goHome`, this replaces the whole stack with one route at index 0, so no earlier screen
  // is left to go back to.
  const resetHome = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }), [navigation]);

  // Its own order at once, then on a timer and on the customer's events for it; leaving empties
  // the order record.
  const { record: order } = useFollowedOrder(deliveryOrder, reference, {
    loadOnOpen: 'always',
    pollEvery: period,
    events: [pusherEvents.orderUnitStateChange],
    onFail: goHome,
    clearOnClose: true,
  });

  // Back, by the hardware button as by the map's: a new home alone; the order stays pending.
  useEffect(() => {
    // Returning true tells React Native the press was handled, so the default back step does not
    // follow the reset. While another screen is on top, false passes the press on to the other
    // handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      resetHome();
      return true;
    });
    // Without the removal, an old handler would outlive the screen and go on taking back presses.
    return () => subscription.remove();
  }, [navigation, resetHome]);

  // Worked out before the null check because the render needs it too, even while there is no order
  // yet.
  const waypointState = firstWaypointState(order);
  // Runs again with each new order record, not only when the state changes. The null check covers
  // the time before the first load and after the record is emptied. A state with no destination
  // leaves the customer here.
  useEffect(() => {
    if (!order) return;
    const destination = searchDestination(waypointState);
    if (destination === 'OngoingOrder') {
      // Tracking receives the reference, mode and driver from the loaded record, not from the
      // route's params, which may be older.
      navigation.navigate('OngoingOrder', { reference: order.reference, serviceMode: order.service_mode, driver: order.driver });
    } else if (destination === 'MNPOHome') {
      goHome();
    }
  }, [goHome, navigation, order, waypointState]);

  // The body takes the mode twice: `orderMode` from the route and `mode` from the caller, and the
  // retry button passes the same value for both. A missing outcome ends quietly, a failed one
  // shows an alert and stays on the screen, and a successful one goes home.
  const runSearchAction = async (action: string, mode: unknown) => {
    if (reference === undefined) return;
    const outcome = await retry.run({ data: { reference, data: searchActionBody(regionId, orderMode, action, mode) } });
    if (!outcome) return;
    if (!outcome.ok) {
      apiErrorOrOffline(outcome.failure);
      return;
    }
    // Logged only after the server accepted the action, so failed retries are not counted.
    if (action === orderActions.retry) trackCPEvent('Retry Pending Order', { reference });
    goHome();
  };

  const openCancel = () => setCancelVisible(true);
  // Any platform other than iOS gets the Android unit.
  const adUnit = Platform.OS === 'ios' ? api.ios_ad_unit : api.android_ad_unit;

  // The "no pilots" panel appears for one state only; all others, including no order yet, show the
  // loader. The cancel modal sits outside that choice, so it stays open when polling swaps one
  // view for the other.
  return (
    <ScreenFrame testID="MNPOSearchingPilots" busy={retry.busy}>
      <View style={styles.body}>
        {waypointState === waypointStates.noDriverFound ? (
          <View style={styles.noPilot}>
            <View style={styles.noPilotText}>
              <Text style={styles.title}>No pilots available at this moment.</Text>
              <Text style={styles.subtitle}>Please, try again.</Text>
              <TouchableOpacity
                style={styles.retry}
                onPress={() => void runSearchAction(orderActions.retry, orderMode)}
                disabled={retry.busy}
                accessibilityRole="button"
                accessibilityLabel="Retry"
              >
                <MaterialIcons name="refresh" size={wp(8)} color={palette.white} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.cancel} onPress={openCancel} accessibilityRole="button">
              <View style={styles.cancelDisc}>
                <CloseWhite fill="#FFFFFF" width={wp(4)} height={wp(4)} />
              </View>
              <Text style={styles.cancelText}>Cancel Request</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <SearchingDriversLoader searchingTitle="Searching for available pilots..." showCancel onClosePress={openCancel} />
        )}
        <MapBackButton onPressBack={resetHome} />
      </View>
      <BannerAd unitId={adUnit} size="anchoredAdaptive" />
      <MNPOCancelOrderModal isVisible={cancelVisible} onPressClose={() => setCancelVisible(false)} reference={reference} />
    </ScreenFrame>
  );
}

/**
 * The round buttons never shrink below 44, and the radius repeats the same `Math.max` to keep them
 * circular: if `wp(12)` is 40, the size is 44 and the radius 22; if it is 60, they are 60 and 30.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1 },
    noPilot: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(8) },
    noPilotText: { alignItems: 'center', marginTop: hp(10) },
    title: { color: palette.white, fontSize: wp(5), fontWeight: 'bold', textAlign: 'center' },
    subtitle: { color: palette.white, fontSize: wp(4), marginTop: hp(1), textAlign: 'center' },
    retry: {
      marginTop: hp(4),
      width: Math.max(wp(12), 44),
      height: Math.max(wp(12), 44),
      borderRadius: Math.max(wp(12), 44) / 2,
      backgroundColor: buttonGreen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: { alignItems: 'center', minHeight: 44, minWidth: 44 },
    cancelDisc: {
      width: Math.max(wp(12), 44),
      height: Math.max(wp(12), 44),
      borderRadius: Math.max(wp(12), 44) / 2,
      backgroundColor: buttonRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: { color: palette.btnRed, fontSize: wp(4), marginTop: hp(1) },
  }),
);
