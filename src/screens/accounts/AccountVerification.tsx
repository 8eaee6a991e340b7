import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getDetail, userAccountVerification, verifyOTP } from '@/api/apiActions';
import { getLocalItem, setLocalItem } from '@/api/request';
import type { SuccessAnswer, UserDetails } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk, handleError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { hp, localStorageKeys, pollingData, statusBarHeight, userTypes, wp } from '@/common/constants';
import { GreenCheck } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useInterval } from '@/common/useInterval';
import { ActivityLoader, HeaderTitle } from '@/components';
import { push, type PushMessage } from '@/platform/push';
import { SensitiveView } from '@/platform/recorder';
import { useAppDispatch, useAppSelector } from '@/store';
import { RESEND_FAILED } from './SignupVerification';

export const VERIFIED_TITLES: readonly string[] = ['Email Verified', 'Phone Verified'];

type Channel = 'email' | 'phone';

/** Whether a foreground push message tells of a verification: its notification title, exactly. */
export function isVerificationPush(message: PushMessage | null | undefined): boolean {
  const title = message?.notification?.title;
  return typeof title === 'string' && VERIFIED_TITLES.includes(title);
}

const isVerified = (value: unknown) => value === true || value === 1;

/** The poll delay: the configuration's `polling_interval` in seconds, else the user default. */
export function refreshDelay(config: { polling_interval?: unknown } | null | undefined): number {
  const seconds = Number(config?.polling_interval);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : pollingData.user;
}

function GreenButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.greenButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.greenButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The older verification of a signed-in customer: "Verify" per channel, a phone code typed here,
 * and a refresh by poll and by push that leaves for the older home once anything is verified.
 */
