/*
 * Renders a single stop as a narrow leading column and a text column. The leading column holds
 * either a number box or the caller's icon, never both, and the caller can restyle the row, the
 * address and the number separately.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { NumberBox } from '@/components/display/NumberBox';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface RouteDataListProps {
  /** A stop's number; without one (or 0) the `source` icon stands in its place. */
  number?: number | string;
  /**
   * Ignored when a number is shown; when both are missing, the leading column stays empty but
   * keeps its width.
   */
  source?: ReactNode;
  address?: string;
  name?: string;
  category?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the base address style in the array, so its values win; the name and category
   * lines are not affected.
   */
  itemNameStyle?: StyleProp<TextStyle>;
  /**
   * Handed on to the number box, so it has no effect on a row that shows the icon.
   */
  numberTextStyle?: StyleProp<TextStyle>;
}

/** One stop of a route: its number or icon, the address, and the name and category when given. */
export function RouteDataList({ number, source, address, name, category, containerStyle, itemNameStyle, numberTextStyle }: RouteDataListProps) {
  const styles = useStyles();
  // A plain truthiness test would also exclude NaN; here only undefined, null, 0 and the empty
  // string do. Null is checked although the type does not list it.
  const numbered = number !== undefined && number !== null && number !== 0 && number !== '';
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.lead}>{numbered ? <NumberBox number={number} numberTextStyle={numberTextStyle} /> : source}</View>
      <View style={styles.column}>
        <Text style={[styles.address, itemNameStyle]}>{textOf(address)}</Text>
        {textOf(name) ? <Text style={styles.dim}>{textOf(name)}</Text> : null}
        {textOf(category) ? <Text style={styles.dim}>{textOf(category)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The fixed width of `lead` lines up the addresses of stacked rows, whether they start with a
 * number or an icon.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: hp(1) },
    lead: { width: wp(8), alignItems: 'center' },
    column: { flex: 1, marginLeft: wp(2) },
    address: { color: palette.white, fontSize: wp(3.8), fontWeight: '500' },
    dim: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4), marginTop: hp(0.3) },
  }),
);

export default RouteDataList;
