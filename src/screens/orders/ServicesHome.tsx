/*
 * Draws the services at the device's position as cards, with the customer's open orders below
 * them, both read from the store. The position hook runs the location watch and reports a loaded
 * services list, which starts the deep-link listener; a list already in the store starts it on
 * mount. Card presses, deep links and channel events act through one memoised `env`, which looks
 * up the store, the focus and the mounted state when it is called, so long-lived handlers do not
 * work with old values. Open orders are resumed by a hook of their own, whose busy state is joined
 * with that of the link handler.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ServiceItem } from '@/types/records';
import type { ScreenProps } from '@/screens/routeParams';
import { logSMTEvent } from '@/common/analytics';
import { useMountedRef } from '@/common/mounted';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { serviceIcon } from '@/common/screen';
import { textOf } from '@/common/text';
import { Cards, HomeGreeting, MaintenanceModal, PendingOrderItem, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { deepLinks } from '@/platform/deepLinks';
import { servicesOf, useHomePosition } from '@/screens/shared/homePosition';
import { useHomeStart, useStatusLoads } from '@/screens/shared/homeStart';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { HomeHeader } from './HomeHeader';
import { openOrdersOf, sameOpenOrders } from './openOrders';
import type { OpenOrderEntry } from './resumeOrder';
import { cardLook, isCardShown, onCardPress, type CardRoute } from './serviceCards';
import { handleServicesEvent, handleServicesLink, SERVICES_HOME_EVENTS, type ServicesHomeEnv } from './servicesEvents';
import { useOpenOrder } from './useOpenOrder';

/**
 * Times are in milliseconds: a fix may take 25 seconds, and a cached one up to an hour old is
 * accepted. Kept outside the component so that the hook gets the same object on each render.
 */
const WATCH_OPTIONS = { enableHighAccuracy: false, timeout: 25000, maximumAge: 3600000 } as const;

/**
 * The older home: the services of the device's position as cards, the open orders of the older
 * API, and the listeners of the customer's channel, foreground push messages and deep links. The
 * older flows return here.
 */
