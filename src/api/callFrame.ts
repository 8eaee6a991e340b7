import type { Dispatch, UnknownAction } from 'redux';

import type { ActionPayloads, PlainActionType } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import type { HttpMethod } from './endpoints';
import { recordOf, text, type Reader } from './parse';
import { getAPIToken, makeAPIRequest, type ApiErrorBody, type ApiResponse } from './request';

export type { ApiErrorBody, ApiResponse, RequestFailure } from './request';

/**
 * The options record every server call takes. `data` is the body, a path id or query values as
 * the call says; each call names what its callbacks receive. Calls add their own keys.
 */
export interface ActionOptions<TData = unknown, TSuccess = unknown, TFail = unknown> {
  data?: TData;
  onSuccess?: (value: TSuccess) => void;
  onFail?: (value: TFail) => void;
}

/** The older parcel calls take their success callback under this spelling. */
export interface LegacyActionOptions<TData = unknown, TSuccess = unknown, TFail = unknown> {
  data?: TData;
  onSucces?: (value: TSuccess) => void;
  onFail?: (value: TFail) => void;
}

/**
 * A server call as the store runs it: dispatch it (`dispatch(getDetail())`). The promise settles
 * once the call has ended in its one callback; it never rejects. Screens ignore it; tests await it.
 */
