/*
 * Draws one step of a vertical timeline: a status disc on the left, texts on the right and a
 * dashed connector below the disc. The connector needs the height of the texts, so it takes two
 * passes: onLayout reports the height, setHeight stores it, and the next render turns it into a
 * length through connectorLength. Until that has happened no connector is drawn. The status
 * decides the disc, the connector's colour and whether a badge may replace the time.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { hp, wayPointStatus, wp } from '@/common/constants';
import { Badge } from '@/components/display/Badge';
import { DashedLine } from '@/components/display/DashedLine';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface OrderTimelineItemProps {
  title?: string;
  /** "successful", "failed" or anything else (pending). */
  status?: string;
  /** The last item has no connector. */
  hideLine?: boolean;
  /** Shown beside the title unless the step failed. */
  time?: string;
  /** Without it the recipient and category lines are left out too. */
  address?: string;
  /**
   * false works like undefined, so a caller can pass the result of a condition such as known && {
   * name }.
   */
  recipient?: { name?: string; phone?: string } | false;
  category?: string | false;
}

/**
 * Sizes the disc, the left column and the first line's minimum height, which keeps the title level
 * with the disc. The connector's top of 30 is a separate number, 2 below the disc's 28, and has to
 * be changed along with this one.
 */
const ICON_SIZE = 28;

/** The connector's length: the content's measured height less the icon's overlap. */
export function connectorLength(contentHeight: number | undefined): number | undefined {
  // A height of 80 gives 70. A height of 10 or less, or none yet, gives undefined, so the caller
  // never draws a line of zero or negative length.
  return typeof contentHeight === 'number' && contentHeight > 10 ? contentHeight - 10 : undefined;
}

/** One step of the order's vertical timeline. */
export function OrderTimelineItem({ title, status, hideLine, time, address, recipient, category }: OrderTimelineItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Set again whenever the content's layout changes, for example when a longer address wraps, so
  // the connector follows. The connector is positioned absolutely and so does not alter the height
  // being measured.
  const [height, setHeight] = useState<number>();
  // Any other status, undefined included, leaves both flags false and gives the outlined disc.
  const successful = status === wayPointStatus.successful;
  const failed = status === wayPointStatus.failed;
  // Empty parts are dropped before joining: a name "Ada" without a phone gives "Ada" with no
  // trailing comma. With both parts missing the result is '', and the line is left out.
  const recipientLine = recipient ? [recipient.name, recipient.phone].filter((part) => part).join(', ') : '';
  const length = connectorLength(height);

  const icon = successful ? (
    <View style={[styles.disc, { backgroundColor: palette.primaryColor }]}>
      <Feather name="check" size={16} color={palette.black} />
    </View>
  ) : failed ? (
    <View style={[styles.disc, { backgroundColor: palette.btnRed }]}>
      <Feather name="x" size={16} color={palette.black} />
    </View>
  ) : (
    <View style={[styles.disc, styles.outlined]} />
  );

  return (
    <View style={styles.item} testID="OrderTimelineItem">
      <View style={styles.left}>{icon}</View>
      {!hideLine && length !== undefined ? (
        <DashedLine
          axis="horizontal"
          lineLengthProp={length}
          dashLength={4}
          dashThickness={3}
          dashGap={4}
          dashColor={successful ? palette.primaryColor : palette.whiteBlack}
          dashStyle={styles.dash}
          style={[styles.line, { height: length }]}
        />
      ) : null}
      <View style={styles.content} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
        <View style={styles.firstLine}>
          <Text style={styles.title}>{title}</Text>
          {failed ? <Badge label="Failed" type="danger" textColor="#fff" /> : time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {address ? (
          <>
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
            {recipientLine ? (
              <Text style={styles.minor} numberOfLines={2}>
                {recipientLine}
              </Text>
            ) : null}
            {category ? (
              <Text style={styles.minor} numberOfLines={2}>
                {category}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * line is taken out of the row's flow, so it can lie under the disc without shifting the texts.
 * content has the same spacing inside and outside its bottom border; the height from onLayout
 * includes the padding but not the margin.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    item: { flexDirection: 'row' },
    left: { width: ICON_SIZE + wp(3) },
    disc: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
    outlined: { borderWidth: 2, borderColor: palette.whiteBlack },
    line: { position: 'absolute', left: 15, top: 30 },
    dash: { borderRadius: 5 },
    content: { flex: 1, paddingBottom: hp(1.5), marginBottom: hp(1.5), borderBottomWidth: wp(0.2), borderBottomColor: palette.shadowBlack },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: ICON_SIZE },
    title: { flex: 1, fontWeight: '700', color: palette.white, fontSize: wp(3.8) },
    time: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2) },
    address: { color: palette.white, fontSize: wp(3.4), marginTop: hp(0.4) },
    // The lighter grey: the darker one does not read on the screen's ground.
    minor: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2), marginTop: hp(0.3) },
  }),
);
