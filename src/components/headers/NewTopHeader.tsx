/*
 * Draws a centred title in the shared header bar, also passing it to useScreenTitle. The optional
 * back button comes after the title in the tree, so it is painted over the text and not under it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BackIcon } from '@/common/svgIcons';
import { HeaderBackButton, useHeaderStyles } from './headerParts';
import { useScreenTitle } from './screenTitle';
import { useThemeColors } from '@/components/useThemeColors';

export interface NewTopHeaderProps {
  title?: string;
  /**
   * Off by default. The arrow depends on this flag alone, so passing onPressBack without it draws
   * nothing.
   */
  backButton?: boolean;
  onPressBack?: () => void;
}

/** The sign-up header: a centred title and, when asked for, a back arrow over its left end. */
export function NewTopHeader({ title, backButton = false, onPressBack }: NewTopHeaderProps) {
  const palette = useThemeColors();
  const styles = useHeaderStyles();
  useScreenTitle(title);
  return (
    <View style={styles.bar}>
      <Text style={[styles.interTitle, centred]} accessibilityRole="header">
        {title}
      </Text>
      {backButton ? (
        <HeaderBackButton onPress={onPressBack} testID="NewTopHeader.back">
          <BackIcon fill={palette.white} />
        </HeaderBackButton>
      ) : null}
    </View>
  );
}

/**
 * The const assertion keeps 'center' as a literal type, which a text style requires; a plain
 * object would widen it to string.
 */
const centred = { textAlign: 'center' } as const;

export default NewTopHeader;
