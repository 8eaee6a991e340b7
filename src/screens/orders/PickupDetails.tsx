/*
 * Collects the pickup details in two steps and returns them through onSaved. One form object holds
 * the fields of both steps, so moving between them loses nothing. The address and category screens
 * write into it through callbacks given in their route params, while this screen stays mounted
 * below them. Step 2 is reached only when pickupStepProblem finds nothing wrong, and saving passes
 * the form over before going back.
 */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { smartechEvents } from '@/common/constants';
import { DownArrow } from '@/common/svgIcons';
import { PhoneNumberInput, ValidatedTextInput } from '@/components';
import { useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useUserDetails } from '@/store/selectors';
import type { SendCategory } from '@/types/records';
import { joinCategories } from '@/api/orderRequest';
import { PickerRow, StopDetailRows } from './formRows';
import { StepForm, useStepBack } from './formSteps';
import { pickupFormStart, pickupStepProblem, placeFromPicker } from './pickupForm';

/** The two-step pickup form; "Save" hands the form back to the compose screen. */
export default function PickupDetails({ navigation, route }: ScreenProps<'PickupDetails'>) {
  const palette = useThemeColors();
  const user = useUserDetails();
  const categoryList = useAppSelector((state) => state.tSend.categories);
  // Built once from the passed data and the user, so a later change to either does not overwrite
  // what has been entered.
  const [form, setForm] = useState(() => pickupFormStart(route.params?.data, user));
  // Keeps the category records for the picker, while form.category keeps only the joined text that
  // is shown and saved.
  const [chosen, setChosen] = useState<SendCategory[]>([]);
  const [step, setStep] = useState<1 | 2>(1);
  const emailRef = useRef<TextInput>(null);
  // Takes the current step and the way back to step 1. Its leave is used by save, which has to
  // quit the screen from the second step.
  const { leave } = useStepBack(step, () => setStep(1));
  // Merges into the latest form, not the one of the last render. The phone input has separate
  // handlers for calling code and country code; if both fire in a row, the second keeps what the
  // first one set.
  const set = (fields: Partial<typeof form>) => setForm((current) => ({ ...current, ...fields }));

  const pickAddress = () => {
    logSMTEvent(smartechEvents.action.tsend_enter_pickup_address);
    navigation.navigate('SelectAddress', {
      address: form.address.address,
      flag: 'PickupDetails',
      title: 'Pickup',
      // Called from the address screen; only the fields that placeFromPicker returns are replaced,
      // and the rest of the form stays.
      onAddressSelect: (place) => set(placeFromPicker(place)),
    });
  };

  const pickCategory = () =>
    navigation.navigate('Category', {
      selectedCategories: chosen,
      // The records and the joined text are updated together, so the picker's next opening agrees
      // with the row shown in the form.
      onSelectCategory: (categories) => {
        logSMTEvent(smartechEvents.action.add_tsend_pickup_category, categories);
        setChosen(categories);
        // The stored categories may not be an array; joining then works with an empty list.
        set({ category: joinCategories(categories, Array.isArray(categoryList) ? categoryList : []) });
      },
    });

  const next = () => {
    const problem = pickupStepProblem(form);
    // The problem found is itself the content of the alert. The step stays at 1, so the customer
    // can correct the fields and press again.
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    setStep(2);
  };

  const save = () => {
    // Taken from the params at the press, before leaving starts.
    const onSaved = route.params?.onSaved;
    // Leaving goes through the step hook and not through a bare goBack, since that hook is what
    // handles back movements in this form.
    leave(() => {
      // The form is handed over first, so the receiving screen has it by the time it is shown
      // again.
      onSaved?.(form);
      navigation.goBack();
    });
  };

  return (
    <StepForm testID="PickupDetails" title="Pickup" step={step} onStepBack={() => setStep(1)} onNext={next} onSave={save}>
      {step === 1 ? (
        <>
          <ValidatedTextInput
            label="Customer Name"
            isRequired
            placeholder="Name"
            value={form.recipientName}
            onChangeText={(recipientName) => set({ recipientName })}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            marginBottom={12}
          />
          <ValidatedTextInput
            label="Email"
            isRequired
            placeholder="Email"
            refrefer={emailRef}
            keyboardType="email-address"
            value={form.email}
            onChangeText={(email) => set({ email })}
            marginBottom={12}
          />
          <PhoneNumberInput
            label="Pickup Phone Number"
            isRequired
            placeholder="Phone Number"
            value={form.phone}
            defaultCode={form.countryCode}
            onChangeText={(phone) => set({ phone })}
            handleCallingCode={({ code }) => set({ callingCode: code })}
            handleCountryCode={(countryCode) => set({ countryCode })}
            onChangeCountry={(country) => set({ callingCode: country.callingCode[0] ?? '', countryCode: country.cca2 })}
          />
          <PickerRow title="Pickup Address" value={form.address.address} prompt="Select Address" onPress={pickAddress} />
          <PickerRow
            title="Category"
            value={form.category}
            prompt="Select category"
            arrowDown={<DownArrow fill={palette.iconColor} />}
            onPress={pickCategory}
            marginTop={12}
          />
        </>
      ) : (
        <>
          <StopDetailRows
            notes={form.description}
            onNotes={(description) => set({ description })}
            landmark={form.landmark}
            onLandmark={(landmark) => set({ landmark })}
            landmarkPlaceholder="Add Landmark (Optional)"
            directions={form.direction}
            onDirections={(direction) => set({ direction })}
          />
        </>
      )}
    </StepForm>
  );
}
