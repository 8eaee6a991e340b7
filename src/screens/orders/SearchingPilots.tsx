/*
 * Shows the search for a pilot and lets the customer retry or cancel it. The order's record
 * decides the view: noDriverFound gives the retry panel, and anything else gives the searching
 * loader. One status watch is shared by retry, both cancel callbacks and the delivered modal, so
 * each change to the order has to leave that watch in the right state. Requests go through track,
 * whose count keeps the frame busy while they run.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderAction } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { gtmEvent, hp, orderActions, orderStatus, smartechEvents, smartEvent, wp } from '@/common/constants';
import { CloseRed, SearchDriverImg } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { MapBackButton, ScreenFrame, SearchingDriversLoader } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';

import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';
import { OrderDeliveredModal } from './OrderDeliveredModal';
import { cancelWithReason } from './screenCancel';
import { useBackToServices, useSendOrder, useStatusWatch } from './useSendOrder';

/** The search for a pilot for a placed parcel order, until one is assigned or the order ends. */
export default function SearchingPilots({ route }: ScreenProps<'SearchingPilots'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const order = useSendOrder(route.params?.order_id);
  // Built on the same order object the screen reads from, so the watch and the view concern one
  // order.
  const watch = useStatusWatch(order);
  const { count, pending, track } = useBusyCount();
  const busy = count > 0;
  const [cancelOpen, setCancelOpen] = useState(false);
  const leave = useBackToServices();

  const { orderId, record } = order;
  const summary = record?.order;

  const retry = async () => {
    // Counts requests at the moment of the press. The retry button is not disabled while busy, so
    // this check is what stops a second retry from being sent.
    if (pending() > 0) return;
    // Comes after the guard, so a press that is ignored is not logged as a retry.
    logSMTEvent(smartechEvents.action.pending_order_retry, { orderID: orderId });
    const outcome = await track(() => settleCall(dispatch, orderAction, { data: { action: orderActions.retry, orderID: orderId } }));
    // Without an outcome there is nothing to report, and the watch stays as it was.
    if (!outcome) return;
    // Polling is turned on whether or not the retry was accepted, so the view keeps following the
    // order; only then is a failure reported.
    watch.setPolling(true);
    if (!outcome.ok) apiError(outcome.failure);
  };

  // Passes the request to cancelWithReason and adds what is special to this screen: the analytics
  // events and the control of the watch.
  const cancel = (reasonId?: string) =>
    void cancelWithReason(
      {
        dispatch,
        orderId,
        track,
        closeDialog: () => setCancelOpen(false),
        leave,
        cancelledText: 'Your order has been cancelled',
        // Two of the three events carry the same order id and reason, so they share one object;
        // the tag manager event is sent without them.
        onAnswered: () => {
          const params = { orderID: orderId, cancel_reason_id: reasonId };
          trackEvent(smartEvent.action.pilot_search_cancel, { params });
          void logGTMevent(gtmEvent.tsend.searching_pilot_cancel);
          logSMTEvent(smartechEvents.action.pending_order_cancel, params);
        },
        // Both calls are needed: one ends the polling, the other marks the order as handled on the
        // watch that the delivered modal also reads.
        onCancelled: () => {
          watch.setPolling(false);
          watch.markHandled();
        },
        // A failed cancellation leaves the order to be followed, so polling is turned on again.
        onFailed: () => watch.setPolling(true),
      },
      reasonId,
    );

  // False while the record is missing, so the screen opens on the loader and not on the retry
  // panel.
  const noPilots = summary?.status === orderStatus.noDriverFound;
  // Text from the order replaces the loader's standard title; when there is none, the standard one
  // is shown.
  const meta = textOf(summary?.meta);

  return (
    <ScreenFrame testID="SearchingPilots" busy={busy}>
      {noPilots ? (
        <View style={styles.noPilots}>
          <View style={styles.centre}>
            <Text style={styles.title}>No pilots available at this moment.</Text>
            <Text style={styles.text}>Please, try again.</Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Retry" onPress={() => void retry()} style={[minTouch, styles.retry]}>
              <SearchDriverImg width={wp(12)} height={wp(12)} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={() => setCancelOpen(true)}>
            <CloseRed fill={palette.btnRed} />
            <Text style={styles.cancelText}>Cancel Request</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <SearchingDriversLoader searchingTitle={meta || 'Searching for available pilots…'} onClosePress={() => setCancelOpen(true)} />
      )}
      <MapBackButton onPressBack={leave} />
      <OrderDeliveredModal watch={watch} />
      <OrderCancelDialog
        isVisible={cancelOpen}
        orderId={orderId}
        serviceSlug={summary?.service_slug}
        onPressClose={() => setCancelOpen(false)}
        onPressCancel={cancel}
        onCancelled={() => {
          // The dialog's own report of a cancellation settles the watch just as the callback
          // inside cancel does, so both routes end in the same state.
          watch.setPolling(false);
          watch.markHandled();
        }}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    noPilots: { flex: 1, justifyContent: 'space-between', paddingVertical: hp(6) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
    title: { color: palette.white, fontSize: wp(5), fontWeight: 'bold', textAlign: 'center' },
    text: { color: palette.secondaryWhiteBlack, fontSize: wp(4), textAlign: 'center', marginTop: hp(1) },
    retry: { marginTop: hp(3) },
    cancel: { alignItems: 'center', alignSelf: 'center', minWidth: 44, minHeight: 44, padding: wp(2) },
    cancelText: { color: palette.btnRed, fontSize: wp(4), marginTop: hp(1) },
  }),
);
