/*
 * Shows a signed-in user's e-mail address and phone number, each with a "Verify" button or a check
 * mark, and moves on to `services` when a verification is confirmed. A button asks the server for
 * a code; for the phone, OK on the alert opens the code field, whose content `confirm` has
 * checked. Meanwhile a poll and matching push messages both run `refreshVerification`, and
 * `showRefresh` turns either result into the two marks. A confirmed code and a refresh leave
 * through the same function, guarded by the `left` flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { userAccountVerification, verifyOTP } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, handleError } from '@/common/alerts';
import { buttonGreen, colors, onButtonGreen } from '@/common/colors';
import { hp, pollingData, statusBarHeight, userTypes, wp } from '@/common/constants';
import { GreenCheck } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useInterval } from '@/common/useInterval';
import { useCall, useServerCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { push, type PushMessage } from '@/platform/push';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { SensitiveView } from '@/platform/recorder';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePollingPeriod } from '@/store/selectors';
import { isVerified, refreshVerification, type VerificationRefresh } from './accountVerificationFlow';
import { RESEND_FAILED } from './signupVerificationFlow';

/**
 * These have to equal the titles the server puts on its pushes; with any other wording a
 * verification shows up here only at the next poll.
 */
export const VERIFIED_TITLES: readonly string[] = ['Email Verified', 'Phone Verified'];

/**
 * The value is sent to the server as it stands and also completes the alert's sentence ("Please
 * check your phone for..."), so renaming one changes both.
 */
type Channel = 'email' | 'phone';

/** Whether a foreground push message tells of a verification: its notification title, exactly. */
export function isVerificationPush(message: PushMessage | null | undefined): boolean {
  // A message may come without a notification part, so the title is read optionally and must prove
  // to be a string before the list is searched.
  const title = message?.notification?.title;
  return typeof title === 'string' && VERIFIED_TITLES.includes(title);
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
  const period = usePollingPeriod(pollingData.user);

  // The flag is kept as the server gave it, hence `unknown`, and `isVerified` decides what counts
  // as verified. The store is read for the first render only; later changes arrive through
  // `showRefresh`.
  const [emailVerified, setEmailVerified] = useState<unknown>(() => user.email_verified);
  const [phoneVerified, setPhoneVerified] = useState<unknown>(() => user.phone_verified);
  // Nothing sets this back to false: once the code field is open it stays open, and the phone row
  // shows no "Verify" button from then on.
  const [codeShown, setCodeShown] = useState(false);
  const [code, setCode] = useState('');

  // The last state the system reported ("" until the first report).
  const appState = useRef('');
  // A ref and not state, because a poll, a push and a confirmed code can finish close together,
  // and the second one must see the flag before the next render.
  const left = useRef(false);
  // Poll and push refresh on their own, so a push is never dropped behind a poll in flight.
  const { run: refreshByPoll } = useCall(refreshVerification);
  const { run: refreshByPush } = useCall(refreshVerification);
  const send = useServerCall(userAccountVerification);
  const check = useServerCall(verifyOTP);

  // The reset makes `services` the only route, so the back action cannot return to this screen. A
  // second call does nothing.
  const leaveForServices = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'services' }] });
  }, [navigation]);

  // With no result, or with a kind other than the two handled here, the marks stay as they are.
  const showRefresh = useCallback(
    (refresh: VerificationRefresh | undefined) => {
      if (refresh?.kind === 'unverified') {
        setEmailVerified(false);
        setPhoneVerified(false);
      } else if (refresh?.kind === 'verified') {
        const { details } = refresh;
        setEmailVerified(details.email_verified);
        setPhoneVerified(details.phone_verified);
        // No report yet counts as foreground, since the screen was just opened. If a refresh ends
        // while the state is "background", the marks change but the screen stays; a later refresh,
        // after "active" is reported, leaves.
        const foreground = appState.current === '' || appState.current === 'active';
        if (details.account_type === userTypes.customer && foreground) leaveForServices();
      }
    },
    [leaveForServices],
  );

  // Both subscriptions are released together, on unmount and before the effect runs again;
  // otherwise one push would start several refreshes.
  useEffect(() => {
    const stopPush = push.onMessage((message) => {
      if (isVerificationPush(message)) void refreshByPush(dispatch).then(showRefresh);
    });
    const appStateListener = AppState.addEventListener('change', (next) => {
      appState.current = next;
    });
    return () => {
      stopPush();
      appStateListener.remove();
    };
  }, [dispatch, refreshByPush, showRefresh]);

  // A poll result passes through the same `showRefresh` as a push, so a verification made
  // elsewhere is noticed even if its push is missed.
  useInterval(() => void refreshByPoll(dispatch).then(showRefresh), period);

  const sendCode = async (channel: Channel) => {
    // A call can end in three ways: no result, which ends silently; a failure, which goes to
    // `handleError`; or an answer, which may still be a refusal.
    const sent = await send.run({ data: channel });
    if (!sent) return;
    if (!sent.ok) {
      handleError(sent.failure);
      return;
    }
    const answer = sent.value;
    // Only a code the server says it sent is announced.
    if (answer?.success === true) {
      // Just the phone gets an OK handler, because this screen has a code field for the phone and
      // none for e-mail.
      alertBoxOk({
        title: '',
        message: `Please check your ${channel} for your verification.`,
        onOkPress: channel === 'phone' ? () => setCodeShown(true) : undefined,
      });
    } else if (typeof answer?.error === 'string' && answer.error) {
      // The check above has shown that `error` is a non-empty string, which is what the cast
      // relies on.
      handleError(answer as { error: string; message?: string });
    } else {
      // An answer such as { success: false, message: 'Try again in a minute.' } shows its own
      // sentence; with an empty or non-text message the fixed `RESEND_FAILED` text is shown.
      alertBoxOk({ title: '', message: typeof answer?.message === 'string' && answer.message ? answer.message : RESEND_FAILED });
    }
  };

  // The code goes to the server as typed. An answer without `success: true` reads as a wrong code,
  // while a failed call is reported as an error; on success the screen leaves without waiting for
  // a refresh.
  const confirm = async () => {
    const checked = await check.run({ data: { type: 'phone', code } });
    if (!checked) return;
    if (!checked.ok) handleError(checked.failure);
    else if (checked.value?.success === true) leaveForServices();
    else alertBoxOk({ title: 'Verification', message: 'Incorrect OTP' });
  };

  const mark = <GreenCheck fill={colors.primaryColor} width={40} height={40} testID="verified-mark" />;
  // The order matters: a verified phone shows its mark even while the code field is open, and an
  // open field hides the button. The button appears if neither applies.
  const phoneAction = isVerified(phoneVerified) ? mark : codeShown ? null : <GreenButton title="Verify" onPress={() => void sendCode('phone')} />;

  // `busy` follows sending and checking a code; the poll and push refreshes are left out, so they
  // run without showing as activity.
  return (
    <ScreenFrame testID="account-verification" background={PAGE_COLOUR} busy={send.busy || check.busy}>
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
        {isVerified(emailVerified) ? mark : <GreenButton title="Verify" onPress={() => void sendCode('email')} />}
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
          <GreenButton title="Confirm" onPress={() => void confirm()} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

// The same dark look in both themes.
const PAGE_COLOUR = '#0e0e0f';

/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of the
 * window size.
 */
const styles = StyleSheet.create({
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
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    backgroundColor: buttonGreen,
    borderRadius: 8,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
    alignItems: 'center',
    alignSelf: 'center',
  },
  greenButtonText: { color: onButtonGreen, fontWeight: 'bold', fontSize: hp(2) },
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
