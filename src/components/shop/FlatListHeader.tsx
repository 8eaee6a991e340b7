/*
 * Draws the head of a section as one row, with the title on the left and a fixed "View All" link
 * on the right that calls the caller's handler.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface FlatListHeaderProps {
  headerTitle?: string;
  /**
   * The link is drawn even without a handler; a press then has no effect.
   */
  onViewAllPress?: () => void;
}

/** A section's head: its title, and "View All" at the right. */
export function FlatListHeader({ headerTitle, onViewAllPress }: FlatListHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {headerTitle}
      </Text>
      <TouchableOpacity style={minTouch} onPress={onViewAllPress} accessibilityRole="button">
        <Text style={styles.viewAll}>View All</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row pushes its two children to opposite edges with space-between. The link takes minTouch on
 * the touchable and not on the text, so the area to press can be larger than the words.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2), marginBottom: hp(1) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5) },
    viewAll: { color: palette.green, fontSize: wp(3.8) },
  }),
);

export default FlatListHeader;
