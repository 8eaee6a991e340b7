import { create, type AxiosError, type AxiosResponse } from 'axios';

import { environments, type EnvironmentName } from '@/config/environments';
import { apiUrl, isApiOrigin, type HttpMethod } from './endpoints';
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

export async function makeAPIRequest<T = unknown>(request: RequestRecord): Promise<ApiResponse<T>> {
  const url = apiUrl(request.url);
  const headers = headersFor(url, request.headers);
  let response: AxiosResponse<T>;
  try {
    response = await httpClient.request<T>({
      method: request.method,
      url,
      data: request.data,
      headers,
      params: request.params,
    });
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
