import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';
import { touchArea } from '@/components/touchArea';

export interface CheckBoxProps {
  value?: boolean;
  onPress?: () => void;
  /** Colour of the tick. */
  fill?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A tick box in the dark palette's green. */
export function CheckBox({ value, onPress, fill, containerStyle }: CheckBoxProps) {
  return (
    <Pressable style={checkBoxStyles.touch} onPress={onPress} role="checkbox" aria-checked={value === true}>
      <View style={[checkBoxStyles.square, containerStyle]}>{value ? <RightIcon fill={fill} /> : null}</View>
    </Pressable>
  );
}

const SQUARE = wp(5);

/** The touch area around a tick box's square, keeping `gap` to its right. */
export function tickBoxTouch(gap: number): ViewStyle {
  return touchArea(SQUARE, SQUARE, { right: gap });
}

export const checkBoxStyles = StyleSheet.create({
  touch: tickBoxTouch(wp(3)),
  square: {
    width: SQUARE,
    height: SQUARE,
    borderWidth: wp(0.5),
    borderColor: colors.green,
    borderRadius: wp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CheckBox;
