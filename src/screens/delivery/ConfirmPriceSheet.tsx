/*
 * Shows the price of an order in a modal sheet and lets the customer confirm or close it. One
 * check, `estimateReadable`, decides the whole content: when it passes, the quotes' ranges and the
 * payable amount appear and "Confirm" works; when it fails, a message replaces the ranges, the
 * total becomes the unreadable mark and the button is disabled. The sheet keeps no order state:
 * visibility, estimate and both handlers come from the parent, which must hide it. Its own state
 * is only the progress of two entrance animations.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { moneyText, UNREADABLE_AMOUNT } from '@/common/format';
import { CloseWhite } from '@/common/svgIcons';
import { Browser, VariantButton } from '@/components';
import { buildSettings } from '@/config/environments';
import type { MNPOOrderEstimate } from '@/types/records';
import { estimateRangeText } from './ComposerPriceBreakdown';
import { estimateReadable } from './orderRequests';

/** Shown instead of the estimate when a price of it cannot be read; such an estimate cannot be confirmed. */
export const UNREADABLE_PRICE = 'We could not read this price. Please try again.';

export interface ConfirmPriceSheetProps {
  isVisible?: boolean;
  orderEstimate?: MNPOOrderEstimate;
  currency: string;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
}

/**
 * Trailing slashes of the setting are stripped, so a base ending in none, one or several gives a
 * single slash before the path.
 */
const termsUrl = () => `${buildSettings.makerWebsite.replace(/\/+$/, '')}/terms-of-service`;

/** Fades in while rising from below over `ms`. */
function useRise(visible: boolean | undefined, ms: number) {
  // The initializer runs once, so the same animated value lives through all renders; a new one on
  // each render would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    // Starts again from 0 on each opening; without it a reopened sheet would appear already risen,
    // as the value stays at 1 after the first run.
    progress.setValue(0);
    const rise = Animated.timing(progress, { toValue: 1, duration: ms, useNativeDriver: false });
    rise.start();
    // Stops a running animation when the sheet is hidden, unmounted or given another duration.
    return () => rise.stop();
  }, [visible, progress, ms]);
  // Both styles follow the same progress: halfway, at 0.5, the opacity is 0.5 and the view sits
  // `hp(2)` below its place if `hp` is proportional.
  return { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [hp(4), 0] }) }] };
}

/**
 * The last look at the price before the order is placed: the estimate's ranges, the fee to pay
 * and the terms; an estimate with a price that cannot be read says so and cannot be confirmed. Drawn in the dark palette whatever the theme; the backdrop does not close it.
 */
export function ConfirmPriceSheet({ isVisible, orderEstimate, currency, onPressConfirm, onPressClose }: ConfirmPriceSheetProps) {
  const insets = useSafeAreaInsets();
  // Both rises start together, but the close button takes 900 ms against the panel's 500, so it
  // settles last.
  const closeRise = useRise(isVisible, 900);
  const panelRise = useRise(isVisible, 500);
  // An absent estimate or an `order_quote` that is not a list gives no rows instead of failing in
  // `map`.
  const quotes = Array.isArray(orderEstimate?.order_quote) ? orderEstimate.order_quote : [];
  const readable = estimateReadable(orderEstimate);
  const total = readable ? moneyText(orderEstimate?.order_finance?.payable_amount, { currency }) : UNREADABLE_AMOUNT;
  // With a bottom inset the padding clears it and adds a little; without one, a fixed `hp(2)`
  // keeps the button off the edge.
  const bottom = insets.bottom > 0 ? insets.bottom + hp(0.5) : hp(2);

  // `onRequestClose` does nothing, so Android's back button leaves the sheet open; the close
  // button is the way out without confirming.
  return (
    <Modal transparent visible={isVisible === true} animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.backdrop} testID="ConfirmPriceSheet">
        <Animated.View style={[styles.closeWrap, closeRise]}>
          <Pressable style={styles.close} onPress={onPressClose} accessibilityRole="button" accessibilityLabel="Close">
            <CloseWhite fill={colors.white} width={wp(4)} height={wp(4)} />
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.panel, panelRise]}>
          <Text style={styles.title} accessibilityRole="header">
            Confirm Price
          </Text>
          {readable ? null : <Text style={styles.unreadable}>{UNREADABLE_PRICE}</Text>}
          {(readable ? quotes : []).map((quote, index) => {
            // Undefined when a quote lacks its minimum or maximum. Such a quote gets no "Estimate"
            // row, and the customer sees only the total fee.
            const range = estimateRangeText(quote, currency);
            return range ? (
              <View key={String(quote.id ?? index)} style={styles.row}>
                <Text style={styles.label}>Estimate</Text>
                <Text style={styles.value}>{range}</Text>
              </View>
            ) : null;
          })}
          <View style={styles.box}>
            <Text style={styles.label}>Total Fee</Text>
            <Text style={styles.total}>{total}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.terms}>
              {'By clicking confirm, I warrant and agree to the '}
              <Text style={styles.link} accessibilityRole="link" onPress={() => void Browser(termsUrl())}>
                Terms of Service
              </Text>
              {' and my package meets the Tembal Package Guidelines'}
            </Text>
          </View>
          <View style={{ paddingBottom: bottom }}>
            <VariantButton label="Confirm" type={readable ? 'primary' : 'disabled'} disabled={!readable} onPress={onPressConfirm} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads from fixed colours, so a change of theme does not restyle the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23, 24, 26, 0.85)' },
  closeWrap: { alignItems: 'center', marginBottom: hp(2) },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.grayBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: colors.secondaryBackground, borderTopLeftRadius: wp(5), borderTopRightRadius: wp(5), padding: wp(5) },
  title: { color: colors.white, fontSize: wp(5.5), fontWeight: 'bold', marginBottom: hp(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(1) },
  label: { color: colors.secondaryWhiteBlack, fontSize: wp(3.8) },
  value: { color: colors.white, fontSize: wp(3.8) },
  box: { backgroundColor: colors.background, borderRadius: wp(2), padding: wp(4), marginBottom: hp(1.5) },
  total: { color: colors.white, fontSize: wp(7), fontWeight: 'bold', marginTop: hp(0.5) },
  terms: { color: colors.secondaryWhiteBlack, fontSize: wp(3.4), lineHeight: wp(5) },
  unreadable: { color: colors.white, fontSize: wp(3.8), marginBottom: hp(1.5) },
  link: { color: colors.green, textDecorationLine: 'underline' },
});
