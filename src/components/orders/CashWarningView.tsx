/*
 * Draws one centred line of bold text with the same icon on both sides; it has no state and no
 * press handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { WarningIcon } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CashWarningViewProps {
  /**
   * The default wording replaces only an omitted or undefined title; an empty string is kept and
   * leaves the two icons with no words between them.
   */
  title?: string;
}

/** A reminder banner between two warning icons. */
export function CashWarningView({ title = 'Collect cash from customer' }: CashWarningViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <WarningIcon />
      <Text style={styles.title}>{title}</Text>
      <WarningIcon />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(2), paddingVertical: hp(1) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
  }),
);

export default CashWarningView;
