/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import type { RouteName } from '@/screens/routeParams';
import { GET_CONFIG_DETAILS, PAIR_WITH_PILOT } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import { requestsTo } from '@/testing/journal';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

/**
 * The `user` account type matches the key under which the tests store their cancel reasons.
 */
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const DETAILS = '/api/v3/order/details/';
const ACTION = '/api/v3/order/action';

/** The detail answer of order `id` in `status`, as the stand-in would give it. */
const detail = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  order: { id, status, service_slug: 't_send', meta: '', amount_quoted: 1500, payment_method: 'cash', is_flagdown: false },
  waypoints: [
    { id: id * 10 + 1, type: 'pickup', status: status === 'canceled' ? 'canceled' : 'assigned', address: 'Admiralty Way, Lekki Phase 1, Lagos', otp: '4821' },
    { id: id * 10 + 2, type: 'dropoff', status: 'assigned', address: 'Herbert Macaulay Way, Yaba, Lagos' },
  ],
  driver: status === 'unassigned' ? null : { id: 31, name: 'Emeka Nwosu', phone: '+2348025550101', location: { status: 'tracking', title: 'Live location', message: 'Tracked' } },
  payment: [{ method: 'cash', status: 'pending' }],
  ...extra,
});

/**
 * Moves the faked clock inside `act`, so that state changes made by due timers are applied before
 * the call resolves. A request started by such a timer is still unanswered then, which is why the
 * tests call `settle` after advancing.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The tests of this block run once per screen, since both follow an order by the same rules.
// `route` also serves in the expected stack where a screen must stay put.
describe.each<[RouteName, Record<string, unknown>]>([
  ['SearchingPilots', {}],
  ['OrderProgress', { isShowThank: true }],
])('%s following its order', (route, params) => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();
  // Counts requests for exactly this order since the test began, the opening load included. Tests
  // therefore compare with an earlier count or look for more than 1.
  const polls = (id: number) => requests.sent.filter((request) => request.path === `${DETAILS}${id}`).length;
  // Timeouts, intervals and the date are faked, so polls happen only when a test advances the
  // clock. The three exceptions stay real because promises and Node's network I/O depend on them;
  // with them faked, answers could not arrive while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // The later blocks wait on real timeouts, so the fake clock must not outlive a test here.
  afterEach(() => jest.useRealTimers());

  // Opens the screen on an order and returns once its first load is in the store, so a test starts
  // with no load pending. Leaving out `interval` leaves `polling_interval` undefined, which is how
  // the one-minute default is reached.
  async function open(id: number, { interval, pairing = false }: { interval?: number; pairing?: boolean } = {}) {
    const prepare = (store: AppStore) => {
      store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: interval, cancel_reasons: { user: { '1': 'I changed my mind' } } } });
      if (pairing) store.dispatch({ type: PAIR_WITH_PILOT, payload: true });
    };
    // The services home lies below the screen, so the stack names tell whether the screen was
    // left, replaced or merely covered.
    const store = await renderScreen(route, { order_id: id, ...params } as never, { login, below: ['services'], prepare });
    // The opening load must have answered: a poll asked while it is out waits behind it for a
    // pause that the stopped clock never gives.
    await settle(() => String(store.getState().order.orderDetail?.order?.id) === String(id));
    await settle();
  }

  // Without a configured interval the period is 60000 ms; with 15 it is 15 * 1000 = 15000 ms.
  it.each([
    ['polling_interval 15: every 15 s', 15, 15000],
    ['no polling_interval: every minute', undefined, 60000],
  ])('%s, the first fetch one period after it opens', async (_case, interval, period) => {
    await open(5001, { interval });
    const before = polls(5001);
    // Stops one millisecond short of the period: at 14999 ms the count must be unchanged, and the
    // one added at 158 must bring exactly one request.
    await advance(period - 1);
    await settle();
    expect(polls(5001)).toBe(before);
    await advance(1);
    await settle(() => polls(5001) > before);
    expect(polls(5001)).toBe(before + 1);
  });

  // The expected stack has `SendPickup` directly above the services home, so the followed screen
  // is replaced and a system back cannot return to it.
  it('hands over to the pickup screen once, though the status is looked at again 3 s later', async () => {
    await open(5001, { interval: 15 });
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'assigned'));
    await advance(15000);
    await settle(() => stackNames().at(-1) === 'SendPickup');
    expect(stackNames()).toEqual(['services', 'SendPickup']);
    // Reaches the recheck that follows a status change by `STATUS_RECHECK_MS`. A second handover
    // would show up as another entry in the stack.
    await advance(3000);
    await settle();
    expect(stackNames()).toEqual(['services', 'SendPickup']);
  });

  it('while a pairing is pending, neither an assignment nor a cancellation moves it', async () => {
    await open(5001, { interval: 15, pairing: true });
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'assigned'));
    await advance(15000);
    // The opening load is the first request, so a count above 1 means a poll has gone out. Without
    // this wait the cancelled answer could be queued before the assigned one was used.
    await settle(() => polls(5001) > 1);
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'canceled'));
    // 18 s leaves room for a whole 15 s period and the 3 s recheck, so the unmoved stack is not
    // just the result of nothing having been asked.
    await advance(18000);
    await settle();
    expect(stackNames()).toEqual(['services', route]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('raises one "Cancel" alert when the order is cancelled while it is open, and leaves for the services home', async () => {
    await open(5001, { interval: 15 });
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'canceled'));
    await advance(15000);
    await settle(() => alert.mock.calls.length > 0);
    // The recheck finds the order still cancelled if the state has not changed, and must not raise
    // a second alert.
    await advance(3000);
    await settle();
    // Compares title and message alone, because the third argument holds the buttons with their
    // functions.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([['Cancel', 'Your order has been cancelled']]);
    // Alerts are recorded instead of drawn, so the test calls the first button's handler itself.
    // Leaving depends on that press, not on the alert appearing.
    await act(async () => alert.mock.calls[0]![2]![0]!.onPress!());
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('cancelled through its own dialog, the customer is told once, by the dialog', async () => {
    await open(5001, { interval: 15 });
    // The two screens label their cancel button differently, so the pattern accepts either wording
    // and the first match is pressed.
    await fireEvent.press(screen.getAllByLabelText(/^Cancel (order|Request)$/)[0]!);
    await fireEvent.press(screen.getByText('I changed my mind'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Cancel anyway'));
    // Waits for the dialog's own notice while the clock stands still, before a poll period has
    // been advanced.
    await settle(() => alert.mock.calls.length > 0);
    // Later looks at the order see it cancelled; they must not tell the customer again.
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'canceled'));
    await advance(18000);
    await settle();
    // The recheck counts from the status change, which needs the poll's answer. That answer
    // arrives during `settle`, so these 3 s have to be advanced separately, afterwards.
    await advance(3000);
    await settle();
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([['Cancel', 'Your order has been cancelled']]);
  });

  it('raises no alert for an order already cancelled when it opened', async () => {
    await open(5006, { interval: 15 });
    await advance(18000);
    // Makes sure a poll went out after the opening load; otherwise the missing alert would prove
    // nothing.
    await settle(() => polls(5006) > 1);
    await advance(3000);
    await settle();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the delivered modal only once the first payment is completed', async () => {
    await open(5001, { interval: 15 });
    // `detail` gives a cash payment that is still pending, so `isPaid` is false and the successful
    // status alone leads to the step `none`.
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'successful'));
    await advance(18000);
    await settle(() => polls(5001) > 1);
    expect(screen.queryByText('Order Successful')).toBeNull();
    // `extra` is spread last in `detail`, so this payment list replaces the pending one and
    // `watchSendOrderStatus` can reach `showDelivered`.
    await answerNext('GET', `${DETAILS}5001`, 200, detail(5001, 'successful', { payment: [{ method: 'cash', status: 'completed' }] }));
    await advance(15000);
    await settle(() => screen.queryByText('Order Successful') !== null);
    expect(screen.getByText('Your order is successfully delivered.')).toBeTruthy();
  });

  it('a system back leaves for the services home alone', async () => {
    await open(5001);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });
});

describe('the no-pilots views', () => {
  freshStandInEachTest({ clearJournal: true });
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();
  const actions = async () => (await requestsTo(ACTION)).map((request) => request.body);

  it('the search retries, and keeps its view with the error shown when the retry fails', async () => {
    await renderScreen('SearchingPilots', { order_id: 5007 }, { login, below: ['services'] });
    await screen.findByText('No pilots available at this moment.');
    expect(screen.getByText('Please, try again.')).toBeTruthy();
    await answerNext('POST', ACTION, 500, { error: 'server_error', message: 'Please try again.' });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Server Error', 'Please try again.']));
    // Exactly one request at this point means the failed retry was not repeated without a press.
    expect(requests.sent.filter((request) => request.path === ACTION)).toEqual([{ method: 'POST', path: ACTION }]);
    expect(screen.getByText('No pilots available at this moment.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The route was given the number 5007, while the action sends the id as text.
    await waitFor(async () => expect(await actions()).toEqual([{ action: 'retry', order_id: '5007' }]));
  });

  it('the progress page retries with "Find me a pilot", drops its thanks and fetches the order at once', async () => {
    await renderScreen('OrderProgress', { order_id: 5007, isShowThank: true }, { login, below: ['services'] });
    await screen.findByText('No available pilots ');
    expect(screen.getByText('#5007')).toBeTruthy();
    expect(screen.getByText('We are unable to find you a pilot at the moment.\n give it,some time and retry later')).toBeTruthy();
    // Taken before the press, so the later comparison shows one extra load caused by the retry,
    // without waiting for a poll period.
    const loadsBefore = requests.sent.filter((request) => request.path === `${DETAILS}5007`).length;
    await fireEvent.press(screen.getByText('Find me a pilot'));
    await screen.findByText(/^TBot, our robot/);
    expect(await actions()).toEqual([{ action: 'retry', order_id: '5007' }]);
    expect(requests.sent.filter((request) => request.path === `${DETAILS}5007`).length).toBe(loadsBefore + 1);
    // The thanks must go although the route was opened with `isShowThank: true` and that parameter
    // was not changed by the test.
    expect(screen.queryByText('Thank you for your order!')).toBeNull();
  });

  it('the progress page thanks, then lists the placed, picked-up and drop-off rows', async () => {
    await renderScreen('OrderProgress', { order_id: 5001, isShowThank: true }, { login, below: ['services'] });
    await screen.findByText('Thank you for your order!');
    expect(screen.getByText('Order Progress')).toBeTruthy();
    // Three rows are the two fixed ones, placed and picked up, plus one for the order's single
    // drop-off.
    await waitFor(() => expect(screen.getAllByTestId('progress-row')).toHaveLength(3));
    expect(screen.getByText('Order placed')).toBeTruthy();
    expect(screen.getByText('Adeola Odeku Street, Victoria Island, Lagos')).toBeTruthy();
  });
});

describe('ScheduleConfirm', () => {
  freshStandInEachTest({ clearJournal: true });
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();

  // 14:30 must read 2:30 PM whatever zone the device is in, so the digits are not converted.
  it('writes the pickup time with its own digits and leaves for the services home on "OK"', async () => {
    // `ConfirmSend` lies between the home and the notice to show that "OK" removes it too, not
    // just the top screen.
    await renderScreen('ScheduleConfirm', { scheduleDate: '2024-03-08 14:30:00', order_id: 5001 }, { login, below: ['services', 'ConfirmSend'] });
    await screen.findByText('Order Scheduled!');
    expect(screen.getByText('Your order for Fri 08 Mar, 2:30 PM has been successfully scheduled.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('a cancel with a reason keeps the notice busy while it is out, and tells nothing once the notice was left', async () => {
    const reasons = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { cancel_reasons: { user: { '1': 'I changed my mind' } } } });
    // An order of another service than parcels: the notice cancels it itself.
    await control().scenario('answer', { method: 'GET', path: `${DETAILS}5001`, times: 5, body: { ...detail(5001, 'unassigned'), order: { id: 5001, service_slug: 't_ride', status: 'unassigned' } } });
    await renderScreen('ScheduleConfirm', { scheduleDate: '2024-03-08 14:30:00', order_id: 5001 }, { login, below: ['services'], prepare: reasons });
    await screen.findByText('Order Scheduled!');
    // The notice needs the order's service to know that it handles the cancel itself, so the
    // record must at least have been asked for before "Cancel" is pressed.
    await waitFor(() => expect(requests.sent.filter((request) => request.path === `${DETAILS}5001`)).not.toHaveLength(0));
    // Holds the answer back for 800 ms, long enough to see the loader and leave while the cancel
    // is still out.
    await control().scenario('slow', { method: 'POST', path: ACTION, ms: 800, times: 1 });
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('I changed my mind'));
    // The notice's own button has the same text, so the last match is taken to press the dialog's.
    await fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).not.toBeNull());
    await act(async () => navigationRef.goBack());
    // Real time here: 1200 ms outlasts the 800 ms delay, so the answer has come in before the
    // silence is checked. In `cancelWithReason`, a missing outcome from `track` ends the flow
    // before any notice or navigation.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // Leaving does not withdraw the cancel: the server has still received it, once.
    expect(await requestsTo(ACTION)).toHaveLength(1);
    expect(stackNames()).toEqual(['services']);
    expect(alert).not.toHaveBeenCalled();
  });
});
