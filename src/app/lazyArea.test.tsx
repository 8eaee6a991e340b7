/*
 * Runs screens and the idle preload on real `loadOnce` loads whose loaders the tests control.
 * Promises from `downloads` stay pending until `finishNext` settles the oldest, so a test can look
 * at the loading, failed and ready states in turn. The recorded loader calls tell a remembered
 * load from a forgotten one. The preload tests run on fake timers instead and record the order in
 * which loaders start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/common/colors';
import { loadOnce } from '@/common/loadOnce';
import type { ScreenModule } from './areaLoaderTypes';
import { areaScreen, preloadWhenIdle } from './lazyArea';

function Login() {
  return <Text>The login screen</Text>;
}

/** What the web runtime rejects with when a chunk could not be fetched. */
function downloadFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/screens.js failed.');
  // `isDownloadFailure` goes by this name, not the message; under another name the error would be
  // thrown to the boundary instead of showing the retry page.
  error.name = 'AsyncRequireError';
  return error;
}

/** A loader that answers each call with the next step: a module, or an error to reject with. */
function downloads(...steps: (ScreenModule | Error)[]) {
  const calls: number[] = [];
  const pending: { resolve(): void }[] = [];
  const loader: () => ScreenModule | Promise<ScreenModule> = () => {
    // Picked by the number of calls so far, with the last step repeating: given a failure and a
    // module, call 0 rejects while calls 1 and 2 both get the module.
    const step = steps[calls.length] ?? steps[steps.length - 1]!;
    calls.push(calls.length);
    return new Promise((resolve, reject) => {
      pending.push({ resolve: () => (step instanceof Error ? reject(step) : resolve(step)) });
    });
  };
  /** Lets the oldest download that is still under way end. */
  const finishNext = () => act(async () => pending.shift()?.resolve());
  return { loader, calls, finishNext };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null };
  /**
   * `AreaScreen` throws while rendering, so a boundary can catch the error and show its message as
   * text.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Boundary: {(this.state.error as Error).message}</Text> : this.props.children;
  }
}

const module: ScreenModule = { Login };

describe('a screen of an area loaded on demand', () => {
  it('renders at once where the area module is there synchronously (Android, iOS, jest)', async () => {
    const loader = jest.fn(() => module);
    const LoginRoute = areaScreen(loadOnce<ScreenModule>(loader), 'accounts', 'Login');
    await render(<LoginRoute />);
    expect(screen.getByText('The login screen')).toBeTruthy();
    expect(screen.queryByTestId('area-loading')).toBeNull();
  });

  it('shows the theme background while the area downloads, then the screen; the second visit does not download again', async () => {
    const { loader, calls, finishNext } = downloads(module);
    const area = loadOnce<ScreenModule>(loader);
    const LoginRoute = areaScreen(area, 'accounts', 'Login');
    const first = await render(<LoginRoute />);
    expect(StyleSheet.flatten(screen.getByTestId('area-loading').props.style).backgroundColor).toBe(colors.background);

    await finishNext();
    expect(screen.getByText('The login screen')).toBeTruthy();
    await first.unmount();

    await render(<LoginRoute />);
    expect(screen.getByText('The login screen')).toBeTruthy();
    // The second mount finds `area.loaded` set and starts out ready, so the loader is not called
    // again.
    expect(calls).toHaveLength(1);
  });

  it('shows a retry page after a failed download, and downloads again when asked', async () => {
    const { loader, calls, finishNext } = downloads(downloadFailure(), module);
    const onShown = jest.fn();
    const LoginRoute = areaScreen(loadOnce<ScreenModule>(loader), 'accounts', 'Login', onShown);
    await render(<LoginRoute />);
    await finishNext();
    expect(screen.getByTestId('area-load-failed')).toBeTruthy();
    expect(onShown).not.toHaveBeenCalled();

    // Retrying puts the state back to loading, which reruns the effect; its `area.load()` starts a
    // new download because the failed one was not kept.
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    await finishNext();
    expect(screen.getByText('The login screen')).toBeTruthy();
    expect(calls).toHaveLength(2);
    // The effect ran for loading, failed, loading and ready, and only the last of these calls
    // `onShown`.
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed download, so another screen of the area downloads it afresh', async () => {
    const { loader, calls, finishNext } = downloads(downloadFailure(), module);
    const area = loadOnce<ScreenModule>(loader);
    const first = await render(React.createElement(areaScreen(area, 'accounts', 'Login')));
    await finishNext();
    expect(screen.getByTestId('area-load-failed')).toBeTruthy();
    // Unmounting drops the component's own failed state, so the second download below depends on
    // the shared `area` alone.
    await first.unmount();

    await render(React.createElement(areaScreen(area, 'accounts', 'Login')));
    await finishNext();
    expect(screen.getByText('The login screen')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  // The two cases fail at different points: the first load rejects with an error that is no
  // download failure, while the second succeeds and throws only when the screen is looked up by
  // name.
  it.each([
    ['a module that fails while it runs', new TypeError('undefined is not a function'), 'undefined is not a function'],
    ['a screen the module lacks', { Other: Login }, 'The accounts area has no screen Login'],
  ])('hands %s to the error boundary above', async (_case, step, message) => {
    // React logs errors that a boundary catches, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loader, finishNext } = downloads(step);
    const LoginRoute = areaScreen(loadOnce<ScreenModule>(loader), 'accounts', 'Login');
    await render(
      <Boundary>
        <LoginRoute />
      </Boundary>,
    );
    await finishNext();
    expect(screen.getByText(`Boundary: ${message}`)).toBeTruthy();
    expect(screen.queryByTestId('area-load-failed')).toBeNull();
  });
});

describe('the idle preload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('downloads the areas one after another in idle moments, past a failed one, and skips those already there', async () => {
    const order: string[] = [];
    const area = (name: string, result: ScreenModule | Error) =>
      loadOnce<ScreenModule>(() => {
        order.push(name);
        return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
      });
    const loaded = area('loaded', module);
    await loaded.load();
    // Forgets the load made just above, so that `order` holds only what the preload starts.
    order.length = 0;
    const failing = area('failing', downloadFailure());
    const last = area('last', module);

    preloadWhenIdle([failing, loaded, last]);
    // Even the first area waits for an idle moment, so nothing has started when the call returns.
    expect(order).toEqual([]);
    // The async variant lets promises settle between timers, which the chain needs: the next idle
    // wait is requested only after the previous area's download has ended.
    await act(async () => jest.runAllTimersAsync());

    expect(order).toEqual(['failing', 'last']);
    expect(last.loaded).toBe(module);
    expect(failing.loaded).toBeUndefined();
  });

  it('fetches nothing on a line that saves data', async () => {
    const order: string[] = [];
    const area = (name: string) =>
      loadOnce<ScreenModule>(() => {
        order.push(name);
        return Promise.resolve(module);
      });
    const host = globalThis as { navigator?: object };
    const navigatorBefore = host.navigator;
    host.navigator = { ...navigatorBefore, connection: { saveData: true } };
    try {
      preloadWhenIdle([area('likeliest'), area('other')]);
      // The saving check sits inside the idle callback, so the timers must run before an empty
      // `order` proves anything.
      await act(async () => jest.runAllTimersAsync());
      expect(order).toEqual([]);
    } finally {
      // Put back even when the expectation fails, so later tests do not run with the saving
      // connection.
      host.navigator = navigatorBefore;
    }
  });
});
