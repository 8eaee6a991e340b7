/*
 * Shows a wallet's balance and transactions, and switches in place to a deposit view that pays
 * through the gateway's page. Opening reports earlier charged deposits again and then loads the
 * wallet. For a new deposit, payNow checks the amount and starts the page, and onPaid reports the
 * charged reference to the service. An accepted deposit closes the view and reloads the wallet, a
 * refused one alerts, and an unanswered one is handed to useWaitingDeposits, whose confirming flag
 * blocks further payments.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getWalletDetails } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError, handleError } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { devCycleVariable, gtmEvent, hp, smartEvent, wp } from '@/common/constants';
import { useCall, useServerCall } from '@/common/useCall';
import { HeaderTitle, PaystackWeb } from '@/components';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import type { CheckoutResult, PaystackHandle } from '@/components/payment/PaystackWeb';
import { DEPOSIT_CHANNELS, toKobo } from '@/components/payment/paystack/checkoutPage';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { billingCheckout, chargedReference } from '@/screens/shared/addCard';
import { hasPendingDeposits, retryPendingDeposits, topUpWallet, type DepositReport } from './olderDeposits';
import { TopUpAmountInput } from './TopUpAmountInput';
import { ConfirmingNotice, GatewayPayButton } from './GatewayPayButton';
import { useWaitingDeposits } from './waitingDeposits';
import { WalletEntryRow, type WalletEntry } from './WalletEntryRow';
import { shownBalance } from './amount';
import { isRecord } from '@/types/records';

/** Whether "Pay Now" may open the page: a positive amount with at most two decimals. */
export function isTopUpAmount(amount: string): boolean {
  // Relies on toKobo giving null for a text that is no payable sum: "500" gives 50000 and passes,
  // while "0" and "1.234" give null.
  return toKobo(amount) !== null;
}

/** What the service said against a deposit it did not take. */
function showRefusal(report: DepositReport): void {
  if (report.outcome === 'accepted') return;
  // A refusal that came with an answer shows the service's own words, and an answer that is no
  // record is passed on as undefined. Everything else, a refusal without an answer included, is
  // shown as a failed call.
  if (report.outcome === 'refused' && report.answer !== undefined) handleError(isRecord(report.answer) ? report.answer : undefined);
  else apiError(report.failure as Parameters<typeof apiError>[0]);
}

