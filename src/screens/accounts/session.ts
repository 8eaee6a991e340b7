// Resuming a stored customer login at start, and the side menu's sign-out.
import { clearLocalStorage, getLocalItem } from '@/api/request';
import { getConfig, getDetail } from '@/api/apiActions';
import { resetTo } from '@/app/navigationRef';
import { identifyMixPanelUser, logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, localStorageKeys, smartEvent, userTypes } from '@/common/constants';
import { alertBoxOk } from '@/common/alerts';
import type { AppDispatch } from '@/store';
import { USER_LOGOUT } from '@/store/actionTypes';
import { updateUser } from '@/store/userSlice';

export const STORAGE_READ_FAILED = 'Failed to fetch the data from storage';
export const STORAGE_WRITE_FAILED = 'Failed to save the data from storage';

type StoredRecord = Record<string, unknown>;

/** The stored login, or null; throws when the text cannot be read or is not JSON. */
async function readStoredLogin(): Promise<StoredRecord | null> {
  const text = await getLocalItem(localStorageKeys.user);
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredRecord) : null;
}

/** A customer login that can be resumed: a token and the customer account type. */
export function isResumableLogin(record: StoredRecord | null): boolean {
  if (!record) return false;
  const token = record.api_token;
  return typeof token === 'string' && token !== '' && record.account_type === userTypes.customer;
}

export interface AutoLoginHandlers {
  /** Nothing to resume, or resuming failed: the landing page shows its choices. */
  showLanding(): void;
}

/**
 * Resumes a stored customer login: fresh details, then the delivery home as the only route.
 * Guests, pilots, nothing stored and a failed details call all lead to the landing choices;
 * the stored record is left as it is so the next start tries again.
 */
export async function autoLogin(dispatch: AppDispatch, { showLanding }: AutoLoginHandlers): Promise<void> {
  let record: StoredRecord | null;
  try {
    record = await readStoredLogin();
  } catch {
    alertBoxOk({ title: STORAGE_READ_FAILED });
    record = null;
  }
  if (!isResumableLogin(record)) {
    showLanding();
    return;
  }
  dispatch(
    getDetail({
      onSuccess: async (details: StoredRecord) => {
        try {
          await identifyMixPanelUser(typeof details?.email === 'string' ? details.email : '');
        } catch {
          // Analytics never holds a sign-in up.
        }
        dispatch(updateUser(details));
        resetTo('MNPOHome');
      },
      onFail: () => showLanding(),
    }),
  );
}

export interface LogoutHandlers {
  setLoading(loading: boolean): void;
}

/**
 * Signs out: removes the login keys, returns every slice to its start, fetches the configuration
 * again and shows the landing page alone. Without an answer the user stays, signed out, and can
 * try again.
 */
export async function logoutUser(dispatch: AppDispatch, { setLoading }: LogoutHandlers): Promise<void> {
  logGTMevent(gtmEvent.menu.logout);
  trackEvent(smartEvent.action.logout);
  try {
    await clearLocalStorage();
    dispatch({ type: USER_LOGOUT });
    setLoading(true);
    dispatch(
      getConfig({
        onSuccess: () => {
          setLoading(false);
          resetTo('NewLandingPage');
        },
        onFail: () => setLoading(false),
      }),
    );
  } catch {
    alertBoxOk({ title: STORAGE_WRITE_FAILED });
  }
}
