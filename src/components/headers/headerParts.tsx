// Pieces shared by the title bars: the bar with its divider, the back arrow's touch area and the Inter title.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles } from '@/components/useThemeColors';

/** The touch area of a bar's buttons and of the map's back disc: 10 points larger on every side. */
export const barButtonSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export const useHeaderStyles = makeThemedStyles((palette) => {
  // A bar 6% of the screen height high with a thin divider under it.
  const divided = { height: hp(6), borderBottomWidth: wp(0.2), borderBottomColor: palette.shadowBlack };
  return StyleSheet.create({
    divided,
    /** The divided bar with its content centred vertically. */
    bar: { ...divided, justifyContent: 'center' },
    back: { position: 'absolute', left: wp(3) },
    /** The title of the sign-in and sign-up bars. */
    interTitle: { fontFamily: fonts.inter, fontWeight: 'bold', color: palette.white, fontSize: hp(2.75) },
  });
});

export interface HeaderBackButtonProps {
  onPress?: () => void;
  testID?: string;
  /** The arrow's drawing. */
  children: React.ReactNode;
}

/** The back arrow over a bar's left end, its touch area 10 points larger on every side. */
export function HeaderBackButton({ onPress, testID, children }: HeaderBackButtonProps) {
  const styles = useHeaderStyles();
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      hitSlop={barButtonSlop}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
