import { GUEST_TOKEN, seedAccounts, type DevUser } from './seed/accounts';
import { seedConfig, type ServerConfig } from './seed/config';

export type { DevUser } from './seed/accounts';
export type { ServerConfig } from './seed/config';

/**
 * Everything the stand-in remembers. One field (or a few) per area; each area seeds itself in
 * `seed/<area>.ts` and adds its line to `seed()`.
 */
export interface DevState {
  users: DevUser[];
  guestTokens: string[];
  config: ServerConfig;
}

/** A fresh state; every call builds new records, so a test can change one freely. */
export function seed(): DevState {
  return structuredClone({
    users: seedAccounts(),
    guestTokens: [GUEST_TOKEN],
    config: seedConfig(),
  });
}
