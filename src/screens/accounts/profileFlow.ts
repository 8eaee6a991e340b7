// The steps after a change of the customer's record: a profile save, the terms acceptance, the
// first phone code when neither the e-mail address nor the number is verified any more, and the
// code entry after a changed value.
import { getDetail, updateDetails, userUpdate } from '@/api/apiActions';
import { buildForm, type RequestFailure } from '@/api/callFrame';
import { setUpdatedUserData } from '@/api/request';
import { removeStored, writeStored } from '@/api/storedRecords';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartEvent } from '@/common/constants';
import { settleCall } from '@/common/useCall';
import type { AppDispatch } from '@/store';
import type { ProfileFields, UserDetails } from '@/types/records';
import type { CodeChannel } from './resendLadder';
import { checkCode, requestAccountCode, type CodeCheck, type CodeRequest } from './signupVerificationFlow';

const bothUnverified = (details: UserDetails) => details?.email_verified === false && details?.phone_verified === false;

/** The fresh details, stored into the login too; undefined when they did not come. */
async function refreshDetails(dispatch: AppDispatch): Promise<UserDetails | undefined> {
  const details = await settleCall(dispatch, getDetail, {});
  if (!details.ok) return undefined;
  await setUpdatedUserData(details.value).catch(() => undefined);
  return details.value;
}

/** The first phone code of the sign-up verification: once sent, its rung starts at 1. */
export async function sendFirstPhoneCode(dispatch: AppDispatch): Promise<CodeRequest> {
  const request = await requestAccountCode(dispatch, 'phone');
  if (request === 'sent') await writeStored('countOfResendOTP', 1).catch(() => undefined);
  return request;
}

export type ProfileSave =
  | { kind: 'failed'; failure: RequestFailure | undefined }
  /** The server answered without taking the save. */
  | { kind: 'refused' }
  | { kind: 'detailsFailed' }
  | { kind: 'saved' }
  /** Nothing is verified any more: the first phone code went out, or did not. */
  | { kind: 'firstCode'; request: CodeRequest };

/** Saves the changed fields; only a save the server took counts as an edit. */
export async function saveProfile(dispatch: AppDispatch, changes: ProfileFields): Promise<ProfileSave> {
  const saved = await settleCall(dispatch, userUpdate, { data: changes });
  if (!saved.ok) return { kind: 'failed', failure: saved.failure };
  if (saved.value?.success !== true) return { kind: 'refused' };
  trackEvent(smartEvent.action.edit_profile);
  void logGTMevent(gtmEvent.edit_profile.save);
  trackEvent(smartEvent.action.update_profile, { profileObj: changes });
  const details = await refreshDetails(dispatch);
  if (!details) return { kind: 'detailsFailed' };
  if (bothUnverified(details)) return { kind: 'firstCode', request: await sendFirstPhoneCode(dispatch) };
  return { kind: 'saved' };
}

export type TermsAcceptance =
  | { kind: 'notTaken' }
  | { kind: 'detailsFailed' }
  | { kind: 'accepted' }
  | { kind: 'firstCode'; request: CodeRequest };

/** Records the acceptance on the server; a first phone code that goes out also marks the terms accepted here. */
export async function acceptTerms(dispatch: AppDispatch): Promise<TermsAcceptance> {
  const answer = await settleCall(dispatch, updateDetails, { data: buildForm([['tos_accepted', 1]]) });
  if (!answer.ok || answer.value?.success !== true) return { kind: 'notTaken' };
  const details = await refreshDetails(dispatch);
  if (!details) return { kind: 'detailsFailed' };
  if (!bothUnverified(details)) return { kind: 'accepted' };
  const request = await sendFirstPhoneCode(dispatch);
  if (request === 'sent') await writeStored('isTermsAccepts', true).catch(() => undefined);
  return { kind: 'firstCode', request };
}

/** A code for the changed value: once verified, the resend count is forgotten. */
export async function confirmChangedValue(dispatch: AppDispatch, type: CodeChannel, code: string): Promise<CodeCheck> {
  const check = await checkCode(dispatch, type, code);
  if (check.kind === 'verified') await removeStored('editCountOfResendOTP').catch(() => undefined);
  return check;
}

/** The one resend after a changed value; once sent, the stored count says it is used. */
export async function resendChangedValueCode(dispatch: AppDispatch, type: CodeChannel): Promise<CodeRequest> {
  const request = await requestAccountCode(dispatch, type);
  if (request === 'sent') await writeStored('editCountOfResendOTP', 2).catch(() => undefined);
  return request;
}
