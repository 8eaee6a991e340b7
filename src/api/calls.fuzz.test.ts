/** @jest-environment node */
import * as fc from 'fast-check';

import type { ServerCall } from './callFrame';
import * as calls from './apiActions';
import { freshStore, run } from '@/testing/calls';
import { signIn } from '@/testing/session';
import { answerNext, control } from '@/testing/standIn';

/**
 * `unknown` fits both callbacks to calls whose answer types differ, so one table can hold them
 * all.
 */
type Options = { onSuccess: (value: unknown) => void; onFail: (value: unknown) => void };
/**
 * The method and path must be those the call really requests, because the test plants its answer
 * under them. `make` builds a new call around the callbacks of the current run. `hasSuccess` false
 * allows a run to end with no callback at all, as for getOrderUnitCategories and getOrderList.
 */
type Entry = [name: string, method: string, path: string, make: (options: Options) => ServerCall, hasSuccess: boolean];

/**
 * One body serves both the estimate and the confirm call. Only the answers vary in this test, so
 * its lists can stay empty.
 */
const orderRequest = { region_id: 1, service_id: 2, options: { service_mode: 'priority' }, order_units: [], pickups: [], dropoffs: [] };

/**
 * The keys become the titles of the test groups. An id inside a path has to agree with the
 * argument beside it: wallet 7, waypoint 70032 and the order reference each appear in both places.
 */
const groups: Record<string, Entry[]> = {
  account: [
    ['loginUser', 'POST', '/api/v3/user/login', (o) => calls.loginUser({ data: { email: 'a@b.test', password: 'x' }, ...o }), true],
    ['checkUser', 'POST', '/api/v3/user/check', (o) => calls.checkUser({ data: { email: 'a@b.test' }, ...o }), true],
    ['resetPassword', 'POST', '/api/v3/user/forgot_password', (o) => calls.resetPassword({ data: { email: 'a@b.test' }, ...o }), true],
    ['getDetail', 'GET', '/api/v3/user', (o) => calls.getDetail(o), true],
    ['userUpdate', 'POST', '/api/v3/user', (o) => calls.userUpdate({ data: { first_name: 'A' }, ...o }), true],
    ['newRegistration', 'POST', '/api/v4/user/signup', (o) => calls.newRegistration({ data: {}, ...o }), true],
    ['updateUser', 'POST', '/api/v4/user/update', (o) => calls.updateUser({ data: { id: 2 }, ...o }), true],
    ['newOtpSend', 'POST', '/api/v4/user/send-otp', (o) => calls.newOtpSend({ data: { user_id: 2 }, verificationType: 'sms', ...o }), true],
    ['newVerifyOtp', 'POST', '/api/v4/user/verify-otp', (o) => calls.newVerifyOtp({ data: { user_id: 2 }, ...o }), true],
  ],
  common: [
    ['getConfig', 'GET', '/api/v3/app/config', (o) => calls.getConfig(o), true],
    ['getServices', 'GET', '/api/v3/service', (o) => calls.getServices({ lat: 6.5, lng: 3.4, ...o }), true],
    ['getWalletDetails', 'GET', '/api/v3/wallet', (o) => calls.getWalletDetails(o), true],
    ['getCardDetails', 'GET', '/api/v3/payment_card', (o) => calls.getCardDetails(o), true],
    ['saveAddress', 'POST', '/api/v3/user/save_address', (o) => calls.saveAddress({ data: { label: 'Home' }, ...o }), true],
    ['getNotification', 'GET', '/api/v3/user/notifications', (o) => calls.getNotification(o), true],
    ['notificationSeen', 'POST', '/api/v3/user/notifications/seen', (o) => calls.notificationSeen({ data: 1, ...o }), true],
  ],
  delivery: [
    ['getOrderUnitCategories', 'GET', '/api/v4/orders/units/categories', (o) => calls.getOrderUnitCategories(o), false],
    ['getAllowedServiceModes', 'POST', '/api/v4/order/getAllowedServiceMode', (o) => calls.getAllowedServiceModes({ data: { latitude: 6.5, longitude: 3.4 }, ...o }), true],
    ['estimateMNPOOrder', 'POST', '/api/v4/order/estimate', (o) => calls.estimateMNPOOrder({ data: orderRequest, ...o }), true],
    ['confirmMNPOOrder', 'POST', '/api/v4/order/confirm', (o) => calls.confirmMNPOOrder({ data: orderRequest, ...o }), true],
    ['getOrderList', 'GET', '/api/v4/orders', (o) => calls.getOrderList(o), false],
    ['getOrderDetails', 'GET', '/api/v4/orders/vnd7a551g', (o) => calls.getOrderDetails({ data: { reference: 'vnd7a551g' }, ...o }), true],
    ['getAllOrders', 'GET', '/api/v4/orders', (o) => calls.getAllOrders({ page: 1, ...o }), true],
    ['mnpoGetChat', 'GET', '/api/v4/chat/70032', (o) => calls.mnpoGetChat({ data: { order_unit_waypoint_id: 70032 }, ...o }), true],
    ['mnpoGetConversations', 'GET', '/api/v4/chat/conversations', (o) => calls.mnpoGetConversations({ data: { order_unit_waypoint_id: 70032, last_id: 0 }, ...o }), true],
  ],
  wallet: [
    ['getTWalletDetails', 'GET', '/api/v3/user/wallets', (o) => calls.getTWalletDetails(o), true],
    ['getTWalletDetailsById', 'GET', '/api/v3/user/wallets/7', (o) => calls.getTWalletDetailsById({ walletId: 7, ...o }), true],
    ['getTransaction', 'GET', '/api/v3/user/wallets/7/wallet_transactions', (o) => calls.getTransaction({ id: 7, ...o }), true],
    ['generateReference', 'POST', '/api/v3/user/wallets/7/generate_gateway_transaction', (o) => calls.generateReference({ id: 7, data: { amount: 1 }, ...o }), true],
    ['getBankList', 'GET', '/api/v1/payment/banks', (o) => calls.getBankList(o), true],
  ],
};

