/*
 * Lays out a closing summary from ready-made strings and reports a single action, the press on the
 * button, through `onBtnPress`. It is a plain view rather than a native modal, so the parent
 * decides when it appears and where it sits. Nothing is computed or formatted here.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface DropOffModalProps {
  /**
   * The title, price, time and payment texts are drawn even when missing; an undefined one leaves
   * an empty text element in its place.
   */
  title?: string;
  /**
   * The full amount as it should read, currency included, since the string is drawn unchanged.
   */
  price?: string;
  /** Distance and duration, under the amount. */
  time?: string;
  paymentType?: string;
  /** Drawn before `paymentType`; nothing when not given. */
  cashIcon?: ReactNode;
  /**
   * The only callback of the sheet; the payment row above the button has none.
   */
  onBtnPress?: () => void;
}

/** The summary at the drop-off: total, distance and time, payment method and "Finish". */
export function DropOffModal({ title, price, time, paymentType, cashIcon, onBtnPress }: DropOffModalProps) {
  const styles = useStyles();
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.time}>{time}</Text>
      {/* Shows a touch and does nothing: the method is the order's. */}
      <TouchableOpacity accessibilityRole="button" style={styles.paymentRow}>
        <Text style={styles.paymentLabel}>Payment Method</Text>
        <View style={styles.paymentType}>
          {cashIcon ?? null}
          <Text style={styles.paymentText}>{paymentType}</Text>
        </View>
      </TouchableOpacity>
      <PrimaryButton text="Finish" height={hp(8)} alignSelf="center" onPress={onBtnPress} />
    </View>
  );
}

/**
 * Only the top corners are rounded, which suits a sheet resting on the bottom edge of its parent.
 * The payment row keeps a minimum height of 44 whatever the size of its text or icon.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: palette.black,
      borderTopLeftRadius: wp(5),
      borderTopRightRadius: wp(5),
      paddingHorizontal: wp(5),
      paddingBottom: hp(2),
    },
    header: { paddingVertical: hp(1.5), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grayBlack },
    title: { color: palette.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
    price: { color: palette.white, fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginTop: hp(2) },
    time: { color: palette.white, fontSize: 14, textAlign: 'center', marginTop: hp(0.5) },
    paymentRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      minHeight: 44,
      marginVertical: hp(2),
    },
    paymentLabel: { color: palette.white, fontSize: 15 },
    paymentType: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    paymentText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  }),
);

export default DropOffModal;
