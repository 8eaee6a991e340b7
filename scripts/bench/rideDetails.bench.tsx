/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the ride tracking against the stand-in, its renders
// per poll answer that changes nothing, and its detail requests per poll period, also after a
// retry and after a return from the chat. The figures go to BENCH_RENDER_COUNTS_OUT.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { answeredPath, settle } from './benchKit';
import { writeFigures } from './figures';

const POLLS = 10;
// polling_interval 5: the ride polls every 5 s.
const PERIOD = 5000;

/** Detail answers the app has received so far, by order id. */
function countDetailAnswers() {
  const answers = new Map<string, number>();
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    const id = /^\/api\/v3\/order\/details\/(\d+)$/.exec(path)?.[1];
    if (id) answers.set(id, (answers.get(id) ?? 0) + 1);
    return response;
  });
  return (id: number) => answers.get(String(id)) ?? 0;
}

/** Detail requests of ride `id` over `periods` poll periods, per period. */
async function requestsPerPeriod(answers: (id: number) => number, id: number, periods = 5): Promise<number> {
  const before = answers(id);
  for (let period = 1; period <= periods; period += 1) {
    await act(async () => jest.advanceTimersByTime(PERIOD));
    await settle(() => answers(id) >= before + period, 3000);
  }
  await settle();
  return (answers(id) - before) / periods;
}

async function openRide(id: number, onCommit: () => void) {
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: PERIOD / 1000 } });
  await render(
    <Provider store={store}>
      <Profiler id="rideDetails" onRender={onCommit}>
        <AppNavigator initialState={{ index: 0, routes: [{ name: 'rideDetails', params: { order_id: id } }] }} />
      </Profiler>
    </Provider>,
  );
}

it('measures the ride tracking over unchanged polls, a retry and a return from the chat', async () => {
  await control().reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const answers = countDetailAnswers();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));

  // An assigned ride whose answer never changes.
  let commits = 0;
  await openRide(5008, () => void (commits += 1));
  await settle(() => answers(5008) >= 1, 3000);
  await screen.findByText('Cancel Request');
  await act(async () => jest.advanceTimersByTime(PERIOD / 2));
  await settle();
  const before = commits;
  const perPeriod = await requestsPerPeriod(answers, 5008, POLLS);
  const rendersPerPoll = (commits - before) / POLLS;

  // To the chat and back: still one poll per period.
  await act(() => navigationRef.navigate('ChatScreen', { order_id: 5008 }));
  await act(async () => jest.advanceTimersByTime(PERIOD));
  await settle();
  await act(() => navigationRef.goBack());
  await settle();
  const afterChat = await requestsPerPeriod(answers, 5008);
  await screen.unmount();

  // A ride no pilot took, retried (the stand-in keeps answering that no pilot was found).
  const noPilot = {
    order: { id: 5007, status: 'no-drivers-found', amount_quoted: 1800 },
    driver: { id: 3, name: 'Emeka Nwosu', latitude: 6.4402, longitude: 3.4301 },
    waypoints: [{ status: 'unassigned', latitude: 6.4281, longitude: 3.4219 }, { status: 'unassigned', latitude: 6.6142, longitude: 3.3581 }],
  };
  await control().scenario('answer', { method: 'GET', path: '/api/v3/order/details/5007', body: noPilot, times: 1000 });
  await openRide(5007, () => undefined);
  await settle(() => answers(5007) >= 1, 3000);
  await fireEvent.press(await screen.findByLabelText('Retry'));
  await settle();
  const afterRetry = await requestsPerPeriod(answers, 5007);
  await screen.unmount();

  writeFigures({
    [`rideDetails renders per unchanged poll answer (${POLLS} polls)`]: rendersPerPoll,
    'rideDetails detail requests per period': perPeriod,
    'rideDetails detail requests per period after a return from ChatScreen': afterChat,
    'rideDetails detail requests per period after a retry': afterRetry,
  });
  expect([perPeriod, afterChat, afterRetry]).toEqual([1, 1, 1]);
  jest.useRealTimers();
});
