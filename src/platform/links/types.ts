export interface LinkOpener {
  openURL(url: string): Promise<boolean>;
}
