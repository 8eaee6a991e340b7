import type { NavigationAction } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addDropoffs, getAllowedServiceModes, getOrderUnitCategories, resetStore, setOrderEstimate, setPickup } from '@/api/mnpoApi';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { gtmEvent, hp, serviceModes, smartechEvents, smartEvent, wp } from '@/common/constants';
import { isEmpty } from '@/common/records';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { useStore } from 'react-redux';
import { AddDelivery, HeaderTitle, IconCheckBox, PromptModal, ScreenFrame, TitledSection, VariantButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { useCurrency } from '@/store/selectors';
import { SET_ALLOWED_SERVICE_MODES } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { AnyRecord, ComposerPoint, MNPODropoff, PickupDetailsResult } from '@/types/records';
import {
  MAX_POINTS,
  addedBlankPoint,
  composerTitle,
  economyFromMeta,
  economyHelp,
  economyRow,
  firstBlankPoint,
  isEditing,
  isNoShowEdit,
  mainButtonLabel,
  pickupOf,
  pickupRowLabel,
  positionOf,
  resendStart,
  storesPoints,
} from './composerRules';
import { useComposerPayment } from './composerPayment';
import { useOrderCheckout } from './orderCheckout';
import { QuoteBreakdown } from './ComposerPriceBreakdown';
import { SelectableOptionRow } from './SelectableOptionRow';
import { WaypointRow } from './WaypointRow';

const PRIVATE_JET = 'Private Jet (same day delivery)';
const CHEAPER_TEXT =
  'Enjoy cheaper deliveries on all next day deliveries. Keep parcels small enough to fit in a shoebox. Together, we will reduce our carbon footprint by grouping smaller orders.';
const MAX_POINTS_TEXT = 'You have reached the maximum number of delivery points allowed at this time.';

const modeOf = (economy: boolean) => (economy ? serviceModes.economy : serviceModes.priority);

/**
 * The order composer: one pickup, up to five delivery points and the delivery type. The forms
 * above it hand their results back through callbacks, so it stays mounted beneath them; leaving
 * the stack empties the `mnpo` slice.
 */
export default function NewOrder({ navigation, route }: ScreenProps<'NewOrder'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const { meta, waypoint, waypoints, allowedServiceModes: handedModes } = route.params ?? {};
  const editing = isEditing(meta);
  const noShowEdit = isNoShowEdit(meta);

  const allowedModes = useAppSelector((state) => state.mnpo.allowedServiceModes);
  const estimate = useAppSelector((state) => state.mnpo.orderEstimate);
  const store = useStore<RootState>();
  const email = useAppSelector((state) => state.user.user.email);
  const currency = useCurrency();

  // The order's own start (resend) and delivery type are taken once, when the composer opens.
  const [resend] = useState(() => resendStart(meta, waypoints));
  const [pickups, setPickups] = useState<AnyRecord[]>(() => resend?.pickups ?? []);
  const [points, setPoints] = useState<ComposerPoint[]>(() => resend?.points ?? [firstBlankPoint()]);
  const [economy, setEconomy] = useState(() => economyFromMeta(meta) ?? false);
  // The options and the payment choice travel with the estimate, confirmation and reschedule requests.
  const [options, setOptions] = useState<AnyRecord>(() => ({ service_mode: modeOf(economy) }));
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Resent points come without `customer_email`: they are stored at once and arm the discard prompt.
  const [changed, setChanged] = useState(() => storesPoints(resend?.points));
  const [discardAction, setDiscardAction] = useState<NavigationAction | null>(null);
  const { requests, count: inFlight } = useBusyCount();
  const mounted = useRef(true);
  // The latest list and flag, for the callbacks that the forms above call later.
  const pointsRef = useRef(points);
  const changedRef = useRef(changed);
  const economyRef = useRef(economy);
  const estimateTag = useRef(0);
  const scroll = useRef<ScrollView>(null);

  // Any change of what an estimate was made for removes the estimate, and one still out.
  const dropEstimate = useCallback(() => {
    estimateTag.current += 1;
    if (!isEmpty(store.getState().mnpo.orderEstimate)) dispatch(setOrderEstimate({}));
  }, [dispatch, store]);

  const markChanged = useCallback(() => {
    changedRef.current = true;
    setChanged(true);
  }, []);

  // Every change of the delivery type sets the options' mode and is reported.
  const changeEconomy = useCallback(
    (next: boolean) => {
      if (economyRef.current === next) return;
      economyRef.current = next;
      setEconomy(next);
      setOptions((previous) => ({ ...previous, service_mode: modeOf(next) }));
      trackCPEvent(smartechEvents.action.mnpo_select_delivery_type, { type: modeOf(next) });
      dropEstimate();
    },
    [dropEstimate],
  );

  // The points rule: Economy carries one point; a saved point puts the list in the store.
  const changePoints = useCallback(
    (change: (list: ComposerPoint[]) => ComposerPoint[]) => {
      const next = change(pointsRef.current);
      pointsRef.current = next;
      setPoints(next);
      if (next.length > 1) changeEconomy(false);
      if (storesPoints(next)) {
        dispatch(addDropoffs(next.map((point) => ({ ...point }))));
        dropEstimate();
        markChanged();
      }
    },
    [changeEconomy, dispatch, dropEstimate, markChanged],
  );

  const askAllowedModes = useCallback(
    (position: { latitude: number; longitude: number }) =>
      requests.track(async () => {
        const outcome = await settleCall(dispatch, getAllowedServiceModes, { data: position });
        if (!mounted.current || !outcome.ok) return;
        const modes = outcome.value.service_modes ?? [];
        if (modes.length > 0 && !modes.includes(serviceModes.economy)) changeEconomy(false);
      }),
    [changeEconomy, dispatch, requests],
  );

  const askModesAtPickup = useCallback(
    (pickup: AnyRecord | undefined) => {
      const position = pickup ? positionOf(pickup.latitude, pickup.longitude) : undefined;
      if (position) void askAllowedModes(position);
    },
    [askAllowedModes],
  );

  // Unsaved changes: a go-back from the focused composer waits for the discard prompt.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        const goingBack = action.type === 'GO_BACK' || action.type === 'POP';
        if (!goingBack || !changedRef.current || !navigation.isFocused()) return;
        event.preventDefault();
        setDiscardAction(action);
      }),
    [navigation],
  );

  // Opening, in this order: the slice is emptied on unmount, categories, the first delivery type, the order's own set-up.
  useEffect(() => {
    mounted.current = true;
    if (store.getState().mnpo.categories.length === 0) {
      void requests.track(() => settleCall(dispatch, getOrderUnitCategories, {}));
    }
    trackCPEvent(smartechEvents.action.mnpo_select_delivery_type, { type: modeOf(economyRef.current) });
    // Modes that the screen which reset the stack stored are gone with the old composer's slice.
    const handed = Array.isArray(handedModes) ? handedModes.filter((mode): mode is string => typeof mode === 'string') : [];
    if (handed.length > 0) dispatch(storeAction(SET_ALLOWED_SERVICE_MODES, handed));
    if (meta?.isPickupNoshow) {
      const location = waypoint?.location;
      const position = location ? positionOf(location.latitude, location.longitude) : undefined;
      if (position) void askAllowedModes(position);
      else changeEconomy(false);
    }
    if (resend) {
      if (resend.pickups[0]) dispatch(setPickup(resend.pickups[0]));
      dispatch(addDropoffs(resend.points.map((point) => ({ ...point }))));
      askModesAtPickup(resend.pickups[0]);
    }
    return () => {
      mounted.current = false;
      dispatch(resetStore());
    };
    // Once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payment = useComposerPayment({ economy, currency, requests, setOptions, dropEstimate });
  const checkout = useOrderCheckout({
    navigation,
    params: route.params ?? {},
    editing,
    economy,
    termsAccepted,
    pointsCount: points.length,
    options,
    payment: payment.choice,
    currency,
    requests,
    estimateTag,
  });

  const firstPickup = pickups[0];

  const savePickup = useCallback(
    (result: PickupDetailsResult) => {
      const pickup = { ...pickupOf(result, email) };
      setPickups([pickup]);
      dispatch(setPickup(pickup));
      dropEstimate();
      markChanged();
      askModesAtPickup(pickup);
    },
    [askModesAtPickup, dispatch, dropEstimate, email, markChanged],
  );

  const onPickupPress = () => {
    trackCPEvent(smartechEvents.navigation.mnpo_pickup_address);
    void logGTMevent(gtmEvent.tsend.add_pickup);
    trackEvent(smartEvent.navigation.add_pickup);
    navigation.navigate('MNPOPickupDetails', { onSaved: savePickup, data: firstPickup ?? {} });
  };

  const openPoint = (index: number, point: ComposerPoint) => {
    navigation.navigate('MNPODeliveryPoint', {
      index,
      data: point,
      pickup: firstPickup,
      onSaved: (saved: MNPODropoff) =>
        changePoints((list) => {
          const next = [...list];
          next[index] = saved;
          return next;
        }),
      onPressDelete: () => changePoints((list) => list.filter((_, at) => at !== index)),
      onSavedAddress: () => undefined,
    });
  };

  const onPointPress = (index: number) => {
    if (!firstPickup) {
      alertBoxOk({ title: 'Pickup', message: 'Please add the pickup details to continue.' });
      return;
    }
    trackCPEvent(smartechEvents.navigation.mnpo_dropoff_address);
    const point = points[index];
    if (point) openPoint(index, point);
  };

  const onAddPoint = () => {
    trackEvent(smartEvent.action.delivery_point_add);
    void logGTMevent(gtmEvent.tsend.add_delivery_point);
    trackCPEvent(smartechEvents.action.mnpo_add_new_delivery_point);
    const count = points.length;
    if (points[count - 1]?.address === '') {
      alertBoxOk({ title: `Delivery Point ${count}`, message: `Please fill delivery point ${count}` });
      return;
    }
    if (count >= MAX_POINTS) {
      alertBoxOk({ title: '', message: MAX_POINTS_TEXT });
      return;
    }
    const blank = addedBlankPoint();
    changePoints((list) => [...list, blank]);
    openPoint(count, blank);
  };

  const economyState = economyRow(points.length, allowedModes, meta?.order_units_count);
  const onEconomyHelp = () => {
    const help = economyHelp(points.length, allowedModes);
    if (help) alertBoxOk({ title: help.title, message: help.message });
  };
  const onEconomyPress = () => {
    changeEconomy(true);
    setOptions({ service_mode: serviceModes.economy });
    payment.chooseWallet();
    dropEstimate();
  };

  const hasEstimate = !isEmpty(estimate);
  const mainDisabled = (economy && !termsAccepted) || inFlight > 0;
  const onMainPress = checkout.onMainPress;

  const onBack = () => {
    if (editing) navigation.navigate('MNPOHome');
    else navigation.goBack();
  };

  const pickupTitle = noShowEdit ? textOf(waypoint?.address) : textOf(firstPickup?.address);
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
      <PromptModal
        isVisible={discardAction !== null}
        type="error"
        title="All your changes will be lost."
        subTitleText="Are you sure you want to discard this order?"
        stackedButtons
        buttons={[
          { label: 'Continue Editing', type: 'secondary', onPress: () => setDiscardAction(null) },
          {
            label: 'Discard changes',
            type: 'danger',
            onPress: () => {
              const held = discardAction;
              setDiscardAction(null);
              changedRef.current = false;
              if (held) navigation.dispatch(held);
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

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
