import { useCallback, useState, useSyncExternalStore } from 'react';

import { useMountedRef } from './mounted';

/** Counts a screen's requests in flight; busy until the last of them has answered. */
export class RequestsInFlight {
  private count = 0;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  size = () => this.count;

  /** Runs `work`, counted while it runs. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this.change(1);
    try {
      return await work();
    } finally {
      this.change(-1);
    }
  }

  private change(by: number) {
    this.count += by;
    this.listeners.forEach((listener) => listener());
  }
}

export interface BusyCount {
  /** How many of the screen's requests were in flight when it drew. */
  count: number;
  /** How many are in flight now, for a handler that runs before the next draw. */
  pending: () => number;
  /** Runs `work`, counted while it runs: its result, or undefined once the screen has closed. */
  track: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** The counter itself, for helpers that count with the screen and use every answer. */
  requests: RequestsInFlight;
}

/** The screen's busy count: the screen is busy while any of its tracked requests runs. */
export function useBusyCount(): BusyCount {
  const [requests] = useState(() => new RequestsInFlight());
  const count = useSyncExternalStore(requests.subscribe, requests.size, requests.size);
  const mounted = useMountedRef();
  const track = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
      const result = await requests.track(work);
      return mounted.current ? result : undefined;
    },
    [requests, mounted],
  );
  return { count, pending: requests.size, track, requests };
}
