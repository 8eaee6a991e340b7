import Feather from '@expo/vector-icons/Feather';
import { MaterialCommunityIcons } from './icons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getOrderDetails } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, mnpoOrderState, pusherEvents, wayPointTypes, wp } from '@/common/constants';
import { getCurrency } from '@/common/format';
import { getOrderCurrentStage, parseOrderWaypoints } from '@/common/orderStage';
import { textOf } from '@/common/text';
import { useCoalesced } from '@/common/coalesce';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { RoundIconButton } from '@/components/buttons/RoundIconButton';
import { VariantButton } from '@/components/buttons/VariantButton';
import { DriverImage } from '@/components/chat/DriverImage';
import { TitledSection } from '@/components/display/TitledSection';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { PromptModal } from '@/components/modals/PromptModal';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { subscribeUserEvents, type UserEvent } from '@/platform/realtime';
import { shareSheet } from '@/platform/share';
import { useAppDispatch, useAppSelector } from '@/store';
import { CLEAR_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { asRecord, isRecord } from '@/store/helpers';
import type { MNPOOrder } from '@/types/records';
import { readStoredUser } from '@/screens/shared/homeUser';
import { MNPOCancelOrderModal } from './MNPOCancelOrderModal';
import { NoShowPrompt } from './NoShowPrompt';
import {
  findFailurePoint,
  getPickupStage,
  hasFailurePoint,
  NO_FAILURE_POINT,
  rebookFailedOrder,
  rebookingParams,
  runNoShowChoice,
  unitHolding,
  type FailurePoint,
  type NoShowChoice,
} from './noShow';
import { OrderDetailRow } from './OrderDetailRow';
import { runOrderAction } from './orderDetailsFlow';
import {
  canRateDriver,
  cancelShown,
  deliveryTypeLabel,
  failurePromptOpens,
  findCollectionCentre,
  findPromptWaypoint,
  ratingParts,
  resendParams,
  resendShown,
  timelineSteps,
  tripInfoMessage,
} from './orderDetailsRules';
import { OrderTimelineItem } from './OrderTimelineItem';
import { renderQuoteBreakdown } from './quoteBreakdown';
import { TRIP_INFO_COPIED } from './trackingView';

export const LOAD_FAILED_TEXT = 'An error occurred while getting the order details';

const sameReference = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

const PAYMENT_ICONS: Record<string, React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  bank: 'piggy-bank',
  wallet: 'wallet',
  cash: 'cash',
  card: 'credit-card',
};

