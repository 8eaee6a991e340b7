/*
 * Lists the bank accounts and cards of the wallet in the store, and lets the customer remove an
 * account or add a new method. `useWalletWork` supplies `busy` and `perform`, and both the add
 * flow and the reload after a removal run through the same `perform`, so one loader serves them.
 * Removal takes two steps: a row's button stores the account in `toRemove`, which opens the
 * prompt, and confirming sends the request and then reloads the wallet. The lists are not edited
 * locally; they change when the store's wallet record does.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { removeBankAccount } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { hitSlop, hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { BankIcon, CardIcon, CloseRed, DownArrow, UpArrow } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { AddDelivery, HeaderTitle, PaymentMethodBox, PromptModal, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { useAppDispatch, useAppSelector } from '@/store';
import type { WalletBankAccount } from '@/types/records';
import { useWalletAddMethods } from './twalletCard';
import { reloadWallet, useWalletWork } from './twalletWork';

export default function PaymentSettings({ navigation }: ScreenProps<'PaymentSettings'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const wallet = useAppSelector((state) => state.finance.twalletDetailsById);
  const { busy, perform } = useWalletWork();
  // Whether the accounts are unfolded under their row; they start folded, so names and numbers
  // show only after a tap.
  const [banksOpen, setBanksOpen] = useState(false);
  // The account the prompt is asking about. Null means the prompt is closed, so no separate
  // visibility flag can get out of step with it.
  const [toRemove, setToRemove] = useState<WalletBankAccount | null>(null);
  // No polling callbacks here: the caller's polling goes on while the card page is open.
  const card = useWalletAddMethods({ wallet, perform, onAddBank: () => navigation.navigate('BankAccount') });

  // A wallet record may lack either list; an empty one in its place lets the rendering below skip
  // the rows without further checks.
  const banks = wallet.banks ?? [];
  const cards = wallet.cards ?? [];

  // Runs when the prompt is confirmed: closes it, asks the server to remove the account, then
  // reloads the wallet so that the list shows what the server now holds.
  const removeWalletBank = async () => {
    const bank = toRemove;
    // Closes the prompt before the request goes out. The account stays known, since `bank` holds
    // the value from this render and the state change does not touch it.
    setToRemove(null);
    if (!bank) return;
    // No loader while the removal runs; the reload after it has one.
    const removed = await settleCall(dispatch, removeBankAccount, { id: wallet.id, data: { bank_id: bank.id } });
    // Stops before the reload, so after a failure the alert appears and the account stays listed.
    if (!removed.ok) {
      apiError(removed.failure);
      return;
    }
    // The task gives `perform` nothing on success, or a function that shows the error. The alert
    // is returned instead of called, which leaves `perform` to decide when it appears. An error
    // here concerns the reload alone; the account has already been removed.
    await perform(async () => {
      const reloaded = await reloadWallet(dispatch, wallet.id);
      return reloaded.ok ? undefined : () => apiError(reloaded.failure);
    });
  };

  // Shared by both arrows, so the row does not shift when one replaces the other.
  const arrowSize = wp(4);
  // The bank and card rows sit inside `SensitiveView`, as they show names, account numbers and
  // card endings; keep new rows with such details inside it. Keys combine id and index, so entries
  // with an empty or repeated id still differ. A card whose `last4` is 4081 reads "****4081". The
  // add flow's elements and the prompt stay outside the scroll view, so they do not scroll with
  // the list.
  return (
    <ScreenFrame testID="PaymentSettings" busy={busy}>
      <HeaderTitle headerTitle="Payment Settings" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.caption}>Payment Methods</Text>
        <SensitiveView isSensitive>
          {banks.length > 0 ? (
            <PaymentMethodBox
              paymentIcon={<BankIcon fill={palette.white} />}
              paymentMethod="Bank Account"
              rightIcon={
                banksOpen ? (
                  <UpArrow testID="banks-open" fill={palette.white} width={arrowSize} height={arrowSize} />
                ) : (
                  <DownArrow testID="banks-closed" fill={palette.white} width={arrowSize} height={arrowSize} />
                )
              }
              onPress={() => setBanksOpen((open) => !open)}
            />
          ) : null}
          {banksOpen
            ? banks.map((bank, index) => (
                <View key={`bank-${textOf(bank.id)}-${index}`} style={styles.bankRow}>
                  <View style={styles.bankLabel}>
                    <BankIcon fill={palette.white} />
                    <View style={styles.bankText}>
                      <Text style={styles.title}>{textOf(bank.bank_account_name)}</Text>
                      <Text style={styles.second}>{textOf(bank.bank_account_number)}</Text>
                    </View>
                  </View>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Remove bank account"
                    hitSlop={hitSlop}
                    style={styles.remove}
                    onPress={() => setToRemove(bank)}
                  >
                    <CloseRed />
                  </TouchableOpacity>
                </View>
              ))
            : null}
          {cards.map((entry, index) => (
            <PaymentMethodBox
              key={`card-${textOf(entry.id)}-${index}`}
              paymentIcon={<CardIcon fill={palette.white} />}
              paymentMethod="Credit/Debit Card"
              priceTag={`****${textOf(entry.last4)}`}
            />
          ))}
        </SensitiveView>
        <AddDelivery title="Add New Payment Method" onAddPress={card.openSheet} />
      </ScrollView>
      {card.elements}
      <PromptModal
        isVisible={toRemove !== null}
        type="error"
        stackedButtons
        title="Remove Bank Account"
        subTitleText="Are you sure you want to remove this bank account from your payment method options?"
        buttons={[
          { label: 'Cancel', type: 'secondary', onPress: () => setToRemove(null) },
          { label: 'Yes, remove', type: 'danger', onPress: () => void removeWalletBank() },
        ]}
      />
    </ScreenFrame>
  );
}

/**
 * `flexShrink` on the label and its text lets a long account name give way instead of pushing the
 * remove button off the row. The button keeps at least 44 by 44 around its small icon, so it stays
 * easy to hit.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    caption: { marginTop: hp(2), marginBottom: hp(1), color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: hp(1.8) },
    bankRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(4),
      paddingLeft: wp(4),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    bankLabel: { flexDirection: 'row', alignItems: 'center', gap: wp(3), flexShrink: 1 },
    bankText: { flexShrink: 1 },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    second: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
    remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
