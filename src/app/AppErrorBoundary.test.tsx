/*
 * Renders the navigator inside the error boundary next to a component that throws on demand, then
 * follows the failure, its report and the restart. The shared `fault` flag decides whether that
 * component throws, so its switches must come before the rerender and before the button press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { crashReporting } from '@/platform/crash';
import { createAppStore } from '@/store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

// A part of the tree that fails to render while `armed` is set, as a screen fed a bad record does.
const fault = { armed: false };
function Fragile() {
  if (fault.armed) throw new Error('Objects are not valid as a React child');
  return null;
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the app error boundary', () => {
  it('shows a plain page instead of the failed tree, reports the error, and starts again from the first screen', async () => {
    const report = jest.spyOn(crashReporting, 'recordError');
    // React logs caught render errors through `console.error`; the expected one is kept out of the
    // test output.
    const reactLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds new elements on each call, because React may skip a rerender given the identical
    // element, and `Fragile` would then not run again.
    const tree = () => (
      <Provider store={createAppStore({ logActions: false })}>
        <AppErrorBoundary>
          <AppNavigator />
          <Fragile />
        </AppErrorBoundary>
      </Provider>
    );
    await render(tree());
    await act(async () => {
      navigationRef.navigate('MNPOHome');
    });
    expect(stackNames()).toEqual(['NewLandingPage', 'MNPOHome']);

    fault.armed = true;
    await screen.rerender(tree());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'Objects are not valid as a React child' }));

    // Restarting mounts the children afresh, so an armed fault would bring the error page straight
    // back.
    fault.armed = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to start' }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(stackNames()).toEqual(['NewLandingPage']);
    reactLog.mockRestore();
    report.mockRestore();
  });
});
