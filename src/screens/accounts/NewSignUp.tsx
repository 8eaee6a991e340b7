/*
 * Registers a new account from a name, email, phone number and password, then moves on to phone
 * verification. The form library holds the field values and checks them against the yup schema; a
 * form that passes reaches `submitSignUp`, which sends it through `useServerCall`. A refusal comes
 * back as an alert, as messages under single fields, or as both, while a success identifies the
 * user to analytics, records the sign-up and replaces the navigation history. Server messages live
 * in their own state beside the form's errors, and `messageOf` merges the two for display.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { newRegistration } from '@/api/apiActions';
import type { SignupErrorBody } from '@/types/records';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { identifyMixPanelUser, trackCPEvent, trackEvent } from '@/common/analytics';
import { hp, smartechEvents, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { useServerCall } from '@/common/useCall';
import { IconCheckBox, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { LabelledPhoneInput } from './LabelledPhoneInput';
import { LabelledTextInput } from './LabelledTextInput';
import { NewTopHeader } from '@/components/headers/NewTopHeader';
import { signUpSchema, type SignUpForm } from './signUpSchema';

/** Every new account is registered under Nigeria's calling code, whatever country was picked. */
export const SIGN_UP_CALLING_CODE = '+234';

type FieldName = keyof SignUpForm;
/**
 * Partial, so a missing key and an undefined value both mean that the server has no complaint
 * about that field.
 */
type ServerMessages = Partial<Record<FieldName, string>>;

/**
 * `serverFieldMessages` copies these keys and no others. A field added to `SignUpForm` needs an
 * entry here too, since the type accepts a shorter list and the compiler would not report the
 * omission.
 */
const FIELD_NAMES: readonly FieldName[] = ['name', 'email', 'phone_number', 'password'];

/** The first message of each known field of a failure's `errors`; other names are ignored. */
export function serverFieldMessages(errors: unknown): ServerMessages {
  const messages: ServerMessages = {};
  // `typeof null` is 'object', so the falsy test must stay beside the type test; without it a null
  // `errors` would throw at the first lookup.
  if (!errors || typeof errors !== 'object') return messages;
  for (const field of FIELD_NAMES) {
    const list = (errors as Record<string, unknown>)[field];
    // A value that is no list, or an empty list, yields no message: `{ email: ['Taken', 'Too
    // long'], name: [] }` gives `{ email: 'Taken' }`.
    const first = Array.isArray(list) ? list[0] : undefined;
    if (typeof first === 'string') messages[field] = first;
  }
  return messages;
}

/**
 * Empty strings rather than undefined, so the inputs have a defined value from the first render.
 */
const emptyForm: SignUpForm = { name: '', email: '', phone_number: '', password: '' };

