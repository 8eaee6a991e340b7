/*
 * Follows one delivery order live and lays it out as a scrollable summary, with actions to cancel,
 * resend, share, rate the pilot or settle a failed stop. `useFollowedOrder` supplies the order,
 * and each answer is a new object; the stops, current stage, timeline and prompt data are derived
 * from that object during render instead of being stored. Local state holds what the order cannot
 * tell: which prompts are open or dismissed, and the failed stop remembered from earlier versions.
 * Handlers gather their input from the current order and pass it to the shared rule and flow
 * helpers, which build the messages and parameters.
 */
import Feather from '@expo/vector-icons/Feather';
import { MaterialCommunityIcons } from './icons';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, mnpoOrderState, pusherEvents, wayPointTypes, wp } from '@/common/constants';
import { getOrderCurrentStage, parseOrderWaypoints } from '@/common/orderStage';
import { textOf } from '@/common/text';
import { useBusyCount } from '@/common/busyCount';
import { useLater } from '@/common/useLater';
import { VariantButton } from '@/components/buttons/VariantButton';
import { TitledSection } from '@/components/display/TitledSection';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { PromptModal } from '@/components/modals/PromptModal';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { shareSheet } from '@/platform/share';
import { useAppDispatch, useAppSelector } from '@/store';
import { asRecord, isRecord } from '@/store/helpers';
import { useCurrency } from '@/store/selectors';
import type { MNPOOrder } from '@/types/records';
import { deliveryOrder, useFollowedOrder } from '@/screens/shared/followedOrder';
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
import { AssignedPilotSection, OrderStatusSection } from './orderDetailsSections';
import { runOrderAction } from './orderDetailsFlow';
import {
  cancelShown,
  deliveryTypeLabel,
  failurePromptOpens,
  findCollectionCentre,
  findPromptWaypoint,
  resendParams,
  resendShown,
  timelineSteps,
  tripInfoMessage,
} from './orderDetailsRules';
import { OrderTimelineItem } from './OrderTimelineItem';
import { renderQuoteBreakdown } from './quoteBreakdown';
import { TRIP_INFO_COPIED } from './trackingView';

export const LOAD_FAILED_TEXT = 'An error occurred while getting the order details';

