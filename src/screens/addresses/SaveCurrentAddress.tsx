/*
 * Collects a place, a label and optional notes, then saves them as one address. The place arrives
 * through a callback handed to the `SelectAddress` route, while the text fields live in local
 * state. Saving checks the label first and the coordinates second, then runs `saveNewAddress`; the
 * form closes on success and stays open with its values on failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, handleError } from '@/common/alerts';
import { hp, selectAddressFlag, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { HeaderTitle, PrimaryButton, ScreenFrame, TochableInput, ValidatedTextInput } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import type { AnyRecord } from '@/types/records';
import { saveNewAddress } from './savedAddressFlow';

/**
 * Accepts finite numbers only: 6.45 passes, while the text "6.45", NaN and a missing value give
 * null. Zero is a valid coordinate, so callers compare with null rather than test for truth.
 */
const coordinate = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The add form: a place from the picker, its label and optional notes. */
export default function SaveCurrentAddress({ navigation }: ScreenProps<'SaveCurrentAddress'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const [picked, setPicked] = useState<AnyRecord | null>(null);
  const [label, setLabel] = useState('');
  const [landmark, setLandmark] = useState('');
  const [direction, setDirection] = useState('');
  const save = useCall(saveNewAddress);
  const addressText = textOf(picked?.address);

  const chooseAddress = () =>
    navigation.navigate('SelectAddress', {
      title: 'Add Address',
      placeholder: 'Search Address',
      flag: selectAddressFlag.saveAddress,
      address: addressText,
      // The picked record replaces the earlier one whole, so the address text and the coordinates
      // come from the same place.
      onAddressSelect: (address) => setPicked(address),
    });

  // The label check comes first, so with both label and place missing the user sees the label
  // alert. A label of spaces counts as empty.
  const onSave = async () => {
    if (label.trim() === '') {
      alertBoxOk({ title: 'Field Required', message: 'Please enter type of address.' });
      return;
    }
    const latitude = coordinate(picked?.lat);
    const longitude = coordinate(picked?.lng);
    // No place chosen yet: nothing to save, and nothing to say.
    if (!picked || latitude === null || longitude === null) return;
    // The label and notes go out as typed, untrimmed, and empty notes go as empty strings. An
    // address that is not text is left undefined, while the coordinates still go.
    const body = { label, landmark, directions: direction, latitude, longitude, address: typeof picked.address === 'string' ? picked.address : undefined };
    const outcome = await save.run(dispatch, body);
    // A run without an outcome neither closes the form nor shows an error.
    if (!outcome) return;
    if (outcome.kind === 'failed') handleError(outcome.error);
    else navigation.goBack();
  };

  return (
    <ScreenFrame testID="SaveCurrentAddress" busy={save.busy} keyboard>
      <HeaderTitle headerTitle="Add Address" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TochableInput
          title="Address"
          isRequired
          value={addressText || 'Select Address'}
          inputTextStyle={addressText ? undefined : { color: palette.darkGray }}
          onPress={chooseAddress}
        />
        <ValidatedTextInput label="Label" isRequired placeholder="Work, Home, Other" value={label} onChangeText={setLabel} inputType={{ label }} marginTop={hp(1)} />
        <ValidatedTextInput label="Landmark" placeholder="Add Landmark (Optional)" value={landmark} onChangeText={setLandmark} marginTop={hp(2)} />
        <ValidatedTextInput
          label="Direction"
          placeholder="Add Direction (Optional)"
          value={direction}
          onChangeText={setDirection}
          marginTop={hp(2)}
          multiline
          inputStyle={styles.direction}
        />
        <PrimaryButton text="Save" onPress={() => void onSave()} disabled={save.busy} marginTop={hp(2)} alignSelf="center" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Declared below the component but called only when it renders, by which time the module has
 * finished loading.
 */
const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    body: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4) },
    direction: { height: hp(13), textAlignVertical: 'top' },
  }),
);
