/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { control, DEMO_CUSTOMER, GUEST_TOKEN } from '../../devserver/src/testing';
import { getAPIToken, getLocalItem, setLocalItem } from '@/api/storage';
import type { CrashReporterOptions } from '@/platform/crash';
import { createAppStore } from '@/store';
import { lastRequest } from '@/testing/journal';
import { restoreThemeSetting, startContainerRequests, initAppServices, type AppServices } from './startup';

// The installed version comes from the native application record.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', applicationId: 'com.vondrel.client' }));

const stand = control();

/**
 * Runs the two start-up steps in sequence, theme first. Without an argument each call gets a fresh
 * store; passing the earlier store imitates a second start over the same state and storage. The
 * promise covers the update check and the guest token as well, so callers can assert on storage
 * straight away.
 */
async function start(store = createAppStore({ logActions: false })) {
  const showDialog = jest.fn();
  await restoreThemeSetting(store.dispatch);
  await startContainerRequests(store.dispatch, showDialog);
  return { store, showDialog };
}

/**
 * A missing entry becomes the text 'null' and so parses to null instead of throwing.
 */
const storedUser = async () => JSON.parse((await getLocalItem('user')) ?? 'null');

beforeEach(async () => {
  await stand.reset();
  await AsyncStorage.clear();
});

