export interface DeviceInfo {
  /** The app's version text as the device reports it, e.g. "1.4.2" or "1.4.2 (88)". */
  getVersion(): string;
  /** The package name / bundle id. */
  getBundleId(): string;
}
