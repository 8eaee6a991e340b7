import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { getDetail, userAccountVerification, verifyOTP } from '@/api/apiActions';
import { getLocalItem, removeLocalItem, setLocalItem, showFreshChat } from '@/api/request';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk, handleError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { localStorageKeys } from '@/common/constants';
import { ActivityLoader, HeaderTitle } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { makeThemedStyles } from '@/components/useThemeColors';
import { CodeCellsEntry } from './CodeCellsEntry';
import { parseCounter, type CodeChannel } from './resendLadder';
import { RESEND_FAILED } from './SignupVerification';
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
  if (params?.isPhoneNumberChnage === true) {
    return { codeType: 'phone', channelText: `mobile phone +${params.callingcode ?? ''} ${params.phone_number ?? ''}` };
  }
  return { codeType: 'email', channelText: `email ${params?.email ?? ''}` };
}

/** The code entry after a changed e-mail address or phone number: one resend, then support. */
export default function EditVerification({ navigation, route }: ScreenProps<'EditVerification'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const { codeType, channelText } = editChannelText(route.params);

  // 1 until the stored value has been read, then the stored value (absent included).
  const [counter, setCounter] = useState<number | undefined>(1);
  const [wrongCode, setWrongCode] = useState(false);
  const [loading, setLoading] = useState(false);
  const [supportShown, setSupportShown] = useState(false);
  const { showNotice, noticeProps } = useCodeSentNotice();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getLocalItem(localStorageKeys.editCountOfResendOTP)
      .then((text) => {
        if (mounted.current) setCounter(parseCounter(text));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCodeChange = useCallback(
    (code: string) => {
      if (code.length < VERIFICATION_CODE_LENGTH) return;
      setLoading(true);
      dispatch(
        verifyOTP({
          data: { type: codeType, code },
          onSuccess: (answer) => {
            if (answer?.success !== true) {
              setLoading(false);
              setWrongCode(true);
              return;
            }
            dispatch(
              getDetail({
                onSuccess: () => {
                  setLoading(false);
                  void removeLocalItem(localStorageKeys.editCountOfResendOTP)
                    .catch(() => undefined)
                    .then(() => navigation.reset({ index: 0, routes: [{ name: 'services' }] }));
                },
                onFail: () => setLoading(false),
              }),
            );
          },
          onFail: (body) => {
            setLoading(false);
            handleError(body);
          },
        }),
      );
    },
    [codeType, dispatch, navigation],
  );

  const resend = () => {
    if (counter !== 1) {
      setSupportShown(true);
      return;
    }
    setLoading(true);
    dispatch(
      userAccountVerification({
        data: codeType,
        onSuccess: (answer) => {
          setLoading(false);
          if (answer?.success !== true) return;
          showNotice(codeType);
          void setLocalItem(localStorageKeys.editCountOfResendOTP, JSON.stringify(2)).catch(() => undefined);
          setCounter(2);
        },
        onFail: () => {
          setLoading(false);
          alertBoxOk({ title: '', message: RESEND_FAILED });
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="EditVerification">
      <HeaderTitle headerTitle="Enter OTP of Email" onBackPress={() => navigation.goBack()} />
      <CodeCellsEntry channelText={channelText} onCodeChange={onCodeChange} refused={wrongCode} onResend={resend} />
      <Modal visible={supportShown} animationType="slide" onRequestClose={() => setSupportShown(false)}>
        <VerificationSupportView
          palette={colors}
          onBackPress={() => setSupportShown(false)}
          onContactSupport={showFreshChat}
        />
      </Modal>
      <ActivityLoader visible={loading} />
      <OTPSendModal {...noticeProps} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
  }),
);
