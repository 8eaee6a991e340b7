/** The app-tracking permission (iOS only). */
export interface TrackingPermissionStatus {
  granted: boolean;
  /** Not granted yet and still requestable. */
  canAskAgain: boolean;
}

export interface TrackingPermission {
  /** False where the permission does not exist (Android, web). */
  readonly available: boolean;
  getStatus(): Promise<TrackingPermissionStatus>;
  request(): Promise<TrackingPermissionStatus>;
}
