/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the parcel pickup tracking against the stand-in,
// its renders per poll and per realtime refresh that bring an unchanged order, and the poll
// timers of the tracking screens while they are mounted. The figures go to BENCH_RENDER_COUNTS_OUT.
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { getOrderDetail } from '@/api/apiActions';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { settleCall } from '@/common/useCall';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { settle, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const POLLS = 10;
const EVENTS = 20;
// polling_interval 30: the tracking screens poll every 30 s.
const PERIOD = 30_000;
const ORDER = 5002;

/**
 * Counts from the moment it is called: the interceptor stays on the shared client, and the
 * returned function reads the running total, so callers compare two readings rather than expect
 * zero. Only answers whose URL ends in this order's path add to it; the rest pass through
 * untouched.
 */
function countDetailAnswers() {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    if ((response.config.url ?? '').endsWith(`/api/v3/order/details/${ORDER}`)) answers += 1;
    return response;
  });
  return () => answers;
}

/**
 * Mounts the navigator with the last route in focus and the earlier ones beneath it in the stack.
 * The polling interval and user are dispatched before the render, so the screens find them on
 * their first pass.
 */
async function openTracking(routes: { name: string; params?: object }[]) {
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, account_type: 'user' } });
  // An object, not a number: the caller holds the same reference and sees the commits made after
  // this function returns.
  const counter = { commits: 0 };
  await render(
    <Provider store={store}>
      <Profiler id="tracking" onRender={() => void (counter.commits += 1)}>
        <AppNavigator initialState={{ index: routes.length - 1, routes } as never} />
      </Profiler>
    </Provider>,
  );
  return { store, counter };
}

it('measures the pickup tracking under polls and realtime refreshes of an unchanged order', async () => {
  await control().reset();
  // Faked before the screens mount, so their polls run on the clock the test moves. The three
  // exceptions stay real because the requests are real, and their answers need Node's own queues
  // to arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const pollTimers = watchIntervals();
  const answers = countDetailAnswers();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  const { store, counter } = await openTracking([{ name: 'SendPickup', params: { order_id: ORDER } }]);
  await settle(() => screen.queryByText('Emeka Nwosu') !== null, 3000);
  // Moves the clock to mid-period: with a poll timer started near 0 s, the advances below land
  // near 45 s, 75 s and so on, each crossing one tick (30 s, 60 s) far from its edge.
  await act(async () => jest.advanceTimersByTime(PERIOD / 2));
  await settle();
  const timersWhileOpen = pollTimers();

  let before = { commits: counter.commits, answers: answers() };
  for (let poll = 1; poll <= POLLS; poll += 1) {
    await act(async () => jest.advanceTimersByTime(PERIOD));
    // Waits for this poll's own answer before the clock moves again, so polls cannot overlap; the
    // second settle gives the renders that follow it time to be counted.
    await settle(() => answers() === before.answers + poll, 3000);
    await settle();
  }
  // The division below is only meaningful if each advance brought one answer: 10 polls, 10
  // answers.
  expect(answers()).toBe(before.answers + POLLS);
  const perPoll = (counter.commits - before.commits) / POLLS;

  // What a home does on each "order-status-updated" naming the order: it loads it into the store.
  before = { commits: counter.commits, answers: answers() };
  for (let event = 1; event <= EVENTS; event += 1) {
    // Awaited one at a time, so that each load gets its own answer and the count below can be
    // exact.
    await act(async () => void (await settleCall(store.dispatch, getOrderDetail, { data: ORDER })));
  }
  await settle();
  expect(answers()).toBe(before.answers + EVENTS);
  const perEvent = (counter.commits - before.commits) / EVENTS;

  writeFigures({
    [`SendPickup renders per poll with an unchanged order (${POLLS} polls)`]: perPoll,
    [`SendPickup renders per realtime refresh with an unchanged order (${EVENTS} events)`]: perEvent,
    'SendPickup poll timers while open': timersWhileOpen,
  });
  // Unmounted while the timers are still fake, so the screen's cleanup clears its intervals on the
  // clock that holds them.
  await screen.unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('counts one poll timer per mounted tracking screen', async () => {
  await control().reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const pollTimers = watchIntervals();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  // The pickup screen stays mounted under the search it opened.
  await openTracking([
    { name: 'SendPickup', params: { order_id: 5001 } },
    { name: 'SearchingPilots', params: { order_id: 5001 } },
  ]);
  // The condition never holds, so settle cannot end early on it.
  await settle(() => false, 200);
  writeFigures({ 'Poll timers with SendPickup under SearchingPilots': pollTimers() });
  await screen.unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
