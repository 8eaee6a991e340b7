/*
 * Draws a pressable square with a caller-supplied node in a circle and a title beneath it. It
 * keeps no state: ground, opacity and the press handler come straight from the props.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';

export interface CardsProps {
  title?: string;
  source?: React.ReactNode;
  backgroundColor?: string;
  /**
   * Fades the whole tile, circle and title included; left out, the tile is drawn opaque.
   */
  opacity?: number;
  innerContainerStyle?: StyleProp<ViewStyle>;
  onCardPress?: () => void;
}

/** The square service tile; a dimmed tile (a service under maintenance) still reports taps. */
export function Cards({ title, source, backgroundColor, opacity, innerContainerStyle, onCardPress }: CardsProps) {
  return (
    <TouchableOpacity
      style={[styles.tile, { backgroundColor, opacity }]}
      onPress={onCardPress}
      accessibilityRole="button"
    >
      <View style={[styles.circle, innerContainerStyle]}>{source}</View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, not per theme, so the circle keeps the same ground in light
 * and dark.
 */
const styles = StyleSheet.create({
  tile: {
    width: wp(45),
    height: wp(45),
    margin: wp(1),
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: hp(10),
    height: hp(10),
    borderRadius: hp(5),
    backgroundColor: colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: wp(4) },
});

export default Cards;
