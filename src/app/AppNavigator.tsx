import {
  NavigationContainer,
  type InitialState,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ReactElement } from 'react';

import { ScreenTitleContext } from '@/components/headers/screenTitle';
import { useAppSelector } from '@/store';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { initialRouteName, routeNames, swipeBackOff, type RootStackParamList } from './routes';
import { screens } from './screens';
import { navigationThemeFor } from '@/components/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `navigate` to a route already in the stack goes back to it, dropping the routes above. */
function goBackToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as Record<string, unknown> | undefined;
      const next =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, next, options);
    },
  };
}

// A name no route bears ("Successful", "Accomplishment") changes nothing and shows nothing.
function ignoreUnhandled() {}

const screenOptions = { headerShown: false } as const;
const noSwipeBack = { gestureEnabled: false } as const;

// On the web the tab reads "Tembal", after the title the screen's title bar shows; never a route name.
const tabTitle = { formatter: (options?: { title?: string }) => documentTitle(options?.title) };

interface ScreenLayoutProps {
  navigation: { setOptions(options: { title: string }): void };
  children: ReactElement;
}

/** Each screen's title bar reports its title into the screen's options, which the tab reads. */
function ScreenTitleReporter({ navigation, children }: ScreenLayoutProps) {
  const report = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return <ScreenTitleContext.Provider value={report}>{children}</ScreenTitleContext.Provider>;
}

const screenLayout = (props: ScreenLayoutProps) => <ScreenTitleReporter {...props} />;

export interface AppNavigatorProps {
  /** A stack to open on instead of the first screen (the screen tests open their route directly). */
  initialState?: InitialState;
}

export function AppNavigator({ initialState }: AppNavigatorProps = {}) {
  const isDarkMode = useAppSelector((state) => state.common.isDarkMode);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={navigationThemeFor(isDarkMode)}
      linking={linking}
      onUnhandledAction={ignoreUnhandled}
      documentTitle={tabTitle}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
        UNSTABLE_router={goBackToExisting}
      >
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={swipeBackOff.has(name) ? noSwipeBack : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
