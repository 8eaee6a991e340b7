import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { textOf } from '@/common/text';
import { ActivityLoader } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { NewTopHeader } from '@/components/headers/NewTopHeader';
import { OtpCodeEntry } from './OtpCodeEntry';
import { useOtpCalls } from './useOtpCalls';
import { useOtpCountdown } from './useOtpCountdown';
import { signedInUserId } from './verificationUser';

export default function VerifyNumberFromHomepage({ navigation }: ScreenProps<'VerifyNumberFromHomepage'>) {
  const styles = useStyles();
  const userDetails = useAppSelector((state) => state.common.userDetails);
  const signedInUser = useAppSelector((state) => state.user.user);
  const countdown = useOtpCountdown();
  const open = countdown.seconds === 0;

  const { loading, requestCode, entryProps } = useOtpCalls(countdown, {
    userId: signedInUserId(userDetails, signedInUser),
    successMessage: 'Verification successful, please login to continue',
    onVerified: () => navigation.reset({ index: 0, routes: [{ name: 'NewLogin' }] }),
  });

  // Every focus asks for a fresh SMS code and counts from 30 again.
  const latestRequest = useRef(requestCode);
  useEffect(() => {
    latestRequest.current = requestCode;
  });
  useFocusEffect(useCallback(() => latestRequest.current('sms'), []));

  return (
    <View style={styles.page} testID="VerifyNumberFromHomepage">
      <ActivityLoader visible={loading} />
      <NewTopHeader
        title="Verify Phone Number"
        backButton={open}
        onPressBack={() => navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] })}
      />
      <OtpCodeEntry
        sentTo={`+234${textOf((userDetails as { phone_number?: unknown }).phone_number)}`}
        {...entryProps}
      />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
  }),
);
