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

// The browser's position objects are not plain records: copy what a stored fix keeps.
function watchedPosition(position: GeolocationPosition): WatchedPosition {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = position.coords;
  return { coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed }, timestamp: position.timestamp };
}

// Browsers ask for the position themselves when a page first wants it: nothing to ask up front,
// and a fix is taken only when the page already holds the permission, so no prompt blocks a flow.
export const location = {
  async requestPermission(): Promise<LocationPermissionAnswer> {
    return 'granted';
  },

  async currentPosition(): Promise<PositionFix | null> {
    try {
      // Loaded with the first position asked for, not with the first screen.
      const Location = await import('expo-location');
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix = await Location.getCurrentPositionAsync({});
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      return null;
    }
  },

  // The browser's own watch: it asks for the permission and reports a refusal as code 1.
  watchPosition(options, onFix, onError) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    let stopped = false;
    if (!geolocation) {
      setTimeout(() => {
        if (!stopped) onError({ code: POSITION_ERROR.positionUnavailable, message: 'This browser gives no position' });
      }, 0);
      return () => {
        stopped = true;
      };
    }
    const id = geolocation.watchPosition(
      (position) => {
        if (!stopped) onFix(watchedPosition(position));
      },
      (error) => {
        if (!stopped) onError({ code: error.code, message: error.message });
      },
      options,
    );
    return () => {
      stopped = true;
      geolocation.clearWatch(id);
    };
  },

  isEmulator() {
    return false;
  },
} satisfies LocationService;
