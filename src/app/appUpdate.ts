import { Platform } from 'react-native';

import { getLocalItem, setLocalItem } from '@/api/storage';
import { localStorageKeys } from '@/common/constants';
import { appleStoreId } from '@/config/support';
import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';
import type { ServerConfig } from '@/types/records';

/** What the update check reads of the server configuration. */
export type UpdateConfig = Pick<
  ServerConfig,
  'force_update' | 'minimum_version_android' | 'minimum_version_ios' | 'update_title_customer' | 'update_message_customer'
>;

/** The user's answer to the dialog, stored under `appUpdate`. */
export interface AppUpdateRecord {
  flag: 1;
  /** The platform's minimum when the user answered. */
  version: string;
}

type Os = typeof Platform.OS;

interface ParsedVersion {
  parts: number[];
  preRelease: boolean;
}

/** Dotted whole numbers, up to four parts, optionally followed by "-<pre-release>". */
function parseVersion(text: string): ParsedVersion | null {
  const match = /^\s*(\d+(?:\.\d+){0,3})(?:-([0-9A-Za-z.-]+))?\s*$/.exec(text);
  if (!match || match[1] === undefined) return null;
  const parts = match[1].split('.').map(Number);
  while (parts.length < 4) parts.push(0);
  return { parts, preRelease: match[2] !== undefined };
}

/**
 * Compares two version texts: negative when `a` is lower, 0 when equal, positive when higher;
 * null when either is not a comparable version.
 */
export function compareVersions(a: string, b: string): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  for (let i = 0; i < 4; i += 1) {
    const diff = (left.parts[i] ?? 0) - (right.parts[i] ?? 0);
    if (diff !== 0) return diff;
  }
  if (left.preRelease === right.preRelease) return 0;
  return left.preRelease ? -1 : 1;
}

/** The installed version without a parenthesised build suffix: "1.2.0 (45)" → "1.2.0". */
export function versionBeforeBuild(version: string): string {
  const cut = version.indexOf('(');
  return (cut >= 0 ? version.slice(0, cut) : version).trim();
}

/** The minimum that applies to this platform; the web build goes with Android. */
export function platformMinimum(config: UpdateConfig, os: Os = Platform.OS): string | undefined {
  const value = os === 'ios' ? config.minimum_version_ios : config.minimum_version_android;
  return typeof value === 'string' && value.trim() ? value : undefined;
}

function parseRecord(text: string | null): AppUpdateRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as AppUpdateRecord;
  } catch {
    // An unreadable answer counts as none.
  }
  return null;
}

/**
 * Whether the update dialog is due. A stored answer counts only while the configuration has no
 * `force_update` key at all and its minimum is the one answered for. The installed version is
 * always compared without its "(build)" suffix, so such a suffix cannot hide the dialog for good.
 */
export function isUpdateDue(
  config: UpdateConfig,
  stored: AppUpdateRecord | null,
  installedVersion: string,
  os: Os = Platform.OS,
): boolean {
  const minimum = platformMinimum(config, os);
  if (!minimum) return false;
  const answerCounts = stored !== null && !('force_update' in config);
  if (answerCounts && minimum === stored.version) return false;
  const comparison = compareVersions(versionBeforeBuild(installedVersion), minimum);
  return comparison !== null && comparison < 0;
}

/** Reads the stored answer and tells `show` when the dialog is due; never hides it. */
export async function checkAppUpdate(config: UpdateConfig, show: () => void): Promise<void> {
  const stored = parseRecord(await getLocalItem(localStorageKeys.appUpdate));
  if (isUpdateDue(config, stored, deviceInfo.getVersion())) show();
}

/** Stores the answer for the current minimum, unless the update is forced. */
export async function rememberUpdateChoice(config: UpdateConfig, os: Os = Platform.OS): Promise<void> {
  if (config.force_update === true) return;
  const record = { flag: 1, version: platformMinimum(config, os) };
  try {
    await setLocalItem(localStorageKeys.appUpdate, JSON.stringify(record));
  } catch {
    // Not reported: the dialog then comes back at the next start.
  }
}

/** The store page of this app. */
export function storePageURL(os: Os = Platform.OS): string {
  return os === 'ios' ? appleStoreId.customer : `market://details?id=${deviceInfo.getBundleId()}`;
}

/** Opens the store page; resolves whether it opened. */
export function openStorePage(os: Os = Platform.OS): Promise<boolean> {
  const url = storePageURL(os);
  return url ? links.openURL(url) : Promise.resolve(false);
}
