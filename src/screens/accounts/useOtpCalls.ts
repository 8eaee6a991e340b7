import { useState } from 'react';

import { newOtpSend, newVerifyOtp } from '@/api/apiActions';
import { alertBoxOk } from '@/common/alerts';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Id } from '@/types/records';
import { OTP_LENGTH, type OtpCodeEntryProps } from './OtpCodeEntry';
import type { OtpChannel } from './OtpResendOptions';
import type { OtpCountdown } from './useOtpCountdown';

export interface CodeVerification {
  userId: Id | undefined;
  successMessage: string;
  /** Runs before the success alert, awaited (analytics of the sign-up road). */
  beforeSuccess?: () => Promise<void>;
  /** The success alert's "Ok". */
  onVerified: () => void;
}

/**
 * The code screens' shared calls: a six-character text is checked with the server; a new code is
 * asked for by channel, restarting the countdown at once. Every failed check opens the resend block.
 * `entryProps` wires the code entry to them, to the countdown and to the channel the last code took.
 */
export function useOtpCalls(countdown: OtpCountdown, verification: CodeVerification) {
  const dispatch = useAppDispatch();
  const verificationType = useAppSelector((state) => state.mnpo.verificationType);
  const [loading, setLoading] = useState(false);

  const verifyOtpCodeV4 = (code: string) => {
    if (code.length !== OTP_LENGTH) return;
    setLoading(true);
    dispatch(
      newVerifyOtp({
        data: { user_id: verification.userId, verification_code: code },
        onSuccess: async () => {
          await verification.beforeSuccess?.();
          setLoading(false);
          alertBoxOk({ title: 'Success!', message: verification.successMessage, onOkPress: verification.onVerified });
        },
        onFail: (message) => {
          countdown.reset();
          setLoading(false);
          alertBoxOk({ title: 'Error!', message });
        },
      }),
    );
  };

  const requestCode = (channel: OtpChannel) => {
    countdown.start();
    setLoading(true);
    dispatch(
      newOtpSend({
        data: { user_id: verification.userId, verification_type: channel },
        verificationType: channel,
        onSuccess: () => setLoading(false),
        onFail: () => setLoading(false),
      }),
    );
  };

  const entryProps: Omit<OtpCodeEntryProps, 'sentTo'> = {
    seconds: countdown.seconds,
    verificationType,
    onCodeChange: verifyOtpCodeV4,
    onResend: requestCode,
  };

  return { loading, requestCode, entryProps };
}
