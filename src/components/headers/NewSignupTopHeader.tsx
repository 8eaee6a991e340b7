import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { BackIcon } from '@/common/svgIcons';
import { useHeaderStyles } from './headerParts';
import { useThemeColors } from '@/components/useThemeColors';

export interface NewSignupTopHeaderProps {
  title?: string;
  onPressBack?: () => void;
  onSkip?: () => void;
  /** Draws "Skip"; without it the link is transparent (still in place). */
  skip?: boolean;
}

/** The bar of back arrow, title and "Skip" link, spread from left to right; the code entry draws the same bar. */
export function useSkipBarStyles() {
  const header = useHeaderStyles();
  return { bar: [header.divided, skipBar.row], title: header.interTitle, skip: skipBar.skip };
}

/** A sign-up header with a back arrow, a title and a "Skip" link. */
export function NewSignupTopHeader({ title, onPressBack, onSkip, skip = false }: NewSignupTopHeaderProps) {
  const palette = useThemeColors();
  const styles = useSkipBarStyles();
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={onPressBack} accessibilityRole="button" accessibilityLabel="Back">
        <BackIcon fill={palette.white} />
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity onPress={onSkip} accessibilityRole="button">
        <Text style={[styles.skip, { color: skip ? palette.gray : 'transparent' }]}>Skip</Text>
      </TouchableOpacity>
    </View>
  );
}

const skipBar = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(3) },
  skip: { fontFamily: fonts.inter, fontSize: hp(1.8) },
});

export default NewSignupTopHeader;
