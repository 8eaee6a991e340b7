/*
 * Draws one selectable payment method row that, while picked, gains a tick in its ring and a pay
 * button underneath. The component holds no picked state: `isPayVisible` comes from the parent,
 * and taps go back through `onPressItem` for the row and `onPressPayItem` for the button. The
 * row's look and its label come from the shared payment row module, and only the ring and button
 * styles are defined here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { RightIcon } from '@/common/svgIcons';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { PaymentMethodLabel, usePaymentRowStyles } from './paymentMethodRow';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface SelectionPaymentItemProps {
  btnTitle?: string;
  priceTag?: string;
  /**
   * Rendered as given at the row's left end; when absent, the name simply starts there.
   */
  paymentIcon?: ReactNode;
  onPressItem?: () => void;
  /**
   * Drives four things at once: the announced `selected` state, the green ring, the tick and the
   * pay button. Left out, the item counts as not picked.
   */
  isPayVisible?: boolean;
  paymentMethod?: string;
  onPressPayItem?: () => void;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    mark: {
      width: wp(5),
      height: wp(5),
      borderRadius: wp(2.5),
      borderWidth: 2,
      borderColor: palette.whiteBlack,
      alignItems: 'center',
      justifyContent: 'center',
    },
    marked: { borderColor: palette.green },
    payButton: { alignSelf: 'center', borderWidth: wp(0.8), borderColor: palette.green },
    payTitle: { color: palette.white },
  }),
);

/** A saved card or bank account to pick; while picked it shows a tick and a pay button. */
export function SelectionPaymentItem({
  btnTitle,
  priceTag,
  paymentIcon,
  onPressItem,
  isPayVisible = false,
  paymentMethod,
  onPressPayItem,
}: SelectionPaymentItemProps) {
  // Later spreads win on equal names, so a style named `row` added to `useStyles` would replace
  // the shared one.
  const styles = { ...usePaymentRowStyles(), ...useStyles() };
  const palette = useThemeColors();
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ selected: isPayVisible }} onPress={onPressItem} style={styles.row}>
        <PaymentMethodLabel paymentIcon={paymentIcon} paymentMethod={paymentMethod} priceTag={priceTag} />
        <View testID="selection-mark" style={[styles.mark, isPayVisible && styles.marked]}>
          {isPayVisible ? <RightIcon testID="selection-tick" fill={palette.iconColor} width={wp(3)} height={wp(3)} /> : null}
        </View>
      </TouchableOpacity>
      {isPayVisible ? (
        <ModalPrimaryButton
          btnTitle={btnTitle ? btnTitle : 'Pay'}
          onBtnPress={onPressPayItem}
          containerStyle={styles.payButton}
          titleTextStyle={styles.payTitle}
        />
      ) : null}
    </View>
  );
}

export default SelectionPaymentItem;
