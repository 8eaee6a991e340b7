/*
 * Lets a customer add a bank account to the wallet held in the store. Opening the form loads the
 * bank list into the store, and the picker is built from there. A press on the button first checks
 * the three fields, then sends the account, reloads the wallet and only then tells the result. A
 * refusal ends the work before the reload and leaves the form as it was, while a success goes back
 * once its alert is confirmed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBankToWallet, getBankList } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { BankTextInput, DropDowmMenu, HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Bank } from '@/types/records';
import { ACCOUNT_NUMBER_MAX_LENGTH, bankAccountProblem, formatAccountNumber } from './bankAccount';
import { reloadWallet, useWalletWork } from './twalletWork';

/**
 * Serves as both label and placeholder. The apostrophe is the typographic one, and a lookup by
 * label has to use the same character.
 */
const HOLDER_LABEL = 'Bank Account Holder\u2019s Name';

export default function BankAccount({ navigation }: ScreenProps<'BankAccount'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const banks = useAppSelector((state) => state.finance.bankList);
  const wallet = useAppSelector((state) => state.finance.twalletDetailsById);
  // The whole record is kept, although the picker deals in names, because sending needs the bank's
  // id as well.
  const [bank, setBank] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [holderName, setHolderName] = useState('');
  const { busy, perform } = useWalletWork();
  // A failed list shows nothing: the picker offers what the store held before.
  const bankList = useCall(() => settleCall(dispatch, getBankList, {}));
  // The effect depends on `run` alone, so the list is loaded again only if that function changes,
  // not on every render.
  const { run: loadBanks } = bankList;
  useEffect(() => {
    void loadBanks();
  }, [loadBanks]);

  // Banks are listed, shown and matched by name.
  const items = (Array.isArray(banks) ? banks : [])
    .map((entry) => textOf(entry?.name))
    .filter((name, index, names) => name !== '' && names.indexOf(name) === index)
    .map((name) => ({ label: name, value: name }));

  // A problem found here ends the press before any work begins, so nothing is sent and the screen
  // never turns busy.
  const submitBankAccount = () => {
    const problem = bankAccountProblem({ bank, accountNumber, holderName });
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    // The work does not show its alerts itself; it returns a function that does, for the failure
    // as for the success.
    void perform(async () => {
      // The field holds the number in groups, so the spaces are taken out here: "0123 4567 80" is
      // sent as "0123456780".
      const added = await settleCall(dispatch, addBankToWallet, {
        id: wallet.id,
        // The server takes the chosen bank's name as `bank_account_name`; the holder's name field is checked, not sent.
        data: { bank_id: bank?.id, bank_account_number: accountNumber.replace(/\s+/g, ''), bank_account_name: textOf(bank?.name) },
      });
      if (!added.ok) return () => apiError(added.failure);
      // The account is on the wallet: said so once the reload has answered, either way.
      await reloadWallet(dispatch, wallet.id);
      return () =>
        alertBoxOk({
          title: 'Add Bank',
          message: 'Your bank has been added successfully.',
          // Going back waits for the OK, so the message is read while the form is still there.
          onOkPress: () => navigation.goBack(),
        });
    });
  };

  // The picker returns a name, and the first record with that name becomes the bank. This agrees
  // with the list above, which keeps the first of two equal names. The list is empty unless
  // `banks` is an array, so there is no item to pick when `find` could not be called.
  return (
    <ScreenFrame testID="BankAccount" busy={busy || bankList.busy} keyboard>
      <HeaderTitle headerTitle="Bank Account Details" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropDowmMenu
          title="Bank Account Name"
          placeholder="Select bank"
          items={items}
          onChangeItem={(item) => setBank(banks.find((entry) => textOf(entry?.name) === item.value) ?? null)}
        />
        <BankTextInput
          label="Bank Account"
          value={accountNumber}
          onChangeText={(text) => setAccountNumber(formatAccountNumber(text))}
          placeholder="0000 0000 0000"
          keyboardType="number-pad"
          maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
          isBankIcon
        />
        <BankTextInput label={HOLDER_LABEL} value={holderName} onChangeText={setHolderName} placeholder={HOLDER_LABEL} />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton text="Add Bank" onPress={submitBankAccount} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
  }),
);
