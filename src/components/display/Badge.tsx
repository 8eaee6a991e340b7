/*
 * Draws a short label on a pill whose ground follows a button variant. The variant grounds are
 * spread into this component's own themed styles, and `getDerivedStyles` is handed that sheet to
 * choose from.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { onButtonGreen } from '@/common/colors';
import { getDerivedStyles, toVariant, variantBackgrounds } from '@/components/buttons/variants';

export interface BadgeProps {
  label?: string;
  /** A button variant; it picks the ground only. */
  type?: string;
  /**
   * Applied last in the style list, so it wins over both the themed label colour and the fixed
   * colour used on primary and danger grounds.
   */
  textColor?: string;
}

/** A small pill label. */
export function Badge({ label, type, textColor }: BadgeProps) {
  const styles = useStyles();
  const { backgroundStyles } = getDerivedStyles(type, styles);
  // The green and red grounds are dark in both themes: their words stay white.
  const onColouredGround = ['primary', 'danger'].includes(toVariant(type));
  return (
    <View style={[styles.pill, backgroundStyles]}>
      <Text style={[styles.label, onColouredGround ? styles.onColour : null, textColor ? { color: textColor } : null]}>{label}</Text>
    </View>
  );
}

/**
 * The variant grounds are spread in last, so a variant key named like one of the styles above
 * would replace it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    pill: {
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: hp(0.75),
      paddingHorizontal: hp(1.25),
    },
    label: { fontWeight: '700', fontSize: wp(3), textAlign: 'center', color: palette.white },
    onColour: { color: onButtonGreen },
    ...variantBackgrounds(palette),
  }),
);

export default Badge;
