/*
 * Assembles a contact card from shared parts: the order header, a read-only payment row, the
 * address with an optional price, the notes, and the person with chat and call buttons above one
 * main button. The card has no state and starts nothing itself; chat, call and the main action all
 * go back to the caller through callbacks. Values typed as possibly null are passed to the child
 * components or turned into text on the way.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CallIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { moneyText } from '@/common/format';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ChatBox, type ChatBoxProps } from '@/components/chat/ChatBox';
import { DriverImage } from '@/components/chat/DriverImage';
import { RowData } from '@/components/display/RowData';
import { PaymentBox } from '@/components/payment/PaymentBox';
import { MIN_TOUCH_SIZE, minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { OrderEtaHeader } from './OrderEtaHeader';

export interface ShopPickupModalProps {
  /** The person's name. */
  title?: string | null;
  /** The person's picture. */
  avtarIcon?: string | null;
  address?: string | null;
  /** The icon before the address. */
  source?: ReactNode;
  price?: number | string | null;
  /** Written straight before `price`. */
  currency?: string;
  landmark?: string | null;
  directions?: string | null;
  description?: string | null;
  category?: string | null;
  paymentType?: string | null;
  orderId?: number | string | null;
  etaTime?: string | null;
  /**
   * Not read here; it goes untouched to the chat box together with `waypointId`, which is why both
   * can stay `unknown`.
   */
  currentWaypoint?: unknown;
  waypointId?: unknown;
  /** Opens the order chat of `currentWaypoint` (the caller navigates). */
  onOpenChat?: ChatBoxProps['onOpenChat'];
  /**
   * Nullable, so it passes through `textOf`; the button is drawn even when there is no title.
   */
  btnTitle?: string | null;
  onPressBtn?: () => void;
  onPressCall?: () => void;
}

/** A price that shows: not absent, empty or 0. */
function shownPrice(price: unknown): string {
  // Returns the text to show and not a flag, with the empty string meaning "no price". A price of
  // 1500 comes back as its text, while 0 and "0.00" come back empty because both equal 0 as
  // numbers.
  const text = textOf(price);
  return text === '' || Number(text) === 0 ? '' : text;
}

/** The contact card of a shop order: header, payment, address, notes, the person and the main button. */
export function ShopPickupModal({
  title,
  avtarIcon,
  address,
  source,
  price,
  currency = '₦',
  landmark,
  directions,
  description,
  category,
  paymentType,
  orderId,
  etaTime,
  currentWaypoint,
  waypointId,
  onOpenChat,
  btnTitle,
  onPressBtn,
  onPressCall,
}: ShopPickupModalProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Worked out once, then used both to decide whether the price appears and as the amount to
  // format. The empty `gap` passed to `moneyText` keeps the currency directly against the number.
  const priceText = shownPrice(price);
  // `orderId ?? undefined` turns null into undefined for the chat box but leaves an id of 0 alone,
  // which `||` would drop. The call icon uses the larger of the minimum touch size and 9% of the
  // width, so it does not fall below the minimum on narrow screens.
  return (
    <View style={styles.card}>
      <OrderEtaHeader orderId={orderId} etaTime={etaTime} />
      {paymentType ? <PaymentBox title="Payment Method" paymentType={paymentType} disabled /> : null}
      <View style={styles.addressRow}>
        {source}
        <Text style={styles.address}>{textOf(address)}</Text>
        {priceText !== '' ? <Text style={styles.price}>{moneyText(priceText, { currency, gap: '' })}</Text> : null}
      </View>
      <RowData address_meta={landmark} directions={directions} description={description} category={category} />
      <View style={styles.person}>
        <DriverImage name={title} imageURL={avtarIcon} />
        <Text style={styles.name}>{textOf(title)}</Text>
        <ChatBox currentWaypoint={currentWaypoint} waypointId={waypointId} orderId={orderId ?? undefined} onOpenChat={onOpenChat} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Call" onPress={onPressCall} style={minTouch}>
          <CallIcon fill={palette.primaryColor} width={Math.max(MIN_TOUCH_SIZE, wp(9))} height={Math.max(MIN_TOUCH_SIZE, wp(9))} />
        </TouchableOpacity>
      </View>
      <PrimaryButton text={textOf(btnTitle)} onPress={onPressBtn} height={hp(7)} alignSelf="center" />
    </View>
  );
}

/**
 * `address` and `name` take the free width of their rows, which pushes the price and the chat and
 * call buttons to the right edge and makes long texts wrap instead of squeezing them out.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.background, paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
    addressRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: hp(1) },
    address: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    price: { color: palette.green, fontWeight: 'bold', fontSize: wp(4) },
    person: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: hp(1) },
    name: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
  }),
);

export default ShopPickupModal;
