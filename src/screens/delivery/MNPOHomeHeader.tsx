import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { hitSlop, hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { NotificationIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { buildSettings } from '@/config/environments';
import { links } from '@/platform/links';
import type { PollingCallbacks } from '@/types/routes';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';

export interface MNPOHomeHeaderProps extends PollingCallbacks {
  region?: string;
  /** The help button's picture; the question mark unless given. */
  source?: ImageSourcePropType;
  isTrailing?: boolean;
  isNotification?: boolean;
}

/** Opens the service's help page in the browser, or says it cannot. */
export async function openHelpPage(url: string = buildSettings.faqUrl): Promise<void> {
  trackEvent('Navigated to help');
  void logGTMevent('home_help_icon_click');
  if (url && (await links.canOpenURL(url)) && (await links.openURL(url))) return;
  alertBoxOk({ title: `Unable to open this url: ${url}` });
}

/** The delivery home's bar: the menu, the region served here, help and (when asked for) the bell. */
export const MNPOHomeHeader = memo(function MNPOHomeHeader({
  region,
  source,
  isTrailing = true,
  onStart,
  onStop,
  isNotification = false,
}: MNPOHomeHeaderProps) {
  const navigation = useNavigation();
  const palette = useThemeColors();
  const styles = useStyles();
  const openMenu = useCallback(() => navigation.navigate('SideMenu', { onStart, onStop }), [navigation, onStart, onStop]);
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={openMenu}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="homeMenu"
        style={styles.round}
      >
        {[0, 1, 2].map((line) => (
          <View key={line} style={[styles.menuLine, { backgroundColor: palette.white }]} />
        ))}
      </TouchableOpacity>
      <Text style={styles.region} numberOfLines={1}>
        {region ?? ''}
      </Text>
      <View style={styles.trailing}>
        {isNotification ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('notification')}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={styles.round}
          >
            <NotificationIcon width={wp(5)} height={wp(5)} />
          </TouchableOpacity>
        ) : null}
        {isTrailing ? (
          <TouchableOpacity
            onPress={() => void openHelpPage()}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Help"
            testID="homeHelp"
            style={styles.round}
          >
            <Image source={source ?? icons.icQuestion} style={styles.helpPicture} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
    // A disc no smaller than the smallest touch area.
    round: {
      width: Math.max(wp(10), MIN_TOUCH_SIZE),
      height: Math.max(wp(10), MIN_TOUCH_SIZE),
      borderRadius: Math.max(wp(10), MIN_TOUCH_SIZE) / 2,
      backgroundColor: palette.secondaryBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    menuLine: { width: wp(4.5), height: 2, borderRadius: 1, marginVertical: 1.5 },
    region: {
      flex: 1,
      textAlign: 'center',
      marginHorizontal: wp(2),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(4),
    },
    trailing: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    helpPicture: { width: wp(5), height: wp(5) },
  }),
);
