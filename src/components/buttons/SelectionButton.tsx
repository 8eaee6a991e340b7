/*
 * Draws a titled chip whose look follows a flag owned by the caller. A tap only calls
 * `onPressItem`; the chip keeps no state, so it changes its look when the caller passes new
 * `data`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';

export interface SelectionButtonProps {
  title?: string;
  data?: { isSelected?: boolean } | null;
  onPressItem?: () => void;
}

/** A selectable chip in fixed dark colours. */
export function SelectionButton({ title, data, onPressItem }: SelectionButtonProps) {
  // Missing or null `data`, and a missing flag, all give false, so `accessibilityState` always
  // receives a real boolean.
  const selected = data?.isSelected === true;
  return (
    <TouchableOpacity
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      onPress={onPressItem}
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[styles.title, selected ? styles.titleSelected : styles.titleIdle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The idle border has the colour of the idle fill, so the border width stays the same and the chip
 * keeps its size when selected.
 */
const styles = StyleSheet.create({
  chip: { padding: wp(2), borderRadius: wp(2.5), margin: wp(1), borderWidth: wp(0.5) },
  chipSelected: { backgroundColor: colors.background, borderColor: colors.green },
  chipIdle: { backgroundColor: colors.secondaryBackground, borderColor: colors.secondaryBackground },
  title: { textAlign: 'center', fontWeight: 'normal', fontSize: wp(3.5) },
  titleSelected: { color: colors.white },
  titleIdle: { color: colors.darkGray },
});

export default SelectionButton;
