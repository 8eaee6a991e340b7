import { newOtpSend, newVerifyOtp } from '@/api/apiActions';
import { alertBoxOk } from '@/common/alerts';
import { settleCall, useCall } from '@/common/useCall';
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

  const check = useCall(async (code: string) => {
    const checked = await settleCall(dispatch, newVerifyOtp, { data: { user_id: verification.userId, verification_code: code } });
    if (checked.ok) await verification.beforeSuccess?.();
    return checked;
  });
  const send = useCall((channel: OtpChannel) => {
    countdown.start();
    return settleCall(dispatch, newOtpSend, {
      data: { user_id: verification.userId, verification_type: channel },
      verificationType: channel,
    });
  });

  const verifyOtpCodeV4 = async (code: string) => {
    if (code.length !== OTP_LENGTH) return;
    const checked = await check.run(code);
    if (checked?.ok) {
      alertBoxOk({ title: 'Success!', message: verification.successMessage, onOkPress: verification.onVerified });
    } else if (checked) {
      countdown.reset();
      alertBoxOk({ title: 'Error!', message: checked.failure });
    }
  };

  const requestCode = (channel: OtpChannel) => void send.run(channel);

  const entryProps: Omit<OtpCodeEntryProps, 'sentTo'> = {
    seconds: countdown.seconds,
    verificationType,
    onCodeChange: (code) => void verifyOtpCodeV4(code),
    onResend: requestCode,
  };

  return { loading: check.busy || send.busy, requestCode, entryProps };
}
