/*
 * Draws a pressable tile with a round icon in the middle and a one-line title in the lower left
 * corner. The look comes from themed styles first and the caller's props after them, so a caller
 * can recolour the tile or its icon area. It is memoised by shallow comparison, so a fresh icon
 * element or callback on each parent render makes it draw again.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { fonts } from '@/common/fonts';
import { wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface MNPOServiceCardProps {
  /**
   * Also the spoken label, which keeps the full text when the drawn line is cut.
   */
  title?: string;
  /** The service's icon, drawn in the middle of the tile. */
  source?: ReactNode;
  /**
   * Fades the whole tile, icon and title included.
   */
  opacity?: number;
  backgroundColor?: string;
  /** The icon area's look; its ground is the palette's light green unless given. */
  innerContainerStyle?: StyleProp<ViewStyle>;
  onCardPress?: () => void;
}

/** One tile of the home's services grid. */
export const MNPOServiceCard = memo(function MNPOServiceCard({
  title,
  source,
  opacity = 1,
  backgroundColor,
  innerContainerStyle,
  onCardPress,
}: MNPOServiceCardProps) {
  const styles = useStyles();
  // Later styles win, so `innerContainerStyle` can replace the light green.
  return (
    <TouchableOpacity
      onPress={onCardPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, backgroundColor ? { backgroundColor } : null, { opacity }]}
    >
      <View style={styles.iconArea}>
        <View style={[styles.inner, innerContainerStyle]}>{source}</View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The title is positioned absolutely, so it takes no room from the icon area. A radius of `wp(7)`
 * is half of `wp(14)`, which makes the icon's ground a circle.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    tile: { width: wp(45), height: wp(28), borderRadius: wp(3), overflow: 'hidden', marginBottom: wp(4) },
    iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    inner: {
      width: wp(14),
      height: wp(14),
      borderRadius: wp(7),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.lightGreen,
    },
    title: {
      position: 'absolute',
      left: wp(3),
      bottom: wp(2.5),
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(4),
      // The tiles are light in both themes.
      color: colors.black,
    },
  }),
);
