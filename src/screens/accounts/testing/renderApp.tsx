import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { httpClient, setLocalItem } from '../../../api/request';
import { AppNavigator } from '../../../app/AppNavigator';
import { navigationRef } from '../../../app/navigationRef';
import { createAppStore, type AppStore } from '../../../store';

export interface RenderAppOptions {
  /** Runs on the fresh store before anything renders. */
  prepare?: (store: AppStore) => void;
  /** Stored as the signed-in record once the landing page has shown its choices. */
  login?: Record<string, unknown>;
}

/**
 * The real navigator and a fresh store, opened on `route` alone. Storage must hold no login at
 * the start, so the landing page settles on its choices before the stack is replaced.
 */
export async function renderApp(route: string, params?: object, { prepare, login }: RenderAppOptions = {}): Promise<AppStore> {
  const store = createAppStore({ logActions: false });
  prepare?.(store);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByText('Existing User');
  if (login) await signIn(login);
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
  });
  return store;
}

export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((entry) => entry.name);

/** Stores a signed-in record, as the login leaves it. */
export async function signIn(record: Record<string, unknown>): Promise<void> {
  await setLocalItem('user', JSON.stringify(record));
}

/**
 * What the app sends, as seen by its own HTTP client (the requests still go to the stand-in).
 * Kept per test file, so other files resetting the shared stand-in do not disturb it.
 */
export function watchRequests(): { sent: { method: string; path: string }[]; stop(): void } {
  const sent: { method: string; path: string }[] = [];
  const id = httpClient.interceptors.request.use((config) => {
    const path = (config.url ?? '').replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';
    sent.push({ method: (config.method ?? 'get').toUpperCase(), path });
    return config;
  });
  return { sent, stop: () => httpClient.interceptors.request.eject(id) };
}
