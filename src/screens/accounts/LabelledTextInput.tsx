/*
 * Draws a text field with a caption, an optional eye button and a message line. It is fully
 * controlled: the text, the hidden state and the reactions to edits and eye presses belong to the
 * parent, and the component stores nothing but the colours of its box. Common layout shapes come
 * from fieldShape, with local styles beside them. SensitiveView wraps the whole field, caption and
 * message included, and receives isSensitive, which is false unless given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, paletteFor } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { EyeImage, fieldShape, InputCaption, messageLineStyle } from '@/components/inputs/inputParts';
import type { ValidatedTextInputProps } from '@/components/inputs/ValidatedTextInput';
import { inputMargins, type InputMargins } from '@/components/inputs/inputMargins';
import { useIsDarkMode, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';

/** The kit text field's props it shares, plus its own autofill hints and message line. */
export interface LabelledTextInputProps
  extends Pick<
    ValidatedTextInputProps,
    | 'label'
    | 'isRequired'
    | 'verificationIcon'
    | 'value'
    | 'onChangeText'
    | 'placeholder'
    | 'keyboardType'
    | 'secureTextEntry'
    | 'editable'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'multiline'
    | 'importantForAutofill'
    | 'refrefer'
    | 'eyeVisible'
    | 'onEyePress'
    | 'isSensitive'
    | 'inputStyle'
    | 'stylecontainer'
    | keyof InputMargins
  > {
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /**
   * Left out, the line below the box is still drawn with empty text.
   */
  submessage?: string;
  /**
   * Set on the TextInput itself, not on the wrapping views.
   */
  testID?: string;
}

/** The sign-up form's labelled one-line field; it shows what it is given and reports every change. */
export function LabelledTextInput({
  label,
  isRequired,
  verificationIcon,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secureTextEntry,
  editable,
  returnKeyType,
  onSubmitEditing,
  multiline,
  autoCompleteType,
  textContentType,
  importantForAutofill,
  refrefer,
  eyeVisible,
  onEyePress,
  submessage,
  isSensitive = false,
  inputStyle,
  stylecontainer,
  marginTop,
  marginLeft,
  marginBottom,
  marginRight,
  testID,
}: LabelledTextInputProps) {
  // The live theme colours the caption and the eye, so these change with the mode although the box
  // does not.
  const theme = useThemeColors();
  const isDarkMode = useIsDarkMode();
  // The box keeps the colours of the mode it was created in; it has no focus or error look.
  const [box] = useState(() => {
    // The initialiser runs for the first render only; a later switch of mode does not reach it,
    // and a remount is needed for new colours.
    const palette = paletteFor(isDarkMode);
    return { backgroundColor: palette.secondaryBackground, color: palette.white };
  });

  // inputStyle comes last in the style list, so a caller can override the text colour and size.
  // The eye button appears only with eyeVisible and does not toggle anything itself: the parent
  // has to flip secureTextEntry in onEyePress, or the icon and the text stay as they are.
  return (
    <SensitiveView
      isSensitive={isSensitive}
      style={[styles.outer, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]}
    >
      <InputCaption
        label={label}
        isRequired={isRequired}
        verificationIcon={verificationIcon}
        color={theme.white}
        markColor={theme.darkGray}
        rowStyle={fieldShape.captionRow}
        labelStyle={styles.label}
      />
      <View style={stylecontainer}>
        <View style={[styles.box, fieldShape.box, { backgroundColor: box.backgroundColor }]}>
          <TextInput
            ref={refrefer}
            style={[fieldShape.field, styles.field, { color: box.color }, inputStyle]}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.whiteBlack}
            autoCapitalize="none"
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            editable={editable}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            multiline={multiline}
            autoComplete={autoCompleteType}
            textContentType={textContentType}
            importantForAutofill={importantForAutofill}
            aria-label={label}
            testID={testID}
          />
          {eyeVisible ? (
            <Pressable
              onPress={onEyePress}
              accessibilityRole="button"
              accessibilityLabel="Show or hide the text"
              style={fieldShape.eye}
            >
              <EyeImage hidden={secureTextEntry === true} color={theme.iconColor} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.message}>{submessage ?? ''}</Text>
      </View>
    </SensitiveView>
  );
}

/**
 * The transparent border still takes its one unit of width, so the box keeps the size of a
 * bordered one. Background and text colour are added inline because they depend on the mode.
 */
const styles = StyleSheet.create({
  outer: { width: wp(90), flexDirection: 'column' },
  label: { fontSize: wp(4) },
  box: {
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: hp(1),
  },
  field: { flex: 1, fontSize: hp(2) },
  message: { ...messageLineStyle, marginBottom: hp(1) },
});

export default LabelledTextInput;
