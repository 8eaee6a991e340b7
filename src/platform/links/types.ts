export interface LinkOpener {
  openURL(url: string): Promise<boolean>;
  /** Whether the system has something that opens `url`. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Opens the app's page in the system settings. The web has none: there the browser is asked
   * for the position again, and a refusal is explained in an alert; true when it was allowed.
   * Never rejects.
   */
  openSettings(): Promise<boolean>;
}
