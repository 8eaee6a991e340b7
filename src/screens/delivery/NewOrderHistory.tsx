import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getAllOrders } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { icons } from '@/common/images';
import { settleCall } from '@/common/useCall';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { CLEAR_ORDER_HISTORY } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { MNPOHistoryEntry } from '@/types/records';
import { MNPOOrderHistoryItem } from './MNPOOrderHistoryItem';
import { historyOrder } from './orderHistory';

/** Within a tenth of the visible length from the end, the list has reached it. */
const END_THRESHOLD = 0.1;

const entryKey = (entry: MNPOHistoryEntry, index: number) => String(entry.id ?? `at-${index}`);

/** A row of the list; its tap is bound here, so an unchanged entry's row is not drawn again. */
const HistoryRow = memo(function HistoryRow({ item, onOpen }: { item: MNPOHistoryEntry; onOpen: (entry: MNPOHistoryEntry) => void }) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return <MNPOOrderHistoryItem item={item} ongoing onPress={onPress} />;
});

/**
 * The customer's delivery orders, newest first, a page at a time. A page that failed is asked
 * again at the next end of the list; an empty page, or one shorter than the first, was the last.
 */
export default function NewOrderHistory({ navigation }: ScreenProps<'NewOrderHistory'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const allOrders = useAppSelector((state) => state.mnpo.allOrders);
  const [busy, setBusy] = useState(false);
  // The page last asked for; it only grows while the screen lives.
  const historyPage = useRef(1);
  const inFlight = useRef(0);
  const firstPageSize = useRef<number>(undefined);
  const ended = useRef(false);
  const failedPage = useRef<number>(undefined);
  const mounted = useRef(true);

  const loadPage = useCallback(
    async (page: number) => {
      inFlight.current += 1;
      setBusy(true);
      const outcome = await settleCall(dispatch, getAllOrders, { page });
      inFlight.current -= 1;
      if (!mounted.current) return;
      if (inFlight.current === 0) setBusy(false);
      if (!outcome.ok) {
        failedPage.current = page;
        return;
      }
      if (failedPage.current === page) failedPage.current = undefined;
      const size = outcome.value.length;
      if (page === 1 && firstPageSize.current === undefined) firstPageSize.current = size;
      if (size === 0 || (firstPageSize.current !== undefined && size < firstPageSize.current)) ended.current = true;
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(storeAction(CLEAR_ORDER_HISTORY));
    };
  }, [dispatch]);

  // The first display, and each return to the list (from an order's details), asks for the
  // current page.
  useFocusEffect(
    useCallback(() => {
      void loadPage(historyPage.current);
    }, [loadPage]),
  );

  const onEndReached = () => {
    if (inFlight.current > 0 || ended.current) return;
    const failed = failedPage.current;
    if (failed !== undefined) {
      void loadPage(failed);
      return;
    }
    historyPage.current += 1;
    void loadPage(historyPage.current);
  };

  // The list reports its end once per content length: after a failed page nothing new arrived,
  // so a scroll that comes back near the end asks for that page again.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (failedPage.current === undefined) return;
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (fromEnd <= layoutMeasurement.height * END_THRESHOLD) onEndReached();
  };

  // One function for the list's whole life: a page that arrives draws only its own rows.
  const openEntry = useCallback(
    (entry: MNPOHistoryEntry) => navigation.navigate('MNPOOrderDetails', { reference: entry.reference }),
    [navigation],
  );
  const renderEntry = useCallback(({ item }: ListRenderItemInfo<MNPOHistoryEntry>) => <HistoryRow item={item} onOpen={openEntry} />, [openEntry]);

  const entries = useMemo(() => historyOrder(Array.isArray(allOrders) ? allOrders : []), [allOrders]);

  return (
    <ScreenFrame testID="NewOrderHistory" busy={busy}>
      <HeaderTitle headerTitle="Order History" onBackPress={() => navigation.goBack()} />
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        contentContainerStyle={entries.length > 0 ? styles.list : styles.emptyList}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl refreshing={busy} onRefresh={() => void loadPage(historyPage.current)} tintColor={palette.primaryColor} />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Image source={icons.history} style={styles.emptyPicture} accessibilityIgnoresInvertColors alt="" />
            <Text style={styles.emptyText}> No orders yet </Text>
            {[0, 1, 2].map((index) => (
              <View key={index} style={styles.placeholderCard} />
            ))}
          </View>
        }
        testID="NewOrderHistory.list"
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    list: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4) },
    emptyList: { flexGrow: 1, paddingHorizontal: wp(5) },
    empty: { flex: 1, alignItems: 'center', paddingTop: hp(8) },
    emptyPicture: { width: wp(20), height: wp(20), resizeMode: 'contain', marginBottom: hp(2) },
    emptyText: { color: palette.white, fontSize: wp(4.2), marginBottom: hp(3) },
    placeholderCard: { alignSelf: 'stretch', height: hp(10), borderRadius: wp(3), backgroundColor: palette.secondaryBackground, marginBottom: hp(1.5) },
  }),
);
