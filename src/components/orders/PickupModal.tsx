/*
 * Assembles a card from optional blocks around a pilot row that is always present. Most props are
 * first turned into text, and an empty text removes its block, so callers can pass null for what
 * they lack. The stop block depends on `visible`, the order header on `orderId` and the payment
 * row on `paymentType`. Presses go straight to the caller's callbacks, while the chat props are
 * handed to `ChatBox`. No state is kept here, so expanding or collapsing is done by the parent
 * passing new props.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { CallIcon, DestinationGreen } from '@/common/svgIcons';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ChatBox, type ChatBoxProps } from '@/components/chat/ChatBox';
import { DriverImage } from '@/components/chat/DriverImage';
import { PaymentBox } from '@/components/payment/PaymentBox';
import { MIN_TOUCH_SIZE, minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { OrderEtaHeader } from './OrderEtaHeader';

export interface PickupModalProps {
  /** Shows the order header on top, with `etaTime`. */
  orderId?: number | string | null;
  /**
   * Has no effect without an `orderId`, since it is drawn only inside the order header.
   */
  etaTime?: string | null;
  /** Shows a disabled "Payment Method" row of this type. */
  paymentType?: string | null;
  /** Shows the stop block. */
  visible?: boolean;
  /**
   * An empty location drops its whole line inside the stop block, including the price beside it;
   * the labelled lines and the expand control stay.
   */
  location?: string | null;
  /**
   * Can appear twice: beside the location in the stop block, and on a line of its own whether or
   * not `visible` is set. With price 1500 and currency "₦" the first reads "₦1500" and the second
   * "Price: 1500".
   */
  price?: number | string | null;
  /** The currency put before `price` in the stop block. */
  currency?: string;
  /**
   * Shown under "Landmark".
   */
  addressMeta?: string | null;
  directions?: string | null;
  /** Shown under "Notes". */
  address?: string | null;
  category?: string | null;
  /**
   * Applies to the "Directions" and "Notes" values only; "Landmark" and "Category" keep the
   * default style.
   */
  addressTextStyle?: StyleProp<TextStyle>;
  /**
   * Reachable only while `visible` is true, because the control is part of the stop block. It
   * still answers presses when `upArrowVisible` hides the icon, as only the icon is left out.
   */
  onExpandPress?: () => void;
  arrowIcon?: ReactNode;
  /** Hides the expand control's icon. */
  upArrowVisible?: boolean;
  /** The pilot's picture. */
  source?: string | null;
  /**
   * Also passed to `DriverImage` along with the picture, so it serves both the avatar and the text
   * beside it.
   */
  name?: string | null;
  /**
   * Drawn in a small bordered box above the name; the box goes away with an empty text.
   */
  TPnumber?: number | string | null;
  innerUserBoxStyle?: StyleProp<ViewStyle>;
  /** The stop the chat icon opens the chat of. */
  currentWaypoint?: unknown;
  /**
   * Passed to `ChatBox` unchanged, like `currentWaypoint`; this card does not read either of them.
   */
  waypointId?: unknown;
  onPressChatManual?: () => void;
  /** Opens the order chat (the caller navigates). */
  onOpenChat?: ChatBoxProps['onOpenChat'];
  /**
   * The call icon is drawn even without this callback, and pressing it then does nothing.
   */
  onCallPress?: () => void;
  description?: string | null;
  /**
   * Decides whether the button exists at all: with an empty title there is no button, even if
   * `onBtnPress` is given.
   */
  btnTitle?: string | null;
  /**
   * When missing or empty, the `backgroundColor` prop is left off the button entirely instead of
   * being passed as undefined or "".
   */
  btnBackgroundColor?: string;
  onBtnPress?: () => void;
  /** Accepted from every caller; not shown. */
  ratePoint?: unknown;
  locationIcon?: unknown;
}

// The expand control's touch area reaches this far beyond it on every side.
const EXPAND_SLOP = wp(4);
// The chat and call icons are their own touch areas.
const ICON = Math.max(MIN_TOUCH_SIZE, wp(9));

/**
 * One caption with its value beneath, used for the four detail lines of the stop block.
 * `valueStyle` follows the base style and so wins over it.
 */
function LabelledLine({ label, value, valueStyle }: { label: string; value: unknown; valueStyle?: StyleProp<TextStyle> }) {
  // Must stay above the early return: React needs the same hooks to run on every render, and a
  // value may turn from empty to filled between renders.
  const styles = useStyles();
  const text = textOf(value);
  // Hides the caption together with the value, so an absent detail leaves no empty line or margin.
  if (text === '') return null;
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{text}</Text>
    </View>
  );
}

