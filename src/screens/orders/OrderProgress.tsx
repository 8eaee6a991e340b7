/*
 * Follows a placed parcel order while a pilot is searched for. useSendOrder supplies the order's
 * record and useStatusWatch is built on that order; the same watch object is used by the retry,
 * the delivered modal and the cancel dialog, so they all act on one poll. The record's status
 * picks between the "no pilots" panel, with its retry and cancel buttons, and the waiting text,
 * while progressRows turns the same record into the list below.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderAction } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { useBusyCount } from '@/common/busyCount';
import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, orderActions, orderStatus, wp } from '@/common/constants';
import { CloseRed, SuccessImg } from '@/common/svgIcons';
import { settleCall } from '@/common/useCall';
import { HeaderTitle, ModalPrimaryButton, ProgressItemView, ScreenFrame } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';

import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';
import { OrderDeliveredModal } from './OrderDeliveredModal';
import { progressRows } from './progressRows';
import { useBackToServices, useSendOrder, useStatusWatch } from './useSendOrder';

/**
 * Shown whenever the status is not noDriverFound, with or without the thanks above it.
 */
const TBOT_TEXT =
  "TBot, our robot will find and pair you to a pilot. no need riding around here anymore. TBot will let you know once your pilot is ready for you. in time meantime, why don't you order some food?";

/** A placed parcel order that the server keeps searching a pilot for, with its progress. */
export default function OrderProgress({ route }: ScreenProps<'OrderProgress'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const order = useSendOrder(route.params?.order_id);
  const watch = useStatusWatch(order);
  const { count, pending, track } = useBusyCount();
  const busy = count > 0;
  const [cancelOpen, setCancelOpen] = useState(false);
  // Only a strict true counts, so a missing flag or another truthy value starts the screen without
  // the thanks.
  const [thanks, setThanks] = useState(route.params?.isShowThank === true);
  const leave = useBackToServices();

  // New params may switch the thanks on; only a retry switches them off.
  const showThank = route.params?.isShowThank === true;
  // Starts as the current params, so the comparison below does nothing on the first render.
  const [seenParams, setSeenParams] = useState(route.params);
  // The comparison is by identity, so a new params object counts even when its values are equal.
  // State is set during render here, which React answers by rendering again at once; storing the
  // new params first is what ends that loop. For example, after a retry has hidden the thanks, new
  // params with isShowThank true show them again, and new params without it change nothing.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    if (showThank) setThanks(true);
  }

  const { orderId, record } = order;
  // The record can still be absent. The summary is then undefined, noPilots is false and the
  // waiting text is shown.
  const summary = record?.order;

  const retry = async () => {
    // Asked at the moment of the press, because busy is fixed at the last render and a quick
    // second press could still see it as false.
    if (pending() > 0) return;
    const outcome = await track(() => settleCall(dispatch, orderAction, { data: { action: orderActions.retry, orderID: orderId } }));
    // No outcome means there is no answer to act on, so neither the watch nor the thanks are
    // touched.
    if (!outcome) return;
    if (outcome.ok) {
      // The thanks belong to the moment of ordering; once a new search has been accepted they give
      // way to the plain waiting text.
      setThanks(false);
      // An accepted retry asks for the status straight away, so the "no pilots" panel need not
      // wait for the next regular poll to be replaced.
      void watch.pollNow();
    }
    // Runs after a success and after a failure alike, so a refused retry still leaves the screen
    // following the order. The failure message comes after it.
    watch.setPolling(true);
    if (!outcome.ok) apiError(outcome.failure);
  };

  // This one status swaps the whole top panel. Every other status, and a missing one, counts as
  // still under way here.
  const noPilots = summary?.status === orderStatus.noDriverFound;

  return (
    <ScreenFrame testID="OrderProgress" busy={busy}>
      <HeaderTitle
        headerTitle={`#${orderId ?? ''}`}
        containerStyle={styles.header}
        onBackPress={leave}
        rightComponent={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel order" style={minTouch} onPress={() => setCancelOpen(true)}>
            <CloseRed fill={palette.btnRed} />
          </TouchableOpacity>
        }
      />
      {noPilots ? (
        <View style={styles.top}>
          <CloseRed fill={palette.btnRed} width={wp(16)} height={wp(16)} />
          <Text style={styles.title}>No available pilots </Text>
          <Text style={styles.text}>{'We are unable to find you a pilot at the moment.\n give it,some time and retry later'}</Text>
          <View style={styles.buttons}>
            <ModalPrimaryButton
              btnTitle="Cancel order"
              containerStyle={styles.button}
              titleTextStyle={{ color: palette.btnRed }}
              onBtnPress={() => setCancelOpen(true)}
            />
            <ModalPrimaryButton
              btnTitle="Find me a pilot"
              containerStyle={[styles.button, { backgroundColor: buttonGreen }]}
              titleTextStyle={{ color: onButtonGreen }}
              disabled={busy}
              onBtnPress={() => void retry()}
            />
          </View>
        </View>
      ) : (
        <View style={styles.top}>
          {thanks ? (
            <>
              <SuccessImg />
              <Text style={styles.title}>Thank you for your order!</Text>
            </>
          ) : null}
          <Text style={styles.text}>{TBOT_TEXT}</Text>
        </View>
      )}
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.progress}>
        <Text style={styles.heading}>Order Progress</Text>
        {progressRows(record).map((row) => (
          <ProgressItemView key={row.key} time="•••" status={row.status} address={row.address} directions={row.directions} hideLine={row.hideLine} />
        ))}
      </ScrollView>
      <OrderDeliveredModal watch={watch} />
      <OrderCancelDialog
        isVisible={cancelOpen}
        orderId={orderId}
        serviceSlug={summary?.service_slug}
        onPressClose={() => setCancelOpen(false)}
        onCancelled={() => {
          // Polling stops and the order is marked as handled on the same watch that
          // OrderDeliveredModal reads, so a cancellation made here is settled with both.
          watch.setPolling(false);
          watch.markHandled();
        }}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { borderBottomWidth: 0 },
    top: { alignItems: 'center', paddingHorizontal: wp(6), paddingVertical: hp(2) },
    title: { color: palette.white, fontSize: wp(5.5), fontWeight: 'bold', textAlign: 'center', marginTop: hp(1.5) },
    text: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), textAlign: 'center', marginTop: hp(1) },
    buttons: { flexDirection: 'row', marginTop: hp(2), alignSelf: 'stretch' },
    button: { flex: 1 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grayBlack },
    progress: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
    heading: { color: palette.white, fontSize: wp(4.5), fontWeight: 'bold', marginBottom: hp(2) },
  }),
);
