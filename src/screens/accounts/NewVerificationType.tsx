/*
 * Lets the user choose an SMS or a phone call for the verification code and asks the server to
 * send it. Sign-up and the homepage both lead here, told apart by the `fromHomepage` parameter,
 * which decides the screen that follows and whether the number can be edited. The user is worked
 * out from the store and the route, the number from the route or else from the stored details. An
 * accepted request replaces the history with the code screen; a refused one leaves the user here
 * with an alert.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { newOtpSend } from '@/api/apiActions';
import type { RequestFailure } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { GreyedWhatsApp, Phone, SendOtp, Sms } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useServerCall } from '@/common/useCall';
import { ScreenFrame, TopHeader } from '@/components';
import { textTouchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { CHANNEL_ICON_HEIGHT, HAIRLINE, LINK_GREEN, LINK_LINE, MUTED_GREY, type OtpChannel } from './OtpResendOptions';
import { signUpUserId } from './verificationUser';

/** The `message` of a failed request (the HTTP client's own text), or an empty title. */
export function failureMessage(failure: RequestFailure | undefined): string {
  // The checks run in this order because `in` throws on a primitive. A failure of `{ message:
  // 'Network Error' }` hands its message to `textOf`, while undefined or a bare string takes the
  // other branch.
  return failure && typeof failure === 'object' && 'message' in failure ? textOf(failure.message) : '';
}

export default function NewVerificationType({ navigation, route }: ScreenProps<'NewVerificationType'>) {
  const styles = useStyles();
  const newUser = useAppSelector((state) => state.mnpo.new_registered_user);
  const userDetails = useUserDetails();
  const send = useServerCall(newOtpSend);
  const params = route.params;
  // Accepts only the boolean itself, so missing parameters, or a value such as the text 'true',
  // count as the sign-up path.
  const fromHomepage = params?.fromHomepage === true;
  // `??` turns to the stored number only when the route carries null or undefined. The stored
  // value is typed as unknown, so it goes through `textOf` before it is shown.
  const shownNumber = params?.phone_number ?? textOf((userDetails as { phone_number?: unknown }).phone_number);

  // Both options call this with their own channel, which goes out twice: inside the body as
  // `verification_type` and beside `data` as `verificationType`.
  const requestCode = async (channel: OtpChannel) => {
    const sent = await send.run({
      data: { user_id: signUpUserId(newUser, userDetails, params?.user_id), verification_type: channel },
      verificationType: channel,
    });
    // An alert needs a result that is present and not ok; when there is no result, nothing changes
    // on the screen.
    if (sent?.ok) {
      const next = fromHomepage ? 'VerifyNumberFromHomepage' : 'NewEnterOtp';
      // The number goes on as stored, without the +234 that is added only to the text drawn below.
      navigation.reset({ index: 0, routes: [{ name: next, params: { phone_number: shownNumber } }] });
    } else if (sent) {
      alertBoxOk({ title: failureMessage(sent.failure) });
    }
  };

  // Going back is checked with `canGoBack` first, since `NewVerifyPhoneNumber` arrives here by a
  // reset and may leave no earlier route. The WhatsApp row is a plain view with no press handler,
  // so it cannot request a code.
  return (
    <ScreenFrame testID="NewVerificationType" busy={send.busy}>
      <TopHeader title="Verification" onPressBack={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.picture}>
        <SendOtp />
      </View>
      <View style={styles.centred}>
        <Text style={styles.white}>Choose how you want to verify</Text>
        <Text style={[styles.white, styles.number]}>{`+234${shownNumber}`}</Text>
        {fromHomepage ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.linkTouch}
            onPress={() => navigation.navigate('NewVerifyPhoneNumber', { phoneNo: params?.phone_number })}
          >
            <Text style={styles.link}>Edit Phone Number</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.hairline} />
      <View style={styles.row}>
        <TouchableOpacity style={styles.tap} accessibilityRole="button" onPress={() => void requestCode('sms')}>
          <Sms />
          <Text style={styles.option}>Text Me </Text>
        </TouchableOpacity>
        <Text style={styles.muted}>(recommended)</Text>
      </View>
      <View style={styles.row}>
        <TouchableOpacity style={styles.tap} accessibilityRole="button" onPress={() => void requestCode('call')}>
          <Phone />
          <Text style={styles.option}>Call Me </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <GreyedWhatsApp />
        <Text style={[styles.option, styles.muted]}>WhatsApp (Coming soon)</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Touch areas are computed from the height of what they surround: the text line for the link, the
 * icon for the channel rows. In the WhatsApp row `muted` must follow `option` in the style array,
 * because the later colour wins.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    picture: { alignItems: 'center', marginTop: hp(4) },
    centred: { alignItems: 'center', marginTop: hp(2) },
    white: { color: palette.white, fontSize: wp(4) },
    number: { marginVertical: hp(1), fontWeight: 'bold' },
    linkTouch: textTouchArea(LINK_LINE),
    link: { color: LINK_GREEN, fontWeight: '700', lineHeight: LINK_LINE },
    hairline: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE, marginVertical: hp(3) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: hp(1.2) },
    tap: { flexDirection: 'row', alignItems: 'center', ...textTouchArea(CHANNEL_ICON_HEIGHT) },
    option: { color: LINK_GREEN, marginLeft: wp(2), fontSize: wp(4) },
    muted: { color: MUTED_GREY },
  }),
);
