import React, { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, paletteFor } from '../../common/colors';
import { hp, wp } from '../../common/constants';
import { fonts } from '../../common/fonts';
import { allCountries, countryFor, isValidNumberFor, type Country } from '../../components/countries';
import { inputMargins, type InputMargins } from '../../components/inputMargins';
import { useIsDarkMode, useThemeColors } from '../../components/useThemeColors';
import { SensitiveView } from '../../platform/recorder';

export interface CallingCodeReport {
  /** Digits without the plus sign, such as "234". */
  code: string;
  checkValid: boolean;
}

export interface LabelledPhoneInputProps extends InputMargins {
  label?: string;
  isRequired?: boolean;
  verificationIcon?: ReactNode;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  handleCallingCode?: (report: CallingCodeReport) => void;
  handleCountryCode?: (countryCode: string) => void;
  onChangeCountry?: (country: Country) => void;
  /** Two-letter code of the country shown first; "NG" when absent. */
  defaultCode?: string;
  submessage?: string;
  isSensitive?: boolean;
  /** Ignored: the field always opens the numeric keyboard. */
  keyboardType?: string;
  testID?: string;
}

function CountryList({ visible, onPick, onClose }: { visible: boolean; onPick: (c: Country) => void; onClose: () => void }) {
  const palette = useThemeColors();
  const [query, setQuery] = useState('');
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  const shown = needle
    ? allCountries().filter(
        (country) =>
          country.name.toLowerCase().includes(needle) || country.callingCode.some((code) => code.startsWith(needle)),
      )
    : allCountries();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.pickerPage, { backgroundColor: palette.background }]}>
        <Pressable onPress={onClose} style={styles.pickerClose} accessibilityRole="button">
          <Text style={{ color: palette.white, fontWeight: 'bold' }}>Close</Text>
        </Pressable>
        <TextInput
          style={[styles.pickerSearch, { color: palette.white, backgroundColor: palette.secondaryBackground }]}
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={palette.whiteBlack}
          autoCorrect={false}
        />
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(country) => country.cca2}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item)}
              style={[styles.pickerRow, { borderBottomColor: palette.shadowBlack }]}
              accessibilityRole="button"
              testID={`country-${item.cca2}`}
            >
              <Text style={[styles.pickerName, { color: palette.white }]}>{item.name}</Text>
              <Text style={{ color: palette.whiteBlack }}>{`+${item.callingCode[0] ?? ''}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The sign-up form's labelled phone field with a country picker (no drop-down arrow). Each change
 * reports the text, then {calling code, validity for the picked country}, then the country code.
 */
export function LabelledPhoneInput({
  label,
  isRequired,
  verificationIcon,
  value,
  placeholder,
  onChangeText,
  handleCallingCode,
  handleCountryCode,
  onChangeCountry,
  defaultCode,
  submessage,
  isSensitive = false,
  marginTop,
  marginLeft,
  marginBottom,
  marginRight,
  testID,
}: LabelledPhoneInputProps) {
  const theme = useThemeColors();
  const isDarkMode = useIsDarkMode();
  const [look] = useState(() => ({
    backgroundColor: theme.secondaryBackground,
    codeColor: theme.whiteBlack,
    numberText: paletteFor(isDarkMode).white,
  }));
  const [country, setCountry] = useState(() => countryFor(defaultCode));
  const [picking, setPicking] = useState(false);
  const callingCode = country.callingCode[0] ?? '';

  const onNumberChange = (text: string) => {
    onChangeText?.(text);
    handleCallingCode?.({ code: callingCode, checkValid: isValidNumberFor(text, country) });
    handleCountryCode?.(country.cca2);
  };

  const onPick = (picked: Country) => {
    setCountry(picked);
    setPicking(false);
    onChangeCountry?.(picked);
  };

  return (
    <SensitiveView
      isSensitive={isSensitive}
      style={[styles.outer, inputMargins({ marginTop, marginLeft, marginBottom, marginRight })]}
    >
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: theme.white }]}>
          {label}
          {isRequired ? <Text style={[styles.required, { color: theme.whiteBlack }]}>{'  *Required'}</Text> : null}
        </Text>
        {verificationIcon}
      </View>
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
      <CountryList visible={picking} onPick={onPick} onClose={() => setPicking(false)} />
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  outer: { width: wp(100), flexDirection: 'column' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1), marginLeft: hp(2.5) },
  label: { fontFamily: fonts.inter, fontWeight: 'normal', fontSize: hp(2) },
  required: { fontStyle: 'italic' },
  padded: { paddingHorizontal: 20 },
  frame: {
    alignSelf: 'center',
    width: wp(90),
    borderRadius: 8,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  code: { paddingHorizontal: wp(3) },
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
    fontFamily: fonts.inter,
    fontWeight: 'bold',
    color: colors.red,
    fontSize: hp(1.85),
    marginTop: hp(1),
    marginBottom: hp(2),
    marginLeft: hp(2.5),
  },
  pickerPage: { flex: 1, paddingTop: hp(4) },
  pickerClose: { alignSelf: 'flex-end', padding: wp(4) },
  pickerSearch: { marginHorizontal: wp(4), marginBottom: hp(1), borderRadius: 8, paddingHorizontal: wp(3), height: hp(5.5) },
  pickerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pickerName: { flex: 1 },
});

export default LabelledPhoneInput;
