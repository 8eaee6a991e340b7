/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the older order chat against the stand-in, its
// renders per poll that brings no new message and its poll timers while it is open. The figures
// go to BENCH_RENDER_COUNTS_OUT.
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { answeredPath, settle, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const POLLS = 10;
// polling_interval 30: the chat polls every 6 s.
const PERIOD = 6000;

/** Thread answers the app has received so far. */
function countThreadAnswers() {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    if (path === '/api/v1/chat/') answers += 1;
    return response;
  });
  return () => answers;
}

it(`measures the order chat over ${POLLS} polls without a new message`, async () => {
  await control().reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const pollTimers = watchIntervals();
  const threadAnswers = countThreadAnswers();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, account_type: 'user' } });
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="ChatScreen" onRender={() => void (commits += 1)}>
        <AppNavigator initialState={{ index: 0, routes: [{ name: 'ChatScreen', params: { order_id: 5002 } }] }} />
      </Profiler>
    </Provider>,
  );
  await settle();
  await screen.findByText('I have the parcel and I am heading to Yaba.');
  await settle();

  // The screen's own start-up timers (loader, list layout) run out before the first poll.
  await act(async () => jest.advanceTimersByTime(PERIOD / 2));
  await settle();
  const before = { commits, answers: threadAnswers() };
  const timersWhileOpen = pollTimers();
  for (let poll = 1; poll <= POLLS; poll += 1) {
    await act(async () => jest.advanceTimersByTime(PERIOD));
    await settle(() => threadAnswers() === before.answers + poll, 3000);
    await settle();
  }
  expect(threadAnswers()).toBe(before.answers + POLLS);

  writeFigures({
    [`ChatScreen renders per poll without a new message (${POLLS} polls)`]: (commits - before.commits) / POLLS,
    'ChatScreen poll timers while open': timersWhileOpen,
  });
  expect(timersWhileOpen).toBe(1);
  await screen.unmount();
  jest.useRealTimers();
});
