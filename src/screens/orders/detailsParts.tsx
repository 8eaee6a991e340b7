// The sections of the order details: the route (cards for a customer, addresses for a pilot), a
// food order's items, the payment and the pilot.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, itemType, wayPointTypes, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { capitalizeWords } from '@/common/olderOrderTexts';
import { DestinationIcon, DownArrow, PickupIcon, UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { DriverImage, FlatListContainer, NumberBox, RouteDataList } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { AnyRecord, V3OrderDetail, V3Waypoint } from '@/types/records';
import { hasFields } from './detailsRules';

/**
 * One stop of the customer's route, collapsed at first. The name row is the toggle, so a waypoint
 * without a name draws neither that row nor the body under it, whatever its other details are.
 */
export function RouteCard({ waypoint, index }: { waypoint: V3Waypoint; index: number }) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Held by each card, so opening one stop leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const isPickup = waypoint.type === wayPointTypes.pickup;
  // With the pickup at index 0, the delivery heading stands once, over the first drop-off: pickup,
  // drop-off, drop-off gives "Pickup", "Delivery" and no heading. A drop-off at index 0 gets none,
  // since only index 1 is tested.
  const heading = isPickup ? 'Pickup' : index === 1 ? 'Delivery' : undefined;
  const name = textOf(waypoint.customer?.name);
  const email = textOf(waypoint.customer?.email);
  const phone = textOf(waypoint.customer?.phone_number);
  const pickupAt = textOf(waypoint.meta?.pickup_datetime);
  // The icon is chosen into a capitalised variable because JSX reads a lower-case tag as a
  // built-in element, not as a variable. The same holds for Place below.
  const Arrow = expanded ? UpArrow : DownArrow;
  const Place = isPickup ? PickupIcon : DestinationIcon;
  return (
    <View style={[styles.card, isPickup ? null : styles.divided]}>
      {heading ? <Text style={styles.cardHeading}>{`${heading} Route Details`}</Text> : null}
      {name ? (
        <TouchableOpacity
          style={styles.nameRow}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
        >
          <Text style={styles.name}>{name}</Text>
          <Arrow fill={palette.white} width={wp(4)} height={wp(4)} />
        </TouchableOpacity>
      ) : null}
      {name && expanded ? (
        <View style={styles.cardBody}>
          {email ? <Text style={styles.dim}>{email}</Text> : null}
          {phone ? <Text style={styles.dim}>{phone}</Text> : null}
          <View style={styles.placeRow}>
            <Place fill={palette.primaryColor} width={wp(5)} height={wp(5)} />
            <Text style={styles.place}>{textOf(waypoint.address)}</Text>
          </View>
          {pickupAt ? <Text style={styles.dim}>{pickupAt}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shop block is left out when the detail has no shop, while the title is always drawn. The
 * currency is only handed down to ItemRow, which uses it for the prices of a special's children.
 */
export function ItemRows({ detail, currency }: { detail: V3OrderDetail; currency: string }) {
  const styles = useStyles();
  const shop = detail.shop;
  // Anything but an array, null included, becomes an empty list, so the map below cannot throw on
  // it.
  const items = Array.isArray(detail.shop_items) ? detail.shop_items : [];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Item Details</Text>
      {shop ? (
        <View style={styles.shopRow}>
          <Text style={styles.bold}>Shop :</Text>
          <View style={styles.shopText}>
            <Text style={styles.bold}>{textOf(shop.title)}</Text>
            <Text style={styles.dim}>{textOf(shop.location)}</Text>
          </View>
        </View>
      ) : null}
      {items.map((item, index) => (
        <ItemRow key={index} item={item} currency={currency} />
      ))}
    </View>
  );
}

/**
 * The item's type decides what stands under its title. A special lists its children with their
 * prices and hides its variation's price; a combo lists its children without prices and keeps the
 * variation's price; any other type shows the variation's price alone, if it has one.
 */
function ItemRow({ item, currency }: { item: AnyRecord; currency: string }) {
  const styles = useStyles();
  // The cast checks nothing at run time, so the object test in the JSX below is what keeps a
  // string or a null from being read as a variation.
  const variation = item.shop_menu_item_variation as AnyRecord | null | undefined;
  const special = item.type === itemType.special;
  const withChildren = special || item.type === itemType.combo;
  // Children sent with any other type of item are ignored, and a value that is not an array counts
  // as none. The entries themselves are not checked, which is why they are read with ?. below.
  const children = withChildren && Array.isArray(item.child_order_items) ? (item.child_order_items as AnyRecord[]) : [];
  return (
    <View style={styles.itemRow}>
      <NumberBox number={textOf(item.qty)} />
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{textOf(item.title)}</Text>
        {!special && variation && typeof variation === 'object' ? <Text style={styles.dim}>{`${moneyText(variation.final_price)} `}</Text> : null}
        {children.map((child, index) => {
          // The text form only tells whether there is an amount; moneyText is given the raw value.
          // A special's child titled "Rice" with an amount reads "- Rice" followed by a bullet and
          // the price, while in a combo the same child is the title alone.
          const amount = textOf(child?.total_amount);
          const price = special && amount !== '' ? ` • ${moneyText(child?.total_amount, { currency })}` : '';
          return <Text key={index} style={styles.dim}>{`- ${textOf(child?.title)} ${price}`}</Text>;
        })}
      </View>
      <Text style={styles.itemAmount}>{textOf(item.total_amount)}</Text>
    </View>
  );
}

/** The route of a pilot account: the addresses alone. */
export function RouteAddresses({ waypoints }: { waypoints: V3Waypoint[] }) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Shared by both icons so that the rows line up. A waypoint of any type but pickup gets the
  // destination icon, and the rows keep the order of the array.
  const icon = { fill: palette.primaryColor, width: wp(5), height: wp(5) };
  return (
    <>
      <FlatListContainer title="Route Details" containerStyle={styles.noBottomDivider} />
      {waypoints.map((waypoint, index) => (
        <RouteDataList
          key={index}
          containerStyle={styles.routeRow}
          source={waypoint.type === wayPointTypes.pickup ? <PickupIcon {...icon} /> : <DestinationIcon {...icon} />}
          address={textOf(waypoint.address)}
        />
      ))}
      <View style={styles.divider} />
    </>
  );
}

/**
 * The order must be present: the type rules out null, so the caller tests for it first. Nothing is
 * added up here; the sub total and the total are both read from amount_paid.
 */
export function PaymentRows({ order, currency }: { order: NonNullable<V3OrderDetail['order']>; currency: string }) {
  const styles = useStyles();
  // Each label is also the React key of its row, so a row added here needs a label of its own. The
  // total is drawn apart from this list because it has its own text style.
  const rows: [string, string][] = [
    ['Sub total', moneyText(order.amount_paid, { currency })],
    ['Payment method', capitalizeWords(textOf(order.payment_method))],
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Payment Details</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={[styles.label, styles.capitalized]}>{label}</Text>
          <Text style={[styles.value, styles.capitalized]}>{value}</Text>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={[styles.total, styles.capitalized]}>Total</Text>
        <Text style={[styles.total, styles.capitalized]}>{moneyText(order.amount_paid, { currency })}</Text>
      </View>
    </View>
  );
}

export function PilotRow({ driver }: { driver: V3OrderDetail['driver'] }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, and a pilot may be there on one render and not on the next.
  const styles = useStyles();
  // A missing, null or empty driver ({}) draws nothing at all. hasFields returns a plain boolean
  // and narrows no type, so the reads below still need ?. to compile.
  if (!hasFields(driver)) return null;
  // The rating is shown only above zero: a missing one becomes NaN, which fails the comparison
  // just as 0 does, while "4.5" passes and is printed as text.
  return (
    <View style={[styles.section, styles.pilotRow]}>
      <DriverImage name={textOf(driver?.name)} imageURL={textOf(driver?.avatar)} container={styles.pilotPicture} textStyle={styles.pilotInitial} />
      <Text style={[styles.pilotName, styles.capitalized]}>{capitalizeWords(textOf(driver?.name))}</Text>
      {Number(driver?.rating) > 0 ? <Text style={[styles.value, styles.capitalized]}>{textOf(driver?.rating)}</Text> : null}
    </View>
  );
}

/**
 * A hook, so each component above calls it at its top level to get styles for the current palette.
 * It can stand below them because they read it only when they render, after the module has been
 * evaluated. The pilot picture's radius is set to half its side to make it round, so change the
 * two together.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: hp(0.5) },
    bold: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.9) },
    capitalized: { textTransform: 'capitalize' },
    card: { paddingHorizontal: wp(4), paddingVertical: hp(1) },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayBlack },
    cardHeading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2), marginBottom: hp(0.5) },
    nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    name: { color: palette.white, fontSize: wp(3.9) },
    cardBody: { paddingBottom: hp(1) },
    placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: hp(0.5) },
    place: { flex: 1, color: palette.white, fontSize: wp(3.7), marginLeft: wp(2) },
    dim: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5), marginTop: hp(0.3) },
    noBottomDivider: { borderBottomWidth: 0 },
    routeRow: { paddingHorizontal: wp(4) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grayBlack },
    section: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
    sectionTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2), marginBottom: hp(1) },
    shopRow: { flexDirection: 'row', marginBottom: hp(1) },
    shopText: { flex: 1, marginLeft: wp(2) },
    itemRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: hp(0.7) },
    itemText: { flex: 1, marginHorizontal: wp(3) },
    itemTitle: { color: palette.white, fontSize: wp(3.8) },
    itemAmount: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8) },
    value: { color: palette.white, fontSize: wp(3.8) },
    total: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.4) },
    pilotRow: { flexDirection: 'row', alignItems: 'center' },
    pilotPicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
    pilotInitial: { fontSize: wp(6) },
    pilotName: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4), marginLeft: wp(3) },
  }),
);
