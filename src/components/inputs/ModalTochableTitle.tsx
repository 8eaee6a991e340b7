/*
 * Draws a pressable bar with up to two centred lines of text and whatever arrow element the caller
 * passes. It does not know whether anything is open: the press is only forwarded, and the caller
 * swaps the arrow and shows or hides the content.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ModalTochableTitleProps {
  title?: string;
  onHeaderPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  arrowIcon?: React.ReactNode;
  titleTextStyle?: StyleProp<TextStyle>;
  address?: string;
  /** Accepted and ignored. */
  iconStyle?: unknown;
}

/** The tappable header of a live-order sheet, which opens and closes the pilot's card. */
export function ModalTochableTitle({ title, onHeaderPress, containerStyle, arrowIcon, titleTextStyle, address }: ModalTochableTitleProps) {
  const styles = useStyles();
  // Caller styles come second in their arrays and so win over the themed ones. The column is drawn
  // even without title and address, and its flex keeps the arrow at the far edge.
  return (
    <TouchableOpacity style={[styles.bar, containerStyle]} onPress={onHeaderPress} activeOpacity={0.8} accessibilityRole="button">
      <View style={styles.column}>
        {title ? <Text style={[styles.title, titleTextStyle]}>{title}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
      </View>
      {arrowIcon}
    </TouchableOpacity>
  );
}

/**
 * Text is centred within the column, not the bar, so an arrow shifts it off the bar's middle.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.background,
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
      padding: wp(4),
    },
    column: { flex: 1 },
    title: { fontWeight: 'bold', color: palette.white, fontSize: wp(4), textAlign: 'center' },
    address: { fontWeight: 'normal', color: palette.white, textAlign: 'center' },
  }),
);

export default ModalTochableTitle;
