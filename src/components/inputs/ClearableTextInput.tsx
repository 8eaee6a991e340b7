/*
 * Draws a single-line field whose text is owned by the caller, while its colours are kept here as
 * one `look` object in state. Focus and blur each replace the whole look and then call the
 * caller's handler; `validate`, reached through the ref, changes only the border. A red border
 * therefore lasts until the next focus or blur.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, paletteFor, type Palette } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { TypeClearIcon } from '@/common/svgIcons';
import { fieldShape, focusedLook, type FieldLook } from './inputParts';
import { inputMargins, type InputMargins } from './inputMargins';
import { minTouch } from '@/components/touchArea';
import { checkFieldAndPassword, type InputTypeRecord } from './inputRules';
import { useIsDarkMode } from '@/components/useThemeColors';

export interface ClearableTextInputHandle {
  /** The field rules and the password rules; a failure turns the border red. Always true. */
  validate(inputType: InputTypeRecord | null | undefined): boolean;
}

export interface ClearableTextInputProps extends InputMargins {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Read once, when the field is created. */
  onFocus?: () => void;
  /** Read once, when the field is created. */
  onBlur?: () => void;
  /**
   * The clear button shows only while this is true; it does not depend on whether there is text.
   */
  closeVisible?: boolean;
  /**
   * The button empties nothing by itself, so the caller has to reset `value` here.
   */
  onClosePress?: () => void;
  ref?: React.Ref<ClearableTextInputHandle>;
  // Passed by callers; they change nothing here.
  label?: string;
  issue?: boolean;
  type?: string;
  id?: string;
  inputType?: InputTypeRecord | null;
  height?: number;
}

/**
 * The border is transparent and not absent, so its width stays reserved and the text does not jump
 * when a colour appears.
 */
function idleLook(palette: Palette): FieldLook {
  // Dim while idle, and still readable (whiteBlack would be 3.5:1 on the box).
  return { backgroundColor: palette.secondaryBackground, color: palette.darkGray, borderColor: 'transparent' };
}

/** A single-line search field with an optional clear button. */
export function ClearableTextInput({
  placeholder,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  closeVisible,
  onClosePress,
  marginTop,
  marginLeft,
  marginBottom,
  marginRight,
  ref,
}: ClearableTextInputProps) {
  const palette = paletteFor(useIsDarkMode());
  // The initial function runs on mount only. Later looks are built from the current palette when
  // focus changes, so a theme switch reaches these colours at the next focus or blur.
  const [look, setLook] = useState<FieldLook>(() => idleLook(palette));
  // State without a setter keeps the pair from the first render; handlers passed in later renders
  // are not picked up.
  const [callbacks] = useState(() => ({ onFocus, onBlur }));

  // The empty dependency list keeps one handle for the life of the field. That works because
  // `validate` uses no props or render values, only the state setter and imports.
  useImperativeHandle(
    ref,
    () => ({
      validate(inputType) {
        // The updater form spreads the look current at that moment, so a failure during focus
        // keeps the focused background and text colour and reddens the border alone.
        if (checkFieldAndPassword(inputType).failed) setLook((current) => ({ ...current, borderColor: colors.red }));
        return true;
      },
    }),
    [],
  );

  // The look is set before the caller's handler runs, and the handler is optional.
  const handleFocus = () => {
    setLook(focusedLook(palette));
    callbacks.onFocus?.();
  };
  const handleBlur = () => {
    setLook(idleLook(palette));
    callbacks.onBlur?.();
  };

  return (
    <View style={[styles.outer, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]}>
      <View style={[styles.row, fieldShape.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}>
        <TextInput
          style={[styles.field, { color: look.color }]}
          placeholder={placeholder}
          placeholderTextColor={colors.whiteBlack}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {closeVisible ? (
          <Pressable onPress={onClosePress} style={styles.clear} accessibilityRole="button" accessibilityLabel="Clear">
            <TypeClearIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: wp(82) },
  row: {
    height: hp(6),
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(3.5) },
  clear: { ...minTouch, alignSelf: 'stretch', paddingHorizontal: wp(2) },
});

export default ClearableTextInput;
