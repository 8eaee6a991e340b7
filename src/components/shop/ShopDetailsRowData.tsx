/*
 * Draws one row with an icon node supplied by the caller and a text beside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ShopDetailsRowDataProps {
  /**
   * Rendered as given, without size or colour from here; when it is absent, the text keeps its
   * left margin.
   */
  icon?: React.ReactNode;
  marketName?: string;
}

/** One fact about a shop: an icon and its text. */
export function ShopDetailsRowData({ icon, marketName }: ShopDetailsRowDataProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.text}>{marketName}</Text>
    </View>
  );
}

/**
 * The text needs flexShrink because React Native does not shrink children by default: a long text
 * would run out of the row instead of wrapping.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
    text: { color: palette.white, fontSize: wp(3.8), marginLeft: wp(2), flexShrink: 1 },
  }),
);

export default ShopDetailsRowData;
