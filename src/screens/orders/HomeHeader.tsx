import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { hitSlop, hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { NotificationIcon } from '@/common/svgIcons';
import { makeThemedStyles, useStorePalette } from '@/components/useThemeColors';
import { openHelpPage } from '@/screens/delivery/MNPOHomeHeader';
import type { PollingCallbacks } from '@/types/routes';

export interface HomeHeaderProps extends PollingCallbacks {
  /** The centred bold title, when set. */
  region?: string;
  /** The help button's picture; the question mark unless given. */
  source?: ImageSourcePropType;
  /** Shows the help button. */
  isTrailing?: boolean;
  /** Shows the notification bell. */
  isNotification?: boolean;
}

/** The services home's bar: the menu, the region, the bell when asked for, and help. */
export const HomeHeader = memo(function HomeHeader({
  region,
  source,
  isTrailing = true,
  isNotification = false,
  onStart,
  onStop,
}: HomeHeaderProps) {
  const navigation = useNavigation();
  // The menu mark is drawn for the store's theme, as the side menu it opens is.
  const menuColour = useStorePalette().white;
  const styles = useStyles();
  const openMenu = useCallback(() => {
    void logGTMevent('home_side_menu_click');
    trackEvent('Navigated to side menu');
    logSMTEvent('Navigated to side menu');
    navigation.navigate('SideMenu', { onStart, onStop });
  }, [navigation, onStart, onStop]);
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={openMenu} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Menu" testID="homeMenu" style={styles.round}>
        {[0, 1, 2].map((line) => (
          <View key={line} style={[styles.menuLine, { backgroundColor: menuColour }]} />
        ))}
      </TouchableOpacity>
      <Text style={styles.region} numberOfLines={1} accessibilityRole="header">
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
          <TouchableOpacity onPress={() => void openHelpPage()} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Help" testID="homeHelp" style={styles.round}>
            <Image source={source ?? icons.icQuestion} style={styles.helpPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
    round: {
      width: 44,
      height: 44,
      borderRadius: 22,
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
