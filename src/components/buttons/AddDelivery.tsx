/*
 * Renders a pressable row of plus icon and title across the full width of its parent. The caller
 * owns the list and adds the item in its callback; the row can be blocked or removed through two
 * separate flags.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { wp } from '@/common/constants';
import { PlusIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface AddDeliveryProps {
  title?: string;
  onAddPress?: () => void;
  /**
   * Blocks presses only; the row's colours stay the same.
   */
  disabled?: boolean;
  hide?: boolean;
}

/** The green "add one more" row at the end of a list. */
export function AddDelivery({ title, onAddPress, disabled, hide }: AddDeliveryProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // This return must stay below the two hooks: React needs the same hooks to run on every render,
  // and `hide` may change while the row is mounted.
  if (hide) return null;
  return (
    <TouchableOpacity style={styles.row} onPress={onAddPress} disabled={disabled} accessibilityRole="button">
      <PlusIcon fill={palette.primaryColor} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      padding: wp(4),
      borderTopWidth: wp(0.1),
      borderTopColor: palette.shadowBlack,
    },
    title: { color: palette.green, fontWeight: 'bold', fontSize: wp(4), marginLeft: wp(4) },
  }),
);

export default AddDelivery;
