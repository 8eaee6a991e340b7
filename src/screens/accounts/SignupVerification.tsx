import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDetail, userAccountVerification, verifyOTP } from '@/api/apiActions';
import {
  clearLocalStorage,
  getLocalItem,
  initFreshChatConfig,
  onCallSupport,
  removeLocalItem,
  setLocalItem,
  setUpdatedUserData,
  showFreshChat,
} from '@/api/request';
import type { UserDetails } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { identifyMixPanelUser, logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk, handleError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { gtmEvent, hp, localStorageKeys, smartEvent, userTypes, wp } from '@/common/constants';
import { ActivityLoader } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { useHeaderStyles } from '@/components/headers/headerParts';
import { makeThemedStyles } from '@/components/useThemeColors';
import { supportChat } from '@/platform/supportChat';
import { useAppDispatch } from '@/store';
import { USER_LOGOUT } from '@/store/actionTypes';
import { CodeCellsEntry } from './CodeCellsEntry';
import {
  channelText as headingEnd,
  nextCounter,
  openingView,
  parseCounter,
  resendStep,
  type CodeChannel,
} from './resendLadder';
import { VERIFICATION_CODE_LENGTH, type VerificationCodeCellsRef } from './VerificationCodeCells';
import { useCodeSentNotice } from './useCodeSentNotice';
import { VerificationSupportView } from './VerificationSupportView';

export const RESEND_FAILED = 'Something went wrong please try again later';

type StoredLogin = Record<string, unknown>;

function parseRecord(text: string | null): StoredLogin | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredLogin) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Tells the support chat who the customer is; its answers do not matter here. */
function registerWithSupportChat(user: StoredLogin | null): void {
  if (!user) return;
  void supportChat
    .setUser({
      firstName: text(user.first_name),
      lastName: text(user.last_name),
      email: text(user.email),
      phoneCountryCode: `+ ${text(user.country_code)}`,
      phone: text(user.phone_number),
    })
    .catch(() => undefined);
  void supportChat.setUserProperties({ type: text(user.account_type) }).catch(() => undefined);
}

/**
 * The older code screen of a signed-in customer with nothing verified: four cells, and resends
 * that climb phone, phone, e-mail, e-mail, then the support view; the rung is kept in storage.
 */
