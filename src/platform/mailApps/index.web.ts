import { alerts } from '@/platform/alert';
import type { MailApp, MailAppOpener } from './types';

export type { MailApp, MailAppOpener } from './types';

// A browser can hand over to the system's mail handler only.
const systemMail: MailApp = { name: 'Email', url: 'mailto:' };

function open(url: string): void {
  try {
    window.location.assign(url);
  } catch {
    // No mail handler: nothing to show.
  }
}

export const mailApps = {
  async installedApps() {
    return typeof window === 'undefined' ? [] : [systemMail];
  },
  async openChooser(title) {
    const apps = await this.installedApps();
    if (apps.length === 0) return;
    alerts.show(title, undefined, [
      ...apps.map((app) => ({ text: app.name, onPress: () => open(app.url) })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  },
} satisfies MailAppOpener;