export default function ServicesHome({ navigation }: ScreenProps<'services'>) {
  const dispatch = useAppDispatch();
  // The store itself, not a selected value: callbacks can read the current state when they run
  // without being rebuilt when it changes.
  const store = useStore() as AppStore;
  const palette = useThemeColors();
  const styles = useStyles();

  const firstName = useAppSelector((state) => state.common.userDetails.first_name);
  // A refresh of the user details can bring a new array with the same orders. When
  // `sameOpenOrders` calls them equal the old array is kept, so the memoised entries and the list
  // drawn from them stay as they are.
  const openOrders = useAppSelector((state) => state.common.userDetails.open_orders, sameOpenOrders);
  const services = useAppSelector((state) => state.common.services);
  const flags = useAppSelector((state) => state.user.devcycle_variables);

  const [watchOn, setWatchOn] = useState(true);
  const [linkBusy, setLinkBusy] = useState(false);
  const [maintenanceService, setMaintenanceService] = useState<ServiceItem | null>(null);

  // Shared with the start-up hook and the event handlers, which check it after their awaits.
  const mounted = useMountedRef();
  // A ref, so that a change of focus causes no render and event handlers still see the present
  // value.
  const focused = useRef(true);
  const statusLoads = useStatusLoads();

  // `env` is built without `navigation` among its dependencies, so it reaches the latest one
  // through this ref. Calling the prop directly there would tie it to the one from the first
  // render.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);
  // Has to keep its identity: `listenToLinks` depends on it, and the effect that ends the
  // subscription depends on that in turn, so a new `env` on each render would drop and renew the
  // deep-link listener.
  const env = useMemo<ServicesHomeEnv>(
    () => ({
      dispatch: (action) => dispatch(action as Parameters<typeof dispatch>[0]),
      getState: () => store.getState(),
      isMounted: () => mounted.current,
      isFocused: () => focused.current,
      statusLoads,
      setBusy: setLinkBusy,
      // One verified contact is enough: an unverified email with a verified phone gives true.
      // Details that have not arrived yet have neither and give false.
      isVerified: () => {
        const details = store.getState().common.userDetails;
        return Boolean(details.email_verified || details.phone_verified);
      },
      showMaintenance: (service) => setMaintenanceService(service),
      open: (route: CardRoute) => latestNavigation.current.navigate(route),
      openVerification: () => latestNavigation.current.navigate('account-verification'),
      openOrderDetails: (orderId) => latestNavigation.current.navigate('singleRideHistory', { order_id: orderId }),
    }),
    [dispatch, store, statusLoads, mounted],
  );

  // ---- deep links: one listener once a services list is known, reading the latest one ----
  // A home opened again by an older flow finds the list already stored and fetches none, so the
  // stored list starts the listener too.
  const linkSubscription = useRef<(() => void) | null>(null);
  const listenToLinks = useCallback(() => {
    // Both the mount effect and each loaded services list call this, so without the check one link
    // would be handled several times.
    if (linkSubscription.current) return;
    // The list is read when a link arrives, not when the subscription starts, so services fetched
    // later are taken into account. Without a list the handler gets an empty one.
    linkSubscription.current = deepLinks.subscribe((event) =>
      handleServicesLink(env, servicesOf(store.getState().common.services) ?? [], event),
    );
  }, [env, store]);

  // ---- the position and its services: one watch at a time, only while the switch is on ----
  const { servicesLoading, locationPermitted, restartWatch, takeLocationAnswer, openLocationSettings } = useHomePosition({
    watching: watchOn,
    watchOptions: WATCH_OPTIONS,
    onServicesLoaded: () => listenToLinks(),
  });

  // The side menu hands these to the payment screens, which pause the watch while a gateway page is open.
  const onStart = useCallback(() => {
    // Setting the switch to true has no effect when it is already on, so the watch is restarted
    // explicitly as well.
    setWatchOn(true);
    restartWatch();
  }, [restartWatch]);
  const onStop = useCallback(() => setWatchOn(false), []);

  // ---- start-up and focus ----
  useHomeStart({
    mountedRef: mounted,
    focusedRef: focused,
    userEvents: SERVICES_HOME_EVENTS,
    onUserEvent: (event) => handleServicesEvent(env, event),
    onLocationAnswer: takeLocationAnswer,
    onFocus: (again) => {
      if (again) logSMTEvent('Navigated to Home');
    },
  });

  // ---- the deep-link listener: at once when a services list is stored, and its end ----
  useEffect(() => {
    if (servicesOf(store.getState().common.services)) listenToLinks();
    return () => {
      // The ref must be cleared along with the subscription; otherwise `listenToLinks` would take
      // the ended one for a live one and never subscribe again.
      linkSubscription.current?.();
      linkSubscription.current = null;
    };
    // Once per mount: `store` and `listenToLinks` last as long as the home.
  }, [store, listenToLinks]);

  // ---- taps ----
  const enableOrderAndForget = useCallback(() => store.getState().common.userDetails.enable_order_and_forget, [store]);
  // Gets a function, not the setting itself, so the value is looked up when an order is tapped,
  // after any refresh of the user details.
  const { open: openOrder, busy: orderBusy } = useOpenOrder(enableOrderAndForget);
  const onServicePress = useCallback((service: ServiceItem) => onCardPress(service, env), [env]);
  const closeMaintenance = useCallback(() => setMaintenanceService(null), []);

  // No list and an empty list mean different things below: without one the loading notice may
  // show, while an empty one says that the region has no services.
  const serviceList = servicesOf(services);
  // Derived only when `openOrders` changes, which keeps the array the same for the memoised
  // `OngoingOrders`.
  const entries = useMemo(() => openOrdersOf(openOrders), [openOrders]);

  // Cards already on screen stay there during a new load, because the loading notice also requires
  // that there is no list. The open orders depend on neither the permission nor the services, so
  // they can be resumed even when the location is refused.
  return (
    <ScreenFrame busy={linkBusy || orderBusy} testID="services">
      <HomeHeader region={textOf(services.region?.description) || undefined} onStart={onStart} onStop={onStop} />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeGreeting greeting={typeof firstName === 'string' && firstName ? `Hello, ${firstName}` : undefined} />

        {!locationPermitted ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>Allow location permission to use services of app.</Text>
            <TouchableOpacity onPress={openLocationSettings} accessibilityRole="button" style={styles.settingButton}>
              <Text style={styles.link}>Open Setting</Text>
            </TouchableOpacity>
          </View>
        ) : null}

        {locationPermitted && servicesLoading && !serviceList ? (
          <View style={styles.notice}>
            <ActivityIndicator color={palette.primaryColor} />
            <Text style={styles.noticeText}>Fetching available services for you...</Text>
          </View>
        ) : null}

        {locationPermitted && serviceList ? (
          serviceList.length > 0 ? (
            <View style={styles.grid} testID="services.grid">
              {serviceList.map((service, index) =>
                isCardShown(service, flags) ? <ServiceCard key={`${String(service.id)}-${index}`} service={service} onPress={onServicePress} /> : null,
              )}
            </View>
          ) : (
            <Text style={[styles.noticeText, styles.padded]}>No services available in your region.</Text>
          )
        ) : null}

        {entries.length > 0 ? <OngoingOrders entries={entries} onOpen={openOrder} /> : null}
      </ScrollView>
      <MaintenanceModal
        item={maintenanceService && { maintenance_title: maintenanceService.maintenance_title, maintenance_body: maintenanceService.maintenance_body }}
        isVisible={maintenanceService !== null}
        onPressClose={closeMaintenance}
      />
    </ScreenFrame>
  );
}

