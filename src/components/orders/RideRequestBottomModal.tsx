/*
 * Lays out an order offer as a sheet: a countdown, the route, amounts for one kind of service, and
 * the two answer buttons. Data flows one way from the props, and the sheet neither stores an
 * answer nor hides itself; the countdown's end, a reject and an accept each go to a separate
 * callback. Most sections are left out when their value is empty, so the sheet's height follows
 * the offer.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CloseRed, GreenCheck } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { moneyText } from '@/common/format';
import { PaymentBox } from '@/components/payment/PaymentBox';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { CountdownRing } from './CountdownRing';

/** One waypoint of the offered order, in route order. */
export interface RideRequestStop {
  /**
   * Only the exact value "dropoff" produces a route row; the pickup is shown from the separate
   * `location` prop instead.
   */
  type?: string;
  address?: string | null;
}

export interface RideRequestBottomModalProps {
  /** Length of the countdown, in seconds. */
  time: number;
  /**
   * Passed to the countdown ring; it is false unless the caller sets it.
   */
  isPlaying?: boolean;
  /** Called each time the countdown reaches zero. */
  onHandleClose?: () => void;
  /**
   * Shows a badge that is positioned absolutely in the corner, so it does not push the countdown
   * down.
   */
  flagdown?: boolean;
  /**
   * Shown as received, with no unit added here, so the caller supplies the finished text.
   */
  distance?: string | null;
  typeRequestName?: string | null;
  /** "cash", "wallet", "card" or "bank": a read-only payment row. */
  paymentType?: string | null;
  /** The pickup address. */
  location?: string | null;
  /** The waypoints in route order, the pickup first. */
  destination?: readonly RideRequestStop[] | null;
  /**
   * Only "t_shop" brings up the amounts block; for any other value the three amounts and the
   * currency are not shown.
   */
  serviceType?: string | null;
  items_amount?: number | string | null;
  deliveryFee?: number | string | null;
  /**
   * The total has no emptiness check, unlike the item amount and the delivery fee: its row is
   * there whenever the amounts block is.
   */
  price?: number | string | null;
  /** The currency written before the amounts of a shop order. */
  currency?: string;
  /**
   * The accept button, drawn as the green check.
   */
  onTapPress?: () => void;
  /**
   * The reject button; the countdown running out calls `onHandleClose` and not this.
   */
  onTapPressReject?: () => void;
}

/** An amount that shows: not absent, empty or 0. */
function given(value: unknown): boolean {
  // Comparing as a number catches every way of writing zero: "0" and "0.00" both give 0 and hide
  // the row. Text that does not parse, such as "1,500", gives NaN, which differs from 0, so it is
  // shown.
  const text = textOf(value);
  return text !== '' && Number(text) !== 0;
}

/**
 * Used for the pickup with the tag "P" and for drop-offs with "D" and their position. The row does
 * not test its address, so a drop-off without one still appears with its tag.
 */
function RouteRow({ tag, address }: { tag: string; address: unknown }) {
  const styles = useStyles();
  return (
    <View style={styles.routeRow}>
      <Text style={styles.tag}>{tag}</Text>
      <Text style={styles.address}>{textOf(address)}</Text>
    </View>
  );
}

/**
 * Formats and draws only; whether a row belongs on the sheet is decided by the parent through
 * `given`.
 */
function AmountRow({ label, amount, currency }: { label: string; amount: unknown; currency: string }) {
  const styles = useStyles();
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amount}>{moneyText(amount, { currency })}</Text>
    </View>
  );
}

/** The sheet of an order offered to the pilot: countdown, route, amounts, reject and accept. */
export function RideRequestBottomModal({
  time,
  isPlaying = false,
  onHandleClose,
  flagdown,
  distance,
  typeRequestName,
  paymentType,
  location,
  destination,
  serviceType,
  items_amount,
  deliveryFee,
  price,
  currency = '₦',
  onTapPress,
  onTapPressReject,
}: RideRequestBottomModalProps) {
  const styles = useStyles();
  // One size for both answer icons and for the `touchArea` around them, so the two buttons stay
  // equal.
  const imageSize = hp(7);
  // Waypoints that are not drop-offs are skipped but keep their place in the count: pickup,
  // drop-off, another type, drop-off gives D1 and D3. Filtering the list before `map` would
  // renumber them. A null list counts as empty, and a null entry is skipped.
  return (
    <View style={styles.sheet}>
      {flagdown ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Flagdown</Text>
        </View>
      ) : null}
      <CountdownRing time={time} isPlaying={isPlaying} onComplete={onHandleClose} size={wp(22)} />
      {textOf(distance) !== '' ? <Text style={styles.distance}>{textOf(distance)}</Text> : null}
      {textOf(typeRequestName) !== '' ? <Text style={styles.requestName}>{textOf(typeRequestName)}</Text> : null}
      {paymentType ? <PaymentBox title="Payment Method" paymentType={paymentType} disabled /> : null}
      {location ? <RouteRow tag="P" address={location} /> : null}
      {/* Positions count every waypoint, so after the pickup the drop-offs read D1, D2. */}
      {(destination ?? []).map((stop, position) =>
        stop?.type === 'dropoff' ? <RouteRow key={position} tag={`D${position}`} address={stop.address} /> : null,
      )}
      {serviceType === 't_shop' ? (
        <View style={styles.amounts}>
          {given(items_amount) ? <AmountRow label="Item Amount" amount={items_amount} currency={currency} /> : null}
          {given(deliveryFee) ? <AmountRow label="Delivery Fee" amount={deliveryFee} currency={currency} /> : null}
          <AmountRow label="Total" amount={price} currency={currency} />
        </View>
      ) : null}
      <View style={styles.answers}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Reject"
          onPress={onTapPressReject}
          style={touchArea(imageSize)}
        >
          <CloseRed width={imageSize} height={imageSize} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Accept" onPress={onTapPress} style={touchArea(imageSize)}>
          <GreenCheck width={imageSize} height={imageSize} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `tag` is there because iOS does not otherwise clip a `Text` background
 * to its rounded corners. `address` takes the remaining width, so a long one wraps beside the tag.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: palette.black,
      borderTopLeftRadius: wp(5),
      borderTopRightRadius: wp(5),
      paddingHorizontal: wp(5),
      paddingTop: hp(2),
      paddingBottom: hp(2),
    },
    badge: {
      position: 'absolute',
      top: hp(1.5),
      right: wp(5),
      backgroundColor: palette.grayBlack,
      borderRadius: wp(3),
      paddingHorizontal: wp(3),
      paddingVertical: hp(0.5),
    },
    badgeText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
    distance: { color: palette.white, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: hp(1) },
    requestName: { color: palette.white, fontSize: 14, textAlign: 'center', marginTop: hp(0.5) },
    routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
    tag: {
      color: palette.white,
      backgroundColor: palette.grayBlack,
      fontSize: 12,
      fontWeight: 'bold',
      paddingHorizontal: wp(2),
      paddingVertical: hp(0.3),
      borderRadius: wp(1),
      marginRight: wp(3),
      overflow: 'hidden',
    },
    address: { flex: 1, color: palette.white, fontSize: 15, fontWeight: 'bold' },
    amounts: { marginTop: hp(1.5) },
    amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(0.8) },
    amountLabel: { color: palette.white, fontSize: 14 },
    amount: { color: palette.white, fontSize: 14, fontWeight: 'bold' },
    answers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(2.5), paddingHorizontal: wp(8) },
  }),
);

export default RideRequestBottomModal;
