/*
 * Edits one delivery point in two steps, first recipient, address and phone, then the optional
 * details. Both steps write to a single `fields` object, so moving between them loses nothing. The
 * address comes back from another screen through a callback. Saving checks the fields, builds the
 * point and hands it to the route's callbacks before going back. Deleting asks first and then
 * leaves the same way.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dropoffPoint } from '@/api/orderRequest';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBox, alertBoxOk } from '@/common/alerts';
import { TrashIcon } from '@/common/svgIcons';
import { PhoneNumberInput, ValidatedTextInput } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { PickedPlace } from '@/types/records';
import { deliveryPointStart, deliverySaveProblem, deliveryStepProblem, type DeliveryPointFields } from './deliveryPointForm';
import { PickerRow, StopDetailRows } from './formRows';
import { StepForm, useStepBack } from './formSteps';

/** The two-step form of one delivery point; "Save" hands the point back, the trash removes it. */
export default function DeliveryPoint({ navigation, route }: ScreenProps<'DeliveryPoint'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Counts from zero, while the titles count from one: index 0 is 'Delivery Point 1'. Without
  // params the form acts as the first point.
  const index = route.params?.index ?? 0;
  const n = index + 1;
  // The route's data is read once, on the first render. Later edits live only here until they are
  // saved.
  const [fields, setFields] = useState(() => deliveryPointStart(route.params?.data));
  const [step, setStep] = useState<1 | 2>(1);
  // The place chosen during this visit, kept exactly as it came. It stays an empty object when the
  // address was not changed, and `onSavedAddress` then receives that empty object.
  const picked = useRef<PickedPlace | Record<string, never>>({});
  // The hook gets the current step and the way back to step 1. Save and delete wrap their goBack
  // in its `leave` instead of calling it directly.
  const { leave } = useStepBack(step, () => setStep(1));
  // Merges into the newest state, so two changes in one event, such as a calling code and a
  // country code, do not overwrite each other.
  const set = (change: Partial<DeliveryPointFields>) => setFields((current) => ({ ...current, ...change }));

  const pickAddress = () =>
    navigation.navigate('SelectAddress', {
      index,
      placeholder: 'Delivery Address',
      title: `Delivery Point ${n}`,
      onAddressSelect: (place) => {
        // The callback may hand over something other than an object. That becomes an empty place,
        // so the reads below cannot fail.
        const chosen = (place && typeof place === 'object' ? place : {}) as PickedPlace;
        picked.current = chosen;
        // The new place replaces landmark and directions too, even when they were typed by hand,
        // since they described the old address. A place without them leaves both as empty text.
        set({
          place: chosen,
          landmark: typeof chosen.landmark === 'string' ? chosen.landmark : '',
          directions: typeof chosen.directions === 'string' ? chosen.directions : '',
        });
      },
    });

  const next = () => {
    // A problem is the text to show. It keeps the form on step 1, and the entries stay as typed.
    const problem = deliveryStepProblem(fields);
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    setStep(2);
  };

  const save = () => {
    // Runs its own check before anything is handed back, so a point with a problem never reaches
    // `onSaved`.
    const problem = deliverySaveProblem(fields);
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    const { onSaved, onSavedAddress } = route.params ?? {};
    // The point and the picked place are delivered before goBack, so the screen beneath is updated
    // by the time it shows. Both callbacks are optional; without them the form just closes.
    leave(() => {
      onSaved?.(
        dropoffPoint({
          name: fields.name,
          place: fields.place,
          email: fields.email,
          phone: { callingCode: fields.callingCode, phone: fields.phone, countryCode: fields.countryCode },
          notes: fields.notes,
          landmark: fields.landmark,
          directions: fields.directions,
        }),
      );
      onSavedAddress?.(picked.current);
      navigation.goBack();
    });
  };

  const askDelete = () =>
    alertBox({
      title: 'Cancel?',
      message: `Are you sure you want to cancel the Delivery Point ${n}`,
      // Nothing is removed until the question is confirmed. The point's owner removes it through
      // `onPressDelete`, and only then does the form close.
      onOkPress: () => {
        const onPressDelete = route.params?.onPressDelete;
        leave(() => {
          onPressDelete?.();
          navigation.goBack();
        });
      },
    });

  // The trash appears from the second point on, so the first one cannot be deleted here. The
  // calling code is stored with its plus sign: a code of 234 becomes '+234', and a country without
  // any code leaves just '+'.
  return (
    <StepForm
      testID="DeliveryPoint"
      title={`Delivery Point ${n}`}
      step={step}
      onStepBack={() => setStep(1)}
      rightComponent={
        n >= 2 ? (
          <Pressable onPress={askDelete} accessibilityRole="button" accessibilityLabel="Delete delivery point" style={styles.trash}>
            <TrashIcon fill={palette.iconColor} />
          </Pressable>
        ) : null
      }
      onNext={next}
      onSave={save}
    >
      {step === 1 ? (
        <>
          <ValidatedTextInput
            label={'Recipient\u2019s Name'}
            isRequired
            placeholder="Name"
            value={fields.name}
            onChangeText={(name) => set({ name })}
            marginBottom={12}
          />
          <PickerRow title="Delivery Address" value={fields.place.address} prompt="Select Address" onPress={pickAddress} />
          <PhoneNumberInput
            label={'Recipient\u2019s Phone Number'}
            isRequired
            placeholder="Phone Number"
            value={fields.phone}
            defaultCode={fields.countryCode}
            onChangeText={(phone) => set({ phone })}
            handleCallingCode={({ code }) => set({ callingCode: `+${code}` })}
            handleCountryCode={(countryCode) => set({ countryCode })}
            onChangeCountry={(country) => set({ callingCode: `+${country.callingCode[0] ?? ''}`, countryCode: country.cca2 })}
            marginTop={12}
          />
        </>
      ) : (
        <>
          <ValidatedTextInput
            label="Email"
            placeholder="Add Email (Optional)"
            keyboardType="email-address"
            value={fields.email}
            onChangeText={(email) => set({ email })}
            marginBottom={12}
          />
          <StopDetailRows
            notes={fields.notes}
            onNotes={(notes) => set({ notes })}
            landmark={fields.landmark}
            onLandmark={(landmark) => set({ landmark })}
            landmarkPlaceholder="Add LandMark (Optional)"
            directions={fields.directions}
            onDirections={(directions) => set({ directions })}
          />
        </>
      )}
    </StepForm>
  );
}

/**
 * The icon is small, so the pressable area around it is held to at least 44 by 44.
 */
const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    trash: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
