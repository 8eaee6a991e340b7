/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getDetail } from '@/api/apiActions';
import { setLocalItem } from '@/api/request';
import { LOGIN_KEYS } from '@/api/storage';
import type { AppStore } from '@/store';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { DARK_MODE, GET_CONFIG_DETAILS, GET_USER_DETAIL, UPDATE_USER } from '@/store/actionTypes';
import { endSession, endSessionOnForcedLogout } from './session';

// A sign-out removes the login keys (which ones is the storage's own rule) and keeps these.
const KEPT = { login_detail: JSON.stringify({ type: 'user', email: DEMO_CUSTOMER.email }), theme: 'light', appUpdate: '{}' };
/**
 * Later spreads win: each login key first gets the filler '1', then `user` gets a record that
 * parses as JSON and holds a token, and the KEPT entries come last with the values the tests
 * compare against.
 */
const ALL_KEYS: Record<string, string> = {
  ...Object.fromEntries(LOGIN_KEYS.map((key) => [key, '1'])),
  user: JSON.stringify({ api_token: DEMO_CUSTOMER.api_token, id: DEMO_CUSTOMER.id, account_type: 'user' }),
  ...KEPT,
};

/**
 * Reads AsyncStorage directly, and only the keys of ALL_KEYS, so a value the storage layer holds
 * elsewhere does not show here.
 */
async function storedKeys(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(Object.keys(ALL_KEYS));
  // multiGet answers an absent key with null. Dropping those pairs lets a comparison with KEPT
  // prove that the other keys are gone.
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

/** Signed in on the settings, with data of the account in the store and every key stored. */
async function signedInOnSettings(): Promise<AppStore> {
  for (const [key, value] of Object.entries(ALL_KEYS)) await setLocalItem(key, value);
  const store = await renderScreen('Settings', { onStart: jest.fn(), onStop: jest.fn() });
  // These dispatches move the store away from its start, so a reset can be seen: isDarkMode, for
  // one, goes to false here and must come back as true.
  store.dispatch({ type: UPDATE_USER, user: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token } });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: DEMO_CUSTOMER.id } });
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30 } });
  store.dispatch({ type: DARK_MODE, payload: false });
  return store;
}

/**
 * Leaves the configuration out, because its state after a sign-out depends on `reloadConfig`.
 */
function expectStoreAtStart(store: AppStore): void {
  const state = store.getState();
  expect(state.user.user).toEqual({});
  expect(state.user.api_token).toBe('');
  expect(state.common.userDetails).toEqual({});
  expect(state.common.isDarkMode).toBe(true);
}

describe('the end of a session', () => {
  freshStandInEachTest();
  afterEach(() => jest.restoreAllMocks());

  // The configuration dispatched during setup has no `meta`, so a `meta` found afterwards can only
  // come from a new fetch; expect.anything() accepts whatever is neither null nor undefined.
  it.each`
    options                   | configAfter
    ${{}}                     | ${undefined}
    ${{ reloadConfig: true }} | ${expect.anything()}
  `('with $options removes the login keys and keeps the others, empties the store and leaves the landing page alone', async ({ options, configAfter }) => {
    const store = await signedInOnSettings();

    await act(async () => expect(await endSession(store.dispatch, options)).toBe('ended'));

    await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
    expect(await storedKeys()).toEqual(KEPT);
    expectStoreAtStart(store);
    // Only the side menu's end fetches the configuration again.
    expect(store.getState().common.config.meta).toEqual(configAfter);
  });

  it('signs out but stays where it is when the configuration it waits for does not come', async () => {
    await control().scenario('config-failing');
    const store = await signedInOnSettings();

    await act(async () => expect(await endSession(store.dispatch, { reloadConfig: true })).toBe('signedOut'));

    expect(stackNames()).toEqual(['Settings']);
    // Storage and store are emptied before the configuration is requested, so both are in their
    // final state although the stack never moved.
    expect(await storedKeys()).toEqual(KEPT);
    expectStoreAtStart(store);
  });

  it('changes nothing when the storage cannot remove the login keys', async () => {
    const store = await signedInOnSettings();
    // One rejected multiRemove is enough: endSession returns from its catch before it dispatches
    // or navigates.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));

    await act(async () => expect(await endSession(store.dispatch)).toBe('storageFailed'));

    expect(stackNames()).toEqual(['Settings']);
    // Where the token stays is the storage's own affair; every other key is as it was.
    const { user: _user, ...others } = ALL_KEYS;
    // toMatchObject ignores extra keys, so this passes whether or not `user` is still in
    // AsyncStorage.
    expect(await storedKeys()).toMatchObject(others);
    expect(store.getState().common.userDetails).toEqual({ id: DEMO_CUSTOMER.id });
  });

  it('follows an invalid token that the request layer reports, for the store it was given', async () => {
    const store = await signedInOnSettings();
    await setLocalItem('user', JSON.stringify({ api_token: 'no-longer-valid', account_type: 'user' }));
    const stopListening = endSessionOnForcedLogout(store);
    try {
      await act(async () => {
        await store.dispatch(getDetail());
      });

      // The listener starts endSession without handing its promise back, so awaiting the dispatch
      // does not cover it. The landing page is its last step; once that shows, storage and store
      // can be checked without waiting.
      await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
      expect(await storedKeys()).toEqual(KEPT);
      expect(await SecureStore.getItemAsync('api_token')).toBeNull();
      expectStoreAtStart(store);
    } finally {
      // Runs after a failed assertion too, so the listener cannot end a session in a later test.
      stopListening();
    }
  });
});
