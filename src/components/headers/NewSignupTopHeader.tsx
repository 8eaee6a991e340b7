import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { BackIcon } from '@/common/svgIcons';
import { BACK_ARROW_SIZE, useHeaderStyles } from './headerParts';
import { useScreenTitle } from './screenTitle';
import { minTouch, touchArea } from '@/components/touchArea';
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
  return {
    bar: [header.divided, skipBar.row],
    back: skipBar.back,
    title: header.interTitle,
    skipButton: skipBar.skipButton,
    skip: skipBar.skip,
  };
}

/** A sign-up header with a back arrow, a title and a "Skip" link. */
export function NewSignupTopHeader({ title, onPressBack, onSkip, skip = false }: NewSignupTopHeaderProps) {
  const palette = useThemeColors();
  const styles = useSkipBarStyles();
  useScreenTitle(title);
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={onPressBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <BackIcon fill={palette.white} />
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity onPress={onSkip} style={styles.skipButton} accessibilityRole="button">
        <Text style={[styles.skip, { color: skip ? palette.gray : 'transparent' }]}>Skip</Text>
      </TouchableOpacity>
    </View>
  );
}

const skipBar = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(3) },
  back: touchArea(BACK_ARROW_SIZE),
  skipButton: minTouch,
  skip: { fontFamily: fonts.inter, fontSize: hp(1.8) },
});

export default NewSignupTopHeader;
