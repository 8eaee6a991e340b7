/*
 * Turns one order record into a history row: a logo on a coloured circle, then two lines of text
 * and an optional badge. `logoOf` picks the artwork from the service slug, while the imported
 * helpers produce the date, service name, scheduled check and amount. The component tolerates a
 * missing record or waypoints and keeps no state; a press is only passed to `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appConfig, hp, orderStatus, serviceSlugTypes, wp } from '@/common/constants';
import { createdAtText, isFlagdown, isScheduledOrder, serviceLabel } from '@/common/olderOrderTexts';
import { FoodLogo, RideLogo, SendLogo } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { moneyText } from '@/common/format';
import { makeThemedStyles, useThemeColors, type Palette } from '@/components/useThemeColors';
import type { V3OrderListEntry } from '@/types/records';

export interface OrderHistoryItemListProps {
  /** One entry of the older order list: the order with its waypoints, the pickup first. */
  data?: V3OrderListEntry;
  /**
   * Called without the order, so the caller has to bind the entry to the callback.
   */
  onPress?: () => void;
  /** The region's currency; "₦" when the caller has none. */
  currency?: string;
}

/**
 * Maps a slug to a logo component and the colour of the circle behind it. The palette is passed in
 * because this is a plain function and not a component, so it should not call the theme hook
 * itself.
 */
function logoOf(slug: unknown, palette: Palette) {
  // The same in every case: `wp(6)` inside the `wp(11)` circle leaves a margin around the logo.
  const size = wp(6);
  switch (slug) {
    case serviceSlugTypes.t_send:
      return { Logo: SendLogo, ground: palette.lightVanllia, size };
    case serviceSlugTypes.t_shop:
      return { Logo: FoodLogo, ground: palette.lightRed, size };
    case serviceSlugTypes.t_ride:
      return { Logo: RideLogo, ground: palette.lightGreen, size };
    // An unknown or missing slug still gets a logo, the ride one, but on `whiteBlue` instead of
    // the `lightGreen` of a real ride.
    default:
      return { Logo: RideLogo, ground: palette.whiteBlue, size };
  }
}

/** A row of the older order history: service, time, amount, number and status. */
export function OrderHistoryItemList({ data, onPress, currency }: OrderHistoryItemListProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // The empty object lets the field reads below give undefined instead of throwing when there is
  // no entry or no order.
  const order = data?.order ?? {};
  // Anything but an array counts as no waypoints, and an empty array gives undefined as well,
  // hence the optional chaining on `pickup` below.
  const pickup = Array.isArray(data?.waypoints) ? data.waypoints[0] : undefined;
  // The capital in `Logo` is needed: JSX treats a lower-case tag as a built-in element name rather
  // than as this variable.
  const { Logo, ground, size } = logoOf(order.service_slug, palette);
  // "Scheduled" takes the place of the raw status when the helper says so, judging by the status
  // and the pickup time. The red colour further down compares `order.status` itself, so changing
  // this wording does not affect it.
  const status = isScheduledOrder(order.status, pickup?.meta?.pickup_datetime) ? 'Scheduled' : textOf(order.status);
  const number = `${serviceLabel(order.service_slug, 'Shop')} • ${textOf(order.id)}`;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="OrderHistoryItemList">
      <View style={[styles.logo, { backgroundColor: ground }]}>
        <Logo width={size} height={size} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.time}>{createdAtText(order.created_at)}</Text>
          <Text style={styles.amount}>{moneyText(order.amount_paid, { currency: currency || appConfig.currency })}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.number}>{number}</Text>
          <Text style={[styles.status, order.status === orderStatus.canceled ? styles.cancelled : null]} numberOfLines={1}>
            {status}
          </Text>
        </View>
        {isFlagdown(order.is_flagdown) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Flagdown</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `status` can shrink and is held to one line, so a long status is cut short rather than wrapping
 * beside the number.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(4),
      paddingVertical: hp(1.5),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    logo: { width: wp(11), height: wp(11), borderRadius: wp(5.5), alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1, marginLeft: wp(3) },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: hp(0.3) },
    time: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    amount: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    number: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
    status: { color: palette.white, fontSize: wp(3.5), textAlign: 'right', flexShrink: 1, marginLeft: wp(2) },
    cancelled: { color: palette.btnRed },
    badge: {
      alignSelf: 'flex-start',
      marginTop: hp(0.5),
      paddingHorizontal: wp(2),
      paddingVertical: hp(0.2),
      borderRadius: wp(1),
      backgroundColor: palette.secondaryBackground,
    },
    badgeText: { color: palette.green, fontSize: wp(3), fontWeight: 'bold', letterSpacing: 1 },
  }),
);

export default OrderHistoryItemList;
