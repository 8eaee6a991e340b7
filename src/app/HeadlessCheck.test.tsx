/*
 * Renders the headless start and checks that nothing is drawn, the splash screen is not hidden and
 * the store stays untouched.
 */
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { appStore } from '@/store';
import { HeadlessCheck } from './HeadlessCheck';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));

describe('HeadlessCheck', () => {
  it('renders nothing and starts nothing when the system starts the app without UI', async () => {
    const before = appStore.getState();
    const { toJSON } = await render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Identity suffices: a reducer that changes anything yields a new state object.
    expect(appStore.getState()).toBe(before);
  });
});
