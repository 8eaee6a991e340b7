/*
 * Draws a round control that positions itself over the map and passes its press to the caller. The
 * circle's colour comes from the theme palette, but the icon is picked by a separate prop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { OrderPointBlack, OrderPointWhite } from '@/common/svgIcons';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PointButtonProps {
  onPointPress?: () => void;
  /**
   * Should agree with the active theme, since the palette does not set it; left out, it counts as
   * dark and gives the white icon.
   */
  isDarkMode?: boolean;
}

/** The round map button of the order's points, at the top right. */
export function PointButton({ onPointPress, isDarkMode = true }: PointButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Order points" onPress={onPointPress} style={styles.button}>
      {isDarkMode ? <OrderPointWhite /> : <OrderPointBlack />}
    </TouchableOpacity>
  );
}

/**
 * Never below the touch minimum. It is shared by width, height and, halved, the radius, which
 * keeps the button a circle; it stands above the styles so that it has its value when they are
 * built.
 */
const SIZE = Math.max(MIN_TOUCH_SIZE, wp(12));

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: wp(5),
      top: hp(4),
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: palette.black,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
    },
  }),
);

export default PointButton;
