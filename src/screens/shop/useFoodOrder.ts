// The food order a tracking, completion or rating screen follows: its id fixed when the screen
// opens, and its record, which a load of another order into the store never replaces.
import { useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState } from '@/store';
import { useOrderPollingPeriod } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { V3OrderDetail } from '@/types/records';
import { olderOrder, useFollowedOrder } from '@/screens/shared/followedOrder';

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
  const store = useStore<RootState>();
  const given = isGiven(routeOrderId);
  const badId = given && wholeId(routeOrderId) === undefined;
  const [orderId] = useState(() => (given ? wholeId(routeOrderId) : wholeId(store.getState().order.orderDetail?.order?.id)));
  const period = useOrderPollingPeriod();
  const { record, load } = useFollowedOrder(olderOrder, orderId);
  return { orderId, badId, record, load, period };
}
