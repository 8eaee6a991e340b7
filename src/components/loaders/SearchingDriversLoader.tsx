/*
 * Lays out a waiting page in three layers: a pulsing picture in the normal flow, with the title
 * and the cancel control positioned over the page independently of it. It does no searching or
 * timing itself; the caller supplies the texts and handles the cancel tap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { CloseRed, SearchDriverImg } from '@/common/svgIcons';
import { PulseView } from './PulseView';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface SearchingDriversLoaderProps {
  searchingTitle?: string;
  /**
   * Handed to `PulseView`, which scales it; null or absent falls back to the built-in picture.
   */
  source?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Only an explicit false removes the control; leaving it out keeps the control on the page.
   */
  showCancel?: boolean;
  /**
   * Optional even while the control shows: without it the control is still drawn, but a tap
   * reports nothing.
   */
  onClosePress?: () => void;
}

/** The body of the pages that wait for a pilot: a pulsing picture, a title and the cancel mark. */
export function SearchingDriversLoader({
  searchingTitle,
  source,
  titleStyle,
  showCancel = true,
  onClosePress,
}: SearchingDriversLoaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <PulseView src={source ?? <SearchDriverImg />} />
      <Text style={[styles.title, titleStyle]}>{searchingTitle}</Text>
      {showCancel === false ? null : (
        // The cross and its label are one control: either answers the tap.
        <TouchableOpacity
          onPress={onClosePress}
          accessibilityRole="button"
          accessibilityLabel="Cancel Request"
          style={[styles.cancel, minTouch]}
        >
          <CloseRed fill={palette.btnRed} />
          <Text style={styles.cancelText}>Cancel Request</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Title and cancel are absolute, so a long title or a hidden cancel never shifts the picture. The
 * title hangs from the page's middle, not from the picture, so a much taller `source` would reach
 * into it. The 16 under `PulseView` counts in the centring, which puts the picture 8 above the
 * true middle.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      paddingHorizontal: wp(3),
    },
    title: {
      position: 'absolute',
      top: '50%',
      marginTop: hp(10),
      fontWeight: 'bold',
      fontFamily: fonts.inter,
      color: palette.white,
      fontSize: wp(5),
      letterSpacing: wp(0.2),
      textAlign: 'center',
    },
    cancel: { position: 'absolute', bottom: hp(5), alignItems: 'center' },
    cancelText: {
      fontWeight: 'bold',
      fontFamily: fonts.inter,
      color: palette.btnRed,
      fontSize: wp(4),
      marginTop: wp(2),
    },
  }),
);

export default SearchingDriversLoader;
