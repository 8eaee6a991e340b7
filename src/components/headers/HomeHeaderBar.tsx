/*
 * Draws the bar at the top of a home: a menu disc at the left, the region in the middle, and up to
 * two more discs at the right. Which of those appear is decided by the handlers passed in, not by
 * separate flags. The component is memoised, so it skips a parent's render only while its props
 * stay identical; a handler created anew on each render defeats that.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { hitSlop, hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { NotificationIcon } from '@/common/svgIcons';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface HomeHeaderBarProps {
  /**
   * A missing region becomes an empty string, and the text element stays, because its flex is what
   * holds the right-hand discs at the far end.
   */
  region?: string;
  /** Gives the region the header role. */
  regionIsHeading?: boolean;
  /** The menu mark's colour; the theme's white unless given. */
  menuColour?: string;
  /** The discs' diameter; a tenth of the width unless given, never below the touch area. */
  discSize?: number;
  /**
   * The one required handler, since the menu disc is drawn in every case. The bell and help discs
   * are left out when their handlers are missing.
   */
  onMenu: () => void;
  /** Shows the bell. */
  onNotifications?: () => void;
  /** Shows the help button. */
  onHelp?: () => void;
  /** The help button's picture; the question mark unless given. */
  helpSource?: ImageSourcePropType;
  /**
   * Handed to the help picture only, so it has no effect without onHelp.
   */
  helpIgnoresInvertColors?: boolean;
}

/** A home's bar: the menu, the region served, and the bell and help when asked for. */
export const HomeHeaderBar = memo(function HomeHeaderBar({
  region,
  regionIsHeading = false,
  menuColour,
  discSize = Math.max(wp(10), MIN_TOUCH_SIZE),
  onMenu,
  onNotifications,
  onHelp,
  helpSource,
  helpIgnoresInvertColors,
}: HomeHeaderBarProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // One style shared by the menu, bell and help buttons, so they keep the same size. Half the size
  // as radius makes a circle: a discSize of 48 gives a radius of 24.
  const disc = [styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }];
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={onMenu} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Menu" testID="homeMenu" style={disc}>
        {[0, 1, 2].map((line) => (
          <View key={line} style={[styles.menuLine, { backgroundColor: menuColour ?? palette.white }]} />
        ))}
      </TouchableOpacity>
      <Text style={styles.region} numberOfLines={1} accessibilityRole={regionIsHeading ? 'header' : undefined}>
        {region ?? ''}
      </Text>
      <View style={styles.trailing}>
        {onNotifications ? (
          <TouchableOpacity onPress={onNotifications} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Notifications" style={disc}>
            <NotificationIcon width={wp(5)} height={wp(5)} />
          </TouchableOpacity>
        ) : null}
        {onHelp ? (
          <TouchableOpacity onPress={onHelp} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Help" testID="homeHelp" style={disc}>
            <Image
              source={helpSource ?? icons.icQuestion}
              style={styles.helpPicture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors={helpIgnoresInvertColors}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Each menu line is 2 high with a margin of 1.5 above and below. Margins do not collapse here, so
 * the lines lie 3 apart and the three take up 15 in all. The region is centred in the space left
 * between the two sides, so its middle shifts when the bell or help appears.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
    disc: { backgroundColor: palette.secondaryBackground, alignItems: 'center', justifyContent: 'center' },
    menuLine: { width: wp(4.5), height: 2, borderRadius: 1, marginVertical: 1.5 },
    region: {
      flex: 1,
      textAlign: 'center',
      marginHorizontal: wp(2),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(4),
    },
    trailing: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    helpPicture: { width: wp(5), height: wp(5) },
  }),
);
