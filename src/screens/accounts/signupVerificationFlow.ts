// The steps of the older four-cell code screens: the sign-up verification's opening, a typed code
// and the resend ladder; the code check and the code request serve the profile-change screen too.
import { getDetail, userAccountVerification, verifyOTP } from '@/api/apiActions';
import type { ErrorBodyFail } from '@/api/callFrame';
import { initFreshChatConfig, setUpdatedUserData } from '@/api/request';
import { readStored, removeStored, writeStored, type StoredLogin } from '@/api/storedRecords';
import { identifyMixPanelUser } from '@/common/analytics';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { supportChat } from '@/platform/supportChat';
import type { AppDispatch } from '@/store';
import type { UserDetails } from '@/types/records';
import { nextCounter, type CodeChannel } from './resendLadder';

export const RESEND_FAILED = 'Something went wrong please try again later';

/** Tells the support chat who the customer is; its answers do not matter here. */
function registerWithSupportChat(user: StoredLogin): void {
  void supportChat
    .setUser({
      firstName: textOf(user.first_name),
      lastName: textOf(user.last_name),
      email: textOf(user.email),
      phoneCountryCode: `+ ${textOf(user.country_code)}`,
      phone: textOf(user.phone_number),
    })
    .catch(() => undefined);
  void supportChat.setUserProperties({ type: textOf(user.account_type) }).catch(() => undefined);
}

export interface VerificationStart {
  /** The stored rung; undefined when nothing usable is stored. */
  counter: number | undefined;
  login: StoredLogin | null;
}

/** The stored rung and login (an unreadable one counts as nothing stored); the support chat learns who this is. */
export async function openSignupVerification(): Promise<VerificationStart> {
  initFreshChatConfig();
  const [counter, login] = await Promise.all([
    readStored('countOfResendOTP').catch(() => null),
    readStored('user').catch(() => null),
  ]);
  if (login) registerWithSupportChat(login);
  return { counter: counter ?? undefined, login };
}

export type CodeCheck =
  | { kind: 'failed'; body: ErrorBodyFail }
  /** The server did not take the code. */
  | { kind: 'refused' }
  | { kind: 'detailsFailed' }
  | { kind: 'verified'; details: UserDetails };

/** Checks a typed code with the server, then fetches the fresh details (which the call also stores). */
export async function checkCode(dispatch: AppDispatch, type: string, code: string): Promise<CodeCheck> {
  const answer = await settleCall(dispatch, verifyOTP, { data: { type, code } });
  if (!answer.ok) return { kind: 'failed', body: answer.failure };
  if (answer.value?.success !== true) return { kind: 'refused' };
  const details = await settleCall(dispatch, getDetail, {});
  return details.ok ? { kind: 'verified', details: details.value } : { kind: 'detailsFailed' };
}

/** A code of the sign-up verification: once verified, the stored login takes the fresh details and the rung is forgotten. */
export async function confirmSignupCode(dispatch: AppDispatch, type: string, code: string, email: string): Promise<CodeCheck> {
  const check = await checkCode(dispatch, type, code);
  if (check.kind !== 'verified') return check;
  await identifyMixPanelUser(email);
  await setUpdatedUserData(check.details).catch(() => undefined);
  await removeStored('countOfResendOTP').catch(() => undefined);
  return check;
}

/** `sent` only when the server says the code went out. */
export type CodeRequest = 'sent' | 'declined' | 'failed';

export async function requestAccountCode(dispatch: AppDispatch, channel: CodeChannel): Promise<CodeRequest> {
  const answer = await settleCall(dispatch, userAccountVerification, { data: channel });
  if (!answer.ok) return 'failed';
  return answer.value?.success === true ? 'sent' : 'declined';
}

/** A new code by `channel`; a code sent raises the stored rung, which the result carries. */
export async function resendSignupCode(
  dispatch: AppDispatch,
  channel: CodeChannel,
  counter: number | undefined,
): Promise<{ request: CodeRequest; counter: number | undefined }> {
  const request = await requestAccountCode(dispatch, channel);
  if (request !== 'sent') return { request, counter };
  const raised = nextCounter(counter);
  await writeStored('countOfResendOTP', raised).catch(() => undefined);
  return { request, counter: raised };
}
