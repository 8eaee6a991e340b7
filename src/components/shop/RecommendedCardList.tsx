/*
 * Draws a small card for a recommended item: a coloured square with an optional discount badge,
 * and below it a name and a price. The values are of unknown type, so hasDiscount first decides
 * whether the badge is drawn, and textOf then turns what is shown into text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface RecommendedCardListProps {
  /**
   * The percentage may be a number or a text. 15 and '15' give a badge, while 0, '0', '0.00' and
   * NaN give none. A text such as '10%' also counts, because Number makes it NaN, and NaN differs
   * from 0. The name line is read from floewrType.
   */
  data?: { percentage?: unknown; floewrType?: unknown; price?: unknown } | null;
}

/** A discount is shown only when there is one: an empty text, 0 or nothing draws no badge. */
const hasDiscount = (percentage: unknown): boolean =>
  (typeof percentage === 'string' && percentage.trim() !== '' && Number(percentage) !== 0) ||
  (typeof percentage === 'number' && percentage !== 0 && Number.isFinite(percentage));

/** A recommended item: a blank card with its discount, then its name and price. */
export function RecommendedCardList({ data }: RecommendedCardListProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        {hasDiscount(data?.percentage) ? (
          <View style={styles.badge} testID="RecommendedCardList.badge">
            <Text style={styles.badgeText}>{textOf(data?.percentage)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {textOf(data?.floewrType)}
      </Text>
      <Text style={styles.price}>{textOf(data?.price)}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the card, so its presence does not shift anything. Its
 * red and white are fixed, while the other colours follow the palette.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { width: hp(15), marginRight: wp(3) },
    card: { width: hp(15), height: hp(15), borderRadius: wp(2), backgroundColor: palette.secondaryBackground },
    badge: { position: 'absolute', top: wp(2), left: wp(2), backgroundColor: '#CC2B3B', borderRadius: wp(1), paddingHorizontal: wp(1.5) },
    badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: wp(3) },
    name: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.5), marginTop: hp(1) },
    price: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2) },
  }),
);

export default RecommendedCardList;
