/*
 * Renders a payment method as a single touchable row. The label and the row styles come from
 * `paymentMethodRow`; this component adds the press handling and the element at the right edge.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { wp } from '@/common/constants';
import { ChevronRight } from '@/common/svgIcons';
import { PaymentMethodLabel, usePaymentRowStyles } from './paymentMethodRow';
import { useThemeColors } from '@/components/useThemeColors';

export interface PaymentMethodBoxProps {
  onPress?: () => void;
  priceTag?: string;
  /**
   * Null and undefined both bring the chevron back; pass `false` to leave the right side empty.
   */
  rightIcon?: ReactNode;
  paymentIcon?: ReactNode;
  paymentMethod?: string;
  /**
   * Falls back to 0.7 when missing, and also for 0, since `||` treats zero as unset.
   */
  activeOpacity?: number;
}

/** A tappable payment method: icon, name and price line, a chevron (or the given node) at the right. */
export function PaymentMethodBox({ onPress, priceTag, rightIcon, paymentIcon, paymentMethod, activeOpacity }: PaymentMethodBoxProps) {
  const styles = usePaymentRowStyles();
  const palette = useThemeColors();
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={activeOpacity || 0.7} onPress={onPress} style={styles.row}>
      <PaymentMethodLabel paymentIcon={paymentIcon} paymentMethod={paymentMethod} priceTag={priceTag} />
      {rightIcon ?? <ChevronRight testID="payment-method-chevron" fill={palette.white} width={wp(5)} height={wp(5)} />}
    </TouchableOpacity>
  );
}

export default PaymentMethodBox;