export type ServerCall = (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => Promise<void>;

/**
 * What `onFail` receives:
 * - `failure`: the request failure as it came (the response itself for a 2xx, else the error);
 * - `errorBody`: the server's error body `{error, message}`, or nothing when no body came;
 * - `response`: the failed response (`status`, `data`), or nothing when no answer came;
 * - `message`: the `message` text of the error body, or nothing;
 * - `drop`: the call reports no failure.
 */
export type FailKind = 'failure' | 'errorBody' | 'response' | 'message' | 'drop';

export interface Settle {
  /** Calls the success callback, once; a callback that throws is contained. */
  success(value: unknown): void;
  /** Ends the call as failed with this answer (an answer the call cannot use). */
  fail(): void;
}

export interface CallDefinition {
  /** For diagnostics only: the call's name. */
  name: string;
  method: HttpMethod;
  url: string;
  /** Sends the stored bearer token (default true). */
  token?: boolean;
  body?: unknown;
  headers?: Record<string, string | undefined>;
  params?: Record<string, unknown>;
  /** Statuses that count as success (default 200 alone). Any other answer is a failure. */
  accept?: readonly number[];
  /** What `onFail` receives (default the whole request failure). */
  failWith?: FailKind;
  /** Which key of the options record holds the success callback (default `onSuccess`). */
  successKey?: 'onSuccess' | 'onSucces';
  /**
   * Set when the request must not go out (an id of the wrong form): the call fails at once with
   * an error that has no `response`, as when no answer came.
   */
  refuse?: string;
  /** Runs on an accepted answer: stores and calls `settle.success` in the call's own order. */
  onAnswer?: (response: ApiResponse, settle: Settle) => void;
  /** Runs on every failure before `onFail` (a fallback value stored, say). */
  onFailure?: (failure: unknown) => void;
}

export const OK = [200] as const;
export const OK_OR_CREATED = [200, 201] as const;

/** What `onFail` receives from a call that fails with the server's error body. */
export type ErrorBodyFail = ApiErrorBody | undefined;

type OnAnswer = NonNullable<CallDefinition['onAnswer']>;

/** What the success callback of a storing call gets: the stored record or the response carrying it. */
type Passed = 'record' | 'response';

/** The `onAnswer` of calls that hand the answer on: its body as `read` reads it goes to the success callback. */
export function passAnswer<T>(read: Reader<T>): OnAnswer {
  return (response, settle) => settle.success(readAnswer(read, response.data));
}

/** The response with its body replaced by the record read from it. */
function carrying<T>(response: ApiResponse, record: T): ApiResponse<T> {
  return { ...response, data: record };
}

/** The `onAnswer` of calls that keep the answer's record in the store: read, stored under `type`, then passed on. */
export function storeAnswer<T extends PlainActionType>(
  dispatch: Dispatch<UnknownAction>,
  type: T,
  read: Reader<ActionPayloads[T]>,
  pass: Passed = 'record',
): OnAnswer {
  return (response, settle) => {
    const record = readAnswer(read, response.data);
    dispatch({ type, payload: record });
    settle.success(pass === 'response' ? carrying(response, record) : record);
  };
}

/** Like `storeAnswer`, but the success callback runs before the record is stored. */
export function passThenStoreAnswer<T extends PlainActionType>(
  dispatch: Dispatch<UnknownAction>,
  type: T,
  read: Reader<ActionPayloads[T]>,
  pass: Passed = 'record',
): OnAnswer {
  return (response, settle) => {
    const record = readAnswer(read, response.data);
    settle.success(pass === 'response' ? carrying(response, record) : record);
    dispatch({ type, payload: record });
  };
}

/** Any call's options: the callbacks are checked to be functions before they run. */
type AnyOptions = { onSuccess?: unknown; onSucces?: unknown; onFail?: unknown; onNoAnswer?: unknown } | null | undefined;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isResponse(value: unknown): value is ApiResponse {
  return isObject(value) && typeof value.status === 'number';
}

/** The response of a failure, when one arrived: the failure itself for a 2xx, else its `response`. */
export function failedResponse(failure: unknown): ApiResponse | undefined {
  if (!isObject(failure)) return undefined;
  if ('response' in failure || 'isAxiosError' in failure) return isResponse(failure.response) ? failure.response : undefined;
  return isResponse(failure) ? failure : undefined;
}

const parseErrorBody = recordOf<ApiErrorBody>({ error: text, message: text });

/** The server's error body of a failure: a record, or nothing. */
export function errorBodyOf(failure: unknown): ApiErrorBody | undefined {
  return parseErrorBody(failedResponse(failure)?.data);
}

function failArgument(kind: FailKind, failure: unknown): unknown {
  switch (kind) {
    case 'errorBody':
      return errorBodyOf(failure);
    case 'response':
      return failedResponse(failure);
    case 'message':
      return errorBodyOf(failure)?.message;
    default:
      return failure;
  }
}

/** A client-side refusal: shaped like a failure without an answer. */
export class CallRefused extends Error {
  readonly response = undefined;
  constructor(message: string) {
    super(message);
    this.name = 'CallRefused';
  }
}

/**
 * True for a request that went out and got no answer it could read (no network, a time-out, a
 * connection dropped before or during the body): the server may have acted on it. An error that
 * carries a success status is a body cut off on the way. A request refused before it went out is
 * not one, nor is any answer with an error status.
 */
export function noAnswerCame(failure: unknown): boolean {
  if (!(failure instanceof Error) || failure instanceof CallRefused) return false;
  const status = failedResponse(failure)?.status;
  return status === undefined || (status >= 200 && status < 300);
}

function contained(name: string, what: string, run: () => void): void {
  try {
    run();
  } catch {
    // A caller's callback failing is the caller's fault; the call itself has ended.
    if (__DEV__) console.warn(`[api] ${name}: the ${what} callback threw`);
  }
}

/**
 * Runs one server call: token, one request, the accepted statuses, then exactly one of
 * `onSuccess` / `onFail` (an unaccepted 2xx fails with that response; a throwing store update
 * before the success callback fails the call; a throwing callback ends it). Never rejects.
 */
export async function runCall(options: AnyOptions, call: CallDefinition): Promise<void> {
  const opts: Exclude<AnyOptions, null | undefined> = isObject(options) ? options : {};
  const onSuccess = opts[call.successKey ?? 'onSuccess'];
  const onFail = opts.onFail;
  const kind = call.failWith ?? 'failure';
  let settled = false;

  const fail = (failure: unknown) => {
    if (settled) return;
    settled = true;
    if (call.onFailure) contained(call.name, 'failure', () => call.onFailure!(failure));
    const onNoAnswer = opts.onNoAnswer;
    if (typeof onNoAnswer === 'function' && noAnswerCame(failure)) contained(call.name, 'onNoAnswer', () => onNoAnswer());
    if (kind === 'drop' || typeof onFail !== 'function') return;
    const argument = failArgument(kind, failure);
    contained(call.name, 'onFail', () => onFail(argument));
  };

  let answer: ApiResponse | undefined;
  const settle: Settle = {
    success(value) {
      if (settled) return;
      settled = true;
      if (typeof onSuccess === 'function') contained(call.name, 'onSuccess', () => onSuccess(value));
    },
    fail() {
      fail(answer);
    },
  };

  let response: ApiResponse;
  try {
    if (call.refuse) throw new CallRefused(call.refuse);
    const headers: Record<string, string | undefined> = { ...call.headers };
    if (call.token !== false) headers.Authorization = await getAPIToken();
    response = await makeAPIRequest({
      method: call.method,
      url: call.url,
      data: call.body,
      headers,
      params: call.params,
    });
  } catch (failure) {
    fail(failure);
    return;
  }

  answer = response;
  const accept = call.accept ?? OK;
  if (!accept.includes(response.status)) {
    fail(response);
    return;
  }
  try {
    call.onAnswer?.(response, settle);
  } catch {
    // A body the store could not take: the call ends as failed with that answer.
    fail(response);
    return;
  }
  // Calls without a success callback end here.
  settled = true;
}

/** Wraps a call definition built from the options into a deferred action for the store. */
export function serverCall(
  options: AnyOptions,
  define: (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => CallDefinition,
): ServerCall {
  return async (dispatch, getState) => {
    let call: CallDefinition;
    try {
      call = define(dispatch, getState);
    } catch {
      // Options the call cannot read: fail without a request.
      call = { name: 'call', method: 'GET', url: '', refuse: 'The call options could not be read.' };
    }
    await runCall(options, call);
  };
}

// ---- bodies ----

export type FormValue = string | number | boolean | null | undefined;

/** True when an optional field carries something: not absent, empty, zero or false. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** One form field: `[name, value]`, or `[name, value, 'optional']` to skip an empty or zero value. */
export type FormField = readonly [name: string, value: unknown, optional?: 'optional'];

/** A multipart form with the fields in the order given. Records and lists go as JSON text. */
export function buildForm(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value, optional] of fields) {
    if (optional && !hasValue(value)) continue;
    form.append(name, formText(value));
  }
  return form;
}

