/*
 * Draws the delivery home and ties its live sources to one set of handlers. Redux supplies the
 * services, user details and open orders; realtime events, push messages, deep links and service
 * taps go through one long-lived `env`, whose methods reload orders, open screens or show the busy
 * and maintenance states. A polling switch, kept both as state and as a ref, is handed to the menu
 * and the service screens as `onStart` and `onStop`, so they can pause the position watch and the
 * timed reloads. Deep links are listened to only once a services answer has arrived, since their
 * handler is given that list.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { getDetail, getOrderList } from '@/api/apiActions';
import { api } from '@/api/endpoints';
import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { hp, pollingData, pusherEvents, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { useCoalesced } from '@/common/coalesce';
import { useMountedRef } from '@/common/mounted';
import { useInterval } from '@/common/useInterval';
import { useLater } from '@/common/useLater';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { HomeGreeting } from '@/components/headers/HomeGreeting';
import { MaintenanceModal } from '@/components/modals/MaintenanceModal';
import { TitledSection } from '@/components/display/TitledSection';
import { textTouchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { BannerAd } from '@/platform/ads';
import { deepLinks } from '@/platform/deepLinks';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { usePollingPeriod } from '@/store/selectors';
import type { MNPOOrder, ServiceItem } from '@/types/records';
import {
  handleDeepLink,
  handleUserEvent,
  LAUNCH_MESSAGE_DELAY_MS,
  openRateDriverFromPush,
  ORDER_REFRESH_DELAY_MS,
  refreshOrderByReference,
  type HomeEnv,
} from './homeEvents';
import { filterOngoingOrders, filterPendingOrders } from './homeLists';
import { onHomeServicePress, type ServiceRoute } from './homeServices';
import { servicesOf, useHomePosition } from '@/screens/shared/homePosition';
import { useHomeStart, useStatusLoads } from '@/screens/shared/homeStart';
import { MNPOHomeHeader } from './MNPOHomeHeader';
import { HomeOrderSection } from './HomeOrderSection';
import { HomeServiceTile } from './HomeServiceTile';
import { fetchTrackingAhead } from './trackingAhead';
import { VerifyPhoneBanner } from './VerifyPhoneBanner';

/** Where an emulator, which has no position of its own, is placed. */
export const EMULATOR_POSITION = { latitude: 6.5506552, longitude: 3.350517 } as const;

/**
 * Timeout and maximum age are in milliseconds: a fix may take 5 seconds, and one up to 1 second
 * old is accepted.
 */
const WATCH_OPTIONS = { enableHighAccuracy: false, timeout: 5000, maximumAge: 1000 } as const;
const HOME_EVENTS = [pusherEvents.orderStatusUpdated, pusherEvents.orderUnitStateChange, pusherEvents.userStatusUpdate];

/** Each word's first letter in upper case. */
const titleCase = (name: string) => name.replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => blank + first.toUpperCase());

/**
 * The delivery home: the services of the device's position, the customer's open orders, and
 * the listener of the customer's realtime channel, push messages and deep links. It stays mounted
 * under the screens opened from it, so its timer, watch and listeners run there too.
 */
