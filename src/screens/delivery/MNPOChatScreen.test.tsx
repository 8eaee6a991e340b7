/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SET_MNPO_ORDER_DETAILS } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen } from '@/testing/renderScreen';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { chatThreadRows } from './chatThread';
import { SEND_FAILED_TEXT } from './MNPOChatScreen';

const WAYPOINT = { id: 70032, type: 'pickup' };
/**
 * The chat tests sign in as a customer, so the other side of the thread is the pilot.
 */
const customer = { account_type: 'user' } as const;

/** A fifth of 0.05 s: the thread is polled every 10 ms. */
const fastPolling = (store: AppStore) => store.dispatch(storeAction('GET_CONFIG_DETAILS', { polling_interval: 0.05 }));

describe('the order chat', () => {
  freshStandInEachTest({ clearJournal: true, signedIn: true });
  const alerts = recordAlertsEachTest();

  it("loads the waypoint's thread, names the pilot of the thread's own order, and sends a message once", async () => {
    // No poll while the message goes out: the fetch after the send must start from the newest
    // message the screen had, not from one a poll brought in meanwhile.
    const store = await renderScreen('MNPOChatScreen', { currentWaypoint: WAYPOINT }, {
      prepare: (fresh) => {
        // Polling runs at a fifth of the interval, so 3600 s gives one poll every 720 s, far
        // beyond the length of the test.
        fresh.dispatch(storeAction('GET_CONFIG_DETAILS', { polling_interval: 3600 }));
        fresh.dispatch(storeAction('GET_USER_DETAIL', customer));
      },
    });
    expect(await screen.findByText('I have picked up your parcel.')).toBeTruthy();
    // No blank follows the comma in the first day line; the row test at the end of the file shows
    // both forms.
    expect(screen.getByText('Sun 12,7:45 AM')).toBeTruthy();
    expect(await screen.findByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.getByText('Order number: #VND7PR0G5')).toBeTruthy();

    // The pattern matches any placeholder that is not empty, so the test finds the input without
    // depending on its wording.
    await fireEvent.changeText(screen.getByPlaceholderText(/./), 'On my way');
    await fireEvent.press(screen.getByLabelText(/send/i));
    // The read for newer messages follows a successful send, so waiting for it also means that the
    // send has been answered.
    await waitFor(async () => expect(await requestsTo('/api/v4/chat/conversations')).toHaveLength(1));
    expect((await requestsTo('/api/v4/chat/send/70032')).map((request) => request.body)).toEqual([
      { order_unit_waypoint_id: 70032, message: 'On my way' },
    ]);
    // The newest message before the send had id 2, so only later ones are asked for. Query values
    // are recorded as strings.
    expect((await requestsTo('/api/v4/chat/conversations'))[0]?.query).toEqual({ order_unit_waypoint_id: '70032', last_id: '2' });
    // Later full loads merge with the appended message instead of adding it again.
    fastPolling(store);
    const polls = (await requestsTo('/api/v4/chat/70032')).length;
    // Waits for at least two more full loads: with 1 counted before, 3 are needed. A merge that
    // added the message again would have had its chance by then.
    await waitFor(async () => expect((await requestsTo('/api/v4/chat/70032')).length).toBeGreaterThan(polls + 1));
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    // Ids 1 and 2 were in the thread and 3 is the sent message; each id once and in order shows
    // that the loads were merged.
    expect(store.getState().mnpo.mnpoChat.conversations?.map((message) => message.id)).toEqual([1, 2, 3]);
    expect(screen.getByPlaceholderText(/./).props.value).toBe('');
  });

  it('a send whose answer was lost goes again under its key: the pilot gets the message once and the thread shows it once', async () => {
    // The server takes the message but its answer never arrives, so the app can't tell this from a
    // send that failed.
    await control().scenario('lost-answer', { method: 'POST', path: '/api/v4/chat/send/70032' });
    const store = await renderScreen('MNPOChatScreen', { currentWaypoint: WAYPOINT }, {
      prepare: (fresh) => {
        fresh.dispatch(storeAction('GET_CONFIG_DETAILS', { polling_interval: 3600 }));
        fresh.dispatch(storeAction('GET_USER_DETAIL', customer));
      },
    });
    await screen.findByText('I have picked up your parcel.');
    await fireEvent.changeText(screen.getByPlaceholderText(/./), 'On my way');
    await fireEvent.press(screen.getByLabelText(/send/i));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // The thread is read again at once: the message the server took shows, the text stays.
    expect(await screen.findByText('On my way')).toBeTruthy();
    // The text has to stay, because sending the same text again is what reuses the key.
    expect(screen.getByPlaceholderText(/./).props.value).toBe('On my way');

    await fireEvent.press(screen.getByLabelText(/send/i));
    await waitFor(() => expect(screen.getByPlaceholderText(/./).props.value).toBe(''));
    const sends = await requestsTo('/api/v4/chat/send/70032');
    expect(sends).toHaveLength(2);
    // The pattern asks for 36 hex digits and dashes, the length of a UUID in text form. It also
    // makes sure that the comparison below is not between two missing keys.
    expect(sends[0]?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // Two requests reached the server under one key, which lets it recognise the second as a
    // repeat and keep a single message.
    expect(sends[1]?.idempotencyKey).toBe(sends[0]?.idempotencyKey);

    // Another text is another message, under a new key.
    await fireEvent.changeText(screen.getByPlaceholderText(/./), 'At the gate');
    await fireEvent.press(screen.getByLabelText(/send/i));
    await waitFor(async () => expect(await requestsTo('/api/v4/chat/send/70032')).toHaveLength(3));
    // With the old key the new text could be taken for a repeat of the first message and be lost.
    expect((await requestsTo('/api/v4/chat/send/70032'))[2]?.idempotencyKey).not.toBe(sends[0]?.idempotencyKey);

    // Whole threads read from the server afterwards hold the first message once.
    fastPolling(store);
    const polls = (await requestsTo('/api/v4/chat/70032')).length;
    await waitFor(async () => expect((await requestsTo('/api/v4/chat/70032')).length).toBeGreaterThan(polls + 1));
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    // The last two entries show only that the messages are in the right order; a doubled first
    // message is caught by the count above.
    expect(store.getState().mnpo.mnpoChat.conversations?.map((entry) => entry.message).slice(-2)).toEqual(['On my way', 'At the gate']);
  });

  it("shows another order's pilot nowhere", async () => {
    await renderScreen('MNPOChatScreen', { currentWaypoint: WAYPOINT }, {
      prepare: (fresh) => {
        fresh.dispatch(storeAction('GET_USER_DETAIL', customer));
        // The stored order has another reference than the thread's order, so its driver must not
        // be named as the pilot of this chat.
        fresh.dispatch(storeAction(SET_MNPO_ORDER_DETAILS, { reference: 'vnd7a551g', driver: { name: 'Someone Else', phone: '+234' } }));
      },
    });
    await screen.findByText('I have picked up your parcel.');
    // Checked only after the thread has loaded; before that the name could be missing just because
    // nothing was drawn yet.
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(await requestsTo('/api/v4/orders/')).toEqual([]);
  });

  it.each`
    answer                                                   | alert
    ${{ status: 500, body: { error: 'server_error', message: 'Down.' } }} | ${'Server Error'}
    ${{ status: 502, body: undefined }}                      | ${SEND_FAILED_TEXT}
  `('keeps the text of a failed send and alerts "$alert"', async ({ answer, alert }) => {
    // Prepared before the screen opens, but bound to the send's method and path, so loading the
    // thread does not use it up.
    await answerNext('POST', '/api/v4/chat/send/70032', answer.status, answer.body);
    await renderScreen('MNPOChatScreen', { currentWaypoint: WAYPOINT }, { prepare: (fresh) => fresh.dispatch(storeAction('GET_USER_DETAIL', customer)) });
    await screen.findByText('I have picked up your parcel.');
    await fireEvent.changeText(screen.getByPlaceholderText(/./), 'On my way');
    await fireEvent.press(screen.getByLabelText(/send/i));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // With an error body the title comes from its code, so server_error reads "Server Error".
    // Without a body the screen's own text is the title.
    expect(alerts.mock.calls[0]?.[0]).toBe(alert);
    expect(screen.getByPlaceholderText(/./).props.value).toBe('On my way');
    // The read for newer messages belongs to a send that went through, so neither of these
    // failures may trigger it.
    expect(await requestsTo('/api/v4/chat/conversations')).toEqual([]);
  });
});

describe('chat rows and polling', () => {
  it('puts a day line above the first message and above each change of day, with a blank after the comma only there', () => {
    // A message is "sent" when its `user_id` equals the order's and "received" otherwise: with 1
    // on the order, user 3 is on the receiving side.
    const rows = chatThreadRows({
      order: { user_id: 1 },
      conversations: [
        { id: 1, user_id: 3, message: 'a', created_at: '2024-05-12T08:45:00Z' },
        { id: 2, user_id: 1, message: 'b', created_at: '2024-05-12T09:00:00Z' },
        { id: 3, user_id: 3, message: 'c', created_at: '2024-05-13T15:45:00Z' },
      ],
    });
    // Three messages on two days give two day lines. Each shows the time of the first message of
    // its day, so 09:00 on the 12th adds no line, while 15:45 on the 13th opens a new one as 3:45
    // PM.
    expect(rows.map((row) => (row.kind === 'day' ? row.text : `${row.kind}:${row.message}`))).toEqual([
      'Sun 12,8:45 AM',
      'received:a',
      'sent:b',
      'Mon 13, 3:45 PM',
      'received:c',
    ]);
    // A chat that has not loaded yet has neither order nor messages, and it must give no rows
    // instead of throwing.
    expect(chatThreadRows({})).toEqual([]);
  });
});
