import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenVault } from '@/platform/secureStore';
import type { LoginResponse } from '@/types/records';

// Keys kept literal here so this module has no dependency on the constants module.
const USER_KEY = 'user';

/** Keys a logout or an invalid token removes; the others (login_detail, theme, appUpdate, …) survive. */
export const LOGIN_KEYS = [
  'user',
  'cartDetails',
  'currentLocation',
  'isTermsAccepts',
  'countOfResendOTP',
  'editCountOfResendOTP',
] as const;

function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// Reads and writes of the login record run one after another, in the order they were asked
// for: a profile write that overlaps a logout cannot put the signed-out record back.
let loginTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = loginTurn.then(task, task);
  loginTurn = run.catch(() => undefined);
  return run;
}

const tokenOf = (record: Record<string, unknown> | null): string | undefined => {
  const token = record?.api_token;
  return typeof token === 'string' && token ? token : undefined;
};

/**
 * The login record is stored without its `api_token` where a secure store exists; the token
 * goes to the Keychain / Keystore and is merged back on read, so callers see one record. A
 * record without a token ends the stored one, so a left-over token never joins another record.
 */
async function writeUser(text: string): Promise<void> {
  if (!tokenVault.available) {
    await AsyncStorage.setItem(USER_KEY, text);
    return;
  }
  const record = parseRecord(text);
  const token = tokenOf(record);
  if (token) await tokenVault.setToken(token);
  else await tokenVault.removeToken();
  if (record && 'api_token' in record) {
    const { api_token: _token, ...rest } = record;
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(rest));
  } else {
    await AsyncStorage.setItem(USER_KEY, text);
  }
}

async function readUser(): Promise<string | null> {
  const text = await AsyncStorage.getItem(USER_KEY);
  if (!tokenVault.available || !text) return text;
  const record = parseRecord(text);
  if (!record) return text;
  if ('api_token' in record) {
    // Written by a version that kept the token in plain storage: the newest token there is, so
    // it moves to the secure store. If that fails, the record stays as it is until the next read.
    try {
      await writeUser(text);
    } catch {
      return text;
    }
  }
  const { api_token: _plain, ...rest } = record;
  const token = await tokenVault.getToken();
  return JSON.stringify(token ? { api_token: token, ...rest } : rest);
}

export async function getLocalItem(key: string): Promise<string | null> {
  return key === USER_KEY ? inTurn(readUser) : AsyncStorage.getItem(key);
}

export async function setLocalItem(key: string, value: string): Promise<void> {
  if (key === USER_KEY) await inTurn(() => writeUser(value));
  else await AsyncStorage.setItem(key, value);
}

export async function removeLocalItem(key: string): Promise<void> {
  if (key !== USER_KEY) {
    await AsyncStorage.removeItem(key);
    return;
  }
  await inTurn(async () => {
    if (tokenVault.available) await tokenVault.removeToken();
    await AsyncStorage.removeItem(key);
  });
}

/** Ends the login on this device: the secure token, then the login keys in one multi-key removal. */
export async function clearLocalStorage(): Promise<void> {
  await inTurn(async () => {
    if (tokenVault.available) await tokenVault.removeToken();
    await AsyncStorage.multiRemove([...LOGIN_KEYS]);
  });
}

/** The stored login record, or null when nothing (or no record) is stored. */
export async function getStoredUser(): Promise<Record<string, unknown> | null> {
  return parseRecord(await getLocalItem(USER_KEY));
}

/** "Bearer <token>" for the stored login, or undefined when there is none. */
export async function getAPIToken(): Promise<string | undefined> {
  const token = tokenOf(await getStoredUser());
  return token ? `Bearer ${token}` : undefined;
}

/**
 * Rewrites the stored login as its token followed by fresh user details (a field of `fields`
 * wins); nothing when no login is stored. Resolves once written; a failed write rejects.
 */
export async function setUpdatedUserData(fields: LoginResponse): Promise<void> {
  await inTurn(async () => {
    const record = parseRecord(await readUser());
    if (!record) return;
    await writeUser(JSON.stringify({ api_token: record.api_token, ...fields }));
  });
}

/** The last stored position fix, or null. */
export async function getCurrentLocationOfUser(): Promise<Record<string, unknown> | null> {
  return parseRecord(await getLocalItem('currentLocation'));
}
