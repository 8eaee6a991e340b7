// The signed-in customer as the home knows it: the stored login (whose id names the realtime
// channel) and the refresh of the user record and the support chat's identity.
import { readStored } from '@/api/storedRecords';
import type { UserDetails } from '@/types/records';
import { supportChat } from '@/platform/supportChat';
import { updateUser } from '@/store/userSlice';

export interface StoredUser {
  id?: number | string;
  api_token?: string;
  [field: string]: unknown;
}

/** The stored login, or null when it cannot be read or is not a record. */
export async function readStoredUser(): Promise<StoredUser | null> {
  try {
    return (await readStored('user')) as StoredUser | null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The user slice's record: the fresh details with the stored login's token. */
export function refreshedUser(details: UserDetails, stored: StoredUser) {
  return updateUser({
    id: details.id,
    email: details.email,
    first_name: details.first_name,
    last_name: details.last_name,
    phone_number: details.phone_number,
    account_type: details.account_type,
    is_blocked: details.is_blocked,
    email_verified: details.email_verified,
    phone_verified: details.phone_verified,
    api_token: stored.api_token,
  });
}

/** Names the customer for the support agents; its answers do not matter here. */
export function setSupportChatUser(details: UserDetails): void {
  void supportChat
    .setUser({
      firstName: text(details.first_name),
      lastName: text(details.last_name),
      email: text(details.email),
      phoneCountryCode: `+ ${text(details.country_code)}`,
      phone: text(details.phone_number),
    })
    .catch(() => undefined);
  void supportChat.setUserProperties({ type: text(details.account_type) }).catch(() => undefined);
}
