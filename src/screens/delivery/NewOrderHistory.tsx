import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Image, type ListRenderItemInfo, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getAllOrders } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { useBusyCount } from '@/common/busyCount';
import { LIST_END_THRESHOLD, nearListEnd } from '@/common/flingPaging';
import { icons } from '@/common/images';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { GrowingList } from '@/components/display/GrowingList';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { CLEAR_ORDER_HISTORY } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { MNPOHistoryEntry } from '@/types/records';
import { MNPOOrderHistoryItem } from './MNPOOrderHistoryItem';
import { historyOrder } from './orderHistory';


// On phones, rows kept drawn, in screen lengths (the visible one and one each side), and rows drawn
// per turn: on a slow phone every mounted row is laid out again as rows come and go, so few are
// kept and a fast scroll adds two at a time instead of a page's worth in one go. The browser's
// list keeps every row it has drawn and needs neither.
const WINDOW_SCREENS = 3;
const ROWS_PER_BATCH = 2;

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
  const { count, pending, track } = useBusyCount();
  const busy = count > 0;
  // The overlay and the spinner come and go with each page: like a page's rows, they are drawn in
  // a render that waits for a moment scrolling leaves free, not in the scroll's own task.
  const shownBusy = useDeferredValue(busy);
  // The page last asked for; it only grows while the screen lives.
  const historyPage = useRef(1);
  const firstPageSize = useRef<number>(undefined);
  const ended = useRef(false);
  const failedPage = useRef<number>(undefined);

  const later = useLater();
  const loadPage = useCallback(
    async (page: number) => {
      // Counted at once, asked in a task of its own: making the request costs a slow phone more
      // than the scroll that reached the end, and held up that scroll's frame.
      const outcome = await track(async () => {
        await new Promise<void>((resolve) => later(resolve, 0));
        return settleCall(dispatch, getAllOrders, { page });
      });
      if (!outcome) return;
      if (!outcome.ok) {
        failedPage.current = page;
        return;
      }
      if (failedPage.current === page) failedPage.current = undefined;
      const size = outcome.value.length;
      if (page === 1 && firstPageSize.current === undefined) firstPageSize.current = size;
      if (size === 0 || (firstPageSize.current !== undefined && size < firstPageSize.current)) ended.current = true;
    },
    [dispatch, track, later],
  );

  useEffect(() => () => void dispatch(storeAction(CLEAR_ORDER_HISTORY)), [dispatch]);

  // The first display, and each return to the list (from an order's details), asks for the
  // current page.
  useFocusEffect(
    useCallback(() => {
      void loadPage(historyPage.current);
    }, [loadPage]),
  );

  const onEndReached = useCallback(() => {
    if (pending() > 0 || ended.current) return;
    const failed = failedPage.current;
    if (failed !== undefined) {
      void loadPage(failed);
      return;
    }
    historyPage.current += 1;
    void loadPage(historyPage.current);
  }, [loadPage, pending]);

  // The list reports its end once per content length, and a report while a page is out is
  // ignored: after a failed page, or once rows drawn in batches settle at the end, nothing would
  // ask again. A scroll near the end asks for the next (or the failed) page itself.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pending() > 0 || ended.current) return;
      if (nearListEnd(nativeEvent)) onEndReached();
    },
    [onEndReached, pending],
  );

  // One function for the list's whole life: a page that arrives draws only its own rows.
  const openEntry = useCallback(
    (entry: MNPOHistoryEntry) => navigation.navigate('MNPOOrderDetails', { reference: entry.reference }),
    [navigation],
  );
  const renderEntry = useCallback(({ item }: ListRenderItemInfo<MNPOHistoryEntry>) => <HistoryRow item={item} onOpen={openEntry} />, [openEntry]);
  const onRefresh = useCallback(() => void loadPage(historyPage.current), [loadPage]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={shownBusy} onRefresh={onRefresh} tintColor={palette.primaryColor} />,
    [shownBusy, onRefresh, palette.primaryColor],
  );
  const emptyList = useMemo(
    () => (
      <View style={styles.empty}>
        <Image source={icons.history} style={styles.emptyPicture} accessibilityIgnoresInvertColors alt="" />
        <Text style={styles.emptyText}> No orders yet </Text>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.placeholderCard} />
        ))}
      </View>
    ),
    [styles],
  );

  // A page's rows are laid out in a render that yields to scrolling, not in the answer's own task.
  const listed = useDeferredValue(allOrders);
  const entries = useMemo(() => historyOrder(Array.isArray(listed) ? listed : []), [listed]);

  const header = useMemo(() => <HeaderTitle headerTitle="Order History" onBackPress={() => navigation.goBack()} />, [navigation]);
  // The busy count and the store answer to a subscription with a render at once, in the task of
  // the scroll that asked for a page or of the page's answer: the frame stays the same element
  // until something it draws has changed, so that render stops here.
  return useMemo(
    () => (
      <ScreenFrame testID="NewOrderHistory" busy={shownBusy}>
        {header}
        <GrowingList
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          style={styles.listFrame}
          contentContainerStyle={entries.length > 0 ? styles.list : styles.emptyList}
          onEndReachedThreshold={LIST_END_THRESHOLD}
          onEndReached={onEndReached}
          onScroll={onScroll}
          scrollEventThrottle={100}
          windowSize={WINDOW_SCREENS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          refreshControl={refreshControl}
          ListEmptyComponent={emptyList}
          testID="NewOrderHistory.list"
        />
      </ScreenFrame>
    ),
    [shownBusy, header, entries, renderEntry, styles, onEndReached, onScroll, refreshControl, emptyList],
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    // The page's own colour, opaque: a browser then scrolls the list without drawing it again.
    listFrame: { backgroundColor: palette.background },
    list: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4) },
    emptyList: { flexGrow: 1, paddingHorizontal: wp(5) },
    empty: { flex: 1, alignItems: 'center', paddingTop: hp(8) },
    emptyPicture: { width: wp(20), height: wp(20), resizeMode: 'contain', marginBottom: hp(2) },
    emptyText: { color: palette.white, fontSize: wp(4.2), marginBottom: hp(3) },
    placeholderCard: { alignSelf: 'stretch', height: hp(10), borderRadius: wp(3), backgroundColor: palette.secondaryBackground, marginBottom: hp(1.5) },
  }),
);