/** The older wallet: its balance and transactions, and a top-up through the gateway's page. */
export default function Wallet({ navigation, route }: ScreenProps<'wallet'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const walletDetails = useAppSelector((state) => state.common.walletDetails);
  const currency = useCurrency();
  const user = useAppSelector((state) => state.user.user);
  const userId = useAppSelector((state) => state.user.user.id ?? state.common.userDetails.id);
  const depositsOn = useAppSelector((state) => Boolean(state.user.devcycle_variables[devCycleVariable.WALLET_DEPOSIT]?.value));
  const [depositView, setDepositView] = useState(false);
  const [amount, setAmount] = useState('');
  // Connects payNow to the PaystackWeb element, which is rendered in the deposit view alone.
  const childRef = useRef<PaystackHandle | null>(null);

  const walletLoad = useServerCall(getWalletDetails);
  const loadWallet = walletLoad.run;
  // A run may end without an outcome, which is passed over silently; a failed one alerts.
  const reloadWallet = useCallback(async () => {
    const outcome = await loadWallet({});
    if (outcome && !outcome.ok) apiError(outcome.failure);
  }, [loadWallet]);

  // Deposits charged earlier whose report never got an answer go first, so the balance shown counts them.
  const [retriedAtOpen, setRetriedAtOpen] = useState(false);
  const opening = useCall(async () => {
    // Refusals alone are shown here: an accepted deposit appears in the balance, and an unanswered
    // one as the confirming notice.
    for (const report of await retryPendingDeposits(dispatch, userId)) if (report.outcome === 'refused') showRefusal(report);
    // Set after the reports and before the reload, so the check for waiting deposits need not wait
    // for the balance to load.
    setRetriedAtOpen(true);
    await reloadWallet();
  });
  const open = opening.run;
  // Needs open to stay the same function between renders; a new one each time would repeat the
  // reports and the load after every render.
  useEffect(() => {
    void open();
  }, [open]);

  // Sends the amount as typed, so "500" goes out as "500" and not in kobo.
  const deposit = useCall((reference: string) => topUpWallet(dispatch, { userId, reference, amount }));

  // A charged top-up the service has not yet decided on: said so, and no second one meanwhile.
  const { confirming, markWaiting } = useWaitingDeposits({
    // Asked once the opening's own reports have answered.
    owner: retriedAtOpen ? userId : undefined,
    waiting: () => hasPendingDeposits(userId),
    retry: () => retryPendingDeposits(dispatch, userId),
    // One round can settle several deposits: each refusal gets its own alert, while any number of
    // accepted ones cause a single reload.
    onRound: (reports) => {
      for (const report of reports) if (report.outcome === 'refused') showRefusal(report);
      if (reports.some((report) => report.outcome === 'accepted')) {
        setDepositView(false);
        void reloadWallet();
      }
    },
  });

  const openDeposit = () => {
    // Checked before the events are sent, so a press turned away here is not tracked as a deposit.
    if (!depositsOn) {
      alertBoxOk({ title: 'Error', message: 'Sorry, deposits are unavailable at the moment. Please try again later' });
      return;
    }
    trackEvent(smartEvent.navigation.deposit);
    void logGTMevent(gtmEvent.wallet.deposit);
    setDepositView(true);
  };

  const payNow = () => {
    // Comes first, so no second charge can start while an earlier one is undecided.
    if (confirming) return;
    if (!isTopUpAmount(amount)) {
      alertBoxOk({ title: 'Wallet', message: 'Please enter amount' });
      return;
    }
    // Follows both checks, so it is called just when the page is about to open; onPaid and the
    // cancel handler call onStart in return.
    route.params?.onStop?.();
    void logGTMevent(gtmEvent.wallet.pay);
    childRef.current?.StartTransaction();
  };

  const onPaid = async (result: CheckoutResult) => {
    // Called ahead of the early returns below, so the caller gets its onStart whatever becomes of
    // the report.
    route.params?.onStart?.();
    const reference = chargedReference(result);
    if (!reference) return;
    const report = await deposit.run(reference);
    if (!report) return;
    // The money is charged but the service has not decided, so the view and the amount stay and no
    // alert is shown; the waiting hook takes over the repeats.
    if (report.outcome === 'unanswered') {
      markWaiting();
      return;
    }
    if (report.outcome !== 'accepted') {
      showRefusal(report);
      return;
    }
    // The deposit's own answer tells its success; the reload only refreshes what is shown.
    setDepositView(false);
    void reloadWallet();
  };

  const busy = walletLoad.busy || opening.busy || deposit.busy;
  // Anything but an array gives an empty list, and entries that are no records are dropped, so a
  // row never receives null.
  const transactions = Array.isArray(walletDetails.transactions) ? walletDetails.transactions.filter(isRecord) : [];

  // Both views share this component's state. Leaving the deposit view unmounts the field and the
  // page but keeps the amount, until the field takes the focus on its next showing and clears it.
  if (depositView) {
    return (
      <ScreenFrame testID="wallet" busy={busy} keyboard>
        <HeaderTitle
          headerTitle="Deposit"
          onBackPress={() => {
            void reloadWallet();
            setDepositView(false);
          }}
        />
        <Text style={styles.prompt}>Enter top-up amount</Text>
        <TopUpAmountInput
          placeholder={`${currency} Amount`}
          value={amount}
          keyboardType="number-pad"
          onChangeText={setAmount}
          // Focusing clears the amount, so "Pay Now" right after it asks for one.
          onFocus={() => setAmount('')}
        />
        <GatewayPayButton text="Pay Now" onPress={payNow} confirming={confirming} />
        <PaystackWeb
          {...billingCheckout(user)}
          topupAmount={amount}
          channels={[...DEPOSIT_CHANNELS]}
          childRef={childRef}
          onSuccess={(result) => void onPaid(result)}
          onCancel={() => route.params?.onStart?.()}
        />
      </ScreenFrame>
    );
  }

  // The notice is shown here too, so a deposit still being confirmed is visible without entering
  // the deposit view.
  return (
    <ScreenFrame testID="wallet" busy={busy}>
      <HeaderTitle headerTitle="Wallet" onBackPress={() => navigation.goBack()} />
      <Text style={styles.caption}>Total Balance</Text>
      <Text style={styles.balance}>{shownBalance(walletDetails.balance, currency)}</Text>
      {confirming ? <ConfirmingNotice /> : null}
      <PrimaryButton text="Deposit" alignSelf="center" marginVertical={hp(2)} onPress={openDeposit} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>All Transactions</Text>
        {transactions.map((entry, index) => (
          <WalletEntryRow key={index} item={entry as WalletEntry} currency={currency} />
        ))}
        <View style={styles.footer} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The footer is an empty spacer that keeps the last transaction clear of the bottom edge.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    caption: { color: palette.secondaryWhiteBlack, fontSize: wp(4), textAlign: 'center', marginTop: hp(3) },
    balance: { color: palette.white, fontWeight: 'bold', fontSize: wp(9), textAlign: 'center', marginTop: hp(1) },
    list: { paddingHorizontal: wp(5) },
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginVertical: hp(1.5) },
    footer: { height: hp(4) },
    prompt: { color: palette.white, fontSize: wp(4.5), fontWeight: 'bold', marginHorizontal: wp(5), marginTop: hp(3) },
  }),
);
