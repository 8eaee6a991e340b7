/*
 * Confirms that password recovery instructions were sent and offers to open an e-mail app. The
 * page keeps no state and makes no request: its one action passes the chooser title to mailApps.
 * The centre block takes the free height, which pushes the button to the bottom.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { SuccessImg } from '@/common/svgIcons';
import { PrimaryButton, PulseView } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { mailApps } from '@/platform/mailApps';

/**
 * The text handed to the chooser as its title; exported so that other modules can refer to the
 * same string.
 */
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

/**
 * The props are unused: the page reads no route params and starts no navigation itself.
 */
export default function EmailSent(_props: ScreenProps<'EmailSent'>) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="EmailSent">
      <View style={styles.centre}>
        <PulseView src={<SuccessImg />} />
        <Text style={styles.title}>Email Sent!</Text>
        <Text style={styles.line}>We have sent instructions on how to recover your password to your email.</Text>
      </View>
      <PrimaryButton
        text="Open Email App"
        alignSelf="center"
        marginBottom={hp(5)}
        onPress={() => void mailApps.openChooser(MAIL_CHOOSER_TITLE)}
      />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
    title: {
      marginTop: hp(3),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(3),
      textAlign: 'center',
    },
    line: { marginTop: hp(1.5), color: palette.white, fontFamily: fonts.inter, fontSize: hp(1.9), textAlign: 'center' },
  }),
);
