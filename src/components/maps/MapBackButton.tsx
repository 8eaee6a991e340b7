/*
 * Draws a themed round back button that places itself over its parent and passes each tap to the
 * caller's handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { statusBarHeight, wp } from '@/common/constants';
import { MapBackIcon } from '@/common/svgIcons';
import { barButtonSlop } from '@/components/headers/headerParts';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface MapBackButtonProps {
  onPressBack?: () => void;
}

/** The back disc floating over a full-screen map, outside the screen's layout. */
export function MapBackButton({ onPressBack }: MapBackButtonProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.disc}
      onPress={onPressBack}
      hitSlop={barButtonSlop}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <MapBackIcon fill={palette.iconColor} />
    </TouchableOpacity>
  );
}

/**
 * Absolute positioning takes the disc out of the layout flow, so it moves no sibling. React Native
 * paints later siblings on top, so render it after the map unless a z-order is set. Its top offset
 * is the status bar height, which keeps it below the bar.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    disc: {
      position: 'absolute',
      top: statusBarHeight,
      left: wp(4),
      backgroundColor: palette.mapBackColor,
      borderRadius: 30,
      padding: 4,
    },
  }),
);

export default MapBackButton;