/** The pilot's card at the bottom of the live order screens; every action is the caller's but the chat icon's. */
export function PickupModal(props: PickupModalProps) {
  // `ratePoint` and `locationIcon` are deliberately not picked out here; they are part of the
  // props type but nothing below uses them.
  const {
    orderId,
    etaTime,
    paymentType,
    visible,
    location,
    price,
    currency,
    addressMeta,
    directions,
    address,
    category,
    addressTextStyle,
    onExpandPress,
    arrowIcon,
    upArrowVisible,
    source,
    name,
    TPnumber,
    innerUserBoxStyle,
    currentWaypoint,
    waypointId,
    onPressChatManual,
    onOpenChat,
    onCallPress,
    description,
    btnTitle,
    btnBackgroundColor,
    onBtnPress,
  } = props;
  const styles = useStyles();
  const palette = useThemeColors();
  // This and the texts below are converted once, ahead of the JSX, so each emptiness test looks at
  // exactly the string that is drawn.
  const priceText = textOf(price);
  const locationText = textOf(location);
  const number = textOf(TPnumber);
  const descriptionText = textOf(description);
  const buttonText = textOf(btnTitle);
  // Tests for null and undefined instead of truthiness, so an order id of 0 still shows the
  // header. `paymentType` is tested for truthiness, so there an empty string hides the row.
  const showHeader = orderId !== undefined && orderId !== null;

  return (
    <View style={styles.card}>
      {showHeader ? <OrderEtaHeader orderId={orderId} etaTime={etaTime} /> : null}
      {paymentType ? <PaymentBox title="Payment Method" paymentType={paymentType} disabled /> : null}
      {visible ? (
        <View style={styles.stop}>
          <View style={styles.stopText}>
            {locationText !== '' ? (
              <View style={styles.locationRow}>
                <DestinationGreen width={wp(5)} height={wp(5)} />
                <Text style={styles.location}>{locationText}</Text>
                {priceText !== '' ? <Text style={styles.stopPrice}>{`${currency ?? ''}${priceText}`}</Text> : null}
              </View>
            ) : null}
            <View style={styles.gap} />
            <LabelledLine label="Landmark" value={addressMeta} />
            <LabelledLine label="Directions" value={directions} valueStyle={addressTextStyle} />
            <LabelledLine label="Notes" value={address} valueStyle={addressTextStyle} />
            <LabelledLine label="Category" value={category} />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Stop details"
            onPress={onExpandPress}
            hitSlop={EXPAND_SLOP}
            style={minTouch}
          >
            {upArrowVisible ? null : arrowIcon}
          </TouchableOpacity>
        </View>
      ) : null}
      {priceText !== '' ? <Text style={styles.price}>{`Price: ${priceText}`}</Text> : null}
      <View style={[styles.pilotRow, innerUserBoxStyle]}>
        <DriverImage name={name} imageURL={source} container={styles.avatar} textStyle={styles.initial} />
        <View style={styles.pilotText}>
          {number !== '' ? (
            <View style={styles.numberBox}>
              <Text style={styles.number}>{number}</Text>
            </View>
          ) : null}
          <Text style={styles.name}>{textOf(name)}</Text>
        </View>
        <ChatBox
          currentWaypoint={currentWaypoint}
          waypointId={waypointId}
          onPressChatManual={onPressChatManual}
          onOpenChat={onOpenChat}
          size={ICON}
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Call" onPress={onCallPress} style={minTouch}>
          <CallIcon fill={palette.primaryColor} width={ICON} height={ICON} />
        </TouchableOpacity>
      </View>
      {descriptionText !== '' ? <Text style={styles.description}>{descriptionText}</Text> : null}
      {buttonText !== '' ? (
        <PrimaryButton
          text={buttonText}
          onPress={onBtnPress}
          height={hp(7)}
          alignSelf="center"
          marginTop={hp(1.5)}
          {...(btnBackgroundColor ? { backgroundColor: btnBackgroundColor } : null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `stopText` and `pilotText` take the free width with `flex: 1`, which keeps the expand control
 * and the chat and call icons at the right edge. The avatar's radius is half of its side, so it is
 * round.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.background, paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
    stop: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: hp(1) },
    stopText: { flex: 1 },
    locationRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: wp(2) },
    location: { color: palette.white, fontWeight: 'bold', fontSize: wp(4), flexShrink: 1 },
    stopPrice: { color: palette.green, fontWeight: 'bold', fontSize: wp(4) },
    gap: { height: hp(1) },
    labelled: { marginBottom: hp(0.6) },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.3) },
    value: { color: palette.white, fontSize: wp(3.8) },
    price: { color: palette.white, fontWeight: 'bold', fontSize: wp(4), textAlign: 'right', marginVertical: hp(0.5) },
    pilotRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
    avatar: { width: wp(13), height: wp(13), borderRadius: wp(6.5) },
    initial: { fontSize: wp(6) },
    pilotText: { flex: 1, marginLeft: wp(3) },
    numberBox: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: palette.grayBlack,
      borderRadius: wp(1),
      paddingHorizontal: wp(1.5),
      marginBottom: hp(0.4),
    },
    number: { color: palette.white, fontSize: wp(3.2) },
    name: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2) },
    description: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8), marginTop: hp(0.5) },
  }),
);

export default PickupModal;
