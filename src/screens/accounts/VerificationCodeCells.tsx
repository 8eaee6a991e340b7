import React, { forwardRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';

export const VERIFICATION_CODE_LENGTH = 4;

export type VerificationCodeCellsRef = OtpInputRef;

export interface VerificationCodeCellsProps {
  /** The whole text at every change. */
  onCodeChange: (code: string) => void;
  /** Tints the cells red after a refused code. */
  refused: boolean;
}

const codeFieldProps = {
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
  'aria-label': 'One-time code',
  testID: 'verification-code-field',
} as const;

/** Four code cells of the older verification screens; `clear()` on the ref empties them. */
export const VerificationCodeCells = forwardRef<VerificationCodeCellsRef, VerificationCodeCellsProps>(
  function VerificationCodeCells({ onCodeChange, refused }, ref) {
    const styles = useStyles();
    const tint = refused ? colors.btnRed : colors.green;
    return (
      // The typed code never shows in session recordings.
      <SensitiveView isSensitive style={styles.wrap}>
        <OtpInput
          ref={ref}
          numberOfDigits={VERIFICATION_CODE_LENGTH}
          autoFocus={false}
          // Its blinking stick asks for the native driver, which the web lacks; the green box shows the focus there.
          hideStick={Platform.OS === 'web'}
          focusColor={tint}
          onTextChange={onCodeChange}
          type="numeric"
          textInputProps={codeFieldProps}
          theme={{
            containerStyle: styles.row,
            pinCodeContainerStyle: { ...styles.cell, borderColor: tint },
            pinCodeTextStyle: styles.digit,
            focusStickStyle: { backgroundColor: tint },
          }}
        />
      </SensitiveView>
    );
  },
);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    wrap: { alignSelf: 'center', marginVertical: hp(3), width: wp(80) },
    row: { justifyContent: 'space-between' },
    cell: { width: wp(14), height: hp(9), borderWidth: 3, borderRadius: 8 },
    digit: { fontSize: wp(8), color: palette.white },
  }),
);
