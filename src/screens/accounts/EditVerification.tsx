/*
 * Asks for the code that confirms a changed e-mail address or phone number. Route params choose
 * the channel, which both the heading and the calls use. A complete code goes to
 * confirmChangedValue, and acceptance resets the stack to the services screen. Resending depends
 * on a counter read from storage on opening: exactly 1 permits a send, which moves it to 2, and
 * another value opens the support modal.
 */
import React, { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { showFreshChat } from '@/api/request';
import { readStored } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, handleError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { useCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { CodeCellsEntry } from './CodeCellsEntry';
import { confirmChangedValue, resendChangedValueCode } from './profileFlow';
import type { CodeChannel } from './resendLadder';
import { RESEND_FAILED } from './signupVerificationFlow';
import { VERIFICATION_CODE_LENGTH } from './VerificationCodeCells';
import { useCodeSentNotice } from './useCodeSentNotice';
import { VerificationSupportView } from './VerificationSupportView';
import { useAppDispatch } from '@/store';

/** The end of the heading for the changed value. */
export function editChannelText(params: {
  isPhoneNumberChnage?: boolean;
  phone_number?: string;
  email?: string;
  callingcode?: string;
} | undefined): { codeType: CodeChannel; channelText: string } {
  // Only a strict true selects the phone; absent params or a false flag fall through to email.
  // Calling code 234 with number 8051112222 gives "mobile phone +234 8051112222", and missing
  // parts become empty text.
  if (params?.isPhoneNumberChnage === true) {
    return { codeType: 'phone', channelText: `mobile phone +${params.callingcode ?? ''} ${params.phone_number ?? ''}` };
  }
  return { codeType: 'email', channelText: `email ${params?.email ?? ''}` };
}

/** The code entry after a changed e-mail address or phone number: one resend, then support. */
export default function EditVerification({ navigation, route }: ScreenProps<'EditVerification'>) {
  const dispatch = useAppDispatch();
  const { codeType, channelText } = editChannelText(route.params);

  // 1 until the stored value has been read, then the stored value (absent included); an
  // unreadable one leaves it at 1.
  const [counter, setCounter] = useState<number | undefined>(1);
  const [wrongCode, setWrongCode] = useState(false);
  const [supportShown, setSupportShown] = useState(false);
  const { showNotice, noticeProps } = useCodeSentNotice();
  const { run: readCount } = useCall(() => readStored('editCountOfResendOTP'));
  const confirm = useCall(confirmChangedValue);
  const resendCode = useCall(resendChangedValueCode);

  useEffect(() => {
    void readCount().then((stored) => {
      // Undefined means the read gave no result, so the counter stays 1. An absent entry arrives
      // as null and becomes undefined, which is not 1, so the next resend press opens support.
      if (stored !== undefined) setCounter(stored ?? undefined);
    });
  }, [readCount]);

  const onCodeChange = async (code: string) => {
    // Partial codes can arrive here while the user types; they are dropped before any request.
    if (code.length < VERIFICATION_CODE_LENGTH) return;
    // Acceptance resets the stack rather than pushing a screen, so going back cannot return to a
    // used code.
    const check = await confirm.run(dispatch, codeType, code);
    if (check?.kind === 'refused') setWrongCode(true);
    else if (check?.kind === 'failed') handleError(check.body);
    else if (check?.kind === 'verified') navigation.reset({ index: 0, routes: [{ name: 'services' }] });
  };

  const resend = async () => {
    if (counter !== 1) {
      setSupportShown(true);
      return;
    }
    const request = await resendCode.run(dispatch, codeType);
    if (request === 'failed') alertBoxOk({ title: '', message: RESEND_FAILED });
    // Both the failure reported above and a run without a result end here, leaving the counter at
    // 1 so another try is possible.
    if (request !== 'sent') return;
    showNotice(codeType);
    setCounter(2);
  };

  return (
    <ScreenFrame testID="EditVerification" busy={confirm.busy || resendCode.busy}>
      <HeaderTitle headerTitle="Enter OTP of Email" onBackPress={() => navigation.goBack()} />
      <CodeCellsEntry
        channelText={channelText}
        onCodeChange={(code) => void onCodeChange(code)}
        refused={wrongCode}
        onResend={() => void resend()}
      />
      <Modal visible={supportShown} animationType="slide" onRequestClose={() => setSupportShown(false)}>
        <VerificationSupportView
          palette={colors}
          onBackPress={() => setSupportShown(false)}
          onContactSupport={showFreshChat}
        />
      </Modal>
      <OTPSendModal {...noticeProps} />
    </ScreenFrame>
  );
}
