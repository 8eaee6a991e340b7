/** @jest-environment node */
import { control } from '../../../devserver/src/testing';
import { connectionState, disconnectRealtimeClient, initRealtimeClient, isSubscribed, subscribeUserEvents } from './index';
import type { UserEvent } from './types';

// The hub as the web build has it: the client library arrives a while after the client is asked
// for (the download is the boundary faked here; the library is the real one).
jest.mock('./loadPusher', () => ({
  // Returning a promise sends initRealtimeClient down its download branch; the 20 ms leave room to
  // subscribe or disconnect before the library is there.
  loadPusher: () =>
    new Promise((resolve) => {
      setTimeout(() => {
        const library = jest.requireActual('pusher-js');
        resolve(library.default ?? library);
      }, 20);
    }),
}));

async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Client and channels are module state; without this the second test would start from the first
// one's connected client.
afterEach(() => disconnectRealtimeClient());

describe('the realtime hub whose client library is downloaded', () => {
  it('connects once the library is there, and subscribes the channels asked for meanwhile', async () => {
    initRealtimeClient();
    const heard: UserEvent[] = [];
    const unsubscribe = subscribeUserEvents(11, 'order-status-updated', (event) => heard.push(event));
    // No client exists yet, so the state is the fallback, and the subscription waits as an entry
    // without a channel.
    expect(connectionState()).toBe('initialized');

    await until(() => connectionState() === 'connected' && isSubscribed(11));
    await control().publish('user-11', 'order-status-updated', { data: JSON.stringify({ order_id: 'VD-11' }) });
    await until(() => heard.length > 0);

    expect(heard).toEqual([{ eventName: 'order-status-updated', payload: { order_id: 'VD-11' } }]);
    unsubscribe();
  });

  it('builds no client when it is disconnected while the library downloads', async () => {
    initRealtimeClient();
    subscribeUserEvents(12, 'order-status-updated', () => undefined);
    disconnectRealtimeClient();
    // 100 ms is well past the 20 ms download, so the library has arrived by now and been ignored,
    // because the disconnect changed the generation.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(connectionState()).toBe('initialized');
    // The disconnect also emptied the channel map, so nothing is left to attach.
    expect(isSubscribed(12)).toBe(false);
  });
});
