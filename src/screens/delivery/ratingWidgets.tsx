/*
 * Draws the two inputs of a rating form: a row of tappable stars and a pill that shows whether it
 * is chosen. The star row keeps its own choice and reports taps through a callback, while the pill
 * holds no state and shows what its caller passes in. Both take their styles from the one themed
 * style hook at the end.
 */
import { MaterialCommunityIcons } from './icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface StarRatingInputProps {
  ratingLimit?: number;
  updateRating?: (rating: number) => void;
}

/** A row of stars; a tap on star n fills stars 1 to n. A choice can change but not be cleared. */
export function StarRatingInput({ ratingLimit = 5, updateRating }: StarRatingInputProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // 0 means nothing chosen yet: no star is filled or checked. No prop presets or resets it, so a
  // parent clears the row only by mounting it anew.
  const [filled, setFilled] = useState(0);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {Array.from({ length: ratingLimit }, (_, index) => {
        const star = index + 1;
        // With 3 chosen, stars 1 to 3 are filled, but only star 3 is announced as checked below,
        // since a radio group has one choice.
        const on = star <= filled;
        return (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ checked: star === filled }}
            onPress={() => {
              setFilled(star);
              // A second tap on the chosen star leaves the row as it is but still calls this with
              // the same number.
              updateRating?.(star);
            }}
            style={styles.star}
            testID={`star-${star}`}
          >
            <MaterialCommunityIcons
              name={on ? 'star' : 'star-outline'}
              size={wp(9)}
              color={on ? (palette.orange ?? '#FAB364') : palette.secondaryWhiteBlack}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface FeedbackChipProps {
  text: string;
  /**
   * Left out, it counts as not chosen, for the look and for accessibility alike.
   */
  selected?: boolean;
  onPress?: () => void;
}

/** A pressable pill with a compliment or a remark; green while chosen. */
export function FeedbackChip({ text, selected, onPress }: FeedbackChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: selected === true }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    stars: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
    star: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
    chip: { minHeight: MIN_TOUCH_SIZE, borderRadius: 100, paddingHorizontal: wp(4), justifyContent: 'center', margin: wp(1.2) },
    chipOn: { backgroundColor: palette.green },
    chipOff: { backgroundColor: palette.secondaryBackground },
    chipText: { color: palette.white, fontSize: wp(3.6) },
    // Dark text reads on the green in both themes.
    chipTextOn: { color: '#000000', fontWeight: '700' },
  }),
);
