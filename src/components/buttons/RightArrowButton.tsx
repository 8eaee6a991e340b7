/*
 * Draws a chevron image inside a touchable and hands each tap straight to the caller's handler,
 * holding no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { icons } from '@/common/images';

export interface RightArrowButtonProps {
  onArrowPress?: () => void;
}

/** A chevron button. */
export function RightArrowButton({ onArrowPress }: RightArrowButtonProps) {
  return (
    <TouchableOpacity style={styles.box} onPress={onArrowPress} accessibilityRole="button">
      <Image source={icons.chevronRight} style={styles.chevron} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The chevron's sides come from two separate helpers, so they may differ; `contain` keeps the
 * picture's proportions.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  chevron: { height: hp(8), width: wp(8) },
});

export default RightArrowButton;
