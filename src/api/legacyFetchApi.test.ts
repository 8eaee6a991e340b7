/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { handleLegacyApiError } from '@/common/legacyApiError';
import { recordAlertsEachTest } from '@/testing/alerts';
import { encodingOf, lastRequest, requestsTo } from '@/testing/journal';
import { signOut } from '@/testing/session';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import {
  acceptOrder,
  changeDuty,
  getAllOrders,
  getOrderStatus,
  retryOrder,
  updateDriverWaypoint,
  userSignup,
  type LegacyAnswer,
} from './legacyFetchApi';
import { addForcedLogoutListener } from './request';
import { LOGIN_KEYS } from './storage';

freshStandInEachTest({ signedIn: true, clearJournal: true });
const alerts = recordAlertsEachTest();

const token = DEMO_CUSTOMER.api_token;
/**
 * A number, not a string: ids in a body keep the type the caller gave, so the expected bodies
 * below hold a number too.
 */
const RIDE = 5008;

describe('the requests', () => {
  it.each`
    name                      | call                                                                                          | method    | path                            | body                                                    | auth
    ${'getOrderStatus'}       | ${() => getOrderStatus({ order_id: RIDE, api_token: token })}                                 | ${'GET'}  | ${`/api/v3/order/details/${RIDE}`} | ${undefined}                                         | ${'Bearer'}
    ${'retryOrder'}           | ${() => retryOrder({ order_id: RIDE, api_token: token })}                                     | ${'POST'} | ${'/api/v3/order/action'}       | ${{ action: 'retry', order_id: RIDE }}                  | ${'Bearer'}
    ${'getAllOrders'}         | ${() => getAllOrders({ api_token: token })}                                                   | ${'GET'}  | ${'/api/v3/orders'}             | ${undefined}                                            | ${'Bearer'}
    ${'acceptOrder'}          | ${() => acceptOrder({ action: 'reject', order_id: RIDE, api_token: token })}                  | ${'POST'} | ${'/api/v3/driver/action'}      | ${{ action: 'reject', order_id: RIDE }}                 | ${'Bearer'}
    ${'changeDuty'}           | ${() => changeDuty({ action: 'online', api_token: token })}                                   | ${'POST'} | ${'/api/v3/driver/action'}      | ${{ action: 'online' }}                                 | ${'Bearer'}
    ${'updateDriverWaypoint'} | ${() => updateDriverWaypoint({ order_id: RIDE, waypoint_id: 50081, action: 'started', api_token: token })} | ${'POST'} | ${'/api/v3/driver/order/action'} | ${{ order_id: RIDE, waypoint_id: 50081, action: 'started' }} | ${'Bearer'}
  `('$name sends $method $path as JSON with the bearer token', async ({ call, method, path, body, auth }) => {
    await (call as () => Promise<LegacyAnswer>)();
    const seen = await lastRequest();
    // The record shows only the word Bearer, so this proves that the header was sent, not which
    // token it carried.
    expect(seen).toMatchObject({ method, path, authorization: auth });
    expect(seen!.contentType).toMatch(/application\/json/);
    // The GET rows have no body to compare. Their request is given an empty text so that
    // Content-Type survives, and the other branch checks that this text still arrives as no body.
    if (body) expect(seen!.body).toEqual(body);
    else expect(encodingOf(seen)).toBe('none');
  });

  it('userSignup sends the nine fields in their order and no Authorization', async () => {
    // The fields are deliberately handed over in a different order from the one expected, so
    // passing the caller's object straight through would fail.
    await userSignup({
      last_name: 'Okafor',
      first_name: 'Ada',
      device_token: 'push-1',
      device_type: 'android',
      country_code: '+234',
      device_id: 'device-1',
      phone_number: '8031230000',
      password: 'secret-pass',
      email: 'new.rider@tembal.test',
    });
    const seen = await lastRequest('/api/v3/user/signup');
    expect(seen!.authorization).toBeNull();
    // Compares the key names as a list, because an equality check on two objects ignores the order
    // of their keys.
    expect(Object.keys(seen!.body as object)).toEqual([
      'email', 'password', 'phone_number', 'device_id', 'country_code', 'device_type', 'device_token', 'first_name', 'last_name',
    ]);
  });

  it('getOrderStatus reads only the order id and the token, whatever else the record carries', async () => {
    await getOrderStatus({ order_id: RIDE, api_token: token });
    await getOrderStatus({ order_id: RIDE, api_token: token, action: 'arrived', otp: '1234', waypoint_id: 50081 });
    // Both requests come back in sending order, matched by the start of their path, since the
    // order id follows it.
    const [plain, extra] = await requestsTo('/api/v3/order/details/');
    expect(extra).toEqual(plain);
  });

  it('an order id that is not a whole number rejects and sends nothing', async () => {
    // The id check throws while the request is being built, and the sender turns that into a
    // rejected promise, so callers need only one way of catching failures.
    await expect(getOrderStatus({ order_id: 'abc', api_token: token })).rejects.toThrow('not a whole number');
    // Starts with digits, so a check that read only the leading number would let it through. The
    // retry puts its id in the body, yet the same rule applies.
    await expect(retryOrder({ order_id: '12/../../user', api_token: token })).rejects.toThrow('not a whole number');
    // This prefix covers both the details path and the action path, so one look proves that
    // neither call got out.
    expect(await requestsTo('/api/v3/order')).toEqual([]);
  });
});

