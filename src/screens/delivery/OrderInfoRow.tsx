/*
 * Draws one row of a card as siblings in a horizontal View: a touchable area holding the icon and
 * texts, then one round button for each entry in buttons. Because the buttons sit outside the
 * touchable area, each has its own press handler apart from the row's. The row keeps no state, and
 * its colours come from the theme through useStyles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { wp } from '@/common/constants';
import { RoundIconButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import type { TimelineButton } from './WaypointTimelineRow';

export interface OrderInfoRowProps {
  icon?: ReactNode;
  title?: string;
  /** A text line under the title, or a node drawn there. */
  subTitle?: ReactNode;
  /**
   * Applied only when subTitle is a string, after the default style so that it wins; a node has to
   * bring its own styling.
   */
  subTitleTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn in array order. The row's onPress and disabled are not passed on to them.
   */
  buttons?: TimelineButton[];
  onPress?: () => void;
  disabled?: boolean;
  /** Renders nothing. */
  hide?: boolean;
  /**
   * Compared with undefined, so 0 is applied as a real margin.
   */
  marginTop?: number;
  /** What a screen reader says for the row. */
  accessibilityLabel?: string;
}

/** A pressable row of the order card: an icon, a title over a subtitle, buttons at its end. */
export function OrderInfoRow({ icon, title, subTitle, subTitleTextStyle, buttons, onPress, disabled, hide, marginTop, accessibilityLabel }: OrderInfoRowProps) {
  const styles = useStyles();
  // Stays after useStyles: React needs the same hooks on every render, and hide may change while
  // the row is mounted.
  if (hide) return null;
  return (
    <View style={[styles.row, marginTop !== undefined ? { marginTop } : null]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={0.8}
        onPress={onPress}
        disabled={disabled}
        style={styles.main}
      >
        {icon ?? null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {typeof subTitle === 'string' ? <Text style={[styles.subTitle, subTitleTextStyle]}>{subTitle}</Text> : (subTitle ?? null)}
        </View>
      </TouchableOpacity>
      {buttons?.map((button, index) => (
        <RoundIconButton key={index} icon={button.icon} onButtonPress={button.onPress} type={button.type} size="small" accessibilityLabel={button.label} />
      ))}
    </View>
  );
}

/**
 * main and texts take the free width with flex: 1, which pushes the buttons to the row's end.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: wp(4),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    main: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    texts: { flex: 1, marginLeft: wp(3) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    subTitle: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4), marginTop: 2 },
  }),
);

export default OrderInfoRow;
