import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { addBankToWallet, getBankList } from '@/api/apiActions';
import type { Bank, CustomerWallet } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { alertBoxOk, apiError } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { ActivityLoader, BankTextInput, DropDowmMenu, HeaderTitle, PrimaryButton } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { ACCOUNT_NUMBER_MAX_LENGTH, bankAccountProblem, formatAccountNumber } from './bankAccount';
import { useWalletReload } from './twalletCard';

const HOLDER_LABEL = 'Bank Account Holder\u2019s Name';

export default function BankAccount({ navigation }: ScreenProps<'BankAccount'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const banks = useAppSelector((state) => state.finance.bankList) as Bank[];
  const wallet = useAppSelector((state) => state.finance.twalletDetailsById) as CustomerWallet;
  // The bank list loads as the form opens.
  const [busy, setBusy] = useState(true);
  const [bank, setBank] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [holderName, setHolderName] = useState('');
  const reload = useWalletReload(setBusy);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A failed list shows nothing: the picker offers what the store held before.
    dispatch(getBankList({ onSuccess: () => setBusy(false), onFail: () => setBusy(false) }));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Banks are listed, shown and matched by name.
  const items = (Array.isArray(banks) ? banks : [])
    .map((entry) => textOf(entry?.name))
    .filter((name, index, names) => name !== '' && names.indexOf(name) === index)
    .map((name) => ({ label: name, value: name }));

  const submitBankAccount = () => {
    const problem = bankAccountProblem({ bank, accountNumber, holderName });
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    setBusy(true);
    dispatch(
      addBankToWallet({
        id: wallet.id,
        // The holder's name as typed: the picker above names the bank itself.
        data: { bank_id: bank?.id, bank_account_number: accountNumber.replace(/\s+/g, ''), bank_account_name: holderName },
        // The account is on the wallet: said so once the reload has answered, either way.
        onSuccess: () =>
          reload(wallet.id, () =>
            alertBoxOk({
              title: 'Add Bank',
              message: 'Your bank has been added successfully.',
              onOkPress: () => {
                if (mounted.current) navigation.goBack();
              },
            }),
          ),
        onFail: (failure) => {
          setBusy(false);
          apiError(failure);
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="BankAccount">
      <HeaderTitle headerTitle="Bank Account Details" onBackPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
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
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <PrimaryButton text="Add Bank" onPress={submitBankAccount} />
      </View>
      <ActivityLoader visible={busy} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
  }),
);
