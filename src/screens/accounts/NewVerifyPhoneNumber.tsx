/*
 * Lets a newly registered user confirm or correct the phone number before choosing how to receive
 * a code. The form starts from the `phoneNo` route parameter, is checked against the schema on
 * submit and is then saved with `updateUser`. Success hands the submitted number to the
 * verification choice; a refusal shows both as an alert and under the field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { updateUser } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { hp } from '@/common/constants';
import { textOf } from '@/common/text';
import { useServerCall } from '@/common/useCall';
import { PhoneNumberInput, PrimaryButton, ScreenFrame, TopHeader } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { phoneNumberSchema, type PhoneNumberForm } from './signUpSchema';
import { signUpUserId } from './verificationUser';

export default function NewVerifyPhoneNumber({ navigation, route }: ScreenProps<'NewVerifyPhoneNumber'>) {
  const styles = useStyles();
  const newUser = useAppSelector((state) => state.mnpo.new_registered_user);
  const update = useServerCall(updateUser);
  // Holds the last refusal until the text changes, apart from the form's own errors, which each
  // check replaces.
  const [serverMessage, setServerMessage] = useState<string | undefined>();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PhoneNumberForm>({
    defaultValues: { phone_number: route.params?.phoneNo ?? '' },
    resolver: yupResolver(phoneNumberSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = async ({ phone_number }: PhoneNumberForm) => {
    // `signUpUserId` gets undefined where `NewVerificationType` passes the stored user details, so
    // here it has just the new registration to work from. The request goes out even if the number
    // was left as it was.
    const updated = await update.run({ data: { id: signUpUserId(newUser, undefined), phone_number } });
    if (updated?.ok) {
      // The reset takes this form out of the history; the next screen's "Edit Phone Number" link
      // is the way back to it.
      navigation.reset({ index: 0, routes: [{ name: 'NewVerificationType', params: { phone_number } }] });
    } else if (updated) {
      // `failure` may be absent, hence the optional lookup. The text is converted once, so the
      // alert and the field show the same words.
      const message = textOf(updated.failure?.message);
      alertBoxOk({ title: message });
      setServerMessage(message);
    }
  };

  return (
    <ScreenFrame testID="NewVerifyPhoneNumber" busy={update.busy}>
      <TopHeader title="Your Phone Number" onPressBack={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Controller
          control={control}
          name="phone_number"
          render={({ field }) => (
            <PhoneNumberInput
              label="Your Phone Number"
              placeholder="Phone Number"
              keyboardType="numeric"
              value={field.value}
              onChangeText={(text: string) => {
                // Both change together, because the refusal concerned the number as it was before
                // this edit.
                field.onChange(text);
                setServerMessage(undefined);
              }}
              submessage={errors.phone_number?.message ?? serverMessage}
              marginTop={hp(3)}
            />
          )}
        />
        <PrimaryButton text="Continue" onPress={handleSubmit(submit)} marginTop={hp(2)} />
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    form: { alignItems: 'center', paddingBottom: hp(4) },
  }),
);
