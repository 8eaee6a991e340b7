/*
 * Renders a DOM input through `React.createElement`, since React Native has no such element. Dates
 * are formatted to the field's text form on the way in, and typed text is parsed and passed
 * through `onStep` on the way out to `onChange`.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { onStep } from './dateTimeSteps';
import type { DateTimePickerProps } from './DateTimePicker';

export type { DateTimePickerProps };

/**
 * The form a datetime-local input reads and writes: local time to the minute, with no zone.
 */
const FIELD = 'YYYY-MM-DDTHH:mm';

/**
 * The browser's own date-and-time field with the wheel's bounds and step; a typed time is moved
 * onto the step and into the bounds, as the wheel would allow.
 */
export function DateTimePicker({ value, onChange, minimumDate, maximumDate, minuteInterval }: DateTimePickerProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // The browser counts steps from `min`, so `min` goes through `onStep` first. Its step is in
  // seconds: an interval of 15 minutes gives 900.
  const bounds = { minimumDate, maximumDate, minuteInterval };
  return (
    <View style={styles.block}>
      {React.createElement('input', {
        type: 'datetime-local',
        'aria-label': 'Pickup date and time',
        'data-testid': 'DateTimePicker.input',
        value: dayjs(value).format(FIELD),
        min: dayjs(onStep(minimumDate, bounds)).format(FIELD),
        max: dayjs(maximumDate).format(FIELD),
        step: minuteInterval * 60,
        style: {
          fontSize: 20,
          padding: 12,
          minHeight: 44,
          color: palette.white,
          backgroundColor: palette.secondaryBackground,
          border: 'none',
          borderRadius: 8,
          colorScheme: 'dark',
        },
        onChange: (event: { target: { value: string } }) => {
          // A cleared field reports an empty string, which parses as invalid, so `onChange` is not
          // called and the caller's value stays.
          const typed = dayjs(event.target.value);
          if (typed.isValid()) onChange(onStep(typed.toDate(), bounds));
        },
      })}
    </View>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    block: { alignItems: 'center', paddingVertical: 24 },
  }),
);
