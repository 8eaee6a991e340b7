/*
 * Draws a modal that tells the user how the cash changes hands, with a single OK button. It keeps
 * no state: the caller controls whether it is visible, and its two callbacks report a backdrop
 * press and an OK press separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CashPayment } from '@/common/svgIcons';
import { CustomModal, ModalPrimaryButton } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CashNoticeProps {
  isVisible: boolean;
  /** A parcel the customer sends pays the rider; a walk-in's pilot collects from the customer. */
  sender: boolean;
  /**
   * Called on a backdrop press; the notice stays up until the caller makes isVisible false.
   */
  onClose: () => void;
  /**
   * OK calls this alone and not onClose, so the handler must also hide the notice.
   */
  onOk: () => void;
}

/** The notice before a cash order is sent: who pays whom. */
export function CashNotice({ isVisible, sender, onClose, onOk }: CashNoticeProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <CustomModal isVisible={isVisible} onBackdropPress={onClose}>
      <View style={styles.notice}>
        <CashPayment fill={palette.green} width={wp(14)} height={wp(14)} />
        <Text style={styles.noticeTitle}>Cash Payment</Text>
        <Text style={styles.noticeText}>{sender ? 'Please pay to rider at pickup location.' : 'Please collect cash from the customer'}</Text>
        <ModalPrimaryButton btnTitle="OK" onBtnPress={onOk} />
      </View>
    </CustomModal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    notice: { alignItems: 'center', padding: wp(4) },
    noticeTitle: { color: palette.white, fontSize: wp(5), fontWeight: 'bold', marginTop: hp(1.5) },
    noticeText: { color: palette.secondaryWhiteBlack, fontSize: wp(4), textAlign: 'center', marginVertical: hp(1.5) },
  }),
);
