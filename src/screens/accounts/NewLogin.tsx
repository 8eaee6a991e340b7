import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkUser, getDetail, loginUser, logUserLocation } from '@/api/apiActions';
import { clearLocalStorage, getLocalItem, setLocalItem, type ApiErrorBody, type RequestFailure } from '@/api/request';
import type { LoginResponse } from '@/api/types';
import { failedResponse } from '@/api/callFrame';
import type { ScreenProps } from '@/app/routes';
import { identifyMixPanelUser, logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { alertBoxOk, apiError } from '@/common/alerts';
import { gtmEvent, hp, localStorageKeys, screenContext, smartechEvents, userTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { setRecordingUser, startRecording } from '@/common/recording';
import { getProperCase, textOf } from '@/common/text';
import { ActivityLoader, PrimaryButton, TopHeader, ValidatedTextInput } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { getDeviceId } from '@/platform/deviceInfo/identity';
import { location } from '@/platform/location';
import { push } from '@/platform/push';
import { getPushToken, onPushTokenRefresh } from '@/platform/push/token';
import { useAppDispatch } from '@/store';
import { updateUser } from '@/store/userSlice';
import { NewMigrationModal } from '@/components/modals/NewMigrationModal';
import { STORAGE_WRITE_FAILED } from './session';

export const PILOT_REFUSED = { title: 'Driver account detected', message: 'Please login with a user account.' } as const;
/** Any other account type is refused too; the app signs in customers only. */
export const OTHER_ACCOUNT_REFUSED = {
  title: 'Account not supported',
  message: 'Please login with a user account.',
} as const;

/** The address as the requests carry it: trimmed of surrounding blanks, otherwise as typed. */
export function loginIdentifier(email: string): string {
  return email.trim();
}

const deviceType = (): string => (Platform.OS === 'ios' ? 'ios' : 'android');

function readLoginDetail(text: string | null): string | undefined {
  if (!text) return undefined;
  try {
    const detail: unknown = JSON.parse(text);
    const email = detail && typeof detail === 'object' ? (detail as { email?: unknown }).email : undefined;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/** Holds the push token once the push service hands one over; failures leave it empty. */
function usePushToken(): React.RefObject<string> {
  const token = useRef('');
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let active = true;
    void (async () => {
      try {
        await push.requestPermission();
        await push.registerDevice();
        const first = await getPushToken();
        if (!active) return;
        if (first) token.current = first;
        else
          unsubscribe = onPushTokenRefresh((next) => {
            token.current = next;
          });
      } catch {
        // Requests then carry an empty token.
      }
    })();
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);
  return token;
}

export default function NewLogin({ navigation, route }: ScreenProps<'NewLogin'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const isExistingUser = route.params?.isExistingUser === true;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [existingUserMode, setExistingUserMode] = useState(isExistingUser);
  const [loading, setLoading] = useState(false);
  const [migration, setMigration] = useState({ visible: false, message: '' });
  const pushToken = usePushToken();
  const deviceId = useRef('');

  useEffect(() => {
    let active = true;
    void getLocalItem(localStorageKeys.login_detail)
      .then((text) => {
        const stored = readLoginDetail(text);
        if (active && stored !== undefined) setEmail(stored);
      })
      .catch(() => undefined);
    void getDeviceId().then((id) => {
      deviceId.current = id;
    });
    startRecording();
    return () => {
      active = false;
    };
  }, []);

  const deviceFields = () => ({
    deviceToken: pushToken.current ?? '',
    deviceType: deviceType(),
    email: loginIdentifier(email),
    deviceId: deviceId.current,
  });

  const checkExistingUser = () => {
    setLoading(true);
    dispatch(
      checkUser({
        data: deviceFields(),
        onSuccess: (answer) => {
          setLoading(false);
          setMigration((current) => ({ ...current, visible: false }));
          if (answer?.migration_status === 'complete') setExistingUserMode(false);
          else if (answer?.migration_status === 'unknown') {
            setMigration({ visible: true, message: textOf(answer.migration_message) });
          }
        },
        onFail: (failure: RequestFailure) => {
          setLoading(false);
          if (failedResponse(failure)?.status === 401) apiError(failure, () => setExistingUserMode(false));
          else apiError(failure);
        },
      }),
    );
  };

  const logPosition = (user: LoginResponse, fields: ReturnType<typeof deviceFields>) => {
    void location.currentPosition().then((fix) => {
      if (!fix) return;
      dispatch(
        logUserLocation({
          data: {
            user_id: user.id,
            current_lat: fix.latitude,
            current_lng: fix.longitude,
            device_id: fields.deviceId,
            device_type: fields.deviceType,
            context: screenContext.login,
          },
        }),
      );
    });
  };

  const storeCustomer = async (user: LoginResponse) => {
    try {
      await clearLocalStorage();
      await setLocalItem(localStorageKeys.user, JSON.stringify(user));
    } catch {
      alertBoxOk({ title: STORAGE_WRITE_FAILED });
    }
  };

  const onLoggedIn = async (user: LoginResponse, fields: ReturnType<typeof deviceFields>) => {
    logPosition(user, fields);
    trackCPEvent(smartechEvents.action.login);
    setRecordingUser(typeof user.email === 'string' ? user.email : '');
    setLoading(false);
    try {
      await setLocalItem(localStorageKeys.login_detail, JSON.stringify({ type: user.account_type, email: user.email }));
    } catch {
      alertBoxOk({ title: STORAGE_WRITE_FAILED });
    }
    if (user.account_type === userTypes.pilot) {
      alertBoxOk(PILOT_REFUSED);
      return;
    }
    if (user.account_type !== userTypes.customer) {
      alertBoxOk(OTHER_ACCOUNT_REFUSED);
      return;
    }
    setLoading(true);
    dispatch(updateUser(user));
    await storeCustomer(user);
    dispatch(
      getDetail({
        onSuccess: () => {
          setLoading(false);
          navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
        },
        onFail: () => setLoading(false),
      }),
    );
  };

  const loginWithPassword = async () => {
    setLoading(true);
    const fields = deviceFields();
    try {
      await identifyMixPanelUser(email);
    } catch {
      // Analytics never holds a sign-in up.
    }
    trackEvent('Login');
    dispatch(
      loginUser({
        data: { ...fields, password },
        onSuccess: (user) => void onLoggedIn(user, fields),
        onFail: (body: ApiErrorBody | undefined) => {
          setLoading(false);
          if (body && typeof body.error === 'string' && body.error) {
            alertBoxOk({ title: getProperCase(body.error), message: typeof body.message === 'string' ? body.message : undefined });
          }
        },
      }),
    );
  };

  const onSubmit = () => {
    if (isExistingUser && existingUserMode) checkExistingUser();
    else void loginWithPassword();
  };

  const closeMigration = () => setMigration((current) => ({ ...current, visible: false }));

  return (
    <View style={styles.page} testID="NewLogin">
      <ActivityLoader visible={loading} />
      <TopHeader title="Login" onPressBack={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ValidatedTextInput
          label="Your Email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputType={{ email }}
        />
        {!existingUserMode ? (
          <ValidatedTextInput
            label="Your Password"
            placeholder="Password"
            type="password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!passwordVisible}
            eyeVisible
            onEyePress={() => setPasswordVisible((visible) => !visible)}
            showError={false}
            isSensitive
            marginTop={hp(2)}
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => {
            void logGTMevent(gtmEvent.login.forgot_password);
            navigation.navigate('ForgotPassWord');
          }}
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </TouchableOpacity>
        <PrimaryButton text={existingUserMode ? 'Next' : 'Login'} alignSelf="center" onPress={onSubmit} />
      </ScrollView>
      <NewMigrationModal
        visible={migration.visible}
        body={migration.message}
        onClose={closeMigration}
        onPressLogin={() => {
          void logGTMevent(gtmEvent.login.login_another_email);
          closeMigration();
        }}
        onPressSignUp={() => {
          void logGTMevent(gtmEvent.login.signup_account);
          closeMigration();
          navigation.replace('NewSignUp');
        }}
      />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(4) },
    forgot: { alignSelf: 'center', marginVertical: hp(3) },
    forgotText: {
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(1.9),
      textAlign: 'center',
    },
  }),
);
