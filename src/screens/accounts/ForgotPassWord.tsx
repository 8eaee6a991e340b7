import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetPassword } from '@/api/apiActions';
import type { ApiErrorBody } from '@/api/request';
import type { ScreenProps } from '@/app/routes';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { gtmEvent, hp, smartEvent, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ActivityLoader, PrimaryButton, TopHeader, ValidatedTextInput } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';

export default function ForgotPassWord({ navigation }: ScreenProps<'ForgotPassWord'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const onSend = () => {
    trackEvent(smartEvent.action.forgot_password_send);
    void logGTMevent(gtmEvent.forgot_password.send);
    if (email === '') {
      alertBoxOk({ title: 'Password Reset', message: 'Please, Enter your email ' });
      return;
    }
    setLoading(true);
    // Sent as typed: the server decides what an address is.
    const form = new FormData();
    form.append('email', email);
    dispatch(
      resetPassword({
        data: form,
        onSuccess: (answer) => {
          setLoading(false);
          if (answer?.success === true) navigation.navigate('EmailSent');
          else alertBoxOk({ title: '', message: 'Something went wrong' });
        },
        onFail: (body: ApiErrorBody | undefined) => {
          setLoading(false);
          if (body && typeof body.error === 'string') {
            // The code as the server sends it, underscores and all.
            alertBoxOk({ title: body.error, message: typeof body.message === 'string' ? body.message : undefined });
          }
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="ForgotPassWord">
      <ActivityLoader visible={loading} />
      <TopHeader title="Password Reset" onPressBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <Text style={styles.intro}>Enter your registered email address to receieve password email instructions</Text>
        <ValidatedTextInput
          label="Your Email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputType={{ email }}
        />
        <PrimaryButton text="Send" alignSelf="center" marginTop={hp(3)} onPress={onSend} />
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5), paddingTop: hp(3) },
    intro: { color: palette.white, fontFamily: fonts.inter, fontSize: hp(1.9), marginBottom: hp(3) },
  }),
);
