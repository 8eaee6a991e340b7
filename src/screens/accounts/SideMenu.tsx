/*
 * Draws the side menu: the profile header, rows leading to other screens, support and logout, and
 * the version at the foot. The account type in the stored user details decides whether the pilot
 * parts appear, namely the theme switch and the dashboard, flagdown and accomplishment rows. The
 * onStart and onStop callbacks in the route parameters are passed through to the settings and
 * wallet screens. Theme and flagdown choices go into the store, while logout is left to endSession
 * and only a failed storage write is reported.
 */
import React, { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setDarkMode } from '@/api/commonApi';
import { buildSettings } from '@/config/environments';
import { onCallSupport, showFreshChat } from '@/api/request';
import { writeStored } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { endSession } from '@/app/session';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { gtmEvent, hp, serviceSlugTypes, smartEvent, statusBarHeight, userTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { BackIcon, HistoryGreen, HomeGreen, LogOutIcon, StarGreen, SupportGreen, UserGreen, WalletIcon } from '@/common/svgIcons';
import { convertStringToValidFormat, textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { CustomSwitch, DriverImage, ScreenFrame } from '@/components';
import { BACK_ARROW_SIZE } from '@/components/headers/headerParts';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { deviceInfo } from '@/platform/deviceInfo';
import { getBuildNumber } from '@/platform/deviceInfo/identity';
import { useAppDispatch, useAppSelector } from '@/store';
import { GET_SELECTED_SERVICE, UPDATE_ORDER_TYPE } from '@/store/actionTypes';
import { useUserDetails } from '@/store/selectors';
import { STORAGE_WRITE_FAILED } from './session';
import { SideMenuItem } from '@/components/display/SideMenuItem';

/** "First Last" as the header shows it; a missing part counts as empty. */
export function menuName(firstName: unknown, lastName: unknown): string {
  // Only the first name goes through the formatter, whose null or undefined result becomes empty
  // text. The space is put in regardless, so a missing last name leaves it trailing.
  return `${convertStringToValidFormat(textOf(firstName)) ?? ''} ${textOf(lastName)}`;
}

/** "v1.2.3 (45)": the version cut before any build suffix the platform reports with it; no brackets without a build. */
export function versionLabel(version: string, build: string): string {
  // '1.2.3(45)' splits at the bracket into '1.2.3' and '45)', and the first piece is kept. Without
  // a bracket the whole version stays; trim drops a space left before the bracket.
  const plain = version.split('(')[0]?.trim() ?? '';
  // A build of blanks trims to the empty string, which is falsy, so version 1.0.0 gives just
  // 'v1.0.0'. The text '0' is truthy and would still be shown.
  const number = build.trim();
  return number ? `v${plain} (${number})` : `v${plain}`;
}

/**
 * Failures of both Linking calls are caught here, because the caller drops the promise and would
 * not handle a rejection. An empty address skips the check and goes straight to the alert.
 */
async function openLink(url: string): Promise<void> {
  const canOpen = url ? await Linking.canOpenURL(url).catch(() => false) : false;
  // If opening fails after a positive check, nothing is shown; the alert belongs to the negative
  // check alone.
  if (canOpen) await Linking.openURL(url).catch(() => undefined);
  else alertBoxOk({ title: `Unable to open this url: ${url}` });
}

export default function SideMenu({ navigation, route }: ScreenProps<'SideMenu'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const userDetails = useUserDetails();
  const services = useAppSelector((state) => state.common.services);
  const isDarkMode = useAppSelector((state) => state.common.isDarkMode);
  // A copy taken on mount: the switch then follows this state, and toggleTheme is what carries a
  // change to the store.
  const [darkMode, setDarkModeFlag] = useState(isDarkMode);
  const polling = { onStart: route.params?.onStart, onStop: route.params?.onStop };
  const isPilot = userDetails?.account_type === userTypes.pilot;
  const avatar = userDetails?.driver?.avatar;
  const green = (Icon: React.ComponentType<{ fill?: string }>) => <Icon fill={palette.green} />;

  const toggleTheme = () => {
    const next = !darkMode;
    setDarkModeFlag(next);
    // darkMode still holds the old value in this closure, even after the setter above, so true
    // here means that light is being switched to. The write is not awaited, and a failed one does
    // not undo the change in the running app.
    void writeStored('theme', darkMode ? 'light' : 'dark').catch(() => undefined);
    dispatch(setDarkMode(next));
  };

  // The only sign-out that fetches the configuration again, for the landing page.
  const logout = useCall(() => endSession(dispatch, { reloadConfig: true }));
  const onLogout = async () => {
    void logGTMevent(gtmEvent.menu.logout);
    trackEvent(smartEvent.action.logout);
    // Other outcomes, including no result from run, raise no alert here.
    if ((await logout.run()) === 'storageFailed') alertBoxOk({ title: STORAGE_WRITE_FAILED });
  };

  // Needs the service list in the store: while it is missing or empty, or has no t_send entry, the
  // tap does nothing.
  const flagdown = () => {
    const list = services?.services;
    if (!Array.isArray(list) || list.length === 0) return;
    const service = list.find((item) => item?.identifier === serviceSlugTypes.t_send);
    if (!service) return;
    // The service and the order type are put in the store before navigating, so the Send screen
    // can find both when it opens.
    dispatch({ type: GET_SELECTED_SERVICE, payload: service });
    dispatch({ type: UPDATE_ORDER_TYPE, payload: 'flagDown' });
    navigation.navigate('Send');
  };

  return (
    <ScreenFrame testID="SideMenu" busy={logout.busy}>
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
          <BackIcon fill={palette.white} />
        </TouchableOpacity>
        {isPilot ? <CustomSwitch value={darkMode} onTogglePress={toggleTheme} /> : null}
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <DriverImage
            name={textOf(userDetails?.first_name)}
            imageURL={textOf(avatar)}
          />
          <Text style={styles.name}>{menuName(userDetails?.first_name, userDetails?.last_name)}</Text>
        </View>
        <SideMenuItem
          title="Settings"
          Lefticon={green(UserGreen)}
          onPress={() => {
            trackEvent('Clicked Settings');
            // replace takes the menu off the stack, so going back from Settings skips it; rows
            // that use navigate leave the menu underneath.
            navigation.replace('Settings', polling);
          }}
        />
        <SideMenuItem
          title="T-Wallet"
          Lefticon={green(WalletIcon)}
          onPress={() => {
            void logGTMevent(gtmEvent.menu.wallet);
            trackEvent(smartEvent.navigation.my_wallet);
            navigation.navigate('MyWallet', polling);
          }}
        />
        <SideMenuItem
          title="Order History"
          Lefticon={green(HistoryGreen)}
          onPress={() => {
            void logGTMevent(gtmEvent.menu.orders);
            trackEvent(smartEvent.navigation.orders);
            navigation.navigate('NewOrderHistory');
          }}
        />
        {isPilot ? (
          <>
            <SideMenuItem title="Dashboard" Lefticon={green(HomeGreen)} onPress={() => void openLink(buildSettings.pilotDashboardUrl)} />
            <SideMenuItem title="Flagdown" Lefticon={green(HomeGreen)} onPress={flagdown} />
            {/* No route of that name exists: the row does nothing. */}
            <SideMenuItem title="Accomplishment" Lefticon={green(StarGreen)} onPress={() => undefined} />
          </>
        ) : null}
        <SideMenuItem
          title="Support / Help"
          Lefticon={green(SupportGreen)}
          isCallIconVisible
          onPressCall={() => onCallSupport(userDetails?.account_type)}
          onPress={() => {
            void logGTMevent(gtmEvent.menu.support);
            trackEvent(smartEvent.navigation.support);
            showFreshChat();
          }}
        />
        <SideMenuItem title="Legal" Lefticon={green(StarGreen)} onPress={() => navigation.navigate('legal')} />
        <SideMenuItem title="Logout" Lefticon={green(LogOutIcon)} onPress={() => void onLogout()} />
        <View style={{ height: statusBarHeight }} />
      </ScrollView>
      <Text style={styles.footer}>{versionLabel(deviceInfo.getVersion(), getBuildNumber())}</Text>
    </ScreenFrame>
  );
}

/**
 * The footer is placed absolutely, outside the scrolling list; the list's hp(8) bottom padding
 * gives the last row room to scroll clear of it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: wp(5),
      height: hp(7),
    },
    back: touchArea(BACK_ARROW_SIZE),
    content: { paddingHorizontal: wp(5), paddingBottom: hp(8) },
    profile: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(3) },
    name: {
      flex: 1,
      marginLeft: wp(4),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(2.4),
    },
    footer: {
      position: 'absolute',
      bottom: hp(3),
      alignSelf: 'center',
      color: palette.white,
      // Dim, and still readable: half opacity is 5:1 on the screen colour.
      opacity: 0.5,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(1.5),
    },
  }),
);
