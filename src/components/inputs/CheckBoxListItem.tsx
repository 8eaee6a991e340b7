/*
 * Draws a pressable row of a tick box, a title and an optional time. The row keeps no state: a
 * press only calls `onItemPress`, and the tick changes once the caller renders it again with an
 * updated record. The whole row is the checkbox for accessibility, not just the square.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CheckBoxListItemProps {
  onItemPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Other keys of the record are allowed but not read here; a null or absent record shows as
   * unticked.
   */
  data?: { isSelected?: boolean; [key: string]: unknown } | null;
  title?: string;
  /**
   * Left out or empty, it draws nothing, and the title takes up the free width.
   */
  time?: string;
  /** Accepted and ignored: the tick follows `data.isSelected`. */
  value?: unknown;
}

/** A list row with a tick box that follows `isSelected` of its record. */
export function CheckBoxListItem({ onItemPress, containerStyle, data, title, time }: CheckBoxListItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Only a real `true` ticks the box. The index signature types other keys as unknown, and the
  // result feeds the outline, the icon and `aria-checked` alike, so the three agree.
  const selected = data?.isSelected === true;
  return (
    <Pressable style={[styles.row, containerStyle]} onPress={onItemPress} role="checkbox" aria-checked={selected}>
      <View style={[styles.square, selected ? styles.squareOn : styles.squareOff]}>
        {selected ? <RightIcon stroke={palette.white} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </Pressable>
  );
}

/**
 * Both states have the same border width and differ in colour alone, so ticking a row does not
 * move its title.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: wp(0.2),
      borderTopColor: palette.shadowBlack,
      padding: wp(4),
    },
    square: {
      width: wp(5),
      height: wp(5),
      borderWidth: wp(0.5),
      borderRadius: wp(1),
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(3),
    },
    squareOn: { borderColor: palette.green },
    // Outlines of an unchecked control reach 3:1 against the screen.
    squareOff: { borderColor: palette.whiteBlack },
    title: { flex: 1, fontWeight: 'normal', fontSize: wp(4), color: palette.white },
    time: { fontSize: wp(3.5), color: palette.white },
  }),
);

export default CheckBoxListItem;
