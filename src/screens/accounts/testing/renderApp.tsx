import { act, render } from '@testing-library/react-native';
import http from 'node:http';
import React from 'react';
import { Provider } from 'react-redux';

import { setLocalItem } from '../../../api/request';
import { AppNavigator } from '../../../app/AppNavigator';
import { navigationRef } from '../../../app/navigationRef';
import { createAppStore, type AppStore } from '../../../store';

/** The real navigator and a fresh store, opened on `route` alone. */
export async function renderApp(route: string, params?: object): Promise<AppStore> {
  const store = createAppStore({ logActions: false });
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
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

function call(method: string, path: string): Promise<{ status: number; text: string }> {
  const base = process.env.DEVSERVER_URL;
  if (!base) throw new Error('DEVSERVER_URL is not set');
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, base).toString(), { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The stand-in's request journal: forget what it saw, or read the last request under a path. */
export const journal = {
  async clear(): Promise<void> {
    await call('DELETE', '/__control/requests');
  },
  async last(pathPrefix: string): Promise<{ method: string; path: string; body: unknown } | undefined> {
    const { status, text } = await call('GET', `/__control/last-request?path=${encodeURIComponent(pathPrefix)}`);
    return status === 200 ? (JSON.parse(text) as { method: string; path: string; body: unknown }) : undefined;
  },
};
