import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig, hp, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PriceTagViewProps {
  price?: number | string;
  /** "Total price" when empty. */
  subTitle?: string;
  /** The region's currency; "₦" when the caller has none. */
  currency?: string;
}

/** A large price with its currency and a line under it. */
export function PriceTagView({ price, subTitle, currency }: PriceTagViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.price}>{moneyText(price, { currency: currency || appConfig.currency })}</Text>
      <Text style={styles.subTitle}>{subTitle || 'Total price'}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { alignItems: 'center' },
    price: { color: palette.white, fontWeight: 'bold', fontSize: wp(10) },
    subTitle: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), marginTop: hp(0.5) },
  }),
);

export default PriceTagView;
