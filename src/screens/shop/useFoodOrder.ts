// The food order a tracking, completion or rating screen follows: its id fixed when the screen
// opens, and its record, which a load of another order into the store never replaces.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getOrderDetail } from '@/api/apiActions';
import { settleCall } from '@/common/useCall';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { useOrderPollingPeriod } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { V3OrderDetail } from '@/types/records';

/** Two records with the same content (a refresh that brought nothing new). */
export function sameDetail(a: V3OrderDetail | undefined, b: V3OrderDetail | undefined): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}


export interface FoodOrder {
  /** The order's id; undefined when none is known. */
  orderId: string | undefined;
  /** The route named an id that is not a whole number: nothing is loaded or acted on. */
  badId: boolean;
  /** The latest record of this order: the store's while it holds it, else the last one seen. */
  record: V3OrderDetail | undefined;
  /** Loads the order (the answer is stored); resolves with its record, undefined on failure. */
  load: () => Promise<V3OrderDetail | undefined>;
  /** The poll period of the configuration. */
  period: number;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The order a food screen is opened for: the route's `orderId`, else the order the store holds
 * when it opens. A navigate back to the screen hands it new params: it is then opened again, for
 * the order they name or, without one, the order its opener has just loaded. Loads by other
 * screens while it stays open change nothing.
 */
export function useOpenedOrderId(params: unknown, routeOrderId: unknown): unknown {
  const store = useStore<RootState>();
  const opened = () => (isGiven(routeOrderId) ? routeOrderId : store.getState().order.orderDetail?.order?.id);
  const [current, setCurrent] = useState(() => ({ params, orderId: opened() }));
  if (current.params !== params) setCurrent({ params, orderId: opened() });
  return current.params === params ? current.orderId : opened();
}

/**
 * The order of the route's id, else of the record the store held when the screen opened. A
 * refresh that changes nothing renders nothing.
 */
export function useFoodOrder(routeOrderId: unknown): FoodOrder {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const given = isGiven(routeOrderId);
  const badId = given && wholeId(routeOrderId) === undefined;
  const [orderId] = useState(() => (given ? wholeId(routeOrderId) : wholeId(store.getState().order.orderDetail?.order?.id)));
  const period = useOrderPollingPeriod();
  const stored = useAppSelector(
    (state) => (orderId !== undefined && wholeId(state.order.orderDetail?.order?.id) === orderId ? state.order.orderDetail : undefined),
    sameDetail,
  );
  // The last record of this order, kept when the store moves on to another order.
  const [kept, setKept] = useState<V3OrderDetail | undefined>(stored);
  if (stored !== undefined && stored !== kept && !sameDetail(stored, kept)) setKept(stored);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (orderId === undefined) return undefined;
    const outcome = await settleCall(dispatch, getOrderDetail, { data: orderId });
    if (!outcome.ok || wholeId(outcome.value.data?.order?.id) !== orderId) return undefined;
    const record = outcome.value.data;
    if (mounted.current) setKept((current) => (sameDetail(current, record) ? current : record));
    return record;
  }, [dispatch, orderId]);

  return { orderId, badId, record: stored ?? kept, load, period };
}