/**
 * Looked up with the payment method exactly as it arrives, so the keys are lower case. A method
 * without an entry, or no method at all, gets the `cash-multiple` icon at the place of use.
 */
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
  // Goes only to `failurePromptOpens`; nothing else on the page depends on where it was opened
  // from.
  const origin = route.params?.meta?.origin;
  const services = useAppSelector((state) => state.common.services);
  const user = useAppSelector((state) => state.user.user);
  const currency = useCurrency();
  const later = useLater();

  // Runs when a load fails. With no screen to return to, the stack is replaced by the home, so the
  // user is not left on a page without an order. The alert is raised after the navigation call.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
    alertBoxOk({ title: LOAD_FAILED_TEXT });
  };
  // Without a reference there is no order to ask for: the page stays titled "Order Details". The
  // first load shows the loader; a live refresh keeps the order on screen, and each answer is a
  // new version of it (the prompt a tap outside closed opens again). A failed load leaves.
  const { record: order, loading } = useFollowedOrder(deliveryOrder, reference || undefined, {
    loadOnOpen: 'always',
    events: [pusherEvents.orderUnitStateChange],
    // Versions are compared by identity, so a reload with equal contents still counts as new.
    // `seen.order`, the memo below and `promptDismissedFor` all compare the order in the same way;
    // a comparison by content here would change when each of them reacts.
    same: (shown, next) => shown === next,
    onFail: leave,
    endOnFail: true,
    clearOnClose: true,
  });
  // The failed stop, as seen over the versions of the order: taken in the render that sees each.
  const [seen, setSeen] = useState<{ order?: MNPOOrder; failure: FailurePoint }>({ failure: NO_FAILURE_POINT });
  // Setting state during render makes React run this component again before it draws the children.
  // The `order !== seen.order` test is what ends that: the second pass finds the same object and
  // sets nothing, while an unguarded call would loop. The earlier failure goes in with the new
  // order, so the search can build on what previous versions showed.
  if (order && order !== seen.order) setSeen({ order, failure: findFailurePoint(order, seen.failure) });
  const seenFailure = seen.failure;

  const { count: actions, track } = useBusyCount();
  // Set by making a choice and not reset here, so after a choice the prompt stays closed while
  // this screen is mounted, whatever versions follow. A tap outside is weaker: dismissing version
  // A stores A, and when version B arrives the two differ, so `failurePromptOpens` decides afresh.
  const [promptClosed, setPromptClosed] = useState(false);
  // A tap outside closes the prompt for this version of the order; the next load opens it again.
  const [promptDismissedFor, setPromptDismissedFor] = useState<unknown>(undefined);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [recreateOpen, setRecreateOpen] = useState(false);

  // Keyed on the order object, so parsing runs again for a new version but not when a prompt opens
  // or closes. The stops are parsed once and shared by the steps and the prompt, which keeps both
  // in line with the same list.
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

  // Worked out again from the order of this render, so it matches `order` even in the pass where
  // `seenFailure` still belongs to the previous version.
  const failurePoint = findFailurePoint(order, seenFailure);
  const failed = hasFailurePoint(failurePoint);
  // Until an order has loaded, the empty list and empty waypoint let the code below run without
  // checks of its own: there is no line under "Order placed", no cancel button, and the prompt's
  // `isPickup` is false.
  const list = derived?.list ?? [];
  const promptWaypoint = derived?.promptWaypoint ?? {};
  const promptOpen = !!order && !promptClosed && promptDismissedFor !== order && failurePromptOpens(order, promptWaypoint, origin);
  const showCancel = !!order && list.length > 0 && cancelShown(order, list, failurePoint);
  // A driver that is not a record counts as no driver: the pilot section is left out and the
  // shared trip message is built without one.
  const driver = order?.driver && isRecord(order.driver) ? order.driver : undefined;

  // The unit that holds the order's current stage, which is the default target of a no-show
  // choice.
  const stageUnit = () => unitHolding(order, derived?.stage?.id);
  // Closes the prompt first, then picks the unit to act on. The two choices that go back to the
  // pickup use the unit of the failed stop: with a failure point of id 7, `returnToPickup` acts on
  // the unit holding stop 7. If there is no failure point, or for another choice, the unit of the
  // current stage is used. Only `reschedule` goes through the rebooking helper; the rest are
  // carried out by `runNoShowChoice`.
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

  // Replaces the whole stack and makes index 1 the active route. The composer opens with the home
  // beneath it, so going back from there leads home and not to this order.
  const openResendOrder = () => {
    if (!order) return;
    const { meta, waypoints } = resendParams(order, getPickupStage(order));
    navigation.reset({ index: 1, routes: [{ name: 'MNPOHome' }, { name: 'NewOrder', params: { meta, waypoints } }] });
  };

  // Not tied to a loaded order: the list may be empty, and the driver and stage undefined, when
  // the message is built. The result of the share is not awaited, hence the `void`.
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

  const recreate = () => {
    setRecreateOpen(false);
    if (!order) return;
    runOrderAction(
      { dispatch, navigation, later, track },
      order,
      asRecord(asRecord(services).region).id,
    );
  };

  // Kept as received because it is also the icon key; only the displayed text is capitalised. For
  // example, `card` finds `credit-card` and is shown as "Card".
  const paymentMethod = textOf(order?.order_finance?.payment_method);
  // The first row of the timeline, drawn whether or not an order has loaded. Its connecting line
  // is hidden when no stops were parsed, since no row would follow for it to lead to.
  const placedItem = (
    <OrderTimelineItem
      title="Order placed"
      status={(order?.state as string | undefined) === 'pending' ? 'pending' : 'successful'}
      hideLine={list.length === 0}
    />
  );

  // The header's back button heads for the home instead of the previous screen. The suspension
  // prompt has no open flag: it is visible as long as the order's state is suspended, and a tap
  // outside does nothing, so its "Ok", which resets the stack to the home, is the one button it
  // offers. The other prompts close through their own state.
  return (
    <ScreenFrame testID="MNPOOrderDetails" busy={loading || actions > 0}>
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

        {order && failed ? <OrderStatusSection order={order} failurePoint={failurePoint} collectionCentre={derived?.collectionCentre} /> : null}
        {order && driver ? <AssignedPilotSection order={order} driver={driver} onRate={rateRider} /> : null}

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

/**
 * The sizes scale with the screen, but the share row has `MIN_TOUCH_SIZE` as its least height so
 * that it stays easy to hit on small screens.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingBottom: hp(4) },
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
