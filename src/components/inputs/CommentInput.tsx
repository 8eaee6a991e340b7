/*
 * Draws a title above a tall multi-line field. It holds no state and no focus look: the caller
 * owns the text through `value` and `onChangeText`. The caller's styles reach the outer container
 * and the title, but not the field itself.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CommentInputProps {
  title?: string;
  /**
   * An empty string counts as not given, so the default prompt appears for it as well.
   */
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
}

/** A titled multi-line comment field. */
export function CommentInput({ title, placeholder, value, onChangeText, containerStyle, titleTextStyle }: CommentInputProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={containerStyle}>
      <Text style={[styles.title, titleTextStyle]}>{title}</Text>
      <TextInput
        style={styles.field}
        multiline
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder || 'Enter your comment…'}
        placeholderTextColor={palette.whiteBlack}
      />
    </View>
  );
}

/**
 * The field's height is fixed, so a long comment scrolls inside it and does not push down what
 * follows. Text starts at the top because Android would otherwise centre it vertically in a box
 * this tall.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    title: {
      color: palette.white,
      fontSize: wp(4),
      fontWeight: 'normal',
      fontFamily: fonts.inter,
      marginTop: hp(4),
      marginBottom: hp(1),
    },
    field: {
      backgroundColor: palette.secondaryBackground,
      borderRadius: wp(2),
      height: hp(13),
      fontSize: wp(4),
      color: palette.white,
      padding: wp(3.5),
      textAlignVertical: 'top',
    },
  }),
);

export default CommentInput;
