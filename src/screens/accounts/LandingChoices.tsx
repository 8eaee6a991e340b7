import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';

const logo = require('../../../assets/img/logo.png');

export interface LandingChoicesProps {
  onExistingUser?: () => void;
  onNewUser?: () => void;
  /** Below the two buttons (the guest block, when the configuration allows it). */
  children?: ReactNode;
}

/**
 * The signed-out landing as drawn: the brand and the two choices. The web export also renders it
 * into index.html (scripts/prerenderLanding.ts), so it takes only what it is given.
 */
export function LandingChoices({ onExistingUser, onNewUser, children }: LandingChoicesProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="NewLandingPage">
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name}>Tembal</Text>
      </View>
      <View style={styles.actions}>
        <ModalPrimaryButton
          btnTitle="Existing User"
          containerStyle={styles.button}
          titleTextStyle={styles.buttonTitle}
          onBtnPress={onExistingUser}
        />
        <ModalPrimaryButton
          btnTitle="New User"
          containerStyle={[styles.button, styles.secondButton]}
          titleTextStyle={styles.buttonTitle}
          onBtnPress={onNewUser}
        />
        {children}
      </View>
    </View>
  );
}

// One gap between the buttons and between the guest lines and the guest button.
export const LANDING_GAP = hp(2.5);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    // The guest button is 90% of the width wide: the green buttons fill the same 90%, centred.
    page: { flex: 1, backgroundColor: palette.background, paddingHorizontal: wp(5) },
    brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { width: wp(30), height: wp(30) },
    name: {
      marginTop: hp(2),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(4),
      textAlign: 'center',
    },
    actions: { paddingBottom: hp(6) },
    button: { marginHorizontal: 0, marginVertical: 0, backgroundColor: buttonGreen },
    secondButton: { marginTop: LANDING_GAP },
    buttonTitle: { color: onButtonGreen, fontFamily: fonts.inter },
  }),
);
