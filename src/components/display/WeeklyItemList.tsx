/*
 * Draws one day as an icon, a weekday name and a word for the outcome. The icon and the word both
 * follow the same flag, so they agree.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ErrorIcon, SuccessIcon } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface WeeklyItemListProps {
  day?: Date | string | number;
  data?: { rewarded?: boolean } | null;
}

/** One day of the weekly reward: the weekday and whether it was rewarded. */
export function WeeklyItemList({ day, data }: WeeklyItemListProps) {
  const styles = useStyles();
  // Only a literal true counts. Null data, a missing flag or false all show the failed icon and
  // 'Failed'.
  const rewarded = data?.rewarded === true;
  // dayjs(undefined) means the current moment, so a missing day is kept out of it; otherwise the
  // row would name today. A value that does not parse leaves the name blank instead of printing
  // 'Invalid Date'.
  const date = day === undefined ? undefined : dayjs(day);
  const icon = wp(6);
  return (
    <View style={styles.row}>
      {rewarded ? <SuccessIcon width={icon} height={icon} testID="day-rewarded" /> : <ErrorIcon width={icon} height={icon} testID="day-failed" />}
      <Text style={styles.day}>{date?.isValid() ? date.format('dddd') : ''}</Text>
      <Text style={styles.state}>{rewarded ? 'Completed' : 'Failed'}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: hp(1.5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
      gap: wp(3),
    },
    day: { flex: 1, color: palette.white, fontSize: wp(3.8) },
    state: { color: palette.white, fontSize: wp(3.8) },
  }),
);

export default WeeklyItemList;
