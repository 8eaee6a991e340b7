/*
 * Draws one order as a pressable card for the history list. `historyStateLook` turns the order's
 * state into the label, its colours and the choice between an outlined and a filled card, so the
 * component itself knows no state names. The reference and address pass through `text`, which
 * makes a missing value a blank instead of an error.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { MNPOHistoryEntry } from '@/types/records';
import { historyAmount, historyDate, historyStateLook } from './orderHistory';

export interface MNPOOrderHistoryItemProps {
  item: MNPOHistoryEntry;
  /**
   * Affects only the colour of the reference and address: white when set, the secondary colour
   * otherwise.
   */
  ongoing?: boolean;
  /**
   * `memo` compares props by identity, so a handler created anew on each render of the parent
   * makes the card render again too.
   */
  onPress?: () => void;
}

/**
 * Anything but a string becomes an empty string, so `text(null).toUpperCase()` gives a blank where
 * a direct call would throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One order of the history: date, amount, reference, state and pickup address. */
export const MNPOOrderHistoryItem = memo(function MNPOOrderHistoryItem({ item, ongoing, onPress }: MNPOOrderHistoryItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // An empty label removes the badge and is filtered out of the accessibility label: `AB1` with
  // "Failed" reads "AB1, Failed", and with no label just "AB1". `ground` is a palette key and may
  // be absent, which leaves the label without a pill; `labelColor` is used as a colour directly.
  const look = historyStateLook(item.order_state);
  const reference = text(item.reference).toUpperCase();
  // The history always shows naira, whatever the region's currency.
  const price = historyAmount(item.order_finance?.payable_amount);
  const detailColor = { color: ongoing ? palette.white : palette.secondaryWhiteBlack };
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={[reference, look.label].filter(Boolean).join(', ') || undefined}
      style={[styles.card, look.outlined ? styles.outlined : styles.filled]}
      testID={`history-entry-${text(item.reference)}`}
    >
      <View style={styles.row}>
        <Text style={styles.date}>{historyDate(item.created_at)}</Text>
        {price ? <Text style={styles.amount}>{price}</Text> : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.reference, detailColor]}>{reference}</Text>
        {look.label ? (
          <View style={[look.ground ? styles.pill : null, look.ground ? { backgroundColor: palette[look.ground] } : null]}>
            <Text style={[styles.state, { color: look.labelColor }]}>{look.label}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.address, detailColor]} numberOfLines={2}>
        {text(item.order_address)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * `flexShrink` on the reference lets a long one give way, so the state badge beside it keeps its
 * place in the row.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: { borderRadius: wp(3), padding: wp(4), marginBottom: hp(1.5), gap: hp(0.8) },
    filled: { backgroundColor: palette.secondaryBackground },
    outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.btnRed },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: wp(2) },
    date: { color: palette.secondaryWhiteBlack, fontSize: wp(3.3) },
    amount: { color: palette.white, fontSize: wp(3.6), fontWeight: '700' },
    reference: { fontSize: wp(3.8), fontWeight: '700', flexShrink: 1 },
    pill: { borderRadius: 100, paddingHorizontal: wp(2.5), paddingVertical: hp(0.4) },
    state: { fontWeight: '700', fontSize: 12 },
    address: { fontSize: wp(3.4) },
  }),
);
