import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAllOrders, isLegacyError } from '@/api/legacyFetchApi';
import type { ScreenProps } from '@/screens/routeParams';
import { colors } from '@/common/colors';
import { appConfig, hp, statusBarHeight, wp } from '@/common/constants';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { BackIcon, PinLoactionGrey } from '@/common/svgIcons';
import { moneyText } from '@/common/format';
import { LoadingScreen, ScreenFrame } from '@/components';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { useAppSelector } from '@/store';
import { wholeId } from '@/types/ids';

interface HistoryEntry {
  order: { id?: unknown; amount_quoted?: unknown; distance_km?: unknown; minutes?: unknown; payment_method?: unknown };
  waypoints: { address?: unknown }[];
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The answer's orders as rows; entries without an order record are left out. */
function entriesOf(answer: Record<string, unknown>): HistoryEntry[] {
  const list = Array.isArray(answer.orders) ? answer.orders : [];
  return list.flatMap((entry) => {
    const row = recordOf(entry);
    const order = recordOf(row?.order);
    if (!order) return [];
    const waypoints = Array.isArray(row?.waypoints) ? row.waypoints.map((point) => recordOf(point) ?? {}) : [];
    return [{ order, waypoints }];
  });
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The customer's older orders in one list; a row opens the order's details. */
export default function RideHistory({ navigation }: ScreenProps<'rideHistory'>) {
  const token = useAppSelector((state) => state.user.api_token || state.user.user?.api_token);
  const [orders, setOrders] = useState<HistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [asked] = useState(() => ({ api_token: token }));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    getAllOrders(asked).then(
      (answer) => {
        if (!mounted.current) return;
        if (isLegacyError(answer)) {
          handleLegacyApiError(answer, { text: 'OK', onPress: () => navigation.navigate('services') });
          return;
        }
        setOrders(entriesOf(answer));
        setLoading(false);
      },
      () => undefined, // no answer: the loading page stays
    );
  }, [asked, navigation]);

  const open = (entry: HistoryEntry) => {
    const id = wholeId(entry.order.id);
    if (id !== undefined) navigation.navigate('singleRideHistory', { order_id: Number(id), isCompleted: false });
  };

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
          keyExtractor={(entry, index) => `${shown(entry.order.id)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => open(item)} accessibilityRole="button">
              <View style={styles.line}>
                <Text style={styles.id}>{shown(item.order.id)}</Text>
                <Text style={styles.amount}>{moneyText(item.order.amount_quoted, { currency: appConfig.currency })}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.meta}>{`${shown(item.order.distance_km)} km • ${shown(item.order.minutes)} min`}</Text>
                <Text style={styles.meta}>{shown(item.order.payment_method)}</Text>
              </View>
              {item.waypoints.map((point, index) => (
                <View style={styles.stop} key={index}>
                  <PinLoactionGrey />
                  <Text style={styles.address}>{shown(point.address)}</Text>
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
