/*
 * Draws a single-row notice from one optional title, with no state and no callbacks; when to show
 * it is up to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { WarningIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface WarningPopupProps {
  title?: string;
}

/** A shaded notice with a warning icon and a bold centred line. */
export function WarningPopup({ title }: WarningPopupProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <WarningIcon fill={palette.primaryColor} width={wp(6)} height={wp(6)} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the icon leaves, so a long line wraps inside the box, and
 * the text is centred in that remainder rather than in the whole box.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.shadowBlack,
      borderRadius: wp(3),
      paddingHorizontal: wp(4),
      paddingVertical: hp(1.5),
    },
    title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4), textAlign: 'center' },
  }),
);

export default WarningPopup;
