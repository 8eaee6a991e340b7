/*
 * Renders a label and its value at opposite ends of a line, with an icon before the value when it
 * names a payment type. The raw `value` selects the icon, and the formatted text is what gets
 * displayed.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { paymentTypes, wp } from '@/common/constants';
import { convertStringToValidFormat } from '@/common/text';
import { CashIcon, VisaCard, WalletIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface PriceBreakdownViewProps {
  title?: string;
  /**
   * Must equal a `paymentTypes` constant exactly to get an icon; formatted text that differs from
   * the constant would not match.
   */
  value?: string;
  /**
   * Despite its name it styles both the title and the value, which keeps the two ends of a line
   * alike, for example in a bold total.
   */
  titleTextStyle?: StyleProp<TextStyle>;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: wp(1.5) },
    right: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
    text: { color: palette.white, fontSize: wp(3.5), fontWeight: 'normal' },
  }),
);

/** One line of a price breakdown; a payment type as its value gets that type's icon. */
export function PriceBreakdownView({ title, value, titleTextStyle }: PriceBreakdownViewProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  const size = wp(4.5);
  // Cash, card and wallet have icons. Other values, such as a price or the bank type, give null
  // and leave just the text at the right.
  const icon =
    value === paymentTypes.cash ? (
      <CashIcon testID="price-icon-cash" fill={palette.primaryColor} width={size} height={size} />
    ) : value === paymentTypes.card ? (
      <VisaCard testID="price-icon-card" fill={palette.primaryColor} width={size} height={size} />
    ) : value === paymentTypes.wallet ? (
      <WalletIcon testID="price-icon-wallet" fill={palette.primaryColor} width={size} height={size} />
    ) : null;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, titleTextStyle]}>{convertStringToValidFormat(title)}</Text>
      <View style={styles.right}>
        {icon}
        <Text style={[styles.text, titleTextStyle]}>{convertStringToValidFormat(value)}</Text>
      </View>
    </View>
  );
}

export default PriceBreakdownView;
