/*
 * Draws the shared header bar with a back button, a single-line title and a slot at the right. The
 * same title is also handed to useScreenTitle on each render, so the drawn text and the hook
 * receive one value.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { MapBackIcon } from '@/common/svgIcons';
import { HeaderBackButton, ROUND_ARROW_SIZE, useHeaderStyles } from './headerParts';
import { useScreenTitle } from './screenTitle';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface HeaderTitleProps {
  headerTitle?: string;
  rightComponent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  /**
   * Passed straight to HeaderBackButton, also when undefined.
   */
  onBackPress?: () => void;
}

/** The standard screen header: back arrow, a one-line centred title and an optional right slot. */
export function HeaderTitle({ headerTitle, rightComponent, containerStyle, headerTitleStyle, onBackPress }: HeaderTitleProps) {
  const palette = useThemeColors();
  const header = useHeaderStyles();
  const styles = useStyles();
  // A hook, so it is called unconditionally and before the return, even when there is no title.
  useScreenTitle(headerTitle);
  return (
    <View style={[header.bar, containerStyle]}>
      <HeaderBackButton onPress={onBackPress} iconSize={ROUND_ARROW_SIZE}>
        <MapBackIcon fill={palette.iconColor} />
      </HeaderBackButton>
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
 * The right slot is positioned absolutely, so its content takes no room in the bar and cannot push
 * the title aside. The title block is limited to wp(70), and longer text ends in an ellipsis.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    titleBlock: { width: wp(70), alignSelf: 'center' },
    title: { fontWeight: 'bold', color: palette.white, fontSize: hp(2.5), textAlign: 'center' },
    right: { position: 'absolute', right: wp(3) },
  }),
);

export default HeaderTitle;
