/*
 * Lays out a one-line row with a starred title on the left and an arrow at the far right. It holds
 * no state: the title and the arrow are separate touch targets that share one optional handler,
 * and the star lies outside both, so tapping it does nothing here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { StarGreen } from '@/common/svgIcons';

export interface SavedPlacesProps {
  title?: string;
  /**
   * Applied after the row's own style, so any value given here wins; a `marginTop`, for example,
   * replaces the built-in one.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onTitlePress?: () => void;
}

/** A star, a title and an arrow in one row; the title and the arrow report the tap. */
export function SavedPlaces({ title, containerStyle, onTitlePress }: SavedPlacesProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.left}>
        <StarGreen />
        <TouchableOpacity onPress={onTitlePress}>
          <Text style={styles.title}>{title}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={onTitlePress} accessibilityRole="button" testID="SavedPlaces.arrow">
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M4 1.5 8.5 6 4 10.5" stroke={colors.white} strokeWidth={1.5} fill="none" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Built once when the module loads, from the fixed colour table and not the theme hook, so these
 * colours do not follow a theme change.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: wp(5),
    marginBottom: wp(4),
    paddingHorizontal: hp(10),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: colors.white, textAlign: 'center', fontSize: hp(2.75) },
});

export default SavedPlaces;
