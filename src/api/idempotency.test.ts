/** @jest-environment node */
import type { ServerCall } from './callFrame';
import {
  confirmMNPOOrder,
  confirmOrder,
  confirmTRideOrder,
  depositAmount,
  depositWallet,
  mnpoPostSend,
  orderRate,
  postSend,
  rateDriver,
  shopConfirmOrder,
  withdrawAmount,
} from './apiActions';
import { newIdempotencyKey } from './idempotency';
import { createActionKey } from '@/common/actionKey';
import { run } from '@/testing/calls';
import { lastRequest } from '@/testing/journal';
import { freshStandInEachTest } from '@/testing/standIn';

freshStandInEachTest({ signedIn: true });

/**
 * Optional so that one builder serves both runs: spreading an empty object adds no key property to
 * the call's options.
 */
type Keyed = { idempotencyKey?: string };

// The acting calls: each sends the key it is handed, and no header without one.
const acting: [string, (key: Keyed) => ServerCall, string][] = [
  ['confirmMNPOOrder', (key) => confirmMNPOOrder({ data: {}, ...key }), '/api/v4/order/confirm'],
  ['shopConfirmOrder', (key) => shopConfirmOrder({ data: {}, ...key }), '/api/v3/order/send'],
  ['confirmOrder', (key) => confirmOrder({ data: {}, ...key }), '/api/v3/order/send'],
  ['confirmTRideOrder', (key) => confirmTRideOrder({ data: {}, ...key }), '/api/v3/order/send'],
  ['withdrawAmount', (key) => withdrawAmount({ id: 7, data: { amount: 100, bank_id: 41 }, ...key }), '/api/v3/user/wallets/7/withdraw'],
  ['depositAmount (card)', (key) => depositAmount({ id: 7, data: { amount: 100, card_id: 31 }, ...key }), '/api/v3/user/wallets/7/deposit'],
  ['depositAmount (gateway report)', (key) => depositAmount({ id: 7, data: { gateway_reference: 'r-1' }, ...key }), '/api/v3/user/wallets/7/deposit'],
  ['depositWallet', (key) => depositWallet({ data: { amount: 100, reference: 'r-2' }, ...key }), '/api/v3/wallet/deposit'],
  ['postSend', (key) => postSend({ data: { order: 5, message: 'hi' }, ...key }), '/api/v1/chat/send'],
  ['mnpoPostSend', (key) => mnpoPostSend({ data: { order_unit_waypoint_id: 9, message: 'hi' }, ...key }), '/api/v4/chat/send/'],
  ['rateDriver', (key) => rateDriver({ data: { rating: 5, order_id: 1 }, ...key }), '/api/v4/driver/reviews/submit'],
  ['orderRate', (key) => orderRate({ data: { action: 'rate', order_id: 1, rating: 5 }, ...key }), '/api/v3/order/action'],
];

describe('the idempotency key of acting calls', () => {
  it.each(acting)('%s sends the key it is handed, and none without one', async (_name, call, path) => {
    const key = newIdempotencyKey();
    await run(call({ idempotencyKey: key }));
    expect(await lastRequest(path)).toMatchObject({ method: 'POST', idempotencyKey: key });
    // Runs only after the keyed request has been read back, because both go to the same path and
    // the lookup returns the latest one.
    await run(call({}));
    expect(await lastRequest(path)).toMatchObject({ method: 'POST', idempotencyKey: null });
  });
});

describe('keys', () => {
  it('are random version-4 UUIDs, never the same twice', () => {
    const keys = Array.from({ length: 200 }, newIdempotencyKey);
    // The fixed 4 comes from byte 6, where 0xff becomes 0x4f. The 8, 9, a or b comes from byte 8,
    // where 0x00 becomes 0x80 and 0xff becomes 0xbf.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set drops duplicates, so one repeated key would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('of one action stay the same until it is settled, then a new action gets a new one', () => {
    const action = createActionKey();
    const first = action.current();
    expect(action.current()).toBe(first);
    action.settle();
    const second = action.current();
    expect(second).not.toBe(first);
    // Settling must change the key once; a key that changed on every read would pass the check
    // above but fail here.
    expect(action.current()).toBe(second);
  });
});
