import Pusher from 'pusher-js';

import { buildSettings, selectedEnvironment } from '@/config/environments';
import { parseRealtimeData } from './parse';
import { REALTIME_CLUSTER, type RealtimeConnectionState, type RealtimeHub, type Unsubscribe, type UserEventListener } from './types';

export type {
  RealtimeConnectionState,
  RealtimeEventPayload,
  RealtimeHub,
  Unsubscribe,
  UserEvent,
  UserEventListener,
} from './types';
export { parseRealtimeData } from './parse';

// Channel names the realtime protocol accepts; a user id outside them never reaches the server.
const USER_ID = /^[A-Za-z0-9_\-=@,.;]+$/;

interface ChannelEntry {
  channel: ReturnType<Pusher['subscribe']>;
  listeners: Map<string, Set<UserEventListener>>;
}

let client: Pusher | undefined;
const channels = new Map<string, ChannelEntry>();

const debug = (message: string) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[realtime] ${message}`);
};

export function initRealtimeClient(): void {
  if (client) return;
  try {
    const tls = buildSettings.soketiTLS;
    client = new Pusher(selectedEnvironment.soketi_app_key, {
      cluster: REALTIME_CLUSTER,
      wsHost: selectedEnvironment.soketi_host,
      wsPort: buildSettings.soketiPort,
      wssPort: buildSettings.soketiPort,
      forceTLS: tls,
      enabledTransports: tls ? ['wss'] : ['ws'],
      disableStats: true,
    });
    client.connection.bind('state_change', (change: { previous: string; current: string }) =>
      debug(`${change.previous} → ${change.current}`),
    );
  } catch (error) {
    // Start-up goes on without realtime; screens still poll.
    client = undefined;
    debug(`client not created: ${error instanceof Error ? error.message : 'unknown error'}`);
  }
}

function deliver(entry: ChannelEntry, eventName: string, data: unknown): void {
  if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
  const listeners = entry.listeners.get(eventName);
  if (!listeners || listeners.size === 0) return;
  const payload = parseRealtimeData(data);
  if (payload === undefined) {
    debug(`dropped an unreadable "${eventName}" event`);
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener({ eventName, payload });
    } catch (error) {
      debug(`a "${eventName}" listener failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    }
  }
}

export function subscribeUserEvents(
  userId: number | string,
  eventName: string,
  listener: UserEventListener,
): Unsubscribe {
  const id = String(userId);
  initRealtimeClient();
  if (!client || !USER_ID.test(id)) return () => undefined;
  const name = `user-${id}`;
  let entry = channels.get(name);
  if (!entry) {
    const created: ChannelEntry = { channel: client.subscribe(name), listeners: new Map() };
    created.channel.bind_global((event: string, data: unknown) => deliver(created, event, data));
    channels.set(name, created);
    entry = created;
  }
  let listeners = entry.listeners.get(eventName);
  if (!listeners) {
    listeners = new Set();
    entry.listeners.set(eventName, listeners);
  }
  // Each subscription is its own entry, even for a listener function that is mounted twice.
  const own: UserEventListener = (event) => listener(event);
  listeners.add(own);
  const state = client.connection.state;
  if (state === 'initialized' || state === 'disconnected') client.connect();
  const mine = listeners;
  return () => {
    mine.delete(own);
  };
}

export function connectionState(): RealtimeConnectionState {
  return (client?.connection.state as RealtimeConnectionState | undefined) ?? 'initialized';
}

export function isSubscribed(userId: number | string): boolean {
  return Boolean(channels.get(`user-${String(userId)}`)?.channel.subscribed);
}

export function disconnectRealtimeClient(): void {
  client?.disconnect();
  client = undefined;
  channels.clear();
}

export const realtimeHub = {
  initRealtimeClient,
  subscribeUserEvents,
  connectionState,
  isSubscribed,
  disconnectRealtimeClient,
} satisfies RealtimeHub;
