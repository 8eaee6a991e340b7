/*
 * Leads a pilot from the map to the entry of a pickup code and, once the server accepts it, on to
 * the drop-off screen. The card's button works in two steps, reporting 'started' and then
 * 'arrived', and either step can open the code entry. Order reads put the pickup's id in a shared
 * ref, which the reports and the code check need; when it is still unknown, they read the order
 * first. The card with its map and the code entry take turns on the screen, and the result of a
 * check appears as a panel under the code field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { verifyPickupAndDropOffOTP } from '@/api/apiActions';
import { getOrderStatus, updateDriverWaypoint, type LegacyAnswer } from '@/api/legacyFetchApi';
import { pilotOrderOf } from '@/api/rideRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { alerts } from '@/platform/alert';
import { hp, wp } from '@/common/constants';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { BackIcon, CloseRed, SuccessIcon } from '@/common/svgIcons';
import { settleCall, useCall } from '@/common/useCall';
import { CloseButton, NavigateButton, PickupModal, PrimaryButton, ScreenFrame } from '@/components';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import { useMapSettings } from '@/store/mapSettings';
import { InvalidOrder, routeOrderId, useCloseControl, useToken } from './pilotScreen';
import { sampleCard } from './sampleOrder';

/**
 * One value rather than two flags, so the confirmed and wrong panels can't show together; 'none'
 * leaves just the code field.
 */
type Panel = 'none' | 'confirmed' | 'wrong';

/** How a code check ended: the panel to show, or a refusal to hand to the error alert. */
type CodeCheck = { panel: Panel } | { failure: unknown };

