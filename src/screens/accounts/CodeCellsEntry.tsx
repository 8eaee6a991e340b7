/*
 * Lays out the body shared by the screens that ask for a four-cell code. It keeps no state: the
 * typed code goes up through `onCodeChange`, and the verdict comes back down as `refused`.
 */
import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { textTouchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { VerificationCodeCells, type VerificationCodeCellsRef } from './VerificationCodeCells';

export interface CodeCellsEntryProps {
  /** Where the code went, such as "mobile phone +234 8012345678". */
  channelText: string;
  /**
   * Handed straight to the cells, so the screen above can reach their handle without this
   * component in between.
   */
  cellsRef?: Ref<VerificationCodeCellsRef>;
  onCodeChange: (code: string) => void;
  /**
   * Owned by the caller, which has to set it after a refusal and clear it again.
   */
  refused: boolean;
  /**
   * Called on each press; any limit on resending is up to the caller.
   */
  onResend: () => void;
}

/** The body of the four-cell code screens: where the code went, four cells and "Resend code". */
export function CodeCellsEntry({ channelText, cellsRef, onCodeChange, refused, onResend }: CodeCellsEntryProps) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{`Enter the OTP we have sent to your ${channelText}`}</Text>
      <VerificationCodeCells ref={cellsRef} onCodeChange={onCodeChange} refused={refused} />
      <Text style={styles.hint}>{"Didn't get the code?"}</Text>
      <TouchableOpacity onPress={onResend} style={styles.resendTouch} accessibilityRole="button">
        <Text style={styles.resend}>Resend code</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Line height of 1.25 times the font size, in whole units: a font size of 16 gives 20. The touch
 * area and the text share it, so they agree on the height.
 */
const RESEND_LINE = Math.round(hp(2.1) * 1.25);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingHorizontal: wp(5), paddingTop: hp(5) },
    heading: { fontWeight: 'bold', textAlign: 'center', fontSize: hp(2.3), color: palette.white },
    hint: { color: palette.white, fontSize: hp(2), marginTop: hp(2) },
    resendTouch: textTouchArea(RESEND_LINE, { top: hp(1) }),
    resend: { color: colors.green, fontWeight: 'bold', fontSize: hp(2.1), lineHeight: RESEND_LINE },
  }),
);
