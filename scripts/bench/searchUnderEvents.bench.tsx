/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the pilot search against the stand-in and soketi,
// its renders per event under a burst of realtime events naming its order, and its polling
// timers. The figures go to BENCH_RENDER_COUNTS_OUT.
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { answeredPath, pause, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const EVENTS = 20;
const REFERENCE = 'vnd7c0nf1';

/** Answers of the searched order the app has received so far. */
function countOrderAnswers() {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    if (path === `/api/v4/orders/${REFERENCE}`) answers += 1;
    return response;
  });
  return () => answers;
}

afterAll(() => disconnectRealtimeClient());

it('measures the pilot search under a burst of realtime events', async () => {
  await control().reset();
  const pollingTimers = watchIntervals();
  const orderAnswers = countOrderAnswers();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  let commits = 0;
  const route = { name: 'MNPOSearchingPilots', params: { reference: REFERENCE, order: { reference: REFERENCE, service_mode: 'priority' } } };
  await render(
    <Provider store={store}>
      <Profiler id="app" onRender={() => void (commits += 1)}>
        <AppNavigator initialState={{ index: 0, routes: [route] }} />
      </Profiler>
    </Provider>,
  );
  await screen.findByText('Searching for available pilots...');
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  await waitFor(() => expect(orderAnswers()).toBe(1));
  // Settled: the opening load and its render are behind us.
  await pause(1000);

  const before = { commits, answers: orderAnswers() };
  for (let event = 0; event < EVENTS; event += 1) {
    await control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', {
      data: JSON.stringify({ order_id: REFERENCE, event: 'confirmed' }),
    });
  }
  // The burst merges into a load in flight and one after it.
  await waitFor(() => expect(orderAnswers()).toBeGreaterThan(before.answers), { timeout: 15_000 });
  await pause(1500);

  writeFigures({
    [`MNPOSearchingPilots renders per event (burst of ${EVENTS} events)`]: (commits - before.commits) / EVENTS,
    'MNPOSearchingPilots polling timers while searching': pollingTimers(),
  });
  await screen.unmount();
});
