/*
 * Draws a caption above a box that looks like a text field but is a button showing a value. The
 * caller opens its picker on the press and passes the chosen text back as the value. Only the box
 * reacts to a press, not the caption.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface TochableInputProps {
  title?: string;
  value?: string;
  onPress?: () => void;
  /**
   * Zero and undefined both add no top margin; the bottom margin is fixed by the block style.
   */
  marginTop?: number;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Sits after the value in the box, inside the pressable, so pressing it also calls onPress.
   */
  arrowDown?: React.ReactNode;
  inputTextStyle?: StyleProp<TextStyle>;
  isRequired?: boolean;
}

/** A labelled field-like box that opens a picker instead of taking typed text. */
export function TochableInput({
  title,
  value,
  onPress,
  marginTop,
  titleTextStyle,
  arrowDown,
  inputTextStyle,
  isRequired,
}: TochableInputProps) {
  const styles = useStyles();
  return (
    <View style={[styles.block, marginTop ? { marginTop } : null]}>
      <Text style={[styles.title, titleTextStyle]}>
        {title}
        {isRequired ? <Text style={styles.required}>{'  *Required'}</Text> : null}
      </Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button">
        <Text style={[styles.value, inputTextStyle]}>{value}</Text>
        {arrowDown}
      </Pressable>
    </View>
  );
}

/**
 * The box is wp(90) wide with wp(4) padding on either side, which leaves wp(82). The value takes
 * wp(75) of it, so about wp(7) remains for the arrow; a wider one needs a narrower value text.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { marginBottom: hp(3.5) },
    title: {
      color: palette.white,
      fontWeight: 'normal',
      fontSize: hp(2),
      fontFamily: fonts.inter,
      marginBottom: hp(1),
    },
    required: { fontStyle: 'italic', color: palette.darkGray },
    box: {
      width: wp(90),
      alignSelf: 'center',
      borderRadius: 8,
      backgroundColor: palette.secondaryBackground,
      padding: wp(4),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    value: { color: palette.white, fontSize: wp(3.5), fontFamily: fonts.inter, textAlign: 'left', width: wp(75) },
  }),
);

export default TochableInput;