export default function NewSignUp({ navigation }: ScreenProps<'NewSignUp'>) {
  const styles = useStyles();
  const register = useServerCall(newRegistration);
  const [passwordShown, setPasswordShown] = useState(false);
  // Not a form field, so the schema does not check it; the button's `disabled` is what holds the
  // form back until this is true.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Kept apart from the form's `errors`, which the resolver works out anew at each check, so that
  // a check does not wipe what the server said.
  const [serverMessages, setServerMessages] = useState<ServerMessages>({});
  // The picked country is kept, as the phone field reports it, but plays no part in the request.
  const [, setPickedCountry] = useState({ callingCode: '', countryCode: '', valid: false });

  // The rules first run on submit. After that each change checks again, so a message goes as soon
  // as the text passes.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignUpForm>({
    defaultValues: emptyForm,
    resolver: yupResolver(signUpSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const messageOf = (field: FieldName): string | undefined => errors[field]?.message ?? serverMessages[field];

  // Returns the same state object when the field has no message, which lets React skip the update
  // on ordinary keystrokes. Otherwise the key stays with the value undefined, which `messageOf`
  // reads as no message.
  const clearServerMessage = (field: FieldName) =>
    setServerMessages((current) => (current[field] === undefined ? current : { ...current, [field]: undefined }));

  // Every field shows its rule's message first, else the server's, which typing in it drops.
  const fieldProps = (field: { name: FieldName; value: string; onChange: (text: string) => void }) => ({
    value: field.value,
    // The form value changes first, then this field's server message goes. Messages under the
    // other fields stay until those fields are edited or a later refusal replaces them.
    onChangeText: (text: string) => {
      field.onChange(text);
      clearServerMessage(field.name);
    },
    submessage: messageOf(field.name),
  });

  // The two kinds of refusal are handled independently: a text in `error` gives an alert, `errors`
  // fills the fields, and a body with both does both.
  const showSignUpErrors = (body: SignupErrorBody | undefined) => {
    if (!body) return;
    if (typeof body.error === 'string') alertBoxOk({ title: body.error });
    // Merged over the current messages: a field that the new answer does not name keeps its
    // earlier message, and the new one wins where both exist.
    if (body.errors) setServerMessages((current) => ({ ...current, ...serverFieldMessages(body.errors) }));
  };

  // Called through `handleSubmit`, so the form has already passed the schema. The order after the
  // request matters: the user is identified before the events are tracked, and the reset comes
  // last because it removes this screen.
  const submitSignUp = async (form: SignUpForm) => {
    const registered = await register.run({
      data: {
        name: form.name,
        email: form.email,
        country_code: SIGN_UP_CALLING_CODE,
        phone_number: form.phone_number,
        password: form.password,
      },
    });
    // No result at all is treated as neither success nor refusal: the screen stays as it is, with
    // the typed values kept.
    if (!registered) return;
    if (!registered.ok) {
      showSignUpErrors(registered.failure);
      return;
    }
    // Awaited, so the two events below are tracked only once the identification has finished.
    await identifyMixPanelUser(form.email);
    trackCPEvent(smartechEvents.action.signup_v4);
    trackEvent('Signup V4');
    // A reset rather than a push, so going back in this stack does not return to a form that was
    // already sent. The number travels along to prefill the next screen.
    navigation.reset({ index: 0, routes: [{ name: 'NewVerifyPhoneNumber', params: { phoneNo: form.phone_number } }] });
  };

  // The terms box alone enables the button, so an incomplete form can still be pressed;
  // `handleSubmit` then shows the rules' messages and sends nothing. Handled taps persist, so the
  // button reacts to the first tap while the keyboard is open.
  return (
    <ScreenFrame testID="NewSignUp" busy={register.busy} keyboard>
      <NewTopHeader title="Register" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <LabelledTextInput
              label="Your Name"
              placeholder="Full Name"
              {...fieldProps(field)}
              marginTop={hp(3)}
            />
          )}
        />
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <LabelledTextInput
              label="Your Email"
              placeholder="Email"
              keyboardType="email-address"
              {...fieldProps(field)}
            />
          )}
        />
        <Controller
          control={control}
          name="phone_number"
          render={({ field }) => (
            <LabelledPhoneInput
              label="Your Phone Number"
              placeholder="Phone Number"
              {...fieldProps(field)}
              handleCallingCode={({ code, checkValid }) =>
                setPickedCountry((current) => ({ ...current, callingCode: code, valid: checkValid }))
              }
              handleCountryCode={(countryCode) => setPickedCountry((current) => ({ ...current, countryCode }))}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <LabelledTextInput
              label="Your Password"
              placeholder="Password"
              {...fieldProps(field)}
              secureTextEntry={!passwordShown}
              eyeVisible
              onEyePress={() => setPasswordShown((shown) => !shown)}
              isSensitive
            />
          )}
        />
        <View style={styles.termsRow}>
          <IconCheckBox value={termsAccepted} onPress={() => setTermsAccepted((accepted) => !accepted)} />
          <Text style={styles.termsText}>
            {"I agree with Tembal's"}
            {' '}
            {/* The terms link opens nothing yet. */}
            <Text style={styles.termsLink}>Terms and conditions</Text>
          </Text>
        </View>
        <PrimaryButton
          text="Register"
          disabled={!termsAccepted}
          style={{ opacity: termsAccepted ? 1 : 0.4 }}
          onPress={handleSubmit(submitSignUp)}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    form: { alignItems: 'center', paddingBottom: hp(4) },
    termsRow: { flexDirection: 'row', alignItems: 'center', width: wp(90), marginVertical: hp(2) },
    termsText: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.6) },
    termsLink: { color: palette.green },
  }),
);
