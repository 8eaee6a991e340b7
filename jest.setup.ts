import { standInBuildEnv } from './devserver/src/buildEnv';

// Point this test file at its worker's own stand-in before any app module reads the settings.
const urls = (process.env.DEVSERVER_URLS ?? '').split(',').filter(Boolean);
if (urls.length > 0) {
  const worker = Math.max(1, Number(process.env.JEST_WORKER_ID ?? '1'));
  const index = (worker - 1) % urls.length;
  const realtimes = JSON.parse(process.env.DEVSERVER_REALTIMES ?? '[]') as unknown[];
  const url = urls[index]!;
  Object.assign(process.env, standInBuildEnv(url, (realtimes[index] ?? undefined) as Parameters<typeof standInBuildEnv>[1]), {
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

// react-native-webview's native module: no file uploads, and no load is held for a decision.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// expo-crypto's random source is native; Node's generator stands in for it.
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: jest.fn(<T extends ArrayBufferView>(values: T): T => webcrypto.getRandomValues(values)),
    getRandomBytes: jest.fn((count: number) => webcrypto.getRandomValues(new Uint8Array(count))),
  };
});

// The map SDK draws natively; the recording map layer stands in for it and keeps what each map was handed.
jest.mock('@/platform/maps', () => require('./src/testing/recordingMaps'));

// Reachability comes from the OS; its official in-memory stand-in reports "connected".
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Audio output: players that play nothing, so tests can see what was played.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The device's position and whether it is an emulator: tests drive them through src/testing/fakeLocation.
jest.mock('expo-location', () => require('./src/testing/fakeLocation').expoLocationModule);
jest.mock('expo-device', () => {
  const { fakeLocation } = require('./src/testing/fakeLocation');
  // Defined, not spread: a spread would copy the getter's first value.
  return Object.defineProperty({ ...jest.requireActual('expo-device') }, 'isDevice', {
    get: () => !fakeLocation.emulator,
    enumerable: true,
  });
});
