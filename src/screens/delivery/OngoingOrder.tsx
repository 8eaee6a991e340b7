import { Feather } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { getOrderDetails } from '@/api/apiActions';
import { readStored } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { trackCPEvent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { hp, pusherEvents, smartechEvents, wp } from '@/common/constants';
import { getWaypointState } from '@/common/orderStage';
import { AvtarIcon, StarFilled } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useCoalesced } from '@/common/coalesce';
import { settleCall } from '@/common/useCall';
import { CustomModal, PromptModal, ScreenFrame, VariantButton } from '@/components';
import { OrderMarkersMap } from '@/components/maps/OrderMarkersMap';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { subscribeUserEvents, type UserEvent } from '@/platform/realtime';
import { SensitiveView } from '@/platform/recorder';
import { shareSheet } from '@/platform/share';
import { supportChat } from '@/platform/supportChat';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CLEAR_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { isRecord } from '@/store/helpers';
import { useMapSettings } from '@/store/mapSettings';
import { referenceId } from '@/types/ids';
import type { AnyRecord, MNPOOrder, OrderPilot } from '@/types/records';
import { hasFailurePoint, isPickupNoShow, NO_FAILURE_POINT, runNoShowChoice, unitHolding, type FailurePoint, type NoShowChoice } from './noShow';
import { MNPOCancelOrderModal } from './MNPOCancelOrderModal';
import { NoShowPrompt } from './NoShowPrompt';
import { OngoingOrderHeader } from './OngoingOrderHeader';
import { OrderInfoRow } from './OrderInfoRow';
import { callPilot, PilotDetailsPanel } from './PilotDetailsPanel';
import { PilotWaitCountdown } from './PilotWaitCountdown';
import {
  applyOrderUpdate,
  pickupSucceeded,
  pilotName,
  ratingText,
  reviewsText,
  routeRowTitle,
  stageWord,
  TRIP_INFO_COPIED,
  tripShareText,
  type TrackingView,
} from './trackingView';
import { WaypointTimelineRow } from './WaypointTimelineRow';

/** The menu's "Cancel delivery" opens the dialog this long after the menu has closed. */
export const CANCEL_DIALOG_DELAY_MS = 1500;

const LOAD_FAILED = 'An error occurred while getting the order details';

/** Dismissals and the countdown's end, valid for one version of the order only. */
interface Overrides {
  order?: MNPOOrder;
  timerExpired?: boolean;
  waitPromptClosed?: boolean;
  noShowClosed?: boolean;
}

const pilotOf = (order: MNPOOrder | undefined): OrderPilot | undefined => (isRecord(order?.driver) ? (order.driver as OrderPilot) : undefined);

/** Parsed answers are plain JSON, so equal texts are equal records. */
const sameRecord = (one: unknown, other: unknown) => JSON.stringify(one) === JSON.stringify(other);

const sameReference = (order: MNPOOrder | null | undefined, reference: string) =>
  isRecord(order) && typeof order.reference === 'string' && order.reference === reference;

function CodeDigits({ code, style }: { code: string | undefined; style: object }) {
  return (
    <SensitiveView isSensitive>
      <Text style={style}>{code ?? ''}</Text>
    </SensitiveView>
  );
}

