/*
 * Draws a checklist line whose look depends on `value` alone and whose behaviour depends on
 * whether `onItemPress` is given. The box, title and optional time are built once as `content` and
 * then put into one of two wrappers, so both forms look alike apart from the minimum height of the
 * tappable one. The tick state belongs to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { RightIcon } from '@/common/svgIcons';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CheckBoxValueProps {
  value?: boolean;
  title?: string;
  /**
   * Takes no room when its text is empty, as the element is then left out.
   */
  time?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Giving this turns the row into a check box; without it the row is plain and has no role or
   * checked state.
   */
  onItemPress?: () => void;
}

/** A checklist row: a ticked green box and a bright title when done, an empty box and a dimmed title when not. */
export function CheckBoxValue({ value = false, title, time, containerStyle, onItemPress }: CheckBoxValueProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Converted once, so that the test for emptiness and the text drawn cannot differ.
  const timeText = textOf(time);
  const content = (
    <>
      <View style={[styles.box, { borderColor: value ? palette.green : palette.grayBlack }]} testID="check-box-value-box">
        {value ? <RightIcon testID="check-box-value-tick" fill={palette.green} width={wp(3)} height={wp(3)} /> : null}
      </View>
      <Text style={[styles.title, { color: value ? palette.white : palette.secondaryWhiteBlack }]}>{textOf(title)}</Text>
      {timeText !== '' ? <Text style={styles.time}>{timeText}</Text> : null}
    </>
  );
  // A row that can be tapped is a check box to assistive technology; it keeps its look when pressed.
  if (onItemPress) {
    // `containerStyle` comes last in both wrappers, so a caller can override the padding and,
    // here, the minimum touch height.
    return (
      <Pressable
        style={[styles.row, styles.touch, containerStyle]}
        onPress={onItemPress}
        role="checkbox"
        aria-checked={value}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[styles.row, containerStyle]}>{content}</View>;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
    touch: { minHeight: MIN_TOUCH_SIZE },
    box: {
      width: wp(5),
      height: wp(5),
      borderWidth: wp(0.4),
      borderRadius: wp(1),
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: wp(3),
    },
    title: { flex: 1, fontSize: wp(3.8) },
    time: { color: palette.secondaryWhiteBlack, fontSize: wp(3), marginLeft: wp(2) },
  }),
);

export default CheckBoxValue;
