/*
 * Verifies the phone number of the signed-in user with a code sent by SMS whenever the screen
 * gains focus. One countdown is shared between the code calls and the header, where its end brings
 * up the back arrow. Success leads to the login and the arrow to the home, each by a reset that
 * drops this screen from the stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { textOf } from '@/common/text';
import { ScreenFrame } from '@/components';
import { useAppSelector } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { NewTopHeader } from '@/components/headers/NewTopHeader';
import { OtpCodeEntry } from './OtpCodeEntry';
import { useOtpCalls } from './useOtpCalls';
import { useOtpCountdown } from './useOtpCountdown';
import { signedInUserId } from './verificationUser';

export default function VerifyNumberFromHomepage({ navigation }: ScreenProps<'VerifyNumberFromHomepage'>) {
  const userDetails = useUserDetails();
  const signedInUser = useAppSelector((state) => state.user.user);
  const countdown = useOtpCountdown();
  // A refused code brings the arrow at once as well, since the code calls are given the same
  // countdown.
  const open = countdown.seconds === 0;

  const { loading, requestCode, entryProps } = useOtpCalls(countdown, {
    userId: signedInUserId(userDetails, signedInUser),
    successMessage: 'Verification successful, please login to continue',
    onVerified: () => navigation.reset({ index: 0, routes: [{ name: 'NewLogin' }] }),
  });

  // Every focus asks for a fresh SMS code and counts from 30 again.
  const latestRequest = useRef(requestCode);
  // Without a dependency list this runs after every render, so a later focus calls the newest
  // function.
  useEffect(() => {
    latestRequest.current = requestCode;
  });
  // The empty list keeps the callback stable. With requestCode as a dependency, each new version
  // of it would rerun the effect while focused and send another SMS.
  useFocusEffect(useCallback(() => latestRequest.current('sms'), []));

  return (
    <ScreenFrame testID="VerifyNumberFromHomepage" busy={loading}>
      <NewTopHeader
        title="Verify Phone Number"
        backButton={open}
        onPressBack={() => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] })}
      />
      <OtpCodeEntry
        sentTo={`+234${textOf(userDetails.phone_number)}`}
        {...entryProps}
      />
    </ScreenFrame>
  );
}
