/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the food tracking against the stand-in, its renders
// per poll answer that changes nothing, and its detail requests per poll period after a store
// refresh of the kind a realtime event brings and after a return from the chat. The figures go
// to BENCH_RENDER_COUNTS_OUT.
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { getOrderDetail } from '@/api/apiActions';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { answeredPath, settle } from './benchKit';
import { writeFigures } from './figures';

const POLLS = 10;
const PERIOD = 15000;
const DETAIL = '/api/v3/order/details/5010';

/** Detail answers of the order the app has received so far. */
function countDetailAnswers() {
  let answers = 0;
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    if (path === DETAIL) answers += 1;
    return response;
  });
  return () => answers;
}

it(`measures the food tracking over ${POLLS} polls that change nothing`, async () => {
  await control().reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const detailAnswers = countDetailAnswers();
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: PERIOD / 1000 } });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id, account_type: 'user' } });
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="Arriving" onRender={() => void (commits += 1)}>
        <AppNavigator initialState={{ index: 0, routes: [{ name: 'Arriving', params: { orderId: 5010 } }] }} />
      </Profiler>
    </Provider>,
  );
  await settle(() => screen.queryByText('Mama Put Kitchen') !== null, 3000);
  await settle();

  const pollOnce = async (expected: number) => {
    await act(async () => void jest.advanceTimersByTime(PERIOD));
    await settle(() => detailAnswers() >= expected, 3000);
    await settle();
  };

  const before = { commits, answers: detailAnswers() };
  for (let poll = 1; poll <= POLLS; poll += 1) await pollOnce(before.answers + poll);
  expect(detailAnswers()).toBe(before.answers + POLLS);
  const rendersPerPoll = (commits - before.commits) / POLLS;

  // A realtime event makes the home reload the order into the store; then the chat opens and closes.
  await act(async () => void store.dispatch(getOrderDetail({ data: 5010 })));
  await settle(() => detailAnswers() === before.answers + POLLS + 1, 3000);
  await act(async () => navigationRef.navigate('ChatScreen', { order_id: '5010' }));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
  const afterDetours = detailAnswers();
  await pollOnce(afterDetours + 1);
  await settle();
  const perPeriod = detailAnswers() - afterDetours;

  writeFigures({
    [`Arriving renders per poll answer that changes nothing (${POLLS} polls)`]: rendersPerPoll,
    'Arriving detail requests per poll period (after an event and a return from the chat)': perPeriod,
  });
  expect(perPeriod).toBe(1);
});
