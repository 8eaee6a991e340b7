// Account calls of the older API (/api/v3): sign-in, check, sign-up, reset, codes, the user record.
import { paymentTypes, userTypes } from '@/common/constants';
import { GET_USER_DETAIL } from '@/store/actionTypes';
import type {
  AssignmentIssue,
  AssignmentIssuesAnswer,
  CheckUserResponse,
  LoginRequest,
  LoginResponse,
  PilotDetails,
  ProfileFields,
  SavedAddressEntry,
  SignupAnswer,
  SignupRequest,
  SuccessAnswer,
  UserDetails,
} from '@/types/records';
import {
  OK,
  buildForm,
  serverCall,
  passAnswer,
  passThenStoreAnswer,
  type ActionOptions,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
  type FormField,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import {
  anyRecord,
  anyValue,
  bool,
  either,
  id,
  label,
  listOf,
  nullable,
  num,
  parseSuccessAnswer,
  recordOf,
  successShape,
  text,
  vocabulary,
  type Shape,
} from './parse';

// ---- answers ----

export const parseSavedAddress = recordOf<SavedAddressEntry>({
  id,
  location_id: id,
  label: label,
  landmark: label,
  directions: label,
  address_meta: nullable(anyRecord),
  location: recordOf({ id, address: label, lat: num, lng: num }),
});

/**
 * Kept as a bare shape rather than a finished parser so that the login answer can spread the same
 * members and add its token. A change here therefore reaches the stored user details, the sign-in
 * answer and the record nested in the sign-up answer.
 */
const userDetailsShape: Shape<UserDetails> = {
  id,
  email: label,
  first_name: label,
  last_name: label,
  phone_number: label,
  country_code: label,
  account_type: vocabulary(userTypes),
  is_blocked: either(bool, num),
  email_verified: either(bool, num),
  phone_verified: either(bool, num),
  business_name: nullable(text),
  payment_method: vocabulary(paymentTypes),
  card_token: nullable(text),
  enable_order_and_forget: either(num, bool),
  open_orders: listOf(anyRecord),
  saved_addresses: listOf(parseSavedAddress),
  driver: recordOf<PilotDetails>({ orders_cancelled: num, avatar: text }),
};

export const parseUserDetails = recordOf<UserDetails>(userDetailsShape);

/**
 * Sign-in returns the token beside the user's own members, in one flat record.
 */
export const parseLoginResponse = recordOf<LoginResponse>({ ...userDetailsShape, api_token: text });

/**
 * Unlike sign-in, sign-up wraps the user record in `data`, next to the members of the success
 * shape, so callers read `answer.data.email` here but `answer.email` after sign-in.
 */
export const parseSignupAnswer = recordOf<SignupAnswer>({ ...successShape, data: parseUserDetails });

export const parseAssignmentIssues = recordOf<AssignmentIssuesAnswer>({
  issues: listOf(recordOf<AssignmentIssue>({ id, title: label })),
});

export const parseCheckUserResponse = recordOf<CheckUserResponse>({ migration_status: text, migration_message: label });

// ---- calls ----

// These two paths are labelled JSON; the HTTP client then sends a form's fields as a JSON object.
const JSON_LABEL = { 'Content-Type': 'application/json' };

/** The device and e-mail fields that sign-in and the account check both send, in this order. */
function deviceFields(data: LoginRequest): FormField[] {
  // The request record uses camelCase and the API snake_case, so the renaming happens here for
  // both callers.
  return [
    ['device_token', data.deviceToken],
    ['device_type', data.deviceType],
    ['email', data.email],
    ['device_id', data.deviceId],
  ];
}

/**
 * Signs in with the shared device fields followed by the password. The call is marked `token:
 * false`, and a failure is delivered in the error-body form, not as the request failure that
 * checkUser gives.
 */
export function loginUser(options: ActionOptions<LoginRequest, LoginResponse, ErrorBodyFail>): ServerCall {
  return serverCall(options, () => {
    // With no `data` the fields are read from an empty record, so they come out undefined instead
    // of the property access throwing.
    const data = options.data ?? {};
    return {
      name: 'loginUser',
      method: POST,
      url: api.loginUser,
      token: false,
      body: buildForm([...deviceFields(data), ['password', data.password]]),
      failWith: 'errorBody',
      onAnswer: passAnswer(parseLoginResponse),
    };
  });
}

/**
 * Sends the same form as loginUser without the password. No `failWith` is set, so the fail
 * callback is typed for the whole request failure.
 */
export function checkUser(options: ActionOptions<LoginRequest, CheckUserResponse, RequestFailure>): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'checkUser',
      method: POST,
      url: api.checkUser,
      token: false,
      body: buildForm(deviceFields(data)),
      onAnswer: passAnswer(parseCheckUserResponse),
    };
  });
}

