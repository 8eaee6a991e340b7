/*
 * Renders a controlled text field: the text belongs to the parent, which gets each change through
 * onChangeText, and the one piece of local state is whether the field has the focus. That flag
 * chooses between two looks, both coloured from the palette of the current theme.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, lightThemeColor } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { useAppSelector } from '@/store';

export interface TopUpAmountInputProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Called after the field's own focus handling. */
  onFocus?: () => void;
  /**
   * The box style sets none of these three margins, so one left out adds nothing.
   */
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
}

/** The deposit amount field: takes the focus when shown, green-bordered while focused. */
export function TopUpAmountInput({ placeholder, value, onChangeText, keyboardType, onFocus, marginLeft, marginBottom, marginRight }: TopUpAmountInputProps) {
  const isDarkMode = useAppSelector((state) => state.common.isDarkMode);
  const palette = isDarkMode ? colors : lightThemeColor;
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, { marginLeft, marginBottom, marginRight }]}>
      <TextInput
        autoFocus
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.whiteBlack}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        onFocus={() => {
          // autoFocus makes this run when the field appears and not just on a tap, so a parent
          // handler that resets the value runs then too.
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          focused
            ? { backgroundColor: palette.background, borderColor: palette.green, borderWidth: 1, color: palette.white }
            : { backgroundColor: palette.secondaryBackground, borderWidth: 0, color: palette.whiteBlack },
        ]}
      />
      <Text style={styles.error} />
    </View>
  );
}

/**
 * Theme colours are added inline at render, so this sheet is built once and serves both themes.
 */
const styles = StyleSheet.create({
  box: { width: wp(90), marginTop: hp(2), alignSelf: 'center' },
  field: { height: hp(8), borderRadius: 8, paddingHorizontal: wp(4), fontSize: hp(2.2) },
  error: { color: colors.red, fontWeight: 'bold' },
});