export default function MNPOHome({ navigation }: ScreenProps<'MNPOHome'>) {
  const dispatch = useAppDispatch();
  // The store itself is taken beside the selectors so that handlers can call `getState()` when an
  // event arrives, without making the screen render for state it does not draw.
  const store = useStore() as AppStore;
  const palette = useThemeColors();
  const styles = useStyles();

  const period = usePollingPeriod(pollingData.orderRequest);
  const firstName = useAppSelector((state) => state.common.userDetails.first_name);
  // Stays false while the user's id is undefined, so the banner does not appear before the details
  // are loaded; a missing `phone_verified` counts as unverified once the id is there.
  const needsVerification = useAppSelector(
    (state) => state.common.userDetails.id !== undefined && !state.common.userDetails.phone_verified,
  );
  const services = useAppSelector((state) => state.common.services);
  const openOrders = useAppSelector((state) => state.mnpo.openOrders);

  const [busy, setBusy] = useState(false);
  // This state and the `pollingActive` ref hold the same switch. The state causes a render, so the
  // position watch follows it; the ref lets the timer read it without rebuilding `tick`. Change
  // both together, as `onStart` and `onStop` do.
  const [isPollingActive, setIsPollingActive] = useState(true);
  // Null means the modal is closed; a service here both opens it and supplies its title and body.
  const [maintenanceService, setMaintenanceService] = useState<ServiceItem | null>(null);

  const mounted = useMountedRef();
  const focused = useRef(true);
  const pollingActive = useRef(true);
  const later = useLater();
  // Every load of the open orders (events, focus, polling) and the delayed refreshes of the orders
  // events name go through these, so a burst of events costs a few requests.
  const orderList = useCoalesced(() => dispatch(getOrderList()));
  const orderRefresh = useCoalesced(
    (reference: string) =>
      refreshOrderByReference({ dispatch, getState: () => store.getState(), isMounted: () => mounted.current }, reference),
    { delayMs: ORDER_REFRESH_DELAY_MS },
  );
  const statusLoads = useStatusLoads();

  // The empty dependency list keeps this callback and `onStop` the same for the whole mount. They
  // travel as route params and sit in the dependencies of `env`, so a new identity would rebuild
  // it.
  const onStart = useCallback(() => {
    pollingActive.current = true;
    setIsPollingActive(true);
  }, []);
  const onStop = useCallback(() => {
    pollingActive.current = false;
    setIsPollingActive(false);
  }, []);

  // Handlers read the current screen through this record, never a render's copy; it lasts as
  // long as the home, so the listeners that hold it are set up once.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);
  // Must keep its identity: the notification effect depends on it, and a new `env` would run that
  // effect's cleanup, which drops the deep-link listener, and then ask for the launching
  // notification again. Links would go unheard until the next services answer.
  const env = useMemo<HomeEnv>(
    () => ({
      dispatch: (action) => dispatch(action as Parameters<typeof dispatch>[0]),
      getState: () => store.getState(),
      isMounted: () => mounted.current,
      isFocused: () => focused.current,
      later,
      orderList,
      orderRefresh,
      statusLoads,
      setBusy,
      showMaintenance: (service) => setMaintenanceService(service),
      // The polling callbacks go along with the service route, so the screen opened over the home
      // can stop its polling and start it again.
      open: (route: ServiceRoute) => latestNavigation.current.navigate(route, { onStart, onStop }),
      navigate: (route: 'RateDriver' | 'singleRideHistory', params: object) =>
        latestNavigation.current.navigate(route, params as never),
    }),
    [dispatch, store, mounted, later, orderList, orderRefresh, statusLoads, onStart, onStop],
  );

  // ---- deep links: one subscription at a time, with the services of the latest fetch ----
  const linkSubscription = useRef<(() => void) | null>(null);
  // The handler closes over `list`, so a new list needs a new subscription; the old one is ended
  // first, or a single link would be handled twice.
  const subscribeDeepLinks = useCallback(
    (list: ServiceItem[]) => {
      linkSubscription.current?.();
      linkSubscription.current = deepLinks.subscribe((event) => handleDeepLink(env, list, event));
    },
    [env],
  );

  // ---- position and its services: one watch at a time, only while polling is active ----
  const {
    servicesLoading: isFetchingServices,
    locationPermitted: isLocationAllowed,
    takeLocationAnswer,
    openLocationSettings,
  } = useHomePosition({
    watching: isPollingActive,
    watchOptions: WATCH_OPTIONS,
    emulatorPosition: EMULATOR_POSITION,
    // An answer without a services list still subscribes, with an empty one, so links reach the
    // handler all the same.
    onServicesLoaded: (answer) => subscribeDeepLinks(servicesOf(answer) ?? []),
  });

  // ---- start-up and focus ----
  useHomeStart({
    mountedRef: mounted,
    focusedRef: focused,
    userEvents: HOME_EVENTS,
    onUserEvent: (event) => handleUserEvent(env, event),
    onLocationAnswer: takeLocationAnswer,
    // Reloads the orders on focus, since they may have changed while another screen was on top;
    // the analytics event is left out when `again` is false.
    onFocus: (again) => {
      orderList.run();
      if (again) trackCPEvent('Navigated to MNPO Home');
    },
  });

  // ---- opened notifications (the launching one a little later) and the deep-link listener's end ----
  useEffect(() => {
    const stopOpened = push.onNotificationOpened((message) => openRateDriverFromPush(env, message));
    // The launching message goes through `later`, at a delay of `LAUNCH_MESSAGE_DELAY_MS`, while
    // messages opened afterwards are handled at once.
    void push.getInitialNotification().then((message) => later(() => openRateDriverFromPush(env, message), LAUNCH_MESSAGE_DELAY_MS));
    // Ends the deep-link listener here although `subscribeDeepLinks` opened it, because that runs
    // on services answers and has no cleanup of its own.
    return () => {
      stopOpened();
      linkSubscription.current?.();
      linkSubscription.current = null;
    };
    // Once per mount: `env` and `later` last as long as the home.
  }, [env, later]);

  // ---- polling: one timer; its ticks reload only while polling is active ----
  const tick = useCallback(() => {
    // The timer keeps running while polling is stopped and the tick just returns, so after
    // `onStart` the next reload comes with the next tick, up to one `period` later.
    if (!pollingActive.current) return;
    orderList.run();
    void dispatch(getDetail());
  }, [dispatch, orderList]);
  useInterval(tick, period);

  // ---- lists and taps ----
  const ongoingOrders = useMemo(() => filterOngoingOrders(openOrders), [openOrders]);
  // An ongoing order is likely tapped for its tracking map: what that screen needs comes ahead of the tap.
  const hasOngoing = ongoingOrders.length > 0;
  const isDarkMode = useAppSelector((state) => state.common.isDarkMode);
  // Depends on the boolean, not the list: going from one ongoing order to three does not fetch
  // again, whereas going from none to one, or changing the theme, does.
  useEffect(() => {
    if (hasOngoing) fetchTrackingAhead(isDarkMode ? 'dark' : 'light');
  }, [hasOngoing, isDarkMode]);
  const pendingOrders = useMemo(() => filterPendingOrders(openOrders), [openOrders]);

  const openOngoing = useCallback(
    (order: MNPOOrder) => {
      // A missing or non-list `order_units` counts as no units, so the order opens its tracking
      // screen instead of throwing.
      const units = Array.isArray(order.order_units) ? order.order_units : [];
      // One unit awaiting its reschedule is enough: with two units of which the second has the
      // flag, the notice opens and the tracking screen does not. Only a literal `true` counts.
      if (units.some((unit) => unit?.is_pending_reschedule === true)) {
        navigation.navigate('OrderSuccess', {
          title: 'You order has already been rescheduled.',
          buttons: [{ label: 'Back to home', onPress: () => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }) }],
          stackedButtons: true,
        });
        return;
      }
      navigation.navigate('OngoingOrder', { reference: order.reference, serviceMode: order.service_mode, driver: order.driver });
      trackEvent('Navigated to Ongoing Orders');
    },
    [navigation],
  );

  const openPending = useCallback(
    (order: MNPOOrder) => {
      navigation.navigate('MNPOOrderDetails', { reference: order.reference });
      // The reference is part of the event's name here, for example `pending_order_abc1`, while
      // the next event carries it as a property.
      void logGTMevent(`pending_order_${String(order.reference)}`);
      trackEvent('Opened pending order', { reference: order.reference });
    },
    [navigation],
  );

  const onServicePress = useCallback((service: ServiceItem) => onHomeServicePress(service, env), [env]);
  const closeMaintenance = useCallback(() => setMaintenanceService(null), []);
  const openVerification = useCallback(() => navigation.navigate('VerifyNumberFromHomepage'), [navigation]);

  // Absent and empty mean different things: without a list the spinner may show, an empty list
  // gives the no-services text, and a filled one gives the grid. A list already held keeps the
  // spinner hidden during a reload.
  const serviceList = servicesOf(services);
  const adUnit = Platform.OS === 'ios' ? api.ios_ad_unit : api.android_ad_unit;

  return (
    <ScreenFrame busy={busy} testID="MNPOHome">
      <StatusBar style="light" />
      <MNPOHomeHeader onStart={onStart} onStop={onStop} region={services.region?.description} />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeGreeting greeting={typeof firstName === 'string' && firstName ? `Hello, ${titleCase(firstName)}!` : undefined} />

        {!isLocationAllowed ? (
          <View style={styles.notice}>
            <Text style={styles.noticeInline}>Allow location permission to use services of app.</Text>
            <TouchableOpacity onPress={openLocationSettings} style={styles.linkTouch} accessibilityRole="link">
              <Text style={styles.link}>Open Setting</Text>
            </TouchableOpacity>
          </View>
        ) : null}

        {isFetchingServices && !serviceList ? (
          <View style={styles.notice}>
            <ActivityIndicator color={palette.green} />
            <Text style={styles.noticeInline}>Fetching available services for you...</Text>
          </View>
        ) : null}

        <MaintenanceModal
          item={maintenanceService && { maintenance_title: maintenanceService.maintenance_title, maintenance_body: maintenanceService.maintenance_body }}
          isVisible={maintenanceService !== null}
          onPressClose={closeMaintenance}
        />

        {isLocationAllowed && serviceList ? (
          serviceList.length > 0 ? (
            <View style={styles.grid}>
              {serviceList.map((service, index) => (
                <HomeServiceTile key={`${String(service.id ?? index)}`} service={service} onPress={onServicePress} />
              ))}
            </View>
          ) : (
            <Text style={styles.noticeText}>No services available in your region.</Text>
          )
        ) : null}

        {needsVerification ? (
          <TitledSection>
            <VerifyPhoneBanner onPress={openVerification} />
          </TitledSection>
        ) : null}

        <HomeOrderSection title="Ongoing Orders" orders={ongoingOrders} ongoing onOpen={openOngoing} />
        <HomeOrderSection title="Pending Orders" orders={pendingOrders} onOpen={openPending} />
      </ScrollView>
      <BannerAd unitId={adUnit} size="anchoredAdaptive" />
    </ScreenFrame>
  );
}

/**
 * Line height of the settings link, shared with its touch area so that both are sized from the
 * same text. If `wp(3.8)` is 14.82, the product is 18.525 and the line becomes 19.
 */
const LINK_LINE = Math.round(wp(3.8) * 1.25);
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingBottom: hp(3) },
    notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: wp(2), paddingHorizontal: wp(5), marginTop: hp(2) },
    noticeInline: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.8) },
    noticeText: { paddingHorizontal: wp(5), marginTop: hp(2), color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.8) },
    linkTouch: textTouchArea(LINK_LINE),
    link: { color: palette.primaryColor, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(3.8), lineHeight: LINK_LINE },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: wp(3.3),
      marginTop: hp(3),
    },
  }),
);
