/** @jest-environment node */
import { createIdempotencyStore } from './idempotency';
import type { DevRequest, Reply } from './router';

describe('the idempotency wrapper', () => {
  // Fills in just the four fields the store builds its key from, hence the double cast.
  const request = (method: string, key: string | undefined, bearer = 't'): DevRequest =>
    ({ method, path: '/api/v3/order/send', headers: key ? { 'idempotency-key': key } : {}, bearer }) as unknown as DevRequest;

  it('makes a repeat that arrives while the first still runs wait for its answer', async () => {
    const store = createIdempotencyStore();
    let runs = 0;
    // The wrapper calls run before its first await, so by the time finish is called below it is
    // already the real resolver and no longer this no-op. The second request therefore finds a
    // pending answer, not a finished one.
    let finish: (reply: Reply) => void = () => undefined;
    const run = () => {
      runs += 1;
      return new Promise<Reply>((resolve) => {
        finish = resolve;
      });
    };
    const first = store.wrapper(request('POST', 'k'), run);
    const second = store.wrapper(request('POST', 'k'), run);
    finish({ status: 200, body: { order_id: 5 } });
    expect(await first).toEqual({ status: 200, body: { order_id: 5 } });
    expect(await second).toEqual({ status: 200, body: { order_id: 5 } });
    expect(runs).toBe(1);
  });

  it.each([
    ['a GET', request('GET', 'k')],
    ['a request without a key', request('POST', undefined)],
  ])('runs %s every time', async (_name, req) => {
    const store = createIdempotencyStore();
    let runs = 0;
    const run = async (): Promise<Reply> => ({ status: 200, body: { run: (runs += 1) } });
    await store.wrapper(req, run);
    // The count of 2 proves the second call ran the route; a kept answer would have said 1.
    expect(await store.wrapper(req, run)).toEqual({ status: 200, body: { run: 2 } });
  });
});
