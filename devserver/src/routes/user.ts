/*
 * Serves the dev server's account routes: v3 login, email check, sign-up, profile and one-time
 * codes, and a v4 sign-up in separate steps. Handlers read form or JSON fields, find the account
 * in the shared state and answer JSON, either returning an error reply or throwing an HttpError.
 * Both sign-ups validate first and then build the account through one helper that adds it to the
 * user list. Codes live in one pending slot per user id, which v3 and v4 share, so a send must
 * come before its verify and a later send replaces the earlier code.
 */
import { authenticate, requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { anyFields, formFields, jsonFields, optionalText, requireNumber, requireText, type Fields } from '../requestChecks';
import { errorReply, json, type DevRequest, type Router } from '../router';
import { hashPassword, publicUser, verifyPassword, type DevUser } from '../seed/accounts';
import { DEV_OTP } from '../seed/user';
import type { DevState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits starting with 7, 8 or 9, with an optional 0 in front: both 08012345678 and 8012345678
 * pass. A country prefix such as +234 fails unless the caller strips it first.
 */
const PHONE = /^0?[789]\d{9}$/;

/**
 * Ignores case and any spaces around the given email. The stored email is only lowercased, not
 * trimmed, so whatever writes an email to a user must trim it, as createUser and the profile
 * update do.
 */
const findByEmail = (state: DevState, email: string): DevUser | undefined =>
  state.users.find((user) => user.email.toLowerCase() === email.trim().toLowerCase());

/** The user details as GET /api/v3/user answers them. */
export function userDetails(user: DevUser): Record<string, unknown> {
  return publicUser(user);
}

/**
 * Returns nothing: a bad request ends here by a thrown error, so handlers call it before reading
 * their own fields. A missing device_type is accepted, while a present one must be one of the
 * three values tested.
 */
function deviceFields(fields: Fields): void {
  requireText(fields, 'email');
  const type = optionalText(fields, 'device_type');
  if (type !== undefined && type !== 'android' && type !== 'ios' && type !== 'web') {
    throw new HttpError(422, 'validation_error', 'The device_type field must be android or ios.');
  }
}

/** A fresh token of 40 hex digits for a new account. */
function newToken(): string {
  // 20 bytes give two hex digits each, hence 40 digits; with the "dev-" prefix the token is 44
  // characters long.
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  return `dev-${Buffer.from(bytes).toString('hex')}`;
}

/**
 * Checks nothing itself: the sign-up handlers must have validated the fields and ruled out a taken
 * email before calling. A new account starts unblocked, with email and phone unverified and cash
 * as its payment method, and only the hash of the password is kept.
 */
function createUser(state: DevState, fields: { first: string; last: string; email: string; phone: string; code: string; password: string; business?: string }): DevUser {
  const user: DevUser = {
    id: state.account.nextUserId++,
    first_name: fields.first,
    last_name: fields.last,
    email: fields.email.trim(),
    phone_number: fields.phone,
    country_code: fields.code,
    account_type: 'user',
    is_blocked: false,
    email_verified: false,
    phone_verified: false,
    business_name: fields.business ?? null,
    payment_method: 'cash',
    card_token: null,
    enable_order_and_forget: 0,
    open_orders: [],
    saved_addresses: [],
    api_token: newToken(),
    password_hash: hashPassword(fields.password),
  };
  // The same object is stored and returned, so a later change to the returned user changes the
  // account in the state.
  state.users.push(user);
  return user;
}

/** The newer sign-up's validation: every failing field with its messages. */
function signupErrors(state: DevState, body: Fields): Record<string, string[]> {
  // Stays empty when the body is valid; the caller takes any entry as a refusal. Each field holds
  // at most one message, since its checks form an else-if chain from missing to malformed to
  // taken.
  const errors: Record<string, string[]> = {};
  // Anything that is not a string counts as missing: a phone number sent as the JSON number
  // 8012345678 gets the "required" message. The sign-up handler relies on this when it later
  // converts the same fields with String().
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  if (!text('name')) errors.name = ['The name field is required.'];
  const email = text('email');
  if (!email) errors.email = ['The email field is required.'];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (findByEmail(state, email)) errors.email = ['The email has already been taken.'];
  // The leading 0 is dropped on both sides of the comparison, so 08012345678 is taken when
  // 8012345678 is already stored.
  const phone = text('phone_number');
  if (!phone) errors.phone_number = ['The phone number field is required.'];
  else if (!PHONE.test(phone)) errors.phone_number = ['The phone number format is invalid.'];
  else if (state.users.some((user) => user.phone_number.replace(/^0/, '') === phone.replace(/^0/, ''))) {
    errors.phone_number = ['The phone number has already been taken.'];
  }
  // Not trimmed, unlike the other fields: spaces count towards the 8 characters and become part of
  // the hashed password.
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  return errors;
}

/**
 * The answer shape of the v4 sign-up and phone update. The trim matters for a one-word name: "Ada"
 * with an empty last name would otherwise end in a space.
 */
function newUserRecord(user: DevUser): Record<string, unknown> {
  return {
    id: user.id,
    name: `${user.first_name} ${user.last_name}`.trim(),
    email: user.email,
    country_code: user.country_code,
    phone_number: user.phone_number,
    phone_verified: user.phone_verified,
    created_at: new Date().toISOString(),
  };
}

/** The account a v4 sign-up step names by `user_id` / `id`: a guest may act for a new account. */
function v4Target(req: DevRequest, state: DevState, id: unknown): DevUser {
  const principal = authenticate(req, state);
  // Number() lets the id come as 12 or "12". A missing id becomes NaN, which equals no user id, so
  // it ends in the 404 below.
  const userId = Number(id);
  const user = state.users.find((candidate) => candidate.id === userId);
  if (!user) throw new HttpError(404, 'user_not_found', 'We could not find that account.');
  // Only a signed-in user is held to their own id. Other kinds of principal pass, because a new
  // account is still being completed by a guest during sign-up.
  if (principal.kind === 'user' && principal.user.id !== user.id) {
    throw new HttpError(403, 'unauthorized', 'You cannot change another account.');
  }
  return user;
}

export function register(router: Router, ctx: RouteContext): void {
  // Read through a function at each use, not captured once at registration, so handlers follow
  // ctx.state if it is replaced while the server runs.
  const state = () => ctx.state;

  router.post('/api/v3/user/login', (req) => {
    const fields = formFields(req);
    deviceFields(fields);
    const password = requireText(fields, 'password');
    const user = findByEmail(state(), requireText(fields, 'email'));
    // An unknown email and a wrong password get the same answer. The !user test must stay first,
    // since the password check reads user.password_hash.
    if (!user || !verifyPassword(password, user.password_hash)) {
      return errorReply(401, 'invalid_credentials', 'The email or password is not correct.');
    }
    // Comes after the password check, so a caller with a wrong password gets the 401 above even
    // when the account is blocked.
    if (user.is_blocked) return errorReply(403, 'account_blocked', 'This account is blocked. Please contact support.');
    return json({ ...userDetails(user), api_token: user.api_token });
  });

  router.post('/api/v3/user/check', (req) => {
    const fields = formFields(req);
    deviceFields(fields);
    const email = requireText(fields, 'email').trim().toLowerCase();
    // Legacy accounts are looked up before current users, so an email in both lists answers as
    // legacy. The comparison is exact against a lowercased email, so legacy entries must be stored
    // in lowercase to be found.
    const legacy = state().account.legacyAccounts.find((entry) => entry.email === email);
    if (legacy) return json({ migration_status: 'unknown', migration_message: legacy.migration_message });
    const user = findByEmail(state(), email);
    if (!user) return errorReply(404, 'user_not_found', 'We could not find an account with this email.');
    if (user.is_blocked) return errorReply(401, 'account_blocked', 'This account is blocked. Please contact support.');
    return json({ migration_status: 'complete', migration_message: '' });
  });

  // Changes nothing in the state: it only tells a malformed email (422) from an unknown one (404)
  // and otherwise reports success.
  router.post('/api/v3/user/forgot_password', (req) => {
    const email = requireText(anyFields(req), 'email');
    if (!EMAIL.test(email.trim())) return errorReply(422, 'validation_error', 'The email must be a valid email address.');
    if (!findByEmail(state(), email)) return errorReply(404, 'user_not_found', 'We could not find an account with this email.');
    return json({ success: true, message: 'We have sent a link to reset your password to your email.' });
  });

  router.post('/api/v3/user/signup', (req) => {
    const fields = anyFields(req);
    const email = requireText(fields, 'email');
    const password = requireText(fields, 'password');
    const phone = requireText(fields, 'phone_number');
    if (!EMAIL.test(email)) return errorReply(422, 'validation_error', 'The email must be a valid email address.');
    if (findByEmail(state(), email)) return errorReply(422, 'email_taken', 'The email has already been taken.');
    // The remaining required fields are read while the argument is being built, before createUser
    // is entered. If one of them is refused, no user id has been used up and no account added.
    const user = createUser(state(), {
      first: requireText(fields, 'first_name'),
      last: requireText(fields, 'last_name'),
      email,
      phone,
      code: optionalText(fields, 'country_code') ?? '+234',
      password,
      business: optionalText(fields, 'business_name'),
    });
    return json({ success: true, message: 'Your account was created.', data: userDetails(user) });
  });

  router.post('/api/v3/user/send_otp', (req) => {
    const user = requireUser(req, state());
    const type = requireText(formFields(req), 'type');
    if (type !== 'phone' && type !== 'email') {
      return errorReply(422, 'validation_error', 'The type field must be phone or email.');
    }
    // One slot per user: asking for an email code after a phone code overwrites the phone code.
    // The channel is stored so that verify_otp can match it against the type it is given.
    state().account.pendingCodes[user.id] = { channel: type, code: DEV_OTP.v3 };
    const where = type === 'phone' ? 'phone number' : 'email address';
    return json({ success: true, message: `We have sent a code to your ${where}.` });
  });

  router.post('/api/v3/user/verify_otp', (req) => {
    const user = requireUser(req, state());
    const fields = formFields(req);
    const type = requireText(fields, 'type');
    const code = requireText(fields, 'code');
    const pending = state().account.pendingCodes[user.id];
    // A wrong code answers with success false and a normal JSON reply, not an error reply, and the
    // pending code stays so the user can try again.
    if (!pending || pending.channel !== type || pending.code !== code) {
      return json({ success: false, message: 'The code you entered is not correct.' });
    }
    // A code works once: after this, repeating the same request finds nothing pending and gets the
    // refusal above.
    delete state().account.pendingCodes[user.id];
    if (type === 'phone') user.phone_verified = true;
    else user.email_verified = true;
    return json({ success: true, message: type === 'phone' ? 'Phone Verified' : 'Email Verified' });
  });

  router.get('/api/v3/user', (req) => {
    const user = requireUser(req, state());
    // This query turns the route into a different question, answered with an empty list and no
    // user details.
    if (req.query.assignment_issues === 'true') return json({ issues: [] });
    return json(userDetails(user));
  });

  // A partial update: only the fields present in the request are touched, and `changed` notes each
  // one so that an empty request can be told apart at the end.
  router.post('/api/v3/user', (req) => {
    const user = requireUser(req, state());
    const fields = anyFields(req);
    const changed: string[] = [];
    for (const name of ['first_name', 'last_name'] as const) {
      const value = optionalText(fields, name);
      if (value !== undefined) {
        user[name] = value.trim();
        changed.push(name);
      }
    }
    const email = optionalText(fields, 'email');
    if (email !== undefined) {
      if (!EMAIL.test(email.trim())) return errorReply(422, 'validation_error', 'The email must be a valid email address.');
      const other = findByEmail(state(), email);
      // Sending one's own current email finds the same account, which is not a clash; only a match
      // with another id is refused.
      if (other && other.id !== user.id) return errorReply(422, 'email_taken', 'The email has already been taken.');
      // A different address has to be verified again. This must run before the assignment below,
      // or the comparison would find them equal every time.
      if (email.trim() !== user.email) user.email_verified = false;
      user.email = email.trim();
      changed.push('email');
    }
    const phone = optionalText(fields, 'phone_number');
    if (phone !== undefined) {
      // The country prefix is stripped for the test only: +2348012345678 is checked as 8012345678,
      // but the number is stored as it was sent.
      if (!PHONE.test(phone.replace(/^\+?234/, ''))) {
        return errorReply(422, 'validation_error', 'The phone number format is invalid.');
      }
      if (phone !== user.phone_number) user.phone_verified = false;
      user.phone_number = phone;
      changed.push('phone_number');
    }
    const code = optionalText(fields, 'country_code');
    if (code !== undefined) {
      user.country_code = code;
      changed.push('country_code');
    }
    const retry = optionalText(fields, 'enable_order_and_forget');
    if (retry !== undefined) {
      // Read as text, so the accepted values are the strings "0" and "1"; the account keeps them
      // as numbers.
      if (retry !== '0' && retry !== '1') {
        return errorReply(422, 'validation_error', 'The enable_order_and_forget field must be 0 or 1.');
      }
      user.enable_order_and_forget = retry === '1' ? 1 : 0;
      changed.push('enable_order_and_forget');
    }
    // Acceptance of the terms is not stored on the user. It counts as a change so that a request
    // carrying only this field is not refused as "Nothing to update".
    if (optionalText(fields, 'tos_accepted') !== undefined) changed.push('tos_accepted');
    if (changed.length === 0) return errorReply(422, 'validation_error', 'Nothing to update.');
    return json({ success: true, message: 'Your profile was updated.', data: userDetails(user) });
  });

  router.post('/api/v3/user/capture_user_location', (req) => {
    const user = requireUser(req, state());
    const body = jsonFields(req);
    const lat = requireNumber(body, 'current_lat');
    const lng = requireNumber(body, 'current_lng');
    // The body must name the signed-in user's own id: "12" is accepted for user 12 and gets a 403
    // for any other. Nothing is logged on a mismatch.
    if (Number(requireText(body, 'user_id')) !== user.id) {
      return errorReply(403, 'unauthorized', 'The location belongs to another account.');
    }
    state().account.locationLogs.push({ user_id: user.id, lat, lng, context: optionalText(body, 'context') ?? '' });
    return json({ success: true });
  });

  // ---- newer sign-up ----

  router.post('/api/v4/user/signup', (req) => {
    // The returned principal is not used, so a guest and a signed-in caller are treated alike from
    // here on.
    authenticate(req, state());
    const body = jsonFields(req);
    const errors = signupErrors(state(), body);
    // Entries keep the order in which signupErrors adds them: name, email, phone, password. With a
    // missing name and a short password, `message` carries the name error while `errors` carries
    // both.
    const first = Object.values(errors)[0];
    if (first) return json({ error: 'validation_error', message: first[0], errors }, 422);
    // The first word becomes the first name and the rest the last name: "Ada Mary Obi" gives "Ada"
    // and "Mary Obi". A single word leaves the last name empty.
    const [firstName, ...rest] = String(body.name).trim().split(/\s+/);
    const user = createUser(state(), {
      first: firstName ?? '',
      last: rest.join(' '),
      email: String(body.email),
      phone: String(body.phone_number).trim(),
      code: typeof body.country_code === 'string' && body.country_code ? body.country_code : '+234',
      password: String(body.password),
    });
    return json(newUserRecord(user), 201);
  });

  router.post('/api/v4/user/update', (req) => {
    const body = jsonFields(req);
    const user = v4Target(req, state(), body.id);
    const phone = requireText(body, 'phone_number').trim();
    if (!PHONE.test(phone)) return errorReply(422, 'validation_error', 'The phone number format is invalid.');
    // The account's own number is left out of the search, so sending the current number again is
    // accepted and keeps its verified mark.
    if (state().users.some((other) => other.id !== user.id && other.phone_number === phone)) {
      return errorReply(422, 'phone_taken', 'The phone number has already been taken.');
    }
    if (phone !== user.phone_number) user.phone_verified = false;
    user.phone_number = phone;
    return json(newUserRecord(user));
  });

  router.post('/api/v4/user/send-otp', (req) => {
    const body = jsonFields(req);
    const user = v4Target(req, state(), body.user_id);
    const channel = requireText(body, 'verification_type');
    if (channel !== 'sms' && channel !== 'call') {
      return errorReply(422, 'validation_error', 'The verification type must be sms or call.');
    }
    // Uses the same slot as the v3 send_otp route, so whichever of the two runs last decides which
    // code is pending.
    state().account.pendingCodes[user.id] = { channel, code: DEV_OTP.v4 };
    return json({
      success: true,
      message: channel === 'sms' ? 'We have sent a code to your phone.' : 'You will receive a call with your code.',
    });
  });

  router.post('/api/v4/user/verify-otp', (req) => {
    const body = jsonFields(req);
    const user = v4Target(req, state(), body.user_id);
    const code = requireText(body, 'verification_code');
    const pending = state().account.pendingCodes[user.id];
    // The channel is not compared, as sms and call both prove the phone. A wrong code leaves the
    // pending one in place for another try.
    if (!pending || pending.code !== code) {
      return errorReply(422, 'invalid_code', 'The code you entered is not correct or has expired.');
    }
    delete state().account.pendingCodes[user.id];
    user.phone_verified = true;
    return json({ success: true, message: 'Your phone number is verified.' });
  });
}
