/*
 * Prices a parcel order under the chosen payment, lets the customer name a pilot, and sends the
 * order or offers a placed one again. The chosen option is kept in state for drawing and in a ref
 * for handlers that finish later; `setOption` writes both and puts the option on the request.
 * Choosing a payment stores the option first and then asks for its price. Outcomes come back with
 * a `kind` that picks the alert, the top-up prompt or the next screen. Requests run under `track`,
 * whose count drives the busy overlay. Cash goes through a notice and a short wait before the
 * send.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setPairPilotValue } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { useActionKey } from '@/common/actionKey';
import { alertBox, apiError, apiErrorOrOffline } from '@/common/alerts';
import { logGTMevent, logSMTEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { gtmEvent, hp, paymentTypes, smartechEvents, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { PairIcon, SendBoxIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { showTopUpPrompt } from '@/common/topUpPrompt';
import { useCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { CommonPriceTime, CustomeTooltip, MapBackButton, PaymentBenefitModal, PaymentOptions, PaystackWeb, PrimaryButton, ScreenFrame } from '@/components';
import { LabelledWaypointsMap } from '@/components/maps/LabelledWaypointsMap';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAddCardViaGatewayCharge } from '@/screens/shared/addCard';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency, useUserDetails } from '@/store/selectors';
import { useMapSettings } from '@/store/mapSettings';
import type { V3OrderRequest, V3PaymentOption } from '@/types/records';

import { CashNotice } from './CashNotice';
import { firstSavedCard, offerAgain, openingOption, priceOption, recordCard, reportCardPageOpened, requestPickupTime, sendParcel, withOption, withPilot } from './confirmSendFlow';
import { makeMove } from './openOrderFlow';
import { wallClockText } from './pickupTimeText';

/** The wait between "OK" on the cash notice and the send, so the notice has left. */
export const CASH_SEND_DELAY_MS = 500;

