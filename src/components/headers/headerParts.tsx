// Pieces shared by the title bars: the bar with its divider, the back arrow's touch area and the Inter title.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { glyphs } from '@/common/svgIcons/glyphs';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

/** The map's back disc reaches 10 points further on every side on the native platforms. */
export const barButtonSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The drawn sizes of the bars' plain back arrow and of the round one on a disc. */
export const BACK_ARROW_SIZE = glyphs.BackIcon.size[0];
export const ROUND_ARROW_SIZE = glyphs.MapBackIcon.size[0];

export const useHeaderStyles = makeThemedStyles((palette) => {
  // A bar 6% of the screen height high with a thin divider under it.
  const divided = { height: hp(6), borderBottomWidth: wp(0.2), borderBottomColor: palette.shadowBlack };
  return StyleSheet.create({
    divided,
    /** The divided bar with its content centred vertically. */
    bar: { ...divided, justifyContent: 'center' },
    // Above the bar's other content: a centred title block must never cover the arrow.
    back: { position: 'absolute', left: wp(3), zIndex: 1 },
    /** The title of the sign-in and sign-up bars. */
    interTitle: { fontFamily: fonts.inter, fontWeight: 'bold', color: palette.white, fontSize: hp(2.75) },
  });
});

export interface HeaderBackButtonProps {
  onPress?: () => void;
  testID?: string;
  /** The drawn size of the arrow; the plain arrow's unless given. */
  iconSize?: number;
  /** The arrow's drawing. */
  children: React.ReactNode;
}

/** The back arrow over a bar's left end, in a touch area of at least 44 × 44 around it. */
export function HeaderBackButton({ onPress, testID, iconSize = BACK_ARROW_SIZE, children }: HeaderBackButtonProps) {
  const styles = useHeaderStyles();
  return (
    <TouchableOpacity
      style={[styles.back, touchArea(iconSize)]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
