// The stand-in of the service as tests meet it: the one jest's global setup started for this
// worker (its control client and seeded accounts), a fresh start for each test, and a stand-in of a
// file's own. The test kit (src/testing) and test files are the only code under src/ that reaches
// devserver/.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInBuildEnv } from '../../devserver/src/buildEnv';
import { startDevServer, type DevServer } from '../../devserver/src/server';
import { control, DEMO_CUSTOMER, DEMO_PILOT, type SeenRequest } from '../../devserver/src/testing';
import { clearJournal } from './journal';
import { signIn } from './session';

export { control, DEMO_CUSTOMER, DEMO_PILOT };

/**
 * Before each test of the enclosing block: the stand-in back at its seed and empty device storage;
 * with `clearJournal` an empty request journal, with `signedIn` the demo customer signed in.
 */
export function freshStandInEachTest({ clearJournal: emptyJournal = false, signedIn = false } = {}): void {
  beforeEach(async () => {
    await control().reset();
    await AsyncStorage.clear();
    if (emptyJournal) await clearJournal();
    if (signedIn) await signIn();
  });
}

/** Makes the stand-in answer the next request of `method` `path` with this status and body. */
export async function answerNext(method: string, path: string, status: number, body?: unknown, raw?: string): Promise<void> {
  await control().scenario('answer', { method, path, status, body, ...(raw === undefined ? {} : { raw }) });
}

export interface StandIn {
  server: DevServer;
  url: string;
  /** The last request whose path starts with `prefix`, or undefined. */
  lastRequest(prefix?: string): Promise<SeenRequest | undefined>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in of the file's own and points the app's build settings at it, for tests that
 * stop it to see a lost connection or read its state in process (the worker's shared stand-in
 * allows neither). Call it in `beforeAll`, then `require` the app modules: they read the settings
 * when they load.
 */
export async function startStandIn(): Promise<StandIn> {
  const server = await startDevServer({ realtime: false });
  Object.assign(process.env, standInBuildEnv(server.url, undefined));
  jest.resetModules();
  return {
    server,
    url: server.url,
    lastRequest: (prefix = '') => control(server.url).lastRequest(prefix),
    async reset() {
      server.control.reset();
    },
    stop: () => server.stop(),
  };
}

/** What a test file with a stand-in of its own works with; set by the `beforeAll` of `ownStandIn`. */
export interface OwnStandIn {
  standIn: StandIn;
  /** The app's storage as the calls under test see it. */
  storage: typeof import('@/api/request');
  createAppStore: typeof import('@/store').createAppStore;
  /** Stores the signed-in user with this token, as sign-in does. */
  signIn(token: string, accountType?: string): Promise<void>;
}

/**
 * Gives the file a stand-in of its own: started in `beforeAll`, with the app's storage and store
 * loaded after it; each test then starts on a reset stand-in and a cleared storage, signed in as
 * the demo customer; stopped in `afterAll`. Call it before the file's own hooks, and `require` the
 * calls under test in a `beforeAll` of the file's.
 */
export function ownStandIn(): OwnStandIn {
  const own = {
    signIn: (token: string, accountType = 'user') =>
      signIn({ id: 1, account_type: accountType, api_token: token }, own.storage),
  } as OwnStandIn;
  beforeAll(async () => {
    own.standIn = await startStandIn();
    // Loaded only now, so that they read the stand-in's build settings.
    /* eslint-disable @typescript-eslint/no-require-imports */
    own.storage = require('@/api/request');
    ({ createAppStore: own.createAppStore } = require('@/store'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  afterAll(() => own.standIn.stop());
  beforeEach(async () => {
    await own.standIn.reset();
    await own.storage.clearLocalStorage();
    await own.signIn(DEMO_CUSTOMER.api_token);
  });
  return own;
}
