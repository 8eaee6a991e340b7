/*
 * Asks for all orders when the screen mounts and sorts the answer into three cases: no answer, a
 * legacy error, or a body that rideHistoryOf turns into entries. Just the last case clears
 * `loading`, so in the other two the loading page stays up, with an alert over it for an error.
 * The entries then feed the list, where a pressed row passes its id through wholeId before
 * navigating.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAllOrders, isLegacyError } from '@/api/legacyFetchApi';
import { rideHistoryOf } from '@/api/rideRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { colors } from '@/common/colors';
import { appConfig, hp, statusBarHeight, wp } from '@/common/constants';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { BackIcon, PinLoactionGrey } from '@/common/svgIcons';
import { moneyText } from '@/common/format';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { LoadingScreen, ScreenFrame } from '@/components';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { useAppSelector } from '@/store';
import { wholeId } from '@/types/ids';
import type { RideHistoryEntry } from '@/types/records';

/** The customer's older orders in one list; a row opens the order's details. */
export default function RideHistory({ navigation }: ScreenProps<'rideHistory'>) {
  // With || an empty token in the first place also falls back to the one kept on the user; ??
  // would stop at the empty one.
  const token = useAppSelector((state) => state.user.api_token || state.user.user?.api_token);
  const [orders, setOrders] = useState<RideHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // The initialiser runs once, so the request keeps the token of the first render even if the
  // store changes later.
  const [asked] = useState(() => ({ api_token: token }));
  const { run } = useCall(() => getAllOrders(asked));

  // Runs again if run or navigation changes identity, and would then send the request again.
  useEffect(() => {
    void run().then((answer) => {
      if (!answer) return; // no answer: the loading page stays
      // Must come before rideHistoryOf, which expects an orders answer and not an error. The
      // customer leaves the loading page through the alert's OK, which opens the services screen.
      if (isLegacyError(answer)) {
        handleLegacyApiError(answer, { text: 'OK', onPress: () => navigation.navigate('services') });
        return;
      }
      // Orders are set before loading is cleared, so no render shows the list without them. An
      // answer with no orders gives an empty list, not an error.
      setOrders(rideHistoryOf(answer));
      setLoading(false);
    });
  }, [run, navigation]);

  // A row whose id is not valid ignores the press instead of opening details for a wrong order.
  // For id 5008 the details screen gets order_id 5008 as a number.
  const open = (entry: RideHistoryEntry) => {
    const id = wholeId(entry.order.id);
    if (id !== undefined) navigation.navigate('singleRideHistory', { order_id: Number(id), isCompleted: false });
  };

  // The row key joins id and index so that repeated or missing ids stay distinct: two rows with id
  // 77 get "77-0" and "77-1". Each waypoint adds one address line, so an order without any shows
  // just its two text lines. The currency is the app's configured one, not a value from the order.
  return (
    <ScreenFrame testID="rideHistory" background={colors.background}>
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.navigate('services')} accessibilityRole="button" accessibilityLabel="Back">
          <BackIcon fill={colors.white} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          Ride History
        </Text>
      </View>
      {loading ? (
        <LoadingScreen status="Loading Ride History" />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(entry, index) => `${textOf(entry.order.id)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => open(item)} accessibilityRole="button">
              <View style={styles.line}>
                <Text style={styles.id}>{textOf(item.order.id)}</Text>
                <Text style={styles.amount}>{moneyText(item.order.amount_quoted, { currency: appConfig.currency })}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.meta}>{`${textOf(item.order.distance_km)} km • ${textOf(item.order.minutes)} min`}</Text>
                <Text style={styles.meta}>{textOf(item.order.payment_method)}</Text>
              </View>
              {item.waypoints.map((point, index) => (
                <View style={styles.stop} key={index}>
                  <PinLoactionGrey />
                  <Text style={styles.address}>{textOf(point.address)}</Text>
                </View>
              ))}
            </TouchableOpacity>
          )}
          testID="rideHistory.list"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The back button is taken out of the flow so that the title centres on the full width; its top
 * equals the header's top padding, and the two must change together. `meta` capitalises on display
 * only: 'wallet' is drawn as "Wallet", while the text itself stays 'wallet', as the test looks it
 * up.
 */
const styles = StyleSheet.create({
  header: { paddingTop: statusBarHeight + hp(1), paddingBottom: hp(1), minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: wp(2),
    top: statusBarHeight + hp(1),
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: wp(5), fontWeight: 'bold' },
  row: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBlack,
    gap: hp(0.6),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  id: { color: colors.white, fontWeight: 'bold', fontSize: wp(4) },
  amount: { color: colors.white, fontSize: wp(4) },
  meta: { color: colors.secondaryWhiteBlack, fontSize: wp(3.6), textTransform: 'capitalize' },
  stop: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  address: { flex: 1, color: colors.secondaryWhiteBlack, fontSize: wp(3.6) },
});
