/*
 * Draws a bold title, marked as a header for screen readers, inside a container whose look is left
 * to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface FlatlistHeaderTitleProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in style, so a key given here wins: { fontSize: 12 } changes the size,
   * while the bold weight and the palette's colour stay.
   */
  textStyles?: StyleProp<TextStyle>;
}

/** A list's title in bold. */
export function FlatlistHeaderTitle({ title, containerStyle, textStyles }: FlatlistHeaderTitleProps) {
  const styles = useStyles();
  return (
    <View style={containerStyle}>
      <Text style={[styles.title, textStyles]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5) },
  }),
);

export default FlatlistHeaderTitle;
