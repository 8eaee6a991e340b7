import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { logGTMevent } from '@/common/analytics';
import { gtmEvent, wp } from '@/common/constants';
import { GreenChatIcon } from '@/common/svgIcons';
import { useIsDarkMode, useThemeColors } from '@/components/useThemeColors';

export interface ChatBoxProps {
  currentWaypoint?: unknown;
  onPressChatManual?: () => void;
  size?: number;
  /** Accepted and ignored. */
  waypointId?: unknown;
}

/** The chat icon on the pilot's card; a tap opens the order chat. */
export function ChatBox({ currentWaypoint, onPressChatManual, size }: ChatBoxProps) {
  const palette = useThemeColors();
  const isDarkMode = useIsDarkMode();
  const onPress = () => {
    onPressChatManual?.();
    void logGTMevent(gtmEvent.tsend_order.chat);
    if (navigationRef.isReady()) navigationRef.navigate('ChatScreen', { currentWaypoint });
  };
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel="Chat">
      <GreenChatIcon
        fill={palette.iconColor}
        stroke={isDarkMode ? 'black' : 'white'}
        {...(size !== undefined ? { width: size, height: size } : null)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: wp(3) },
});

export default ChatBox;
