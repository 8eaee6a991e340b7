/*
 * Draws an order as a pressable card from the stage that `getOrderCurrentStage` picks for it. The
 * stage gives the heading and address, the order gives the reference, and each passes through
 * `text`, so a value of another type is drawn as empty instead of breaking the card. `ongoing`
 * changes only colours and outline, not the content.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { getOrderCurrentStage } from '@/common/orderStage';
import { ChevronRight } from '@/common/svgIcons';
import { Badge } from '@/components/display/Badge';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { MNPOOrder } from '@/types/records';

export interface MNPOOrderCardProps {
  item: MNPOOrder;
  isPriority?: boolean;
  /** Drawn as under way: an outline, with the reference and address in the text colour. */
  ongoing?: boolean;
  /**
   * Without it the card is still drawn, but a tap does nothing.
   */
  onPress?: () => void;
}

/**
 * Anything but a string becomes empty: a numeric reference 42 gives an empty text, so its line and
 * accessibility label are left out.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One open order on the home: where it is now, its reference and that stop's address. */
export const MNPOOrderCard = memo(function MNPOOrderCard({ item, isPriority, ongoing, onPress }: MNPOOrderCardProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Worked out again only when `item` is another object, so an order changed in place would keep
  // its old stage.
  const stage = useMemo(() => getOrderCurrentStage(item), [item]);
  // Upper case is for display and the label; the test id keeps the reference as it came.
  const reference = text(item.reference).toUpperCase();
  const detailColor = { color: ongoing ? palette.white : palette.secondaryWhiteBlack };
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={reference || undefined}
      style={[styles.card, ongoing ? styles.outlined : styles.filled]}
      testID={`order-card-${text(item.reference)}`}
    >
      <View style={styles.topRow}>
        <Text style={styles.stage}>{text(stage?.type).toUpperCase()}</Text>
        <View style={styles.trailing}>
          {isPriority ? <Badge label="Private Jet" type="primary" /> : null}
          <ChevronRight width={wp(5)} height={wp(5)} fill={palette.white} />
        </View>
      </View>
      {reference ? <Text style={[styles.reference, detailColor]}>{reference}</Text> : null}
      <Text style={[styles.address, detailColor]} numberOfLines={2}>
        {text(stage?.address)}
      </Text>
    </TouchableOpacity>
  );
});

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: { borderRadius: wp(3), padding: wp(4), marginBottom: hp(1.5) },
    outlined: { borderWidth: 1, borderColor: palette.primaryColor, backgroundColor: 'transparent' },
    filled: { backgroundColor: palette.secondaryBackground },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    trailing: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    stage: { color: palette.greenText, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(3.5) },
    reference: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(4), marginTop: hp(1) },
    address: { fontFamily: fonts.inter, fontSize: wp(3.5), marginTop: hp(0.5) },
  }),
);
