// Test helpers of the accounts screens: the real navigator and store against this worker's
// stand-in, a fresh start for each test, what the app sends and alerts, and the stand-in's journal
// of the requests it saw.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { control, devServerUrl, standInRequest } from '../../../../devserver/src/testing';
import { httpClient, setLocalItem } from '@/api/request';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { createAppStore, type AppStore } from '@/store';

export interface RenderAppOptions {
  /** Runs on the fresh store before anything renders. */
  prepare?: (store: AppStore) => void;
  /** Stored as the signed-in record once the landing page has shown its choices (so it does not sign in by itself). */
  login?: Record<string, unknown>;
  /** Device storage to write with the login: key to value (JSON-encoded here). */
  storage?: Record<string, unknown>;
  /** Routes under `route`, bottom first. */
  below?: string[];
}

/**
 * The real navigator and a fresh store, opened on `route` (above `below`). Storage must hold no
 * login at the start, so the landing page settles on its choices before the stack is replaced.
 */
export async function renderApp(
  route: string,
  params?: object,
  { prepare, login, storage = {}, below = [] }: RenderAppOptions = {},
): Promise<AppStore> {
  const store = createAppStore({ logActions: false });
  prepare?.(store);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByText('Existing User');
  if (login) await signIn(login);
  for (const [key, value] of Object.entries(storage)) await setLocalItem(key, JSON.stringify(value));
  await act(async () => {
    const routes = [...below.map((name) => ({ name })), { name: route, params }];
    navigationRef.reset({ index: routes.length - 1, routes });
  });
  return store;
}

export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((entry) => entry.name);

/** Stores a signed-in record, as the login leaves it. */
export async function signIn(record: Record<string, unknown>): Promise<void> {
  await setLocalItem('user', JSON.stringify(record));
}

export interface SeenRequest {
  method: string;
  path: string;
  body?: unknown;
}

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
 * What the app sends through its own HTTP client (answered by a scenario or not); with
 * `withBodies`, each entry also holds the body, form fields as a record.
 * Kept per test file, so other files resetting the shared stand-in do not disturb it.
 */
export function watchRequests({ withBodies = false } = {}): { sent: SeenRequest[]; stop(): void } {
  const sent: SeenRequest[] = [];
  const id = httpClient.interceptors.request.use((config) => {
    const path = (config.url ?? '').replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    sent.push(withBodies ? { method, path, body: fieldsOf(config.data) } : { method, path });
    return config;
  });
  return { sent, stop: () => httpClient.interceptors.request.eject(id) };
}

const call = (method: string, path: string) => standInRequest(devServerUrl(), method, path);

/** The stand-in's request journal: forget what it saw, or read the last request under a path. */
export const journal = {
  async clear(): Promise<void> {
    await call('DELETE', '/__control/requests');
  },
  async last(pathPrefix: string): Promise<SeenRequest | undefined> {
    const { status, text } = await call('GET', `/__control/last-request?path=${encodeURIComponent(pathPrefix)}`);
    return status === 200 ? (JSON.parse(text) as SeenRequest) : undefined;
  },
};

/**
 * Before each test of the enclosing block: the stand-in back at its seed and empty device storage
 * (as `renderApp` needs), and with `clearJournal` an empty request journal.
 */
export function freshStandInEachTest({ clearJournal = false } = {}): void {
  beforeEach(async () => {
    await control().reset();
    await AsyncStorage.clear();
    if (clearJournal) await journal.clear();
  });
}

/** `watchRequests` through each test of the enclosing block; `sent` is the running test's list. */
export function watchRequestsEachTest(): { readonly sent: SeenRequest[] } {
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

/** The alerts of each test of the enclosing block, recorded here instead of shown. */
export function recordAlertsEachTest(): jest.Mock<void, Parameters<typeof Alert.alert>> {
  const alerts = jest.fn<void, Parameters<typeof Alert.alert>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alerts.mockClear();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alerts);
  });
  afterEach(() => spy?.mockRestore());
  return alerts;
}
