/*
 * Draws a labelled text box whose text belongs to the caller: `value` comes in, edits go out
 * through `onChangeText`, and nothing is checked or reformatted here. The only state kept is
 * whether the field has focus, which picks one of two looks for the box. The label, the field and
 * the optional icon all sit inside one `SensitiveView`, so the mask covers the label too.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { BankIcon } from '@/common/svgIcons';
import { SensitiveView } from '@/platform/recorder';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface BankTextInputProps {
  /**
   * Shown above the box and also used as the field's accessibility label, which is how the tests
   * find it.
   */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counts characters and not digits, so grouping spaces use it up: twelve digits written as 0000
   * 0000 0000 need 14.
   */
  maxLength?: number;
  /** A bank icon at the right end of the box. */
  isBankIcon?: boolean;
}

/** A labelled field of the bank account form; it holds bank details, so recordings mask it. */
export function BankTextInput({ label, value, onChangeText, placeholder, keyboardType, maxLength, isBankIcon }: BankTextInputProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Set by the field's own focus and blur events, so the box starts in the idle look.
  const [focused, setFocused] = useState(false);
  return (
    <SensitiveView isSensitive style={styles.outer}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused ? styles.focused : styles.idle]}>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.whiteBlack}
          keyboardType={keyboardType}
          maxLength={maxLength}
          accessibilityLabel={label}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {isBankIcon ? <BankIcon testID="bank-text-input-icon" fill={palette.white} width={wp(6)} height={wp(6)} /> : null}
      </View>
    </SensitiveView>
  );
}

export default BankTextInput;

/**
 * The idle and focused styles differ only in colour. The border is 1 wide in both, so the content
 * does not shift when focus changes.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    outer: { width: '100%', marginTop: hp(3) },
    label: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(4), marginBottom: hp(1) },
    box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: wp(3), minHeight: hp(6.5) },
    idle: { borderColor: palette.secondaryBackground, backgroundColor: palette.secondaryBackground },
    focused: { borderColor: palette.green, backgroundColor: palette.black },
    field: { flex: 1, color: palette.white, fontFamily: fonts.inter, fontSize: wp(4), paddingVertical: hp(1) },
  }),
);
