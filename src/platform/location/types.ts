export type LocationPermissionAnswer = 'granted' | 'denied' | 'failed';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PermissionRationale {
  title: string;
  message: string;
}

/** One fix of a position watch: the coordinates and what else the platform reports. */
export interface WatchedPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/** The codes of the browser's geolocation errors, which every platform reports here. */
export const POSITION_ERROR = { permissionDenied: 1, positionUnavailable: 2, timeout: 3 } as const;

export interface PositionError {
  code: number;
  message: string;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds a fix may take. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

export interface LocationService {
  /**
   * Asks for the fine-location permission where the platform asks at run time (Android);
   * elsewhere answers at once. Never rejects: a failing request answers "failed".
   */
  requestPermission(rationale: PermissionRationale): Promise<LocationPermissionAnswer>;
  /** One position fix, or null when none can be had (no permission, no signal). Never rejects. */
  currentPosition(): Promise<PositionFix | null>;
  /**
   * Watches the position: `onFix` for every fix, `onError` for every failure (a missing
   * permission is `POSITION_ERROR.permissionDenied`). The returned function stops the watch;
   * nothing is reported after it.
   */
  watchPosition(options: WatchOptions, onFix: (fix: WatchedPosition) => void, onError: (error: PositionError) => void): () => void;
  /** True on an emulator or simulator, which has no position of its own. */
  isEmulator(): boolean;
}
