import type { Id } from '@/types/records';

type AnyRecord = Record<string, unknown>;

function idOf(record: unknown): Id | undefined {
  const id = record && typeof record === 'object' ? (record as AnyRecord).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id) : undefined;
}

/** Whose number the sign-up road verifies: the record of the last sign-up, else the user details, else the route's id. */
export function signUpUserId(newUser: unknown, userDetails: unknown, routeUserId?: Id): Id | undefined {
  return idOf(newUser) ?? idOf(userDetails) ?? routeUserId;
}

/**
 * Whose number the signed-in customer verifies from the home: always the signed-in account, never
 * an account signed up earlier in the same run.
 */
export function signedInUserId(userDetails: unknown, signedInUser: unknown): Id | undefined {
  return idOf(userDetails) ?? idOf(signedInUser);
}
