import { connectionState, isSubscribed, subscribeUserEvents } from '@/platform/realtime';
import { E2E_PROBE_KEY, type E2EProbe } from './types';

/** The journeys subscribe through the real hub and read what arrived. */
export function installRealtimeProbe(): void {
  const probe: E2EProbe = {
    events: [],
    listen(userId, eventName) {
      subscribeUserEvents(userId, eventName, (event) => probe.events.push(event));
    },
    connectionState,
    isSubscribed,
  };
  (window as unknown as Record<string, unknown>)[E2E_PROBE_KEY] = probe;
}
