/*
 * Draws a back button and a centred title in the shared header bar, and hands the title to
 * useScreenTitle. The button has no switch to hide it, and the title has no line limit, so long
 * text wraps instead of being cut.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BackIcon } from '@/common/svgIcons';
import { HeaderBackButton, useHeaderStyles } from './headerParts';
import { useScreenTitle } from './screenTitle';
import { useThemeColors } from '@/components/useThemeColors';

export interface TopHeaderProps {
  title?: string;
  onPressBack?: () => void;
}

/** The header of the sign-in and verification screens: back arrow and a centred title that wraps. */
export function TopHeader({ title, onPressBack }: TopHeaderProps) {
  const palette = useThemeColors();
  const styles = useHeaderStyles();
  useScreenTitle(title);
  return (
    <View style={styles.bar}>
      <HeaderBackButton onPress={onPressBack}>
        <BackIcon fill={palette.white} />
      </HeaderBackButton>
      <Text style={[styles.interTitle, centred]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Placed after the shared title style in the array, so its alignment wins. It lives outside the
 * component because it depends on neither theme nor props.
 */
const centred = { textAlign: 'center' } as const;

export default TopHeader;
