/*
 * Shows a pilot's picture and name above a question and a row of five stars. The choice is
 * controlled from outside: a tap only reports its star through `onFinishRating`, and the stars
 * change once the parent passes that number back as `rate`. A parent that ignores the callback
 * will see no change on screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { StarFilled } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { DriverImage } from '@/components/chat/DriverImage';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface RatingBoxProps {
  /** The pilot's picture address. */
  source?: string | null;
  driverName?: string | null;
  /** The question above the stars. */
  title?: string;
  /** How many stars show chosen; none when empty. */
  rate?: number | null;
  /**
   * Receives the tapped star, 1 to 5; tapping the star already chosen reports it again.
   */
  onFinishRating?: (stars: number) => void;
  /** A star's size; 11.5% of the screen's width by default. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Each number serves as the key, the reported value and the threshold for the fill.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The pilot's picture and name, a question, and five stars to rate with. */
export function RatingBox({ source, driverName, title, rate, onFinishRating, size, containerStyle }: RatingBoxProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // `??` falls back only when no size is given, so an explicit 0 is kept.
  const starSize = size ?? wp(11.5);
  // Null, NaN and infinite rates become 0, which is below the first star, so none is filled. With
  // a rate of 3, stars 1 to 3 are green but only star 3 is marked checked, as a radio group has a
  // single choice.
  const chosen = typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
  const name = textOf(driverName);
  return (
    <View style={[styles.frame, containerStyle]}>
      <DriverImage name={name} imageURL={source} container={styles.avatar} textStyle={styles.initial} />
      {name ? <Text style={styles.name}>{name}</Text> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {STARS.map((star) => (
          <TouchableOpacity
            key={star}
            onPress={() => onFinishRating?.(star)}
            accessibilityRole="radio"
            accessibilityState={{ checked: star === chosen }}
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            style={styles.star}
            testID={`RatingBox.star${star}`}
          >
            <StarFilled fill={star <= chosen ? palette.green : palette.whiteBlack} width={starSize} height={starSize} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The 44-point minimum on `star` belongs to the touchable, not the icon, so a small `size` shrinks
 * the drawing without shrinking the area to tap.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    frame: { alignItems: 'center' },
    avatar: { width: hp(12), height: hp(12), borderRadius: hp(6) },
    initial: { fontSize: hp(5) },
    name: { color: palette.white, fontWeight: 'bold', fontSize: wp(6), marginTop: hp(1.5), textAlign: 'center' },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginTop: hp(1), textAlign: 'center' },
    stars: { flexDirection: 'row', marginTop: hp(2) },
    star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: wp(0.5) },
  }),
);

export default RatingBox;