/** `data`: the reset screen's form (or record) with `email`. */
export function resetPassword(options: ActionOptions<unknown, SuccessAnswer, ErrorBodyFail>): ServerCall {
  // The body is handed on untouched, without buildForm, so the names the screen puts in its form
  // or record are the names that are sent.
  return serverCall(options, () => ({
    name: 'resetPassword',
    method: POST,
    url: api.forgotPassword,
    token: false,
    headers: JSON_LABEL,
    body: options.data,
    failWith: 'errorBody',
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

/**
 * Registers an account from a record that already uses the API's field names, so nothing is
 * renamed here as it is for sign-in.
 */
export function signupUser(options: ActionOptions<SignupRequest, SignupAnswer, ErrorBodyFail>): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    // The two business fields travel together or not at all. A missing or empty `business_name`
    // yields an empty list, and an `is_business` given alone is dropped. With the name "Shop" and
    // no flag, the fields are `business_name` "Shop" and `is_business` 1; because of `??`, an
    // explicit 0 or false is kept.
    const business = data.business_name
      ? ([
          ['business_name', data.business_name],
          ['is_business', data.is_business ?? 1],
        ] as const)
      : [];
    // The business pair is spread in last, so a personal sign-up ends its form at `country_code`.
    return {
      name: 'signupUser',
      method: POST,
      url: api.signupUser,
      token: false,
      headers: JSON_LABEL,
      body: buildForm([
        ['email', data.email],
        ['password', data.password],
        ['phone_number', data.phone_number],
        ['device_id', data.device_id],
        ['device_type', data.device_type],
        ['device_token', data.device_token],
        ['first_name', data.first_name],
        ['last_name', data.last_name],
        ['country_code', data.country_code],
        ...business,
      ]),
      failWith: 'errorBody',
      onAnswer: passAnswer(parseSignupAnswer),
    };
  });
}

/** `data`: the channel, "phone" or "email". */
export function userAccountVerification(options: ActionOptions<string, SuccessAnswer, ErrorBodyFail>): ServerCall {
  // `data` is the channel string itself, not a record, and becomes the single field `type`. There
  // is no `token: false` here, unlike the sign-in and sign-up calls.
  return serverCall(options, () => ({
    name: 'userAccountVerification',
    method: POST,
    url: api.accountVerification,
    body: buildForm([['type', options.data]]),
    failWith: 'errorBody',
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

/**
 * Takes the channel and the code together; the code may be a string or a number. Pass it as a
 * string when it can begin with zero, since a number cannot hold leading zeros.
 */
export function verifyOTP(
  options: ActionOptions<{ type?: string; code?: string | number }, SuccessAnswer, ErrorBodyFail>,
): ServerCall {
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'verifyOTP',
      method: POST,
      url: api.verifyOTP,
      body: buildForm([
        ['type', data.type],
        ['code', data.code],
      ]),
      failWith: 'errorBody',
      onAnswer: passAnswer(parseSuccessAnswer),
    };
  });
}

/** The user details; the success callback runs before they are stored. */
export function getDetail(options?: ActionOptions<unknown, UserDetails, RequestFailure>): ServerCall {
  // `dispatch` is needed because this is the call here that writes to the store. `options` may be
  // left out altogether when the caller wants just the stored record refreshed.
  return serverCall(options, (dispatch) => ({
    name: 'getDetail',
    method: GET,
    url: api.getDetail,
    accept: OK,
    onAnswer: passThenStoreAnswer(dispatch, GET_USER_DETAIL, parseUserDetails),
  }));
}

/** `data`: JSON {enable_order_and_forget} or a form {tos_accepted}, sent as given. */
export function updateDetails(options: ActionOptions<unknown, SuccessAnswer, RequestFailure>): ServerCall {
  // Posts to the same URL that getDetail reads. The answer is a plain success answer and nothing
  // is dispatched, so the stored user record keeps its old values until getDetail runs again.
  return serverCall(options, () => ({
    name: 'updateDetails',
    method: POST,
    url: api.getDetail,
    body: options.data,
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

/** Sends only the profile fields that are set. */
export function userUpdate(options: ActionOptions<ProfileFields, SuccessAnswer, RequestFailure>): ServerCall {
  // Each field carries the 'optional' mark, which keeps an unset one out of the form. Changing
  // just the first name thus sends `first_name` alone. As with updateDetails, the stored record is
  // not touched.
  return serverCall(options, () => {
    const data = options.data ?? {};
    return {
      name: 'userUpdate',
      method: POST,
      url: api.getDetail,
      body: buildForm([
        ['first_name', data.first_name, 'optional'],
        ['last_name', data.last_name, 'optional'],
        ['email', data.email, 'optional'],
        ['phone_number', data.phone_number, 'optional'],
        ['country_code', data.country_code, 'optional'],
      ]),
      onAnswer: passAnswer(parseSuccessAnswer),
    };
  });
}

/**
 * Uses the user-detail URL with a query that switches the answer to a list of issues, so it needs
 * its own parser and must not be stored as user details.
 */
export function getAssignmentIssues(options: ActionOptions<unknown, AssignmentIssuesAnswer, RequestFailure>): ServerCall {
  return serverCall(options, () => ({
    name: 'getAssignmentIssues',
    method: GET,
    url: `${api.getDetail}?assignment_issues=true`,
    onAnswer: passAnswer(parseAssignmentIssues),
  }));
}

/**
 * These names go over the wire as they stand, because the record is sent whole; renaming or adding
 * a member changes the request.
 */
export interface UserLocationLog {
  user_id?: unknown;
  current_lat?: number;
  current_lng?: number;
  device_id?: string;
  device_type?: string;
  context?: string;
}

/**
 * `anyValue` puts no shape on the answer, so the success callback gets a value of type unknown and
 * should not rely on its members.
 */
export function logUserLocation(options: ActionOptions<UserLocationLog, unknown, RequestFailure>): ServerCall {
  return serverCall(options, () => ({
    name: 'logUserLocation',
    method: POST,
    url: api.setLocation,
    body: options.data,
    onAnswer: passAnswer(anyValue),
  }));
}
