/*
 * Draws one selectable reason as a tappable row and holds no state of its own. The box is worked
 * out again on each render from `itemId` and `value`, so a press changes nothing here until the
 * parent passes a new `value`. Giving the same `value` to sibling rows with distinct ids leaves at
 * most one ticked.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CancelReasonItemListProps {
  title?: string;
  /** This row's reason id. */
  itemId?: string | number;
  /** The chosen reason id; the row is chosen when it equals `itemId` exactly. */
  value?: string | number | null;
  /**
   * Gets no argument, so the caller must bind the reason id into the callback itself.
   */
  onItemPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One cancel reason with a square box that is ticked while it is the chosen one. */
export function CancelReasonItemList({ title, itemId, value, onItemPress, containerStyle }: CancelReasonItemListProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // The first test matters when neither id nor value is given: `undefined === undefined` would
  // otherwise tick the row. Types count too, so `itemId` 3 with `value` "3" stays unticked.
  const chosen = itemId !== undefined && itemId === value;
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={onItemPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      testID={`CancelReasonItemList.${String(itemId)}`}
    >
      <View style={[styles.box, chosen ? styles.boxChosen : null]}>{chosen ? <RightIcon fill={palette.white} /> : null}</View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingVertical: hp(1),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    box: {
      width: wp(5),
      height: wp(5),
      borderWidth: wp(0.5),
      borderRadius: wp(1),
      borderColor: palette.whiteBlack,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChosen: { borderColor: palette.green },
    title: { flex: 1, color: palette.white, fontSize: wp(4), marginLeft: wp(3) },
  }),
);

export default CancelReasonItemList;
