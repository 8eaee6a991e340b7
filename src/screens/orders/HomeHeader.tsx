import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { HomeHeaderBar } from '@/components/headers/HomeHeaderBar';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { useStorePalette } from '@/components/useThemeColors';
import { openHelpPage } from '@/screens/shared/helpPage';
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

const openHelp = () => void openHelpPage();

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
  const openMenu = useCallback(() => {
    void logGTMevent('home_side_menu_click');
    trackEvent('Navigated to side menu');
    logSMTEvent('Navigated to side menu');
    navigation.navigate('SideMenu', { onStart, onStop });
  }, [navigation, onStart, onStop]);
  const openNotifications = useCallback(() => navigation.navigate('notification'), [navigation]);
  return (
    <HomeHeaderBar
      region={region}
      regionIsHeading
      menuColour={menuColour}
      discSize={MIN_TOUCH_SIZE}
      onMenu={openMenu}
      onNotifications={isNotification ? openNotifications : undefined}
      onHelp={isTrailing ? openHelp : undefined}
      helpSource={source}
      helpIgnoresInvertColors
    />
  );
});
