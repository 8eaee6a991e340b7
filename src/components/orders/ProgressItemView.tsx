/*
 * Draws one timeline row in three columns: the time, a mark with a connecting line, and the texts.
 * `status` alone picks the mark and the line's colour, and nothing is remembered between renders.
 * Stacked rows read as one timeline because the line stretches to the bottom of its row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wayPointStatus, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { CloseRed, GreenCheck } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ProgressItemViewProps {
  time?: string;
  /** A waypoint status: "successful" ticks the row, "canceled" crosses it. */
  status?: string | null;
  /**
   * Leaves out the line under the mark, for a row with nothing below to connect to.
   */
  hideLine?: boolean;
  address?: string | null;
  directions?: string | null;
}

/**
 * Shared by both icons and the open ring, so the mark keeps its size when the status changes; half
 * of it is the radius that makes the ring a circle.
 */
const MARK = wp(5);

/** One row of an order's timeline: time, mark with the line under it, title and second line. */
export function ProgressItemView({ time, status, hideLine = false, address, directions }: ProgressItemViewProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Used for both the mark and the line: a canceled row gets a cross, but its line keeps the same
  // colour as an open row's.
  const done = status === wayPointStatus.successful;
  // One of three marks is set. Any status other than the two known ones, null and undefined
  // included, ends at the open ring.
  let mark: React.ReactNode;
  if (done) mark = <GreenCheck testID="progress-done" width={MARK} height={MARK} />;
  else if (status === wayPointStatus.canceled) mark = <CloseRed testID="progress-canceled" fill={palette.btnRed} width={MARK} height={MARK} />;
  else mark = <View testID="progress-open" style={styles.ring} />;
  // Kept in a variable because it is both tested and shown; when empty, the second `Text` is
  // dropped along with its top margin.
  const second = textOf(directions);
  return (
    <View style={styles.row} testID="progress-row">
      <Text style={styles.time}>{time}</Text>
      <View style={styles.markColumn}>
        {mark}
        {hideLine ? null : (
          <View testID="progress-line" style={[styles.line, { backgroundColor: done ? palette.green : palette.secondaryBackground }]} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(address)}
        </Text>
        {second !== '' ? (
          <Text style={styles.directions} numberOfLines={2}>
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `line` has `flex: 1`, so it fills the height the mark leaves, and the row's `minHeight` keeps it
 * visible beside short texts.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', minHeight: hp(8) },
    time: { width: wp(10), color: palette.secondaryWhiteBlack, fontSize: wp(3.2) },
    markColumn: { alignItems: 'center', width: wp(8) },
    ring: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2, borderColor: palette.green },
    line: { flex: 1, width: 2, marginVertical: hp(0.3) },
    texts: { flex: 1, paddingLeft: wp(2), paddingBottom: hp(1.5) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    directions: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4), marginTop: hp(0.3) },
  }),
);

export default ProgressItemView;
