/*
 * Draws a pressable card with a picture cut to a circle and a name of at most two lines. The
 * picture's address is checked before use, and without one the coloured disc stays as a
 * placeholder.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface FoodTypeCardListProps {
  data?: { image_src?: unknown; title?: unknown } | null;
  onPress?: () => void;
}

/** A kind of food: a round picture with its name below. */
export function FoodTypeCardList({ data, onPress }: FoodTypeCardListProps) {
  const styles = useStyles();
  // Anything but a text becomes the empty string, which the check below treats as no picture, so
  // Image never gets a uri that is not a string.
  const picture = typeof data?.image_src === 'string' ? data.image_src : '';
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.disc}>{picture ? <Image source={{ uri: picture }} style={styles.picture} accessible={false} /> : null}</View>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(data?.title)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The disc is round because both sides use hp and the radius is half of them: hp(10) and hp(5).
 * Its overflow has to stay hidden, or the square picture would cover the corners.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: { alignItems: 'center', width: hp(12) },
    disc: { width: hp(10), height: hp(10), borderRadius: hp(5), overflow: 'hidden', backgroundColor: palette.grayBlack },
    picture: { width: '100%', height: '100%' },
    title: { color: palette.white, fontWeight: 'bold', textAlign: 'center', fontSize: wp(3.5), marginTop: hp(1) },
  }),
);

export default FoodTypeCardList;
