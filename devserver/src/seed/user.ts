import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from './accounts';

/** An account of the old platform that has not moved yet: the check answers "unknown". */
export const LEGACY_ACCOUNT = {
  email: 'legacy@tembal.test',
  migration_message:
    'We have moved to a new platform and could not find your account on it yet.#BUTTON_LOGINIf you used another email before, sign in with it, or create a new account.#BUTTON_SIGNUP',
} as const;

/** The one-time codes the stand-in "sends": four digits on the older API, six on the newer. */
export const DEV_OTP = { v3: '4821', v4: '482193' } as const;

export interface DevAccountArea {
  legacyAccounts: { email: string; migration_message: string }[];
  /** Pending codes by user id: the channel asked for and the code to expect. */
  pendingCodes: Record<number, { channel: string; code: string }>;
  /** Positions captured at sign-in (no device ids kept). */
  locationLogs: { user_id: number; lat: number; lng: number; context: string }[];
  nextUserId: number;
}

export function seedAccountArea(): DevAccountArea {
  return {
    legacyAccounts: [{ ...LEGACY_ACCOUNT }],
    // The unverified customer has a code waiting, as after a sign-up.
    pendingCodes: { [UNVERIFIED_CUSTOMER.id]: { channel: 'sms', code: DEV_OTP.v4 } },
    locationLogs: [],
    nextUserId: 100,
  };
}

export const DEMO_IDS = { customer: DEMO_CUSTOMER.id, unverified: UNVERIFIED_CUSTOMER.id } as const;
