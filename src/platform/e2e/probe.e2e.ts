import { connectionState, isSubscribed, subscribeUserEvents } from '@/platform/realtime';
import { installCheckoutProbe } from './checkoutProbe';
import { E2E_PROBE_KEY, type E2EProbe } from './types';

/** The e2e build's hooks: the journeys subscribe through the real hub and read what arrived. */
export function installE2EProbe(): void {
  if (typeof window === 'undefined') return;
  const probe: E2EProbe = {
    events: [],
    listen(userId, eventName) {
      subscribeUserEvents(userId, eventName, (event) => probe.events.push(event));
    },
    connectionState,
    isSubscribed,
  };
  (window as unknown as Record<string, unknown>)[E2E_PROBE_KEY] = probe;
  installCheckoutProbe();
}
