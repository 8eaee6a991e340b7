/*
 * Loads the order named by the route's reference and turns each new record into one tracking view,
 * which feeds the map, the card, the code cards and the prompts. Two effects read the same view to
 * leave for another screen: one on the view's exit, one on a successful pickup. Dismissals and the
 * countdown's end are tied to the record they were made on, so a fresh record voids them, while
 * the last failed stop and the hidden call button outlive it. The children hold none of these
 * decisions; they report back through callbacks.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { hp, pusherEvents, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { ScreenFrame } from '@/components';
import { OrderMarkersMap } from '@/components/maps/OrderMarkersMap';
import { makeThemedStyles } from '@/components/useThemeColors';
import { isRecord } from '@/store/helpers';
import { useMapSettings } from '@/store/mapSettings';
import type { AnyRecord, MNPOOrder, OrderPilot } from '@/types/records';
import { deliveryOrder, useFollowedOrder } from '@/screens/shared/followedOrder';
import { hasFailurePoint, NO_FAILURE_POINT, type FailurePoint } from './noShow';
import { OngoingOrderCard } from './OngoingOrderCard';
import { OngoingOrderHeader } from './OngoingOrderHeader';
import { CodeDigits, createCardHeight, OngoingOrderPrompts } from './OngoingOrderPrompts';
import { PilotDetailsPanel } from './PilotDetailsPanel';
import { applyOrderUpdate, pickupSucceeded, type TrackingView } from './trackingView';

const LOAD_FAILED = 'An error occurred while getting the order details';

/** Dismissals and the countdown's end, valid for one version of the order only. */
interface Overrides {
  /**
   * The record the flags were set on, compared by identity: a new object for the same order voids
   * them without any reset.
   */
  order?: MNPOOrder;
  /**
   * Joined by "or" with the view's own waitExpired, so it can end the wait early but cannot reopen
   * one the view calls over.
   */
  timerExpired?: boolean;
  /**
   * Also turns pickupCode off below, so the expired-wait notice goes and the card's header returns
   * to the stage and reference.
   */
  waitPromptClosed?: boolean;
  noShowClosed?: boolean;
}

/**
 * A driver that is not a record counts as no pilot: the card drops its pilot row and the details
 * panel gets undefined fields.
 */
const pilotOf = (order: MNPOOrder | undefined): OrderPilot | undefined => (isRecord(order?.driver) ? (order.driver) : undefined);

