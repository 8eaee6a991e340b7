/*
 * Draws a phone number field with its caption, a pressable calling code, a country picker and a
 * message line. The picker and the number logic live in a module that usePhoneField supplies;
 * until it is there a pending version of the field stands in. Once loaded, usePhoneCountry holds
 * the calling code and the picker's open state, and its handlers take number edits and country
 * picks. The number itself belongs to the parent, which must feed the reported text back through
 * value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { paletteFor } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import type { PhoneFieldModule } from '@/components/inputs/loadPhoneField';
import {
  PhoneFieldPending,
  usePhoneField,
  type CallingCodeReport,
  type PhoneNumberInputProps,
} from '@/components/inputs/PhoneNumberInput';
import { InputCaption, messageLineStyle } from '@/components/inputs/inputParts';
import { inputMargins, type InputMargins } from '@/components/inputs/inputMargins';
import { useIsDarkMode, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';

/**
 * Re-exported so that users of this field can type the calling code handler without importing the
 * kit component.
 */
export type { CallingCodeReport };

/** The kit phone field's props it shares; `keyboardType` is ignored here too. */
export interface LabelledPhoneInputProps
  extends Pick<
    PhoneNumberInputProps,
    | 'label'
    | 'isRequired'
    | 'verificationIcon'
    | 'value'
    | 'placeholder'
    | 'onChangeText'
    | 'handleCallingCode'
    | 'handleCountryCode'
    | 'onChangeCountry'
    | 'defaultCode'
    | 'submessage'
    | 'isSensitive'
    | 'keyboardType'
    | keyof InputMargins
  > {
  /**
   * Goes to the number input itself, not to the outer view.
   */
  testID?: string;
}

/**
 * The sign-up form's labelled phone field with a country picker (no drop-down arrow). Each change
 * reports the text, then {calling code, validity for the picked country}, then the country code.
 * It shows once the phone field's module (with the number rules) is there.
 */
export function LabelledPhoneInput(props: LabelledPhoneInputProps) {
  // Two components are needed because hooks may not be called conditionally: LoadedPhoneInput
  // calls the module's own hook, so it may mount only when field exists.
  const field = usePhoneField();
  return field ? <LoadedPhoneInput {...props} field={field} /> : <PhoneFieldPending {...props} />;
}

function LoadedPhoneInput({ field, ...props }: LabelledPhoneInputProps & { field: PhoneFieldModule }) {
  const { CountryPicker } = field;
  const {
    label,
    isRequired,
    verificationIcon,
    value,
    placeholder,
    submessage,
    isSensitive = false,
    marginTop,
    marginLeft,
    marginBottom,
    marginRight,
    testID,
  } = props;
  const theme = useThemeColors();
  const isDarkMode = useIsDarkMode();
  // Taken once, when the loaded field mounts. After a theme switch the box, code and number keep
  // these colours, while the caption, placeholder and divider follow the live theme.
  const [look] = useState(() => ({
    backgroundColor: theme.secondaryBackground,
    codeColor: theme.darkGray,
    numberText: paletteFor(isDarkMode).white,
  }));
  // Gets the whole props object because the parent's handlers are called from there and are not
  // used in this component.
  const { callingCode, picking, setPicking, onNumberChange, onPick } = field.usePhoneCountry(props);

  // The message line is drawn even without a submessage, so the text element keeps its place in
  // the layout. The picker stays in the tree and is shown through visible.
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
        rowStyle={styles.labelRow}
        labelStyle={styles.label}
      />
      <View style={styles.padded}>
        <View style={[styles.frame, { backgroundColor: look.backgroundColor }]}>
          <Pressable
            style={styles.code}
            onPress={() => setPicking(true)}
            accessibilityRole="button"
            accessibilityLabel="Select country"
          >
            <Text style={[styles.codeText, { color: look.codeColor }]}>{`+${callingCode}`}</Text>
          </Pressable>
          <TextInput
            style={[
              styles.number,
              { backgroundColor: look.backgroundColor, color: look.numberText, borderLeftColor: theme.background },
            ]}
            value={value}
            onChangeText={onNumberChange}
            placeholder={placeholder}
            placeholderTextColor={theme.whiteBlack}
            selectionColor={theme.green}
            keyboardType="number-pad"
            inputMode="numeric"
            aria-label={label}
            testID={testID}
          />
        </View>
      </View>
      <Text style={styles.message}>{submessage ?? ''}</Text>
      <CountryPicker visible={picking} dark={isDarkMode} onPick={onPick} onClose={() => setPicking(false)} />
    </SensitiveView>
  );
}

/**
 * Colours that depend on the theme are added inline above, so this sheet can be created once at
 * load. The frame's wp(90) sits centred in the wp(100) outer view.
 */
const styles = StyleSheet.create({
  outer: { width: wp(100), flexDirection: 'column' },
  labelRow: { marginBottom: hp(1), marginLeft: hp(2.5) },
  label: { fontSize: hp(2) },
  padded: { paddingHorizontal: 20 },
  frame: {
    alignSelf: 'center',
    width: wp(90),
    borderRadius: 8,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The whole height of the field is the picker's touch area.
  code: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: wp(3) },
  codeText: { fontWeight: 'bold' },
  number: {
    flex: 1,
    height: hp(6),
    borderLeftWidth: wp(0.5),
    borderRadius: 8,
    marginHorizontal: wp(4),
    paddingLeft: wp(4.5),
  },
  message: {
    ...messageLineStyle,
    marginTop: hp(1),
    marginBottom: hp(2),
    marginLeft: hp(2.5),
  },
});

export default LabelledPhoneInput;
