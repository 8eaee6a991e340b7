/*
 * Shows a person as a circle holding either a picture or a single letter. The picture address goes
 * through `textOf` first, and an empty result selects the letter. Each caller style is merged
 * after the built-in one for its own part, so the circle, letter and picture can be adjusted
 * separately.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface DriverImageProps {
  name?: string | null;
  imageURL?: string | null;
  container?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The upper-cased first character of the name, "T" without one (or without a text). */
export function initialOf(name: unknown): string {
  // Whatever `textOf` turns into an empty text takes the "T" branch; "maria" gives "M".
  const text = textOf(name);
  return text ? text.charAt(0).toUpperCase() : 'T';
}

/** A person's round picture, or the initial of the name when there is no picture. */
export function DriverImage({ name, imageURL, container, textStyle, imageStyle }: DriverImageProps) {
  const styles = useStyles();
  const picture = textOf(imageURL);
  return (
    <View style={[styles.circle, container]}>
      {picture ? (
        <Image source={{ uri: picture }} style={[styles.picture, imageStyle]} />
      ) : (
        <Text style={[styles.initial, textStyle]}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

/**
 * The radius is set from half the side, which makes the square a circle. A caller that resizes the
 * container has to pass a matching radius as well.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    circle: {
      width: wp(20),
      height: wp(20),
      borderRadius: wp(10),
      backgroundColor: palette.avtarBackColor,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    picture: { ...StyleSheet.absoluteFill, borderRadius: wp(10) },
    initial: { color: palette.white, fontSize: hp(6) },
  }),
);

export default DriverImage;
