/*
 * Draws a header whose title spans the bar and is centred as text, with the back arrow laid over
 * the left edge. The arrow only reports its press; the caller decides where to go.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '../common/constants';
import { fonts } from '../common/fonts';
import { BackIcon } from '../common/svgIcons';
import { makeThemedStyles, useThemeColors } from './useThemeColors';

export interface TopHeaderProps {
  title?: string;
  onPressBack?: () => void;
}

/**
 * Extends the touch area 10 beyond the arrow on every side, with no effect on what is drawn.
 */
const backSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The header of the sign-in and verification screens: back arrow and a centred title that wraps. */
export function TopHeader({ title, onPressBack }: TopHeaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.back}
        onPress={onPressBack}
        hitSlop={backSlop}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <BackIcon fill={palette.white} />
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The absolute position takes the arrow out of the layout, so the title centres on the full bar
 * and not on the space beside the arrow. The bar's height is fixed and does not grow when the
 * title takes a second line.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      height: hp(6),
      justifyContent: 'center',
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
    },
    back: { position: 'absolute', left: wp(3) },
    title: { textAlign: 'center', fontFamily: fonts.inter, fontWeight: 'bold', color: palette.white, fontSize: hp(2.75) },
  }),
);

export default TopHeader;
