/*
 * Draws a number or short text centred in a bordered box. The caller's styles are merged last,
 * separately for the box and its text.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface NumberBoxProps {
  /**
   * Zero is drawn as "0"; undefined leaves the bordered box empty.
   */
  number?: number | string;
  containerStyle?: StyleProp<ViewStyle>;
  numberTextStyle?: StyleProp<TextStyle>;
}

/** A small green-bordered box with a point's number or an item's quantity. */
export function NumberBox({ number, containerStyle, numberTextStyle }: NumberBoxProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[styles.number, numberTextStyle]}>{number}</Text>
    </View>
  );
}

/**
 * The box centres its content vertically only. The text stretches across the width, and its own
 * `textAlign` centres it sideways.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    box: {
      width: wp(5.5),
      height: wp(6),
      borderWidth: wp(0.6),
      borderStyle: 'solid',
      borderColor: palette.green,
      borderRadius: wp(1),
      justifyContent: 'center',
    },
    number: { color: palette.white, fontWeight: 'bold', textAlign: 'center', fontSize: wp(4) },
  }),
);

export default NumberBox;
