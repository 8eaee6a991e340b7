// The food tracking's panels: the order's rows while it waits for a pilot, the pilot's card, and
// the two sheets that slide over the map, the pilot's and the restaurant's.
import React, { type ReactNode } from 'react';
import { Linking, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartechEvents, smartEvent, wp } from '@/common/constants';
import { moneyText } from '@/common/format';
import { DownArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { CheckBoxValue, ModalTochableTitle, NumberBox, OrderDetailsView, PickupModal } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { AnyRecord, V3OrderDetail } from '@/types/records';
import { foodChecklist, totalQuantity } from './foodTracking';

/**
 * Whatever textOf turns into an empty string yields an empty string here too, so a missing amount
 * leaves its place blank instead of showing a formatted price. Any other amount goes to moneyText
 * in its original form, not as the text that was tested.
 */
export function money(currency: string, amount: unknown): string {
  return textOf(amount) === '' ? '' : moneyText(amount, { currency });
}

/**
 * An undefined total becomes a blank value, while a total of zero is still shown as 0, because the
 * test is against undefined and not for a falsy value.
 */
const quantityText = (items: readonly AnyRecord[]) => {
  const quantity = totalQuantity(items);
  return quantity === undefined ? '' : String(quantity);
};

/**
 * The bold style comes last in each array, so it adds its weight on top of label or value. When
 * bold is left out the entry is undefined, which React Native skips.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/**
 * The header role lets a screen reader announce the text as a heading, which the bold style alone
 * would not do.
 */
function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Callers can map and total the result without checks: a missing record, or shop_items that is not
 * an array, gives an empty list. That fallback is a new array on each call, so its identity must
 * not be relied on.
 */
const itemsOf = (record: V3OrderDetail | undefined): AnyRecord[] => (Array.isArray(record?.shop_items) ? record.shop_items : []);
/**
 * A null shop is folded into undefined, so callers deal with one absent value and can read fields
 * through optional chaining.
 */
const shopOf = (record: V3OrderDetail | undefined) => (record?.shop ?? undefined);

/** The order as the shop prepares it: its shop, quantity, total and payment status, and the cancel. */
export function PreparingRows({ record, currency, onCancel }: { record: V3OrderDetail; currency: string; onCancel: () => void }) {
  const styles = useStyles();
  // The order part may be absent; the rows below then get blank values while the shop's title and
  // the cancel button still show.
  const summary = record.order;
  return (
    <View style={styles.rows}>
      <Text style={styles.shopTitle}>{textOf(shopOf(record)?.title)}</Text>
      <Row label="Quantity" value={quantityText(itemsOf(record))} />
      <Row label="Total" value={money(currency, summary?.amount_quoted)} />
      <Row label="Payment Status" value={textOf(summary?.payment_status)} />
      <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>Cancel Request</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A blank number opens nothing. A device that cannot open the tel link rejects the promise, and
 * the catch keeps that from surfacing as an unhandled rejection.
 */
function dial(phone: unknown) {
  const number = textOf(phone);
  if (number !== '') void Linking.openURL(`tel:${number}`).catch(() => undefined);
}

interface PilotCardProps {
  record: V3OrderDetail | undefined;
  /** The stop the pilot heads for. */
  heading: unknown;
  onOpenChat: (stop: unknown) => void;
  /** In the pilot's sheet: its chat button also closes the sheet. */
  onChatFromSheet?: () => void;
}

/** The pilot of the order: photo, name, rating, and the call and chat buttons. */
export function PilotCard({ record, heading, onOpenChat, onChatFromSheet }: PilotCardProps) {
  const palette = useThemeColors();
  const driver = record?.driver ?? undefined;
  // With no waypoints array the list is empty, so the lookup of the second stop's id below gives
  // undefined instead of throwing.
  const stops = Array.isArray(record?.waypoints) ? record.waypoints : [];
  // The presence of onChatFromSheet is the one sign that the card sits in the sheet. It selects
  // the chat handler and also the form of the call event, so passing it changes how calls are
  // reported.
  const fromSheet = onChatFromSheet !== undefined;
  // The events go out before dialling and do not depend on it, so a press is reported even when
  // the pilot has no number and dial does nothing.
  const callPilot = () => {
    const tel = textOf(driver?.phone);
    trackEvent(smartEvent.action.food_order_call, { tel });
    void logGTMevent(gtmEvent.tfood_order.call);
    // From the sheet this event carries no number; from the card outside the sheet it carries tel.
    // The trackEvent call above sends tel in both cases.
    if (fromSheet) logSMTEvent(smartechEvents.action.tfood_order_call);
    else logSMTEvent(smartechEvents.action.tfood_order_call, { tel });
    dial(driver?.phone);
  };
  return (
    <PickupModal
      currentWaypoint={heading}
      source={textOf(driver?.avatar)}
      TPnumber={driver?.id}
      name={driver?.name}
      ratePoint={driver?.rating}
      waypointId={stops[1]?.id}
      btnBackgroundColor={palette.btnRed}
      onPressChatManual={
        onChatFromSheet
          ? () => {
              // The chat press is reported here only for the sheet. Outside it onPressChatManual
              // is undefined, and this card logs nothing for a chat. The events go first, and the
              // callback that closes the sheet runs last.
              trackEvent(smartEvent.action.food_order_chat, { tel: textOf(driver?.phone) });
              void logGTMevent(gtmEvent.tfood_order.chat);
              logSMTEvent(smartechEvents.action.tfood_order_chat);
              onChatFromSheet();
            }
          : undefined
      }
      onOpenChat={onOpenChat}
      onCallPress={callPilot}
    />
  );
}

/** A sheet over the map, closed by its title bar. */
function Sheet({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  const styles = useStyles();
  const palette = useThemeColors();
  // The sheet fills the modal from its top edge, so the top inset is added as padding to keep the
  // title bar clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  // onRequestClose does nothing, so Android's back button leaves the sheet open and the title
  // bar's press is what calls onClose. The body scrolls beneath the title bar, which stays in
  // place.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={[styles.sheet, { paddingTop: insets.top }]}>
        <ModalTochableTitle title={title} arrowIcon={<DownArrow fill={palette.white} />} onHeaderPress={onClose} />
        <ScrollView contentContainerStyle={styles.sheetBody}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

interface PilotSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  record: V3OrderDetail | undefined;
  /**
   * Built by the caller, so the sheet needs to know nothing of the pilot's heading or the chat
   * callbacks.
   */
  pilotCard: ReactNode;
  payment: ReactNode;
  onOrderDetails: () => void;
}

/** The pilot's card, the order's progress and its payment. */
export function PilotSheet({ visible, title, onClose, record, pilotCard, payment, onOrderDetails }: PilotSheetProps) {
  // The checklist comes as pairs of a text and its tick. The text serves as both title and React
  // key, so the texts of one checklist have to differ from each other.
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      {pilotCard}
      <Heading>Order</Heading>
      {foodChecklist(record).map(([item, ticked]) => (
        <CheckBoxValue key={item} title={item} value={ticked} />
      ))}
      <OrderDetailsView title="Order Details" onPress={onOrderDetails} />
      {payment}
    </Sheet>
  );
}

interface ShopSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  record: V3OrderDetail | undefined;
  /**
   * Ready-made text, shown as it is, and only when the order has a ready_at; without that the
   * whole row is left out.
   */
  eta: string;
  currency: string;
  payment: ReactNode;
}

/** The restaurant, its preparing time, and the order's items. */
export function ShopSheet({ visible, title, onClose, record, eta, currency, payment }: ShopSheetProps) {
  const styles = useStyles();
  const shop = shopOf(record);
  // The same list feeds the item rows and the total quantity at the bottom, so the two cannot
  // disagree about which items count.
  const items = itemsOf(record);
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <Heading>Restaurant Details</Heading>
      <Row label="Name" value={textOf(shop?.title)} />
      <Row label="Rating" value={textOf(shop?.rating)} />
      {record?.order?.ready_at ? <Row label="Food Preparing Time" value={eta} /> : null}
      <Heading>Item Details</Heading>
      {items.map((item, index) => {
        // An item without a variation gives undefined here, its unit price becomes blank, and the
        // line under its title is dropped.
        const variation = (item.shop_menu_item_variation ?? undefined) as AnyRecord | undefined;
        const unit = textOf(variation?.final_price);
        // The row's key falls back to the index when the item has no id. The amount on the right
        // is the record's own total_amount and is not worked out from unit price and quantity.
        return (
          <View key={textOf(item.id) || index} style={styles.item}>
            <NumberBox number={textOf(item.qty)} />
            <View style={styles.itemText}>
              <Text style={styles.value}>{textOf(item.title)}</Text>
              {unit ? <Text style={styles.label}>{money(currency, unit)}</Text> : null}
            </View>
            <Text style={styles.value}>{money(currency, item.total_amount)}</Text>
          </View>
        );
      })}
      <Row label="Total Quantity" value={quantityText(items)} bold />
      {payment}
    </Sheet>
  );
}

/**
 * The components above call useStyles only while rendering, after the module has finished loading,
 * so it can be declared last. In an item row itemText takes the free width, which pushes the
 * amount to the right edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    rows: { paddingHorizontal: wp(4), paddingBottom: hp(1) },
    shopTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(5), marginVertical: hp(1) },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.6) },
    label: { color: palette.white, fontSize: wp(4) },
    value: { color: palette.white, fontSize: wp(4) },
    bold: { fontWeight: 'bold' },
    item: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
    itemText: { flex: 1, marginHorizontal: wp(3) },
    sheet: { flex: 1, backgroundColor: palette.grayBlack },
    sheetBody: { backgroundColor: palette.background, paddingHorizontal: wp(4), paddingBottom: hp(4) },
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginTop: hp(2), marginBottom: hp(1) },
    cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4) },
    cancelText: { color: palette.btnRed, fontWeight: 'bold', fontSize: wp(4.2) },
  }),
);