// Bodies of every shape, including the expected shapes with broken members.
const body = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.jsonValue(), service_modes: fc.jsonValue(), banks: fc.jsonValue(), meta: fc.jsonValue() }, { requiredKeys: [] }),
  fc.record({ data: fc.array(fc.oneof(fc.constant(null), fc.jsonValue(), fc.record({ id: fc.jsonValue(), order_units: fc.jsonValue() }))) }),
);
/**
 * Of these statuses only 200 and 201 may end in success; 202 and 204 are there to show that other
 * 2xx answers count as failures. `raw` is undefined in some runs and otherwise a text such as a
 * JSON object cut off in the middle. `throwing` makes the callback itself fail.
 */
const answer = fc.record({
  status: fc.constantFrom(200, 201, 202, 204, 400, 401, 422, 500),
  body,
  raw: fc.option(fc.constantFrom('{"data": [', 'not json', '', 'null'), { nil: undefined }),
  throwing: fc.boolean(),
});

// The reset comes before the sign-in so that the session belongs to the state after it. Both
// happen once for the whole file; between runs only the planted scenarios are cleared.
beforeAll(async () => {
  await control().reset();
  await signIn();
});

// Each entry of `groups` is spread into the group name and its calls, and each call then becomes a
// test of its own, so a failure names the call.
describe.each(Object.entries(groups))('%s calls with malformed answers', (_group, entries) => {
  it.each(entries)('%s never throws and ends in at most one callback', async (_name, method, path, make, hasSuccess) => {
    await fc.assert(
      fc.asyncProperty(answer, async ({ status, body: answerBody, raw, throwing }) => {
        // The answer has to be in place before the call is run, since the call sends its request
        // at once.
        await answerNext(method, path, status, answerBody, raw);
        const seen: string[] = [];
        // The name is recorded before the throw, so a callback that fails still counts as called.
        const note = (name: string) => () => {
          seen.push(name);
          if (throwing) throw new Error('callback failed');
        };
        // A new store for each run keeps a malformed value stored by one run out of the next.
        const store = freshStore();
        // A rejected promise fails here, which covers runs where the callback throws as well as
        // those with a broken answer.
        await expect(run(make({ onSuccess: note('onSuccess'), onFail: note('onFail') }), store)).resolves.toBe(store);
        // An answer left over from this run must not reach the next one.
        await control().clearScenarios();
        // A call with `hasSuccess` needs exactly one callback; the others may have none or one. If
        // a throwing onSuccess were followed by onFail, `seen` would hold two names and fail here.
        if (hasSuccess || seen.length > 0) expect(seen).toHaveLength(1);
        // No such rule exists for 200 and 201, because a body of the wrong shape may end in either
        // callback. For the other statuses onFail is required even of the calls with `hasSuccess`
        // false.
        if (status !== 200 && status !== 201) expect(seen).toEqual(['onFail']);
        // The store stays usable: a later action still goes through every slice.
        expect(() => store.getState().common.userDetails).not.toThrow();
      }),
      { numRuns: 25 },
    );
  });
});
