/*
 * Draws a bar that holds one centred title and no controls, taking its border and text colours
 * from the theme palette. Without a title the bar still keeps its height and bottom line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../common/constants';
import { makeThemedStyles } from './useThemeColors';

export interface HeaderProps {
  headerTitle?: string;
}

/** A title-only header for the end pages of an order. */
export function Header({ headerTitle }: HeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {headerTitle}
      </Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the hook is first called at
 * render, after the module has loaded.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      height: hp(6),
      justifyContent: 'center',
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
    },
    title: { textAlign: 'center', fontWeight: 'bold', color: palette.white, fontSize: wp(5) },
  }),
);

export default Header;
