// Pieces shared by the kit's text inputs and the sign-up form's labelled inputs.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors, type Palette } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { touchArea } from '@/components/touchArea';

/** The colours of a field's box that the field keeps in its own state. */
export interface FieldLook {
  backgroundColor: string | undefined;
  color: string | undefined;
  borderColor: string | undefined;
}

/** The look of a focused field, whichever input it is. */
export function focusedLook(palette: Palette): FieldLook {
  return { backgroundColor: palette.background, color: palette.white, borderColor: colors.green };
}

const EYE_SIZE = 22;

/** The hidden-text toggle: an open eye while the text is hidden, a struck eye while it shows. */
export function EyeImage({ hidden, color }: { hidden: boolean; color: string | undefined }) {
  return (
    <Svg width={EYE_SIZE} height={EYE_SIZE} viewBox="0 0 24 24" testID={hidden ? 'eye-show' : 'eye-hide'}>
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {hidden ? null : <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={1.8} />}
    </Svg>
  );
}

export interface InputCaptionProps {
  label?: string;
  isRequired?: boolean;
  verificationIcon?: React.ReactNode;
  /** The caption's colour; the "*Required" mark takes `markColor` (a grey that still reads: `darkGray`). */
  color: string | undefined;
  markColor: string | undefined;
  /** The caption's size and spacing, which differ per input. */
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The caption row: the label, the optional "  *Required" mark in italics, then the verification icon. */
export function InputCaption({ label, isRequired, verificationIcon, color, markColor, rowStyle, labelStyle }: InputCaptionProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <Text style={[styles.caption, { color }, labelStyle]}>
        {label}
        {isRequired ? <Text style={[styles.required, { color: markColor }]}>{'  *Required'}</Text> : null}
      </Text>
      {verificationIcon}
    </View>
  );
}

/** The red message line under a field; inputs add their own spacing. */
export const messageLineStyle: TextStyle = {
  fontFamily: fonts.inter,
  fontWeight: 'bold',
  color: colors.red,
  fontSize: hp(1.85),
};

/**
 * The one-line field's box, the same in the kit and the sign-up form: the gap under the caption,
 * the inner padding, the field's height, and the eye toggle's touch area at the right end.
 */
export const fieldShape = StyleSheet.create({
  captionRow: { marginBottom: hp(1) },
  box: { paddingHorizontal: wp(2.5) },
  field: { paddingVertical: 0, minHeight: hp(5.5) },
  eye: touchArea(EYE_SIZE, EYE_SIZE, { left: wp(2) }),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: fonts.inter, fontWeight: 'normal' },
  required: { fontStyle: 'italic' },
});
