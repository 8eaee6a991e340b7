/*
 * Lets the customer build a delivery order and drives it from estimate to checkout.
 * `useComposerOrder` holds the pickup, points, mode and options; `useComposerPayment` and
 * `useOrderCheckout` build on it, so they are called after it. All three report their requests to
 * one shared `track` counter, which locks the screen while anything is running. The estimate lives
 * in the store, and its presence changes the main button's label, shows the price breakdown and
 * makes the list scroll to it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { gtmEvent, hp, serviceModes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { isEmpty } from '@/common/records';
import { textOf } from '@/common/text';
import { AddDelivery, HeaderTitle, IconCheckBox, ScreenFrame, TitledSection, VariantButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import type { ComposerPoint, MNPODropoff } from '@/types/records';
import {
  MAX_POINTS,
  addedBlankPoint,
  composerTitle,
  economyHelp,
  economyRow,
  isEditing,
  isNoShowEdit,
  mainButtonLabel,
  pickupRowLabel,
} from './composerRules';
import { useDiscardPrompt } from './composerDiscard';
import { useComposerOrder } from './composerOrder';
import { useComposerPayment } from './composerPayment';
import { useOrderCheckout } from './orderCheckout';
import { QuoteBreakdown } from './ComposerPriceBreakdown';
import { SelectableOptionRow } from './SelectableOptionRow';
import { WaypointRow } from './WaypointRow';

const PRIVATE_JET = 'Private Jet (same day delivery)';
const CHEAPER_TEXT =
  'Enjoy cheaper deliveries on all next day deliveries. Keep parcels small enough to fit in a shoebox. Together, we will reduce our carbon footprint by grouping smaller orders.';
const MAX_POINTS_TEXT = 'You have reached the maximum number of delivery points allowed at this time.';

/**
 * The order composer: one pickup, up to five delivery points and the delivery type. The forms
 * above it hand their results back through callbacks, so it stays mounted beneath them; leaving
 * the stack empties the `mnpo` slice.
 */
