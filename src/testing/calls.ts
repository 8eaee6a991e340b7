// Server calls run against this worker's stand-in, and the table rows that check them.
import type { ServerCall } from '@/api/callFrame';
import { createAppStore, type AppStore, type RootState } from '@/store';
import { callbacks, type Callbacks } from './callbacks';
import { encodingOf, lastRequest } from './journal';

export function freshStore(): AppStore {
  return createAppStore({ logActions: false });
}

/** Runs one call on a store and waits until it has ended. */
export async function run(call: ServerCall, store: AppStore = freshStore()): Promise<AppStore> {
  await store.dispatch(call);
  return store;
}

/** One row of a table of calls: what to send, what the stand-in must see, what must follow. */
export interface CallCase {
  name: string;
  call: (cb: Callbacks) => ServerCall;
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
