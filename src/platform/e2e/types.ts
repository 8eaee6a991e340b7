import type { RealtimeConnectionState, UserEvent } from '@/platform/realtime/types';

/** What the e2e build puts on `window.__vondrelE2E` for the journeys to drive and read. */
export interface E2EProbe {
  /** Listens for `eventName` on the user's channel through the app's realtime hub. */
  listen(userId: number, eventName: string): void;
  /** Every event heard so far, oldest first. */
  events: UserEvent[];
  connectionState(): RealtimeConnectionState;
  isSubscribed(userId: number): boolean;
}

export const E2E_PROBE_KEY = '__vondrelE2E';
