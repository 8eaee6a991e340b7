/*
 * Lists the user's open orders from the store and opens one on tap. On mount it asks for the
 * user's details again; the rows come from userDetails in the store, so they follow whatever is
 * there at each render. A tap is passed to useOpenOrder, whose busy flag covers the screen
 * meanwhile.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';

import { getDetail } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { logSMTEvent } from '@/common/analytics';
import { HeaderTitle, PendingOrderItem, ScreenFrame } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { openOrdersOf } from './openOrders';
import type { OpenOrderEntry } from './resumeOrder';
import { useOpenOrder } from './useOpenOrder';

// The pending-orders list resumes a parcel search on `SearchingPilots` always.
const noSearchVariant = () => undefined;

/** The user's open orders of the older API, each opened on the screen of its progress. */
export default function PendingOrders({ navigation }: ScreenProps<'PendingOrders'>) {
  const dispatch = useAppDispatch();
  const openOrders = useAppSelector((state) => state.common.userDetails.open_orders);
  const entries = openOrdersOf(openOrders);
  // The function passed in is defined outside the component, so it stays the same one on every
  // render.
  const { open, busy } = useOpenOrder(noSearchVariant);

  useEffect(() => {
    // Both callbacks are deliberately empty: the screen reads the store and not this answer, and a
    // failed refresh brings no message from here.
    void dispatch(getDetail({ onSuccess: () => undefined, onFail: () => undefined }));
  }, [dispatch]);

  const onItemPress = useCallback(
    (entry: OpenOrderEntry) => {
      // Logged before opening, so the press is recorded even if the order then fails to load.
      logSMTEvent('View Pending Order', { item: entry });
      void open(entry);
    },
    [open],
  );

  return (
    <ScreenFrame testID="PendingOrders" busy={busy}>
      <HeaderTitle headerTitle="Pending Orders" onBackPress={() => navigation.navigate('services')} />
      <FlatList
        data={entries}
        bounces={false}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => <PendingOrderItem data={item} onItemPress={() => onItemPress(item)} />}
      />
    </ScreenFrame>
  );
}
