import { Linking } from 'react-native';

import type { LinkOpener } from './types';

/** Opens a URL with the system (dialler, store page, e-mail app, browser). Resolves false when it can't. */
export const links = {
  async openURL(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      if (typeof Linking.openSettings !== 'function') return false;
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async canOpenURL(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;
