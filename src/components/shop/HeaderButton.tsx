/*
 * Draws a pressable pill with an optional icon before its title, and passes presses to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface HeaderButtonProps {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * Merged after the pill's own style, so the caller can override its colour, padding or radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A pill with an icon and a title. */
export function HeaderButton({ title, icon, containerStyle, onPress }: HeaderButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={[styles.pill, containerStyle]} onPress={onPress} accessibilityRole="button">
      {icon ? <Image source={icon} style={styles.icon} accessible={false} /> : null}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The minTouch spread comes first, so the keys written below it take precedence. The gap between
 * icon and title is the icon's own margin, so a pill without an icon has no empty space before its
 * text.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    pill: {
      ...minTouch,
      flexDirection: 'row',
      paddingHorizontal: wp(3),
      borderRadius: wp(2),
      backgroundColor: palette.secondaryBackground,
    },
    icon: { width: wp(6), height: wp(6), marginRight: wp(2) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
  }),
);

export default HeaderButton;
