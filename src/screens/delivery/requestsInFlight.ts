import { useState, useSyncExternalStore } from 'react';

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

/** The screen's counter and how many of its requests are in flight now. */
export function useRequestsInFlight(): [RequestsInFlight, number] {
  const [requests] = useState(() => new RequestsInFlight());
  const size = useSyncExternalStore(requests.subscribe, requests.size, requests.size);
  return [requests, size];
}
