export interface LinkOpener {
  openURL(url: string): Promise<boolean>;
  /** Whether the system has something that opens `url`. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
}
