export interface LinkOpener {
  openURL(url: string): Promise<boolean>;
  /** Whether the system has something that opens `url`. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none (the web). */
  openSettings(): Promise<boolean>;
}
