import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';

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
    <Pressable
      style={[checkBoxStyles.square, checkBoxStyles.spacing, containerStyle]}
      onPress={onPress}
      role="checkbox"
      aria-checked={value === true}
    >
      {value ? <RightIcon fill={fill} /> : null}
    </Pressable>
  );
}

export const checkBoxStyles = StyleSheet.create({
  square: {
    width: wp(5),
    height: wp(5),
    borderWidth: wp(0.5),
    borderColor: colors.green,
    borderRadius: wp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacing: { marginRight: wp(3) },
});

export default CheckBox;
