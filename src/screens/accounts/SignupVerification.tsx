/*
 * Lets a signed-in customer type the verification code, ask for another or log out. On opening,
 * the stored counter and login decide the heading, the code type and whether the support view
 * shows. From then on the counter picks the step for a resend press, and moves only when a send
 * was accepted; codeType goes along with the typed code to the check. The screen calls the
 * functions of signupVerificationFlow and turns their results into state, alerts and navigation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { onCallSupport, showFreshChat } from '@/api/request';
import type { StoredLogin } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { endSession } from '@/app/session';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk, handleError } from '@/common/alerts';
import { colors } from '@/common/colors';
import { gtmEvent, hp, smartEvent, userTypes, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { ScreenFrame, useScreenTitle } from '@/components';
import { OTPSendModal } from '@/components/modals/OTPSendModal';
import { useHeaderStyles } from '@/components/headers/headerParts';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import { CodeCellsEntry } from './CodeCellsEntry';
import { channelText as headingEnd, openingView, resendStep, type CodeChannel } from './resendLadder';
import { confirmSignupCode, openSignupVerification, RESEND_FAILED, resendSignupCode } from './signupVerificationFlow';
import { VERIFICATION_CODE_LENGTH, type VerificationCodeCellsRef } from './VerificationCodeCells';
import { useCodeSentNotice } from './useCodeSentNotice';
import { VerificationSupportView } from './VerificationSupportView';

/**
 * The older code screen of a signed-in customer with nothing verified: four cells, and resends
 * that climb phone, phone, e-mail, e-mail, then the support view; the rung is kept in storage.
 */
const TITLE = 'Enter OTP';

export default function SignupVerification({ navigation, route }: ScreenProps<'SignupVerification'>) {
  useScreenTitle(TITLE);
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
  const { showNotice, noticeProps } = useCodeSentNotice();
  const cells = useRef<VerificationCodeCellsRef>(null);

  const { run: open } = useCall(openSignupVerification);
  const confirm = useCall(confirmSignupCode);
  const resend = useCall(resendSignupCode);

  useEffect(() => {
    void open().then((start) => {
      if (!start) return;
      setCounter(start.counter);
      setStoredUser(start.login);
      const opening = openingView(start.counter);
      setChannelText(headingEnd(opening.heading, start.login));
      // An opening view without a code type leaves the empty string in place, and that goes to the
      // check as it is.
      if (opening.codeType) setCodeType(opening.codeType);
      // Coming from login, a counter already at the support rung still opens the code view;
      // support then appears on pressing resend.
      if (opening.supportShown && !isFromLogin) setSupportShown(true);
    });
  }, [isFromLogin, open]);

  // Runs on each edit: a change clears the refusal mark, a short entry stops there, and a full one
  // is checked at once. With four cells '123' returns early and '1234' is sent.
  const onCodeChange = async (code: string) => {
    setWrongCode(false);
    if (code.length < VERIFICATION_CODE_LENGTH) return;
    const check = await confirm.run(dispatch, codeType, code, textOf(storedUser?.email));
    // Refused marks the cells and keeps the customer here, failed goes to the error handler, and
    // verified replaces the stack so that back does not lead to this screen. No result does
    // nothing.
    if (check?.kind === 'refused') setWrongCode(true);
    else if (check?.kind === 'failed') handleError(check.body);
    else if (check?.kind === 'verified') navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
  };

  const sendCode = async (channel: CodeChannel) => {
    const sent = await resend.run(dispatch, channel, counter);
    if (sent?.request === 'failed') alertBoxOk({ title: '', message: RESEND_FAILED });
    // Failed and refused sends, and a missing result, end here, so the counter, heading and typed
    // cells stay as they were. Only failed has raised an alert.
    if (sent?.request !== 'sent') return;
    showNotice(channel);
    setWrongCode(false);
    cells.current?.clear();
    // Taken from the result and not added up here, so the screen follows the value the resend
    // reports.
    setCounter(sent.counter);
    // The ladder turns to e-mail and does not go back to phone, so a phone send has no heading or
    // code type to change.
    if (channel === 'email') {
      setChannelText(headingEnd('email', storedUser));
      setCodeType('email');
    }
  };

  const getResendChannel = () => {
    trackEvent(smartEvent.action.resend_signup_code);
    void logGTMevent(gtmEvent.verification.resend);
    // At 2 the step is a send by e-mail, whose success brings 3; at 4 it is the support view,
    // without a request.
    const step = resendStep(counter);
    if (step.kind === 'send') void sendCode(step.channel);
    else if (step.kind === 'support') setSupportShown(true);
  };

  const logout = useCallback(() => {
    void logGTMevent(gtmEvent.verification.logout);
    // A failure leaves everything as it was: the customer can press again.
    void endSession(dispatch);
  }, [dispatch]);

  const logoutButton = (
    <TouchableOpacity onPress={logout} style={minTouch} accessibilityRole="button">
      <Text style={styles.logout}>Logout</Text>
    </TouchableOpacity>
  );

  // The sent notice stays outside the choice of views, so switching between them does not unmount
  // it.
  return (
    <ScreenFrame testID="SignupVerification" busy={confirm.busy || resend.busy} keyboard={!supportShown}>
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
        <>
          <View style={header.bar}>
            <Text style={styles.title}>{TITLE}</Text>
            <View style={styles.topRight}>{logoutButton}</View>
          </View>
          <CodeCellsEntry
            channelText={channelText}
            cellsRef={cells}
            onCodeChange={(code) => void onCodeChange(code)}
            refused={wrongCode}
            onResend={getResendChannel}
          />
        </>
      )}
      <OTPSendModal {...noticeProps} />
    </ScreenFrame>
  );
}

/**
 * The Logout corner is positioned absolutely, so its width does not push the title aside.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    title: { textAlign: 'center', fontWeight: 'bold', fontSize: hp(2.5), color: palette.white },
    topRight: { position: 'absolute', right: wp(4) },
    logout: { color: colors.btnRed, fontSize: hp(2) },
  }),
);
