import { NavigationContainer, ThemeContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigationRef';
import { navigationThemeFor } from '@/components/theme';
import { createAppStore } from '@/store';
import { DARK_MODE } from '@/store/actionTypes';

/** Renders with the real store and the navigator's theme, both in the given mode; rerenders keep them. */
export async function renderInTheme(ui: React.ReactElement, { dark = true }: { dark?: boolean } = {}) {
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: DARK_MODE, payload: dark });
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <ThemeContext.Provider value={navigationThemeFor(dark)}>{children}</ThemeContext.Provider>
      </Provider>
    );
  }
  const result = await render(ui, { wrapper: Wrapper });
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

/** Renders the screens in a stack under the app's navigator ref, the first one shown, so a widget can open the others. */
export async function renderInStack(screens: Record<string, React.ComponentType>) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
