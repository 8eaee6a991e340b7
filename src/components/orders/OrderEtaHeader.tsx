/*
 * Prints two labelled lines, replacing an empty value with a dash so that neither label is left
 * hanging. `PickupModal` puts it at the top of its card when it has an order id.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface OrderEtaHeaderProps {
  orderId?: number | string | null;
  /**
   * Drawn as text without any date handling, so the caller supplies it already formatted.
   */
  etaTime?: string | null;
  headerContainer?: StyleProp<ViewStyle>;
}

/** A value as shown in the header: "-" when there is none. */
function shown(value: unknown): string {
  // The test is on the converted text, not on the value's truthiness. If the text is empty the
  // second line reads "ETA Time : -"; with the text "12:30" it reads "ETA Time : 12:30".
  const text = textOf(value);
  return text === '' ? '-' : text;
}

/** The order's number and arrival time, two centred lines over a thin border. */
export function OrderEtaHeader({ orderId, etaTime, headerContainer }: OrderEtaHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, headerContainer]}>
      <Text style={styles.line}>{`Order Id :  ${shown(orderId)}`}</Text>
      <Text style={styles.line}>{`ETA Time : ${shown(etaTime)}`}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    frame: {
      alignItems: 'center',
      paddingVertical: hp(1),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    line: { color: palette.white, fontSize: wp(3.8), textAlign: 'center', marginVertical: hp(0.3) },
  }),
);

export default OrderEtaHeader;
