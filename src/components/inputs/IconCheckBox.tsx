import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';
import { checkBoxStyles, tickBoxTouch } from './CheckBox';

export interface IconCheckBoxProps {
  value?: boolean;
  onPress?: () => void;
  /** Accepted for the callers' sake; the tick is always white. */
  fill?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A tick box with a drawn tick, in the dark palette. */
export function IconCheckBox({ value, onPress, containerStyle }: IconCheckBoxProps) {
  return (
    <Pressable style={styles.touch} onPress={onPress} role="checkbox" aria-checked={value === true}>
      <View style={[checkBoxStyles.square, containerStyle]}>
        {value ? <Feather name="check" size={12} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: tickBoxTouch(wp(1.5)),
});

export default IconCheckBox;
