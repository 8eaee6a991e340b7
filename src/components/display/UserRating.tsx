/*
 * Shows a person's name beside five stars that act as a radio group. A tap stores the new rating
 * locally, which recolours the stars, and then reports it to the caller. Colours come from the
 * fixed colour table and not from the theme hook.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { AvtarIcon, StarFilled } from '@/common/svgIcons';

export interface UserRatingProps {
  onFinishRating?: (stars: number) => void;
  name?: string;
  /**
   * Decides whether the stars are drawn at all: at 0, the default, only the person is shown.
   */
  defaultRating?: number;
  isDisabled?: boolean;
}

const starCount = 5;

/** A person row with a five-star rating, in the dark palette. */
export function UserRating({ onFinishRating, name, defaultRating = 0, isDisabled }: UserRatingProps) {
  // The prop only seeds the state on the first render; a later change to it does not move the
  // stars.
  const [rating, setRating] = useState(defaultRating);
  // Runs on each tap, so the callback may fire several times, also for the star already chosen.
  const rate = (stars: number) => {
    setRating(stars);
    onFinishRating?.(stars);
  };
  return (
    <View style={styles.row}>
      <View style={styles.person}>
        <AvtarIcon />
        <Text style={styles.name}>{name}</Text>
      </View>
      {defaultRating > 0 ? (
        <View style={styles.stars} role="radiogroup">
          {Array.from({ length: starCount }, (_, index) => {
            const stars = index + 1;
            // With a rating of 3, stars 1 to 3 are green and 4 and 5 are not, while aria-checked
            // holds only for star 3, as a radio group has one checked choice.
            const chosen = stars <= rating;
            return (
              <Pressable
                key={stars}
                onPress={() => rate(stars)}
                disabled={isDisabled}
                role="radio"
                aria-checked={stars === rating}
                aria-label={`${stars} stars`}
              >
                <StarFilled fill={chosen ? colors.green : colors.whiteBlack} width={wp(5)} height={wp(5)} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.shadowBlack,
    paddingHorizontal: wp(4),
    paddingVertical: hp(3),
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: wp(3), fontWeight: 'bold', color: colors.white, fontSize: wp(4) },
  stars: { flexDirection: 'row' },
});

export default UserRating;
