/*
 * Draws a centred title inside the header bar shared through useHeaderStyles, with no back arrow
 * and no link to the screen title hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { useHeaderStyles } from './headerParts';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface HeaderProps {
  headerTitle?: string;
}

/** A title-only header for the end pages of an order. */
export function Header({ headerTitle }: HeaderProps) {
  const header = useHeaderStyles();
  const styles = useStyles();
  return (
    <View style={header.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {headerTitle}
      </Text>
    </View>
  );
}

/**
 * Only the title's look is set here; the bar's own layout belongs to the shared header styles.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    title: { textAlign: 'center', fontWeight: 'bold', color: palette.white, fontSize: wp(5) },
  }),
);

export default Header;
