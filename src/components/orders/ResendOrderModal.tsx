/*
 * Offers two ways to repeat an order, plus a close cross, inside a `CustomModal`. It only forwards
 * taps: the parent owns the visibility, starts the resend and sets `disabled` while that runs. No
 * handler here closes the dialog by itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hitSlop, hp, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { CustomModal } from '@/components/modals/CustomModal';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ResendOrderModalProps {
  isVisible?: boolean;
  /**
   * Called by the cross alone, which does not look at `disabled`, so the dialog can be dismissed
   * while a resend is in flight.
   */
  onPressClose?: () => void;
  /**
   * Tapping the button does not close the dialog; the parent does so by changing `isVisible`.
   */
  onPressOrderNow?: () => void;
  onPressScheduleOrder?: () => void;
  /** The buttons ignore taps (a resend is in flight). */
  disabled?: boolean;
}

/** Asks whether to send a finished parcel order again now or at a chosen time. */
export function ResendOrderModal({ isVisible, onPressClose, onPressOrderNow, onPressScheduleOrder, disabled }: ResendOrderModalProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <CustomModal isVisible={isVisible}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header">
          Resend Order
        </Text>
        <TouchableOpacity style={styles.side} onPress={onPressClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Close">
          <CloseWhite fill={palette.white} width={wp(5)} height={wp(5)} />
        </TouchableOpacity>
      </View>
      <PrimaryButton text="Order Now" onPress={onPressOrderNow} disabled={disabled} alignSelf="center" marginVertical={hp(1)} />
      <PrimaryButton text="Schedule Order" onPress={onPressScheduleOrder} disabled={disabled} alignSelf="center" marginVertical={hp(1)} />
    </CustomModal>
  );
}

/**
 * `side` sizes both the empty view on the left and the close button on the right, which keeps the
 * title centred between them; change the two together.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1) },
    side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
  }),
);

export default ResendOrderModal;
