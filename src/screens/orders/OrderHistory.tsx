/*
 * Shows the customer's past orders page by page and opens one on tap. loadPage asks for one page
 * at a time; the answer is only counted here, to tell whether more pages follow, while the rows
 * drawn are read from ordersList in the store. The refs for page number, running request and end
 * of list are shared by the first load on mount and by the paging handler, so both obey the same
 * guards. A tap loads the order's details first and navigates only when that succeeds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { getAllOrder, getOrderDetail } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { logSMTEvent } from '@/common/analytics';
import { useBusyCount } from '@/common/busyCount';
import { hp, per_page, smartechEvents, wp } from '@/common/constants';
import { useFlingPaging } from '@/common/flingPaging';
import { settleCall, useCall } from '@/common/useCall';
import { HeaderTitle, OrderHistoryItemList, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { V3OrderListEntry } from '@/types/records';

export default function OrderHistory({ navigation }: ScreenProps<'OrderHistory'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const orders = useAppSelector((state) => state.client.ordersList);
  const currency = useCurrency();
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Refs hold the paging state because a change must be visible to the next call at once, without
  // waiting for a render, and must not cause one.
  const nextPage = useRef(1);
  const pageInFlight = useRef(false);
  // An empty or short page was the last one.
  const listEnded = useRef(false);
  // Drops a page that answers after the screen has gone.
  const { track } = useBusyCount();

  const loadPage = useCallback(async () => {
    // Two triggers can come close together, and without this guard the same page number would be
    // requested twice.
    if (pageInFlight.current || listEnded.current) return;
    pageInFlight.current = true;
    const page = nextPage.current;
    const outcome = await track(() => settleCall(dispatch, getAllOrder, { data: { page, per_page } }));
    pageInFlight.current = false;
    if (!outcome) return;
    // Both flags are cleared before the failure check, so a failed page does not leave a spinner
    // turning.
    setFirstLoad(false);
    setLoadingMore(false);
    if (!outcome.ok) {
      navigation.navigate('services');
      return;
    }
    // The number moves on only after a success: page 1 leads to 2, while a failed page 2 stays the
    // next one to ask for.
    nextPage.current = page + 1;
    const rows = outcome.value.data?.data ?? [];
    // With a per_page of 10, for example, 10 rows keep the paging open and 7 or 0 rows close it. A
    // missing list counts as 0 rows.
    if (rows.length < per_page) listEnded.current = true;
  }, [dispatch, navigation, track]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  const paging = useFlingPaging(() => {
    // The result tells the paging hook whether a page was really started; false means that nothing
    // was requested.
    if (pageInFlight.current || listEnded.current) return false;
    // The footer spinner belongs to later pages only. The first page is covered by firstLoad on
    // the frame.
    setLoadingMore(true);
    void loadPage();
    return true;
  });

  const openOrder = useCall(async (entry: V3OrderListEntry) => {
    const id = wholeId(entry.order?.id);
    // An entry without a usable id stops here, before anything is logged or requested.
    if (id === undefined) return;
    logSMTEvent(smartechEvents.navigation.order_detail, { orderId: entry.order?.id });
    const loaded = await settleCall(dispatch, getOrderDetail, { data: id });
    // A failed load gives undefined, the same result as an unusable id, so open needs a single
    // check before it navigates.
    return loaded.ok ? Number(id) : undefined;
  });
  // The run ends in nothing once the screen has gone.
  const open = (entry: V3OrderListEntry) =>
    void openOrder.run(entry).then((orderId) => {
      if (orderId !== undefined) navigation.navigate('singleRideHistory', { order_id: orderId });
    });

  // The store value may not be an array; it is then drawn as an empty list.
  const list = Array.isArray(orders) ? orders : [];
  return (
    <ScreenFrame testID="OrderHistory" busy={firstLoad || openOrder.busy}>
      <HeaderTitle headerTitle="Order History" onBackPress={() => navigation.goBack()} />
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(entry, index) => `${String(entry.order?.id ?? '')}-${index}`}
          renderItem={({ item }) => <OrderHistoryItemList data={item} currency={currency} onPress={() => open(item)} />}
          onEndReachedThreshold={0.1}
          {...paging}
          ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={palette.green} style={styles.footer} /> : null}
          testID="OrderHistory.list"
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>You do not have an order now</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { color: palette.white, fontSize: wp(4) },
    footer: { marginVertical: hp(2) },
  }),
);
