/*
 * Offers cash, card and wallet as three equal tiles built from one table. The choice itself lives
 * with the caller: a press runs that tile's handler, and the mark moves once a new `paymentType`
 * comes back in.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts } from '@/common/fonts';
import { paymentTypes, wp } from '@/common/constants';
import { CashIcon, VisaCard, WalletIcon, type IconProps } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PaymentOptionsProps {
  /**
   * Compared with each tile's type by strict equality; a missing value, or a type without a tile
   * here such as bank, leaves all three unmarked.
   */
  paymentType?: string;
  /**
   * Applies to the three tiles together. The chosen tile keeps its mark while disabled.
   */
  disabled?: boolean;
  onPressCash?: () => void;
  onPressCard?: () => void;
  onPressWallet?: () => void;
}

/**
 * `chosen` changes colours only. The unmarked tile already has a border of the same width in its
 * background colour, so marking a tile does not shift the layout.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: wp(2) },
    tile: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: wp(3),
      borderWidth: wp(0.7),
      borderRadius: wp(2),
      borderColor: palette.grayBlack,
      backgroundColor: palette.grayBlack,
    },
    chosen: { borderColor: palette.green, backgroundColor: palette.black },
    label: { color: palette.white, fontSize: wp(4), fontFamily: fonts.inter, marginTop: wp(1) },
  }),
);

/** Cash, card and wallet side by side; the tile of `paymentType` is marked. */
export function PaymentOptions({ paymentType, disabled, onPressCash, onPressCard, onPressWallet }: PaymentOptionsProps) {
  const styles = useStyles();
  // `type` serves as the React key, the test ID suffix and the value compared with `paymentType`,
  // so it must stay unique within the table. The array order is the order on screen.
  const tiles: { type: string; label: string; Icon: ComponentType<IconProps>; onPress?: () => void }[] = [
    { type: paymentTypes.cash, label: 'Cash', Icon: CashIcon, onPress: onPressCash },
    { type: paymentTypes.card, label: 'Card', Icon: VisaCard, onPress: onPressCard },
    { type: paymentTypes.wallet, label: 'Wallet', Icon: WalletIcon, onPress: onPressWallet },
  ];
  return (
    <View style={styles.row}>
      {tiles.map(({ type, label, Icon, onPress }) => (
        <TouchableOpacity
          key={type}
          testID={`payment-option-${type}`}
          accessibilityRole="button"
          accessibilityState={{ selected: type === paymentType, disabled: Boolean(disabled) }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.tile, type === paymentType && styles.chosen]}
        >
          <Icon width={wp(7)} height={wp(7)} />
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default PaymentOptions;
