// What the screens show of the first phone code (sent by `sendFirstPhoneCode`): the code-sent
// notice, whose "OK" goes on to the older code screen, or the failure.
import { useCallback } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { RESEND_FAILED, type CodeRequest } from './signupVerificationFlow';
import { useCodeSentNotice } from './useCodeSentNotice';

type Reset = ScreenProps<'EditProfile'>['navigation']['reset'];

/** `showFirstCode(request)`, and the props of the code-sent notice it opens. */
export function useFirstPhoneCode(navigation: { reset: Reset }) {
  const { showNotice, noticeProps } = useCodeSentNotice(() =>
    navigation.reset({ index: 0, routes: [{ name: 'SignupVerification', params: { isFromLogin: false } }] }),
  );

  const showFirstCode = useCallback(
    (request: CodeRequest) => {
      if (request === 'sent') showNotice('phone');
      else if (request === 'failed') alertBoxOk({ title: '', message: RESEND_FAILED });
    },
    [showNotice],
  );

  return { showFirstCode, noticeProps };
}
