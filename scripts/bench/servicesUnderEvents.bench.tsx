/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the services home against the stand-in and soketi,
// its renders under a burst of realtime events about an order it does not list. Each event
// reloads that order and (the home in focus) the user details, which change nothing it shows.
// The figures go to BENCH_RENDER_COUNTS_OUT.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { defaultFlags } from '@/platform/featureFlags';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore } from '@/store';
import { updateDevcycleVariables } from '@/store/userSlice';
import { fakeLocation } from '@/testing/fakeLocation';
import { answeredPath, pause } from './benchKit';
import { writeFigures } from './figures';

const EVENTS = 20;
// Delivered, so not among the open orders the home lists.
const UNLISTED_ORDER = 5005;

/** Answers the app has received so far, by path. */
function countAnswers() {
  const answers = new Map<string, number>();
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    answers.set(path, (answers.get(path) ?? 0) + 1);
    return response;
  });
  return (path: string) => answers.get(path) ?? 0;
}

afterAll(() => disconnectRealtimeClient());

it('measures the services home under a burst of realtime events', async () => {
  await control().reset();
  const answered = countAnswers();
  const store = createAppStore({ logActions: false });
  store.dispatch(updateDevcycleVariables(defaultFlags()));
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="services" onRender={() => void (commits += 1)}>
        <AppNavigator initialState={{ index: 0, routes: [{ name: 'services' }] }} />
      </Profiler>
    </Provider>,
  );
  await screen.findByText('Hello, Ada');
  await act(async () => fakeLocation.emit(6.5244, 3.3792));
  await screen.findByText('Send • 5001');
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  // Settled: the start-up answers and their renders are behind us.
  await pause(1000);

  const details = `/api/v3/order/details/${UNLISTED_ORDER}`;
  const before = { commits, details: answered(details), users: answered('/api/v3/user') };
  for (let event = 0; event < EVENTS; event += 1) {
    await control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-status-updated', {
      data: JSON.stringify({ order_id: UNLISTED_ORDER, event: 'successful' }),
    });
  }
  // The burst merges into a load of each in flight and one after it.
  await waitFor(
    () => {
      expect(answered(details)).toBeGreaterThan(before.details);
      expect(answered('/api/v3/user')).toBeGreaterThan(before.users);
    },
    { timeout: 15_000 },
  );
  await pause(1500);

  writeFigures({ [`services renders (burst of ${EVENTS} events for an unlisted order)`]: commits - before.commits });
  await screen.unmount();
});
