/*
 * Checks how a chat thread becomes day lines and sided messages, and when two threads count as the
 * same. Threads from the helper belong to customer 1, so user 1's messages are sent and user 3's
 * received. The expected days and times are the UTC ones, while rows are written in device time,
 * so the cases rely on a runtime set to UTC.
 */
import { chatRows, sameThread } from './chatRows';

/**
 * The text defaults to the letter m and the id, so equal arguments give equal threads.
 */
const thread = (...messages: { id: number; user_id: number; at: string; text?: string }[]) => ({
  order: { id: 5002, user_id: 1 },
  conversations: messages.map(({ id, user_id, at, text }) => ({ id, user_id, message: text ?? `m${id}`, created_at: at })),
});

describe('chatRows', () => {
  it.each([
    ['one message: a line before it', thread({ id: 1, user_id: 3, at: '2024-05-12T08:45:00Z' }), ['day', 'received']],
    [
      'three messages on one day: one line',
      thread({ id: 1, user_id: 3, at: '2024-05-12T08:45:00Z' }, { id: 2, user_id: 1, at: '2024-05-12T12:00:00Z' }, { id: 3, user_id: 3, at: '2024-05-12T23:59:00Z' }),
      ['day', 'received', 'sent', 'received'],
    ],
    [
      'a message after midnight: a new line',
      thread({ id: 1, user_id: 1, at: '2024-05-12T23:50:00Z' }, { id: 2, user_id: 3, at: '2024-05-13T00:05:00Z' }),
      ['day', 'sent', 'day', 'received'],
    ],
  ])('%s', (_case, chat, kinds) => {
    expect(chatRows(chat).map((row) => row.kind)).toEqual(kinds);
  });

  it('writes the day line as "ddd DD,LT" and puts the customer of the order on the right whatever the id type', () => {
    // The order holds the customer as '1' and the message as 1; both are compared as text, so they
    // match.
    const rows = chatRows({
      order: { user_id: '1' },
      conversations: [
        { id: 1, user_id: 1, message: 'Thank you', created_at: '2024-05-13T00:05:00Z' },
        { id: 2, user_id: '3', message: 'On my way', created_at: '2024-05-13T09:30:00Z' },
      ],
    });
    expect(rows).toEqual([
      { kind: 'day', key: 'day-1', text: 'Mon 13,12:05 AM' },
      { kind: 'sent', key: 'message-1', message: 'Thank you' },
      { kind: 'received', key: 'message-2', message: 'On my way' },
    ]);
  });

  it('draws a thread whose list or messages are of the wrong kind without failing', () => {
    expect(chatRows({ conversations: 'none' as never })).toEqual([]);
    // The null message gets a day line for being first. The time 'soon' cannot be read, so the
    // second message has no day either, equals the one before it and adds no line. Without a
    // customer both are received.
    expect(chatRows({ conversations: [null as never, { id: 1, message: { text: 'x' } as never, created_at: 'soon' }] }).map((row) => row.kind)).toEqual([
      'day',
      'received',
      'received',
    ]);
  });
});


describe('sameThread', () => {
  it('tells a reloaded thread with no new message from one that changed', () => {
    const first = thread({ id: 1, user_id: 3, at: '2024-05-12T08:45:00Z' });
    // The JSON round trip makes a new object, so this passes by content, not by identity.
    expect(sameThread(first, JSON.parse(JSON.stringify(first)))).toBe(true);
    expect(sameThread(first, thread({ id: 1, user_id: 3, at: '2024-05-12T08:45:00Z', text: 'edited' }))).toBe(false);
    expect(sameThread(first, thread({ id: 1, user_id: 3, at: '2024-05-12T08:45:00Z' }, { id: 2, user_id: 1, at: '2024-05-12T09:00:00Z' }))).toBe(false);
  });
});
