// What the app sends through its own HTTP client, seen on the app's side (answered by a scenario or
// not); the stand-in's own record of what reached it is the journal.
import { act } from '@testing-library/react-native';

import { httpClient } from '@/api/request';
import { settle } from './settle';

export interface SentRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** The path of a request's URL, without origin or query. */
const pathOf = (url: string | undefined): string => (url ?? '').replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';

type FormLike = { entries?: () => Iterable<[string, unknown]>; getParts?: () => { fieldName: string; string?: string }[] };

/** The fields of a form body, or the body itself when it is no form. */
function fieldsOf(data: unknown): unknown {
  if (!data || typeof data !== 'object') return data;
  const form = data as FormLike;
  if (typeof form.getParts === 'function') return Object.fromEntries(form.getParts().map((part) => [part.fieldName, part.string]));
  if (typeof form.entries === 'function' && typeof FormData !== 'undefined' && data instanceof FormData) {
    return Object.fromEntries(form.entries());
  }
  return data;
}

/**
 * Records every request the app sends from now on; with `withBodies`, each entry also holds the
 * body, form fields as a record. Kept per test file, so other files resetting the shared stand-in
 * do not disturb it.
 */
export function watchRequests({ withBodies = false } = {}): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const id = httpClient.interceptors.request.use((config) => {
    const path = pathOf(config.url);
    const method = (config.method ?? 'get').toUpperCase();
    sent.push(withBodies ? { method, path, body: fieldsOf(config.data) } : { method, path });
    return config;
  });
  return { sent, stop: () => httpClient.interceptors.request.eject(id) };
}

/** `watchRequests` through each test of the enclosing block; `sent` is the running test's list. */
export function watchRequestsEachTest(): { readonly sent: SentRequest[] } {
  let watcher: ReturnType<typeof watchRequests> | undefined;
  beforeEach(() => {
    watcher = watchRequests();
  });
  afterEach(() => {
    watcher?.stop();
    watcher = undefined;
  });
  return {
    get sent() {
      if (!watcher) throw new Error('Requests are watched only while a test runs');
      return watcher.sent;
    },
  };
}

/**
 * Counts the app's requests to `path` sent from now on and their answers (a failure counts as one);
 * an answer to a request sent before does not count. `answered(sentBefore)` resolves once a request
 * beyond the first `sentBefore` was sent and every request sent has its answer: a test waits for
 * the exchange itself rather than for a number of turns.
 */
export function watchAnswers(path: string): { readonly sent: number; answered(sentBefore: number): Promise<void>; stop(): void } {
  let sent = 0;
  let answered = 0;
  const counted = new WeakSet<object>();
  const request = httpClient.interceptors.request.use((config) => {
    if (pathOf(config.url) === path) {
      sent += 1;
      counted.add(config);
    }
    return config;
  });
  const response = httpClient.interceptors.response.use(
    (reply) => {
      if (counted.has(reply.config)) answered += 1;
      return reply;
    },
    (error: { config?: object }) => {
      if (error?.config && counted.has(error.config)) answered += 1;
      return Promise.reject(error);
    },
  );
  return {
    get sent() {
      return sent;
    },
    async answered(sentBefore) {
      while (sent <= sentBefore || answered < sent) await new Promise<void>((resolve) => setImmediate(resolve));
    },
    stop() {
      httpClient.interceptors.request.eject(request);
      httpClient.interceptors.response.eject(response);
    },
  };
}

/**
 * Runs `cause` (a tap, a tick of jest's fake clock) and waits until it has sent a request to
 * `path` and that has its answer, then settles until `done`. Until then the stand-in's journal
 * may lack the request and the screen has not seen the answer: on a loaded machine that takes
 * longer than any number of turns. Waits to the test's timeout when `cause` sends nothing there.
 */
export async function untilAnswered(path: string, cause: () => unknown, done?: () => boolean): Promise<void> {
  const answers = watchAnswers(path);
  try {
    await cause();
    await act(() => answers.answered(0));
  } finally {
    answers.stop();
  }
  await settle(done);
}
