/*
 * Renders one button of a side-by-side pair and leaves the choice of active colours to the caller,
 * as it holds no selected state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';

export interface PilotHeaderButtonProps {
  title?: string;
  color?: string;
  backgroundColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
}

/** A tab-style button half its row wide, the bold title in `color` on `backgroundColor`. */
export function PilotHeaderButton({ title, color, backgroundColor, buttonStyle, onPressButton }: PilotHeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPressButton}
      style={[styles.button, backgroundColor ? { backgroundColor } : null, buttonStyle]}
    >
      <Text style={[styles.title, color ? { color } : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The width is half of the parent, so two of these fill a row.
 */
const styles = StyleSheet.create({
  button: { width: '50%', height: Math.max(MIN_TOUCH_SIZE, hp(5)), alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: wp(3.8) },
});

export default PilotHeaderButton;