/**
 * Skips rendering while `service` and `onPress` are the same objects, which is why the parent
 * passes its stable callback and the closure over the service is made in here. Maintenance only
 * fades the card to 0.4: it still takes presses, since a press is what brings up the notice.
 */
const ServiceCard = React.memo(function ServiceCard({ service, onPress }: { service: ServiceItem; onPress: (service: ServiceItem) => void }) {
  const palette = useThemeColors();
  const look = cardLook(service.identifier, palette);
  return (
    <Cards
      title={textOf(service.name)}
      source={serviceIcon(typeof service.identifier === 'string' ? service.identifier : undefined)}
      backgroundColor={look.backgroundColor}
      innerContainerStyle={look.innerContainerStyle}
      opacity={service.maintenance_mode ? 0.4 : 1}
      onCardPress={() => onPress(service)}
    />
  );
});

/**
 * The key joins id and index because an entry may have no id: two such entries get 'undefined-0'
 * and 'undefined-1' and stay distinct.
 */
const OngoingOrders = React.memo(function OngoingOrders({
  entries,
  onOpen,
}: {
  entries: OpenOrderEntry[];
  /**
   * Returns a promise that nothing here waits for; `void` in the press handler marks that as
   * intended, and progress shows through the busy state of the hook.
   */
  onOpen: (entry: OpenOrderEntry) => Promise<void>;
}) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        Ongoing Orders
      </Text>
      {entries.map((entry, index) => (
        <PendingOrderItem key={`${String(entry.id)}-${index}`} data={entry} onItemPress={() => void onOpen(entry)} />
      ))}
    </View>
  );
});

/**
 * Built from the palette so that the colours follow the theme. The setting button has a fixed
 * minimum height of 44, which keeps it easy to tap however small its text is.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingBottom: hp(3) },
    notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: wp(2), paddingHorizontal: wp(5), marginTop: hp(2) },
    noticeText: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.8) },
    padded: { paddingHorizontal: wp(5), marginTop: hp(2) },
    settingButton: { minHeight: 44, justifyContent: 'center' },
    link: { color: palette.primaryColor, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(3.8) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: wp(2.5), marginTop: hp(3) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.whiteBlack, marginHorizontal: wp(5), marginTop: hp(3) },
    heading: {
      paddingHorizontal: wp(5),
      marginTop: hp(2),
      marginBottom: hp(1),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(4.5),
    },
  }),
);
