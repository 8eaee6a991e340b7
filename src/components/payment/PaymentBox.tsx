/*
 * Draws one payment row and picks the icon for a payment type. `PaymentBox` builds the same
 * content either way, then wraps it in a touchable or a plain view depending on whether it got a
 * handler. `PaymentTypeIcon` holds no hooks and takes the palette as a prop, so the row reads the
 * theme once and passes it down.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { paymentTypes, wp } from '@/common/constants';
import { convertStringToValidFormat } from '@/common/text';
import { BankIcon, CardIcon, CashIcon, WalletIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors, type Palette } from '@/components/useThemeColors';

export interface PaymentBoxProps {
  title?: string;
  paymentType?: string;
  last4?: string;
  rightIcon?: ReactNode;
  onPress?: () => void;
  /**
   * Matters only together with `onPress`; a row without a handler is not touchable in the first
   * place.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  paymentTitleStyle?: StyleProp<TextStyle>;
  paymentTypeTextStyle?: StyleProp<TextStyle>;
}

const ICON = wp(5);

/** The icon of a payment type: cash, card and wallet in the primary colour, bank in its own. */
export function PaymentTypeIcon({ type, palette }: { type?: string; palette: Palette }) {
  // Matches the exact `paymentTypes` values, so a different spelling or letter case falls through
  // to the default.
  switch (type) {
    case paymentTypes.cash:
      return <CashIcon testID="payment-icon-cash" fill={palette.primaryColor} width={ICON} height={ICON} />;
    case paymentTypes.card:
      return <CardIcon testID="payment-icon-card" fill={palette.primaryColor} width={ICON} height={ICON} />;
    case paymentTypes.wallet:
      return <WalletIcon testID="payment-icon-wallet" fill={palette.primaryColor} width={ICON} height={ICON} />;
    case paymentTypes.bank:
      return <BankIcon testID="payment-icon-bank" width={ICON} height={ICON} />;
    // An unknown or missing type gets no icon, while `PaymentBox` still prints the text of any
    // non-empty type.
    default:
      return null;
  }
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(4),
      borderTopWidth: wp(0.2),
      borderTopColor: palette.shadowBlack,
    },
    title: { color: palette.white, fontSize: wp(4), fontWeight: 'normal' },
    right: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
    type: { color: palette.white, fontSize: wp(4) },
  }),
);

/** A row naming the payment method: title at the left; icon, type, last digits and a node at the right. */
export function PaymentBox({
  title,
  paymentType,
  last4,
  rightIcon,
  onPress,
  disabled,
  containerStyle,
  paymentTitleStyle,
  paymentTypeTextStyle,
}: PaymentBoxProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // The ternaries give null for an empty `paymentType` or `last4`; with `&&` an empty string would
  // land in the View as bare text outside a Text. Caller styles come last in each array, so they
  // win over the defaults.
  const content = (
    <>
      <Text style={[styles.title, paymentTitleStyle]}>{title}</Text>
      <View style={styles.right}>
        <PaymentTypeIcon type={paymentType} palette={palette} />
        {paymentType ? <Text style={[styles.type, paymentTypeTextStyle]}>{convertStringToValidFormat(paymentType)}</Text> : null}
        {last4 ? <Text style={[styles.type, paymentTypeTextStyle]}>{last4}</Text> : null}
        {rightIcon}
      </View>
    </>
  );
  // A row without a handler is a plain row, not a control.
  if (!onPress) return <View style={[styles.row, containerStyle]}>{content}</View>;
  // Disabling blocks the press but keeps the touchable wrapper and the same styles; nothing here
  // dims the row.
  return (
    <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.row, containerStyle]}>
      {content}
    </TouchableOpacity>
  );
}

export default PaymentBox;