export default function Pickup({ navigation, route }: ScreenProps<'pickup'>) {
  const orderId = routeOrderId(route.params?.order_id);
  const token = useToken();
  const dispatch = useAppDispatch();
  const mapSettings = useMapSettings();
  const closeControl = useCloseControl();
  const palette = useThemeColors();
  const styles = useStyles();
  const [cardShown, setCardShown] = useState(true);
  const [startStep, setStartStep] = useState(true);
  const [entryShown, setEntryShown] = useState(false);
  const [panel, setPanel] = useState<Panel>('none');
  const [code, setCode] = useState('');
  // Undefined until a read of the order has brought an id. Being a ref, it can be read right after
  // an awaited load, without waiting for a render.
  const pickupId = useRef<number | string | undefined>(undefined);

  const toServices = () => navigation.navigate('services');

  /** The order detail, or undefined when no answer came or it was an error (handled here). */
  const loadOrder = async (onOk?: () => void): Promise<LegacyAnswer | undefined> => {
    let reply: LegacyAnswer;
    try {
      reply = await getOrderStatus({ order_id: orderId, api_token: token() });
    } catch {
      return undefined;
    }
    // The callers here pass no `onOk`, so the OK of a refused read leads to the services.
    if (handleLegacyApiError(reply, { text: 'OK', onPress: onOk ?? toServices }) !== 'none') return undefined;
    // An answer without a pickup id keeps the one already known: with 12 stored, such an answer
    // leaves 12 in place.
    pickupId.current = pilotOrderOf(reply).pickupId ?? pickupId.current;
    return reply;
  };

  /** Reports the pickup's progress; without a known pickup the order is read instead. */
  const report = async (action: 'started' | 'arrived'): Promise<boolean> => {
    // In this case no action is sent. A successful read counts as success and may fill the ref, so
    // that a following 'arrived' can be sent with the id.
    if (pickupId.current === undefined) return (await loadOrder()) !== undefined;
    let reply: LegacyAnswer;
    try {
      reply = await updateDriverWaypoint({ order_id: orderId, waypoint_id: pickupId.current, action, api_token: token() });
    } catch {
      return false;
    }
    // Any result other than 'none' means the answer was treated as an error, so the caller sees
    // false.
    return handleLegacyApiError(reply, { text: 'OK', onPress: toServices }) === 'none';
  };

  const { run: open } = useCall(() => loadOrder());
  const startReport = useCall(() => report('started'));
  // The answer is used here just for the notice; `loadOrder` has already stored the pickup id by
  // then.
  useEffect(() => {
    if (orderId === undefined) return;
    void open().then((detail) => {
      if (detail) alerts.show('order found');
    });
  }, [open, orderId]);

  // Hiding the card also removes the map, as both are drawn under the same flag.
  const showEntry = () => {
    setCardShown(false);
    setEntryShown(true);
  };

  const onCardButton = () => {
    if (startStep) {
      // The label moves on at once, whatever the answer.
      setStartStep(false);
      void startReport.run().then((ok) => {
        if (ok) showEntry();
      });
    } else {
      // Not awaited: the entry opens at once and the result is ignored here, though a refused
      // answer still goes through the error alert inside `report`.
      void report('arrived');
      showEntry();
    }
  };

  // The server judges the code; the client never sees the right one.
  const check = useCall(async (): Promise<CodeCheck> => {
    // An empty field is answered without a request. A code that is merely too short is sent and
    // left to the server.
    if (code === '') return { panel: 'wrong' };
    // `loadOrder` returns the answer but also writes the ref, so the ref is tested again below to
    // see whether the read brought an id.
    if (pickupId.current === undefined) await loadOrder();
    if (pickupId.current === undefined) return { panel: 'wrong' };
    const outcome = await settleCall(dispatch, verifyPickupAndDropOffOTP, {
      data: { orderID: orderId, waypoint_id: pickupId.current, otp: code, action: 'verify_otp' },
    });
    // Only a `success` of exactly true confirms the code. A call that went through with `success:
    // false`, or with no `success` at all, gives 'wrong'.
    if (outcome.ok) return { panel: outcome.value?.success === true ? 'confirmed' : 'wrong' };
    // A failed call is passed on instead of being shown as a wrong code straight away; `checkCode`
    // lets the error handler deal with it first.
    return { failure: outcome.failure };
  });

  const checkCode = async () => {
    const checked = await check.run();
    // A run may end without a result; the panel then stays as it was.
    if (!checked) return;
    // The `panel` key tells the two outcomes apart. For a refusal, the 'wrong' panel is set from
    // the alert's OK, so it appears after the pilot has dismissed the message. An empty failure
    // changes nothing.
    if ('panel' in checked) setPanel(checked.panel);
    else if (checked.failure) handleLegacyApiError(checked.failure, { text: 'OK', onPress: () => setPanel('wrong') });
  };

  // Placed after the hooks, so that a change of the route's id between valid and invalid keeps
  // their order.
  if (orderId === undefined) {
    return (
      <ScreenFrame testID="pickup">
        <InvalidOrder />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame testID="pickup" keyboard>
      {cardShown ? (
        <>
          <View style={styles.map}>
            <UserFollowMap {...mapSettings} />
            <NavigateButton btnTitle="Navigate" />
            <CloseButton {...closeControl} onClosePress={() => navigation.navigate('NewLandingPage')} />
          </View>
          <PickupModal name={sampleCard.name} location={sampleCard.location} btnTitle={startStep ? 'Start Order' : "I've Arrived"} onBtnPress={onCardButton} />
        </>
      ) : null}
      {entryShown ? (
        <View style={styles.entry}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => {
              setEntryShown(false);
              setCardShown(true);
            }}
          >
            <BackIcon fill={palette.white} />
          </TouchableOpacity>
          <Text style={styles.title}>Enter the OTP</Text>
          <View style={styles.cells}>
            <OtpInput
              autoFocus
              hideStick={Platform.OS === 'web'}
              focusColor={palette.green}
              onTextChange={setCode}
              type="numeric"
              textInputProps={{
                'aria-label': 'Pickup code',
                testID: 'pickup-code-field',
                // The check starts from the keyboard's submit action; filling the last cell only
                // updates `code`.
                onSubmitEditing: () => void checkCode(),
              }}
              theme={{
                containerStyle: styles.cellRow,
                pinCodeContainerStyle: styles.cell,
                pinCodeTextStyle: styles.digit,
              }}
            />
          </View>
          {panel === 'confirmed' ? (
            <View style={styles.panel}>
              <SuccessIcon />
              <Text style={styles.panelTitle}>OTP confirmed!</Text>
              <PrimaryButton text="Proceed" onPress={() => navigation.navigate('dropoff', { order_id: orderId })} />
            </View>
          ) : null}
          {panel === 'wrong' ? (
            <View style={styles.panel}>
              <CloseRed width={wp(14)} height={wp(14)} />
              <Text style={styles.panelTitle}>Wrong OTP</Text>
              <Text style={styles.panelLine}>Please, try again</Text>
              <PrimaryButton text="Try Again" onPress={() => setPanel('none')} />
            </View>
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Built from the palette through a hook, so the component must call it before its early return.
 * The back button takes its size from the minimum touch size, not from the icon.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    map: { flex: 1 },
    entry: { flex: 1, paddingHorizontal: wp(5), paddingTop: hp(2) },
    back: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, justifyContent: 'center' },
    title: { color: palette.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: hp(2) },
    cells: { alignSelf: 'center', marginVertical: hp(3) },
    cellRow: { justifyContent: 'center', gap: wp(1.5) },
    cell: { width: wp(12), height: hp(7), borderWidth: 1.5, borderRadius: wp(1.5), borderColor: palette.green },
    digit: { color: palette.white, fontSize: 22 },
    panel: { alignItems: 'center', marginTop: hp(2), gap: hp(1) },
    panelTitle: { color: palette.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
    panelLine: { color: palette.white, fontSize: 14, textAlign: 'center' },
  }),
);
