// The order a screen follows: the one its route names, read from the store's shared record of its
// kind, loaded one request at a time, and reloaded on the customer's events for it or on a period.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getOrderDetail, getOrderDetails } from '@/api/apiActions';
import { useCoalesced } from '@/common/coalesce';
import { useMountedRef } from '@/common/mounted';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CLEAR_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { isRecord } from '@/store/helpers';
import { wholeId } from '@/types/ids';
import type { MNPOOrder, V3OrderDetail } from '@/types/records';
import { useOrderEvents } from './orderEvents';

/** Two records with the same content (parsed answers are plain JSON): a refresh that brought nothing new. */
export function sameContent(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** How one kind of order is stored and loaded. */
export interface OrderKind<R> {
  /** The store's record of this kind, which every screen of the kind shares. */
  stored(state: RootState): R | undefined;
  /** Whether `record` is the order `key`. */
  isOrder(record: R | undefined, key: string): boolean;
  /** Loads the order into the store: whether the call succeeded, and the record when it is this order. */
  load(dispatch: CallDispatch, key: string): Promise<{ ok: boolean; record?: R }>;
  /** Empties the store's record. */
  clear?: { type: string };
}

/** The older orders (parcel and food), by their whole-number id. */
export const olderOrder: OrderKind<V3OrderDetail> = {
  stored: (state) => state.order.orderDetail,
  isOrder: (record, key) => wholeId(record?.order?.id) === key,
  load: async (dispatch, key) => {
    const outcome = await settleCall(dispatch, getOrderDetail, { data: key });
    const record = outcome.ok ? outcome.value.data : undefined;
    return { ok: outcome.ok, record: olderOrder.isOrder(record, key) ? record : undefined };
  },
};

/** The delivery orders, by their reference (whose letters the server takes in either case). */
export const deliveryOrder: OrderKind<MNPOOrder> = {
  stored: (state) => state.mnpo.orderDetails,
  isOrder: (record, key) =>
    isRecord(record) && typeof record.reference === 'string' && key !== '' && record.reference.toLowerCase() === key.toLowerCase(),
  load: async (dispatch, key) => {
    const outcome = await settleCall(dispatch, getOrderDetails, { data: { reference: key } });
    return { ok: outcome.ok, record: outcome.ok && deliveryOrder.isOrder(outcome.value, key) ? outcome.value : undefined };
  },
  clear: { type: CLEAR_MNPO_ORDER_DETAILS },
};

export interface FollowOptions<R> {
  /** Load when the screen opens and whenever the key changes; `unlessHeld`: only when the store lacks the order at opening. */
  loadOnOpen?: 'always' | 'unlessHeld';
  /** Reload every this many ms (from `pollingPeriod`); null or absent: no poll. */
  pollEvery?: number | null;
  /** Reload on these events of the customer's channel, when they name the order. */
  events?: readonly string[];
  /** Versions the screen shows alike, so a load that brings one renders nothing. Content equality unless given. */
  same?: (shown: R, next: R) => boolean;
  /** A load of the current key failed. */
  onFail?: () => void;
  /** After a failed load nothing more is sent (the screen is leaving). */
  endOnFail?: boolean;
  /** On closing, empty the store's record while it holds this order. */
  clearOnClose?: boolean;
}

export interface FollowedOrder<R> {
  key: string | undefined;
  /** The order's latest record: the store's while it holds this order, else the last one seen of it. */
  record: R | undefined;
  /**
   * Loads the order: one load in flight at a time, and one more queued behind it for every ask
   * meanwhile. Resolves with the record, undefined on failure, for another order or after closing.
   */
  load: () => Promise<R | undefined>;
  /** From the opening load (and each change of key) until it has answered. */
  loading: boolean;
}

/**
 * Follows the order `key` (undefined: none) of `kind`. The screen shows only that order: a load of
 * another order into the shared record (a home's refresh, a slower answer of a former key) leaves
 * the last record of its own in place, and renders nothing.
 */
export function useFollowedOrder<R>(kind: OrderKind<R>, key: string | undefined, options: FollowOptions<R> = {}): FollowedOrder<R> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMountedRef();
  const latest = useRef({ key, options });
  useEffect(() => {
    latest.current = { key, options };
  });
  const same = options.same ?? sameContent;
  const own = (record: R | undefined): record is R => key !== undefined && kind.isOrder(record, key);
  // The selection stays on the last record of this order while the store holds any other.
  const selected = useAppSelector(kind.stored, (shown, next) => shown === next || !own(next) || (own(shown) && same(shown, next)));
  const record = own(selected) ? selected : undefined;

  const [heldAtOpen] = useState(() => own(kind.stored(store.getState())));
  const opens = options.loadOnOpen === 'always' || (options.loadOnOpen === 'unlessHeld' && !heldAtOpen);
  const [answered, setAnswered] = useState<string>();
  // Set once per key: a later answer of the same order costs no render.
  const answeredOf = useRef<string>(undefined);

  const ended = useRef(false);
  // The asks each load answers: those made before it started.
  const waiting = useRef(new Map<string, ((record: R | undefined) => void)[]>());
  const runs = useCoalesced(async (asked: string) => {
    const askers = waiting.current.get(asked) ?? [];
    waiting.current.delete(asked);
    let loaded: R | undefined;
    if (!ended.current) {
      const outcome = await kind.load(dispatch, asked);
      loaded = outcome.record;
      if (mounted.current && asked === latest.current.key) {
        if (answeredOf.current !== asked) {
          answeredOf.current = asked;
          setAnswered(asked);
        }
        if (!outcome.ok) {
          if (latest.current.options.endOnFail) ended.current = true;
          latest.current.options.onFail?.();
        }
      }
    }
    for (const answer of askers) answer(mounted.current ? loaded : undefined);
  });

  const load = useCallback((): Promise<R | undefined> => {
    const asked = latest.current.key;
    if (asked === undefined || !mounted.current) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      waiting.current.set(asked, [...(waiting.current.get(asked) ?? []), resolve]);
      runs.run(asked);
    });
  }, [mounted, runs]);

  const reload = useCallback(() => {
    if (latest.current.key !== undefined) runs.run(latest.current.key);
  }, [runs]);

  useEffect(() => {
    if (opens && key !== undefined) runs.run(key);
  }, [opens, key, runs]);
  useInterval(reload, key === undefined ? null : (options.pollEvery ?? null));
  useOrderEvents(options.events ?? [], reload, key);

  useEffect(() => {
    const asks = waiting.current;
    return () => {
      // Closing ends the loads waiting: their askers hear nothing more.
      for (const askers of asks.values()) for (const answer of askers) answer(undefined);
      asks.clear();
      const { key: closed, options: last } = latest.current;
      if (last.clearOnClose && kind.clear && closed !== undefined && kind.isOrder(kind.stored(store.getState()), closed)) {
        dispatch(kind.clear);
      }
    };
  }, [dispatch, kind, store]);

  return { key, record, load, loading: opens && key !== undefined && answered !== key };
}
