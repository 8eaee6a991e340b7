/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen } from '@/testing/renderScreen';
import { settle, shows } from '@/testing/settle';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * These three paths tell the requests apart: the whole thread, the messages after a given id, and
 * a send.
 */
const THREAD = '/api/v1/chat/';
const NEWER = '/api/v1/chat/conversations';
const SEND = '/api/v1/chat/send';
/**
 * Text queries trim and collapse blanks by default, which would reduce a message of three spaces
 * to nothing; this normalizer leaves the text alone.
 */
const asIs = { normalizer: (text: string) => text };

const field = () => screen.getByPlaceholderText('Type your message');
const typeAndSend = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByLabelText('Send'));
};

describe('the order chat', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();
  // Filters what has been recorded up to the call, so counts grow as a case goes on.
  const sent = (path: string) => requests.sent.filter((request) => request.path === path);

  // Waits until the loader is gone, which means the first thread load has settled. The options are
  // spread after login, so a case can replace it.
  async function openChat(orderId: number, options: Parameters<typeof renderScreen>[2] = {}, currentWaypoint?: unknown) {
    const store = await renderScreen('ChatScreen', { order_id: orderId, currentWaypoint }, { login, ...options });
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    return store;
  }

  it('shows the thread of its order with a line per day, then sends a message and shows it once', async () => {
    await openChat(5002);
    expect(sent(THREAD)).toHaveLength(1);
    expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.getByText('Order number: #5002')).toBeTruthy();
    expect(screen.getByText('Fri 04,10:20 AM')).toBeTruthy();
    expect(screen.getByText('Sat 05,9:05 AM')).toBeTruthy();

    await typeAndSend("I'm at the gate");
    await screen.findByText("I'm at the gate");
    expect(sent(SEND)).toHaveLength(1);
    // The thread already has messages, so the send is followed by a request for the newer ones
    // only, not by a second full load.
    expect(sent(NEWER)).toHaveLength(1);
    expect(screen.getAllByText("I'm at the gate")).toHaveLength(1);
    expect(field().props.value).toBe('');
  });

  it('loads the whole thread after the first message of an empty chat, and sends a text of blanks as it is', async () => {
    await openChat(5005);
    await typeAndSend('   ');
    // An empty thread has no last id to ask from, so the load at opening is followed by another
    // full one: two in all.
    await waitFor(() => expect(sent(THREAD)).toHaveLength(2));
    expect(sent(NEWER)).toEqual([]);
    expect(await screen.findAllByText('   ', asIs)).toHaveLength(1);
  });

  it('keeps the text of a failed send and shows the error; the next try goes out', async () => {
    await openChat(5002);
    await answerNext('POST', SEND, 500, { error: 'server_error', message: 'Please try again.' });
    await typeAndSend('Are you near?');
    // Only the title and the message are compared; further arguments of the alert are left out.
    await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Server Error', 'Please try again.']));
    expect(field().props.value).toBe('Are you near?');

    // Pressing Send again without typing works only because the failed text stayed in the field.
    await fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('Are you near?');
    expect(field().props.value).toBe('');
  });

  it('a send whose answer was lost shows the message the server took, and its retry adds no second one', async () => {
    await control().scenario('lost-answer', { method: 'POST', path: SEND });
    await openChat(5002);
    await typeAndSend("I'm at the gate");
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The message shows although the send failed, because a send without an answer makes the
    // screen fetch newer messages.
    expect(await screen.findByText("I'm at the gate")).toBeTruthy();
    expect(field().props.value).toBe("I'm at the gate");
    // The field still holds the same text, so the retry goes out under the same key.
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(field().props.value).toBe(''));
    // Two sends left the app, yet the reread thread below holds one message.
    expect(sent(SEND)).toHaveLength(2);
    // The whole thread, read again from the server, holds the message once.
    await act(async () => {
      await control().clearScenarios();
    });
    // Counted before reopening, so the wait below is met only by a new load.
    const before = sent(THREAD).length;
    await openChat(5002);
    await waitFor(() => expect(sent(THREAD).length).toBeGreaterThan(before));
    expect(screen.getAllByText("I'm at the gate")).toHaveLength(1);
  });

  it('a pilot chats with the customer of the stop it was opened for, and calls that number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Any account type other than customer makes the screen take the other party from the waypoint
    // in its route. The user is set in prepare so that the screen opens as a pilot.
    const asPilot = (store: AppStore) => store.dispatch({ type: GET_USER_DETAIL, payload: { id: 3, account_type: 'driver' } });
    await openChat(5002, { prepare: asPilot }, { id: 50022, customer: { name: 'Chidi Eze', phone_number: '+2348067654321' } });
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Call'));
    expect(open).toHaveBeenCalledWith('tel:+2348067654321');
    open.mockRestore();
  });

  it('sends nothing and draws an empty chat for an order id that is not a whole number', async () => {
    // Such an id gives no usable order, so the load, the poll and the send are all skipped and the
    // header number is blank. openChat is not needed, as no load is awaited.
    await renderScreen('ChatScreen', { order_id: '5002?x=1' }, { login });
    await screen.findByText('Order number: #');
    await typeAndSend('Hello');
    // The prefix covers all three chat paths.
    expect(requests.sent.filter((request) => request.path.startsWith('/api/v1/chat'))).toEqual([]);
  });
});

describe('the order chat poll', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  // The cases fake the clock themselves, so it is put back here even when one fails.
  afterEach(() => jest.useRealTimers());

  const threadLoads = () => requests.sent.filter((request) => request.path === THREAD).length;

  // An interval of 60 gives a poll every 60,000 / 5 = 12,000 ms; without one the period is 3000
  // ms.
  it.each([
    ['polling_interval 60: every 12 s', 60, 12000],
    ['no polling_interval: every 3000 ms', undefined, 3000],
  ])('%s, the first tick one period after it opens; a message the pilot wrote shows then', async (_case, interval, period) => {
    // These three stay real so that promises and requests can go on while the polling clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Stored before the screen renders, so its first interval already uses the configured period.
    const withConfig = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: interval } });
    await renderScreen('ChatScreen', { order_id: 5002 }, { login, prepare: withConfig });
    await settle(shows('I have the parcel and I am heading to Yaba.'));
    // The single load is the one made on opening; the interval does not fire at once.
    expect(threadLoads()).toBe(1);
    await control().pilotChatMessage(5002, 'Coming up now.');

    // One millisecond short of the period; settling afterwards gives an early request the chance
    // to show up.
    await act(async () => jest.advanceTimersByTime(period - 1));
    await settle();
    expect(threadLoads()).toBe(1);
    expect(screen.queryByText('Coming up now.')).toBeNull();

    // The last millisecond completes the period and sets off the first poll.
    await act(async () => jest.advanceTimersByTime(1));
    await settle(shows('Coming up now.'));
    expect(threadLoads()).toBe(2);
    expect(screen.getByText('Coming up now.')).toBeTruthy();

    // Another full period brings a third load, so the poll repeats and does not fire only once.
    await act(async () => jest.advanceTimersByTime(period));
    await settle(() => threadLoads() > 2);
    expect(threadLoads()).toBe(3);
  });
});
