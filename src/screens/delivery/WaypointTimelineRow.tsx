/*
 * Draws one stop of a route in three columns: a status mark, the texts, and optional buttons. The
 * height of the text column is measured after layout and sets the length of the dashed line under
 * the mark, so the line follows the text as it wraps. The status picks the mark, the line's
 * geometry and its colour. Buttons take precedence over the badge or time on the first line.
 */
import { Feather } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/common/colors';
import { wp } from '@/common/constants';
import { Badge, DashedLine, RoundIconButton } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface TimelineButton {
  icon: ReactNode;
  onPress: () => void;
  /**
   * Handed to the round button as it is.
   */
  type?: string;
  /** What a screen reader says for the button. */
  label?: string;
}

export interface WaypointTimelineRowProps {
  title?: string;
  /** "successful", "failed" or anything else (pending). */
  status?: string;
  /**
   * Also the gate for the two lines below it: without an address, neither the recipient nor the
   * category is drawn.
   */
  address?: string;
  /**
   * Shown only when the row has no buttons and the stop has not failed; a failed stop without
   * buttons gets a "Failed" badge in its place.
   */
  time?: string;
  recipient?: { name?: string; phone?: string };
  category?: string;
  /**
   * An empty list counts the same as none. The buttons are keyed by position, so their order
   * should stay stable between renders.
   */
  buttons?: TimelineButton[];
  /**
   * Meant for a stop with nothing after it to connect to.
   */
  hideLine?: boolean;
  /** False removes the bottom border. */
  hasBorder?: boolean;
}

/**
 * Gives the start and length of the connector from the measured height. At a height of 80,
 * 'pending' gives 55 from 20, 'failed' 50 from 33 and 'successful' 60 from 33. A very low row can
 * give a negative length, such as 20 - 25 = -5, so the caller draws only lengths above zero.
 */
function lineGeometry(status: string | undefined, height: number) {
  if (status === 'pending') return { length: height - 25, top: 20 };
  if (status === 'failed') return { length: height - 30, top: 33 };
  return { length: height - 20, top: 33 };
}

/**
 * Chooses the mark by exact match; a status other than the two named ones, or none at all, falls
 * through to the hollow dot.
 */
function StatusIcon({ status }: { status?: string }) {
  const styles = useStyles();
  if (status === 'successful') {
    return (
      <View style={[styles.disc, { backgroundColor: colors.primaryColor }]} testID="timeline-successful">
        <Feather name="check" size={14} color={colors.background} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={[styles.disc, { backgroundColor: colors.btnRed }]} testID="timeline-failed">
        <Feather name="x" size={14} color={colors.white} />
      </View>
    );
  }
  // The box is 30 wide with margins of -3, so its centre lies at 15 - 3 = 12, the same as that of
  // the 24-wide discs; all marks line up in the column.
  return (
    <View style={styles.dotBox} testID="timeline-pending">
      <View style={styles.dot} />
    </View>
  );
}

/** One stop of an order's route: its state, a dashed connector to the next, its texts and buttons. */
export function WaypointTimelineRow({ title, status, address, time, recipient, category, buttons, hideLine, hasBorder }: WaypointTimelineRowProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Undefined until the first layout, so the first render has no line and the next one adds it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Measures the text column only. The line is positioned absolutely in another column, so drawing
  // it cannot change this height and set off another round of layout.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const hasButtons = (buttons?.length ?? 0) > 0;
  const line = height !== undefined ? lineGeometry(status, height) : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.statusColumn}>
        <StatusIcon status={status} />
        {!hideLine && line && line.length > 0 ? (
          <DashedLine
            axis="horizontal"
            dashLength={4}
            dashThickness={3}
            dashGap={4}
            dashColor={status === 'successful' ? colors.primaryColor : palette.whiteBlack}
            dashStyle={styles.dash}
            lineLengthProp={line.length}
            style={[styles.line, { top: line.top, height: line.length }]}
          />
        ) : null}
      </View>
      <View style={[styles.content, hasBorder === false ? null : styles.border]} onLayout={onLayout}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {!hasButtons && status === 'failed' ? <Badge label="Failed" type="danger" textColor={colors.white} /> : null}
          {!hasButtons && status !== 'failed' && time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {address ? (
          <>
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
            {recipient ? (
              <Text style={styles.detail} numberOfLines={2}>
                {`${recipient.name ?? ''}, ${recipient.phone ?? ''}`}
              </Text>
            ) : null}
            {category ? (
              <Text style={styles.detail} numberOfLines={2}>
                {category}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
      {hasButtons ? (
        <View style={styles.buttons}>
          {buttons?.map((button, index) => (
            <RoundIconButton
              key={index}
              icon={button.icon}
              onButtonPress={button.onPress}
              type={button.type}
              size="small"
              accessibilityLabel={button.label}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line starts at 10 and its dashes are 3 thick, which puts it at about the centre of the
 * marks, 12 from the left.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    statusColumn: { width: 34, alignItems: 'flex-start', paddingTop: 6 },
    disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    dotBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: -3, marginTop: -3 },
    dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 3, borderColor: palette.primaryColor, backgroundColor: palette.background },
    line: { position: 'absolute', left: 10 },
    dash: { borderRadius: 2 },
    content: { flex: 1, paddingVertical: 10 },
    border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayBlack },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexShrink: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    time: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4) },
    address: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5), marginTop: 4 },
    detail: { color: palette.secondaryWhiteBlack, fontSize: wp(3.3), marginTop: 2 },
    buttons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  }),
);

/**
 * The same component as the named export, so either form of import works.
 */
export default WaypointTimelineRow;
