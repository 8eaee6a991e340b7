/*
 * Draws one line from its props alone, with the title on the left and, when there is one, the
 * value with its icon on the right.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface OrderDetailRowProps {
  title?: string;
  /** Left out, with its icon, when empty or false. */
  value?: string | false;
  /** The title's colour; the value keeps the theme's foreground. */
  textColor?: string;
  /**
   * Applied last, so a colour given here wins over textColor.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Sits to the left of the value, inside the right-hand group.
   */
  rightIcon?: React.ReactNode;
  /**
   * One edge at a time; left out, the row has no rule.
   */
  border?: 'bottom' | 'top';
  /**
   * Strikes the value through and leaves the title as it is.
   */
  strikethrough?: boolean;
}

/** A title and value line of the order details; it takes no taps. */
export function OrderDetailRow({ title, value, textColor, titleStyle, rightIcon, border, strikethrough }: OrderDetailRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, border === 'bottom' && styles.bottom, border === 'top' && styles.top]}>
      <Text style={[styles.title, textColor ? { color: textColor } : null, titleStyle]}>{title}</Text>
      {value ? (
        <View style={styles.right}>
          {rightIcon}
          <Text style={[styles.value, strikethrough && styles.struck]}>{value}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the value to the right edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
    bottom: { borderBottomWidth: wp(0.2), borderBottomColor: palette.shadowBlack },
    top: { borderTopWidth: wp(0.2), borderTopColor: palette.shadowBlack },
    title: { flex: 1, color: palette.white, fontSize: wp(3.6) },
    right: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
    value: { color: palette.white, fontSize: wp(3.6) },
    struck: { textDecorationLine: 'line-through' },
  }),
);
