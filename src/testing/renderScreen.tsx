// A route opened directly under the app's real navigator and a fresh store.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setLocalItem } from '@/api/storage';
import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList, RouteName } from '@/screens/routeParams';
import { createAppStore, type AppStore } from '@/store';
import { signIn } from './session';

export interface RenderScreenOptions {
  /** Stored as the signed-in record before anything renders, as the login leaves it. */
  login?: Record<string, unknown>;
  /** Device storage to write before anything renders: key to value (JSON-encoded here). */
  storage?: Record<string, unknown>;
  /** Routes under `route`, bottom first. */
  below?: RouteName[];
  /** Runs on the fresh store before anything renders. */
  prepare?: (store: AppStore) => void;
}

/** Opens `route` with `params` (above `below`) under the real navigator and a fresh store; returns the store. */
export async function renderScreen<Name extends RouteName>(
  route: Name,
  params?: RootStackParamList[Name],
  { login, storage = {}, below = [], prepare }: RenderScreenOptions = {},
): Promise<AppStore> {
  const store = createAppStore({ logActions: false });
  prepare?.(store);
  if (login) await signIn(login);
  for (const [key, value] of Object.entries(storage)) await setLocalItem(key, JSON.stringify(value));
  const routes = [...below.map((name) => ({ name })), { name: route, params }];
  await render(
    <Provider store={store}>
      <AppNavigator initialState={{ index: routes.length - 1, routes }} />
    </Provider>,
  );
  return store;
}

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] => (navigationRef.getRootState()?.routes ?? []).map((entry) => entry.name);
