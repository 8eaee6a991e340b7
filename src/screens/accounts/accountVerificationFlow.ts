// The older account verification's refresh, run by its poll and by verification pushes.
import { getDetail } from '@/api/apiActions';
import { readStored, writeStored } from '@/api/storedRecords';
import { settleCall } from '@/common/useCall';
import type { AppDispatch } from '@/store';
import type { UserDetails } from '@/types/records';

export const isVerified = (value: unknown) => value === true || value === 1;

export type VerificationRefresh =
  /** Both marks are exactly false. */
  | { kind: 'unverified' }
  /** Something is verified; the stored login holds the fresh details. */
  | { kind: 'verified'; details: UserDetails }
  /** Nothing verified, but not both false either (absent marks), or the details did not come. */
  | { kind: 'unchanged' };

/** Fetches the details (which the call also stores); a verification found rewrites the stored login as its token and the details. */
export async function refreshVerification(dispatch: AppDispatch): Promise<VerificationRefresh> {
  const answer = await settleCall(dispatch, getDetail, {});
  if (!answer.ok) return { kind: 'unchanged' };
  const details = answer.value;
  if (details?.email_verified === false && details?.phone_verified === false) return { kind: 'unverified' };
  if (!isVerified(details?.email_verified) && !isVerified(details?.phone_verified)) return { kind: 'unchanged' };
  try {
    const stored = await readStored('user');
    if (stored && Object.keys(stored).length > 0) await writeStored('user', { api_token: stored.api_token, ...details });
  } catch {
    // An unreadable stored login stays as it is; the marks still follow the server.
  }
  return { kind: 'verified', details };
}
