import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser, InAppBrowserOptions } from './types';

export type { InAppBrowser, InAppBrowserOptions };

// expo-web-browser runs on every platform (custom tabs, Safari view, a browser tab on web).
// It has no reader-less share or animation settings of its own; those are dropped.
export const inAppBrowser = {
  async isAvailable() {
    return true;
  },
  async open(url: string, options: InAppBrowserOptions = {}) {
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: options.dismissButtonStyle,
      controlsColor: options.preferredControlTintColor,
      readerMode: options.readerMode,
      showTitle: options.showTitle,
      toolbarColor: options.toolbarColor ?? options.preferredBarTintColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      enableBarCollapsing: options.enableUrlBarHiding,
      enableDefaultShareMenuItem: options.enableDefaultShare,
      showInRecents: options.showInRecents,
    });
  },
  close() {
    try {
      WebBrowser.dismissBrowser().catch(() => undefined);
    } catch {
      // Android has no dismissal; the browser is already gone when open() resolved.
    }
  },
} satisfies InAppBrowser;
