// The parcel order a search, progress or pickup screen follows: its id fixed when the screen
// opens, its record, the poll that refreshes it, and the search and progress screens' watch.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertBoxOk } from '@/common/alerts';
import { useInterval } from '@/common/useInterval';
import { useLater } from '@/common/useLater';
import { useAppSelector, type RootState } from '@/store';
import { useOrderPollingPeriod } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { V3OrderDetail } from '@/types/records';
import { olderOrder, useFollowedOrder } from '@/screens/shared/followedOrder';

import { cancelAlertDue, STATUS_RECHECK_MS, watchSendOrderStatus, type WatchStep } from './sendTracking';

/**
 * The route's order id; a screen opened without one follows the order the store held when it
 * opened, and keeps following that one.
 */
export function useFixedOrderId(routeOrderId: unknown): string | undefined {
  const stored = useAppSelector((state) => wholeId(state.order.orderDetail?.order?.id));
  const [fixed] = useState(() => wholeId(routeOrderId) ?? stored);
  return wholeId(routeOrderId) ?? fixed;
}

export interface SendOrder {
  orderId: string | undefined;
  /** The order's record: the store's while it holds this order, else this screen's latest answer. */
  record: V3OrderDetail | undefined;
  /** Loads the order once (the answer is stored); resolves with its record, undefined on failure. */
  load: () => Promise<V3OrderDetail | undefined>;
  /** The poll period of the configuration. */
  period: number;
}

/**
 * The order of the screen's route; a refresh that changes nothing renders nothing. A screen
 * opened without its order in the store (a reload on web) loads it once.
 */
export function useSendOrder(routeOrderId: unknown): SendOrder {
  const orderId = useFixedOrderId(routeOrderId);
  const period = useOrderPollingPeriod();
  const { record, load } = useFollowedOrder(olderOrder, orderId, { loadOnOpen: 'unlessHeld' });
  return { orderId, record, load, period };
}

/** Leaves every order screen for the services home alone. */
export function resetToServices(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'services' }] });
}

/** Routes of the stack with their params, from the bottom. */
function stackRoutes(navigation: NavigationProp<ParamListBase>) {
  return navigation.getState()?.routes ?? [];
}

/** True when the stack holds `name` for this order. */
export function stackHolds(navigation: NavigationProp<ParamListBase>, name: string, orderId: string | undefined): boolean {
  return stackRoutes(navigation).some(
    (route) => route.name === name && wholeId((route.params as { order_id?: unknown } | undefined)?.order_id) === orderId,
  );
}

/**
 * Hands over to the pickup screen: back to the one of this order already in the stack (it
 * opened this search), else in place of this screen.
 */
export function openPickup(navigation: NavigationProp<ParamListBase>, orderId: string | undefined): void {
  const params = { order_id: orderId };
  if (stackHolds(navigation, 'SendPickup', orderId)) navigation.dispatch({ type: 'POP_TO', payload: { name: 'SendPickup', params } });
  else navigation.dispatch({ type: 'REPLACE', payload: { name: 'SendPickup', params } });
}

/**
 * A system back (or a browser back) from the screen leaves for the services home instead; the
 * step back of a pilot's pairing answer (pair mode set first) returns to the confirmation.
 * Returns the screen's own way out, the same reset.
 */
export function useBackToServices(): () => void {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (store.getState().tSend.isPairPilot) return;
        event.preventDefault();
        resetToServices(navigation);
      }),
    [navigation, store],
  );
  return useCallback(() => resetToServices(navigation), [navigation]);
}

export interface StatusWatch {
  /** Whether the poll fetches the order. */
  setPolling: (on: boolean) => void;
  /** Fetches the order now and applies the watch to its status, as a poll tick does. */
  pollNow: () => Promise<void>;
  delivered: boolean;
  hideDelivered: () => void;
  /** After the screen's own successful cancel: no cancel alert from the watch any more. */
  markHandled: () => void;
}

/**
 * The search and progress screens' watch: the poll, the re-check after each status change, the
 * move to the pickup screen once, the delivered modal and the cancel alert once.
 */
export function useStatusWatch(order: SendOrder): StatusWatch {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isPairPilot = useAppSelector((state) => Boolean(state.tSend.isPairPilot));
  const { orderId, record, load, period } = order;
  const status = record?.order?.status;
  const flags = useRef({ assignmentHandled: false, cancellationSeen: false, polling: true });
  // Both callers of `apply` end with the screen: the load answers nothing after it, the re-check
  // is a step of `later`.
  const later = useLater();
  const [cancellationSeen, setCancellationSeen] = useState(false);
  const [delivered, setDelivered] = useState(false);
  const latest = useRef({ isPairPilot, record });
  useEffect(() => {
    latest.current = { isPairPilot, record };
  });

  const apply = useCallback(
    (seen: unknown, detail: V3OrderDetail | undefined) => {
      const step: WatchStep = watchSendOrderStatus(seen, { ...flags.current, isPairPilot: latest.current.isPairPilot }, detail);
      if (step === 'seeCancellation') {
        flags.current.cancellationSeen = true;
        setCancellationSeen(true);
      } else if (step === 'openPickup') {
        flags.current.assignmentHandled = true;
        openPickup(navigation, orderId);
      } else if (step === 'showDelivered') {
        setDelivered(true);
      }
    },
    [navigation, orderId],
  );

  const pollNow = useCallback(async () => {
    const detail = await load();
    if (detail) apply(detail.order?.status, detail);
  }, [load, apply]);

  useInterval(() => {
    if (flags.current.polling) void pollNow();
  }, period);

  // Each status the order takes is looked at again a little later; a closed screen does nothing.
  useEffect(() => {
    if (typeof status !== 'string' || !status) return;
    later(() => apply(status, latest.current.record), STATUS_RECHECK_MS);
  }, [status, apply, later]);

  // The cancel alert: once, and never for an order that was cancelled before the screen opened
  // (or before its record first arrived).
  const hasRecord = record !== undefined;
  useEffect(() => {
    if (latest.current.record?.order?.status !== 'canceled') return;
    if (cancelAlertDue('canceled', flags.current)) {
      alertBoxOk({ title: 'Cancel', message: 'Your order has been cancelled', onOkPress: () => resetToServices(navigation) });
    }
    flags.current.cancellationSeen = false;
    flags.current.assignmentHandled = true;
    setCancellationSeen(false);
  }, [cancellationSeen, hasRecord, navigation]);

  return {
    setPolling: useCallback((on: boolean) => {
      flags.current.polling = on;
    }, []),
    pollNow,
    delivered,
    hideDelivered: useCallback(() => setDelivered(false), []),
    markHandled: useCallback(() => {
      flags.current.cancellationSeen = false;
      flags.current.assignmentHandled = true;
    }, []),
  };
}

