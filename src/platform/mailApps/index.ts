/*
 * Offers the mail apps the device can open in an alert. Each candidate's URL is probed, and those
 * that pass become buttons in list order, followed by Cancel.
 */
import { Linking, Platform } from 'react-native';

import { alerts } from '@/platform/alert';
import type { MailApp, MailAppOpener } from './types';

export type { MailApp, MailAppOpener } from './types';

// Inbox schemes of common mail apps; the system's own mail app comes first.
const candidates: readonly MailApp[] = [
  Platform.OS === 'ios' ? { name: 'Mail', url: 'message:' } : { name: 'Email', url: 'mailto:' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
  { name: 'Spark', url: 'readdle-spark://' },
];

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    // A failed probe means "not installed"; a rejection would make Promise.all drop the other apps
    // too.
    return false;
  }
}

async function installedApps(): Promise<MailApp[]> {
  // The probes run in parallel, but Promise.all keeps the candidates' order.
  const checks = await Promise.all(candidates.map(async (app) => ((await canOpen(app.url)) ? app : null)));
  return checks.filter((app): app is MailApp => app !== null);
}

export const mailApps = {
  installedApps,
  async openChooser(title) {
    const apps = await installedApps();
    if (apps.length === 0) return;
    alerts.show(title, undefined, [
      ...apps.map((app) => ({ text: app.name, onPress: () => void Linking.openURL(app.url).catch(() => undefined) })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  },
} satisfies MailAppOpener;
