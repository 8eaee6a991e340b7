/*
 * Draws a count between a minus and a plus button. The count belongs to the caller: a press
 * reports the wanted number through onChange, and the display changes when the caller passes that
 * number back as count.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { MinusSign, PlusSign } from '@/common/svgIcons';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CounterProps {
  count?: number;
  /** Absent: both buttons stay drawn and do nothing. */
  onChange?: (count: number) => void;
}

/** Minus, the count, plus. Minus stops at 0; plus has no upper bound. */
export function Counter({ count = 0, onChange }: CounterProps) {
  // Tells assistive technology whether the buttons do anything. The handlers need no check of
  // their own, as the optional call does nothing when onChange is absent.
  const enabled = onChange !== undefined;
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.round}
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          // The lower bound sits here, before the call: from 1 a press reports 0, and from 0
          // nothing is reported, so onChange never receives a negative number from whole counts.
          if (count > 0) onChange?.(count - 1);
        }}
      >
        <MinusSign />
      </TouchableOpacity>
      <Text style={styles.count} accessibilityLabel={`Quantity ${count}`}>
        {count}
      </Text>
      <TouchableOpacity
        style={styles.round}
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          onChange?.(count + 1);
        }}
      >
        <PlusSign />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Width, height and radius come after the minTouch spread so that they win over equal keys in it.
 * A radius of 22 is half of 44, which makes the button a circle; change the three together.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: wp(3) },
    round: { ...minTouch, width: 44, height: 44, borderRadius: 22, backgroundColor: palette.grayBlack },
    count: { color: palette.white, fontWeight: 'bold', fontSize: wp(5), marginHorizontal: wp(6), minWidth: wp(6), textAlign: 'center' },
  }),
);

export default Counter;
