/** @jest-environment node */
// Run by `npm run bench`, not by the test run: the tracking screen over the delivery home, against
// the stand-in and soketi. Its renders per realtime event for its own order and for another order
// (which the home loads into the shared order record), its renders while the wait countdown ticks,
// the polling timers left after opening and closing it five times, and the requests a burst of
// 100 order events costs on the home and under tracking. Figures go to BENCH_RENDER_COUNTS_OUT.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { disconnectRealtimeClient, isSubscribed } from '@/platform/realtime';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { fakeLocation } from '@/testing/fakeLocation';
import { watchRequests } from '@/testing/requests';
import { answeredPath, pause, watchIntervals } from './benchKit';
import { writeFigures } from './figures';

const EVENTS = 6;
const OPENINGS = 5;
const TRACKED = 'vnd7pr0g5';
const OTHER = 'vnd7a551g';

let trackingRenders = 0;

// Counts the tracking screen's own renders: the wrapper calls it in place, so its hooks are its own.
jest.mock('@/screens/delivery/OngoingOrder', () => {
  const actual = jest.requireActual<typeof import('@/screens/delivery/OngoingOrder')>('@/screens/delivery/OngoingOrder');
  function CountedOngoingOrder(props: Parameters<typeof actual.default>[0]) {
    trackingRenders += 1;
    return actual.default(props);
  }
  return { ...actual, __esModule: true, default: CountedOngoingOrder };
});

/** Answers to loads of one order received so far. */
function countOrderAnswers() {
  const answers = new Map<string, number>();
  httpClient.interceptors.response.use((response) => {
    const path = answeredPath(response);
    answers.set(path, (answers.get(path) ?? 0) + 1);
    return response;
  });
  return (reference: string) => answers.get(`/api/v4/orders/${reference}`) ?? 0;
}

const LIST = '/api/v4/orders';
const BURST = 100;

/** `BURST` events published at once by the service, naming the references in turn. */
const burst = (references: readonly string[]) =>
  control().publishBurst(
    `user-${DEMO_CUSTOMER.id}`,
    'order-unit-state-changed',
    Array.from({ length: BURST }, (_, index) => ({ data: JSON.stringify({ order_id: references[index % references.length] }) })),
  );

const publishFor = (reference: string) =>
  control().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: reference }) });

async function openTracking(reference: string, shown = reference.toUpperCase()) {
  await act(async () => navigationRef.navigate('OngoingOrder', { reference, serviceMode: 'priority' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OngoingOrder'));
  await screen.findByText(shown);
}

afterAll(() => disconnectRealtimeClient());

it('measures the tracking screen under realtime events', async () => {
  await control().reset();
  const pollingTimers = watchIntervals();
  const orderAnswers = countOrderAnswers();
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 3600 } });
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByText('Existing User');
  await setLocalItem('user', JSON.stringify({ id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' }));
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'MNPOHome' }] }));
  await screen.findByText('Hello, Ada!');
  await act(async () => fakeLocation.emit(6.5244, 3.3792));
  await waitFor(() => expect(isSubscribed(DEMO_CUSTOMER.id)).toBe(true));

  await openTracking(TRACKED);
  await pause(1000);

  // Events for another order: the home loads it into the shared record 2 s after each.
  let before = { renders: trackingRenders, answers: orderAnswers(OTHER) };
  for (let event = 0; event < EVENTS; event += 1) await publishFor(OTHER);
  await waitFor(() => expect(orderAnswers(OTHER)).toBeGreaterThanOrEqual(before.answers + 1), { timeout: 15_000 });
  await pause(3000);
  const rendersForOthers = trackingRenders - before.renders;

  // Events for the tracked order, each one moving its drop-off on, so every load brings news; spaced
  // beyond the home's 2 s refresh, which then loads what the screen already shows.
  before = { renders: trackingRenders, answers: orderAnswers(TRACKED) };
  for (let event = 0; event < EVENTS; event += 1) {
    await control().orderChange(TRACKED, { waypoints: [{ type: 'dropoff', state: event % 2 === 0 ? 'arrived' : 'started' }] });
    await pause(2500);
  }
  const rendersPerOwnEvent = (trackingRenders - before.renders) / EVENTS;

  // The pilot waits at the pickup of another order: the countdown ticks on its own.
  await act(async () => navigationRef.goBack());
  await control().orderChange(OTHER, { order_state: 'in-progress', waypoints: [{ type: 'pickup', state: 'arrived', wait_time_expire_in: 300 }] });
  await openTracking(OTHER, 'Pilot is waiting for you');
  await pause(500);
  const beforeTicks = trackingRenders;
  await pause(3000);
  const rendersPerTick = (trackingRenders - beforeTicks) / 3;

  await act(async () => navigationRef.goBack());
  for (let opening = 0; opening < OPENINGS; opening += 1) {
    await openTracking(TRACKED);
    await act(async () => navigationRef.goBack());
    await screen.findByText('Hello, Ada!');
  }
  const timersAfterOpenings = pollingTimers();

  // A burst of order events published at once, on the home alone (naming two orders in turn)
  // and then under live tracking (naming the tracked order): the requests each costs.
  const gets = (sent: { method: string; path: string }[], path: string) =>
    sent.filter((request) => request.method === 'GET' && request.path === path).length;
  let watched = watchRequests();
  await burst([TRACKED, OTHER]);
  await pause(5000);
  watched.stop();
  const homeBurst = {
    lists: gets(watched.sent, LIST),
    refreshes: Math.max(gets(watched.sent, `${LIST}/${TRACKED}`), gets(watched.sent, `${LIST}/${OTHER}`)),
  };
  await openTracking(TRACKED);
  await pause(1000);
  watched = watchRequests();
  await burst([TRACKED]);
  await pause(5000);
  watched.stop();

  writeFigures({
    [`MNPOHome list loads (burst of ${BURST} order events)`]: homeBurst.lists,
    [`MNPOHome refreshes per order (burst of ${BURST} order events)`]: homeBurst.refreshes,
    [`OngoingOrder list loads of the home below (burst of ${BURST} events)`]: gets(watched.sent, LIST),
    [`OngoingOrder loads of the tracked order, the home's refresh included (burst of ${BURST} events)`]: gets(
      watched.sent,
      `${LIST}/${TRACKED}`,
    ),
    [`OngoingOrder renders per own event (burst of ${EVENTS} events)`]: rendersPerOwnEvent,
    [`OngoingOrder renders for other orders (burst of ${EVENTS} events)`]: rendersForOthers,
    'OngoingOrder renders per countdown tick': rendersPerTick,
    [`MNPOHome live polling timers (after opening and closing OngoingOrder ${OPENINGS} times)`]: timersAfterOpenings,
  });
  await screen.unmount();
});
