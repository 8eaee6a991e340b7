/*
 * Draws the pressable bar that leads on from the cart, with a boxed number and a title. It holds
 * no state: the caller supplies both texts and decides through one flag whether the bar exists at
 * all.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';

export interface CheckoutButtonProps {
  number?: number | string;
  btnTitle?: string;
  onCheckOutPress?: () => void;
  /** Drawn only while true. */
  hide?: boolean;
}

/** The cart's bar: the number of units at the left, the title in the middle. */
export function CheckoutButton({ number, btnTitle, onCheckOutPress, hide }: CheckoutButtonProps) {
  // Leaving the flag out counts as false, so a caller that forgets it gets no bar. Returning null
  // also frees the bar's space in the layout.
  if (!hide) return null;
  return (
    <TouchableOpacity style={styles.bar} onPress={onCheckOutPress} accessibilityRole="button" testID="CheckoutButton">
      <View style={styles.box}>
        <Text style={styles.number}>{textOf(number)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {btnTitle}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, from fixed colours and not from the theme's palette. The
 * height is at least 44: were hp(6.5) to give 40, the bar would still be 44 high. The title's
 * right margin equals the box's minimum width, so change the two together to keep the title
 * centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(44, hp(6.5)),
    marginHorizontal: wp(4),
    marginVertical: hp(1),
    paddingHorizontal: wp(3),
    borderRadius: wp(2),
    backgroundColor: buttonGreen,
  },
  box: {
    minWidth: wp(7),
    paddingHorizontal: wp(1),
    height: wp(7),
    borderRadius: wp(1),
    borderWidth: 1,
    borderColor: onButtonGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: onButtonGreen, fontWeight: 'bold', fontSize: wp(3.5) },
  // Centred in the bar: the box's width is balanced on the right.
  title: { flex: 1, color: onButtonGreen, fontWeight: 'bold', fontSize: wp(4), textAlign: 'center', marginRight: wp(7) },
});

export default CheckoutButton;
