/*
 * Draws one pressable row with an icon, a bold title and a smaller second line that is left out
 * when its text is empty. It keeps no state, and its colours come from the themed style hook at
 * the bottom.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface LocationBoxProps {
  onPress?: () => void;
  title?: string;
  countryTitle?: string;
  /** Replaces the top line's width (0 removes it). */
  borderTopWidth?: number;
  /**
   * Drawn as given; the gap beside it belongs to the text column, so the gap remains without an
   * icon.
   */
  icon?: React.ReactNode;
}

/** A tappable address row: icon, title and an optional second line. */
export function LocationBox({ onPress, title, countryTitle, borderTopWidth, icon }: LocationBoxProps) {
  const styles = useStyles();
  // The width is compared with undefined, not tested for truth, so that 0 still overrides the
  // row's own line.
  return (
    <TouchableOpacity
      style={[styles.row, borderTopWidth !== undefined ? { borderTopWidth } : null]}
      onPress={onPress}
      accessibilityRole="button"
    >
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {countryTitle ? <Text style={styles.country}>{countryTitle}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: wp(5),
      borderTopWidth: wp(0.2),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    texts: { marginLeft: wp(3), flex: 1 },
    title: { fontWeight: 'bold', color: palette.white, fontSize: wp(4.3) },
    country: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2) },
  }),
);

export default LocationBox;
