/*
 * Shows a code under a title and, for cash orders, a line with the amount to pay. Everything sits
 * inside `SensitiveView`, so text added to the card should stay within it to share the same
 * masking. The component only displays: it neither checks the code nor keeps it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appConfig, hp, paymentTypes, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { moneyText } from '@/common/format';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';

export interface OTPModalProps {
  title?: string;
  /**
   * Pass a string when the code can start with zero: a number cannot hold leading zeros, so "0123"
   * would come out as 123.
   */
  otpNumber?: number | string | null;
  /**
   * Used only in the cash reminder; for other payment methods it is not shown.
   */
  amount?: number | string | null;
  /** "cash" adds the reminder to pay the pilot. */
  paymentMethod?: string | null;
  /** The region's currency; "₦" without one. */
  currency?: string | null;
}

/** The pickup code card; masked in session recordings, as it shows a one-time code. */
export function OTPModal({ title, otpNumber, amount, paymentMethod, currency }: OTPModalProps) {
  // The reminder needs an exact match with `paymentTypes.cash`, so another casing leaves it out.
  // Its currency is picked with `||`, which means an empty string falls back to
  // `appConfig.currency` just as null does.
  const styles = useStyles();
  return (
    <SensitiveView isSensitive style={styles.card}>
      <Text style={styles.title}>{textOf(title)}</Text>
      <Text style={styles.code}>{textOf(otpNumber)}</Text>
      {paymentMethod === paymentTypes.cash ? (
        <Text style={styles.cash}>{`Please pay cash to your Pilot ${moneyText(amount, { currency: currency || appConfig.currency })}`}</Text>
      ) : null}
    </SensitiveView>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: {
      width: wp(88),
      alignSelf: 'center',
      backgroundColor: palette.background,
      borderRadius: wp(3),
      paddingVertical: hp(2),
      paddingHorizontal: wp(4),
      alignItems: 'center',
    },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), textAlign: 'center' },
    code: { color: palette.white, fontWeight: 'bold', fontSize: wp(11), letterSpacing: wp(3), marginVertical: hp(1) },
    cash: { color: palette.secondaryWhiteBlack, fontSize: wp(3.6), textAlign: 'center' },
  }),
);

export default OTPModal;
