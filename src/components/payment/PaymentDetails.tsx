/*
 * Renders an order summary block: a heading, the payment method and the total. The method line is
 * delegated to `PaymentBox`, restyled to fit inside the block, and the amount is turned into text
 * by `moneyText` with the currency the caller supplies.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { PaymentBox } from './PaymentBox';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PaymentDetailsProps {
  /**
   * An empty string counts as missing and shows "Payment Details".
   */
  title?: string;
  paymentType?: string;
  totalPrice?: string | number;
  /** The region's currency sign, as the caller reads it (`getCurrency` of the services). */
  currency: string;
  /** Accepted from callers; not shown. */
  paymentIcon?: ReactNode;
}

/**
 * `methodRow` cancels the top border and vertical padding that `PaymentBox` gives its row. That
 * works because the box places `containerStyle` after its own style; with the order reversed, the
 * line would return.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { paddingVertical: wp(3), borderBottomWidth: wp(0.2), borderBottomColor: palette.shadowBlack },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    methodRow: { borderTopWidth: 0, paddingVertical: 0, marginVertical: wp(2) },
    small: { fontSize: wp(3.5) },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    total: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.5) },
    amount: { color: palette.white, fontSize: wp(3.5) },
  }),
);

/** The order's payment method and total, in the region's currency. */
export function PaymentDetails({ title, paymentType, totalPrice, currency }: PaymentDetailsProps) {
  const styles = useStyles();
  // No `onPress` is passed to the box, so the method shows as a plain row that cannot be tapped.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title ? title : 'Payment Details'}</Text>
      <PaymentBox
        disabled
        title="Payment method"
        paymentType={paymentType}
        containerStyle={styles.methodRow}
        paymentTitleStyle={styles.small}
        paymentTypeTextStyle={styles.small}
      />
      <View style={styles.totalRow}>
        <Text style={styles.total}>Total</Text>
        <Text style={styles.amount}>{moneyText(totalPrice, { currency, gap: '  ' })}</Text>
      </View>
    </View>
  );
}

export default PaymentDetails;
