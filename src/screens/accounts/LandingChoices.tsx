import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { TextButton } from '@/components/buttons/TextButton';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

const logo = require('../../../assets/img/logo.png');

export interface LandingChoicesProps {
  onExistingUser?: () => void;
  onNewUser?: () => void;
  /** Whether the guest block below the two buttons shows (the configuration allows it). */
  guestShown?: boolean;
  onBrowseAsGuest?: () => void;
}

/**
 * The signed-out landing as drawn: the brand, the two choices and the guest block. The web export
 * also renders it into index.html (scripts/prerenderLanding.ts), so it takes only what it is given.
 */
export function LandingChoices({ onExistingUser, onNewUser, guestShown = false, onBrowseAsGuest }: LandingChoicesProps) {
  const styles = useStyles();
  const palette = useThemeColors();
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
        {/* Drawn whether shown or not, so the choices never move when the configuration
            arrives (on a slow line, about when a first tap comes); hidden, it is blank and
            takes no tap or focus. */}
        <View
          style={[styles.guest, guestShown ? null : styles.hidden]}
          pointerEvents={guestShown ? 'auto' : 'none'}
          aria-hidden={!guestShown}
          importantForAccessibility={guestShown ? 'auto' : 'no-hide-descendants'}
          testID="NewLandingPage.guest"
        >
          <Text style={styles.grey}>OR</Text>
          <View style={styles.twoLines}>
            <Text style={styles.grey}>Browse Restaurants and their menu as a guest.</Text>
          </View>
          <View style={styles.twoLines}>
            <Text style={styles.grey}>To send a package, you have to login or register above.</Text>
          </View>
          <TextButton
            text="Browse Food as guest"
            color={palette.secondaryBackground}
            marginTop={LANDING_GAP}
            disabled={!guestShown}
            onPress={onBrowseAsGuest}
          />
        </View>
      </View>
    </View>
  );
}

// One gap between the buttons and between the guest lines and the guest button.
export const LANDING_GAP = hp(2.5);
// Two lines of the guest text (its line is about 1.2 of its size, hp(1.8)), with room to spare:
// the page's copy measures in viewport units and the app in whole pixels.
const GUEST_TWO_LINES = hp(5);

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
    guest: { marginTop: LANDING_GAP, alignItems: 'center' },
    grey: { color: palette.gray, fontFamily: fonts.inter, fontSize: hp(1.8), textAlign: 'center' },
    // Room for two lines whether the sentence wraps or not, the sentence in its middle: the
    // system font the page shows first and the app's face wrap them differently, and the choices
    // above must not move.
    twoLines: { marginTop: hp(1), minHeight: GUEST_TWO_LINES, justifyContent: 'center' },
    // The browser keeps a hidden block's place and gives it no pointer, focus or reader.
    hidden: Platform.OS === 'web' ? { visibility: 'hidden' as const } : { opacity: 0 },
  }),
);