export default function SignupVerification({ navigation, route }: ScreenProps<'SignupVerification'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const header = useHeaderStyles();
  const isFromLogin = route.params?.isFromLogin === true;

  const [counter, setCounter] = useState<number | undefined>(undefined);
  const [storedUser, setStoredUser] = useState<StoredLogin | null>(null);
  const [channelText, setChannelText] = useState('');
  const [codeType, setCodeType] = useState<CodeChannel | ''>('');
  const [supportShown, setSupportShown] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [loading, setLoading] = useState(false);
  const { showNotice, noticeProps } = useCodeSentNotice();

  // Answers read the latest rung and login, not those of the render that sent the request.
  const latest = useRef({ counter, storedUser, codeType });
  useEffect(() => {
    latest.current = { counter, storedUser, codeType };
  });
  const cells = useRef<VerificationCodeCellsRef>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    initFreshChatConfig();
    void (async () => {
      const [counterText, userText] = await Promise.all([
        getLocalItem(localStorageKeys.countOfResendOTP),
        getLocalItem(localStorageKeys.user),
      ]).catch(() => [null, null] as const);
      if (!mounted.current) return;
      const storedCounter = parseCounter(counterText);
      const user = parseRecord(userText);
      setCounter(storedCounter);
      setStoredUser(user);
      registerWithSupportChat(user);
      const opening = openingView(storedCounter);
      setChannelText(headingEnd(opening.heading, user));
      if (opening.codeType) setCodeType(opening.codeType);
      if (opening.supportShown && !isFromLogin) setSupportShown(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [isFromLogin]);

  const verifyOtpCodeV3 = useCallback(
    (code: string) => {
      setWrongCode(false);
      if (code.length < VERIFICATION_CODE_LENGTH) return;
      setLoading(true);
      dispatch(
        verifyOTP({
          data: { type: latest.current.codeType, code },
          onSuccess: (answer) => {
            if (answer?.success !== true) {
              setLoading(false);
              setWrongCode(true);
              return;
            }
            dispatch(
              getDetail({
                onSuccess: (details: UserDetails) => {
                  void (async () => {
                    await identifyMixPanelUser(text(latest.current.storedUser?.email));
                    void setUpdatedUserData(details as Record<string, unknown>).catch(() => undefined);
                    setLoading(false);
                    await removeLocalItem(localStorageKeys.countOfResendOTP).catch(() => undefined);
                    navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
                  })();
                },
                onFail: () => setLoading(false),
              }),
            );
          },
          onFail: (body) => {
            setLoading(false);
            handleError(body);
          },
        }),
      );
    },
    [dispatch, navigation],
  );

  const sendCode = useCallback(
    (channel: CodeChannel) => {
      setLoading(true);
      dispatch(
        userAccountVerification({
          data: channel,
          onSuccess: (answer) => {
            setLoading(false);
            if (answer?.success !== true) return;
            showNotice(channel);
            setWrongCode(false);
            cells.current?.clear();
            const raised = nextCounter(latest.current.counter);
            latest.current.counter = raised;
            setCounter(raised);
            void setLocalItem(localStorageKeys.countOfResendOTP, JSON.stringify(raised)).catch(() => undefined);
            if (channel === 'email') {
              setChannelText(headingEnd('email', latest.current.storedUser));
              setCodeType('email');
              latest.current.codeType = 'email';
            }
          },
          onFail: () => {
            setLoading(false);
            alertBoxOk({ title: '', message: RESEND_FAILED });
          },
        }),
      );
    },
    [dispatch, showNotice],
  );

  const getResendChannel = useCallback(() => {
    trackEvent(smartEvent.action.resend_signup_code);
    void logGTMevent(gtmEvent.verification.resend);
    const step = resendStep(latest.current.counter);
    if (step.kind === 'send') sendCode(step.channel);
    else if (step.kind === 'support') setSupportShown(true);
  }, [sendCode]);

  // Also returns every slice to its start, so the next account never sees this one's data.
  const logout = useCallback(async () => {
    try {
      void logGTMevent(gtmEvent.verification.logout);
      await clearLocalStorage();
      dispatch({ type: USER_LOGOUT });
      navigation.reset({ index: 0, routes: [{ name: 'NewLandingPage' }] });
    } catch {
      // Nothing to tell: the customer can press again.
    }
  }, [dispatch, navigation]);

  const logoutButton = (
    <TouchableOpacity onPress={() => void logout()} accessibilityRole="button">
      <Text style={styles.logout}>Logout</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.page} testID="SignupVerification">
      {supportShown ? (
        <VerificationSupportView
          onBackPress={() => navigation.navigate('NewLandingPage')}
          rightComponent={logoutButton}
          onContactSupport={() => {
            void logGTMevent(gtmEvent.verification.contact_support);
            showFreshChat();
          }}
          onCallSupport={() => onCallSupport(userTypes.customer)}
        />
      ) : (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={header.bar}>
            <Text style={styles.title}>Enter OTP</Text>
            <View style={styles.topRight}>{logoutButton}</View>
          </View>
          <CodeCellsEntry
            channelText={channelText}
            cellsRef={cells}
            onCodeChange={verifyOtpCodeV3}
            refused={wrongCode}
            onResend={getResendChannel}
          />
        </KeyboardAvoidingView>
      )}
      <ActivityLoader visible={loading} />
      <OTPSendModal {...noticeProps} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    title: { textAlign: 'center', fontWeight: 'bold', fontSize: hp(2.5), color: palette.white },
    topRight: { position: 'absolute', right: wp(4) },
    logout: { color: colors.btnRed, fontSize: hp(2) },
  }),
);
