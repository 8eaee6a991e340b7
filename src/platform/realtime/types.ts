/** The cluster the realtime client names; the server's host and key come from the environment table. */
export const REALTIME_CLUSTER = 'eu';

/** The inner record of a realtime event: which order changed, and how. */
export interface RealtimeEventPayload {
  order_id?: string | number;
  event?: string;
  [field: string]: unknown;
}

/** One event on a user's channel, already parsed; `payload` is null when the event carried none. */
export interface UserEvent {
  eventName: string;
  payload: RealtimeEventPayload | null;
}

export type UserEventListener = (event: UserEvent) => void;

export type Unsubscribe = () => void;

export type RealtimeConnectionState =
  | 'initialized'
  | 'connecting'
  | 'connected'
  | 'unavailable'
  | 'failed'
  | 'disconnected';

/** The process-wide realtime connection and the hub that hands its events to mounted screens. */
export interface RealtimeHub {
  /** Builds the client from the build settings; does not connect. Calling it again does nothing. */
  initRealtimeClient(): void;
  /**
   * Listens for `eventName` on the channel "user-<userId>": the channel is subscribed once for the
   * process (and the client connected); the returned function detaches this listener only.
   */
  subscribeUserEvents(userId: number | string, eventName: string, listener: UserEventListener): Unsubscribe;
  connectionState(): RealtimeConnectionState;
  /** Whether the server has confirmed the user's channel. */
  isSubscribed(userId: number | string): boolean;
  /** Closes the connection and forgets every channel (end of the process, test teardown). */
  disconnectRealtimeClient(): void;
}
