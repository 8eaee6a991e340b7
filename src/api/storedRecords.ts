// The device-storage keys the app reads as values, each with its value type and its stored form,
// over the storage operations (which keep the login's token in the secure store).
import { getLocalItem, removeLocalItem, setLocalItem } from './storage';
import { storedTextNow } from './storageNow';
import { isRecord, type LoginResponse } from '@/types/records';
import type { PendingDeposit } from '@/types/wallets';

/** `user`: the login answer, later fresh details with the same token; a guest record holds only `api_token`. */
export type StoredLogin = LoginResponse;

/** `login_detail`: the account type and e-mail address of the last successful login; never the password. */
export interface LoginDetail {
  type?: string;
  email?: string;
}

/** The value type of each key. */
export interface StoredValues {
  user: StoredLogin;
  login_detail: LoginDetail;
  /** The sign-up verification's resend rung. */
  countOfResendOTP: number;
  /** The resends after a changed e-mail address or phone number. */
  editCountOfResendOTP: number;
  isTermsAccepts: boolean;
  theme: 'dark' | 'light';
  /** Charged deposits the service has not accepted yet, of every user and wallet (entries are checked where they are read). */
  pendingDeposits: PendingDeposit[];
  /** The last position fix a home accepted: the platform's record of it. */
  currentLocation: StoredPosition;
}

export interface StoredPosition {
  coords: { latitude: number; longitude: number; [key: string]: unknown };
  timestamp: number;
}

export type StoredKey = keyof StoredValues;

interface Codec<T> {
  /** The value of the stored text, or undefined when it holds something else; throws on text that is not JSON. */
  read(text: string): T | undefined;
  write(value: T): string;
}

/** Stored text that is not JSON. */
export class UnreadableStoredValue extends Error {
  constructor(readonly key: StoredKey) {
    super(`The value stored under "${key}" is not JSON.`);
    this.name = 'UnreadableStoredValue';
  }
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function json<T>(accepts: (value: unknown) => boolean): Codec<T> {
  return {
    read: (text) => {
      const value: unknown = JSON.parse(text);
      return accepts(value) ? (value as T) : undefined;
    },
    write: (value) => JSON.stringify(value),
  };
}

// The theme is stored as the bare word; any word but "dark" means light.
const themeWord: Codec<StoredValues['theme']> = {
  read: (text) => (text === 'dark' ? 'dark' : 'light'),
  write: (value) => value,
};

const codecs: { [K in StoredKey]: Codec<StoredValues[K]> } = {
  user: json(isRecord),
  login_detail: json(isRecord),
  countOfResendOTP: json(isCount),
  editCountOfResendOTP: json(isCount),
  isTermsAccepts: json(isFlag),
  theme: themeWord,
  pendingDeposits: json(Array.isArray),
  currentLocation: json(isRecord),
};

/**
 * The value stored under `key`, or null when nothing, or something of another shape, is stored.
 * Rejects with the storage's error when it cannot be read, and with `UnreadableStoredValue` when
 * the text is not JSON.
 */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValues[K] | null> {
  return decodeStored(key, await getLocalItem(key));
}

function decodeStored<K extends StoredKey>(key: K, text: string | null | undefined): StoredValues[K] | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return codecs[key].read(text) ?? null;
  } catch {
    throw new UnreadableStoredValue(key);
  }
}

/**
 * `readStored` without waiting, where the device storage can be read synchronously (a browser's):
 * the value, or null as `readStored` gives it; writes still queued are not waited for. Undefined
 * where only `readStored` can tell, and for text that is not JSON (its error is `readStored`'s to report).
 */
export function peekStored<K extends StoredKey>(key: K): StoredValues[K] | null | undefined {
  const text = storedTextNow(key);
  if (text === undefined) return undefined;
  try {
    return decodeStored(key, text);
  } catch {
    return undefined;
  }
}

export function writeStored<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<void> {
  return setLocalItem(key, codecs[key].write(value));
}

export function removeStored(key: StoredKey): Promise<void> {
  return removeLocalItem(key);
}
