// Reloads asked for by bursts of realtime events, polls and focus: however many asks come, one run
// is in flight and at most one more waits behind it (per key). The one behind starts once the
// asks have paused, so a burst costs two requests rather than one per answer, and the last run
// still starts after the last ask.
import { useEffect, useRef, useState } from 'react';

import { useMountedRef } from './mounted';

export interface Coalesced<K = void> {
  /**
   * Asks for a run for `key`. True when this ask starts or queues a run of its own; false when
   * it merges into one that has not started yet (waiting for its delay or queued).
   */
  run(key: K): boolean;
  /** Drops waiting and queued runs; later asks do nothing. A run in flight ends on its own. */
  stop(): void;
}

export interface CoalesceOptions {
  /** A run starts this long after the ask that found its key idle (0: at once). */
  delayMs?: number;
}

/** A queued run waits for this pause in the asks after the run before it has ended... */
export const QUIET_MS = 300;
/** ...but no longer than this after it was queued, so an endless stream still reloads. */
export const MAX_QUEUED_MS = 3000;

interface KeyState {
  timer?: ReturnType<typeof setTimeout>;
  running: boolean;
  queuedAt?: number;
  lastAsk: number;
}

/** `task` for each key with at most one run in flight and one queued. */
export function coalesce<K = void>(task: (key: K) => unknown, { delayMs = 0 }: CoalesceOptions = {}): Coalesced<K> {
  const keys = new Map<K, KeyState>();
  let stopped = false;

  const start = (key: K, state: KeyState) => {
    state.timer = undefined;
    state.queuedAt = undefined;
    state.running = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(task(key));
    } catch (error) {
      pending = Promise.reject(error);
    }
    // A failed run is the task's to report; the queue goes on either way.
    void pending.catch(() => undefined).then(() => {
      state.running = false;
      if (state.queuedAt !== undefined && !stopped) startQueued(key, state);
      else keys.delete(key);
    });
  };

  const startQueued = (key: K, state: KeyState) => {
    const at = Math.min(state.lastAsk + QUIET_MS, (state.queuedAt ?? 0) + MAX_QUEUED_MS);
    const wait = at - Date.now();
    if (wait <= 0) start(key, state);
    else state.timer = setTimeout(() => startQueued(key, state), wait);
  };

  return {
    run(key: K) {
      if (stopped) return false;
      const now = Date.now();
      const known = keys.get(key);
      if (known) {
        known.lastAsk = now;
        // Waiting for its delay, or already queued: this ask is covered.
        if (!known.running || known.queuedAt !== undefined) return false;
        known.queuedAt = now;
        return true;
      }
      const state: KeyState = { running: false, lastAsk: now };
      keys.set(key, state);
      if (delayMs > 0) state.timer = setTimeout(() => start(key, state), delayMs);
      else start(key, state);
      return true;
    },
    stop() {
      stopped = true;
      for (const state of keys.values()) {
        clearTimeout(state.timer);
        state.timer = undefined;
        state.queuedAt = undefined;
      }
    },
  };
}

/**
 * `coalesce` for a mounted screen: the latest `task` given runs, and waiting or queued runs end
 * when the screen unmounts. The returned runner is the same on every render.
 */
export function useCoalesced<K = void>(task: (key: K) => unknown, options: CoalesceOptions = {}): Coalesced<K> {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  const delayMs = options.delayMs ?? 0;
  const mounted = useMountedRef();
  const current = useRef<Coalesced<K> | undefined>(undefined);
  const [runner] = useState<Coalesced<K>>(() => ({
    run: (key: K) => {
      if (!mounted.current) return false;
      current.current ??= coalesce((asked: K) => latest.current(asked), { delayMs });
      return current.current.run(key);
    },
    stop: () => current.current?.stop(),
  }));
  useEffect(
    () => () => {
      current.current?.stop();
      current.current = undefined;
    },
    [],
  );
  return runner;
}
