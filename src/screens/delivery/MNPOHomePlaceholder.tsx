/*
 * Shows a reduced home page from store state alone: a greeting, a menu button and, for a user
 * whose phone is unverified, a banner leading to verification. It makes no requests and holds no
 * state of its own, so its output follows the user details in Redux. The page takes the props of
 * the `MNPOHome` route and carries the same test id as the home, which lets it sit where the home
 * is expected.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';

/**
 * Stands in for the delivery home until it lands: the signed-in first name and the header's menu
 * icon, which opens the side menu with the home's polling callbacks (no polling runs here).
 */
export default function MNPOHomePlaceholder({ navigation }: ScreenProps<'MNPOHome'>) {
  const palette = useThemeColors();
  const styles = useStyles();
  const firstName = useAppSelector((state) => state.common.userDetails.first_name);
  // Until an id is known the answer is false, so the banner waits for the user details rather than
  // flashing up before them.
  const needsVerification = useAppSelector((state) => {
    const details = state.common.userDetails;
    return details.id !== undefined && !details.phone_verified;
  });
  // The side menu is opened with polling callbacks, so it gets two that do nothing; memoising them
  // keeps the same functions from render to render.
  const onStart = useCallback(() => undefined, []);
  const onStop = useCallback(() => undefined, []);
  return (
    <View style={styles.page} testID="MNPOHome">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.navigate('SideMenu', { onStart, onStop })}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="homeMenu"
          style={styles.menu}
        >
          {[0, 1, 2].map((bar) => (
            <View key={bar} style={[styles.bar, { backgroundColor: palette.white }]} />
          ))}
        </TouchableOpacity>
      </View>
      <Text style={styles.greeting}>{`Hi ${typeof firstName === 'string' ? firstName : ''}`}</Text>
      {needsVerification ? (
        <TouchableOpacity
          onPress={() => navigation.navigate('VerifyNumberFromHomepage')}
          accessibilityRole="button"
          testID="VerifyPhoneBanner"
          style={styles.banner}
        >
          <Text style={styles.bannerTitle}>Verify Your Phone Number </Text>
          <Text style={styles.bannerText}>To enjoy goods-in-transit insurance of up to 600,000 and unlimited orders</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// Three bars, 2 points thick and 6 apart: the drawn menu icon is 7% of the width by 24 points.
const MENU_WIDTH = wp(7);
const BAR = 2;
const BAR_GAP = 6;
/**
 * Half the gap is a margin above and below each bar, so a bar takes 3 + 2 + 3 = 8 points and three
 * take 24. The sum must match the styles, because the touch area is worked out from it.
 */
const MENU_HEIGHT = 3 * (BAR + BAR_GAP);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    header: { height: hp(7), justifyContent: 'center', paddingHorizontal: wp(5) },
    menu: { alignSelf: 'flex-start', ...touchArea(MENU_WIDTH, MENU_HEIGHT) },
    bar: { width: MENU_WIDTH, height: BAR, marginVertical: BAR_GAP / 2, borderRadius: 1 },
    greeting: {
      marginTop: hp(4),
      paddingHorizontal: wp(5),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(3),
    },
    banner: { margin: wp(5), padding: wp(4), borderRadius: 8, backgroundColor: palette.secondaryBackground },
    bannerTitle: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(2) },
    bannerText: { color: palette.darkGray, fontFamily: fonts.inter, marginTop: hp(0.5) },
  }),
);
