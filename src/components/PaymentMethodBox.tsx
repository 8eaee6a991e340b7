/*
 * Draws one row of a payment list from nodes and strings the caller supplies, with the whole row
 * as a single touch target. It keeps no state and does not know whether it is selected: a caller
 * shows that by passing its own right-hand node.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '../common/constants';
import { ChevronRight } from '../common/svgIcons';
import { makeThemedStyles, useThemeColors } from './useThemeColors';

export interface PaymentMethodBoxProps {
  onPress?: () => void;
  /**
   * An absent or empty string leaves the price line out, so the name stands alone.
   */
  priceTag?: string;
  /**
   * Null and undefined give the chevron; `false` is neither, so it is kept and renders nothing,
   * which leaves the right side empty.
   */
  rightIcon?: ReactNode;
  paymentIcon?: ReactNode;
  paymentMethod?: string;
  /**
   * Falls back to 0.7 through `||`, so 0 also becomes 0.7, while 0.2 is used as given.
   */
  activeOpacity?: number;
}

/**
 * `flexShrink` on the left group lets a long method name give way instead of pushing the
 * right-hand icon out of the row.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(4),
      borderTopWidth: wp(0.2),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    left: { flexDirection: 'row', alignItems: 'center', gap: wp(3), flexShrink: 1 },
    method: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    price: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
  }),
);

/** A tappable payment method: icon, name and price line, a chevron (or the given node) at the right. */
export function PaymentMethodBox({ onPress, priceTag, rightIcon, paymentIcon, paymentMethod, activeOpacity }: PaymentMethodBoxProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={activeOpacity || 0.7} onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        {paymentIcon}
        <View>
          <Text style={styles.method}>{paymentMethod}</Text>
          {priceTag ? <Text style={styles.price}>{priceTag}</Text> : null}
        </View>
      </View>
      {rightIcon ?? <ChevronRight testID="payment-method-chevron" fill={palette.white} width={wp(5)} height={wp(5)} />}
    </TouchableOpacity>
  );
}

export default PaymentMethodBox;
