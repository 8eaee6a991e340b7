/*
 * Renders a centred button in fixed colours that do not follow the theme. Callers may replace
 * parts of the box and title styles, since theirs are applied last.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { buttonGreen, onButtonGreen } from '@/common/colors';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';

export interface PhotoButtonProps {
  title?: string;
  onPressButton?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
}

/** A rounded button 90% of the screen wide, centred, its title bold. */
export function PhotoButton({ title, onPressButton, containerStyle, titleTextStyle }: PhotoButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPressButton} style={[styles.button, containerStyle]}>
      <Text style={[styles.title, titleTextStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Sizes are worked out once, when the module loads. The larger of the touch minimum and 6 hp is
 * taken, so a short screen cannot shrink the button below the minimum, and as a `minHeight` it
 * still lets a wrapped title make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    width: wp(90),
    minHeight: Math.max(MIN_TOUCH_SIZE, hp(6)),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: wp(2),
    backgroundColor: buttonGreen,
  },
  title: { color: onButtonGreen, fontWeight: 'bold', fontSize: wp(4), textAlign: 'center' },
});

export default PhotoButton;
