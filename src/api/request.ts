import { create, type AxiosError, type AxiosResponse } from 'axios';

import { environments, type EnvironmentName } from '@/config/environments';
import { apiUrl, GET, isApiOrigin, type HttpMethod } from './endpoints';
import { clearLocalStorage } from './storage';
import { buildSettings } from '@/config/environments';
import { supportChat } from '@/platform/supportChat';
import { links } from '@/platform/links';

export {
  clearLocalStorage,
  getAPIToken,
  getCurrentLocationOfUser,
  getLocalItem,
  getStoredUser,
  removeLocalItem,
  setLocalItem,
  setUpdatedUserData,
} from './storage';

/** A request never waits longer than this; a time-out fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface ApiErrorBody {
  error?: string;
  message?: string;
  [field: string]: unknown;
}

export interface RequestRecord {
  method: HttpMethod;
  url: string;
  data?: unknown;
  headers?: Record<string, string | undefined>;
  params?: Record<string, unknown>;
}

export type ApiResponse<T = unknown> = AxiosResponse<T>;

/**
 * The failure of a request: the response itself (2xx other than 200/201), an error with
 * `response` (any other status), or an error without `response` (no answer came).
 */
export type RequestFailure = AxiosResponse | (AxiosError<ApiErrorBody> & { response?: AxiosResponse<ApiErrorBody> });

// The API knows the caller by its bearer token, never by a cookie, so no XSRF cookie is read: in
// a browser that read goes through the asynchronous cookie store, and each request would wait
// for it behind whatever long task the page runs next (the first render, at start).
export const httpClient = create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });

const forcedLogoutListeners = new Set<() => void>();

/**
 * Runs `listener` each time an invalid token ends the login, after the login keys are gone: the
 * shell ends the session (store emptied, the landing page alone). Returns the removal.
 */
export function addForcedLogoutListener(listener: () => void): () => void {
  forcedLogoutListeners.add(listener);
  return () => forcedLogoutListeners.delete(listener);
}

function isInvalidApiKey(error: AxiosError<ApiErrorBody>): boolean {
  const body = error.response?.data;
  return !!body && typeof body === 'object' && body.error === 'invalid_api_key';
}

/**
 * Ends the login as an invalid token does: the login keys removed, then the shell told (it
 * empties the store and shows the landing page alone).
 */
export async function forcedLogout(): Promise<void> {
  await clearLocalStorage();
  for (const listener of [...forcedLogoutListeners]) listener();
}

/**
 * The headers that go out: empty ones left out, and the bearer token only to the API's own
 * origin, whatever address a call was handed.
 */
function headersFor(url: string, headers: RequestRecord['headers']): Record<string, string> {
  const toApi = isApiOrigin(url);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!value) continue;
    if (!toApi && name.toLowerCase() === 'authorization') continue;
    out[name] = value;
  }
  return out;
}

/** An answer asked for ahead serves only a request made this soon after it was asked. */
export const ASKED_AHEAD_KEPT_MS = 10_000;

interface AskedAhead {
  url: string;
  headers: Record<string, string>;
  answer: Promise<AxiosResponse>;
  until: number;
}

let askedAhead: AskedAhead[] = [];

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([name, value]) => b[name] === value);

/**
 * Sends a GET of `path` with `headers` now, for the app's own request of it a little later (the
 * start-up check's details call, asked at boot beside the home's download): the first request
 * with the same address and headers takes this answer instead of sending again. The answer is
 * handled only then, as that request's own (an invalid token ends the login at that moment), so
 * asking ahead changes when the line is used, never what the app does with the answer.
 */
export function askAhead(path: string, headers: Record<string, string | undefined>): void {
  const url = apiUrl(path);
  const sent = headersFor(url, headers);
  const answer = httpClient.request({ method: GET, url, headers: sent });
  // Reported by the request that takes it; one never taken fails unseen.
  answer.catch(() => undefined);
  askedAhead.push({ url, headers: sent, answer, until: Date.now() + ASKED_AHEAD_KEPT_MS });
}

function takeAskedAhead(request: RequestRecord, url: string, headers: Record<string, string>): Promise<AxiosResponse> | undefined {
  if (askedAhead.length === 0) return undefined;
  const now = Date.now();
  askedAhead = askedAhead.filter((entry) => entry.until >= now);
  if (request.method !== GET || request.data !== undefined || request.params !== undefined) return undefined;
  const taken = askedAhead.find((entry) => entry.url === url && sameHeaders(entry.headers, headers));
  if (!taken) return undefined;
  askedAhead = askedAhead.filter((entry) => entry !== taken);
  return taken.answer;
}

export async function makeAPIRequest<T = unknown>(request: RequestRecord): Promise<ApiResponse<T>> {
  const url = apiUrl(request.url);
  const headers = headersFor(url, request.headers);
  let response: AxiosResponse<T>;
  try {
    response = await ((takeAskedAhead(request, url, headers) as Promise<AxiosResponse<T>> | undefined) ??
      httpClient.request<T>({
        method: request.method,
        url,
        data: request.data,
        headers,
        params: request.params,
      }));
  } catch (caught) {
    const error = caught as AxiosError<ApiErrorBody>;
    if (__DEV__) console.debug(`[api] ${request.method} ${pathOf(request.url)} -> ${error.response?.status ?? 'no answer'}`);
    // Only a request that carried a token can end the login: a token-less request answered
    // "invalid_api_key" must not wipe a guest token being stored at the same moment.
    if (isInvalidApiKey(error) && hasAuthorization(headers)) void forcedLogout().catch(() => undefined);
    throw error;
  }
  if (__DEV__) console.debug(`[api] ${request.method} ${pathOf(request.url)} -> ${response.status}`);
  if (response.status !== 200 && response.status !== 201) throw response;
  return response;
}

function hasAuthorization(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}

// Only the path goes to the log: queries may carry e-mail addresses or search texts.
function pathOf(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';
}

/** True when a failure is the response itself (a 2xx other than 200/201). */
export function isResponseFailure(failure: unknown): failure is AxiosResponse {
  return !!failure && typeof failure === 'object' && 'status' in failure && 'config' in failure && !('isAxiosError' in failure);
}

export function initFreshChatConfig(): void {
  supportChat.init({
    appId: buildSettings.freshChatAppID,
    appKey: buildSettings.freshChatAppKey,
    domain: buildSettings.freshChatDomain,
    cameraCaptureEnabled: false,
  });
}

export function showFreshChat(): void {
  supportChat.showConversations();
}

export function onCallSupport(accountType: unknown): void {
  const number =
    accountType === 'user'
      ? buildSettings.customerSupportNumber
      : accountType === 'driver'
        ? buildSettings.pilotSupportNumber
        : null;
  if (number) void links.openURL(`tel:${number}`);
}

const envNames: Record<string, EnvironmentName> = { stagingA: 'stagingA', stagingB: 'stagingB', production: 'prod' };

export function getEnvSetup(name: string): { url: string; paystackKey: string; mapBoxAccessToken: string } | undefined {
  const key = Object.prototype.hasOwnProperty.call(envNames, name) ? envNames[name] : undefined;
  if (!key) return undefined;
  const { url, paystackKey, mapBoxAccessToken } = environments[key];
  return { url, paystackKey, mapBoxAccessToken };
}