describe('the answer', () => {
  it('is the parsed body whatever the status', async () => {
    await expect(getOrderStatus({ order_id: RIDE, api_token: token })).resolves.toMatchObject({
      order: { id: RIDE, status: 'assigned' },
      driver: { name: expect.any(String) },
      waypoints: [expect.anything(), expect.anything()],
    });
    // An unknown order resolves like a known one; the caller has to look at the error field to
    // tell them apart.
    await expect(getOrderStatus({ order_id: 999999, api_token: token })).resolves.toEqual({
      error: 'order_not_found',
      message: 'We could not find that order.',
    });
  });

  it('of the retry and the unpaged order list is the record the screens read', async () => {
    await expect(retryOrder({ order_id: 5007, api_token: token })).resolves.toMatchObject({ success: true });
    const list = await getAllOrders({ api_token: token });
    // Other orders may be in the list; it is enough that one entry holds this ride beside its
    // waypoints.
    expect(list.orders).toEqual(expect.arrayContaining([{ order: expect.objectContaining({ id: RIDE }), waypoints: expect.any(Array) }]));
  });

  it('fails when the body is not JSON, as a 500 page', async () => {
    await control().scenario('answer', {
      method: 'GET', path: '/api/v3/order/details/*', status: 500, raw: '<html><body>Server Error</body></html>', contentType: 'text/html',
    });
    // Parsing stops at the first "<", and the resulting error names the status, 500 here, in its
    // message.
    await expect(getOrderStatus({ order_id: RIDE, api_token: token })).rejects.toThrow('not JSON');
  });

  // After a relaunch the user slice has no token: the stored login's is used.
  it.each`
    case                           | passed       | stored   | error
    ${'a token passed'}            | ${token}     | ${false} | ${undefined}
    ${'no token, a stored login'}  | ${''}        | ${true}  | ${undefined}
    ${'no token, nothing stored'}  | ${undefined} | ${false} | ${'invalid_api_key'}
  `('with $case the server sees the right token', async ({ passed, stored, error }) => {
    // Signing out removes the stored login. In the first row this proves that the passed token is
    // enough by itself, and in the last row that nothing is left to fall back on.
    if (!stored) await signOut();
    const answer = await getOrderStatus({ order_id: RIDE, api_token: passed });
    expect(answer.error).toBe(error);
    // All three rows show Bearer, even the last, where the word goes out with no token after it.
    // The error field checked above is what tells the rows apart.
    expect((await lastRequest())!.authorization).toBe('Bearer');
  });
});

describe('handleLegacyApiError', () => {
  it.each`
    code                   | title
    ${'invalid_payment'}   | ${'Invalid Payment'}
    ${'old_version_found'} | ${'Old Version Found'}
    ${'api_limit_reached'} | ${'Api Limit Reached'}
    ${'validation_error'}  | ${'Validation Error'}
  `('shows $code as "$title" with the caller\'s one button, and keeps the login', async ({ code, title }) => {
    const pressed = jest.fn();
    expect(handleLegacyApiError({ error: code, message: 'Told by the server.' }, { text: 'Ok', onPress: pressed })).toBe('alerted');
    expect(alerts).toHaveBeenCalledTimes(1);
    const [shownTitle, message, buttons] = alerts.mock.calls[0]!;
    expect([shownTitle, message, buttons!.map((button) => button.text)]).toEqual([title, 'Told by the server.', ['Ok']]);
    // The alert is only recorded, so the test presses the button itself to show that the caller's
    // handler is attached.
    buttons![0]!.onPress!();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it('leaves an answer without error alone', () => {
    expect(handleLegacyApiError({ order: { id: 1 } }, { text: 'OK' })).toBe('none');
    expect(handleLegacyApiError(undefined, { text: 'OK' })).toBe('none');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('logs out on an invalid token: the login keys go and the shell hears of it, no alert', async () => {
    await AsyncStorage.setItem('cartDetails', '{}');
    // The listener is registered as soon as the promise is created, before the handler runs, so
    // the announcement cannot be missed. It removes itself when called and leaves nothing behind
    // for later tests.
    const heard = new Promise<void>((resolve) => {
      const remove = addForcedLogoutListener(() => {
        remove();
        resolve();
      });
    });
    expect(handleLegacyApiError({ error: 'invalid_api_key', message: 'Sign in again.' }, { text: 'OK' })).toBe('loggedOut');
    // The handler returns its result at once, so the test waits for the announcement before it
    // reads the storage.
    await heard;
    // A missing key reads back as a pair of its name and null, so every login key must appear here
    // with null.
    expect(await AsyncStorage.multiGet([...LOGIN_KEYS])).toEqual(LOGIN_KEYS.map((key) => [key, null]));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('only shows an invalid token when asked to skip the logout (the retry\'s answer)', async () => {
    // The same code as in the test above, but with the logout skipped it is shown like any other
    // error and the stored login stays.
    handleLegacyApiError({ error: 'invalid_api_key', message: 'Sign in again.' }, { text: 'Cancel' }, { skipLogout: true });
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Invalid Api Key']);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });
});
