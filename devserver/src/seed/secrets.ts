import { DEMO_CUSTOMER, DEMO_PILOT, GUEST_TOKEN, UNVERIFIED_CUSTOMER } from './accounts';
import { STAND_IN_MAP_TOKEN } from './maps';
import { DEV_OTP } from './user';

/**
 * Every seeded secret (tokens, passwords, fixed one-time codes). Tests check that none of them
 * is ever written to the console; add new seeded secrets here.
 */
export function seedSecrets(): string[] {
  return [
    GUEST_TOKEN,
    STAND_IN_MAP_TOKEN,
    // The four-digit code is left out: it would match unrelated numbers in ordinary output.
    DEV_OTP.v4,
    ...[DEMO_CUSTOMER, UNVERIFIED_CUSTOMER, DEMO_PILOT].flatMap((account) => [account.api_token, account.password]),
  ];
}
