// The phone field itself and its country picker, with the number rules of libphonenumber-js.
// Fields show it through PhoneNumberInput.tsx, which loads this module (a chunk of its own on web).
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, paletteFor, type Palette } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { DownArrowNumber } from '@/common/svgIcons';
import { SensitiveView } from '@/platform/recorder';
import { allCountries, countryFor, isValidNumberFor, type Country } from './countries';
import { fieldShape, InputCaption, messageLineStyle } from './inputParts';
import { inputMargins, type InputMargins } from './inputMargins';
import { useIsDarkMode } from '@/components/useThemeColors';

export type { Country };

export interface CallingCodeReport {
  /** Digits without the plus sign, such as "234". */
  code: string;
  /** Whether the new text is a valid number of the selected country. */
  checkValid: boolean;
}

export interface PhoneNumberInputProps extends InputMargins {
  label?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  isRequired?: boolean;
  verificationIcon?: React.ReactNode;
  placeholder?: string;
  /** The national number, without calling code. */
  value?: string;
  onChangeText?: (text: string) => void;
  handleCallingCode?: (report: CallingCodeReport) => void;
  handleCountryCode?: (countryCode: string) => void;
  onChangeCountry?: (country: Country) => void;
  /** Two-letter code of the country selected at first; "NG" when empty or absent. */
  defaultCode?: string;
  submessage?: string;
  isSensitive?: boolean;
  // Passed by forms; they change nothing here.
  keyboardType?: string;
  inputType?: unknown;
  isPassword?: boolean;
  issue?: boolean;
  type?: string;
  returnKeyType?: string;
  onSubmitEditing?: unknown;
  onBlur?: unknown;
}

function fieldLook(palette: Palette) {
  return { backgroundColor: palette.secondaryBackground, color: palette.white, dividerColor: palette.background };
}

/** Countries whose name, two-letter code or calling code contains the query. */
function filterCountries(query: string): Country[] {
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  if (!needle) return allCountries();
  return allCountries().filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.cca2.toLowerCase() === needle ||
      country.callingCode.some((code) => code.startsWith(needle)),
  );
}

export interface CountryPickerProps {
  visible: boolean;
  dark: boolean;
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The list of countries, in the dark look while dark mode is on. */
export function CountryPicker({ visible, dark, onPick, onClose }: CountryPickerProps) {
  const palette = dark ? colors : paletteFor(false);
  const [query, setQuery] = useState('');
  const shown = filterCountries(query);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[pickerStyles.page, { backgroundColor: palette.background }]}>
        <Pressable onPress={onClose} style={pickerStyles.close} accessibilityRole="button">
          <Text style={[pickerStyles.closeText, { color: palette.white }]}>Close</Text>
        </Pressable>
        <TextInput
          style={[pickerStyles.search, { color: palette.white, backgroundColor: palette.secondaryBackground }]}
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={palette.whiteBlack}
          autoCorrect={false}
          testID="CountryPicker.search"
        />
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(country) => country.cca2}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item)}
              style={[pickerStyles.row, { borderBottomColor: palette.shadowBlack }]}
              accessibilityRole="button"
              testID={`country-${item.cca2}`}
            >
              <Text style={[pickerStyles.name, { color: palette.white }]}>{item.name}</Text>
              <Text style={{ color: palette.darkGray }}>{`+${item.callingCode[0]}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

export type PhoneCountryOptions = Pick<
  PhoneNumberInputProps,
  'defaultCode' | 'onChangeText' | 'handleCallingCode' | 'handleCountryCode' | 'onChangeCountry'
>;

/**
 * The selected country of a phone field and its reports: each change of the number reports the
 * text, then {calling code, validity for the selected country}, then the country code. It reads
 * only these five of the field's props, so a field passes all of its own.
 */
export function usePhoneCountry({
  defaultCode,
  onChangeText,
  handleCallingCode,
  handleCountryCode,
  onChangeCountry,
}: PhoneCountryOptions) {
  const [country, setCountry] = useState(() => countryFor(defaultCode));
  const [picking, setPicking] = useState(false);
  const callingCode = country.callingCode[0] ?? '';

  const onNumberChange = (text: string) => {
    onChangeText?.(text);
    handleCallingCode?.({ code: callingCode, checkValid: isValidNumberFor(text, country) });
    handleCountryCode?.(country.cca2);
  };

  // A new country reaches the calling-code and country callbacks with the next change of the text.
  const onPick = (picked: Country) => {
    setCountry(picked);
    setPicking(false);
    onChangeCountry?.(picked);
  };

  return { country, callingCode, picking, setPicking, onNumberChange, onPick };
}

/** The labelled phone field with a country selector; it reports text, calling code and country on each change. */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const {
    label,
    titleTextStyle,
    isRequired,
    verificationIcon,
    placeholder,
    value,
    submessage,
    isSensitive = false,
    marginTop,
    marginLeft,
    marginBottom,
    marginRight,
  } = props;
  const isDarkMode = useIsDarkMode();
  const palette = paletteFor(isDarkMode);
  // The field's own colours are taken once, when it is created.
  const [look] = useState(() => fieldLook(palette));
  const { country, callingCode, picking, setPicking, onNumberChange, onPick } = usePhoneCountry(props);

  return (
    <SensitiveView isSensitive={isSensitive} style={[styles.outer, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]}>
      <InputCaption
        label={label}
        isRequired={isRequired}
        verificationIcon={verificationIcon}
        color={palette.white}
        markColor={palette.darkGray}
        rowStyle={[fieldShape.captionRow, styles.aligned]}
        labelStyle={[styles.caption, titleTextStyle]}
      />
      <View style={[styles.field, { backgroundColor: look.backgroundColor }]}>
        <Pressable
          style={styles.selector}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel="Select country"
          testID="PhoneNumberInput.country"
        >
          <Text style={[styles.callingCode, { color: palette.darkGray }]}>{`${country.cca2} +${callingCode}`}</Text>
          <DownArrowNumber fill={palette.iconColor} />
        </Pressable>
        <TextInput
          style={[styles.number, { color: look.color, borderLeftColor: look.dividerColor }]}
          value={value}
          onChangeText={onNumberChange}
          placeholder={placeholder}
          placeholderTextColor={palette.whiteBlack}
          selectionColor={colors.green}
          keyboardType="number-pad"
        />
      </View>
      <Text style={[styles.message, styles.aligned]}>{submessage}</Text>
      <CountryPicker visible={picking} dark={isDarkMode} onPick={onPick} onClose={() => setPicking(false)} />
    </SensitiveView>
  );
}

// The block spans the screen and centres a field 90% of it wide: caption and message start where the field does.
const FIELD_WIDTH = wp(90);

const styles = StyleSheet.create({
  outer: { width: wp(100), flexDirection: 'column' },
  aligned: { marginHorizontal: (wp(100) - FIELD_WIDTH) / 2 },
  caption: { fontSize: hp(2) },
  field: {
    alignSelf: 'center',
    width: FIELD_WIDTH,
    borderRadius: 8,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The whole height of the field is the selector's touch area.
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: wp(3) },
  callingCode: { fontWeight: 'bold', marginRight: wp(1) },
  number: { flex: 1, height: hp(6), borderLeftWidth: wp(0.5), paddingHorizontal: wp(3) },
  message: messageLineStyle,
});

const pickerStyles = StyleSheet.create({
  page: { flex: 1, paddingTop: hp(4) },
  close: { alignSelf: 'flex-end', padding: wp(4) },
  search: { marginHorizontal: wp(4), marginBottom: hp(1), borderRadius: 8, paddingHorizontal: wp(3), height: hp(5.5) },
  closeText: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});

