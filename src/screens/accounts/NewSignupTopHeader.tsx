/*
 * Lays out a three-part bar that holds no state and does no navigation of its own: both touch
 * targets pass their presses straight to the caller's callbacks. Its colours come from the theme
 * palette, partly through the style factory and partly read directly for the icon and the link.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '../../common/constants';
import { fonts } from '../../common/fonts';
import { BackIcon } from '../../common/svgIcons';
import { makeThemedStyles, useThemeColors } from '../../components/useThemeColors';

export interface NewSignupTopHeaderProps {
  title?: string;
  /**
   * Without a handler the arrow is still drawn, but pressing it has no effect.
   */
  onPressBack?: () => void;
  onSkip?: () => void;
  /** Draws "Skip"; without it the link is transparent (still in place). */
  skip?: boolean;
}

/** A sign-up header with a back arrow, a title and a "Skip" link. */
export function NewSignupTopHeader({ title, onPressBack, onSkip, skip = false }: NewSignupTopHeaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // The link keeps its space even when transparent, so `space-between` leaves the title in the
  // same position whatever `skip` says.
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

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      height: hp(6),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(3),
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
    },
    title: { fontFamily: fonts.inter, fontWeight: 'bold', color: palette.white, fontSize: hp(2.75) },
    skip: { fontFamily: fonts.inter, fontSize: hp(1.8) },
  }),
);

/**
 * The component is exported by name and as the default, so either form of import gets the same
 * one.
 */
export default NewSignupTopHeader;
