/*
 * Draws one received chat row: the avatar, then a bubble when there is text. It is stateless, and
 * its colours follow the theme.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ChatReciverMsgProps {
  /**
   * Null, undefined and an empty string all skip the bubble, so no empty box is drawn.
   */
  message?: string | null;
}

/** A received message at the left, beside the avatar; an empty message shows the avatar alone. */
export function ChatReciverMsg({ message }: ChatReciverMsgProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={icons.avatar} style={styles.avatar} />
      {message ? (
        <View style={styles.bubble}>
          <Text style={styles.text}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` lines the avatar up with the bottom of a tall bubble, and `maxWidth` makes long text
 * wrap while short text keeps a narrow bubble.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', marginVertical: hp(1) },
    avatar: { width: hp(4.5), height: hp(4.5) },
    bubble: {
      marginLeft: wp(3),
      backgroundColor: palette.grayBlack,
      borderRadius: wp(4),
      maxWidth: wp(45),
      padding: wp(3),
    },
    text: { color: palette.white, fontSize: wp(3.8), fontWeight: '500', fontFamily: fonts.inter },
  }),
);

export default ChatReciverMsg;
