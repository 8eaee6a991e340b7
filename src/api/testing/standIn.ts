// Test-only: a stand-in of the service of its own for one test file, for tests that stop it to
// see a lost connection or read its state in process (the worker's shared stand-in allows neither).
import { standInBuildEnv } from '../../../devserver/src/buildEnv';
import { DEMO_CUSTOMER, DEMO_PILOT } from '../../../devserver/src/seed/accounts';
import { startDevServer, type DevServer } from '../../../devserver/src/server';
import type { SeenRequest } from '../../../devserver/src/routes/journal';
import { getText } from './getText';

export { DEMO_CUSTOMER, DEMO_PILOT };

/** What the stand-in saw of a request, as its journal keeps it. */
export type { SeenRequest };

export interface StandIn {
  server: DevServer;
  url: string;
  /** The last request whose path starts with `prefix`, or undefined. */
  lastRequest(prefix?: string): Promise<SeenRequest | undefined>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in and points the app's build settings at it. Call it in `beforeAll`, then
 * `require` the app modules: they read the settings when they load.
 */
export async function startStandIn(): Promise<StandIn> {
  const server = await startDevServer({ realtime: false });
  Object.assign(process.env, standInBuildEnv(server.url, undefined));
  jest.resetModules();
  return {
    server,
    url: server.url,
    async lastRequest(prefix = '') {
      const { status, text } = await getText(`${server.url}/__control/last-request?path=${encodeURIComponent(prefix)}`);
      return status === 200 ? (JSON.parse(text) as SeenRequest) : undefined;
    },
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
    async signIn(token: string, accountType = 'user') {
      await own.storage.setLocalItem('user', JSON.stringify({ id: 1, account_type: accountType, api_token: token }));
    },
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

/** A recorder for one call's callbacks. */
export function callbacks() {
  return { onSuccess: jest.fn(), onSucces: jest.fn(), onFail: jest.fn() };
}

/** How many callbacks of a recorder ran, over all three keys. */
export function callbackCount(recorder: ReturnType<typeof callbacks>): number {
  return recorder.onSuccess.mock.calls.length + recorder.onSucces.mock.calls.length + recorder.onFail.mock.calls.length;
}