export default function NewOrder({ navigation, route }: ScreenProps<'NewOrder'>) {
  const styles = useStyles();
  // The route may come without params, as from the home; `meta` and `waypoint` are then undefined
  // and the composer starts a new order.
  const { meta, waypoint } = route.params ?? {};
  const editing = isEditing(meta);
  const noShowEdit = isNoShowEdit(meta);

  const allowedModes = useAppSelector((state) => state.mnpo.allowedServiceModes);
  const estimate = useAppSelector((state) => state.mnpo.orderEstimate);
  const currency = useCurrency();
  // Kept here rather than in the order, because both the checkbox and the terms screen set it. It
  // counts only while Economy is chosen.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A count rather than a flag: with two requests running, the first to end takes it from 2 to 1
  // and the screen stays busy until it reaches 0.
  const { track, count: inFlight } = useBusyCount();
  const scroll = useRef<ScrollView>(null);

  const order = useComposerOrder(route.params ?? {}, track);
  const { pickups, points, economy, changeEconomy, changePoints, setOptions } = order;
  const discardPrompt = useDiscardPrompt(navigation, order);
  // Gets `setOptions` and the estimate's `drop` so that a payment change can update the order and
  // discard a price worked out for the earlier choice.
  const payment = useComposerPayment({ economy, currency, track, setOptions, dropEstimate: order.estimate.drop });
  const checkout = useOrderCheckout({
    navigation,
    params: route.params ?? {},
    editing,
    economy,
    termsAccepted,
    pointsCount: points.length,
    options: order.options,
    payment: payment.choice,
    currency,
    track,
    estimate: order.estimate,
  });

  // The list may be empty; then this is undefined and no delivery point can be opened.
  const firstPickup = pickups[0];

  // Opens the form with the current pickup, or an empty object for the first entry. The result
  // comes back through `order.savePickup`, not through the route.
  const onPickupPress = () => {
    trackCPEvent(smartechEvents.navigation.mnpo_pickup_address);
    void logGTMevent(gtmEvent.tsend.add_pickup);
    trackEvent(smartEvent.navigation.add_pickup);
    navigation.navigate('MNPOPickupDetails', { onSaved: order.savePickup, data: firstPickup ?? {} });
  };

  // The callbacks keep the index the form was opened with. They pass `changePoints` a function
  // rather than a finished list, so the edit applies to the list it hands in, not to the one from
  // the render that opened the form.
  const openPoint = (index: number, point: ComposerPoint) => {
    navigation.navigate('MNPODeliveryPoint', {
      index,
      data: point,
      pickup: firstPickup,
      onSaved: (saved: MNPODropoff) =>
        changePoints((list) => {
          // Copied before the change, so the old array stays intact: saving S at index 1 of A, B,
          // C gives A, S, C.
          const next = [...list];
          next[index] = saved;
          return next;
        }),
      // Drops the point by position: index 1 of A, B, C leaves A, C, and C is then labelled
      // Delivery Point 2.
      onPressDelete: () => changePoints((list) => list.filter((_, at) => at !== index)),
      onSavedAddress: () => undefined,
    });
  };

  const onPointPress = (index: number) => {
    // The point form is given the pickup, so the pickup has to exist first.
    if (!firstPickup) {
      alertBoxOk({ title: 'Pickup', message: 'Please add the pickup details to continue.' });
      return;
    }
    trackCPEvent(smartechEvents.navigation.mnpo_dropoff_address);
    const point = points[index];
    if (point) openPoint(index, point);
  };

  // The events are sent before the checks, so a refused press is logged too.
  const onAddPoint = () => {
    trackEvent(smartEvent.action.delivery_point_add);
    void logGTMevent(gtmEvent.tsend.add_delivery_point);
    trackCPEvent(smartechEvents.action.mnpo_add_new_delivery_point);
    const count = points.length;
    // Only the last point is checked. With an empty list the index is -1, the lookup gives
    // undefined, and adding goes on.
    if (points[count - 1]?.address === '') {
      alertBoxOk({ title: `Delivery Point ${count}`, message: `Please fill delivery point ${count}` });
      return;
    }
    // Comes after the blank check, so a full list whose last point is blank asks for that point to
    // be filled instead of naming the limit.
    if (count >= MAX_POINTS) {
      alertBoxOk({ title: '', message: MAX_POINTS_TEXT });
      return;
    }
    // `points` still holds this render's list, so the new object is passed to the form directly.
    // The old count is its index: with two points, it lands at index 2 and shows as Delivery Point
    // 3.
    const blank = addedBlankPoint();
    changePoints((list) => [...list, blank]);
    openPoint(count, blank);
  };

  // Title, disabled state and help icon all come from one result, so the row cannot show a mix of
  // two states.
  const economyState = economyRow(points.length, allowedModes, meta?.order_units_count);
  const onEconomyHelp = () => {
    const help = economyHelp(points.length, allowedModes);
    if (help) alertBoxOk({ title: help.title, message: help.message });
  };
  // Choosing Economy also writes the service mode into the options, switches payment to the wallet
  // and drops the estimate, since a price for the other type no longer applies.
  const onEconomyPress = () => {
    changeEconomy(true);
    setOptions({ service_mode: serviceModes.economy });
    payment.chooseWallet();
    order.estimate.drop();
  };

  const hasEstimate = !isEmpty(estimate);
  // Economy without accepted terms blocks the button even when nothing is running; a running
  // request blocks it for both types. Only the missing terms change its look to disabled.
  const mainDisabled = (economy && !termsAccepted) || inFlight > 0;
  const onMainPress = checkout.onMainPress;

  // An edit goes to the home by name, whatever screen lies beneath; a new order steps back one
  // screen.
  const onBack = () => {
    if (editing) navigation.navigate('MNPOHome');
    else navigation.goBack();
  };

  // A no-show edit shows the address from the route's waypoint, because its pickup row is locked
  // and not filled from the form.
  const pickupTitle = noShowEdit ? textOf(waypoint?.address) : textOf(firstPickup?.address);
  // Hidden while no modes are known, and also when only Economy is allowed.
  const showAdd = allowedModes.length > 0 && allowedModes.includes(serviceModes.priority);

  return (
    <ScreenFrame testID="NewOrder" busy={inFlight > 0} keyboard>
      <HeaderTitle headerTitle={composerTitle(meta)} onBackPress={onBack} />
      <ScrollView
        ref={scroll}
        testID="NewOrder.scroll"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        // A shown estimate brings its price breakdown, at the end, into view.
        onContentSizeChange={() => {
          // Size changes also come from added rows or the Economy text; without this check each of
          // them would pull the list down.
          if (hasEstimate) scroll.current?.scrollToEnd();
        }}
      >
        <WaypointRow
          label={pickupRowLabel(meta, waypoint)}
          title={pickupTitle}
          placeholder="Enter pickup details"
          disabled={noShowEdit}
          onPress={onPickupPress}
        />
        {noShowEdit ? null : (
          <>
            {points.map((point, index) => (
              <WaypointRow
                key={index}
                label={`Delivery Point ${index + 1}`}
                title={textOf(point.address)}
                placeholder="Enter delivery details"
                onPress={() => onPointPress(index)}
              />
            ))}
            {showAdd ? <AddDelivery title="Add New Delivery Point" onAddPress={onAddPoint} disabled={editing} /> : null}
          </>
        )}
        <TitledSection title="Delivery type">
          <SelectableOptionRow title={PRIVATE_JET} value={!economy} border="bottom" onItemPress={() => changeEconomy(false)} />
          <SelectableOptionRow
            title={economyState.title}
            value={economy}
            border="bottom"
            disabled={economyState.disabled}
            hasTitleIcon={economyState.hasHelp}
            onPressTitleIcon={onEconomyHelp}
            onItemPress={onEconomyPress}
          />
        </TitledSection>
        {economy ? (
          <TitledSection title="Cheaper next day delivery">
            <Text style={styles.text}>{CHEAPER_TEXT}</Text>
          </TitledSection>
        ) : null}
        {payment.rows}
        {hasEstimate ? <QuoteBreakdown estimate={estimate} currency={currency} /> : null}
      </ScrollView>
      {economy ? (
        <View style={styles.terms}>
          <IconCheckBox
            value={termsAccepted}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
            fill={termsAccepted ? '#00C795' : '#A1A7B3'}
          />
          <Text style={styles.text}>I agree with </Text>
          <Pressable
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('EconomyTerms', { onAcceptTac: () => setTermsAccepted(true) })}
          >
            <Text style={styles.linkText}>Economy Order Terms and Conditions</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.footer}>
        <VariantButton
          label={mainButtonLabel(meta, hasEstimate)}
          type={economy && !termsAccepted ? 'disabled' : 'primary'}
          disabled={mainDisabled}
          onPress={onMainPress}
        />
      </View>
      {checkout.elements}
      {discardPrompt}
    </ScreenFrame>
  );
}

/**
 * The terms line may wrap on narrow screens, and the link keeps a height of at least 44 so it
 * stays easy to tap.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { paddingBottom: hp(4) },
    text: { color: palette.white, fontSize: wp(3.6), lineHeight: wp(5.4) },
    terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: wp(4), paddingVertical: hp(1) },
    link: { minHeight: 44, justifyContent: 'center' },
    linkText: { color: palette.primaryColor, fontSize: wp(3.6), textDecorationLine: 'underline' },
    footer: { paddingHorizontal: wp(4), paddingBottom: hp(2) },
  }),
);
