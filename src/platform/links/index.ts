import { Linking } from 'react-native';

import { openSettings } from './openSettings';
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
  openSettings,
  async canOpenURL(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;
