export type LocationPermissionAnswer = 'granted' | 'denied' | 'failed';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface LocationService {
  /**
   * Asks for the fine-location permission where the platform asks at run time (Android);
   * elsewhere answers at once. Never rejects: a failing request answers "failed".
   */
  requestPermission(rationale: PermissionRationale): Promise<LocationPermissionAnswer>;
  /** One position fix, or null when none can be had (no permission, no signal). Never rejects. */
  currentPosition(): Promise<PositionFix | null>;
}
