/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the delivery home against the stand-in and soketi,
// its renders per event under a burst of realtime events, and its live polling timers after focus
// and pause cycles. The figures go to BENCH_RENDER_COUNTS_OUT.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { fakeLocation } from '@/testing/fakeLocation';
import type { PollingCallbacks } from '@/types/routes';
import { answeredPath, pause, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const EVENTS = 20;
const CYCLES = 3;

/** Order-list answers the app has received so far. */
function countListAnswers() {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    if (path === '/api/v4/orders') answers += 1;
    return response;
  });
  return () => answers;
}

afterAll(() => disconnectRealtimeClient());

it('measures the delivery home under a burst of realtime events', async () => {
  await control().reset();
  const pollingTimers = watchIntervals();
  const listAnswers = countListAnswers();
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="app" onRender={() => void (commits += 1)}>
        <AppNavigator />
      </Profiler>
    </Provider>,
  );
  await screen.findByText('Existing User');
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }));
  await screen.findByText('Hello, Ada!');
  await act(async () => fakeLocation.emit(6.5244, 3.3792));
  await screen.findByText('Send');
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  // Settled: the start-up answers and their renders are behind us.
  await pause(1000);

  const before = { commits, answers: listAnswers() };
  for (let event = 0; event < EVENTS; event += 1) {
    await control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', {
      data: JSON.stringify({ order_id: 'vnd7a551g', event: 'driver-en-route' }),
    });
  }
  // The burst merges into a load in flight and one after it; the delayed refresh of the named
  // order lands in the store too.
  await waitFor(() => expect(listAnswers()).toBeGreaterThan(before.answers), { timeout: 15_000 });
  await pause(3000);
  const rendersPerEvent = (commits - before.commits) / EVENTS;

  // Focus leaves and comes back, polling pauses and resumes: still one timer.
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    await fireEvent.press(screen.getByTestId('homeMenu'));
    const { onStart, onStop } = navigationRef.getCurrentRoute()?.params as Required<PollingCallbacks>;
    await act(async () => onStop());
    await act(async () => onStart());
    await act(async () => navigationRef.goBack());
    await screen.findByText('Hello, Ada!');
  }
  const livePollingTimers = pollingTimers();

  writeFigures({
    [`MNPOHome renders per event (burst of ${EVENTS} events)`]: rendersPerEvent,
    [`MNPOHome live polling timers (after ${CYCLES} focus and pause cycles)`]: livePollingTimers,
  });
  await screen.unmount();
});
