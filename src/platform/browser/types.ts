/** Settings of the in-app browser; a setting the platform's browser lacks is dropped. */
export interface InAppBrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  preferredBarTintColor?: string;
  preferredControlTintColor?: string;
  readerMode?: boolean;
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  animations?: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  showInRecents?: boolean;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens `url` and resolves once the customer has dismissed the browser. */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
  close(): void;
}
