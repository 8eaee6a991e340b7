import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenVault } from '@/platform/secureStore';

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

/**
 * The login record is stored without its `api_token` where a secure store exists; the token
 * goes to the Keychain / Keystore and is merged back on read, so callers see one record.
 */
async function splitUserRecord(text: string): Promise<string> {
  if (!tokenVault.available) return text;
  const record = parseRecord(text);
  if (!record || !('api_token' in record)) return text;
  const { api_token: token, ...rest } = record;
  if (typeof token === 'string' && token) await tokenVault.setToken(token);
  else await tokenVault.removeToken();
  return JSON.stringify(rest);
}

async function mergeUserRecord(text: string | null): Promise<string | null> {
  if (!tokenVault.available || !text) return text;
  const record = parseRecord(text);
  if (!record) return text;
  const token = await tokenVault.getToken();
  return token ? JSON.stringify({ api_token: token, ...record }) : text;
}

export async function getLocalItem(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  return key === USER_KEY ? mergeUserRecord(text) : text;
}

export async function setLocalItem(key: string, value: string): Promise<void> {
  const stored = key === USER_KEY ? await splitUserRecord(value) : value;
  await AsyncStorage.setItem(key, stored);
}

export async function removeLocalItem(key: string): Promise<void> {
  if (key === USER_KEY && tokenVault.available) await tokenVault.removeToken();
  await AsyncStorage.removeItem(key);
}

/** Ends the login on this device: removes the login keys in one multi-key removal. */
export async function clearLocalStorage(): Promise<void> {
  if (tokenVault.available) await tokenVault.removeToken();
  await AsyncStorage.multiRemove([...LOGIN_KEYS]);
}

/** The stored login record, or null when nothing (or no record) is stored. */
export async function getStoredUser(): Promise<Record<string, unknown> | null> {
  return parseRecord(await getLocalItem(USER_KEY));
}

/** "Bearer <token>" for the stored login, or undefined when there is none. */
export async function getAPIToken(): Promise<string | undefined> {
  const record = await getStoredUser();
  const token = record?.api_token;
  return typeof token === 'string' && token ? `Bearer ${token}` : undefined;
}

/** Rewrites the stored login as its token followed by fresh user details (a field of `fields` wins). */
export async function setUpdatedUserData(fields: Record<string, unknown>): Promise<void> {
  const record = await getStoredUser();
  if (!record) return;
  void setLocalItem(USER_KEY, JSON.stringify({ api_token: record.api_token, ...fields }));
}

/** The last stored position fix, or null. */
export async function getCurrentLocationOfUser(): Promise<Record<string, unknown> | null> {
  return parseRecord(await getLocalItem('currentLocation'));
}
