import * as ExpoCrypto from 'expo-crypto';

/** SDKs that draw random ids expect the web's random source; Android and iOS lack it. */
export function installRandomSource(): void {
  const holder = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (!holder.crypto?.getRandomValues) {
    holder.crypto = { ...holder.crypto, getRandomValues: ExpoCrypto.getRandomValues };
  }
}
