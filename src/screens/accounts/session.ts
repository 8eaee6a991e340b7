// Resuming a stored customer login at start.
import { readStored, type StoredLogin } from '@/api/storedRecords';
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
  const details = await settleCall(dispatch, getDetail, {});
  if (!details.ok) return 'landing';
  await identifyMixPanelUser(typeof details.value?.email === 'string' ? details.value.email : '');
  dispatch(updateUser(details.value));
  resetTo('MNPOHome');
  return 'resumed';
}
