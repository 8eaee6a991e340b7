// The older order of a screen's own route, and the signed-in user's details these screens read.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getDetail } from '@/api/apiActions';
import { useAppDispatch, type RootState } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { UserDetails, V3OrderDetail } from '@/types/records';
import { olderOrder, useFollowedOrder } from '@/screens/shared/followedOrder';

export interface OwnOrder {
  /** The route's id when it is a whole number; nothing is loaded or shown without one. */
  orderId: string | undefined;
  /** The detail of that order: the store's while it holds this order, else this screen's own load. */
  record: V3OrderDetail | undefined;
  /** From the start of a load of `orderId` until it has answered. */
  loading: boolean;
}

/**
 * Loads the order of the route's id when the screen opens and whenever the id changes; the
 * answer is stored, as every load of an order is. The screen then shows only that order: a
 * load of another order (a realtime refresh, a slower answer of a former id) never replaces it.
 */
export function useOwnOrder(routeOrderId: unknown): OwnOrder {
  const orderId = wholeId(routeOrderId);
  const { record, loading } = useFollowedOrder(olderOrder, orderId, { loadOnOpen: 'always' });
  return { orderId, record, loading };
}

/**
 * The user's details of the store; loaded once when the screen opens without them (a reload on
 * web starts with an empty store, and these screens decide by the account type).
 */
export function useFetchedUserDetails(): UserDetails {
  const details = useUserDetails();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!store.getState().common.userDetails?.account_type) void dispatch(getDetail());
  }, [dispatch, store]);
  return details;
}

