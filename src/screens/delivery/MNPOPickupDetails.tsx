/*
 * Collects the pickup contact and address of an order in a form and hands them back to the screen
 * that opened it. Fields start from the `data` passed in and the user's details, then live in
 * local state until saving. The address is chosen on a separate screen that reports through a
 * callback. Saving checks the fields, builds one result, passes it to `onSaved` and goes back;
 * leaving by the header passes nothing on.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { trackCPEvent, trackEvent } from '@/common/analytics';
import { hp, selectAddressFlag, smartechEvents, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { HeaderTitle, PhoneNumberInput, PrimaryButton, ScreenFrame, ValidatedTextInput } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useUserDetails } from '@/store/selectors';
import type { AnyRecord, FormAddress, PickupDetailsResult } from '@/types/records';
import { pickupProblem, pickupStart, startAddress } from './orderForms';
import { PickupSelectField } from './PickupSelectField';

/** The pickup of a delivery order; the composer gets the result through `onSaved`. */
export default function MNPOPickupDetails({ navigation, route }: ScreenProps<'MNPOPickupDetails'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Both are optional: without `data` the form starts from the user's details, and without
  // `onSaved` saving still goes back but delivers nothing.
  const { onSaved, data } = route.params ?? {};
  const user = useUserDetails();
  const region = useAppSelector((state) => state.common.services.region);

  // Computed on the first render only. If `data` or the user changes later, what has been typed is
  // not overwritten.
  const [start] = useState(() => pickupStart(data, user));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [callingCode, setCallingCode] = useState(start.callingCode);
  const [countryCode, setCountryCode] = useState(start.countryCode);
  const [address, setAddress] = useState<FormAddress>(() => startAddress(data));
  const [house, setHouse] = useState(() => textOf(data?.house));
  const [area, setArea] = useState(() => textOf(data?.area));
  const [landmark, setLandmark] = useState(() => textOf(data?.landmark));

  const addressText = textOf(address.address);

  // The picker writes straight into this form's state through the callback, so the form has to
  // stay mounted beneath it. The current address goes along as the picker's starting text.
  const openPicker = () => {
    trackCPEvent(smartechEvents.action.tsend_enter_pickup_address);
    navigation.navigate('SelectAddress', {
      title: 'Pickup',
      placeholder: 'Enter Pickup Address',
      flag: selectAddressFlag.pickupDetails,
      address: addressText,
      // The picked address replaces the old one whole, and its landmark overwrites one typed by
      // hand. The house and area are left as they were.
      onAddressSelect: (picked: AnyRecord) => {
        setAddress(picked);
        setLandmark(textOf(picked.landmark));
      },
    });
  };

  // A problem is shown and ends the save before anything is tracked or passed on, so `onSaved`
  // only receives a pickup that `pickupProblem` accepted.
  const onSave = () => {
    const problem = pickupProblem({ name, phone, address });
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    trackEvent('Pickup Details Added', { pickupRegion: `${textOf(region?.state)}, ${textOf(region?.country)}` });
    // The phone is carried twice, in parts and joined. The join adds no plus sign or separator:
    // calling code `234` and phone `8010000000` give `2348010000000`.
    const result: PickupDetailsResult = {
      address,
      house,
      area,
      landmark,
      phone: { callingCode, phone, countryCode },
      customer_phone: `${callingCode}${phone}`,
      customer_name: name,
    };
    // Called before going back, so the opener already has the pickup when it is shown again.
    onSaved?.(result);
    trackCPEvent(smartechEvents.action.mnpo_add_pickup);
    navigation.goBack();
  };

  // With taps persisted as "handled", pressing Save or the address field works at once while the
  // keyboard is open; otherwise the first tap would merely close the keyboard.
  return (
    <ScreenFrame testID="MNPOPickupDetails" keyboard>
      <HeaderTitle headerTitle="Pickup" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ValidatedTextInput label="Customer Name" isRequired placeholder="Name" value={name} onChangeText={setName} marginTop={hp(2)} />
        <PhoneNumberInput
          label="Pickup Phone Number"
          isRequired
          placeholder="Phone Number"
          keyboardType="number-pad"
          value={phone}
          defaultCode={countryCode}
          onChangeText={setPhone}
          handleCallingCode={({ code }) => setCallingCode(code)}
          handleCountryCode={setCountryCode}
          onChangeCountry={(country) => {
            // A country may list several calling codes, and the first is taken. If it lists none,
            // the previous code stays, since an undefined one would be joined into
            // `customer_phone` as text.
            const first = country.callingCode[0];
            if (first) setCallingCode(first);
          }}
          marginTop={hp(2)}
        />
        <PickupSelectField
          title="Pickup Address"
          isRequired
          value={addressText || 'Select Address'}
          inputTextStyle={{ color: addressText ? palette.white : palette.darkGray }}
          onPress={openPicker}
          marginTop={hp(2)}
        />
        <ValidatedTextInput label="House/Apartment Number" placeholder="Add House (Optional)" value={house} onChangeText={setHouse} marginTop={hp(2)} />
        <ValidatedTextInput label="Area" placeholder="Add Area (Optional)" value={area} onChangeText={setArea} marginTop={hp(2)} />
        <ValidatedTextInput label="Landmark" placeholder="Add Landmark (Optional)" value={landmark} onChangeText={setLandmark} marginTop={hp(2)} />
        <PrimaryButton text="Save" onPress={onSave} alignSelf="center" marginTop={hp(4)} marginBottom={hp(4)} />
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingHorizontal: wp(5) },
  }),
);