/** Follows one delivery order live: the map, the stop it is at, its codes, the pilot, the ways out. */
export default function OngoingOrder({ navigation, route }: ScreenProps<'OngoingOrder'>) {
  const reference = textOf(route.params?.reference);
  // Any other mode, a missing one included, shows as Economy in the header.
  const isPriority = route.params?.serviceMode === 'priority';
  const styles = useStyles();
  const { userLocation, isDarkMode } = useMapSettings();

  const leave = () => {
    // With nothing to go back to, the stack is rebuilt with the home as its single route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
    alertBoxOk({ title: LOAD_FAILED });
  };
  // Its own order, loaded at once and on the customer's events for it: a reload that answers the
  // same record renders nothing, nor does another order loaded into the shared record (the home
  // refreshes whichever order an event names). Only the first load covers the screen; a failed
  // one leaves it. Closing empties the shared record while it holds this order.
  const { record: order, loading } = useFollowedOrder(deliveryOrder, reference, {
    loadOnOpen: 'always',
    events: [pusherEvents.orderUnitStateChange],
    onFail: leave,
    endOnFail: true,
    clearOnClose: true,
  });

  const [overrides, setOverrides] = useState<Overrides>({});
  const [menuOpen, setMenuOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [callsHidden, setCallsHidden] = useState(false);
  // Read by the notices alone: the card laying out renders nothing else.
  const [cardHeight] = useState(createCardHeight);
  // A ref, because remembering the last exit must not cause a render.
  const lastExit = useRef<string | undefined>(undefined);

  // Keyed on the record, so renders caused by menus or panels keep the same view object and do not
  // rerun the effects below.
  const view: TrackingView | undefined = useMemo(() => (order ? applyOrderUpdate(order) : undefined), [order]);
  // Stale flags are dropped in the very render that brings a new record. If the timer ran out on
  // record A and record B arrives, overrides.order is still A, so current is empty and B's own
  // waitExpired decides.
  const current: Overrides = overrides.order === order ? overrides : {};
  // Once seen, a no-show hides the call button, and the failed stop stays the one to rebook.
  const [lastFailure, setLastFailure] = useState<FailurePoint>(NO_FAILURE_POINT);
  // A failure point in the current view wins; without one, the remembered point is kept for the
  // no-show choices.
  const failurePoint = view && hasFailurePoint(view.failurePoint) ? view.failurePoint : lastFailure;
  // Setting state while rendering makes React repeat this render at once. The memoised view gives
  // the same object on the repeat, so the comparison then holds and the loop ends.
  if (failurePoint !== lastFailure) setLastFailure(failurePoint);
  // One way: nothing here sets it back to false. The second test stops the repeated render from
  // setting it again.
  if (view?.noShowStop && !callsHidden) setCallsHidden(true);

  // ---- leaving for another screen, once each time the order turns ----
  useEffect(() => {
    if (!order || !view) return;
    const exit = view.exit?.route;
    // Compares with the previous run, so updates giving none, OrderSuccess, OrderSuccess navigate
    // once, on the second.
    if (exit && exit !== lastExit.current) {
      if (exit === 'MNPOSearchingPilots') navigation.navigate('MNPOSearchingPilots', { reference, order });
      if (exit === 'MNPOOrderDetails') navigation.navigate('MNPOOrderDetails', { reference });
      if (exit === 'OrderSuccess') {
        // The button keeps the order of this run, so RateDriver receives that record, with a
        // driver that is not a record replaced by undefined.
        navigation.navigate('OrderSuccess', {
          title: 'Tembal Delivered!',
          stackedButtons: true,
          buttons: [{ label: 'Rate driver', type: 'primary', onPress: () => navigation.navigate('RateDriver', { orderDetails: { ...order, driver: pilotOf(order) as AnyRecord | undefined } }) }],
        });
      }
    }
    // Stored even when undefined: an order that drops its exit and later gets the same one again
    // navigates again.
    lastExit.current = exit;
  }, [order, view, navigation, reference]);

  // ---- an economy order whose pickup succeeded: its result page, once ----
  const lastStageType = useRef<string | undefined>(undefined);
  // Not reset anywhere, so the pickup page opens at most once for as long as this screen stays
  // mounted.
  const pickupShown = useRef(false);
  useEffect(() => {
    if (!order || !view) return;
    // Read before the next line overwrites it; undefined on the first run with an order.
    const before = lastStageType.current;
    // Stored ahead of the early return, so a run that shows nothing still moves the previous stage
    // on for the next comparison.
    lastStageType.current = view.stage.type;
    if (pickupShown.current || !pickupSucceeded(order, view, before)) return;
    pickupShown.current = true;
    navigation.navigate('OrderSuccess', {
      title: 'Successful Pickup!',
      stackedButtons: true,
      buttons: [
        { label: 'Order Details', type: 'secondary', onPress: () => navigation.reset({ index: 0, routes: [{ name: 'MNPOOrderDetails', params: { reference } }] }) },
        { label: 'Back to home', type: 'primary', onPress: () => navigation.navigate('MNPOHome') },
      ],
    });
  }, [order, view, navigation, reference]);

  // The updater form keeps a dismissal made on this record since the callback was created, and
  // starts from nothing if the flags belong to another record.
  const onTimerExpired = useCallback(() => setOverrides((now) => ({ ...(now.order === order ? now : {}), order, timerExpired: true })), [order]);
  // Spreads current, not overrides, so flags of a replaced record are not carried over. Closing
  // the wait prompt after the timer ran out leaves both timerExpired and waitPromptClosed true for
  // this record.
  const close = (which: 'noShow' | 'waitPrompt') =>
    setOverrides({ ...current, order, [which === 'noShow' ? 'noShowClosed' : 'waitPromptClosed']: true });

  // ---- what shows ----
  const waitExpired = view ? view.waitExpired || current.timerExpired === true : false;
  // With the wait still running, this shows the code card; once it is over, the same flag opens
  // the "Time has expired" notice instead.
  const pickupCode = view ? view.pickupCode && !current.waitPromptClosed : false;
  // When the timer fires, waitExpired turns true: the countdown and the code card go, the map
  // loses its overlay, and the notice opens.
  const showCountdown = pickupCode && view?.countdown === true && !waitExpired && view.waitExpiry !== undefined;
  const driver = pilotOf(order);
  const onCardLayout = (event: LayoutChangeEvent) => cardHeight.set(event.nativeEvent.layout.height);

  // Order matters here: the map fills the frame and comes first, so the later siblings draw over
  // it.
  return (
    <ScreenFrame busy={loading} testID="OngoingOrder">
      <View style={styles.fill}>
        <OrderMarkersMap mapMarkers={view?.markers ?? []} hasOverlay={pickupCode && !waitExpired} userLocation={userLocation} isDarkMode={isDarkMode} />
      </View>

      <OngoingOrderCard
        reference={reference}
        view={view}
        driver={driver}
        pickupCode={pickupCode}
        showCountdown={showCountdown}
        onTimerExpired={onTimerExpired}
        callsHidden={callsHidden}
        onOpenPilot={() => setPanelOpen(true)}
        onCancel={() => setCancelOpen(true)}
        onLayout={onCardLayout}
      />

      <PilotDetailsPanel
        show={panelOpen}
        setShow={setPanelOpen}
        driverImage={driver?.avatar}
        driverName={driver?.name}
        driverPhone={driver?.phone}
        driverRating={driver?.driver_rating}
        reviewCount={driver?.review_count}
        orderCompleted={driver?.order_completed}
        orderReference={textOf(order?.reference)}
      />

      <OngoingOrderHeader isPriority={isPriority} allowSharing menuPress={() => setMenuOpen(true)} />

      {pickupCode && !waitExpired ? (
        <View style={styles.codeCard}>
          <Text style={styles.codeText}>To secure your parcel, give the pilot this code.</Text>
          <CodeDigits code={view?.code} style={styles.code} />
        </View>
      ) : null}
      {view?.dropoffCode && !waitExpired ? (
        <View style={styles.codeCard}>
          <Text style={styles.codeTitle}>Dropoff OTP</Text>
          <Text style={styles.codeText}>Please provide the OTP below to the recepient of the parcel if required.</Text>
          <CodeDigits code={view.code} style={styles.code} />
        </View>
      ) : null}

      <OngoingOrderPrompts
        navigation={navigation}
        reference={reference}
        order={order}
        view={view}
        failurePoint={failurePoint}
        menuOpen={menuOpen}
        setMenuOpen={setMenuOpen}
        cancelOpen={cancelOpen}
        setCancelOpen={setCancelOpen}
        closed={{ noShow: current.noShowClosed === true, waitPrompt: current.waitPromptClosed === true }}
        close={close}
        waitOver={pickupCode && waitExpired}
        cardHeight={cardHeight}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    codeCard: {
      position: 'absolute',
      top: hp(12),
      left: wp(5),
      right: wp(5),
      padding: wp(5),
      borderRadius: 16,
      alignItems: 'center',
      backgroundColor: palette.background,
    },
    codeTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginBottom: 6 },
    codeText: { color: palette.secondaryWhiteBlack, fontSize: wp(3.6), textAlign: 'center' },
    code: { color: palette.white, fontWeight: 'bold', fontSize: wp(9), letterSpacing: 6, marginTop: 8 },
  }),
);
