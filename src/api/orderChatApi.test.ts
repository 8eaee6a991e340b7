/** @jest-environment node */
import { chatPageUrl, getChat, getChatPage, getConversations, postSend } from './apiActions';
import { GET_CHAT_DATA } from '@/store/actionTypes';
import { callbacks, type Callbacks } from '@/testing/callbacks';
import { type CallCase, checkCall, freshStore, run } from '@/testing/calls';
import { lastRequest } from '@/testing/journal';
import { standInRequest } from '../../devserver/src/testing';
import { answerNext, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { ChatThread } from '@/types/records';

// The case that expects no request at all depends on the journal being empty when its test begins.
freshStandInEachTest({ signedIn: true, clearJournal: true });

/**
 * A thread without a conversations list reads as no ids, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const ids = (thread: ChatThread) => (thread.conversations ?? []).map((message) => message.id);

describe('the older order chat against the stand-in', () => {
  const cases: CallCase[] = [
    {
      name: 'getChat asks for the order thread and stores it',
      // The order goes in as a number, while the query below expects the text "5002".
      call: (cb) => getChat({ data: { order: 5002 }, ...cb }),
      method: 'GET', path: '/api/v1/chat/', query: { order_id: '5002' }, encoding: 'none', auth: true, callback: 'onSuccess',
      stored: (state) => {
        expect(ids(state.chat.chat)).toEqual([1, 2, 3]);
        expect(state.chat.chat.order).toEqual({ id: 5002, user_id: DEMO_CUSTOMER.id });
      },
    },
    {
      name: 'postSend sends the order and the message as typed in a form, blanks included',
      call: (cb) => postSend({ data: { order: '5002', message: '  ' }, ...cb }),
      method: 'POST', path: '/api/v1/chat/send', encoding: 'multipart', auth: true, fields: { order_id: '5002', message: '  ' }, callback: 'onSuccess',
      // The answer holds only the new message, id 4, which follows the thread's ids 1 to 3;
      // postSend hands it to the caller without a dispatch, so this row has no stored check.
      check: (value) => expect(value).toMatchObject({ status: 200, data: { success: true, data: { id: 4, message: '  ' } } }),
    },
    {
      name: "getChat of an order that is not the customer's fails",
      // 9999 is a whole number, so the call's own id check lets it through and the request is
      // made; the failure has to come from the service's answer.
      call: (cb) => getChat({ data: { order: 9999 }, ...cb }),
      method: 'GET', path: '/api/v1/chat/', encoding: 'none', auth: true, callback: 'onFail',
    },
  ];
  it.each(cases)('$name', (row) => checkCall(row, 'exact'));

  it('getConversations adds the newer messages once, and an empty answer leaves the thread as it was', async () => {
    const store = await run(getChat({ data: { order: 5002 } }));
    const cb = callbacks();
    // Asking after id 2 while the store already ends at 3 makes the answer overlap the thread by
    // one message. Passing the same store in is what gives the merge something to overlap with.
    await run(getConversations({ data: { order: 5002, last_id: 2 }, ...cb }), store);
    expect((await lastRequest())?.query).toEqual({ order_id: '5002', last_id: '2' });
    // Message 3 came with the thread already: the newer copy replaces it rather than showing twice.
    expect(ids(store.getState().chat.chat)).toEqual([1, 2, 3]);

    const before = store.getState().chat.chat;
    await run(getConversations({ data: { order: 5002, last_id: 3 }, ...cb }), store);
    // toBe compares identity, not content: a reducer that rebuilt an equal thread for an empty
    // list would fail here, and readers that compare by reference would see a change.
    expect(store.getState().chat.chat).toBe(before);
    // Both calls share one recorder, so two entries are expected; an empty list counts as a
    // success.
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onSuccess', 'onSuccess']);
  });

  it.each([
    ['a thread that is not a record', 'GET', '/api/v1/chat/', (cb: Callbacks) => getChat({ data: { order: 5002 }, ...cb }), ['nothing']],
    [
      'newer messages that are not a list',
      'GET',
      '/api/v1/chat/conversations',
      (cb: Callbacks) => getConversations({ data: { order: 5002, last_id: 3 }, ...cb }),
      { id: 4 },
    ],
  ])('%s fails the call and keeps the stored thread', async (_case, method, path, call, body) => {
    const store = freshStore();
    // A seeded message makes an untouched thread distinguishable from both an empty state and one
    // overwritten by the bad answer.
    store.dispatch({ type: GET_CHAT_DATA, payload: { conversations: [{ id: 1 }] } });
    // The status is 200, so only the parsing of the body can fail the call; it runs before the
    // dispatch, which is why the seeded thread survives.
    await answerNext(method, path, 200, body);
    const cb = callbacks();
    await run(call(cb), store);
    expect(store.getState().chat.chat).toEqual({ conversations: [{ id: 1 }] });
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
  });

  it.each([
    ['an order id that is not a whole number', { order: '5002/../5003' }],
    ['no order id', {}],
  ])('sends nothing for %s', async (_case, data) => {
    // All three calls check the order id in the same way, and a new recorder for each one proves
    // that each reports exactly one failure.
    for (const call of [getChat, getConversations, postSend]) {
      const cb = callbacks();
      await run(call({ data, ...cb }));
      expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
    }
    // The onFail above could also follow a refused answer from the service; the empty journal
    // shows that nothing was sent.
    expect(await lastRequest()).toBeUndefined();
  });
});

describe('the web chat page', () => {
  it('is addressed on the API origin with the ids in its query and no token', () => {
    const url = new URL(chatPageUrl({ order_id: 5002, waypoint_id: 50021 })!);
    expect(url.origin).toBe(new URL(process.env.DEVSERVER_URL!).origin);
    expect(url.pathname).toBe('/chat');
    expect(Object.fromEntries(url.searchParams)).toEqual({ order_id: '5002', waypoint_id: '50021' });
    expect(url.toString()).not.toContain(DEMO_CUSTOMER.api_token);
    expect(chatPageUrl({ order_id: 'x' })).toBeUndefined();
  });

  it('is refused by the service without the bearer token', async () => {
    // Asks the service directly, because getChatPage would send the bearer token along.
    const { status } = await standInRequest(process.env.DEVSERVER_URL!, 'GET', '/chat?order_id=5002');
    expect(status).toBe(401);
  });

  it('is fetched with the bearer token in its header and handed back as HTML', async () => {
    const cb = callbacks();
    await run(getChatPage({ data: { order_id: 5002, waypoint_id: 50021 }, ...cb }));
    const seen = await lastRequest('/chat');
    // The journal's authorization has to equal the bare word Bearer, so this proves the scheme was
    // sent, not which token followed it.
    expect(seen).toMatchObject({ method: 'GET', path: '/chat', authorization: 'Bearer', query: { order_id: '5002', waypoint_id: '50021' } });
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onSuccess']);
    // The value is the page's text itself, not a response object as getChat hands back.
    expect(cb.seen[0]?.value).toEqual(expect.stringContaining('Order #5002 · stop 50021'));
  });
});
