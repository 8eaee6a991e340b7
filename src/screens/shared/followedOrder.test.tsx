/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getOrderDetail, getOrderDetails } from '@/api/apiActions';
import { settleCall } from '@/common/useCall';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore, type AppStore } from '@/store';
import { requestsTo } from '@/testing/journal';
import { watchRequestsEachTest } from '@/testing/requests';
import { settle } from '@/testing/settle';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { useSendOrder } from '@/screens/orders/useSendOrder';
import { useFoodOrder } from '@/screens/shop/useFoodOrder';
import { deliveryOrder, olderOrder, useFollowedOrder, type FollowOptions, type OrderKind } from './followedOrder';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const UNIT_EVENT = 'order-unit-state-changed';
const publish = (data: unknown, eventName = UNIT_EVENT) => control().publish(`user-${DEMO_CUSTOMER.id}`, eventName, data);
/**
 * The payload is JSON text inside an object: `naming('5010')` gives `data` the text
 * {"order_id":"5010"}.
 */
const naming = (orderId: unknown) => ({ data: JSON.stringify({ order_id: orderId }) });

interface Seen {
  record?: unknown;
  loading?: boolean;
  load?: () => Promise<unknown>;
  renders: number;
}

/** Mounts `use` in a component of its own under a fresh store; `seen` has what it returned last. */
async function mount(use: () => { record?: unknown; loading?: boolean; load: () => Promise<unknown> }) {
  const store = createAppStore({ logActions: false });
  // One object, changed in place on every render. Read its fields again after each step, since a
  // value copied out earlier goes stale.
  const seen: Seen = { renders: 0 };
  function Probe(): ReactNode {
    const followed = use();
    seen.renders += 1;
    Object.assign(seen, { record: followed.record, loading: followed.loading, load: followed.load });
    return null;
  }
  // Builds a new element on each call, so `rerender` really runs the probe again; React may skip
  // an element identical to the last. `Probe` itself stays the same function, so the hook keeps
  // its state.
  const tree = () => (
    <Provider store={store}>
      <Probe />
    </Provider>
  );
  const view = await render(tree());
  return { store, seen, view, rerender: () => view.rerender(tree()) };
}

// One order of each kind and the path of its load, and another order of the same kind.
const KINDS = [
  { name: 'a delivery order', kind: deliveryOrder as OrderKind<unknown>, key: 'vnd7c0nf1', path: '/api/v4/orders/vnd7c0nf1', other: 'vnd7a551g' },
  { name: 'an older order', kind: olderOrder as OrderKind<unknown>, key: '5010', path: '/api/v3/order/details/5010', other: '5001' },
];

/** Loads `key` into the store as another screen would. */
async function loadElsewhere(store: AppStore, kind: OrderKind<unknown>, key: string) {
  await act(async () => {
    // The older action takes the key itself as its data, the other one an object with a
    // `reference`.
    if (kind === olderOrder) await settleCall(store.dispatch, getOrderDetail, { data: key });
    else await settleCall(store.dispatch, getOrderDetails, { data: { reference: key } });
  });
}

