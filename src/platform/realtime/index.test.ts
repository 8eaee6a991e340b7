/** @jest-environment node */
import { control } from '../../../devserver/src/testing';
import { disconnectRealtimeClient, isSubscribed, subscribeUserEvents } from './index';
import type { UserEvent } from './types';

const ORDER_UNIT = 'order-unit-state-changed';

// Resolves once `check` holds; the test's own time-out bounds the wait.
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * An event published before the server has confirmed the subscription would be lost, so the tests
 * wait here first.
 */
const channelReady = (userId: number) => until(() => isSubscribed(userId));

// The client is shared by the tests here; each uses a user id of its own, 1 to 4, so no channel
// carries another test's listeners.
afterAll(() => disconnectRealtimeClient());

describe('the realtime hub against the local soketi', () => {
  it('hands an event published on "user-<id>" to the listener, payload parsed', async () => {
    const heard: UserEvent[] = [];
    const unsubscribe = subscribeUserEvents(1, ORDER_UNIT, (event) => heard.push(event));
    await channelReady(1);

    await control().publish('user-1', ORDER_UNIT, { data: JSON.stringify({ order_id: 'VD-1001', event: 'picked-up' }) });
    await until(() => heard.length > 0);

    expect(heard).toEqual([{ eventName: ORDER_UNIT, payload: { order_id: 'VD-1001', event: 'picked-up' } }]);
    unsubscribe();
  });

  it('ignores unreadable events and keeps delivering the ones after them', async () => {
    const heard: UserEvent[] = [];
    const unsubscribe = subscribeUserEvents(2, ORDER_UNIT, (event) => heard.push(event));
    await channelReady(2);

    // Each is dropped: text that is not JSON, a list instead of an object, cut-off JSON, a list
    // inside data, an order_id that is an object.
    const malformed: unknown[] = [
      'not json at all',
      '[1, 2]',
      { data: '{"order_id": ' },
      { data: JSON.stringify(['a list']) },
      { message: JSON.stringify({ order_id: { nested: true } }) },
    ];
    for (const data of malformed) await control().publish('user-2', ORDER_UNIT, data);
    // The readable event goes last as a marker: its empty data gives way to message, and its
    // arrival shows that the five before it have been handled.
    await control().publish('user-2', ORDER_UNIT, { data: '', message: JSON.stringify({ order_id: 7 }) });
    await until(() => heard.length > 0);

    // Events on one channel arrive in order, so everything before the last one was dropped.
    expect(heard).toEqual([{ eventName: ORDER_UNIT, payload: { order_id: 7 } }]);
    unsubscribe();
  });

  it('stops calling a listener once it unsubscribes, while the others on the channel go on', async () => {
    const gone = jest.fn();
    const staying: UserEvent[] = [];
    const unsubscribeGone = subscribeUserEvents(3, 'user-status-updated', gone);
    const unsubscribeStaying = subscribeUserEvents(3, 'user-status-updated', (event) => staying.push(event));
    await channelReady(3);

    unsubscribeGone();
    await control().publish('user-3', 'user-status-updated', {});
    // The removed listener was added first, so it would have run before this one in the same
    // delivery; once this one has heard, the other's silence is settled.
    await until(() => staying.length > 0);

    expect(gone).not.toHaveBeenCalled();
    // An empty object is readable and gives a null payload, which is delivered; only undefined is
    // dropped.
    expect(staying).toEqual([{ eventName: 'user-status-updated', payload: null }]);
    unsubscribeStaying();
  });

  it('hands each listener only the event name it asked for', async () => {
    const statusEvents = jest.fn();
    const unitEvents: UserEvent[] = [];
    // Both names travel on the one channel user-4; the hub sorts them by name on arrival.
    const offStatus = subscribeUserEvents(4, 'order-status-updated', statusEvents);
    const offUnit = subscribeUserEvents(4, ORDER_UNIT, (event) => unitEvents.push(event));
    await channelReady(4);

    await control().publish('user-4', ORDER_UNIT, { data: JSON.stringify({ order_id: 'VD-2' }) });
    await until(() => unitEvents.length > 0);

    expect(statusEvents).not.toHaveBeenCalled();
    offStatus();
    offUnit();
  });
});