/** Follows one delivery order live: the map, the stop it is at, its codes, the pilot, the ways out. */
export default function OngoingOrder({ navigation, route }: ScreenProps<'OngoingOrder'>) {
  const reference = textOf(route.params?.reference);
  const isPriority = route.params?.serviceMode === 'priority';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const palette = useThemeColors();
  const styles = useStyles();
  const { userLocation, isDarkMode } = useMapSettings();

  // The order record of this screen's reference: another order loaded into the shared field (the
  // home refreshes whichever order an event names) counts as no change, so the last one stays; so
  // does a reload that answers the same record.
  const selected = useAppSelector(
    (state) => state.mnpo.orderDetails,
    (shown, next) => shown === next || !sameReference(next, reference) || sameRecord(shown, next),
  );
  const order = sameReference(selected, reference) ? selected : undefined;

  const [busy, setBusy] = useState(true);
  const [overrides, setOverrides] = useState<Overrides>({});
  const [menuOpen, setMenuOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [routeExpanded, setRouteExpanded] = useState(false);
  const [callsHidden, setCallsHidden] = useState(false);
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);

  const mounted = useRef(true);
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastExit = useRef<string | undefined>(undefined);

  const view: TrackingView | undefined = useMemo(() => (order ? applyOrderUpdate(order) : undefined), [order]);
  const current: Overrides = overrides.order === order ? overrides : {};
  // Once seen, a no-show hides the call button, and the failed stop stays the one to rebook.
  const [lastFailure, setLastFailure] = useState<FailurePoint>(NO_FAILURE_POINT);
  const failurePoint = view && hasFailurePoint(view.failurePoint) ? view.failurePoint : lastFailure;
  if (failurePoint !== lastFailure) setLastFailure(failurePoint);
  if (view?.noShowStop && !callsHidden) setCallsHidden(true);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
  }, [navigation]);

  // ---- loading: one request at a time; events during a load merge into one more ----
  const loadedOnce = useRef(false);
  // A failed load leaves the screen: a load queued meanwhile sends nothing more.
  const leaving = useRef(false);
  const loads = useCoalesced(async () => {
    if (leaving.current) return;
    const outcome = await settleCall(dispatch, getOrderDetails, { data: { reference } });
    if (!mounted.current) return;
    // Only the first load covers the screen; later ones leave it alone (and unrendered).
    if (!loadedOnce.current) setBusy(false);
    loadedOnce.current = true;
    if (!outcome.ok) {
      leaving.current = true;
      leave();
      alertBoxOk({ title: LOAD_FAILED });
    }
  });
  const fetchOngoingOrder = useCallback(() => void loads.run(), [loads]);

  // ---- opening and closing ----
  useEffect(() => {
    mounted.current = true;
    fetchOngoingOrder();
    let unsubscribe: (() => void) | undefined;
    const onEvent = ({ payload }: UserEvent) => {
      const named = referenceId(payload?.order_id);
      if (mounted.current && named !== undefined && named === reference) fetchOngoingOrder();
    };
    readStored('user').then(
      (login) => {
        const id = isRecord(login) ? login.id : undefined;
        if (!mounted.current || (typeof id !== 'number' && typeof id !== 'string') || id === '') return;
        unsubscribe = subscribeUserEvents(id, pusherEvents.orderUnitStateChange, onEvent);
      },
      () => {
        if (mounted.current) alertBoxOk({ title: 'Failed to fetch the data from storage' });
      },
    );
    return () => {
      mounted.current = false;
      unsubscribe?.();
      clearTimeout(cancelTimer.current);
      // Only this order: the field may hold another screen's order by now.
      if (sameReference(store.getState().mnpo.orderDetails, reference)) dispatch(storeAction(CLEAR_MNPO_ORDER_DETAILS));
    };
  }, [dispatch, fetchOngoingOrder, reference, store]);

  // ---- leaving for another screen, once each time the order turns ----
  useEffect(() => {
    if (!order || !view) return;
    const exit = view.exit?.route;
    if (exit && exit !== lastExit.current) {
      if (exit === 'MNPOSearchingPilots') navigation.navigate('MNPOSearchingPilots', { reference, order });
      if (exit === 'MNPOOrderDetails') navigation.navigate('MNPOOrderDetails', { reference });
      if (exit === 'OrderSuccess') {
        navigation.navigate('OrderSuccess', {
          title: 'Tembal Delivered!',
          stackedButtons: true,
          buttons: [{ label: 'Rate driver', type: 'primary', onPress: () => navigation.navigate('RateDriver', { orderDetails: { ...order, driver: pilotOf(order) as AnyRecord | undefined } }) }],
        });
      }
    }
    lastExit.current = exit;
  }, [order, view, navigation, reference]);

  // ---- an economy order whose pickup succeeded: its result page, once ----
  const lastStageType = useRef<string | undefined>(undefined);
  const pickupShown = useRef(false);
  useEffect(() => {
    if (!order || !view) return;
    const before = lastStageType.current;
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

  // ---- actions ----
  const onTimerExpired = useCallback(() => setOverrides((now) => ({ ...(now.order === order ? now : {}), order, timerExpired: true })), [order]);
  const closeFor = (key: 'waitPromptClosed' | 'noShowClosed') => () => setOverrides({ ...current, order, [key]: true });

  const shareTripInfo = () => {
    setMenuOpen(false);
    if (!order) return;
    const message = tripShareText(order, store.getState().user.user);
    void shareSheet.share({ title: 'Share Info', message, copiedNotice: TRIP_INFO_COPIED }, 'Share Info');
  };
  const contactSupport = () => {
    setMenuOpen(false);
    supportChat.showConversations();
  };
  const cancelFromMenu = () => {
    setMenuOpen(false);
    clearTimeout(cancelTimer.current);
    cancelTimer.current = setTimeout(() => {
      if (mounted.current) setCancelOpen(true);
    }, CANCEL_DIALOG_DELAY_MS);
  };

  const chooseAfterNoShow = (choice: NoShowChoice) => {
    if (!order || !view) return;
    setOverrides({ ...current, order, noShowClosed: true });
    if (choice === 'collect') trackCPEvent(smartechEvents.action.pickup_from_hub, { reference });
    runNoShowChoice({ dispatch, navigation }, choice, {
      order,
      reference,
      failurePoint,
      noShowStop: view.noShowStop,
      orderUnit: unitHolding(order, view.stage.id),
    });
  };

  const backToHome = () => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });

  // ---- what shows ----
  const waitExpired = view ? view.waitExpired || current.timerExpired === true : false;
  const pickupCode = view ? view.pickupCode && !current.waitPromptClosed : false;
  const showCountdown = pickupCode && view?.countdown === true && !waitExpired && view.waitExpiry !== undefined;
  const driver = pilotOf(order);
  const windowHeight = Dimensions.get('window').height;
  const promptLift = { marginBottom: cardHeight === undefined ? windowHeight * 0.2 : Math.max(0, windowHeight * 0.5 - cardHeight) };
  const upperReference = reference.toUpperCase();

  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);

  let header: ReactNode;
  if (pickupCode) {
    header = <Text style={styles.headerText}>Pilot is waiting for you</Text>;
  } else {
    const word = view ? stageWord(view.stage) : '';
    header = (
      <View style={styles.headerLine}>
        {word ? (
          <>
            <Text style={styles.headerText}>{word}</Text>
            <View style={styles.headerDot} />
          </>
        ) : null}
        <Text style={styles.headerText}>{upperReference}</Text>
      </View>
    );
  }

  const callButton = {
    label: 'Call pilot',
    type: 'secondary',
    icon: <Feather name="phone" size={20} color={palette.white} />,
    onPress: () => callPilot(driver?.phone, reference, { withTrackEvent: false }),
  };

  const routeList = view?.routeList ?? [];
  const chevron = (name: 'chevron-up' | 'chevron-down', label: string, onPress: () => void) => ({
    label,
    type: 'secondary',
    icon: <Feather name={name} size={20} color={palette.white} />,
    onPress,
  });

  return (
    <ScreenFrame busy={busy} testID="OngoingOrder">
      <View style={styles.fill}>
        <OrderMarkersMap mapMarkers={view?.markers ?? []} hasOverlay={pickupCode && !waitExpired} userLocation={userLocation} isDarkMode={isDarkMode} />
      </View>

      <View style={styles.card} onLayout={onCardLayout}>
        {showCountdown && view?.waitExpiry ? (
          <View style={styles.countdown} pointerEvents="none">
            <PilotWaitCountdown expiryTimestamp={view.waitExpiry} onTimerExpired={onTimerExpired} />
          </View>
        ) : null}
        {header}
        {driver ? (
          <OrderInfoRow
            accessibilityLabel="Pilot details"
            title={pilotName(driver.name)}
            icon={
              driver.avatar ? (
                <Image source={{ uri: driver.avatar }} style={styles.avatar} accessibilityLabel="Pilot's picture" />
              ) : (
                <AvtarIcon width={40} height={40} />
              )
            }
            subTitle={
              <View style={styles.ratingLine}>
                <Text style={styles.ratingText}>{`${ratingText(driver.driver_rating)} `}</Text>
                <StarFilled width={14} height={14} fill={colors.orange} />
                {reviewsText(driver.review_count) ? <Text style={styles.ratingText}>{reviewsText(driver.review_count)}</Text> : null}
              </View>
            }
            buttons={callsHidden ? undefined : [callButton]}
            onPress={() => setPanelOpen(true)}
          />
        ) : null}
        {routeExpanded ? (
          <View>
            {routeList.map((stop, position) => (
              <WaypointTimelineRow
                key={String(stop.id ?? position)}
                title={routeRowTitle(stop, position)}
                status={getWaypointState(stop)}
                address={textOf(stop.waypoint?.location?.address)}
                hideLine={position === routeList.length - 1}
                hasBorder={position === routeList.length - 1}
                buttons={position === 0 ? [chevron('chevron-down', 'Collapse the route', () => setRouteExpanded(false))] : undefined}
              />
            ))}
            {view?.cancelOffered ? (
              <VariantButton label="Cancel this delivery" type="transparent" onPress={() => setCancelOpen(true)} labelStyles={styles.cancelLabel} />
            ) : null}
          </View>
        ) : view && Object.keys(view.stage).length > 0 ? (
          <WaypointTimelineRow
            title={stageWord(view.stage)}
            address={textOf(view.stage.address)}
            status="pending"
            hideLine
            hasBorder={false}
            buttons={[chevron('chevron-up', 'Show the whole route', () => setRouteExpanded(true))]}
          />
        ) : null}
      </View>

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

      <CustomModal isVisible={menuOpen} onBackdropPress={() => setMenuOpen(false)}>
        <MenuRow label="Share trip info" onPress={shareTripInfo} />
        <MenuRow label="Contact Support" onPress={contactSupport} />
        <MenuRow label="Cancel delivery" onPress={cancelFromMenu} danger />
      </CustomModal>

      <NoShowPrompt
        isVisible={view?.noShowStop !== undefined && !current.noShowClosed}
        isPickup={isPickupNoShow(view?.noShowStop)}
        onChoose={chooseAfterNoShow}
        onBackdropPress={closeFor('noShowClosed')}
      />
      <PromptModal
        isVisible={pickupCode && waitExpired}
        type="error"
        title="Time has expired"
        modalStyles={promptLift}
        onBackdropPress={closeFor('waitPromptClosed')}
      >
        <CodeDigits code={view?.code} style={styles.promptCode} />
      </PromptModal>
      <PromptModal
        isVisible={view?.prompt === 'cancelled'}
        type="error"
        title="Your order has been cancelled"
        subTitleText={`Looks like your order ${upperReference} has been cancelled.`}
        modalStyles={promptLift}
        stackedButtons
        buttons={[{ label: 'Ok', type: 'secondary', onPress: backToHome }]}
      />
      <PromptModal
        isVisible={view?.prompt === 'suspended'}
        type="error"
        title="Your order has been suspended"
        subTitleText={`Looks like your order ${upperReference} has been suspended by an admin. Please contact support to continue.`}
        modalStyles={promptLift}
        stackedButtons
        buttons={[{ label: 'Ok', type: 'secondary', onPress: backToHome }]}
      />
      <MNPOCancelOrderModal isVisible={cancelOpen} reference={reference} onPressClose={() => setCancelOpen(false)} />
    </ScreenFrame>
  );
}

function MenuRow({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.menuRow} onPress={onPress}>
      <Text style={[styles.menuLabel, danger ? { color: colors.btnRed } : null]}>{label}</Text>
      <Feather name="chevron-right" size={22} color={palette.white} />
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    card: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: wp(5),
      paddingTop: hp(2),
      paddingBottom: hp(3),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: palette.background,
    },
    countdown: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
    headerLine: { flexDirection: 'row', alignItems: 'center' },
    headerText: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.6) },
    headerDot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 8, backgroundColor: palette.white },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    ratingText: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4) },
    cancelLabel: { color: colors.btnRed },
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
    promptCode: { color: palette.white, fontWeight: 'bold', fontSize: wp(9), letterSpacing: 6, marginTop: 8, textAlign: 'center' },
    menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, paddingHorizontal: wp(3) },
    menuLabel: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2) },
  }),
);