/** The last step of a parcel order: how to pay, an optional pilot, and the send. */
export default function ConfirmSend({ navigation, route }: ScreenProps<'ConfirmSend'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const mapSettings = useMapSettings();
  const estimate = useAppSelector((state) => state.tSend.orderEstimate);
  const isPairPilot = useAppSelector((state) => Boolean(state.tSend.isPairPilot));
  const currency = useCurrency();
  const userDetails = useUserDetails();
  const orderType = useAppSelector((state) => state.common.orderType);
  const user = useAppSelector((state) => state.user.user);
  const isOrderSchedule = route.params?.isOrderSchedule === true;
  const markers = route.params?.markerArray;

  // The request as it will be sent. A ref, because a change of option must reach a later send or
  // price without waiting for a redraw. Without route data it starts as an empty object.
  const request = useRef<V3OrderRequest>(route.params?.orderData ?? {});
  const [option, setOptionState] = useState<V3PaymentOption>(() => openingOption(orderType, userDetails));
  // What asynchronous handlers read after an await. The `option` in their closure would still be
  // that of the render they started in.
  const optionRef = useRef(option);
  // The entered pilot id; nothing shows it, the option and the next screen use it.
  const pilotRef = useRef('');
  // Empty until a send succeeds. `resend` needs it when the customer comes back to this screen in
  // pair mode.
  const [placedId, setPlacedId] = useState<string | number>('');
  const { count: inFlight, track } = useBusyCount();
  // From "OK" on the cash notice until the send it starts is out.
  const [cashWait, setCashWait] = useState(false);
  const [cashNotice, setCashNotice] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const [benefit, setBenefit] = useState(false);
  // One key per order the customer means to place, kept over retries until an answer settles it.
  const orderKey = useActionKey();
  const later = useLater();

  const busy = inFlight > 0;
  const tSend = orderType === 'tSend';

  // The one place where the option changes. Both refs are written before the state, so a price or
  // send started in the same handler already sees the new option.
  const setOption = useCallback((next: V3PaymentOption) => {
    optionRef.current = next;
    request.current = withOption(request.current, next);
    setOptionState(next);
  }, []);

  const topUpPrompt = useCallback(
    (title?: string, message?: string) => showTopUpPrompt(() => navigation.navigate('wallet'), title, message),
    [navigation],
  );

  const price = useCallback(
    async (next: V3PaymentOption) => {
      // Prices the option passed in, not the one in the ref. Without a priced answer the function
      // stops and leaves the tooltip and the option as they were.
      const pricing = await track(() => priceOption(dispatch, request.current, next));
      if (!pricing?.priced) return;
      setTooltip(next.payment_mode === paymentTypes.cash);
      const wallet = pricing.wallet;
      if (wallet?.kind === 'unread') apiError(wallet.failure);
      else if (wallet) setOption(withPilot(optionRef.current, pilotRef.current));
      // A short wallet has also passed the line above, so the option stays selected and the prompt
      // merely comes on top of it.
      if (wallet?.kind === 'short') topUpPrompt();
    },
    [dispatch, setOption, topUpPrompt, track],
  );

  // Stores the option and shows or hides the cash tooltip at once, without waiting for the price,
  // which may still decide the tooltip again.
  const begin = useCallback(
    (opening: V3PaymentOption) => {
      setOption(opening);
      setTooltip(opening.payment_mode === paymentTypes.cash);
      void price(opening);
    },
    [price, setOption],
  );

  // Opening, and again when the user's default method changes.
  const defaultMethod = userDetails?.payment_method;
  // Holds the newest values for the effect below, so that effect can depend on the default method
  // alone. If it depended on `userDetails` itself, a refetch of the details could throw away the
  // customer's choice.
  const opening = useRef({ orderType, userDetails, begin });
  // Has no dependency list and stands before the opening effect. Effects run in the order written,
  // so the ref is fresh when the next one reads it.
  useEffect(() => {
    opening.current = { orderType, userDetails, begin };
  });
  useEffect(() => {
    const { orderType: type, userDetails: user, begin: start } = opening.current;
    start(openingOption(type, user));
  }, [defaultMethod]);

  // A pairing answered by a pilot starts over without the id typed before.
  useEffect(() => {
    // Runs on opening and on a change in either direction, so the end of pair mode after a resend
    // empties the id as well.
    pilotRef.current = '';
  }, [isPairPilot]);

  const choose = (mode: 'cash' | 'wallet') => {
    if (mode === paymentTypes.cash) {
      void logGTMevent(gtmEvent.tsend.payment_method);
      logSMTEvent(smartechEvents.action.select_tsend_payment_method, { method: 'Cash' });
    }
    // The option is built from scratch, which drops the token of a card chosen before. The pilot
    // therefore has to be put on again: with '31' typed, a wallet option is sent with pilot_id
    // '31'.
    const next = withPilot({ payment_mode: mode, service_mode: 'instant' }, pilotRef.current);
    setOption(next);
    void price(next);
  };

  // The tile changes only once a saved card is found. An unread list or no card leaves the option
  // and its price alone, so answering "No" to the prompt needs no undoing.
  const chooseCard = async () => {
    const saved = await track(() => firstSavedCard(dispatch, pilotRef.current));
    if (saved?.kind === 'unread') apiError(saved.failure);
    if (saved?.kind === 'none') alertBox({ title: 'Add New Card', message: 'You want to add new card?', onOkPress: startCheckout });
    if (saved?.kind !== 'card') return;
    setOption(saved.option);
    await price(saved.option);
  };

  // Each field is taken from the signed-in record first; when that gives an empty text, the
  // fetched details fill in.
  const { addCardViaGatewayCharge, checkout } = useAddCardViaGatewayCharge({
    user: {
      email: textOf(user?.email) || textOf(userDetails?.email),
      first_name: textOf(user?.first_name) || textOf(userDetails?.first_name),
      phone_number: textOf(user?.phone_number) || textOf(userDetails?.phone_number),
    },
    // A card the service took is chosen at once, as a saved one would be.
    report: async (reference) => {
      // The card must be recorded before `chooseCard` runs, because that looks up the saved cards
      // again. A refused card ends here with the earlier option still selected.
      if (await track(() => recordCard(dispatch, reference))) await chooseCard();
    },
  });

  function startCheckout() {
    reportCardPageOpened();
    addCardViaGatewayCharge();
  }

  const sending = useCall(async () => {
    // The refs are read when the send starts, not when "Confirm Order" was pressed, so a cash
    // order uses the option in force after its wait.
    const order = { request: request.current, option: optionRef.current, orderType, isOrderSchedule, user: userDetails, pilotId: pilotRef.current };
    const sent = await track(() => sendParcel(dispatch, orderKey, { ...order, price: estimate?.price }));
    if (sent?.kind === 'topUp') topUpPrompt(sent.title, sent.message);
    if (sent?.kind === 'failed') apiErrorOrOffline(sent.failure);
    // A refusal or failure stays on this screen, with no order id stored and the choice kept for
    // another try.
    if (sent?.kind !== 'placed') return;
    // Stored before moving on, because this screen may remain under the pilot search and be
    // returned to for a resend.
    setPlacedId(sent.orderId);
    // 'services' clears the whole stack, so there is no way back to the sent order. Other moves go
    // through `makeMove`, and an outcome without a target stays here.
    if (sent.open === 'services') navigation.reset({ index: 0, routes: [{ name: 'services' }] });
    else if (sent.open) makeMove(navigation, sent.open);
  });
  // Joins the two halves of a cash send, the wait after "OK" and the request itself, so a tap in
  // either is refused.
  const sendPending = cashWait || sending.busy;

  const confirm = () => {
    // One send: nothing while a send is on its way. The cash notice opens even while a re-price
    // runs (its "OK" sends once); any other option sends only when no request is out.
    if (sendPending) return;
    if (optionRef.current.payment_mode === paymentTypes.cash) {
      setCashNotice(true);
      return;
    }
    if (busy) return;
    void sending.run();
  };

  const cashOk = () => {
    setCashNotice(false);
    // A second "OK" while the notice is closing ends here; otherwise each would start its own
    // timer and send.
    if (sendPending) return;
    setCashWait(true);
    later(() => {
      setCashWait(false);
      void sending.run();
    }, CASH_SEND_DELAY_MS);
  };

  const resend = async () => {
    if (busy) return;
    // Offers the order already placed, identified by `placedId`, to the pilot typed now. It does
    // not send a new order.
    const offered = await track(() => offerAgain(dispatch, placedId, pilotRef.current));
    if (offered?.kind === 'failed') apiError(offered.failure);
    if (offered?.kind !== 'offered' || !offered.open) return;
    makeMove(navigation, offered.open);
    // Pair mode ends only after a successful offer. On a failure it stays on, so "Resend Order" is
    // still there to press.
    dispatch(setPairPilotValue(false));
  };

  const openPairing = () => {
    logSMTEvent(smartechEvents.navigation.pair_with_pilot);
    navigation.navigate('PairwithPilot', {
      pilot_id: pilotRef.current,
      getPilotID: (id: string) => {
        pilotRef.current = id;
        // Spreading the current option keeps its payment mode and card token. No new price is
        // asked, since only the pilot changes.
        setOption({ ...optionRef.current, pilot_id: id });
      },
    });
  };

  // For a pickup at '2024-03-08 14:30:00' this reads 'Schedule for Fri 08 Mar, 2:30 PM'. An order
  // that is not scheduled gives undefined, and the button then has no second line.
  const scheduleLine = isOrderSchedule ? `Schedule for ${wallClockText(requestPickupTime(route.params?.orderData))}` : undefined;
  const message = textOf(estimate?.message);

  return (
    <ScreenFrame testID="ConfirmSend" busy={busy}>
      <View style={styles.map}>
        <LabelledWaypointsMap mapMarkers={markers?.map((marker) => ({ ...marker }))} {...mapSettings} />
        <MapBackButton onPressBack={() => navigation.goBack()} />
        <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={openPairing}>
          <PairIcon width={wp(5)} height={wp(5)} />
          <Text style={styles.pillText}>Pair with Pilot</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelBody}>
        <CommonPriceTime
          source={<SendBoxIcon width={wp(7)} height={wp(7)} />}
          isWrongPriceVisible={estimate?.discount_accepted}
          wrongPrice={moneyText(estimate?.delivery_fee_amount, { currency })}
          price={moneyText(estimate?.price, { currency })}
          time={`${textOf(estimate?.distance_km)}km • ${textOf(estimate?.minutes)}min`}
        />
        {isPairPilot ? null : (
          <View style={styles.tiles}>
            {/* Between the price and the tiles, pointing down at the cash tile: it never covers the price. */}
            {tooltip && option.payment_mode === paymentTypes.cash ? (
              <CustomeTooltip
                message={message}
                toolTipViewStyle={styles.tooltip}
                onPressLearnMore={() => setBenefit(true)}
                onPressClose={() => setTooltip(false)}
              />
            ) : null}
            <PaymentOptions
              paymentType={option.payment_mode}
              disabled={!tSend}
              onPressCash={() => choose(paymentTypes.cash)}
              onPressCard={() => void chooseCard()}
              onPressWallet={() => choose(paymentTypes.wallet)}
            />
          </View>
        )}
        {isPairPilot ? (
          <PrimaryButton text="Resend Order" marginTop={hp(2)} onPress={() => void resend()} disabled={busy} />
        ) : (
          <PrimaryButton text="Confirm Order" subTitle={scheduleLine} marginTop={hp(2)} onPress={confirm} disabled={sendPending || (busy && option.payment_mode !== paymentTypes.cash)} />
        )}
      </ScrollView>
      <PaymentBenefitModal
        isVisible={benefit}
        message={message}
        onPressClose={() => setBenefit(false)}
        onPressChangePayementbutton={() => setBenefit(false)}
      />
      <CashNotice isVisible={cashNotice} sender={tSend} onClose={() => setCashNotice(false)} onOk={cashOk} />
      <PaystackWeb {...checkout} />
    </ScreenFrame>
  );
}

/**
 * The map takes the height the panel leaves: `flexGrow: 0` stops the ScrollView from claiming a
 * share of its own. The pill's radius of 22 is half its minimum height of 44, which makes the ends
 * round.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1 },
    pill: {
      position: 'absolute',
      bottom: hp(2),
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: wp(2),
      minHeight: 44,
      paddingHorizontal: wp(4),
      borderRadius: 22,
      backgroundColor: palette.background,
    },
    pillText: { color: palette.white, fontSize: wp(4), fontWeight: 'bold' },
    panel: { flexGrow: 0 },
    panelBody: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
    tiles: { marginTop: hp(2), zIndex: 1 },
    // In the flow above the tiles, with room for its arrow.
    tooltip: { position: 'relative', bottom: 0, width: '100%', marginBottom: wp(4.5) },
  }),
);
