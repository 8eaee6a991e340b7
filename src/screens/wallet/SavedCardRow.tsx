/*
 * Draws one saved payment card as a row with two separate press targets, the card area and a bin
 * beside it. It holds no state and removes nothing itself: presses go out through two optional
 * callbacks, and the parent decides what choosing or removing a card means.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { TrashIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';
import type { PaymentCard } from '@/types/records';

export interface SavedCardRowProps {
  item: PaymentCard;
  /** The card's icon: the picker tints it, the saved-cards list shows it in its own colours. */
  cardIcon: ReactNode;
  /** Side of the bin icon. */
  binSize?: number;
  /**
   * Both handlers may be left out; the matching area is still drawn, and pressing it then does
   * nothing.
   */
  onPress?: () => void;
  onPressClose?: () => void;
}

/** One saved card: its icon, "Debit Card" and "Visa ****" with the last four digits, and a bin. */
export function SavedCardRow({ item, cardIcon, binSize = wp(5), onPress, onPressClose }: SavedCardRowProps) {
  const styles = useStyles();
  // Used in the visible number and in the bin's label, so a screen reader can tell the bins of
  // several rows apart: 4242 gives "Visa ****4242" and "Remove card ending 4242".
  const last4 = textOf(item.last4);
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card}>
        {cardIcon}
        <View>
          <Text style={styles.title}>Debit Card</Text>
          <Text style={styles.number}>{`Visa ****${last4}`}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remove card ending ${last4}`}
        onPress={onPressClose}
        hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
        style={styles.bin}
      >
        <TrashIcon width={binSize} height={binSize} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card area takes the free width through flex: 1, which keeps the bin at the right edge. The
 * bin's minimum of 44 keeps its press area large however small binSize makes the icon.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: wp(0.2),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    card: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: wp(4) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    number: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
    bin: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
