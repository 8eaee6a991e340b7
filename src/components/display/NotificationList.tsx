/*
 * Shows one notification with its title, date and message, the message cut to two lines until the
 * row is tapped. Whether it is open is kept in the row itself, while whether it is unread comes
 * from the record. A tap on an unread row therefore does two things: it toggles the text here and
 * tells the parent, which has to supply an updated record for the row to look read.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserNotification } from '@/types/records';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface NotificationListProps {
  data?: UserNotification;
  onPress?: () => void;
}

/** `created_at` in the device's zone as "MMM DD, YYYY"; empty when it is no date. */
export function notificationDate(createdAt: unknown): string {
  // This check has to come before parsing, because dayjs reads undefined as the current time and a
  // missing date would show as today.
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = dayjs(createdAt);
  // "2024-03-05T12:00:00" gives "Mar 05, 2024"; a text that cannot be parsed gives an empty string
  // instead of "Invalid Date".
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}

/** One message: a tap expands or collapses it, and reports the tap while it is unread. */
export function NotificationList({ data, onPress }: NotificationListProps) {
  const styles = useStyles();
  // Belongs to the mounted row, not to the record, so it starts closed again after a remount.
  const [expanded, setExpanded] = useState(false);
  // Only an explicit `false` counts as unread; a record without the flag, or no record, is drawn
  // as read and its taps are not reported.
  const unread = data?.seen === false;
  return (
    <Pressable
      style={[styles.row, unread ? styles.unreadRow : styles.readRow]}
      onPress={() => {
        setExpanded((open) => !open);
        // Runs on closing taps too, so the parent can be told more than once before the record
        // changes.
        if (unread) onPress?.();
      }}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={styles.square}>{unread ? <View style={styles.dot} testID="notification-dot" /> : null}</View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{textOf(data?.title)}</Text>
          <Text style={styles.date}>{notificationDate(data?.created_at)}</Text>
        </View>
        <Text style={[styles.message, unread ? styles.bold : styles.normal]} numberOfLines={expanded ? undefined : 2}>
          {textOf(data?.message)}
        </Text>
      </View>
    </Pressable>
  );
}

export default NotificationList;

const SQUARE = wp(10);
/**
 * The dot is moved out by a third of this size at the top and right, so it overlaps the square's
 * corner.
 */
const DOT = wp(2.5);

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingHorizontal: wp(5), paddingVertical: hp(2) },
    readRow: { backgroundColor: palette.background },
    unreadRow: { backgroundColor: palette.secondaryBackground },
    square: { width: SQUARE, height: SQUARE, borderRadius: wp(2), backgroundColor: palette.grayBlack },
    dot: {
      position: 'absolute',
      top: -DOT / 3,
      right: -DOT / 3,
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: palette.green,
    },
    body: { flex: 1, marginLeft: wp(4) },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(1.9) },
    date: { color: palette.darkGray, fontFamily: fonts.inter, fontSize: hp(1.5) },
    message: { marginTop: hp(0.5), color: palette.white, fontFamily: fonts.inter, fontSize: hp(1.7) },
    bold: { fontWeight: '700' },
    normal: { fontWeight: '400' },
  }),
);
