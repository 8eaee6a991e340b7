import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { MUTED_GREY, OtpResendOptions, type OtpChannel } from './OtpResendOptions';

export const OTP_LENGTH = 6;

export interface OtpCodeEntryProps {
  /** The number named under "Enter the OTP we sent to ". */
  sentTo: string;
  /** Whole seconds left; the resend block replaces the countdown text at 0. */
  seconds: number;
  verificationType: string;
  /** The whole text at every change. */
  onCodeChange: (code: string) => void;
  onResend: (channel: OtpChannel) => void;
}

const codeFieldProps = {
  textContentType: 'oneTimeCode',
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
  importantForAutofill: 'yes',
  'aria-label': 'One-time code',
  testID: 'otp-code-field',
} as const;

/** The body of the code screens: where the code went, six cells, then the countdown or the resend block. */
export function OtpCodeEntry({ sentTo, seconds, verificationType, onCodeChange, onResend }: OtpCodeEntryProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Text style={styles.sentTo}>{`Enter the OTP we sent to \n${sentTo}`}</Text>
      {/* The typed code never shows in session recordings. */}
      <SensitiveView isSensitive style={styles.cells}>
        {/* Focused as the screen opens, so the keyboard is up for the code at once. */}
        <OtpInput
          numberOfDigits={OTP_LENGTH}
          autoFocus
          // Its blinking stick asks for the native driver, which the web lacks; the green box shows the focus there.
          hideStick={Platform.OS === 'web'}
          focusColor={palette.green}
          onTextChange={onCodeChange}
          type="numeric"
          textInputProps={codeFieldProps}
          theme={{
            containerStyle: styles.cellRow,
            pinCodeContainerStyle: styles.cell,
            pinCodeTextStyle: styles.digit,
            focusStickStyle: { backgroundColor: palette.green },
          }}
        />
      </SensitiveView>
      {seconds > 0 ? (
        <Text style={styles.countdown}>{`Resend code in ${seconds} seconds`}</Text>
      ) : (
        <OtpResendOptions verificationType={verificationType} onResend={onResend} />
      )}
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingTop: hp(4) },
    sentTo: { color: palette.white, fontWeight: 'bold', fontSize: 18, lineHeight: 26, textAlign: 'center' },
    cells: { alignSelf: 'center', marginVertical: hp(3) },
    cellRow: { justifyContent: 'center', gap: wp(1.5) },
    cell: {
      width: wp(12),
      height: hp(7),
      borderWidth: wp(0.4),
      borderBottomWidth: wp(0.4),
      borderRadius: wp(1.5),
      // Idle boxes show against the screen; the focused one turns green.
      borderColor: palette.whiteBlack,
    },
    digit: { fontWeight: 'bold', fontSize: wp(7), color: palette.white },
    countdown: { color: MUTED_GREY },
  }),
);
