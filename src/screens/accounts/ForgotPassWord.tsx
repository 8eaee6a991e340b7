/*
 * Takes an e-mail address and asks the server to send password reset instructions. The typed
 * address goes as form data through resetPassword, wrapped by useServerCall, whose busy flag
 * drives the screen frame. A confirmed success opens EmailSent; other replies lead to an alert or
 * leave the form as it is.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetPassword } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { gtmEvent, hp, smartEvent, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { useServerCall } from '@/common/useCall';
import { PrimaryButton, ScreenFrame, TopHeader, ValidatedTextInput } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';

export default function ForgotPassWord({ navigation }: ScreenProps<'ForgotPassWord'>) {
  const styles = useStyles();
  const [email, setEmail] = useState('');
  const reset = useServerCall(resetPassword);

  const onSend = async () => {
    // Both events are recorded before the empty check, so a press with no address counts as well.
    trackEvent(smartEvent.action.forgot_password_send);
    void logGTMevent(gtmEvent.forgot_password.send);
    // Just the empty string stops here; a single space passes and is sent.
    if (email === '') {
      alertBoxOk({ title: 'Password Reset', message: 'Please, Enter your email ' });
      return;
    }
    // Sent as typed: the server decides what an address is.
    const form = new FormData();
    form.append('email', email);
    // May yield nothing, in which case neither branch below runs. A failure is shown here only
    // when its error is a string.
    const sent = await reset.run({ data: form });
    // An ok call is not enough: the reply must also carry success as a strict true, so a reply
    // with success false gives the general alert.
    if (sent?.ok) {
      if (sent.value?.success === true) navigation.navigate('EmailSent');
      else alertBoxOk({ title: '', message: 'Something went wrong' });
    } else if (sent && typeof sent.failure?.error === 'string') {
      // The code as the server sends it, underscores and all.
      alertBoxOk({ title: sent.failure.error, message: typeof sent.failure.message === 'string' ? sent.failure.message : undefined });
    }
  };

  return (
    <ScreenFrame testID="ForgotPassWord" busy={reset.busy}>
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
        <PrimaryButton text="Send" alignSelf="center" marginTop={hp(3)} onPress={() => void onSend()} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingTop: hp(3) },
    intro: { color: palette.white, fontFamily: fonts.inter, fontSize: hp(1.9), marginBottom: hp(3) },
  }),
);
