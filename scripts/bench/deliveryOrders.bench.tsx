/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the delivery-order details under a burst of
// realtime events (its renders per event of its own order, the others' costing none), and the
// delivery-order chat's poll timers after it has been opened again and again. The figures go to
// BENCH_RENDER_COUNTS_OUT.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { answeredPath, pause, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const EVENTS = 20;
const REMOUNTS = 5;
const OWN = 'vnd7c0nf1';

/** Answers of one path the app has received so far. */
function countAnswers(path: string) {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    if (answeredPath(response) === path) answers += 1;
    return response;
  });
  return () => answers;
}

async function signedInStore() {
  await control().reset();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, account_type: 'user' } });
  return store;
}

afterAll(() => disconnectRealtimeClient());

it('measures the order details under a burst of realtime events', async () => {
  const store = await signedInStore();
  const ownLoads = countAnswers(`/api/v4/orders/${OWN}`);
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="MNPOOrderDetails" onRender={() => void (commits += 1)}>
        <AppNavigator initialState={{ index: 0, routes: [{ name: 'MNPOOrderDetails', params: { reference: OWN } }] }} />
      </Profiler>
    </Provider>,
  );
  await screen.findByText('Cancel this order');
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));
  await pause(1000);

  const before = { commits, loads: ownLoads() };
  for (let event = 0; event < EVENTS; event += 1) {
    for (const orderId of [OWN, 'vnd7a551g']) {
      await control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: orderId }) });
    }
  }
  // The burst merges into a load in flight and one after it.
  await waitFor(() => expect(ownLoads()).toBeGreaterThan(before.loads), { timeout: 15_000 });
  await pause(1500);
  writeFigures({ [`MNPOOrderDetails renders per own event (burst of ${EVENTS} own and ${EVENTS} other events)`]: (commits - before.commits) / EVENTS });
  await screen.unmount();
});

it(`measures the order chat's poll timers after ${REMOUNTS} remounts`, async () => {
  const store = await signedInStore();
  const timers = watchIntervals();
  const chatRoute = { name: 'MNPOChatScreen' as const, params: { currentWaypoint: { id: 70032 } } };
  await render(
    <Provider store={store}>
      <AppNavigator initialState={{ index: 0, routes: [chatRoute] }} />
    </Provider>,
  );
  await screen.findByText('I have picked up your parcel.');
  for (let remount = 0; remount < REMOUNTS; remount += 1) {
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'NewOrderHistory' }] }));
    await act(async () => navigationRef.reset({ index: 0, routes: [chatRoute] }));
    await screen.findByText('I have picked up your parcel.');
  }
  await pause(300);
  writeFigures({ [`MNPOChatScreen poll timers (after ${REMOUNTS} remounts)`]: timers() });
  await screen.unmount();
  jest.restoreAllMocks();
});
