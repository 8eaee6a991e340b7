/*
 * Draws one selectable payment method as a radio-style row. The row holds no state: the parent
 * passes `isSelected` and changes it in response to `onPress`, so keeping a single row ticked in a
 * group is the parent's job.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { GreenCheck } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PaymentMethodCheckRowProps {
  paymentMethod: string;
  paymentIcon?: ReactNode;
  /**
   * An empty string counts as no tag: neither the second text line nor the spoken label includes
   * it.
   */
  priceTag?: string;
  onPress?: () => void;
  /**
   * Left out, it counts as false, so the row is announced as unchecked and drawn without the tick.
   */
  isSelected?: boolean;
}

/** A payment method with a round tick box at the right, ticked when it is the chosen one. */
export function PaymentMethodCheckRow({ paymentMethod, paymentIcon, priceTag, onPress, isSelected = false }: PaymentMethodCheckRowProps) {
  const styles = useStyles();
  // The label joins name and tag for screen readers, for example "T-Wallet, ₦500", or plain "Cash"
  // without a tag. The `ticked` style comes last in its array, so its green border overrides the
  // default one.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={priceTag ? `${paymentMethod}, ${priceTag}` : paymentMethod}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.left}>
        {paymentIcon}
        <View>
          <Text style={styles.method}>{paymentMethod}</Text>
          {priceTag ? <Text style={styles.tag}>{priceTag}</Text> : null}
        </View>
      </View>
      <View style={[styles.tick, isSelected ? styles.ticked : null]}>
        {isSelected ? <GreenCheck width={wp(5)} height={wp(5)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Used for width and height, and halved for the radius, which makes the box a circle; change the
 * size here so that the three stay in step.
 */
const TICK = wp(5);

/**
 * The check icon is as wide as the whole tick box, border included, so `overflow: 'hidden'` cuts
 * off what would spill past the round edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(4),
      borderTopWidth: wp(0.2),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    left: { flexDirection: 'row', alignItems: 'center', gap: wp(3), flexShrink: 1 },
    method: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    tag: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
    tick: {
      width: TICK,
      height: TICK,
      borderRadius: TICK / 2,
      borderWidth: 2,
      borderColor: palette.whiteBlack,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    ticked: { borderColor: palette.green },
  }),
);
