/*
 * Draws a title bar whose back arrow is optional and whose presses go to the caller. The arrow is
 * positioned absolutely over the bar, so showing or hiding it does not move the title.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '../../common/constants';
import { fonts } from '../../common/fonts';
import { BackIcon } from '../../common/svgIcons';
import { makeThemedStyles, useThemeColors } from '../../components/useThemeColors';

export interface NewTopHeaderProps {
  title?: string;
  backButton?: boolean;
  /**
   * Reached only through the arrow, so it has no effect unless `backButton` is true.
   */
  onPressBack?: () => void;
}

/**
 * Extends the arrow's touch area by 10 points on each side without changing its drawn size.
 */
const backSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** The sign-up header: a centred title and, when asked for, a back arrow over its left end. */
export function NewTopHeader({ title, backButton = false, onPressBack }: NewTopHeaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {backButton ? (
        <TouchableOpacity
          style={styles.back}
          onPress={onPressBack}
          hitSlop={backSlop}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="NewTopHeader.back"
        >
          <BackIcon fill={palette.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Exported, so a changed key or size here can reach beyond this header.
 */
export const useNewHeaderStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: {
      height: hp(6),
      justifyContent: 'center',
      borderBottomWidth: wp(0.2),
      borderBottomColor: palette.shadowBlack,
    },
    back: { position: 'absolute', left: wp(3) },
    title: { textAlign: 'center', fontFamily: fonts.inter, fontWeight: 'bold', color: palette.white, fontSize: hp(2.75) },
  }),
);

/**
 * Must stay below `useNewHeaderStyles`, a `const` that cannot be read before its own line has run;
 * `NewTopHeader` reads this alias only when it renders.
 */
const useStyles = useNewHeaderStyles;

export default NewTopHeader;
