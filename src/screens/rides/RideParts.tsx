// Small pieces the ride screens share: the back arrow over a page and the fixed-size picture.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { colors } from '@/common/colors';
import { statusBarHeight, wp } from '@/common/constants';
import { BackIcon } from '@/common/svgIcons';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';

/** The back arrow at the top left, just below the status bar, in a 44-point touch area. */
export function RideBackArrow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.back} onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <BackIcon fill={colors.white} />
    </TouchableOpacity>
  );
}

export interface SizedImageProps {
  source: ImageSourcePropType;
  /** Pixels; 28 unless given. */
  width?: number;
  /** Pixels; 30 unless given. */
  height?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  marginTop?: number;
  accessibilityLabel?: string;
}

/** A picture of a fixed size; each margin applies only when given. */
export function SizedImage({ source, width = 28, height = 30, marginLeft, marginRight, marginBottom, marginTop, accessibilityLabel }: SizedImageProps) {
  const margins = Object.fromEntries(
    Object.entries({ marginLeft, marginRight, marginBottom, marginTop }).filter(([, value]) => value !== undefined),
  );
  return (
    <Image
      source={source}
      style={[{ width, height }, margins]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: statusBarHeight,
    left: wp(2),
    zIndex: 2,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
