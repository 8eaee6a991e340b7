/*
 * Draws a themed page with a spinner above one line of text. It keeps no state or timer of its
 * own, so the page stays until the caller stops rendering it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { hp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface LoadingScreenProps {
  status?: string;
}

/** Shown on the status line while there is no status text. */
const productName = 'Tembal';

/** The full-screen loading page with a status line that follows `status`. */
export function LoadingScreen({ status }: LoadingScreenProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Absent and empty status are treated alike, and both show the product name. "Saving" is drawn
  // as "Saving " with a trailing space.
  const held = status ?? '';
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <ActivityIndicator size="large" color={palette.white} style={styles.spinner} />
        <Text style={styles.status}>{held ? `${held} ` : productName}</Text>
      </View>
    </View>
  );
}

/**
 * The content is pinned by its bottom edge, 30% up the page, so a status that wraps onto more
 * lines pushes the spinner up.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background, alignItems: 'center' },
    content: { position: 'absolute', bottom: '30%', alignItems: 'center' },
    spinner: { marginBottom: 10 },
    status: {
      fontWeight: 'bold',
      fontFamily: fonts.inter,
      fontStyle: 'normal',
      textAlign: 'center',
      color: palette.white,
      fontSize: hp(3),
      marginTop: hp(3),
    },
  }),
);

export default LoadingScreen;
