// Start-up procedures of the root and the app container, kept apart from rendering so they run
// the same in a component and in a test against the stand-in.
import { Platform } from 'react-native';

import { getConfig } from '@/api/commonApi';
import { getOrderUnitCategories } from '@/api/mnpoApi';
import { getCategories } from '@/api/sendApi';
import type { ServerCall } from '@/api/callFrame';
import { getLocalItem, removeLocalItem, setLocalItem } from '@/api/storage';
import { readStored, UnreadableStoredValue, writeStored } from '@/api/storedRecords';
import { localStorageKeys } from '@/common/constants';
import { redact } from '@/store/actionLogger';
import { DARK_MODE, SET_APP_STATE } from '@/store/actionTypes';
import { ads as adsService, type AdsService } from '@/platform/ads';
import { crashReporting, type CrashEvent, type CrashReporting } from '@/platform/crash';
import { push as pushService, type PushService } from '@/platform/push';
import type { SessionRecorder } from '@/platform/recorder';
import { splashScreen, type SplashScreen } from '@/platform/splash';
import { trackingPermission, type TrackingPermission } from '@/platform/tracking';
import { checkAppUpdate, type UpdateConfig } from './appUpdate';

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** Applies a stored theme ("dark" means dark; anything else stored means light), then drops `deepLink`. */
export async function restoreThemeSetting(dispatch: Dispatch): Promise<void> {
  try {
    const theme = await getLocalItem(localStorageKeys.theme);
    if (theme !== null && theme !== undefined) dispatch({ type: DARK_MODE, payload: theme === 'dark' });
    await removeLocalItem(localStorageKeys.deepLink);
  } catch (error) {
    console.warn('theme restore failed:', describe(error));
  }
}

/**
 * Leaves a stored guest or customer login alone; otherwise, also in place of text that is not
 * JSON, stores the guest record of the configuration (without the field when it carries no token).
 */
export async function storeGuestToken(config: { meta?: { token?: unknown } }): Promise<void> {
  const stored = await readStored('user').catch((error: unknown) => {
    if (error instanceof UnreadableStoredValue) return null;
    throw error;
  });
  if (typeof stored?.api_token === 'string' && stored.api_token.length > 0) return;
  const token = config.meta?.token;
  await writeStored('user', { api_token: typeof token === 'string' ? token : undefined });
}

/** What the container does with the configuration it was handed: update check, then guest token; resolves when both are done. */
export function onConfigLoaded(config: UpdateConfig & { meta?: { token?: unknown } }, showUpdateDialog: () => void): Promise<void> {
  const check = checkAppUpdate(config, showUpdateDialog).catch((error) => console.warn('update check failed:', describe(error)));
  const guest = storeGuestToken(config).catch((error) => console.warn('guest login not stored:', describe(error)));
  return Promise.all([check, guest]).then(() => undefined);
}


export const RECORDING_STOP_DELAY_MS = 2000;

/**
 * Handles one app-state change: stop a running recording 2 s after leaving, start one when
 * coming back without one, and record the new state.
 */
export function handleAppStateChange(
  nextState: string,
  previousState: string,
  dispatch: Dispatch,
  recorder: SessionRecorder,
  recorderKey: string,
): void {
  const leaving = previousState.includes('active') && nextState !== 'active';
  const returning = (previousState.includes('inactive') || previousState.includes('background')) && nextState === 'active';
  recorder
    .isRecording()
    .then((recording) => {
      if (leaving && recording) setTimeout(() => recorder.stopRecording(), RECORDING_STOP_DELAY_MS);
      if (returning && !recording) recorder.setupAndStartRecording(recorderKey);
    })
    .catch((error) => console.warn('session recorder failed:', describe(error)));
  dispatch({ type: SET_APP_STATE, payload: nextState });
}

/** Stores the flag values under `devCycleVariables` whenever a value is present. */
export async function persistFeatureFlags(variables: unknown): Promise<void> {
  if (variables === undefined || variables === null) return;
  try {
    await setLocalItem(localStorageKeys.devCycleVariables, JSON.stringify(variables));
  } catch (error) {
    console.warn('feature flags not stored:', describe(error));
  }
}

export interface AppServices {
  crash: CrashReporting;
  splash: SplashScreen;
  push: PushService;
  tracking: TrackingPermission;
  ads: AdsService;
}

export const defaultAppServices: AppServices = {
  crash: crashReporting,
  splash: splashScreen,
  push: pushService,
  tracking: trackingPermission,
  ads: adsService,
};

export interface CrashSettings {
  dsn: string;
}

// Parts of a report's request that carry what the customer sent or holds.
const REQUEST_PARTS_KEPT_BACK = ['data', 'cookies', 'query_string'];

/**
 * A crash report as it may leave the device: no request body, cookies or query, and every member
 * named like a secret (token, password, one-time code, card data, authorization) redacted.
 */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  const copy = redact(event) as CrashEvent;
  const request = copy.request;
  if (request && typeof request === 'object' && !Array.isArray(request)) {
    const kept = { ...(request as Record<string, unknown>) };
    for (const part of REQUEST_PARTS_KEPT_BACK) delete kept[part];
    copy.request = kept;
  }
  return copy;
}

/**
 * Switches on the outside services. Each step starts without waiting for the others; only the
 * ads SDK waits for the tracking answer. Failures are logged and start-up goes on.
 */
export function initAppServices(
  services: AppServices = defaultAppServices,
  settings: CrashSettings = { dsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '' },
  os: typeof Platform.OS = Platform.OS,
): Promise<void> {
  const logged = (what: string) => (error: unknown) => console.warn(`${what} failed:`, describe(error));
  services.crash.setCollectionEnabled(true).catch(logged('crash collection'));
  services.splash.hide().catch(logged('splash screen'));
  try {
    services.crash.init({
      dsn: settings.dsn,
      debug: __DEV__,
      beforeSend: scrubCrashEvent,
      tracesSampleRate: 1,
      enableAutoSessionTracking: true,
      environment: 'production',
    });
  } catch (error) {
    logged('crash reporter')(error);
  }
  services.push
    .registerDevice()
    .then(() => {
      if (__DEV__) console.debug('push: device registered');
    })
    .catch(logged('push registration'));

  const tracking = os === 'ios' && services.tracking.available ? askTracking(services.tracking) : Promise.resolve();
  return tracking
    .catch(logged('tracking permission'))
    .then(() => services.ads.initialize())
    .then(() => {
      if (__DEV__) console.debug('ads: initialised');
    })
    .catch(logged('ads'));
}

async function askTracking(tracking: TrackingPermission): Promise<void> {
  const status = await tracking.getStatus();
  if (!status.granted && status.canAskAgain) await tracking.request();
}

/**
 * The container's requests at mount: the configuration (update check and guest token on
 * success; nothing on failure), then both category lists without callbacks. Resolves when all
 * three have ended.
 */
export function startContainerRequests(
  dispatch: (call: ServerCall) => unknown,
  showUpdateDialog: () => void,
): Promise<void> {
  let loaded: Promise<void> = Promise.resolve();
  const config = dispatch(
    getConfig({
      onSuccess: (record) => {
        loaded = onConfigLoaded(record, showUpdateDialog);
      },
      onFail: () => {},
    }),
  );
  const categories = fetchCategories(dispatch);
  return Promise.all([config, categories]).then(() => loaded);
}

/** Both category lists; on a first start they go without a token and simply fail. */
async function fetchCategories(dispatch: (call: ServerCall) => unknown): Promise<void> {
  await Promise.all([dispatch(getCategories()), dispatch(getOrderUnitCategories())]);
}