describe('a followed order', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const requests = watchRequestsEachTest();
  afterAll(() => disconnectRealtimeClient());

  it.each(KINDS)('of $name shows only its own record: another order loaded into the store, or the same answer again, renders nothing', async ({ kind, key, path, other }) => {
    const { store, seen } = await mount(() => useFollowedOrder(kind, key, { loadOnOpen: 'always' }));
    expect(seen.loading).toBe(true);
    await waitFor(() => expect(seen.loading).toBe(false));
    const own = seen.record;
    expect(kind.isOrder(own, key)).toBe(true);
    const renders = seen.renders;

    await loadElsewhere(store, kind, other);
    // Proves that the other order really replaced the one in the store; otherwise the checks below
    // would pass without testing anything.
    expect(kind.isOrder(kind.stored(store.getState()), other)).toBe(true);
    await loadElsewhere(store, kind, key);
    await pause(50);
    // Compared by identity: the second answer for the same order is a new load, yet the hook must
    // keep the object it already had.
    expect(seen.record).toBe(own);
    expect(seen.renders).toBe(renders);
    // One load from opening and one from `loadElsewhere` with the same key; the other order's load
    // goes to another path.
    expect(await requestsTo(path)).toHaveLength(2);
  });

  // The screens that poll and refresh on demand: asks while a load is out wait for one more load.
  it.each([
    ['useFollowedOrder', KINDS[0]!.path, () => useFollowedOrder(deliveryOrder, KINDS[0]!.key)],
    ['useSendOrder', '/api/v3/order/details/5001', () => useSendOrder(5001)],
    ['useFoodOrder', KINDS[1]!.path, () => useFoodOrder(5010)],
  ])('%s sends one load at a time, however many are asked for meanwhile', async (_name, path, use) => {
    const { seen } = await mount(use);
    // Finishes a load first, so that the four asks below start with none in flight. Whatever was
    // sent up to here is in `before`.
    await act(async () => void (await seen.load!()));
    // Slows both expected loads, so the later asks arrive while the first is still out.
    await control().scenario('slow', { method: 'GET', path, ms: 300, times: 2 });
    const before = (await requestsTo(path)).length;
    let answers: unknown[] = [];
    await act(async () => {
      answers = await Promise.all([seen.load!(), seen.load!(), seen.load!(), seen.load!()]);
    });
    // Four asks make two requests: the first starts one, and the other three share the one that
    // follows it.
    expect(await requestsTo(path)).toHaveLength(before + 2);
    // The first ask has the load it started; the others share the one queued behind it.
    expect(answers.slice(1).every((answer) => answer === answers[1])).toBe(true);
    // Needed beside the identity check above, which would also hold if the shared answers were all
    // undefined.
    expect(answers.map((answer) => answer === undefined)).toEqual([false, false, false, false]);
    expect(answers[1]).not.toBe(answers[0]);
  });

  it('reloads on the events naming its order only, and no more once closed', async () => {
    const { key, path } = KINDS[0]!;
    const { view } = await mount(() => useFollowedOrder(deliveryOrder, key, { loadOnOpen: 'always', events: [UNIT_EVENT] }));
    // Waits for the subscription, because an event published earlier could be missed and the
    // checks for no reload would then prove nothing.
    await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(1));
    // None of these names the order: another order's reference, an empty one, the key wrapped in
    // an object, a path-like text, and data that is not JSON.
    for (const data of [naming('vnd7a551g'), naming(''), naming({ id: key }), naming('../orders'), { data: '{not json' }]) await publish(data);
    // The right order under an event name that is not in `events`.
    await publish(naming(key), 'user-status-updated');
    await pause(300);
    expect(await requestsTo(path)).toHaveLength(1);

    await publish(naming(key));
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(2));
    await view.unmount();
    await publish(naming(key));
    await pause(300);
    expect(await requestsTo(path)).toHaveLength(2);
  });

  it('after a failed load that ends it, tells the screen once and sends nothing more', async () => {
    const { key, path } = KINDS[0]!;
    const onFail = jest.fn();
    const options: FollowOptions<unknown> = { loadOnOpen: 'always', endOnFail: true, onFail };
    // Only the next answer fails. A second load would get an ordinary answer, so the undefined
    // result below shows that none was made.
    await answerNext('GET', path, 500, { message: 'Server error' });
    const { seen } = await mount(() => useFollowedOrder(deliveryOrder, key, options));
    await waitFor(() => expect(seen.loading).toBe(false));
    // A starting value other than undefined, so the check cannot pass merely because the load
    // never returned.
    let answer: unknown = 'none';
    await act(async () => {
      answer = await seen.load!();
    });
    expect(answer).toBeUndefined();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(requests.sent.filter((request) => request.path === path)).toHaveLength(1);
  });

  it('follows a new key: the former record is not shown, and it loads until the new one answers', async () => {
    const { kind, key, other } = KINDS[1]!;
    // The hook's callback reads this variable at each render, so assigning it and rerendering
    // changes the key without a remount.
    let current = key;
    const { seen, rerender } = await mount(() => useFollowedOrder(kind, current, { loadOnOpen: 'always' }));
    await waitFor(() => expect(kind.isOrder(seen.record, key)).toBe(true));
    // Holds the new order's answer back for 300 ms, long enough to observe the state between the
    // two records.
    await control().scenario('slow', { method: 'GET', path: `/api/v3/order/details/${other}`, ms: 300, times: 1 });
    current = other;
    await rerender();
    expect(seen.record).toBeUndefined();
    expect(seen.loading).toBe(true);
    await waitFor(() => expect(kind.isOrder(seen.record, other)).toBe(true));
    expect(seen.loading).toBe(false);
  });
});

describe('a followed order on a period', () => {
  freshStandInEachTest({ signedIn: true });
  const requests = watchRequestsEachTest();
  // The scheduling functions listed stay real, so promises and requests can still finish while the
  // period's timer moves only when advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('reloads once a period while open, and stops when closed', async () => {
    const { key, path } = KINDS[1]!;
    const loads = () => requests.sent.filter((request) => request.path === path).length;
    const { view, store } = await mount(() => useFollowedOrder(olderOrder, key, { pollEvery: 15_000 }));
    let answers = 0;
    // Subscribed after mounting, so it counts only later store notifications; they tell `settle`
    // when a load's answer has arrived.
    store.subscribe(() => void (answers += 1));
    await settle();
    // Without `loadOnOpen` nothing is sent at mount; the first load waits for a full period.
    expect(loads()).toBe(0);
    for (const expected of [1, 2]) {
      await act(async () => void jest.advanceTimersByTime(15_000));
      await settle(() => answers >= expected);
      expect(loads()).toBe(expected);
    }
    await view.unmount();
    // Three more periods pass after closing, so a timer left running would raise the count above
    // 2.
    await act(async () => void jest.advanceTimersByTime(45_000));
    await settle();
    expect(loads()).toBe(2);
  });
});
