/** @jest-environment node */
import { GUEST_TOKEN, UNVERIFIED_CUSTOMER } from '../../devserver/src/testing';
import { DEV_OTP, LEGACY_ACCOUNT } from '../../devserver/src/seed/user';
import {
  checkUser,
  getAssignmentIssues,
  getDetail,
  loginUser,
  logUserLocation,
  newOtpSend,
  newRegistration,
  newVerifyOtp,
  resetPassword,
  signupUser,
  updateDetails,
  updateUser,
  userAccountVerification,
  userUpdate,
  verifyOTP,
} from './apiActions';
import { callbacks } from '@/testing/callbacks';
import { type CallCase, checkCall, freshStore, run } from '@/testing/calls';
import { encodingOf, lastRequest } from '@/testing/journal';
import { signIn, signOut } from '@/testing/session';
import { answerNext, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * Spread into the login and account-check rows. The keys are camelCase here and snake_case in the
 * rows' `fields`, which is how those rows check the renaming.
 */
const device = { deviceToken: 'push-1', deviceType: 'android', deviceId: 'dev-1' };

// Rows without a `signedIn` of their own rely on this login. It also gives the `auth: false` rows
// their meaning: `loginUser` must send no token although one is stored.
freshStandInEachTest({ signedIn: true });

/**
 * Narrows `callback` so that a row cannot expect silence: each call in the table has to end in one
 * of the two callbacks. Leaving out `signedIn` has the same effect as 'demo', since the loop below
 * acts only on 'none' and 'guest'.
 */
type Case = CallCase & { callback: 'onSuccess' | 'onFail'; signedIn?: 'demo' | 'guest' | 'none' };

/**
 * Each row is one call with the request it must produce and the callback it must end in. What
 * `onFail` receives differs from call to call (an error body, a whole failure or a bare message),
 * so the `check` functions pin down that shape as well.
 */
const cases: Case[] = [
  {
    name: 'loginUser sends the device form without a token and hands back the login',
    call: (cb) => loginUser({ data: { ...device, email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }, ...cb }),
    method: 'POST', path: '/api/v3/user/login', encoding: 'multipart', auth: false,
    fields: { device_token: 'push-1', device_type: 'android', email: DEMO_CUSTOMER.email, device_id: 'dev-1', password: '[hidden]' },
    callback: 'onSuccess',
    check: (value) => expect(value).toMatchObject({ id: 1, api_token: DEMO_CUSTOMER.api_token }),
  },
  {
    name: 'loginUser with a wrong password fails with the error body',
    call: (cb) => loginUser({ data: { ...device, email: DEMO_CUSTOMER.email, password: 'nope' }, ...cb }),
    method: 'POST', path: '/api/v3/user/login', encoding: 'multipart', auth: false, callback: 'onFail',
    // `toEqual` allows no keys beyond these two, so `onFail` gets the error body itself and not a
    // failure with a `response` around it; the wording of the message is left free.
    check: (value) => expect(value).toEqual({ error: 'invalid_credentials', message: expect.any(String) }),
  },
  {
    name: 'checkUser answers "unknown" for an account still on the old platform',
    call: (cb) => checkUser({ data: { ...device, email: LEGACY_ACCOUNT.email }, ...cb }),
    method: 'POST', path: '/api/v3/user/check', encoding: 'multipart', auth: false,
    fields: { device_token: 'push-1', device_type: 'android', email: LEGACY_ACCOUNT.email, device_id: 'dev-1' },
    callback: 'onSuccess',
    check: (value) => expect(value).toEqual({ migration_status: 'unknown', migration_message: LEGACY_ACCOUNT.migration_message }),
  },
  {
    name: 'checkUser fails with the whole request failure',
    call: (cb) => checkUser({ data: { ...device, email: 'nobody@tembal.test' }, ...cb }),
    method: 'POST', path: '/api/v3/user/check', encoding: 'multipart', auth: false, callback: 'onFail',
    // Unlike `loginUser`, this call passes on the whole failure, so the status is read from
    // `response.status`. A screen that expects the bare body here would find no `error` on the
    // value.
    check: (value) => expect((value as { response: { status: number } }).response.status).toBe(404),
  },
  {
    name: 'resetPassword labels its form JSON and the server reads the e-mail',
    // The form is built inside the function, so it is made only when the row runs. The data is a
    // FormData, yet the expected encoding is 'json': the label and the body have to agree well
    // enough for the server to find the e-mail in it.
    call: (cb) => {
      const form = new FormData();
      form.append('email', DEMO_CUSTOMER.email);
      return resetPassword({ data: form, ...cb });
    },
    signedIn: 'none',
    method: 'POST', path: '/api/v3/user/forgot_password', encoding: 'json', auth: false,
    fields: { email: DEMO_CUSTOMER.email }, callback: 'onSuccess',
    check: (value) => expect(value).toMatchObject({ success: true }),
  },
  {
    name: 'signupUser adds the business fields only for a business',
    // `is_business` is not part of the data: the call adds it, as the string '1', because
    // `business_name` is given.
    call: (cb) =>
      signupUser({
        data: { email: 'shop@tembal.test', password: 'Shop@12345', phone_number: '8030001111', first_name: 'Kemi', last_name: 'Ade', country_code: '+234', business_name: 'Kemi Foods' },
        ...cb,
      }),
    method: 'POST', path: '/api/v3/user/signup', encoding: 'json', auth: false,
    fields: { email: 'shop@tembal.test', business_name: 'Kemi Foods', is_business: '1', device_id: '' },
    callback: 'onSuccess',
  },
  {
    name: 'userAccountVerification sends the channel as `type`',
    // The data is the bare channel name, not a record; the call wraps it, so 'email' arrives as
    // the form field `type`.
    call: (cb) => userAccountVerification({ data: 'email', ...cb }),
    method: 'POST', path: '/api/v3/user/send_otp', encoding: 'multipart', auth: true, fields: { type: 'email' },
    callback: 'onSuccess', check: (value) => expect(value).toMatchObject({ success: true }),
  },
  {
    name: 'verifyOTP with a wrong code still succeeds with success false',
    // A wrong code is not a failed request: the answer comes through `onSuccess` with `success`
    // false, so the screen must look at the flag before it moves on.
    call: (cb) => verifyOTP({ data: { type: 'phone', code: '0000' }, ...cb }),
    method: 'POST', path: '/api/v3/user/verify_otp', encoding: 'multipart', auth: true, fields: { type: 'phone', code: '[hidden]' },
    callback: 'onSuccess', check: (value) => expect(value).toMatchObject({ success: false }),
  },
  {
    name: 'getDetail with the guest token fails with the request failure',
    // The guest token is sent like any other, hence `auth: true`, and it is the server that
    // refuses it with 403. The case without any token is tested separately below.
    call: (cb) => getDetail(cb),
    signedIn: 'guest',
    method: 'GET', path: '/api/v3/user', encoding: 'none', auth: true, callback: 'onFail',
    check: (value) => expect((value as { response: { status: number } }).response.status).toBe(403),
  },
  {
    name: 'updateDetails sends a plain record as JSON',
    // Zero is a real value here and must reach the server; dropping falsy fields before sending
    // would make this setting impossible to switch off.
    call: (cb) => updateDetails({ data: { enable_order_and_forget: 0 }, ...cb }),
    method: 'POST', path: '/api/v3/user', encoding: 'json', auth: true, fields: { enable_order_and_forget: 0 },
    callback: 'onSuccess', check: (value) => expect(value).toMatchObject({ success: true, data: { enable_order_and_forget: 0 } }),
  },
  {
    name: 'userUpdate with only first_name sends that one field',
    // Only `first_name` is sent, and the answer still carries the last name already on record: a
    // field left out is left unchanged, not cleared.
    call: (cb) => userUpdate({ data: { first_name: 'Adaeze', last_name: '', email: undefined }, ...cb }),
    method: 'POST', path: '/api/v3/user', encoding: 'multipart', auth: true, fields: { first_name: 'Adaeze' },
    callback: 'onSuccess', check: (value) => expect(value).toMatchObject({ data: { first_name: 'Adaeze', last_name: 'Okafor' } }),
  },
  {
    name: 'getAssignmentIssues asks the user path with its query',
    // Shares its path with `getDetail`; only the query tells the two apart, and it has a test of
    // its own below.
    call: (cb) => getAssignmentIssues(cb),
    method: 'GET', path: '/api/v3/user', encoding: 'none', auth: true, callback: 'onSuccess',
    check: (value) => expect(value).toEqual({ issues: [] }),
  },
  {
    name: 'logUserLocation posts JSON',
    call: (cb) => logUserLocation({ data: { user_id: 1, current_lat: 6.5, current_lng: 3.4, device_id: 'dev-1', device_type: 'ios', context: 'login' }, ...cb }),
    method: 'POST', path: '/api/v3/user/capture_user_location', encoding: 'json', auth: true,
    fields: { user_id: 1, current_lat: 6.5, current_lng: 3.4, context: 'login' }, callback: 'onSuccess',
  },
  {
    name: 'newVerifyOtp hands only the error message to onFail',
    // `toBe` with a string shows that `onFail` gets just the message: there is no status or body
    // to inspect in this callback.
    call: (cb) => newVerifyOtp({ data: { user_id: UNVERIFIED_CUSTOMER.id, verification_code: '000000' }, ...cb }),
    signedIn: 'guest',
    method: 'POST', path: '/api/v4/user/verify-otp', encoding: 'json', auth: true, callback: 'onFail',
    check: (value) => expect(value).toBe('The code you entered is not correct or has expired.'),
  },
  {
    name: 'newVerifyOtp with the right code hands the whole response to onSuccess',
    // On success the value is the whole response, so the flag sits at `value.data.success`, one
    // level deeper than in the older `verifyOTP`.
    call: (cb) => newVerifyOtp({ data: { user_id: UNVERIFIED_CUSTOMER.id, verification_code: DEV_OTP.v4 }, ...cb }),
    signedIn: 'guest',
    method: 'POST', path: '/api/v4/user/verify-otp', encoding: 'json', auth: true, callback: 'onSuccess',
    check: (value) => expect(value).toMatchObject({ status: 200, data: { success: true } }),
  },
];

describe('account calls against the stand-in', () => {
  it.each(cases)('$name', async (testCase) => {
    // The session has to be changed before `checkCall`, because the call takes its token from the
    // login stored at that moment.
    if (testCase.signedIn === 'none') await signOut();
    if (testCase.signedIn === 'guest') await signIn({ id: 0, api_token: GUEST_TOKEN });
    await checkCall(testCase);
  });

  it('userUpdate sends nothing but the fields that are set', async () => {
    await run(userUpdate({ data: { first_name: 'Adaeze' } }));
    // Comparing the key list catches any extra field, which a check of `first_name` alone would
    // let through.
    expect(Object.keys((await lastRequest())!.body as object)).toEqual(['first_name']);
  });

  it('getAssignmentIssues carries assignment_issues=true', async () => {
    await run(getAssignmentIssues({}));
    // Query values arrive as text, so the flag is the string 'true' and not a boolean.
    expect((await lastRequest())!.query).toEqual({ assignment_issues: 'true' });
  });

  it('a token-bearing call without a stored login goes without a token and the server decides', async () => {
    // Undoes the login made before each test. The call is still sent, with no authorization
    // header; the server's refusal then reaches `onFail` and the stored details stay empty.
    await signOut();
    const cb = callbacks();
    const store = await run(getDetail(cb));
    expect((await lastRequest())!.authorization).toBeNull();
    // Exactly one entry: a call that ran both callbacks, or one of them twice, would fail here.
    expect(cb.seen).toHaveLength(1);
    expect((cb.seen[0]!.value as { response: { data: unknown } }).response.data).toMatchObject({ error: 'invalid_api_key' });
    expect(store.getState().common.userDetails).toEqual({});
  });
});

describe('getDetail', () => {
  it('calls onSuccess while the slice still holds the previous record, then stores the details', async () => {
    const store = freshStore();
    store.dispatch({ type: 'GET_USER_DETAIL', payload: { id: 1, first_name: 'Before' } });
    let seenInCallback: unknown;
    // The callback reads the store while the call is still running. It finds 'Before', the seeded
    // name; once `run` returns, the store holds the server's record. A screen that needs the new
    // details inside `onSuccess` must take them from the callback's value, not from the store.
    await run(getDetail({ onSuccess: () => (seenInCallback = store.getState().common.userDetails.first_name) }), store);
    expect(seenInCallback).toBe('Before');
    expect(store.getState().common.userDetails).toMatchObject({ id: 1, first_name: 'Ada', email: DEMO_CUSTOMER.email });
    // Needed beside `toMatchObject`, which ignores extra members and so would not notice the hash
    // in the store.
    expect(store.getState().common.userDetails).not.toHaveProperty('password_hash');
  });

  it('dispatched without options stores the answer and calls nothing', async () => {
    const store = await run(getDetail());
    expect(store.getState().common.userDetails.id).toBe(1);
  });

  // These are success statuses too, but `getDetail` stores nothing for them. The body carries id
  // 99, so a record stored by mistake would show up in the slice.
  it.each([201, 202, 204])('an answer with %i updates nothing and fails with that response', async (status) => {
    await answerNext('GET', '/api/v3/user', status, { id: 99, first_name: 'Other' });
    const cb = callbacks();
    const store = await run(getDetail(cb));
    expect(store.getState().common.userDetails).toEqual({});
    expect(cb.seen).toEqual([{ callback: 'onFail', value: expect.objectContaining({ status }) }]);
    // The value is the response itself, with `status` at the top. After a 403 the same callback
    // gets a failure with `response.status`, so an `onFail` handler for `getDetail` has to cope
    // with both shapes.
    expect(cb.seen[0]!.value).not.toHaveProperty('response');
  });
});

describe('newer sign-up', () => {
  const newcomer = { name: 'Zainab Musa', email: 'zainab@tembal.test', country_code: '+234', phone_number: '8061234567', password: 'Zainab@2024' };

  it('a 201 to newRegistration calls onSuccess with the whole response before the new user is stored', async () => {
    await signIn({ id: 0, api_token: GUEST_TOKEN });
    const store = freshStore();
    // Starts undefined, so the later comparison with an empty record also proves that the callback
    // ran.
    let storedInCallback: unknown;
    const cb = callbacks();
    await run(
      newRegistration({
        data: newcomer,
        // Wraps the recorder to take a snapshot of the store at the moment of the callback, then
        // passes the response on so that it is still counted.
        onSuccess: (response) => {
          storedInCallback = store.getState().mnpo.new_registered_user;
          cb.onSuccess(response);
        },
        onFail: cb.onFail,
      }),
      store,
    );
    expect(cb.seen).toEqual([{ callback: 'onSuccess', value: expect.objectContaining({ status: 201 }) }]);
    expect(storedInCallback).toEqual({});
    // The id is given by the server, so only its type is checked.
    expect(store.getState().mnpo.new_registered_user).toMatchObject({ email: newcomer.email, id: expect.any(Number) });
    expect(encodingOf(await lastRequest())).toBe('json');
  });

  it('a refused sign-up hands the field errors to onFail', async () => {
    const cb = callbacks();
    const store = await run(newRegistration({ data: { ...newcomer, email: DEMO_CUSTOMER.email, password: 'short' }, ...cb }));
    // Two faults are sent at once, a taken e-mail and a short password, and both must come back
    // under their field names. The single entry also shows that `onSuccess` did not run.
    expect(cb.seen).toEqual([
      {
        callback: 'onFail',
        value: expect.objectContaining({
          error: 'validation_error',
          errors: expect.objectContaining({ email: ['The email has already been taken.'], password: [expect.any(String)] }),
        }),
      },
    ]);
    expect(store.getState().mnpo.new_registered_user).toEqual({});
  });

  it('updateUser with 201 stores the answer; newOtpSend stores the channel before onSuccess', async () => {
    await signIn({ id: 0, api_token: GUEST_TOKEN });
    // The answer must be set up before the call is run. It fixes the status at 201, the case in
    // which `updateUser` stores the record.
    await answerNext('POST', '/api/v4/user/update', 201, { id: 2, phone_number: '8059876500' });
    const store = await run(updateUser({ data: { id: 2, phone_number: '8059876500' } }));
    expect(store.getState().mnpo.new_registered_user).toEqual({ id: 2, phone_number: '8059876500' });

    let channelInCallback: unknown;
    await run(
      newOtpSend({
        data: { user_id: 2, verification_type: 'call' },
        verificationType: 'call',
        // The order is the reverse of `getDetail` and `newRegistration`: here the channel is
        // already in the store when `onSuccess` runs, so a screen opened from the callback can
        // read it.
        onSuccess: () => (channelInCallback = store.getState().mnpo.verificationType),
      }),
      store,
    );
    expect(channelInCallback).toBe('call');
  });

  it('a failed newOtpSend leaves the channel as it was', async () => {
    const cb = callbacks();
    // The server refuses this channel, and the store must not name a channel over which no code
    // was sent.
    const store = await run(newOtpSend({ data: { user_id: 2, verification_type: 'pigeon' }, verificationType: 'pigeon', ...cb }));
    expect(store.getState().mnpo.verificationType).toBe('');
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
  });
});
