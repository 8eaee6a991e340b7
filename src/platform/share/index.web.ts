import { banners } from '@/platform/banner';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers, headless
 * Chromium) the text goes to the clipboard and a short notice says so.
 */
export const shareSheet = {
  async share(content) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title: content.title, text: content.message });
        return true;
      } catch (error) {
        // Closed by the person: nothing to copy. Any other refusal falls back to the clipboard.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return false;
      }
    }
    try {
      if (!browser?.clipboard) return false;
      await browser.clipboard.writeText(content.message);
    } catch {
      return false;
    }
    banners.show({ title: content.copiedNotice ?? 'Copied' });
    return true;
  },
} satisfies ShareSheet;
