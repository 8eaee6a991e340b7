// The sign-in: the device fields both requests carry, the account check of an existing user, and
// the password sign-in up to the fresh details of a customer.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { checkUser, getDetail, loginUser, logUserLocation } from '@/api/apiActions';
import { failedResponse, type ErrorBodyFail, type RequestFailure } from '@/api/callFrame';
import { clearLocalStorage } from '@/api/request';
import { readStored, writeStored } from '@/api/storedRecords';
import type { DeviceFields, LoginResponse } from '@/types/records';
import { identifyMixPanelUser, trackCPEvent, trackEvent } from '@/common/analytics';
import { screenContext, smartechEvents, userTypes } from '@/common/constants';
import { setRecordingUser } from '@/common/recording';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { getDeviceId } from '@/platform/deviceInfo/identity';
import { location } from '@/platform/location';
import { push } from '@/platform/push';
import { getPushToken, onPushTokenRefresh } from '@/platform/push/token';
import type { AppDispatch } from '@/store';
import { updateUser } from '@/store/userSlice';

/** The address as the requests carry it: trimmed of surrounding blanks, otherwise as typed. */
export function loginIdentifier(email: string): string {
  return email.trim();
}

const deviceType = (): string => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * The push token (once the push service hands one over; failures leave it empty) and the device
 * id; `fields(email)` gives the device fields of a request for that address.
 */
export function useDeviceFields(): (email: string) => Required<DeviceFields> {
  const token = useRef('');
  const deviceId = useRef('');
  useEffect(() => {
    const stopRefresh = onPushTokenRefresh((next) => {
      token.current = next;
    });
    void (async () => {
      try {
        await push.requestPermission();
        await push.registerDevice();
        const first = await getPushToken();
        if (first) token.current = first;
      } catch {
        // Requests then carry an empty token.
      }
    })();
    void getDeviceId().then((id) => {
      deviceId.current = id;
    });
    return stopRefresh;
  }, []);
  return (email) => ({ deviceToken: token.current, deviceType: deviceType(), email: loginIdentifier(email), deviceId: deviceId.current });
}

/** The e-mail address of the last successful login, to prefill the field; undefined when none is stored. */
export async function lastLoginEmail(): Promise<string | undefined> {
  const detail = await readStored('login_detail').catch(() => null);
  return typeof detail?.email === 'string' ? detail.email : undefined;
}

export type AccountCheck =
  /** The account is on this platform: the password field follows. */
  | { kind: 'password' }
  /** Still on the old platform: the migration notice with this text. */
  | { kind: 'migration'; message: string }
  | { kind: 'stay' }
  /** `passwordNext`: a 401 says the account signs in with a password here. */
  | { kind: 'failed'; failure: RequestFailure | undefined; passwordNext: boolean };

/** The account check of "Existing User" before the password is asked for. */
export async function checkExistingAccount(dispatch: AppDispatch, fields: DeviceFields): Promise<AccountCheck> {
  const answer = await settleCall(dispatch, checkUser, { data: fields });
  if (!answer.ok) return { kind: 'failed', failure: answer.failure, passwordNext: failedResponse(answer.failure)?.status === 401 };
  if (answer.value?.migration_status === 'complete') return { kind: 'password' };
  if (answer.value?.migration_status === 'unknown') return { kind: 'migration', message: textOf(answer.value.migration_message) };
  return { kind: 'stay' };
}

export type SignInResult =
  | { kind: 'refused'; body: ErrorBodyFail }
  /** A pilot's or another account type's login: not taken here. */
  | { kind: 'notCustomer'; accountType: string | undefined }
  /** The customer is signed in; `home` once the fresh details came. */
  | { kind: 'customer'; home: boolean };

export interface SignInHandlers {
  /** A write to device storage failed; the sign-in goes on. */
  storageFailed(): void;
}

/** Sends the position of the signed-in user once one can be had; nothing waits for it. */
function logPosition(dispatch: AppDispatch, user: LoginResponse, fields: DeviceFields): void {
  void location.currentPosition().then((fix) => {
    if (!fix) return;
    void dispatch(
      logUserLocation({
        data: {
          user_id: user.id,
          current_lat: fix.latitude,
          current_lng: fix.longitude,
          device_id: fields.deviceId,
          device_type: fields.deviceType,
          context: screenContext.login,
        },
      }),
    );
  });
}

/**
 * The password sign-in: the last login is remembered for every account type, but only a customer
 * is signed in (store, then the stored login in place of any other), followed by fresh details.
 */
export async function signInWithPassword(
  dispatch: AppDispatch,
  email: string,
  fields: DeviceFields,
  password: string,
  { storageFailed }: SignInHandlers,
): Promise<SignInResult> {
  await identifyMixPanelUser(email);
  trackEvent('Login');
  const answer = await settleCall(dispatch, loginUser, { data: { ...fields, password } });
  if (!answer.ok) return { kind: 'refused', body: answer.failure };
  const user = answer.value;
  logPosition(dispatch, user, fields);
  trackCPEvent(smartechEvents.action.login);
  setRecordingUser(typeof user.email === 'string' ? user.email : '');
  await writeStored('login_detail', { type: user.account_type, email: user.email }).catch(storageFailed);
  if (user.account_type !== userTypes.customer) return { kind: 'notCustomer', accountType: user.account_type };
  dispatch(updateUser(user));
  try {
    await clearLocalStorage();
    await writeStored('user', user);
  } catch {
    storageFailed();
  }
  const details = await settleCall(dispatch, getDetail, {});
  return { kind: 'customer', home: details.ok };
}
