/*
 * Shows the settings menu and the auto-retry switch, with payment and saved places listed for
 * customers only. The switch starts from the stored user details and then lives in the screen's
 * own state. A tap flips it at once, sends the new value to the server and, if that is accepted,
 * fetches the details again so the store catches up; a failed update flips it back and raises the
 * error. The onStart and onStop callbacks received as route parameters are not called here, just
 * handed on to the payment screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getDetail, updateDetails } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { apiError } from '@/common/alerts';
import { gtmEvent, hp, smartEvent, userTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { CardIcon, PinLoactionGrey, UserGreen } from '@/common/svgIcons';
import { settleCall, useCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import { useUserDetails } from '@/store/selectors';
import { SideMenuItem } from '@/components/display/SideMenuItem';

/** Only the number 1 means on: true, "1" and anything else read as off. */
export function autoRetryOn(value: unknown): boolean {
  // Strict equality keeps JavaScript from converting: with == both true and "1" would equal 1 and
  // show as on. A missing value gives false too.
  return value === 1;
}

/**
 * The switch keeps no state of its own: value comes from the parent, and onToggle carries no
 * argument, so the parent works out the next value.
 */
interface AutoRetrySwitchProps {
  value: boolean;
  onToggle: () => void;
}

/** The track is the touch target; the knob sits right and green when on. */
function AutoRetrySwitch({ value, onToggle }: AutoRetrySwitchProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.switchTouch}
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel="Auto-Retry Search"
      testID="autoRetrySwitch"
    >
      <View style={styles.track}>
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </TouchableOpacity>
  );
}

export default function Settings({ navigation, route }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const userDetails = useUserDetails();
  // While the details are missing this is false, so the customer rows stay hidden.
  const isCustomer = userDetails?.account_type === userTypes.customer;
  // Read once: the server holds the setting, the switch follows the user's last tap.
  const [autoRetry, setAutoRetry] = useState(() => autoRetryOn(userDetails?.enable_order_and_forget));
  // The switch moves at once; the stored details follow an accepted change.
  const save = useCall(async (next: boolean) => {
    setAutoRetry(next);
    // Sent as 1 or 0 and not as a boolean, matching autoRetryOn, which would read a returned true
    // as off.
    const saved = await settleCall(dispatch, updateDetails, { data: { enable_order_and_forget: next ? 1 : 0 } });
    // The refresh has to come after the update, or it could bring back the old value. Its own
    // outcome is not looked at: the caller gets the update's result either way.
    if (saved.ok) await settleCall(dispatch, getDetail, {});
    return saved;
  });

  const toggleAutoRetry = async () => {
    // Both the source of the new value and what a failure restores. With the switch off, previous
    // is false, true is sent, and a refusal sets false again.
    const previous = autoRetry;
    const saved = await save.run(!previous);
    // When run comes back without a result, the switch is left where it is and no error shows.
    if (saved && !saved.ok) {
      // The server kept the old value: show that, and why.
      setAutoRetry(previous);
      apiError(saved.failure);
    }
  };

  return (
    <ScreenFrame testID="Settings" busy={save.busy}>
      <HeaderTitle headerTitle="Settings" onBackPress={() => navigation.goBack()} />
      <View style={styles.content}>
        <SideMenuItem
          title="Edit Profile"
          Lefticon={<UserGreen fill={palette.green} />}
          onPress={() => {
            void logGTMevent(gtmEvent.menu.edit_profile);
            trackEvent(smartEvent.navigation.edit_profile);
            navigation.navigate('EditProfile');
          }}
        />
        {isCustomer ? (
          <>
            <SideMenuItem
              title="Payment"
              Lefticon={<CardIcon fill={palette.green} />}
              onPress={() => {
                void logGTMevent(gtmEvent.menu.payment);
                trackEvent(smartEvent.navigation.payment);
                navigation.navigate('Payment', { onStart: route.params?.onStart, onStop: route.params?.onStop });
              }}
            />
            <SideMenuItem
              title="Saved Places"
              Lefticon={<PinLoactionGrey fill={palette.green} />}
              onPress={() => {
                void logGTMevent(gtmEvent.menu.saved_places);
                trackEvent(smartEvent.navigation.saved_places);
                navigation.navigate('SavedAddress');
              }}
            />
          </>
        ) : null}
        <Text style={styles.caption}>Pilot Searching</Text>
        <View style={styles.retryRow}>
          <Text style={styles.retryTitle}>Auto-Retry Search</Text>
          <AutoRetrySwitch value={autoRetry} onToggle={() => void toggleAutoRetry()} />
        </View>
        <Text style={styles.help}>
          if enabled, the app should continue to retry finding a pilot every time a no riders found is returned
        </Text>
      </View>
    </ScreenFrame>
  );
}

const TRACK_WIDTH = wp(12);
const KNOB = wp(5);
/**
 * The extra wp(1.5) is shared out above and below the centred knob, in keeping with the wp(0.75)
 * padding at its sides.
 */
const TRACK_HEIGHT = KNOB + wp(1.5);

/**
 * Declared below the components that call it, which works because they run only after the whole
 * module has been evaluated.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5) },
    caption: { marginTop: hp(4), color: palette.gray, fontFamily: fonts.inter, fontSize: hp(1.8) },
    retryRow: {
      marginTop: hp(1.5),
      paddingVertical: hp(2),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.grayBlack,
    },
    retryTitle: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(2) },
    switchTouch: touchArea(TRACK_WIDTH, TRACK_HEIGHT),
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      backgroundColor: palette.grayBlack,
      justifyContent: 'center',
      paddingHorizontal: wp(0.75),
    },
    knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
    knobOn: { alignSelf: 'flex-end', backgroundColor: palette.green },
    knobOff: { alignSelf: 'flex-start', backgroundColor: palette.whiteBlack },
    help: { marginTop: hp(1), color: palette.darkGray, fontFamily: fonts.inter, fontSize: hp(1.5) },
  }),
);
