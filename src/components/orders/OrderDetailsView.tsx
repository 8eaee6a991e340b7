/*
 * Draws a full-width row that reports its own press and, in its call form, a second press on the
 * icon. `isCallIconVisible` picks between a touchable call icon and a chevron that is only
 * decoration. Dialling is left to the caller: this component logs the event and passes the account
 * type on.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { logSMTEvent } from '@/common/analytics';
import { hitSlop, hp, smartechEvents, wp } from '@/common/constants';
import { ChevronRight, GreenCallIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface OrderDetailsViewProps {
  title?: string;
  /**
   * Runs for a press on the row, including on the chevron. A press on the call icon is taken by
   * the inner touchable and does not reach this.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** A call icon in place of the chevron. */
  isCallIconVisible?: boolean;
  /** The signed-in user's `account_type`, handed to `onCallSupport`. */
  accountType?: string;
  /** Dials support for the account type (the caller's dialler); called by the call icon. */
  onCallSupport?: (accountType: string | undefined) => void;
}

/** A tappable row of an order screen, with a chevron or a call-support icon at its right. */
export function OrderDetailsView({ title, onPress, containerStyle, isCallIconVisible = false, accountType, onCallSupport }: OrderDetailsViewProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Bound to the icon alone, so opening the row does not log a support call.
  const callSupport = () => {
    // Logged before the callback runs, and also when no `onCallSupport` was given, so the event
    // counts presses on the icon rather than calls made.
    logSMTEvent(smartechEvents.action.call_support, { trigger: 'Order Detail' });
    // `accountType` may be undefined here; it is passed on as it is and the caller's dialler has
    // to cope with that.
    onCallSupport?.(accountType);
  };
  return (
    <TouchableOpacity style={[styles.row, containerStyle]} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      {isCallIconVisible ? (
        <TouchableOpacity
          style={styles.icon}
          onPress={callSupport}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Call support"
          testID="OrderDetailsView.call"
        >
          <GreenCallIcon fill={palette.green} width={wp(6)} height={wp(6)} />
        </TouchableOpacity>
      ) : (
        <View style={styles.icon}>
          <ChevronRight fill={palette.white} width={wp(5)} height={wp(5)} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Both icon forms share the 44 by 44 minimum of `icon`, so the title keeps the same room whichever
 * one is drawn. The title's `flex: 1` pushes the icon to the right edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(4),
      minHeight: hp(7),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.grayBlack,
    },
    title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);

export default OrderDetailsView;
