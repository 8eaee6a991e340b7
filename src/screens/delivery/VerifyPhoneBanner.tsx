/*
 * Draws a pressable card with a picture, a headline with an arrow and a line on what verifying
 * brings. It does not check whether the number is verified: the parent decides when to show it and
 * what a press does.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ChevronRight, VerifyNumber } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface VerifyPhoneBannerProps {
  /**
   * The component is memoised and compares this by reference, so a function created anew on each
   * parent render makes the banner render again too. Without it the card still draws, but a press
   * does nothing.
   */
  onPress?: () => void;
}

/** Asks a customer with an unverified number to verify it. */
export const VerifyPhoneBanner = memo(function VerifyPhoneBanner({ onPress }: VerifyPhoneBannerProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} accessibilityRole="button" testID="VerifyPhoneBanner" style={styles.banner}>
      <VerifyNumber width={wp(12)} height={wp(12)} />
      <View style={styles.texts}>
        <View style={styles.headlineRow}>
          <Text style={styles.headline}>Verify Your Phone Number </Text>
          <ChevronRight width={wp(4.5)} height={wp(4.5)} fill={palette.white} />
        </View>
        <Text style={styles.body}>To enjoy goods-in-transit insurance of up to 600,000 and unlimited orders</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The text column takes the width that the picture leaves, so the longer body line wraps inside
 * the card.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: wp(4),
      borderRadius: wp(3),
      backgroundColor: palette.secondaryBackground,
    },
    texts: { flex: 1, marginLeft: wp(3) },
    headlineRow: { flexDirection: 'row', alignItems: 'center' },
    headline: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(4) },
    body: { color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: wp(3.5), marginTop: hp(0.5) },
  }),
);
