/*
 * Reads the device position through expo-location, as a one-off fix or as a continuous watch, and
 * asks for Android's run-time permission. Failures come back as an answer, null or an onError
 * call, not as a rejection. The one-off read only checks the permission, while a watch may also
 * prompt for it on iOS. On Android the permission has to be granted before a watch starts, or the
 * watch ends in a permissionDenied error.
 */
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { POSITION_ERROR, type LocationPermissionAnswer, type LocationService, type PositionFix, type WatchedPosition } from './types';

export type {
  LocationPermissionAnswer,
  LocationService,
  PermissionRationale,
  PositionError,
  PositionFix,
  WatchedPosition,
  WatchOptions,
} from './types';
export { POSITION_ERROR } from './types';

const describe = (error: unknown) => (error instanceof Error ? error.message : 'the position is not available');

function watchedPosition(fix: Location.LocationObject): WatchedPosition {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = fix.coords;
  return { coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed }, timestamp: fix.timestamp };
}

/** Android asks up front (requestPermission); iOS asks here, when a position is first wanted. */
async function hasPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  // Android stops here without a prompt. On iOS, canAskAgain is false after a refusal, when
  // another request would show no dialog.
  if (Platform.OS !== 'ios' || !current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

export const location = {
  async requestPermission(rationale): Promise<LocationPermissionAnswer> {
    // Only Android asks at run time here; iOS asks when a position is first wanted.
    if (Platform.OS !== 'android') return 'granted';
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: 'Ok',
      });
      // "Never ask again" also counts as denied; 'failed' is kept for a request that throws.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'failed';
    }
  },

  async currentPosition(): Promise<PositionFix | null> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      return null;
    }
  },

  watchPosition(options, onFix, onError) {
    // The caller gets the stop function at once, but the subscription exists only after several
    // awaits. This flag carries a stop across that gap and silences late callbacks.
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    const fail = (code: number, message: string) => {
      if (!stopped) onError({ code, message });
    };
    void (async () => {
      try {
        if (!(await hasPermission())) {
          fail(POSITION_ERROR.permissionDenied, 'Location permission denied');
          return;
        }
        // The caller may have stopped while the permission prompt was open; no watch is started
        // then.
        if (stopped) return;
        const started = await Location.watchPositionAsync(
          {
            accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
            timeInterval: options.maximumAge,
          },
          (fix) => {
            if (!stopped) onFix(watchedPosition(fix));
          },
          (message) => fail(POSITION_ERROR.positionUnavailable, message),
        );
        // A stop during the await above found no subscription to remove, so the new one is removed
        // here; otherwise it would keep running with no owner.
        if (stopped) started.remove();
        else subscription = started;
      } catch (error) {
        // A permission check that throws also lands here, so it is reported as code 2, not as a
        // refusal (1).
        fail(POSITION_ERROR.positionUnavailable, describe(error));
      }
    })();
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    };
  },

  isEmulator() {
    return Device.isDevice === false;
  },
} satisfies LocationService;
