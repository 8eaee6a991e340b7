// The end of a login, the same for every sign-out: the side menu's, the terms page's, the
// verification screens' and the one an invalid token forces.
import { getConfig } from '@/api/commonApi';
import { addForcedLogoutListener } from '@/api/request';
import { clearLocalStorage } from '@/api/storage';
import { settleCall } from '@/common/useCall';
import type { AppDispatch, AppStore } from '@/store';
import { USER_LOGOUT } from '@/store/actionTypes';
import { resetTo } from './navigationRef';

export interface EndSessionOptions {
  /**
   * Fetch the configuration again before the landing page shows (the side menu's logout);
   * without an answer the user stays where they are, signed out, and can try again.
   */
  reloadConfig?: boolean;
}

/**
 * - `ended`: the landing page is the only route;
 * - `signedOut`: signed out, but the configuration did not come, so the stack stayed;
 * - `storageFailed`: the login keys could not be removed; nothing else happened.
 */
export type SessionEnd = 'ended' | 'signedOut' | 'storageFailed';

/**
 * Removes the login keys, returns every slice of the store to its start so the next account never
 * sees this one's data, and shows the landing page alone. Never rejects.
 */
export async function endSession(dispatch: AppDispatch, { reloadConfig = false }: EndSessionOptions = {}): Promise<SessionEnd> {
  try {
    await clearLocalStorage();
  } catch {
    return 'storageFailed';
  }
  dispatch({ type: USER_LOGOUT });
  if (reloadConfig && !(await settleCall(dispatch, getConfig, {})).ok) return 'signedOut';
  resetTo('NewLandingPage');
  return 'ended';
}

/**
 * Makes a login that an invalid token ended, as the request layer reports it, end the session of
 * `store`. Returns the removal.
 */
export function endSessionOnForcedLogout(store: AppStore): () => void {
  return addForcedLogoutListener(() => void endSession(store.dispatch));
}