export default function AccountVerification({ navigation }: ScreenProps<'account-verification'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const config = useAppSelector((state) => state.common.config);

  const [emailVerified, setEmailVerified] = useState<unknown>(() => user.email_verified);
  const [phoneVerified, setPhoneVerified] = useState<unknown>(() => user.phone_verified);
  const [loading, setLoading] = useState(false);
  const [codeShown, setCodeShown] = useState(false);
  const [code, setCode] = useState('');

  // The last state the system reported ("" until the first report).
  const appState = useRef('');
  const mounted = useRef(true);
  const left = useRef(false);

  const leaveForServices = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'services' }] });
  }, [navigation]);

  const refreshAccountVerification = useCallback(() => {
    dispatch(
      getDetail({
        onSuccess: (details: UserDetails) => {
          void (async () => {
            if (!mounted.current) return;
            if (details?.email_verified === false && details?.phone_verified === false) {
              setEmailVerified(false);
              setPhoneVerified(false);
              return;
            }
            if (!isVerified(details?.email_verified) && !isVerified(details?.phone_verified)) return;
            try {
              const text = await getLocalItem(localStorageKeys.user);
              const stored = text ? (JSON.parse(text) as Record<string, unknown> | null) : null;
              if (stored && typeof stored === 'object' && Object.keys(stored).length > 0) {
                await setLocalItem(localStorageKeys.user, JSON.stringify({ api_token: stored.api_token, ...details }));
              }
            } catch {
              // An unreadable stored login stays as it is; the marks still follow the server.
            }
            if (!mounted.current) return;
            setEmailVerified(details.email_verified);
            setPhoneVerified(details.phone_verified);
            const foreground = appState.current === '' || appState.current === 'active';
            if (details.account_type === userTypes.customer && foreground) leaveForServices();
          })();
        },
      }),
    );
  }, [dispatch, leaveForServices]);

  useEffect(() => {
    mounted.current = true;
    const stopPush = push.onMessage((message) => {
      if (isVerificationPush(message)) refreshAccountVerification();
    });
    const appStateListener = AppState.addEventListener('change', (next) => {
      appState.current = next;
    });
    return () => {
      mounted.current = false;
      stopPush();
      appStateListener.remove();
    };
  }, [refreshAccountVerification]);

  useInterval(refreshAccountVerification, refreshDelay(config));

  const sendCode = (channel: Channel) => {
    setLoading(true);
    dispatch(
      userAccountVerification({
        data: channel,
        onSuccess: (answer: SuccessAnswer) => {
          setLoading(false);
          // Only a code the server says it sent is announced.
          if (answer?.success === true) {
            alertBoxOk({
              title: '',
              message: `Please check your ${channel} for your verification.`,
              onOkPress: channel === 'phone' ? () => setCodeShown(true) : undefined,
            });
          } else if (typeof answer?.error === 'string' && answer.error) {
            handleError(answer as { error: string; message?: string });
          } else {
            alertBoxOk({ title: '', message: typeof answer?.message === 'string' && answer.message ? answer.message : RESEND_FAILED });
          }
        },
        onFail: (body) => {
          setLoading(false);
          handleError(body);
        },
      }),
    );
  };

  const confirm = () => {
    setLoading(true);
    dispatch(
      verifyOTP({
        data: { type: 'phone', code },
        onSuccess: (answer) => {
          setLoading(false);
          if (answer?.success === true) leaveForServices();
          else alertBoxOk({ title: 'Verification', message: 'Incorrect OTP' });
        },
        onFail: (body) => {
          setLoading(false);
          handleError(body);
        },
      }),
    );
  };

  const mark = <GreenCheck fill={colors.primaryColor} width={40} height={40} testID="verified-mark" />;
  const phoneAction = isVerified(phoneVerified) ? mark : codeShown ? null : <GreenButton title="Verify" onPress={() => sendCode('phone')} />;

  return (
    <View style={styles.page} testID="account-verification">
      <HeaderTitle
        headerTitle="Account Verification"
        containerStyle={styles.header}
        onBackPress={() => navigation.replace('NewLandingPage')}
      />
      <View style={styles.row} testID="verification-email-row">
        <View>
          <Text style={styles.caption}> Email </Text>
          <Text style={styles.value}>{textOf(user.email)}</Text>
        </View>
        {isVerified(emailVerified) ? mark : <GreenButton title="Verify" onPress={() => sendCode('email')} />}
      </View>
      <View style={styles.row} testID="verification-phone-row">
        <View>
          <Text style={styles.caption}> Phone Number </Text>
          <Text style={styles.value}>{textOf(user.phone_number)}</Text>
        </View>
        {phoneAction}
      </View>
      {codeShown ? (
        <View style={styles.codeBlock}>
          {/* The typed code never shows in session recordings. */}
          <SensitiveView isSensitive>
            <TextInput
              style={styles.codeField}
              value={code}
              onChangeText={setCode}
              placeholder="Enter OTP"
              placeholderTextColor={colors.gray}
              keyboardType="number-pad"
              maxLength={6}
              textContentType="oneTimeCode"
              testID="account-verification-code"
            />
          </SensitiveView>
          <GreenButton title="Confirm" onPress={confirm} />
        </View>
      ) : null}
      <ActivityLoader visible={loading} />
    </View>
  );
}

// The same dark look in both themes.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e0e0f' },
  header: { marginTop: statusBarHeight + hp(2) },
  row: {
    width: wp(100),
    height: hp(12),
    paddingHorizontal: wp(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { fontWeight: 'bold', color: colors.white, fontSize: hp(2) },
  value: { color: colors.white, fontSize: hp(1.9), marginTop: hp(0.5) },
  greenButton: {
    backgroundColor: colors.green,
    borderRadius: 8,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
    alignItems: 'center',
    alignSelf: 'center',
  },
  greenButtonText: { color: colors.white, fontWeight: 'bold', fontSize: hp(2) },
  codeBlock: { alignItems: 'center', marginTop: hp(2), gap: hp(2) },
  codeField: {
    width: wp(80),
    height: hp(6),
    backgroundColor: colors.white,
    color: colors.black,
    textAlign: 'center',
    borderRadius: 8,
    fontSize: hp(2.2),
  },
});
