// The signed-in user as the login leaves it in device storage.
import { removeLocalItem, setLocalItem } from '@/api/storage';
import type { UserDetails } from '@/types/users';
import { DEMO_CUSTOMER } from '../../devserver/src/testing';

const demoLogin = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token };

/**
 * Stores `record` as the signed-in user (the demo customer by default). `storage` is the app's
 * storage module where a test loaded it afresh.
 */
export async function signIn(
  record: Record<string, unknown> = demoLogin,
  storage: { setLocalItem: typeof setLocalItem } = { setLocalItem },
): Promise<void> {
  await storage.setLocalItem('user', JSON.stringify(record));
}

export async function signOut(): Promise<void> {
  await removeLocalItem('user');
}

/** The demo customer's user record as the store keeps it after sign-in (the checkout's billing fields). */
export const demoUserRecord: UserDetails = {
  id: DEMO_CUSTOMER.id,
  email: DEMO_CUSTOMER.email,
  first_name: 'Ada',
  last_name: 'Okafor',
  phone_number: '8031234567',
  account_type: 'user',
};
