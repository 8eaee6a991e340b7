/*
 * Keeps one realtime connection for the process and hands events on "user-<id>" channels to the
 * listeners that asked for them by name. A subscription starts the client if need be and is
 * recorded in a channel map; while the library is still downloading, the entry waits there and is
 * attached once the client is built. An event then runs from the channel's global handler through
 * parsing to the listener set for its name. Disconnecting drops the client and the map together,
 * so listeners have to subscribe again afterwards.
 */
import { buildSettings, selectedEnvironment } from '@/config/environments';
import { loadPusher } from './loadPusher';
import { parseRealtimeData } from './parse';
import type { PusherChannel, PusherClass, PusherClient } from './pusherTypes';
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
  /** Absent until the client exists (its library may still be downloading). */
  channel?: PusherChannel;
  listeners: Map<string, Set<UserEventListener>>;
}

let client: PusherClient | undefined;
/** The library download under way, where it is one (web). */
let loading: Promise<void> | undefined;
/** Bumped by every disconnect, so a download that ends afterwards builds nothing. */
let generation = 0;
const channels = new Map<string, ChannelEntry>();

const debug = (message: string) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(`[realtime] ${message}`);
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** Builds the client (which connects as soon as it exists) and subscribes the channels asked for meanwhile. */
function createClient(Pusher: PusherClass): void {
  try {
    // Only the transport that matches the TLS setting is enabled, so a failed secure connection
    // does not fall back to plain ws.
    const tls = buildSettings.soketiTLS;
    const created = new Pusher(selectedEnvironment.soketi_app_key, {
      cluster: REALTIME_CLUSTER,
      wsHost: selectedEnvironment.soketi_host,
      wsPort: buildSettings.soketiPort,
      wssPort: buildSettings.soketiPort,
      forceTLS: tls,
      enabledTransports: tls ? ['wss'] : ['ws'],
      disableStats: true,
    });
    created.connection.bind('state_change', (change: { previous: string; current: string }) =>
      debug(`${change.previous} → ${change.current}`),
    );
    // Set before the loop below, since attachChannel does nothing without a client.
    client = created;
  } catch (error) {
    // Start-up goes on without realtime; screens still poll.
    client = undefined;
    debug(`client not created: ${describe(error)}`);
    return;
  }
  for (const [name, entry] of channels) attachChannel(name, entry);
}

/**
 * Runs both on subscribing and once the client is built; the check for an existing channel keeps a
 * second call from binding the handler twice, which would deliver an event twice.
 */
function attachChannel(name: string, entry: ChannelEntry): void {
  if (!client || entry.channel) return;
  const channel = client.subscribe(name);
  // One handler takes every event name, so a name asked for later needs no new binding.
  channel.bind_global((event: string, data: unknown) => deliver(entry, event, data));
  entry.channel = channel;
  const state = client.connection.state;
  if (state === 'initialized' || state === 'disconnected') client.connect();
}

export function initRealtimeClient(): void {
  if (client || loading) return;
  let Pusher: PusherClass | Promise<PusherClass>;
  try {
    Pusher = loadPusher();
  } catch (error) {
    debug(`client library not loaded: ${describe(error)}`);
    return;
  }
  if (!(Pusher instanceof Promise)) {
    createClient(Pusher);
    return;
  }
  const mine = generation;
  loading = Pusher.then(
    (loaded) => {
      if (mine === generation) createClient(loaded);
    },
    (error: unknown) => debug(`client library not loaded: ${describe(error)}`),
  ).finally(() => {
    // A disconnect followed by a new start may have put another download here, which an older one
    // must not clear as it ends.
    if (mine === generation) loading = undefined;
  });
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
  // Loops over a copy, so a listener may unsubscribe itself or add others meanwhile; one that
  // throws does not keep the event from the rest.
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
  // Without a client and no download under way, realtime is off for this process.
  if ((!client && !loading) || !USER_ID.test(id)) return () => undefined;
  const name = `user-${id}`;
  let entry = channels.get(name);
  if (!entry) {
    entry = { listeners: new Map() };
    channels.set(name, entry);
  }
  attachChannel(name, entry);
  let listeners = entry.listeners.get(eventName);
  if (!listeners) {
    listeners = new Set();
    entry.listeners.set(eventName, listeners);
  }
  // Each subscription is its own entry, even for a listener function that is mounted twice.
  const own: UserEventListener = (event) => listener(event);
  listeners.add(own);
  // attachChannel returns early for a channel that exists, so a client found disconnected is
  // reconnected here.
  if (client) {
    const state = client.connection.state;
    if (state === 'initialized' || state === 'disconnected') client.connect();
  }
  const mine = listeners;
  // Only this listener goes; the channel stays subscribed, and a later subscription for the same
  // user reuses it.
  return () => {
    mine.delete(own);
  };
}

export function connectionState(): RealtimeConnectionState {
  return (client?.connection.state as RealtimeConnectionState | undefined) ?? 'initialized';
}

export function isSubscribed(userId: number | string): boolean {
  return Boolean(channels.get(`user-${String(userId)}`)?.channel?.subscribed);
}

export function disconnectRealtimeClient(): void {
  // A download that began at generation 0 finds 1 when it ends and builds no client; clearing
  // loading as well lets a new start go ahead without waiting for it.
  generation += 1;
  loading = undefined;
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
