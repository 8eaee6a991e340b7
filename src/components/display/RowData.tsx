/*
 * Stacks up to four lines of address text in two pairs: address and directions, then description
 * and category. A fixed gap separates the pairs, and it stays even when the lines around it are
 * missing.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface RowDataProps {
  containerStyle?: StyleProp<ViewStyle>;
  address_meta?: string | null;
  directions?: string | null;
  description?: string | null;
  category?: string | null;
  /** Accepted from the address cards; not drawn. */
  title?: string;
  source?: React.ReactNode;
  titleTextStyle?: StyleProp<TextStyle>;
}

/** The lines of an address card; each line shows only when it has text. */
export function RowData({ containerStyle, address_meta, directions, description, category }: RowDataProps) {
  const styles = useStyles();
  // Null, undefined and an empty string all yield null, so a missing line takes up no height. A
  // string of spaces is truthy and still draws a line.
  const line = (text: string | null | undefined) => (text ? <Text style={styles.line}>{text}</Text> : null);
  return (
    <View style={[styles.row, containerStyle]}>
      <View>
        {line(address_meta)}
        {line(directions)}
        <View style={styles.gap} />
        {line(description)}
        {line(category)}
      </View>
    </View>
  );
}

/**
 * The container style is merged after this row style, so a caller can replace the margins.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginVertical: wp(1), marginHorizontal: wp(4) },
    line: { color: palette.white, fontWeight: 'normal', fontSize: wp(4) },
    gap: { height: hp(1) },
  }),
);

export default RowData;
