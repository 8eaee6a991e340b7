/* eslint-disable @typescript-eslint/no-require-imports */
import { standInBuildEnv } from './devserver/src/buildEnv';

// Point this test file at its worker's own stand-in before any app module reads the settings.
const urls = (process.env.DEVSERVER_URLS ?? '').split(',').filter(Boolean);
if (urls.length > 0) {
  const worker = Math.max(1, Number(process.env.JEST_WORKER_ID ?? '1'));
  const url = urls[(worker - 1) % urls.length]!;
  Object.assign(process.env, standInBuildEnv(url, JSON.parse(process.env.DEVSERVER_REALTIME ?? 'null') ?? undefined), {
    DEVSERVER_URL: url,
  });
}

// Native modules are the process boundary in unit tests: swap in their in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-secure-store talks to the Keychain / Keystore; an in-memory vault stands in for it.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => vault.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void vault.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void vault.delete(key)),
  };
});
