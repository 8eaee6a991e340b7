import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { logGTMevent } from '@/common/analytics';
import { gtmEvent, wp } from '@/common/constants';
import { GreenChatIcon } from '@/common/svgIcons';
import { useIsDarkMode, useThemeColors } from '@/components/useThemeColors';

export interface ChatBoxProps {
  /** Handed to `onOpenChat`. */
  currentWaypoint?: unknown;
  /** The card's order, handed to `onOpenChat` so the chat opens on it. */
  orderId?: number | string;
  onPressChatManual?: () => void;
  /** Opens the order chat (the caller's navigation), after `onPressChatManual`. */
  onOpenChat?: (currentWaypoint: unknown, orderId: number | string | undefined) => void;
  size?: number;
  /** Accepted and ignored. */
  waypointId?: unknown;
}

/** The chat icon on the pilot's card; a tap opens the order chat through `onOpenChat`. */
export function ChatBox({ currentWaypoint, orderId, onPressChatManual, onOpenChat, size }: ChatBoxProps) {
  const palette = useThemeColors();
  const isDarkMode = useIsDarkMode();
  const onPress = () => {
    onPressChatManual?.();
    void logGTMevent(gtmEvent.tsend_order.chat);
    onOpenChat?.(currentWaypoint, orderId);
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
