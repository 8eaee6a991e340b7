/*
 * Mounts an element for a test inside a fresh store and a navigation theme that agree on one mode.
 */
import { ThemeContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationThemeFor } from '../app/theme';
import { createAppStore } from '../store';
import { DARK_MODE } from '../store/actionTypes';

/** Renders with the real store and the navigator's theme, both in the given mode; rerenders keep them. */
export async function renderInTheme(ui: React.ReactElement, { dark = true }: { dark?: boolean } = {}) {
  const store = createAppStore({ logActions: false });
  // Dispatched before the render, so a component that keeps the colours of its first render starts
  // in the requested mode.
  store.dispatch({ type: DARK_MODE, payload: dark });
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <ThemeContext.Provider value={navigationThemeFor(dark)}>{children}</ThemeContext.Provider>
      </Provider>
    );
  }
  const result = await render(ui, { wrapper: Wrapper });
  // A later `DARK_MODE` dispatch on this store leaves the navigation theme as it was, since
  // `Wrapper` reads the fixed `dark`.
  return { ...result, store };
}
