import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTWalletDetails, getTWalletDetailsById } from '@/api/apiActions';
import type { CustomerWallet } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { apiError } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, transactionsTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { displayBalance, getCurrency } from '@/common/format';
import { CardIcon, DownArrow, HistoryGreen, PlusBlack } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { ActivityLoader, HeaderTitle, SideMenuItem } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { GET_TRANSACTION_LIST } from '@/store/actionTypes';
import type { Id } from '@/types/records';
import { retryPendingDeposits } from './twalletDeposits';

/** The ids of the customer's own wallets in a wallet list answer, in list order. */
export function customerWalletIds(answer: unknown): (Id | undefined)[] {
  const list = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is CustomerWallet => typeof entry === 'object' && entry !== null && (entry as CustomerWallet).type === 'customer')
    .map((entry) => entry.id);
}

export default function MyWallet({ navigation, route }: ScreenProps<'MyWallet'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const balance = useAppSelector((state) => (state.finance.twalletDetailsById as CustomerWallet).balance);
  const currency = useAppSelector((state) => getCurrency(state.common.services));
  // The wallet loads when the screen opens, so it opens busy.
  const [busy, setBusy] = useState(true);
  const { onStart, onStop } = route.params ?? {};

  useEffect(() => {
    const loadWallets = () =>
      dispatch(
        getTWalletDetails({
          onSuccess: (answer) => {
            const ids = customerWalletIds(answer);
            let waiting = ids.length;
            if (waiting === 0) setBusy(false);
            // Each is stored in turn; the one answered last stays in the store.
            for (const walletId of ids) {
              dispatch(
                getTWalletDetailsById({
                  walletId,
                  onSuccess: () => {
                    waiting -= 1;
                    if (waiting === 0) setBusy(false);
                  },
                  onFail: (failure) => {
                    waiting -= 1;
                    if (waiting === 0) setBusy(false);
                    apiError(failure);
                  },
                }),
              );
            }
          },
          onFail: () => setBusy(false),
        }),
      );
    // Deposits paid but not yet accepted go first, so the balance loaded includes them.
    void retryPendingDeposits(dispatch).catch(() => 0).finally(loadWallets);
  }, [dispatch]);

  const openMoney = (type: (typeof transactionsTypes)[keyof typeof transactionsTypes]) =>
    navigation.navigate('DWmoney', { type, onStart, onStop });

  return (
    <View style={styles.page} testID="MyWallet">
      <HeaderTitle headerTitle="My Wallet" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>Total Balance</Text>
          <Text style={styles.balance}>{`${currency} ${textOf(displayBalance(balance))}`}</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.deposit]} onPress={() => openMoney(transactionsTypes.deposit)}>
            <PlusBlack width={wp(4)} height={wp(4)} />
            <Text style={[styles.buttonText, styles.depositText]}>Deposit</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.withdraw]} onPress={() => openMoney(transactionsTypes.withdraw)}>
            <DownArrow fill="#FFFFFF" width={wp(4)} height={wp(4)} />
            <Text style={[styles.buttonText, styles.withdrawText]}>Withdraw</Text>
          </TouchableOpacity>
        </View>
        <SideMenuItem
          title="Transactions History"
          Lefticon={<HistoryGreen fill={palette.green} />}
          onPress={() => {
            // Every visit starts from the first page.
            dispatch({ type: GET_TRANSACTION_LIST, payload: [] });
            trackEvent('Clicked Transaction History');
            navigation.navigate('TransactionsHistory');
          }}
        />
        <SideMenuItem
          title="Payment Settings"
          Lefticon={<CardIcon fill={palette.green} />}
          onPress={() => navigation.navigate('PaymentSettings')}
        />
      </ScrollView>
      <ActivityLoader visible={busy} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    balanceBox: {
      marginTop: hp(2),
      paddingVertical: hp(3),
      borderRadius: wp(3),
      alignItems: 'center',
      backgroundColor: palette.secondaryBackground,
    },
    balanceLabel: { color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: hp(1.9) },
    balance: { marginTop: hp(1), color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(3.6) },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hp(3) },
    button: {
      width: '48%',
      minHeight: 48,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: wp(2),
    },
    deposit: { backgroundColor: '#FFFFFF' },
    withdraw: { backgroundColor: '#323438' },
    buttonText: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(2) },
    depositText: { color: '#000000' },
    withdrawText: { color: '#FFFFFF' },
  }),
);
