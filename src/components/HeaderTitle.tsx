/*
 * Lays out a screen header in which the title alone decides the centre, while the back arrow and
 * the right slot are pinned to the edges. The component does no navigation itself: a press on the
 * arrow goes straight to the caller's callback. Callers can restyle the bar and the title, and
 * their styles are applied after the themed ones.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '../common/constants';
import { MapBackIcon } from '../common/svgIcons';
import { makeThemedStyles, useThemeColors } from './useThemeColors';

export interface HeaderTitleProps {
  headerTitle?: string;
  rightComponent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  /**
   * Without it the arrow is still drawn, but pressing it does nothing.
   */
  onBackPress?: () => void;
}

/**
 * Widens the arrow's touch area by 10 on each side without changing the layout.
 */
const backSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The standard screen header: back arrow, a one-line centred title and an optional right slot. */
export function HeaderTitle({ headerTitle, rightComponent, containerStyle, headerTitleStyle, onBackPress }: HeaderTitleProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.bar, containerStyle]}>
      <TouchableOpacity
        style={styles.back}
        onPress={onBackPress}
        hitSlop={backSlop}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <MapBackIcon fill={palette.iconColor} />
      </TouchableOpacity>
      <View style={styles.titleBlock}>
        <Text style={[styles.title, headerTitleStyle]} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {headerTitle}
        </Text>
      </View>
      <View style={styles.right}>{rightComponent}</View>
    </View>
  );
}

/**
 * Both side slots are absolute, so their width never moves the title. In a bar 100 wp wide the 70
 * wp title block leaves 15 on each side; less the 3 wp inset, a side slot has 12 wp before it
 * meets the title block.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      height: hp(6),
      justifyContent: 'center',
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
    },
    back: { position: 'absolute', left: wp(3) },
    titleBlock: { width: wp(70), alignSelf: 'center' },
    title: { fontWeight: 'bold', color: palette.white, fontSize: hp(2.5), textAlign: 'center' },
    right: { position: 'absolute', right: wp(3) },
  }),
);

export default HeaderTitle;
