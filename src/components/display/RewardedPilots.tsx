/*
 * Draws a tappable row whose right end depends on one test: a usable count is printed, and
 * otherwise a chevron appears. The press handler is attached in both cases, so showing a number
 * does not stop the row from being a button.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ChevronRight } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface RewardedPilotsProps {
  /**
   * Drawn as given, before the title; the gap between them comes from the left group's style.
   */
  icon?: ReactNode;
  title?: string;
  /** Shown when 0 or more; otherwise a chevron. */
  number?: number | null;
  onPress?: () => void;
}

/** A counter row between two borders: icon and title, then the number or a chevron. */
export function RewardedPilots({ icon, title, number, onPress }: RewardedPilotsProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Compares with 0 instead of testing truthiness, so a count of 0 prints '0'. Null, undefined,
  // NaN and negatives such as -1 give the chevron.
  const counted = typeof number === 'number' && number >= 0;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        {icon}
        <Text style={styles.title}>{title}</Text>
      </View>
      {counted ? <Text style={styles.number}>{String(number)}</Text> : <ChevronRight fill={palette.white} testID="rewarded-chevron" />}
    </TouchableOpacity>
  );
}

/**
 * With space-between, the icon and title stay at the left edge and the number or chevron at the
 * right.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 44,
      paddingVertical: hp(1.5),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.grayBlack,
    },
    left: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    number: { color: palette.white, fontSize: wp(3.8) },
  }),
);

export default RewardedPilots;
