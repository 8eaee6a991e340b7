// Test helpers for server calls against the stand-in that jest's global setup started.
import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { createAppStore, type AppStore, type RootState } from '@/store';
import type { ServerCall } from '@/api/callFrame';
import { setLocalItem, removeLocalItem } from '@/api/request';
import { getText } from './getText';
import type { SeenRequest } from '../../../devserver/src/routes/journal';

export { control, DEMO_CUSTOMER };

export type Outcome = { callback: 'onSuccess' | 'onFail'; value: unknown };

/** Callbacks that write down every call they get. */
export function callbacks() {
  const seen: Outcome[] = [];
  return {
    seen,
    onSuccess: (value: unknown) => void seen.push({ callback: 'onSuccess', value }),
    onFail: (value: unknown) => void seen.push({ callback: 'onFail', value }),
  };
}

export function freshStore(): AppStore {
  return createAppStore({ logActions: false });
}

/** Runs one call on a store and waits until it has ended. */
export async function run(call: ServerCall, store: AppStore = freshStore()): Promise<AppStore> {
  await store.dispatch(call);
  return store;
}

export async function signInAs(account: { id: number; api_token: string } = DEMO_CUSTOMER): Promise<void> {
  await setLocalItem('user', JSON.stringify({ id: account.id, api_token: account.api_token }));
}

/** Every test of the file starts on a reset stand-in, signed in as the demo customer. */
export function startEachSignedIn(): void {
  beforeEach(async () => {
    await control().reset();
    await signInAs();
  });
}

export async function signOut(): Promise<void> {
  await removeLocalItem('user');
}

/** What the stand-in saw of a request, as its journal keeps it. */
export type { SeenRequest };

/** The last API request the stand-in received (optionally under a path prefix). */
export async function lastRequest(prefix = ''): Promise<SeenRequest | undefined> {
  const { text } = await getText(new URL(`/__control/last-request?path=${encodeURIComponent(prefix)}`, process.env.DEVSERVER_URL));
  return text ? (JSON.parse(text) as SeenRequest) : undefined;
}

/** How the body arrived: a multipart form, JSON, or nothing. */
export function encodingOf(seen: SeenRequest | undefined): 'multipart' | 'json' | 'none' {
  const type = seen?.contentType ?? '';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.includes('json') && seen?.body !== undefined) return 'json';
  return 'none';
}

/** Makes the stand-in answer the next request of `method` `path` with this status and body. */
export async function answerNext(
  method: string,
  path: string,
  status: number,
  body?: unknown,
  raw?: string,
): Promise<void> {
  await control().scenario('answer', { method, path, status, body, ...(raw === undefined ? {} : { raw }) });
}

/** One row of a table of calls: what to send, what the stand-in must see, what must follow. */
export interface CallCase {
  name: string;
  call: (cb: ReturnType<typeof callbacks>) => ServerCall;
  method: string;
  path: string;
  /** The whole query, when given. */
  query?: Record<string, unknown>;
  encoding: 'multipart' | 'json' | 'none';
  /** Whether the request carried a bearer token. */
  auth: boolean;
  fields?: Record<string, unknown>;
  /** The one callback that must run, or none at all. */
  callback: 'onSuccess' | 'onFail' | 'none';
  stored?: (state: RootState) => void;
  check?: (value: unknown) => void;
}

/**
 * Runs a row's call on a fresh store and checks the request the stand-in saw, the callbacks and
 * the store. `fields`: 'included' lets the body carry more fields than the row lists; 'exact' not.
 */
export async function checkCall(testCase: CallCase, fields: 'included' | 'exact' = 'included'): Promise<void> {
  const cb = callbacks();
  const store = await run(testCase.call(cb));
  const seen = await lastRequest();
  expect(seen).toMatchObject({ method: testCase.method, path: testCase.path });
  if (testCase.query) expect(seen!.query).toEqual(testCase.query);
  expect(encodingOf(seen)).toBe(testCase.encoding);
  expect(seen!.authorization).toBe(testCase.auth ? 'Bearer' : null);
  if (testCase.fields && fields === 'exact') expect(seen!.body).toEqual(testCase.fields);
  else if (testCase.fields) expect(seen!.body).toMatchObject(testCase.fields);
  expect(cb.seen.map((entry) => entry.callback)).toEqual(testCase.callback === 'none' ? [] : [testCase.callback]);
  testCase.stored?.(store.getState());
  testCase.check?.(cb.seen[0]?.value);
}
