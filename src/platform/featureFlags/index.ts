import { buildSettings } from '@/config/environments';
import type { DevcycleVariables } from '@/types/records';
import { devCycleVariable, type FeatureFlags } from './types';

export type { FeatureFlags } from './types';

/** Every flag the screens read is on unless the build says otherwise. */
export function defaultFlags(): DevcycleVariables {
  const flags: DevcycleVariables = {};
  for (const key of Object.values(devCycleVariable)) flags[key] = { key, value: true };
  return flags;
}

/**
 * The build setting is a JSON record from flag key to value ({"wallet-deposit": false}); it is
 * laid over the defaults. Unreadable text leaves the defaults and is reported once.
 */
export function parseFlags(text: string): DevcycleVariables {
  const flags = defaultFlags();
  if (!text.trim()) return flags;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('feature flags: the build setting is not JSON; using the defaults');
    return flags;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    console.warn('feature flags: the build setting is not a JSON record; using the defaults');
    return flags;
  }
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    flags[key] = { key, value };
  }
  return flags;
}

export const featureFlags = {
  load: () => parseFlags(buildSettings.featureFlags),
} satisfies FeatureFlags;
