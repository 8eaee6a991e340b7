/*
 * Shows a delivered food order and waits for its payment, then covers the page with a notice that
 * leads to the pilot's rating. `useFoodOrder` supplies the stored record, the loader and the poll
 * period. Both the stored record and each poll's answer pass through `check`, the one place that
 * raises the notice. Two refs steer the poll: `polling` pauses it while the order details are
 * open, and `completionSeen` keeps it off for good once payment is seen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { useMountedRef } from '@/common/mounted';
import { DestinationIcon, PickupIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useInterval } from '@/common/useInterval';
import {
  FlatListContainer,
  Header,
  OrderDetailsView,
  PaymentDetails,
  PaymentFailModal,
  samePaymentFailure,
  PriceTagView,
  RouteDataList,
  ScreenFrame,
  SuccessScreen,
  WarningPopup,
} from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import type { V3OrderDetail } from '@/types/records';

import { isCompletedAndPaid } from './foodTracking';
import { useFoodOrder } from './useFoodOrder';

/** A delivered food order: the amount, the route and the payment until it is paid; then the pilot's rating. */
export default function OrderCompleted({ navigation, route }: ScreenProps<'OrderCompleted'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  const currency = useCurrency();
  // The second argument decides whether two details count as equal, so this selector causes a
  // render when they differ by that test and not on every new object. The value is used for the
  // payment failure modal alone.
  const orderDetail = useAppSelector((state) => state.order.orderDetail, samePaymentFailure);
  const { orderId, badId, record, load, period } = useFoodOrder(route.params?.orderId);
  // Nothing on this page lowers the notice once it is up, and a close request on the modal is
  // ignored; the way on is the rating button.
  const [notice, setNotice] = useState(false);
  // A ref and not state: the interval reads the current value at each tick, and a change needs no
  // render.
  const polling = useRef(true);
  const completionSeen = useRef(false);
  // A poll's answer may come after the screen has gone.
  const mounted = useMountedRef();

  // Runs for the record in the store and for each poll's answer, so the same payment may be
  // reported twice. The first report stops the poll and raises the notice; later ones change
  // nothing.
  const check = useCallback(
    (detail: V3OrderDetail | undefined) => {
      // Ids are compared as text, so a record with the number 5010 matches the route's '5010'. A
      // missing detail, another order's detail or an unpaid order ends here.
      if (detail === undefined || textOf(detail.order?.id) !== orderId || !isCompletedAndPaid(detail)) return;
      if (!completionSeen.current) {
        polling.current = false;
        setNotice(true);
      }
      completionSeen.current = true;
    },
    [orderId],
  );

  // On opening and on every change of this order's record.
  useEffect(() => check(record), [record, check]);

  // A page opened without its order in the store (a reload on web) loads it once.
  const heldAtOpen = useRef(record !== undefined);
  // `heldAtOpen` keeps its value from the first render, so a record that arrives later does not
  // change this choice. If the load brings nothing, the poll below asks again.
  useEffect(() => {
    if (!heldAtOpen.current && orderId !== undefined && !badId) void load();
  }, [load, orderId, badId]);

  // Back from the order details the poll runs again; never once the order is paid.
  useFocusEffect(
    useCallback(() => {
      // Also runs on the first focus, where the flag is already true.
      if (!completionSeen.current) polling.current = true;
    }, []),
  );

  // The timer goes on ticking while polling is paused; the ref check makes such a tick send
  // nothing. Without a usable order id the period is null.
  useInterval(
    () => {
      if (!polling.current) return;
      void load().then((detail) => {
        if (mounted.current) check(detail);
      });
    },
    orderId !== undefined && !badId ? period : null,
  );

  const summary = record?.order;
  // A record without a list of stops gives an empty one, so both addresses below are made from
  // undefined. The first stop is shown as the pickup and the second as the destination.
  const stops = Array.isArray(record?.waypoints) ? record.waypoints : [];
  // This page stays mounted under the details, so its timer would keep loading the order there.
  // The flag is lowered before leaving and raised again on focus.
  const openDetails = () => {
    polling.current = false;
    navigation.navigate('singleRideHistory', { order_id: orderId });
  };
  // `replace` takes this page off the stack, so going back from the rating does not return to the
  // finished order.
  const rate = () => navigation.replace('SubmitRating', { order_id: orderId });

  return (
    <ScreenFrame testID="OrderCompleted">
      <Header headerTitle="Order Completed" />
      {badId ? (
        <Text style={styles.problem}>This order could not be shown.</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <PriceTagView price={summary?.amount_quoted} subTitle="Total price" currency={currency} />
          <WarningPopup title={summary?.payment_method === 'cash' ? 'Please pay to your pilot' : 'Amount Paid'} />
          <FlatListContainer title="Route Details" containerStyle={styles.noDivider} />
          <RouteDataList
            source={<PickupIcon fill={palette.primaryColor} width={wp(5)} height={wp(5)} />}
            address={textOf(stops[0]?.address)}
          />
          <RouteDataList
            source={<DestinationIcon fill={palette.primaryColor} width={wp(5)} height={wp(5)} />}
            address={textOf(stops[1]?.address)}
          />
          <OrderDetailsView title="Order Details" onPress={openDetails} />
          <PaymentDetails paymentType={summary?.payment_method} totalPrice={summary?.amount_quoted} currency={currency} />
        </ScrollView>
      )}
      <Modal visible={notice} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.notice}>
          <SuccessScreen title="Order Completed" btnTitle="Rate Your Pilot" onBtnPress={rate} />
        </View>
      </Modal>
      <PaymentFailModal orderDetail={orderDetail} currency={currency} />
    </ScreenFrame>
  );
}

/**
 * `notice` fills the transparent modal with its own background, which hides the page behind it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
    noDivider: { borderBottomWidth: 0 },
    problem: { color: palette.white, textAlign: 'center', fontSize: wp(4.5), padding: wp(6) },
    notice: { flex: 1, backgroundColor: palette.grayBlack },
  }),
);
