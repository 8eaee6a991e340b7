/*
 * Draws a pressable row with a clock icon, a title, and the time beside a chevron. It holds no
 * state: the time arrives as ready-made text and a press is handed to the caller, who must pass a
 * new time for the row to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ChevronRight, TimeIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface PickupTimeProps {
  title: string;
  time: string;
  onPress?: () => void;
  /**
   * Applied after the row's own style, so it can override the height or padding.
   */
  container?: StyleProp<ViewStyle>;
}

/** The row that shows the pickup time and opens its picker. */
export function PickupTime({ title, time, onPress, container }: PickupTimeProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <Pressable style={[styles.row, container]} onPress={onPress} accessibilityRole="button">
      <TimeIcon />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={[styles.time, { color: palette.primaryColor }]}>{time}</Text>
        <ChevronRight fill={palette.iconColor} />
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the spare width, which keeps the time and chevron together at the right
 * edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: hp(1.5) },
    title: { color: palette.white, fontSize: hp(2), fontWeight: '600', marginLeft: wp(4), flex: 1 },
    right: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: hp(1.8), marginRight: wp(2) },
  }),
);
