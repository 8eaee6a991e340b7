/*
 * Draws an icon and a title in a pill that places itself over its parent. It only forwards the
 * press to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { NavigateIcon } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface NavigateButtonProps {
  btnTitle?: string;
  onNavigatePress?: () => void;
}

/** The pill floating at the map's bottom right corner. */
export function NavigateButton({ btnTitle, onNavigatePress }: NavigateButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onNavigatePress} style={styles.pill}>
      <NavigateIcon />
      <Text style={styles.title}>{btnTitle}</Text>
    </TouchableOpacity>
  );
}

/**
 * The pill is absolute, so its parent must be the area it should float over, and `zIndex` lifts it
 * above siblings with a lower one. The radius of 3.5 hp is half the 7 hp height, which makes the
 * ends fully round; change the two together.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    pill: {
      position: 'absolute',
      right: wp(5),
      bottom: wp(5),
      width: wp(33),
      height: hp(7),
      borderRadius: hp(3.5),
      borderWidth: 1.5,
      borderColor: palette.green,
      backgroundColor: palette.black,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: wp(2),
      zIndex: 2,
    },
    title: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  }),
);

export default NavigateButton;
