// The first phone code after a profile change or the terms: send it, show the code-sent notice,
// and on its "OK" go to the older code screen.
import { useCallback } from 'react';

import { userAccountVerification } from '@/api/apiActions';
import { setLocalItem } from '@/api/request';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk } from '@/common/alerts';
import { localStorageKeys } from '@/common/constants';
import { useAppDispatch } from '@/store';
import { RESEND_FAILED } from './SignupVerification';
import { useCodeSentNotice } from './useCodeSentNotice';

type Reset = ScreenProps<'EditProfile'>['navigation']['reset'];

export interface FirstPhoneCodeOptions {
  navigation: { reset: Reset };
  setLoading: (loading: boolean) => void;
  /** Called once the code went out, after the resend counter is stored. */
  onSent?: () => void;
}

/** `sendFirstCode`, and the props of the code-sent notice it shows. */
export function useFirstPhoneCode({ navigation, setLoading, onSent }: FirstPhoneCodeOptions) {
  const dispatch = useAppDispatch();
  const { showNotice, noticeProps } = useCodeSentNotice(() =>
    navigation.reset({ index: 0, routes: [{ name: 'SignupVerification', params: { isFromLogin: false } }] }),
  );

  const sendFirstCode = useCallback(() => {
    setLoading(true);
    dispatch(
      userAccountVerification({
        data: 'phone',
        onSuccess: (answer) => {
          setLoading(false);
          if (answer?.success !== true) return;
          showNotice('phone');
          void setLocalItem(localStorageKeys.countOfResendOTP, JSON.stringify(1)).catch(() => undefined);
          onSent?.();
        },
        onFail: () => {
          setLoading(false);
          alertBoxOk({ title: '', message: RESEND_FAILED });
        },
      }),
    );
  }, [dispatch, onSent, setLoading, showNotice]);

  return { sendFirstCode, noticeProps };
}