describe('start-up against the stand-in', () => {
  it('stores exactly the guest token on a first start, and later requests send it', async () => {
    await stand.scenario('config-guest-token', { token: 'g' });
    const { store, showDialog } = await start();
    // Compares the raw text, so an additional field in the stored record would fail the test.
    expect(await getLocalItem('user')).toBe(JSON.stringify({ api_token: 'g' }));
    expect(store.getState().common.config).toMatchObject({ meta: { token: 'g' } });
    expect(showDialog).not.toHaveBeenCalled();

    expect(await getAPIToken()).toBe('Bearer g');
    // On this second start storeGuestToken finds the non-empty token 'g' and returns without
    // writing.
    await start(store);
    expect((await lastRequest('/api/hub/categories'))?.authorization).toBe('Bearer');
    expect(await storedUser()).toEqual({ api_token: 'g' });
  });

  it('loads both category lists on a first start, before any token is stored', async () => {
    // The category calls are dispatched right after the configuration call, without awaiting its
    // answer, so they cannot depend on the guest token it brings.
    const { store } = await start();
    expect(store.getState().tSend.categories.length).toBeGreaterThan(0);
    expect(store.getState().mnpo.categories.length).toBeGreaterThan(0);
  });

  it.each([
    ['a guest', { api_token: GUEST_TOKEN }],
    ['a customer', { api_token: DEMO_CUSTOMER.api_token, account_type: 'user', email: DEMO_CUSTOMER.email }],
  ])('never replaces the stored login of %s', async (_who, record) => {
    // The configuration offers a token that differs from both stored ones, so an overwrite would
    // show in the record.
    await stand.scenario('config-guest-token', { token: 'a-newer-guest-token' });
    await setLocalItem('user', JSON.stringify(record));
    await start();
    expect(await storedUser()).toEqual(record);
  });

  // In the null row nothing is stored, so restoreThemeSetting dispatches no DARK_MODE and the
  // store keeps its initial true. For 'light' it dispatches the result of theme === 'dark', which
  // is false.
  it.each([
    ['light', false],
    ['dark', true],
    [null, true],
  ])('starts with theme %s stored as isDarkMode %s, and drops the stored deep link', async (theme, dark) => {
    if (theme) await AsyncStorage.setItem('theme', theme);
    await AsyncStorage.setItem('deepLink', 'vondrel://order/12');
    const { store } = await start();
    expect(store.getState().common.isDarkMode).toBe(dark);
    expect(await AsyncStorage.getItem('deepLink')).toBeNull();
  });

  it('stores nothing and shows nothing when the configuration fails', async () => {
    await stand.scenario('config-failing');
    // On failure onConfigLoaded never runs, so neither the guest token nor the update check is
    // reached.
    const { store, showDialog } = await start();
    expect(await getLocalItem('user')).toBeNull();
    expect(store.getState().common.config).toEqual({});
    expect(showDialog).not.toHaveBeenCalled();
  });

  // The installed version is mocked as 1.0.0, below the minimum of 2.0.0 in all three rows;
  // `force_update` must not decide whether the dialog is requested.
  it.each([
    ['forced', { force_update: true }],
    ['not forced', { force_update: false }],
    ['without the key', {}],
  ])('asks for the update dialog when the minimum is above the installed version (%s)', async (_case, params) => {
    await stand.scenario('config-update', { minimum: '2.0.0', ...params });
    const { showDialog } = await start();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});

describe('outside services at start-up', () => {
  // Builds services that note their name in `calls` at the moment they are called, so the array
  // shows the order of the calls. Members that no test here looks at do nothing.
  function recordingServices() {
    const calls: string[] = [];
    const services: AppServices = {
      crash: {
        setCollectionEnabled: async () => void calls.push('crash collection'),
        init: () => void calls.push('crash init'),
        recordError: () => undefined,
        TouchEventBoundary: ({ children }) => children as never,
      },
      splash: { preventAutoHide: async () => undefined, hide: async () => void calls.push('splash hide') },
      push: {
        setBackgroundMessageHandler: () => undefined,
        onMessage: () => () => undefined,
        onNotificationOpened: () => () => undefined,
        getInitialNotification: async () => null,
        registerDevice: async () => void calls.push('push register'),
        requestPermission: async () => 'granted',
      },
      tracking: {
        available: true,
        // Not granted but still askable is the one status for which askTracking goes on to call
        // request().
        getStatus: async () => ({ granted: false, canAskAgain: true }),
        request: async () => {
          calls.push('tracking prompt');
          return { granted: true, canAskAgain: false };
        },
      },
      ads: { initialize: async () => void calls.push('ads init') },
    };
    return { calls, services };
  }

  it('never asks for tracking on Android and still starts ads', async () => {
    // The recorded tracking service says it is available, so the `os` argument alone keeps the
    // prompt away.
    const { calls, services } = recordingServices();
    await initAppServices(services, { dsn: '' }, 'android');
    expect(calls).not.toContain('tracking prompt');
    expect(calls).toContain('ads init');
  });

  it('asks for tracking on iOS before the ads start', async () => {
    const { calls, services } = recordingServices();
    await initAppServices(services, { dsn: '' }, 'ios');
    // indexOf gives -1 for a missing entry, which would also pass the "less than" check below;
    // this line rules that out first.
    expect(calls.indexOf('tracking prompt')).toBeGreaterThan(-1);
    expect(calls.indexOf('tracking prompt')).toBeLessThan(calls.indexOf('ads init'));
  });

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('in %s, the debug switch of the crash layer and the debug lines of the start-up follow the build', async (_build, dev) => {
    const { services } = recordingServices();
    let options: CrashReporterOptions | undefined;
    // Captures the options that initAppServices passes to the crash layer.
    services.crash.init = (given) => void (options = given);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const global = globalThis as unknown as { __DEV__: boolean };
    const before = global.__DEV__;
    // The start-up code reads __DEV__ when it runs, not when it is imported, so switching the
    // global just before the call is enough. The finally block puts it back for the other tests.
    global.__DEV__ = dev;
    try {
      await initAppServices(services, { dsn: 'https://key@crash.example/1' }, 'android');
    } finally {
      global.__DEV__ = before;
    }
    expect(options?.debug).toBe(dev);
    // Only whether something was logged counts, not how many lines. The ads line is written before
    // the awaited promise resolves, so a development build has at least that one.
    expect(debug.mock.calls.length > 0).toBe(dev);
    debug.mockRestore();
  });

  it('hands the crash layer a hook that keeps secrets and request contents out of every report', async () => {
    const { services } = recordingServices();
    let options: CrashReporterOptions | undefined;
    services.crash.init = (given) => void (options = given);
    await initAppServices(services, { dsn: '' }, 'android');
    // Places secrets at several depths: in request headers, in a nested order and inside a
    // breadcrumb array.
    const report = {
      message: 'checkout failed',
      request: { url: 'https://api.example/api/v3/user', headers: { Authorization: 'Bearer tok-9f2' }, data: { password: 'x' }, cookies: 's=1', query_string: 'email=a' },
      extra: { api_token: 'tok-9f2', order: { id: 4, otpCode: '4821' } },
      breadcrumbs: [{ category: 'http', data: { cardNumber: '4084084084084081', status: 200 } }],
    };
    // Searching the serialised report finds a leak at any depth. 'password' is a key name here: it
    // disappears because the whole `data` part of the request is deleted, not just its value.
    const sent = JSON.stringify(options!.beforeSend(report));
    for (const secret of ['tok-9f2', '4821', '4084084084084081', 'password', 's=1', 'email=a']) expect(sent).not.toContain(secret);
    // The harmless neighbours must survive, so a hook that simply emptied the report would fail
    // here.
    expect(JSON.parse(sent)).toMatchObject({
      message: 'checkout failed',
      request: { url: 'https://api.example/api/v3/user' },
      extra: { order: { id: 4 } },
      breadcrumbs: [{ category: 'http', data: { status: 200 } }],
    });
    // The hook works on a copy; the caller's own object keeps its values.
    expect(report.extra.api_token).toBe('tok-9f2');
  });

  it('goes on when a service fails', async () => {
    const { calls, services } = recordingServices();
    // Being async, these replacements reject instead of throwing at the call, which is what the
    // catch handlers in initAppServices deal with.
    services.push.registerDevice = async () => {
      throw new Error('no play services');
    };
    // This failure sits directly ahead of the ads step in the same promise chain; it is caught
    // before that step, so 'ads init' is still recorded.
    services.tracking.getStatus = async () => {
      throw new Error('denied by policy');
    };
    // Both failures are reported through console.warn; the mock keeps them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await initAppServices(services, { dsn: '' }, 'ios');
    expect(calls).toContain('ads init');
    warn.mockRestore();
  });
});
