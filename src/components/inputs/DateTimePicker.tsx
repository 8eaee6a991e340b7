import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { hp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { stepsBetween, type DateTimeBounds } from './dateTimeSteps';

export interface DateTimePickerProps extends DateTimeBounds {
  /** The time shown; it need not be on a step until the wheel moves. */
  value: Date;
  onChange: (date: Date) => void;
  /** Hours 0-23 instead of 1-12 with AM/PM. */
  is24Hour?: boolean;
}

const ROW = 44;

/**
 * Date and time together on one wheel: each row is a choosable time within the bounds. The row
 * under the middle band when the wheel stops is the value.
 */
export function DateTimePicker({ value, onChange, is24Hour, ...bounds }: DateTimePickerProps) {
  const styles = useStyles();
  const { minimumDate, maximumDate, minuteInterval } = bounds;
  const times = useMemo(
    () => stepsBetween({ minimumDate, maximumDate, minuteInterval }),
    [minimumDate, maximumDate, minuteInterval],
  );
  const start = Math.max(0, times.findIndex((time) => time.getTime() >= value.getTime()));
  // Where the wheel first stands; it moves by itself after that.
  const [startOffset] = useState(() => ({ x: 0, y: start * ROW }));
  const pattern = is24Hour ? 'ddd DD MMM   HH:mm' : 'ddd DD MMM   h:mm A';

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(times.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / ROW)));
    const time = times[index];
    if (time) onChange(time);
  };

  return (
    <View style={styles.wheel} accessibilityLabel="Pickup date and time">
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        snapToInterval={ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentOffset={startOffset}
        contentContainerStyle={styles.rows}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        testID="DateTimePicker.wheel"
      >
        {times.map((time) => (
          <View key={time.getTime()} style={styles.row}>
            <Text style={styles.text}>{dayjs(time).format(pattern)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    wheel: { height: ROW * 5, overflow: 'hidden', justifyContent: 'center' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: ROW * 2,
      height: ROW,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: palette.grayBlack,
    },
    rows: { paddingVertical: ROW * 2 },
    row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
    text: { color: palette.white, fontSize: hp(2.2) },
  }),
);
