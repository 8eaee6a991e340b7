import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { HomeHeaderBar } from '@/components/headers/HomeHeaderBar';
import { buildSettings } from '@/config/environments';
import { links } from '@/platform/links';
import type { PollingCallbacks } from '@/types/routes';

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

const openHelp = () => void openHelpPage();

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
  const openMenu = useCallback(() => navigation.navigate('SideMenu', { onStart, onStop }), [navigation, onStart, onStop]);
  const openNotifications = useCallback(() => navigation.navigate('notification'), [navigation]);
  return (
    <HomeHeaderBar
      region={region}
      onMenu={openMenu}
      onNotifications={isNotification ? openNotifications : undefined}
      onHelp={isTrailing ? openHelp : undefined}
      helpSource={source}
    />
  );
});
