/*
 * Draws one pressable row, a star beside a title, in theme colours. The component takes the star's
 * fill from the palette directly and the remaining colours from a style hook built on the palette.
 * It keeps no state: a press goes straight to the caller's callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { StarFilled } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface StarTitleBarProps {
  /**
   * The title doubles as the accessibility label, so a bar without one is a button with no name.
   */
  title?: string;
  onTitlePress?: () => void;
}

/** A bottom bar: a star in the primary colour and the bold centred title; a tap anywhere reports it. */
export function StarTitleBar({ title, onTitlePress }: StarTitleBarProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.bar} onPress={onTitlePress} accessibilityRole="button" accessibilityLabel={title}>
      <StarFilled fill={palette.primaryColor} width={wp(5)} height={wp(5)} testID="StarTitleBar.star" />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: wp(2),
      minHeight: 44,
      paddingVertical: hp(1.5),
      backgroundColor: palette.secondaryBackground,
    },
    title: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(4), textAlign: 'center' },
  }),
);
