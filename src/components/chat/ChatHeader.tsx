/*
 * Lays out a bar with a back button, two centred lines of text and a call button. Both presses go
 * to the caller's handlers, and the colours come from the themed palette, so the bar itself holds
 * no state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CallWhite, MapBackIcon } from '@/common/svgIcons';
import { HeaderBackButton, ROUND_ARROW_SIZE } from '@/components/headers/headerParts';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ChatHeaderProps {
  name?: string;
  /**
   * When absent, the line ends at the bare "#"; a 0 is still shown, as "#0", because only null and
   * undefined are replaced.
   */
  orderNumber?: string | number;
  onPressBack?: () => void;
  onPressCall?: () => void;
}

/** The order chat's header: the pilot's name and the order number, back and call buttons. */
export function ChatHeader({ name, orderNumber, onPressBack, onPressCall }: ChatHeaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <HeaderBackButton onPress={onPressBack} iconSize={ROUND_ARROW_SIZE}>
        <MapBackIcon fill={palette.iconColor} />
      </HeaderBackButton>
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.orderNumber}>{`Order number: #${orderNumber ?? ''}`}</Text>
      </View>
      <TouchableOpacity style={styles.call} onPress={onPressCall} accessibilityRole="button" accessibilityLabel="Call">
        <CallWhite fill={palette.iconColor} width={CALL_SIZE} height={CALL_SIZE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One size feeds both the drawn icon and the `touchArea` around it, so a change here keeps the two
 * in step.
 */
const CALL_SIZE = hp(4);

/**
 * The call button is positioned absolutely and takes no room in the column, so the name and number
 * stay centred on the full width of the bar.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { height: hp(7.5), justifyContent: 'center' },
    middle: { alignItems: 'center' },
    name: { fontWeight: 'bold', fontSize: wp(5), color: palette.white },
    orderNumber: { fontWeight: 'bold', color: palette.darkGray, fontSize: wp(3.3) },
    call: { position: 'absolute', right: wp(3), ...touchArea(CALL_SIZE) },
  }),
);

export default ChatHeader;
