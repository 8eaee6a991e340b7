/*
 * Draws a round mark and a title as one pressable row. It holds no state: the press only calls
 * back, so the parent must keep one option on and pass the new value down to each.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface RadioButtonProps {
  onItemPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  value?: boolean;
}

/** One option of a one-of-several choice. */
export function RadioButton({ onItemPress, containerStyle, title, value }: RadioButtonProps) {
  // Needed beside the styles because the icon takes its colour as a prop.
  const palette = useThemeColors();
  const styles = useStyles();
  // Turns undefined into false, so the aria state is a definite boolean and an option without a
  // value counts as off.
  const on = value === true;
  return (
    <Pressable style={[styles.row, containerStyle]} onPress={onItemPress} role="radio" aria-checked={on}>
      <View style={[styles.circle, on ? styles.circleOn : styles.circleOff]}>
        {on ? <RightIcon fill={palette.iconColor} /> : null}
      </View>
      <Text style={[styles.title, on ? styles.titleOn : styles.titleOff]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius, wp(3), is half its wp(6) side, which makes it round. Both states share one
 * border width and differ only in colours, so switching does not move the title.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: wp(0.2),
      borderTopColor: palette.shadowBlack,
      padding: wp(4),
    },
    circle: {
      width: wp(6),
      height: wp(6),
      borderRadius: wp(3),
      borderWidth: wp(0.6),
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(3),
    },
    circleOn: { borderColor: palette.green },
    // Outlines of an unchecked control reach 3:1 against the screen.
    circleOff: { borderColor: palette.whiteBlack },
    title: { fontWeight: 'bold', fontSize: wp(4.2) },
    titleOn: { color: palette.white },
    titleOff: { color: palette.secondaryWhiteBlack },
  }),
);

export default RadioButton;
