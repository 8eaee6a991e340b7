/*
 * Offers a way on when the verification message has not arrived: go to the login screen to place
 * an order, or ask for a new code by SMS. A retry sends the code for the newly registered user
 * held in the store. Only an accepted request leads to the code entry screen; a failed one shows
 * its message and stays here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { newOtpSend } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { useServerCall } from '@/common/useCall';
import { PrimaryButton, ScreenFrame } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { failureMessage } from './NewVerificationType';
import { LINK_GREEN } from './OtpResendOptions';
import { signUpUserId } from './verificationUser';

export default function SignupSkip({ navigation, route }: ScreenProps<'SignupSkip'>) {
  const styles = useStyles();
  const newUser = useAppSelector((state) => state.mnpo.new_registered_user);
  const send = useServerCall(newOtpSend);
  // Not used for sending, which goes by user id; it is only handed to the code entry screen and
  // may be undefined.
  const phoneNumber = route.params?.phone_number;

  const retryVerification = async () => {
    const sent = await send.run({
      data: { user_id: signUpUserId(newUser, undefined), verification_type: 'sms' },
      verificationType: 'sms',
    });
    // reset replaces the whole stack, so going back from the code screen does not return here.
    // Without a result from run neither branch applies and the screen stays as it is.
    if (sent?.ok) navigation.reset({ index: 0, routes: [{ name: 'NewEnterOtp', params: { phone_number: phoneNumber } }] });
    else if (sent) alertBoxOk({ title: failureMessage(sent.failure) });
  };

  return (
    <ScreenFrame testID="SignupSkip" busy={send.busy} style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.title}>{"We can't seem to reach you"}</Text>
        <Text style={styles.text}>
          In a rush? You can place an order while waiting for the SMS. Get insurance, more payment options, and
          unlimited orders when you verify.
        </Text>
        <PrimaryButton
          text="Place an order"
          marginTop={hp(3)}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'NewLogin' }] })}
        />
        <TouchableOpacity accessibilityRole="button" onPress={() => void retryVerification()} style={styles.retry}>
          <Text style={styles.retryText}>Retry verification</Text>
        </TouchableOpacity>
      </View>
    </ScreenFrame>
  );
}

/**
 * In retry the horizontal padding follows the minTouch spread, so it wins over any such value
 * there; in the reverse order the spread could replace it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { justifyContent: 'center' },
    column: { alignItems: 'center', paddingHorizontal: 16 },
    title: { color: palette.white, fontWeight: '700', fontSize: wp(4), marginBottom: hp(2) },
    text: { color: palette.white, textAlign: 'center', fontSize: wp(3.7), lineHeight: 23 },
    retry: { marginTop: hp(2.5), ...minTouch, paddingHorizontal: wp(2) },
    retryText: { color: LINK_GREEN, fontWeight: '700' },
  }),
);
