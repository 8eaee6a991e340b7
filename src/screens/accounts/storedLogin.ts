// What a stored login is, read without the rest of the session's modules: the boot reads it
// before the app's other modules have run.
import { peekStored, type StoredLogin } from '@/api/storedRecords';
import { userTypes } from '@/types/vocabularies';

/** A customer login that can be resumed: a token and the customer account type. */
export function isResumableLogin(record: StoredLogin | null): boolean {
  if (!record) return false;
  const token = record.api_token;
  return typeof token === 'string' && token !== '' && record.account_type === userTypes.customer;
}

/** A stored pilot login with a token: the pilot screens use it, the customer app does not resume it. */
export function isPilotLogin(record: StoredLogin | null): boolean {
  const token = record?.api_token;
  return typeof token === 'string' && token !== '' && record?.account_type === userTypes.pilot;
}

/**
 * Whether the start-up check is known, before it runs, to end on the landing choices: the stored
 * record can be read at once and holds neither a customer login to resume nor a pilot's. Signed
 * out on the web, the choices are then the first frame rather than a loading page.
 */
export function landingKnownNow(record: StoredLogin | null | undefined = peekStored('user')): boolean {
  return record !== undefined && !isResumableLogin(record) && !isPilotLogin(record);
}
