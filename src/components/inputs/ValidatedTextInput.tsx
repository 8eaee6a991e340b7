/*
 * Draws a captioned text field whose text belongs to the form, while its colours and message line
 * are kept here. Focus sets the highlighted look and may show the password hint. Blur runs the
 * rules over inputType and leaves either a red border with a message or the idle look. The outcome
 * is not reported to the form and does not stop a submit, so a form that depends on validity needs
 * its own check.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, paletteFor, type Palette } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { SensitiveView } from '@/platform/recorder';
import { EyeImage, fieldShape, focusedLook, InputCaption, messageLineStyle, type FieldLook } from './inputParts';
import { inputMargins, type InputMargins } from './inputMargins';
import { checkField, passwordHint, type InputTypeRecord } from './inputRules';
import { useIsDarkMode } from '@/components/useThemeColors';

export interface ValidatedTextInputProps extends InputMargins {
  label?: string;
  isRequired?: boolean;
  verificationIcon?: React.ReactNode;
  /** The exact text "Password" also selects the focus hint. */
  placeholder?: string;
  /**
   * Only displayed. The blur check reads inputType instead, so the form must keep the two in step.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Input of the blur check. */
  inputType?: InputTypeRecord | null;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  editable?: boolean;
  multiline?: boolean;
  secureTextEntry?: boolean;
  importantForAutofill?: TextInputProps['importantForAutofill'];
  /** Attached to the native field, so a form can move the focus into it. */
  refrefer?: React.Ref<TextInput>;
  /**
   * Shows the eye button, and also masks the field in recordings, which matters once the text is
   * revealed and secureTextEntry is false.
   */
  eyeVisible?: boolean;
  /**
   * The field does not toggle itself; the form must answer by changing secureTextEntry.
   */
  onEyePress?: () => void;
  /**
   * False removes the whole line below the field, the password hint included; a failed check still
   * turns the border red.
   */
  showError?: boolean;
  isSensitive?: boolean;
  /**
   * Wraps the field row and the message line, but not the caption.
   */
  stylecontainer?: StyleProp<ViewStyle>;
  /**
   * Applied before the field's own flex, font size and colour, so it cannot change those three.
   */
  inputStyle?: StyleProp<TextStyle>;
  // Passed by forms; they change nothing here.
  issue?: boolean;
  type?: string;
  id?: string;
  isPassword?: boolean;
  focused?: boolean;
  height?: number;
}

/**
 * The border is transparent, not absent: the row keeps its width of 1, so turning green or red
 * does not shift the text.
 */
function idleLook(palette: Palette): FieldLook {
  return { backgroundColor: palette.secondaryBackground, color: palette.white, borderColor: 'transparent' };
}

/** The labelled text field of the forms; it runs one advisory check when it loses the focus. */
export function ValidatedTextInput({
  label,
  isRequired,
  verificationIcon,
  placeholder,
  value,
  onChangeText,
  inputType,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  editable,
  multiline,
  secureTextEntry,
  importantForAutofill,
  refrefer,
  eyeVisible,
  onEyePress,
  showError = true,
  isSensitive = false,
  stylecontainer,
  inputStyle,
  issue: initialIssue,
  marginTop,
  marginLeft,
  marginBottom,
  marginRight,
}: ValidatedTextInputProps) {
  const isDarkMode = useIsDarkMode();
  const palette = paletteFor(isDarkMode);
  // The field's colours are taken at creation, focus and blur; the caption follows the theme at once.
  const [look, setLook] = useState<FieldLook>(() => idleLook(palette));
  // Holds either the password hint or the failure message, never both, since focus and blur each
  // replace it.
  const [submessage, setSubmessage] = useState('');
  // Kept for forms that pass it; nothing reads it.
  const issue = useRef(initialIssue === true);

  // Setting the line in both cases is what removes a failure message left by the last blur. The
  // comparison is case-sensitive, so 'New Password' gives an empty line.
  const onFocus = () => {
    setLook(focusedLook(palette));
    setSubmessage(placeholder === 'Password' ? passwordHint : '');
  };

  // Every blur checks afresh, so a corrected value returns the field to its idle look.
  const onBlur = () => {
    const idle = idleLook(palette);
    // Drops the focus hint first; a failed check below then sets its own message. React batches
    // the updates, so no empty line flashes in between.
    setSubmessage('');
    // The prop may be missing or null, and the field then simply goes back to idle. If several
    // rules fail, a single message comes back.
    const outcome = checkField(inputType);
    if (outcome.issue) issue.current = true;
    if (outcome.failed) {
      setSubmessage(outcome.message);
      // Spreading the idle look first lets red replace just the border colour, while background
      // and text return to their resting colours.
      setLook({ ...idle, borderColor: colors.red });
    } else {
      setLook(idle);
    }
  };

  // Password fields are masked in session recordings even when the form does not ask.
  const sensitive = isSensitive || secureTextEntry === true || eyeVisible === true;

  // The look's colours come last in their style arrays and so win over the shared shapes and the
  // caller's inputStyle.
  return (
    <SensitiveView
      isSensitive={sensitive}
      style={[styles.outer, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]}
    >
      <InputCaption
        label={label}
        isRequired={isRequired}
        verificationIcon={verificationIcon}
        color={palette.white}
        markColor={palette.darkGray}
        rowStyle={fieldShape.captionRow}
        labelStyle={styles.caption}
      />
      <View style={stylecontainer}>
        <View
          style={[styles.fieldRow, fieldShape.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
        >
          <TextInput
            ref={refrefer}
            style={[fieldShape.field, inputStyle, styles.field, { color: look.color }]}
            placeholder={placeholder}
            placeholderTextColor={colors.whiteBlack}
            value={value}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            autoCapitalize="none"
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            editable={editable}
            multiline={multiline}
            secureTextEntry={secureTextEntry}
            importantForAutofill={importantForAutofill}
            aria-label={label}
          />
          {eyeVisible ? (
            <Pressable onPress={onEyePress} style={fieldShape.eye} accessibilityRole="button" accessibilityLabel="Show or hide the text">
              <EyeImage hidden={secureTextEntry === true} color={colors.iconColor} />
            </Pressable>
          ) : null}
        </View>
        {showError ? <Text style={styles.message}>{submessage}</Text> : null}
      </View>
    </SensitiveView>
  );
}

/**
 * The field's flex of 1 fills the row and leaves the eye button its own space at the end.
 */
const styles = StyleSheet.create({
  outer: { width: wp(90), flexDirection: 'column' },
  caption: { fontSize: wp(4) },
  fieldRow: {
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, fontSize: hp(2) },
  message: messageLineStyle,
});

export default ValidatedTextInput;
