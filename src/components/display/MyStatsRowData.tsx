/*
 * Lays out one line of a goals table: a met or missed icon, the readable name of the stat, two
 * figures and an optional chevron. It judges nothing itself; the outcome comes ready-made in
 * `data.satisfied`, and the figures are only turned into text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ChevronRight, ErrorIcon, SuccessIcon } from '@/common/svgIcons';
import { getProperCase, textOf } from '@/common/text';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface MyStatsRowDataProps {
  /** A stat's key: "acceptance_rate" reads Acceptance Rate. */
  title?: string;
  /**
   * Anything but `satisfied: true` shows the missed icon, so a row without data reads as missed,
   * not as unknown.
   */
  data?: { satisfied?: boolean; goal?: unknown; you?: unknown } | null;
  /**
   * Independent of `onPress`: a row can respond without a chevron, or show one without responding.
   */
  isIconVisible?: boolean;
  /**
   * Also decides the role: without a handler the row is not announced as a button.
   */
  onPress?: () => void;
  rowDataContainer?: StyleProp<ViewStyle>;
}

/** One goal row: met or not, the stat's name, the goal and the pilot's own figure. */
export function MyStatsRowData({ title, data, isIconVisible, onPress, rowDataContainer }: MyStatsRowDataProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  const icon = wp(6);
  return (
    <Pressable onPress={onPress} accessibilityRole={onPress ? 'button' : undefined} style={[styles.row, rowDataContainer]}>
      {data?.satisfied === true ? (
        <SuccessIcon width={icon} height={icon} testID="stat-met" />
      ) : (
        <ErrorIcon width={icon} height={icon} testID="stat-missed" />
      )}
      <Text numberOfLines={1} style={styles.title}>
        {getProperCase(title)}
      </Text>
      <View style={styles.figures}>
        <Text style={styles.goal}>{textOf(data?.goal)}</Text>
        <Text style={styles.you}>{textOf(data?.you)}</Text>
      </View>
      {isIconVisible ? <ChevronRight fill={palette.white} testID="stat-chevron" /> : null}
    </Pressable>
  );
}

/**
 * The title takes the width the icons and figures leave over and is cut to one line, so a long
 * name cannot push the figures out of the row.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingVertical: hp(1.5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
      gap: wp(3),
    },
    title: { flex: 1, color: palette.white, fontSize: wp(3.8) },
    figures: { flexDirection: 'row', gap: wp(4) },
    goal: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), textAlign: 'right' },
    you: { color: palette.white, fontSize: wp(3.8), textAlign: 'right' },
  }),
);

export default MyStatsRowData;
