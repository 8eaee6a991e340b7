import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateUser } from '@/api/apiActions';
import type { ApiErrorBody } from '@/api/request';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk } from '@/common/alerts';
import { hp } from '@/common/constants';
import { textOf } from '@/common/text';
import { ActivityLoader, PhoneNumberInput, PrimaryButton, TopHeader } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { phoneNumberSchema, type PhoneNumberForm } from './signUpSchema';
import { signUpUserId } from './verificationUser';

export default function NewVerifyPhoneNumber({ navigation, route }: ScreenProps<'NewVerifyPhoneNumber'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const newUser = useAppSelector((state) => state.mnpo.new_registered_user);
  const [loading, setLoading] = useState(false);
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

  const submit = ({ phone_number }: PhoneNumberForm) => {
    setLoading(true);
    dispatch(
      updateUser({
        data: { id: signUpUserId(newUser, undefined), phone_number },
        onSuccess: () => {
          setLoading(false);
          navigation.reset({ index: 0, routes: [{ name: 'NewVerificationType', params: { phone_number } }] });
        },
        onFail: (body: ApiErrorBody | undefined) => {
          setLoading(false);
          const message = textOf(body?.message);
          alertBoxOk({ title: message });
          setServerMessage(message);
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="NewVerifyPhoneNumber">
      <ActivityLoader visible={loading} />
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
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    form: { alignItems: 'center', paddingBottom: hp(4) },
  }),
);
