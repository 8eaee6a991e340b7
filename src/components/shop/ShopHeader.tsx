/*
 * Draws the bar at the top of the shop's home, with a back button, a middle part and a search
 * button. The middle is either the pressable address block or an empty spacer, chosen by one flag.
 * The bar keeps no state and passes its three kinds of press to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { MapBackIcon, SearchIcon } from '@/common/svgIcons';
import { glyphs } from '@/common/svgIcons/glyphs';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ShopHeaderProps {
  onBackPress?: () => void;
  /**
   * The small line above the address; it is shown and hidden together with it.
   */
  delivery?: string;
  address?: string;
  onAddressPress?: () => void;
  onSearchPress?: () => void;
  /** The address block shows only while this is true. */
  hideAddress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Used for both the touch area and the drawn icon, so that the two stay in step when the size
 * changes.
 */
const SEARCH_SIZE = wp(6);

/** The shop home's bar: back, the delivery address (while `hideAddress` is true) and search. */
export function ShopHeader({ onBackPress, delivery, address, onAddressPress, onSearchPress, hideAddress, containerStyle }: ShopHeaderProps) {
  // The palette is read here as well as in the styles because the back icon takes its colour as a
  // prop, which a style sheet cannot supply. Both hooks run on every render, before any branch.
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        style={touchArea(glyphs.MapBackIcon.size[0], glyphs.MapBackIcon.size[1])}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <MapBackIcon fill={palette.iconColor} />
      </TouchableOpacity>
      {hideAddress ? (
        <TouchableOpacity style={styles.address} onPress={onAddressPress} accessibilityRole="button" testID="ShopHeader.address">
          <Text style={styles.label}>{delivery}</Text>
          <Text style={styles.addressText} numberOfLines={1}>
            {address}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.gap} />
      )}
      <TouchableOpacity style={touchArea(SEARCH_SIZE)} onPress={onSearchPress} accessibilityRole="button" accessibilityLabel="Search">
        <SearchIcon width={SEARCH_SIZE} height={SEARCH_SIZE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The address has a fixed width of wp(50), so a long one is cut to a single line and cannot push
 * the buttons away. Without it, gap takes up the free space and holds search at the right edge.
 * The minimum height of 44 keeps the two-line block easy to press.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(5),
      minHeight: hp(7),
    },
    address: { width: wp(50), minHeight: 44, justifyContent: 'center', alignItems: 'center' },
    gap: { flex: 1 },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2) },
    addressText: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
  }),
);

export default ShopHeader;
