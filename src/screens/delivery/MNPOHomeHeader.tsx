import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { HomeHeaderBar } from '@/components/headers/HomeHeaderBar';
import { openHelpPage } from '@/screens/shared/helpPage';
import type { PollingCallbacks } from '@/types/routes';

export interface MNPOHomeHeaderProps extends PollingCallbacks {
  region?: string;
  /** The help button's picture; the question mark unless given. */
  source?: ImageSourcePropType;
  isTrailing?: boolean;
  isNotification?: boolean;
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
