/*
 * Draws one outgoing chat message as text inside a coloured bubble that sets itself against the
 * end of its parent's cross axis. The caller's style is merged last, so it can override the
 * spacing, ground or alignment set here.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ChatSendMsgProps {
  /**
   * With null or undefined the text is blank, and the padding alone gives the bubble its body.
   */
  message?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A sent message: a green bubble at the right edge, drawn even when empty. */
export function ChatSendMsg({ message, containerStyle }: ChatSendMsgProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bubble, containerStyle]}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bubble: {
      alignSelf: 'flex-end',
      marginVertical: hp(1),
      // White text stands on the button green.
      backgroundColor: buttonGreen,
      borderRadius: wp(4),
      padding: wp(3),
    },
    text: { color: onButtonGreen, fontSize: wp(3.8), fontWeight: '500', fontFamily: fonts.inter },
  }),
);

export default ChatSendMsg;
