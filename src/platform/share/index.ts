import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** The system share sheet (the browser's where it has one). */
export const shareSheet = {
  async share(content, dialogTitle) {
    try {
      await Share.share({ title: content.title, message: content.message }, dialogTitle ? { dialogTitle } : undefined);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareSheet;
