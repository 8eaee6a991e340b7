/*
 * Shows the balance of the customer's wallet and leads to deposits, withdrawals, the transaction
 * history and the payment settings. On opening it retries pending deposits, asks for the list of
 * wallets, then loads each customer wallet by its id. The results arrive through the store, from
 * which the balance is read, so a reload made by another screen shows here as well. The route's
 * onStart and onStop are not called here but handed on to the money screen.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTWalletDetails, getTWalletDetailsById } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, transactionsTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { displayBalance, moneyText } from '@/common/format';
import { CardIcon, DownArrow, HistoryGreen, PlusBlack } from '@/common/svgIcons';
import { settleCall, useCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame, SideMenuItem } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { GET_TRANSACTION_LIST } from '@/store/actionTypes';
import type { CustomerWallet, Id } from '@/types/records';
import { retryPendingDeposits } from './twalletDeposits';

/** The ids of the customer's own wallets in a wallet list answer, in list order. */
export function customerWalletIds(answer: unknown): (Id | undefined)[] {
  // The answer is taken as unknown, so its shape is tested instead of assumed: null gives
  // undefined here, and anything that is not an array ends as an empty list below.
  const list = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return [];
  // The null test comes before the type is read, since typeof null is also 'object'. The entries 9
  // (cashback), 7 (customer), null and 8 (customer) give [7, 8]; a customer wallet without an id
  // yields undefined, hence the return type.
  return list
    .filter((entry): entry is CustomerWallet => typeof entry === 'object' && entry !== null && (entry as CustomerWallet).type === 'customer')
    .map((entry) => entry.id);
}

export default function MyWallet({ navigation, route }: ScreenProps<'MyWallet'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  // Comes from the single wallet the store holds, so it can show an earlier figure until a load
  // replaces it.
  const balance = useAppSelector((state) => state.finance.twalletDetailsById.balance);
  const currency = useCurrency();
  const { onStart, onStop } = route.params ?? {};

  // Deposits paid but not yet accepted go first, so the balance loaded includes them.
  const load = useCall(async () => {
    // A failure while retrying must not stop the wallet from loading, so it is turned into 0; the
    // result is not used either way.
    await retryPendingDeposits(dispatch).catch(() => 0);
    const list = await settleCall(dispatch, getTWalletDetails, {});
    // Without a list there are no ids to ask for, so the load ends here and the loader closes.
    if (!list.ok) return;
    // Each is stored as it answers; the one answered last stays in the store.
    await Promise.all(
      customerWalletIds(list.value).map(async (walletId) => {
        // A failure comes back as a value, not as a rejection, so one wallet that cannot be loaded
        // neither stops the others nor ends Promise.all early. Each failed wallet raises its own
        // alert.
        const loaded = await settleCall(dispatch, getTWalletDetailsById, { walletId });
        if (!loaded.ok) apiError(loaded.failure);
      }),
    );
  });
  // Only run goes into the effect's dependencies. The load object also carries busy, and depending
  // on the whole object could start the load again whenever it changes.
  const { run: loadWallets } = load;
  useEffect(() => {
    void loadWallets();
  }, [loadWallets]);

  // The mode is typed as one of the values of transactionsTypes, the same constants the money
  // screen compares against. Missing callbacks are passed on as undefined, which that screen
  // allows for.
  const openMoney = (type: (typeof transactionsTypes)[keyof typeof transactionsTypes]) =>
    navigation.navigate('DWmoney', { type, onStart, onStop });

  // The stored balance goes through displayBalance before the currency is added: '18250.00'
  // appears as '₦ 18250.00', while null or a record appears as '₦ 0'.
  return (
    <ScreenFrame testID="MyWallet" busy={load.busy}>
      <HeaderTitle headerTitle="My Wallet" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>Total Balance</Text>
          <Text style={styles.balance}>{moneyText(displayBalance(balance), { currency })}</Text>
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
            // By now the stored list is empty. Clearing it before navigating keeps rows of an
            // earlier search from appearing on the history screen.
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
    </ScreenFrame>
  );
}

/**
 * The two money buttons use fixed colours for background and text, so they look the same in every
 * theme; the balance box and its texts follow the palette.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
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
