// The first phone code after a profile change or the terms: send it, show the code-sent notice,
// and on its "OK" go to the older code screen.
import { useCallback, useState } from 'react';

import { userAccountVerification } from '../../api/apiActions';
import { setLocalItem } from '../../api/request';
import type { ScreenProps } from '../../app/routes';
import { alertBoxOk } from '../../common/alerts';
import { localStorageKeys } from '../../common/constants';
import { useAppDispatch } from '../../store';
import { RESEND_FAILED } from './SignupVerification';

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
  const [notice, setNotice] = useState<{ visible: boolean; type: string }>({ visible: false, type: '' });

  const sendFirstCode = useCallback(() => {
    setLoading(true);
    dispatch(
      userAccountVerification({
        data: 'phone',
        onSuccess: (answer) => {
          setLoading(false);
          if (answer?.success !== true) return;
          setNotice({ visible: true, type: 'phone' });
          void setLocalItem(localStorageKeys.countOfResendOTP, JSON.stringify(1)).catch(() => undefined);
          onSent?.();
        },
        onFail: () => {
          setLoading(false);
          alertBoxOk({ title: '', message: RESEND_FAILED });
        },
      }),
    );
  }, [dispatch, onSent, setLoading]);

  const noticeProps = {
    type: notice.type,
    isVisible: notice.visible,
    onPressOk: () => {
      setNotice((current) => ({ ...current, visible: false }));
      navigation.reset({ index: 0, routes: [{ name: 'SignupVerification', params: { isFromLogin: false } }] });
    },
  };

  return { sendFirstCode, noticeProps };
}
