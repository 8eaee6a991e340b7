/*
 * Fills the common dialog frame with a fixed notice and one OK button. The component keeps no
 * state: the button calls `onPressOk`, and the dialog goes when the caller sets `isVisible` to
 * false.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { CustomModal } from './CustomModal';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface OTPSendModalProps {
  isVisible?: boolean;
  onPressOk?: () => void;
  /** Accepted from callers; the notice reads the same for every channel. */
  type?: string;
}

/** "OTP Sent": shown once a code request succeeded; only its button closes it (through the caller). */
export function OTPSendModal({ isVisible = false, onPressOk }: OTPSendModalProps) {
  // `type` is deliberately not read above. No `onBackdropPress` is passed to `CustomModal` below,
  // so a tap beside the box does nothing, and that frame ignores the system back request as well.
  const styles = useStyles();
  return (
    <CustomModal isVisible={isVisible} innerModalContainer={styles.box}>
      <View style={styles.content}>
        <Text style={styles.title}>OTP Sent</Text>
        <Text style={styles.message}>We have sent you an sms with an otp code</Text>
        <ModalPrimaryButton
          btnTitle="OK"
          onBtnPress={onPressOk}
          containerStyle={styles.button}
          titleTextStyle={styles.buttonTitle}
        />
      </View>
    </CustomModal>
  );
}

/**
 * `box` is laid over the frame's own box style: it raises the padding from `wp(2)` to `wp(4)` and
 * repeats the same background and corner radius.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    box: { backgroundColor: palette.background, borderRadius: wp(3), padding: wp(4) },
    content: { alignItems: 'center' },
    title: { fontWeight: 'bold', color: palette.white, fontSize: wp(6) },
    message: { color: palette.white, fontSize: wp(4.2), marginVertical: hp(1.5), textAlign: 'center' },
    button: { backgroundColor: buttonGreen },
    buttonTitle: { color: onButtonGreen },
  }),
);

export default OTPSendModal;
