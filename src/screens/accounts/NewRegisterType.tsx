/*
 * Asks whether the account is personal or business and hands the answer to the sign-up screen as a
 * route param. A single boolean drives both radio buttons, so exactly one of them is on. The
 * choice lives only in this screen until "Next" is pressed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartEvent, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { HeaderTitle, PrimaryButton, RadioButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';

/** The account-kind choice before sign-up (registered; nothing leads here). */
export default function NewRegisterType({ navigation }: ScreenProps<'NewRegisterType'>) {
  const styles = useStyles();
  // Personal is chosen from the start, so "Next" works without a choice and then passes false.
  const [isBusiness, setIsBusiness] = useState(false);
  // Works from the latest value, so two quick presses go false, true, false and not twice from the
  // same old value.
  const flip = () => setIsBusiness((business) => !business);
  return (
    <View style={styles.page} testID="NewRegisterType">
      <HeaderTitle headerTitle="Register" onBackPress={() => navigation.goBack()} />
      <View style={styles.content}>
        <Text style={styles.question}>What will you use Tembal for?</Text>
        <RadioButton title="Personal" value={!isBusiness} onItemPress={flip} />
        <RadioButton title="Business" value={isBusiness} onItemPress={flip} />
        <PrimaryButton
          text="Next"
          alignSelf="center"
          marginTop={hp(4)}
          onPress={() => {
            // Both events are issued before the screen changes, and the second is not awaited, so
            // navigation follows at once.
            trackEvent(smartEvent.navigation.signup);
            void logGTMevent(gtmEvent.landing.new_uer);
            navigation.navigate('NewSignUp', { isBusiness });
          }}
        />
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5), paddingTop: hp(3) },
    question: { color: palette.white, fontFamily: fonts.inter, fontSize: hp(2), marginBottom: hp(2) },
  }),
);
