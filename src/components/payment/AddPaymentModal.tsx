/*
 * Shows a sheet that slides up from the bottom with three choices: bank account, card or cancel.
 * Visibility belongs to the caller: the component holds no state, so each press ends in a callback
 * and the sheet leaves once `isVisible` turns false. The bank choice also waits a moment between
 * closing and opening the next screen.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { wp } from '@/common/constants';
import { BankIcon, CancelWhite, CardIcon } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface AddPaymentModalProps {
  isVisible?: boolean;
  /**
   * Called straight from the press, with no `onPressClose` before it, unlike the bank row; a
   * caller that wants the sheet gone has to lower `isVisible` here too.
   */
  onPressNewCardAdd?: () => void;
  onPressClose?: () => void;
  /** Opens the bank account screen (the caller's navigation), once the sheet has left. */
  onAddBank?: () => void;
}

/** Time for the sheet to leave before the bank account screen comes in. */
export const BANK_ACCOUNT_DELAY_MS = 200;

/**
 * The backdrop is a sibling drawn before the sheet, not its parent, so its 0.7 opacity does not
 * fade the sheet and a tap on the sheet's own surface does not count as a backdrop press.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    root: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.grayBlack, opacity: 0.7 },
    sheet: { backgroundColor: palette.black, paddingBottom: wp(6), borderTopLeftRadius: wp(4), borderTopRightRadius: wp(4) },
    title: { color: palette.white, fontWeight: 'bold', textAlign: 'center', fontSize: wp(5), paddingVertical: wp(5) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: wp(4),
      borderTopWidth: 1,
      borderTopColor: palette.secondaryBackground,
    },
    icon: { width: wp(10), alignItems: 'center' },
    rowTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2) },
  }),
);

function Row({ icon, title, onPress }: { icon: ReactNode; title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.rowTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Bottom sheet to add a bank account or a card; the caller opens either. */
export function AddPaymentModal({ isVisible = false, onPressNewCardAdd, onPressClose, onAddBank }: AddPaymentModalProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Shared by the system's close request, the backdrop and the Cancel row. Without `onPressClose`
  // all three do nothing.
  const close = () => onPressClose?.();
  // Closing comes first and the bank screen 200 ms later, so the two transitions do not overlap.
  // The timer keeps the `onAddBank` of the render in which the row was pressed.
  const addBankAccount = () => {
    onPressClose?.();
    // Not cancelled when the sheet unmounts: closing it is what usually unmounts it.
    setTimeout(() => onAddBank?.(), BANK_ACCOUNT_DELAY_MS);
  };
  const size = wp(6);
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable testID="modal-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={close} />
        <View style={styles.sheet}>
          <Text style={styles.title}>Add New Payment Method</Text>
          <Row icon={<BankIcon width={size} height={size} />} title="New Bank Account" onPress={addBankAccount} />
          <Row
            icon={<CardIcon fill={palette.white} width={size} height={size} />}
            title="New Credit/Debit Card"
            onPress={() => onPressNewCardAdd?.()}
          />
          <Row icon={<CancelWhite width={size} height={size} />} title="Cancel" onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

export default AddPaymentModal;
