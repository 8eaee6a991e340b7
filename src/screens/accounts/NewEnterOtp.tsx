/*
 * Draws the code entry that follows sign-up and decides where the user goes next. The countdown is
 * the state that the parts share: it starts on focus, goes into the calls hook, and unlocks "Skip"
 * at zero. A verified code leads to the login and "Skip" to its own screen, both by a reset that
 * leaves a single route on the stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { identifyMixPanelUser, trackEvent } from '@/common/analytics';
import { BackIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { ScreenFrame, useScreenTitle } from '@/components';
import { useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useSkipBarStyles } from '@/components/headers/NewSignupTopHeader';
import { OtpCodeEntry } from './OtpCodeEntry';
import { useOtpCalls } from './useOtpCalls';
import { useOtpCountdown } from './useOtpCountdown';
import { signUpUserId } from './verificationUser';

const TITLE = 'Verify Phone Number';

export default function NewEnterOtp({ navigation, route }: ScreenProps<'NewEnterOtp'>) {
  const palette = useThemeColors();
  const styles = useSkipBarStyles();
  const newUser = useAppSelector((state) => state.mnpo.new_registered_user);
  // Without the param the code entry and the "Skip" route still receive a string, though an empty
  // one.
  const phoneNumber = route.params?.phone_number ?? '';
  const countdown = useOtpCountdown();
  const { start } = countdown;
  // While seconds remain, "Skip" is disabled and drawn transparent, so it keeps its place in the
  // bar and the title does not shift when it appears.
  const open = countdown.seconds === 0;

  const { loading, entryProps } = useOtpCalls(countdown, {
    userId: signUpUserId(newUser, undefined),
    successMessage: 'Your phone number has been verified. Please login to continue',
    // The user is identified before the event is tracked, and the wait between them keeps that
    // order.
    beforeSuccess: async () => {
      await identifyMixPanelUser(textOf(newUser.email));
      trackEvent('Verified via V4');
    },
    // The reset drops this screen, so going back from the login cannot reach a code that has been
    // used.
    onVerified: () => navigation.reset({ index: 0, routes: [{ name: 'NewLogin' }] }),
  });

  // The callback has to stay the same between renders: a new one would run the effect again and
  // restart the countdown. It therefore relies on start being stable, and whatever start returns
  // serves as the cleanup.
  useFocusEffect(useCallback(() => start(), [start]));
  useScreenTitle(TITLE);

  return (
    <ScreenFrame testID="NewEnterOtp" busy={loading}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <BackIcon fill={open ? palette.white : 'transparent'} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <TouchableOpacity
          disabled={!open}
          style={styles.skipButton}
          onPress={() =>
            navigation.reset({ index: 0, routes: [{ name: 'SignupSkip', params: { phone_number: phoneNumber } }] })
          }
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
        >
          <Text style={[styles.skip, { color: open ? palette.gray : 'transparent' }]}>Skip</Text>
        </TouchableOpacity>
      </View>
      <OtpCodeEntry sentTo={phoneNumber} {...entryProps} />
    </ScreenFrame>
  );
}