function formText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * The body of a call whose callers may hand over their own form: a form goes unchanged; a plain
 * record is turned into a form of the listed fields, in that order.
 */
export function formFrom(
  data: unknown,
  fields: (record: Record<string, unknown>) => readonly FormField[],
  /** The field a bare text or number stands for. */
  bareField?: string,
): FormData {
  if (isFormData(data)) return data;
  if (bareField && (typeof data === 'string' || typeof data === 'number')) return buildForm(fields({ [bareField]: data }));
  return buildForm(fields(isObject(data) ? data : {}));
}

// ---- ids in paths ----

export { referenceId, wholeId } from '@/types/ids';

// ---- reading answers ----

/** Thrown inside `onAnswer` for a body of the wrong shape: the call fails with that answer. */
export class MalformedAnswer extends Error {
  constructor() {
    super('The answer has not the expected shape.');
    this.name = 'MalformedAnswer';
  }
}

/** The value as `read` reads it; a value it cannot read fails the call with its answer. */
export function readAnswer<T>(read: Reader<T>, value: unknown): T {
  const record = read(value);
  if (record === undefined) throw new MalformedAnswer();
  return record;
}

/** The options record's value as a record (a caller may hand over anything); else an empty one. */
export function asRecordOf(value: unknown): Record<string, unknown> {
  return isObject(value) && !Array.isArray(value) ? value : {};
}
