/*
 * Shows a text field beside a round send button. The text lives with the caller: typing goes out
 * through `onChangeText` and comes back as `value`, and `onPressSend` carries no text. The only
 * local state is whether the field has focus, which picks the colours of both the field and the
 * button.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { BackIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ChatInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onPressSend?: () => void;
  /**
   * While true, a spinner replaces the arrow and presses are dropped.
   */
  isChatLoading?: boolean;
}

/** The chat composer: a text field and a send button that is busy while a message goes out. */
export function ChatInput({ value, onChangeText, onPressSend, isChatLoading }: ChatInputProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Affects styling only; sending works whether or not the field has focus.
  const [focused, setFocused] = useState(false);
  // The touchable itself stays enabled, so this check is what stops a second send while one is
  // under way. Empty text is not filtered here: the caller gets that press too and decides.
  const send = () => {
    if (!isChatLoading) onPressSend?.();
  };
  return (
    <View style={styles.bar}>
      <TextInput
        style={[styles.field, focused ? styles.fieldFocused : styles.fieldIdle]}
        value={value}
        onChangeText={onChangeText}
        placeholder="Type your message"
        placeholderTextColor={palette.whiteBlack}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <TouchableOpacity
        style={[styles.send, focused ? styles.sendFocused : styles.sendIdle]}
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="ChatInput.send"
      >
        {isChatLoading ? (
          <ActivityIndicator color={palette.white} />
        ) : (
          <BackIcon fill={palette.white} width={hp(3.2)} height={hp(3.2)} style={styles.arrow} />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The idle field's border matches its fill, so the 2-point border is present in both states and
 * focusing does not shift the text.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.black },
    field: {
      flex: 1,
      height: hp(6),
      borderRadius: wp(3),
      borderWidth: 2,
      fontSize: wp(4),
      fontWeight: '400',
      color: palette.white,
    },
    fieldIdle: { borderColor: palette.secondaryBackground, backgroundColor: palette.secondaryBackground },
    fieldFocused: { borderColor: palette.green, backgroundColor: palette.black },
    send: {
      width: hp(5),
      height: hp(5),
      borderRadius: hp(2.5),
      marginLeft: wp(4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendIdle: { backgroundColor: palette.secondaryBackground },
    sendFocused: { backgroundColor: palette.green },
    arrow: { transform: [{ rotate: '90deg' }] },
  }),
);

export default ChatInput;
