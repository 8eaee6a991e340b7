/*
 * Signs a customer in, either straight by password or, for a visitor who came as an existing user,
 * after a check of the address. One button serves both steps: the mode decides its label and which
 * call it starts. The check can reveal the password field, open the migration modal or show an
 * error, and a successful customer login resets the stack to the home screen. Both calls keep the
 * frame busy while they run.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent } from '@/common/analytics';
import { alertBoxOk, apiError } from '@/common/alerts';
import { gtmEvent, hp, userTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { startRecording } from '@/common/recording';
import { getProperCase } from '@/common/text';
import { useCall } from '@/common/useCall';
import { PrimaryButton, ScreenFrame, TopHeader, ValidatedTextInput } from '@/components';
import { textTouchArea } from '@/components/touchArea';
import { NewMigrationModal } from '@/components/modals/NewMigrationModal';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import { checkExistingAccount, lastLoginEmail, signInWithPassword, useDeviceFields } from './loginFlow';
import { STORAGE_WRITE_FAILED } from './session';

export const PILOT_REFUSED = { title: 'Driver account detected', message: 'Please login with a user account.' } as const;
/** Any other account type is refused too; the app signs in customers only. */
export const OTHER_ACCOUNT_REFUSED = {
  title: 'Account not supported',
  message: 'Please login with a user account.',
} as const;

/**
 * Handed to the sign-in call, which decides when it is needed; this screen only supplies the
 * words.
 */
const storageFailed = () => alertBoxOk({ title: STORAGE_WRITE_FAILED });

export default function NewLogin({ navigation, route }: ScreenProps<'NewLogin'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // Only the boolean true counts, so missing params give the plain password form.
  const isExistingUser = route.params?.isExistingUser === true;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Starts from the route and is only ever lowered to false afterwards, so the form moves from
  // address to password and not back while it is mounted.
  const [existingUserMode, setExistingUserMode] = useState(isExistingUser);
  const [migration, setMigration] = useState({ visible: false, message: '' });
  const deviceFields = useDeviceFields();
  const { run: readLastEmail } = useCall(lastLoginEmail);
  const check = useCall(checkExistingAccount);
  const signIn = useCall(signInWithPassword);

  useEffect(() => {
    void readLastEmail().then((stored) => {
      // Undefined means there is nothing to fill in, so the field is left alone.
      if (stored !== undefined) setEmail(stored);
    });
    // Does not wait for the stored address; the two are independent.
    startRecording();
  }, [readLastEmail]);

  // Runs the address check and turns its outcome into the next state of the form; it does not sign
  // in by itself.
  const checkAccount = async () => {
    const checked = await check.run(dispatch, deviceFields(email));
    // Without an outcome the form and the modal stay as they are.
    if (!checked) return;
    // Every outcome except a failure first takes down a modal from an earlier check; the migration
    // branch below then opens it again with the new message.
    if (checked.kind !== 'failed') setMigration((current) => ({ ...current, visible: false }));
    if (checked.kind === 'password') setExistingUserMode(false);
    else if (checked.kind === 'migration') setMigration({ visible: true, message: checked.message });
    else if (checked.kind === 'failed') {
      // The password field follows once the alert is read.
      if (checked.passwordNext) apiError(checked.failure, () => setExistingUserMode(false));
      else apiError(checked.failure);
    }
  };

  // Signs in and acts on the kind of the result: a refusal or a wrong account type is explained
  // and the user stays here, and a customer moves on only when the result also says home.
  const loginWithPassword = async () => {
    const result = await signIn.run(dispatch, email, deviceFields(email), password, { storageFailed });
    if (result?.kind === 'refused') {
      const body = result.body;
      // The server body is not assumed to have a shape: the alert needs a non-empty string as
      // error, and a message that is not a string is dropped. With message 5, for example, the
      // title shows alone.
      if (body && typeof body.error === 'string' && body.error) {
        alertBoxOk({ title: getProperCase(body.error), message: typeof body.message === 'string' ? body.message : undefined });
      }
    } else if (result?.kind === 'notCustomer') {
      alertBoxOk(result.accountType === userTypes.pilot ? PILOT_REFUSED : OTHER_ACCOUNT_REFUSED);
    } else if (result?.kind === 'customer' && result.home) {
      // A reset rather than a push, so the login form is not left underneath the home screen.
      navigation.reset({ index: 0, routes: [{ name: 'MNPOHome' }] });
    }
  };

  const onSubmit = () => {
    // Both flags must hold. For an existing user the first press checks the address; if the answer
    // asks for a password, the mode drops to false, the label turns from "Next" to "Login", and
    // the second press signs in.
    if (isExistingUser && existingUserMode) void checkAccount();
    else void loginWithPassword();
  };

  // Lowers only the visible flag and keeps the message, so the modal does not lose its text as it
  // closes.
  const closeMigration = () => setMigration((current) => ({ ...current, visible: false }));

  return (
    <ScreenFrame testID="NewLogin" busy={check.busy || signIn.busy}>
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
            // The event is not awaited, so analytics cannot delay the navigation.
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
          // Sign-up takes the place of this screen, so going back from it does not return to the
          // login form.
          navigation.replace('NewSignUp');
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The text's line height and its touch area share this number and have to change together. A font
 * size of 16 gives 16 * 1.25 = 20, and rounding keeps other sizes whole.
 */
const FORGOT_LINE = Math.round(hp(1.9) * 1.25);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingTop: hp(3), paddingBottom: hp(4) },
    forgot: { alignSelf: 'center', ...textTouchArea(FORGOT_LINE, { top: hp(3), bottom: hp(3) }) },
    forgotText: {
      lineHeight: FORGOT_LINE,
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(1.9),
      textAlign: 'center',
    },
  }),
);
