// The ride and pilot screens' own requests to the older order API. Each sends one JSON request
// and resolves with the parsed body whatever the status, so a caller tells an error body
// (`error`, `message`) from its record; it rejects only when no answer came or the body is not
// JSON. Nothing here stores, logs out or shows anything: the caller applies
// `handleLegacyApiError` (`@/common/legacyApiError`).
import { api, apiUrl, GET, POST, segment, type HttpMethod } from './endpoints';
import { getAPIToken, httpClient } from './request';
import { CallRefused } from './callFrame';
import { wholeId } from '@/types/ids';

/** A parsed answer: a record with `error` for a refusal, else the call's own record. */
export type LegacyAnswer = Record<string, unknown> & { error?: unknown; message?: unknown };

/** The token as the caller took it from the `user` slice; empty or absent falls back to the stored login. */
export type LegacyToken = string | null | undefined;

/** The body was not JSON (an HTML error page, say): as if no answer had come. */
export class LegacyAnswerUnreadable extends Error {
  constructor(readonly status: number) {
    super(`The answer (status ${status}) is not JSON.`);
    this.name = 'LegacyAnswerUnreadable';
  }
}

/**
 * "Bearer " and the caller's token. After a relaunch the `user` slice holds no token (the
 * start-up stores the reloaded user record, which has none), so an empty one is taken from the
 * stored login; with neither, "Bearer " alone goes out and the server refuses it.
 */
async function bearer(token: LegacyToken): Promise<string> {
  if (typeof token === 'string' && token) return `Bearer ${token}`;
  return (await getAPIToken().catch(() => undefined)) ?? 'Bearer ';
}

/** A whole-number id as it goes out, or a refusal before any request. */
function checkedId(value: unknown, name: string): string {
  const id = wholeId(value);
  if (id === undefined) throw new CallRefused(`The ${name} is not a whole number.`);
  return id;
}

interface LegacyRequest {
  method: HttpMethod;
  path: string;
  body?: Record<string, unknown>;
  /** Sign-up goes without "Authorization". */
  token?: LegacyToken | false;
}

async function legacyRequest({ method, path, body, token }: LegacyRequest): Promise<LegacyAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== false) headers.Authorization = await bearer(token);
  const response = await httpClient.request<string>({
    method,
    url: apiUrl(path),
    // A GET carries an empty text, not no data: the browser's and the phones' request adapter
    // drops Content-Type from a request without data, and these requests always name JSON.
    // The text goes out as it is (an empty one as no body at all), never re-encoded.
    data: method === GET ? '' : JSON.stringify(body ?? {}),
    transformRequest: [(data: unknown) => data],
    headers,
    // Every status is an answer; the body is read here, so an HTML page is told from JSON.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  let parsed: unknown;
  try {
    parsed = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  } catch {
    throw new LegacyAnswerUnreadable(response.status);
  }
  // Callers read records; any other JSON value (a list, a bare text) is an answer with no fields.
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LegacyAnswer) : {};
}

/** Runs `build` and its request; an id of the wrong form rejects without a request. */
function send(build: () => LegacyRequest): Promise<LegacyAnswer> {
  try {
    return legacyRequest(build());
  } catch (refused) {
    return Promise.reject(refused);
  }
}

export interface OrderFields {
  order_id?: unknown;
  api_token?: LegacyToken;
  /** Callers may hand over more fields; only the order id and the token are read. */
  [field: string]: unknown;
}

/** GET /api/v3/order/details/<order_id>: the older order detail record. */
export function getOrderStatus({ order_id, api_token }: OrderFields): Promise<LegacyAnswer> {
  return send(() => ({ method: GET, path: api.orderdetails + segment(checkedId(order_id, 'order id')), token: api_token }));
}

/** Asks the server to look for a pilot again. */
export function retryOrder({ order_id, api_token }: OrderFields): Promise<LegacyAnswer> {
  return send(() => ({
    method: POST,
    path: api.orderAction,
    body: { action: 'retry', order_id: idValue(order_id, 'order id') },
    token: api_token,
  }));
}

/** GET /api/v3/orders, unpaged: `orders`, each with its `order` and `waypoints`. */
export function getAllOrders({ api_token }: { api_token?: LegacyToken }): Promise<LegacyAnswer> {
  return send(() => ({ method: GET, path: api.orderList, token: api_token }));
}

/** The pilot accepts or rejects an offered order. */
export function acceptOrder({ action, order_id, api_token }: { action?: unknown; order_id?: unknown; api_token?: LegacyToken }): Promise<LegacyAnswer> {
  return send(() => ({ method: POST, path: api.driverAction, body: { action, order_id: idValue(order_id, 'order id') }, token: api_token }));
}

/** The pilot's duty: one of `pilotDutyTypes`. */
export function changeDuty({ action, api_token }: { action?: unknown; api_token?: LegacyToken }): Promise<LegacyAnswer> {
  return send(() => ({ method: POST, path: api.driverAction, body: { action }, token: api_token }));
}

export function updateDriverWaypoint({
  order_id,
  waypoint_id,
  action,
  api_token,
}: {
  order_id?: unknown;
  waypoint_id?: unknown;
  action?: unknown;
  api_token?: LegacyToken;
}): Promise<LegacyAnswer> {
  return send(() => ({
    method: POST,
    path: api.updateWaypoint,
    body: { order_id: idValue(order_id, 'order id'), waypoint_id: idValue(waypoint_id, 'waypoint id'), action },
    token: api_token,
  }));
}

export interface LegacySignup {
  email?: unknown;
  password?: unknown;
  phone_number?: unknown;
  device_id?: unknown;
  country_code?: unknown;
  device_type?: unknown;
  device_token?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

/** Sign-up without a token; the nine fields go in this order. */
export function userSignup(fields: LegacySignup): Promise<LegacyAnswer> {
  const { email, password, phone_number, device_id, country_code, device_type, device_token, first_name, last_name } = fields;
  return send(() => ({
    method: POST,
    path: api.signupUser,
    body: { email, password, phone_number, device_id, country_code, device_type, device_token, first_name, last_name },
    token: false,
  }));
}

/** The id as the caller gave it (a number stays a number), once it is known to be whole. */
function idValue(value: unknown, name: string): unknown {
  checkedId(value, name);
  return value;
}

/** True for an answer that is the server's error body. */
export function isLegacyError(answer: unknown): answer is LegacyAnswer & { error: NonNullable<unknown> } {
  if (!answer || typeof answer !== 'object') return false;
  const { error } = answer as LegacyAnswer;
  return error !== undefined && error !== null && error !== '';
}
