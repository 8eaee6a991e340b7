// The row that names a payment method, shared by the method box and the selectable payment item.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

/** `row`: a row between two thin lines, its two ends spread apart. */
export const usePaymentRowStyles = makeThemedStyles((palette) =>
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

/** The row's left end: the method's icon, its bold name and, under it when given, the price line. */
export function PaymentMethodLabel({
  paymentIcon,
  paymentMethod,
  priceTag,
}: {
  paymentIcon?: ReactNode;
  paymentMethod?: string;
  priceTag?: string;
}) {
  const styles = usePaymentRowStyles();
  return (
    <View style={styles.left}>
      {paymentIcon}
      <View>
        <Text style={styles.method}>{paymentMethod}</Text>
        {priceTag ? <Text style={styles.price}>{priceTag}</Text> : null}
      </View>
    </View>
  );
}