/** One delivery order as a summary: its route, what went wrong, its pilot, payment and price. */
export default function MNPOOrderDetails({ navigation, route }: ScreenProps<'MNPOOrderDetails'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const reference = textOf(route.params?.reference);
  const origin = route.params?.meta?.origin;
  const stored = useAppSelector((state) => state.mnpo.orderDetails);
  const services = useAppSelector((state) => state.common.services);
  const user = useAppSelector((state) => state.user.user);
  const currency = getCurrency(services);
  // This screen's order as last seen in the shared record, shown while that record holds another
  // order (the home below loads the order of every event into it) or has been emptied.
  const [ownCopy, setOwnCopy] = useState<MNPOOrder>();
  const [seenFailure, setSeenFailure] = useState<FailurePoint>(NO_FAILURE_POINT);
  const ownStored = isRecord(stored) && sameReference(stored.reference, reference) ? stored : undefined;
  // Taken in the render that sees the record, so a load costs one render, not one for the store
  // and one more for its answer.
  if (ownStored && ownStored !== ownCopy) {
    setOwnCopy(ownStored);
    setSeenFailure((previous) => findFailurePoint(ownStored, previous));
  }
  // Only a record of this screen's own order is shown, whatever else the store is given.
  const order: MNPOOrder | undefined = ownStored ?? (ownCopy && sameReference(ownCopy.reference, reference) ? ownCopy : undefined);

  // The first load, with the screen, shows the loader; a live refresh keeps the order on screen
  // and shows what it brings when it comes.
  const [loads, setLoads] = useState(reference ? 1 : 0);
  const [promptClosed, setPromptClosed] = useState(false);
  // A tap outside closes the prompt for this version of the order; the next load opens it again.
  const [promptDismissedFor, setPromptDismissedFor] = useState<unknown>(undefined);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [recreateOpen, setRecreateOpen] = useState(false);
  const mounted = useRef(true);
  const later = useLater();

  // One load in flight and one queued, however many events ask. The first load, with the screen,
  // counts in `loads` (the loader); a live refresh keeps the order on screen. A failed load leaves
  // the screen: a load queued meanwhile sends nothing more.
  const leaving = useRef(false);
  const firstLoad = useRef(true);
  const orderLoads = useCoalesced(async () => {
    if (leaving.current) return;
    const shownBusy = firstLoad.current;
    firstLoad.current = false;
    const outcome = await settleCall(dispatch, getOrderDetails, { data: { reference } });
    if (!mounted.current) return;
    if (shownBusy) setLoads((count) => count - 1);
    if (outcome.ok) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
    alertBoxOk({ title: LOAD_FAILED_TEXT });
  });
  const load = () => void orderLoads.run();

  // Opening: the order, and the customer's channel for its changes.
  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | undefined;
    // Without a reference there is no order to ask for: the page stays titled "Order Details".
    if (reference) orderLoads.run();
    void readStoredUser().then((login) => {
      if (!mounted.current) return;
      const id = login?.id;
      if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
        alertBoxOk({ title: 'Failed to fetch the data from storage' });
        return;
      }
      unsubscribe = subscribeUserEvents(id, pusherEvents.orderUnitStateChange, ({ payload }: UserEvent) => {
        const named = payload?.order_id;
        if (mounted.current && (typeof named === 'string' || typeof named === 'number') && String(named) !== '' && String(named) === reference) {
          load();
        }
      });
    });
    return () => {
      mounted.current = false;
      unsubscribe?.();
      dispatch(storeAction(CLEAR_MNPO_ORDER_DETAILS));
    };
    // Once per opening: the route's reference does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const derived = useMemo(() => {
    if (!order) return undefined;
    const list = parseOrderWaypoints(order);
    return {
      list,
      stage: getOrderCurrentStage(order),
      steps: timelineSteps(order, list),
      promptWaypoint: findPromptWaypoint(list),
      collectionCentre: findCollectionCentre(order),
    };
  }, [order]);

  const failurePoint = findFailurePoint(order, seenFailure);
  const failed = hasFailurePoint(failurePoint);
  const list = derived?.list ?? [];
  const promptWaypoint = derived?.promptWaypoint ?? {};
  const promptOpen = !!order && !promptClosed && promptDismissedFor !== order && failurePromptOpens(order, promptWaypoint, origin);
  const showCancel = !!order && list.length > 0 && cancelShown(order, list, failurePoint);
  const driver = order?.driver && isRecord(order.driver) ? order.driver : undefined;

  const stageUnit = () => unitHolding(order, derived?.stage?.id);
  const chooseNoShow = (choice: NoShowChoice) => {
    if (!order) return;
    setPromptClosed(true);
    const pickupTarget = choice === 'reschedule' || choice === 'returnToPickup';
    const orderUnit = pickupTarget && failed ? unitHolding(order, failurePoint.id) : stageUnit();
    const source = { order, reference, failurePoint, noShowStop: promptWaypoint, orderUnit };
    // The pickup form's one button rebooks from the pickup.
    if (choice === 'reschedule') rebookFailedOrder(navigation, rebookingParams(source, order.service_mode, 'pickup'));
    else runNoShowChoice({ dispatch, navigation }, choice, source);
  };

  const openResendOrder = () => {
    if (!order) return;
    const { meta, waypoints } = resendParams(order, getPickupStage(order));
    navigation.reset({ index: 1, routes: [{ name: 'MNPOHome' }, { name: 'NewOrder', params: { meta, waypoints } }] });
  };

  const shareTripInfo = () => {
    void shareSheet.share(
      { title: 'Share Info', message: tripInfoMessage(user, driver, list, derived?.stage?.id), copiedNotice: TRIP_INFO_COPIED },
      'Share Info',
    );
  };

  const rateRider = () => {
    if (!order) return;
    trackEvent('Rate Driver Later');
    navigation.navigate('RateDriver', { orderDetails: order });
  };

  const callPilot = () => {
    const phone = textOf(driver?.phone);
    if (phone) void links.openURL(`tel:${phone}`);
  };

  const recreate = () => {
    setRecreateOpen(false);
    if (!order) return;
    runOrderAction(
      { dispatch, navigation, later, setBusy: (busy) => setLoads((count) => count + (busy ? 1 : -1)) },
      order,
      asRecord(asRecord(services).region).id,
    );
  };

  const [ratingText, ratingSuffix] = ratingParts(driver);
  const paymentMethod = textOf(order?.order_finance?.payment_method);
  const placedItem = (
    <OrderTimelineItem
      title="Order placed"
      status={(order?.state as string | undefined) === 'pending' ? 'pending' : 'successful'}
      hideLine={list.length === 0}
    />
  );

  return (
    <ScreenFrame testID="MNPOOrderDetails" busy={loads > 0}>
      <HeaderTitle
        headerTitle={reference ? `Order ${reference.toUpperCase()}` : 'Order Details'}
        onBackPress={() => navigation.navigate('MNPOHome')}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <TitledSection title="Order details">
          {placedItem}
          {order
            ? (derived?.steps ?? []).map((step, index, steps) => (
                <OrderTimelineItem
                  key={step.key}
                  title={step.title}
                  status={step.status}
                  address={step.address}
                  recipient={step.recipient}
                  category={step.category}
                  hideLine={index === steps.length - 1}
                />
              ))
            : null}
        </TitledSection>

        {order && failed ? (
          <TitledSection title="Order Status">
            {order.state === mnpoOrderState.cancelled ? (
              <OrderDetailRow title="Order cancelled" />
            ) : failurePoint.type === wayPointTypes.pickup ? (
              <OrderDetailRow title="Failed pickup (no show)" />
            ) : failurePoint.type === wayPointTypes.dropoff ? (
              <>
                <OrderDetailRow title="Failed dropoff (no show)" />
                <Text style={styles.note}>Parcel is sent to collection center.</Text>
                {derived?.collectionCentre ? (
                  <>
                    <Text style={styles.note}>Collection center address:</Text>
                    <Text style={styles.highlight}>{textOf(derived.collectionCentre.waypoint?.location?.address)}</Text>
                    <Text style={styles.note}>Collection center working hours:</Text>
                    <Text style={styles.highlight}>Everyday, 9am - 5pm</Text>
                  </>
                ) : null}
              </>
            ) : null}
          </TitledSection>
        ) : null}

        {driver ? (
          <TitledSection title="Assigned Pilot">
            <View style={styles.pilot}>
              <DriverImage name={textOf(driver.name)} imageURL={textOf(driver.avatar)} container={styles.avatar} imageStyle={styles.avatar} textStyle={styles.avatarInitial} />
              <View style={styles.pilotText}>
                <View style={styles.ratingLine}>
                  <Text style={styles.rating}>{`${ratingText} `}</Text>
                  <MaterialCommunityIcons name="star" size={wp(4)} color={palette.orange ?? '#FAB364'} />
                  {ratingSuffix ? <Text style={styles.rating}>{ratingSuffix}</Text> : null}
                </View>
                {canRateDriver(order) ? (
                  <TouchableOpacity accessibilityRole="button" onPress={rateRider} style={styles.rateRider}>
                    <Text style={styles.rateRiderText}>Rate Rider</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              {order?.state === mnpoOrderState.ongoing || order?.state === mnpoOrderState.assigned ? (
                <RoundIconButton
                  type="secondary"
                  size="small"
                  accessibilityLabel="Call the pilot"
                  onButtonPress={callPilot}
                  icon={<Feather name="phone" size={wp(4.5)} color={palette.white} />}
                />
              ) : null}
            </View>
          </TitledSection>
        ) : null}

        <TitledSection title="Delivery type">
          <OrderDetailRow title={deliveryTypeLabel(order?.service_mode)} />
        </TitledSection>

        <TitledSection title="Payment details">
          <OrderDetailRow
            title="Payment method"
            value={paymentMethod ? paymentMethod.charAt(0).toUpperCase() + paymentMethod.slice(1) : ''}
            rightIcon={
              <MaterialCommunityIcons name={PAYMENT_ICONS[paymentMethod] ?? 'cash-multiple'} size={wp(5)} color={palette.primaryColor} />
            }
          />
        </TitledSection>

        <TitledSection title="Price breakdown">
          {renderQuoteBreakdown(order?.order_quote, currency, order?.order_finance?.payable_amount)}
        </TitledSection>

        <TouchableOpacity accessibilityRole="button" onPress={shareTripInfo} style={styles.share}>
          <Feather name="share-2" size={wp(5)} color={palette.primaryColor} />
          <Text style={styles.shareText}>Share Trip Info</Text>
        </TouchableOpacity>
      </ScrollView>

      {order ? (
        <View style={styles.bar}>
          {showCancel ? (
            <VariantButton label="Cancel this order" type="transparent" labelStyles={styles.cancelLabel} onPress={() => setCancelOpen(true)} />
          ) : null}
          {resendShown(order, failurePoint) ? <VariantButton label="Resend order" type="secondary" onPress={openResendOrder} /> : null}
        </View>
      ) : null}

      <NoShowPrompt
        isVisible={promptOpen}
        isPickup={promptWaypoint.type === wayPointTypes.pickup}
        rescheduleLabel="Reschedule Pickup"
        onChoose={chooseNoShow}
        onBackdropPress={() => setPromptDismissedFor(order)}
      />
      <PromptModal
        isVisible={order?.state === mnpoOrderState.suspended}
        type="error"
        title="Your order has been suspended"
        subTitleText={`Looks like your order ${textOf(order?.reference).toUpperCase()} has been suspended by an admin. Please contact support to continue.`}
        buttons={[{ label: 'Ok', type: 'secondary', onPress: () => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }) }]}
        stackedButtons
        onBackdropPress={() => undefined}
      />
      <PromptModal
        isVisible={recreateOpen}
        title="Resend this order?"
        subTitleText="A new order with the same details will be created."
        buttons={[{ label: 'Continue', type: 'primary', onPress: recreate }]}
        onBackdropPress={() => setRecreateOpen(false)}
      />
      <MNPOCancelOrderModal isVisible={cancelOpen} onPressClose={() => setCancelOpen(false)} reference={reference} />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingBottom: hp(4) },
    note: { color: palette.white, fontSize: wp(3.6), marginTop: hp(0.8) },
    highlight: { color: palette.primaryColor, fontSize: wp(3.6), marginTop: hp(0.3) },
    pilot: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
    avatar: { width: wp(14), height: wp(14), borderRadius: wp(7) },
    avatarInitial: { fontSize: wp(6) },
    pilotText: { flex: 1 },
    ratingLine: { flexDirection: 'row', alignItems: 'center' },
    rating: { color: palette.white, fontSize: wp(3.6) },
    rateRider: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', alignSelf: 'flex-start' },
    rateRiderText: { color: palette.primaryColor, fontSize: wp(3.8), fontWeight: '700' },
    share: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: wp(2),
      minHeight: MIN_TOUCH_SIZE,
      marginHorizontal: wp(4),
      marginTop: hp(1),
      borderRadius: wp(2),
      backgroundColor: palette.secondaryBackground,
    },
    shareText: { color: palette.white, fontSize: wp(3.8), fontWeight: '700' },
    bar: { paddingHorizontal: wp(4), paddingVertical: hp(1.5), gap: hp(1) },
    cancelLabel: { color: palette.redText },
  }),
);
