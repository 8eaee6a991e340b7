import { buildSettings } from '@/config/environments';
import type { OverTheAirUpdates, UpdatePolicy } from './types';

export type { OverTheAirUpdates, UpdatePolicy } from './types';

/**
 * Over-the-air updates install only code-signed bundles. No update SDK ships in this build, so
 * `sync` never downloads or runs code; with no public key updates stay off altogether.
 */
export function createUpdater(policy: UpdatePolicy): OverTheAirUpdates {
  const enabled = policy.publicKey.trim().length > 0;
  return {
    enabled,
    async sync() {
      if (__DEV__) console.debug(enabled ? 'updates: no update service in this build' : 'updates: off (no signing key)');
    },
  } satisfies OverTheAirUpdates;
}

export const overTheAirUpdates = createUpdater({ publicKey: buildSettings.updatesPublicKey });
