// Resuming a stored customer login at start.
import { peekStored, readStored, type StoredLogin } from '@/api/storedRecords';
import { getDetail } from '@/api/userApi';
import { resetTo } from '@/app/navigationRef';
import { identifyMixPanelUser } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { settleCall } from '@/common/useCall';
import type { AppDispatch } from '@/store';
import { updateUser } from '@/store/userSlice';
import { isPilotLogin, isResumableLogin } from './storedLogin';

export const STORAGE_READ_FAILED = 'Failed to fetch the data from storage';
export const STORAGE_WRITE_FAILED = 'Failed to save the data from storage';

type DetailsOutcome = ReturnType<typeof settleCall<Parameters<typeof getDetail>[0]>>;

let detailsAhead: { token: unknown; outcome: DetailsOutcome } | undefined;

/**
 * At boot, before the first render: with a customer login stored, its fresh details are asked
 * for at once, beside the download of the home, rather than once the first screen has mounted.
 * The start-up check takes this answer instead of asking again: once, and only for the login it
 * was asked for.
 */
export function fetchDetailsAhead(dispatch: AppDispatch): void {
  const record = peekStored('user');
  if (!record || !isResumableLogin(record)) return;
  detailsAhead = { token: record.api_token, outcome: settleCall(dispatch, getDetail, {}) };
}

function detailsOf(dispatch: AppDispatch, token: unknown): DetailsOutcome {
  const ahead = detailsAhead;
  detailsAhead = undefined;
  if (ahead && ahead.token === token) return ahead.outcome;
  return settleCall(dispatch, getDetail, {});
}

/**
 * Resumes a stored customer login: fresh details, then the delivery home as the only route
 * ('resumed'). A pilot's login leaves the stack alone ('pilot'). Guests, nothing stored and a
 * failed details call lead to the landing choices ('landing'); the stored record is left as it is so the next start tries again.
 */
export async function autoLogin(dispatch: AppDispatch): Promise<'resumed' | 'landing' | 'pilot'> {
  let record: StoredLogin | null;
  try {
    record = await readStored('user');
  } catch {
    alertBoxOk({ title: STORAGE_READ_FAILED });
    record = null;
  }
  // A pilot's stored login is not resumed, but the pilot screens opened by address stay on top.
  if (isPilotLogin(record)) return 'pilot';
  if (!isResumableLogin(record)) return 'landing';
  const details = await detailsOf(dispatch, record?.api_token);
  if (!details.ok) return 'landing';
  await identifyMixPanelUser(typeof details.value?.email === 'string' ? details.value.email : '');
  dispatch(updateUser(details.value));
  resetTo('MNPOHome');
  return 'resumed';
}
