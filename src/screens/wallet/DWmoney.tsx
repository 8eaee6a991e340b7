/*
 * Lets the customer deposit into or withdraw from the wallet held in the store; the route's type
 * picks the mode. A saved card or bank is charged or paid through move.send, after which the
 * wallet is reloaded and the success alert shown. The gateway path takes longer: it gets a
 * reference from the service, opens the Paystack page with it, and reports the payment once the
 * page succeeds. Each of these runs inside perform, whose callback returns what should follow as a
 * function instead of calling it. A paid deposit without a final answer blocks further gateway
 * deposits while it is retried.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { depositAmount, generateReference, withdrawAmount } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, apiError } from '@/common/alerts';
import { trackEvent } from '@/common/analytics';
import { hp, paymentGateway, transactionsTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { AddDelivery, HeaderTitle, PaystackWeb, ScreenFrame } from '@/components';
import type { CheckoutResult, PaystackHandle } from '@/components/payment/PaystackWeb';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SensitiveView } from '@/platform/recorder';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { wholeId } from '@/types/ids';
import type { CustomerWallet, WalletBankAccount, WalletCard } from '@/types/records';
import { AMOUNT_MAX_LENGTH, amountAboveZero, exceedsWithdrawalLimit, filterAmountInput, shownBalance } from './amount';
import { billingCheckout } from '@/screens/shared/addCard';
import { pendingDepositsHere, refusedForGood, reportGatewayDeposit, retryPendingDepositsOf } from './twalletDeposits';
import { useWalletAddMethods, useBillingDetails } from './twalletCard';
import { reloadWallet, useWalletWork, type Afterwards } from './twalletWork';
import { useMoneyMove, type Ask, type SendOutcome } from './moneyMove';
import { MoveMethodRows } from './MoveMethodRows';
import { GatewayPayButton } from './GatewayPayButton';
import { useWaitingDeposits } from './waitingDeposits';
import { useLater } from '@/common/useLater';

/** A failed deposit's alert waits this long after the loader has closed. */
export const DEPOSIT_ERROR_DELAY_MS = 500;

/** Shown while a move whose answer never came is looked for in the reloaded wallet. */
export const CHECKING_TEXT = 'We could not confirm this. Checking…';

export default function DWmoney({ navigation, route }: ScreenProps<'DWmoney'>) {
  // The params may be missing as a whole or in part. Without a type the screen is a deposit
  // screen, and the two callbacks are called with `?.` for the same reason.
  const { type, onStart, onStop } = route.params ?? {};
  const isWithdraw = type === transactionsTypes.withdraw;
  const mode = isWithdraw ? transactionsTypes.withdraw : transactionsTypes.deposit;
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const wallet = useAppSelector((state) => state.finance.twalletDetailsById);
  const currency = useCurrency();
  const billing = useBillingDetails();
  const later = useLater();
  const { busy, perform } = useWalletWork();
  const move = useMoneyMove(wallet.id);
  // The deposit helpers take this checked form of the id, while the API calls take wallet.id as it
  // is. It can be empty, so each use of it below tests it first.
  const walletId = wholeId(wallet.id);

  // Held as text, not as a number, so a half-typed amount can stay in the field. The same text
  // goes into the requests.
  const [amount, setAmount] = useState('0');
  // The rows are copies of the wallet's lists: a fresh record (after a reload) hides every button.
  const [selection, setSelection] = useState<{ of: CustomerWallet; index: number } | null>(null);
  // Compared by object identity, not by id: a reload that stores a new record for the same wallet
  // turns the selection into -1 without any reset. An index kept across a reload could point at a
  // different card or bank.
  const selected = selection && selection.of === wallet ? selection.index : -1;
  // The service's reference for the current gateway payment. It is handed to the Paystack page and
  // is the fallback in depositPaid when the page names none; depositCounted clears it.
  const [generated, setGenerated] = useState('');
  // A counter, not a flag: every increase reruns the effect below, so a second attempt after a
  // cancelled one opens the page again. The starting 0 keeps the effect from opening it on mount.
  const [depositPageAsked, setDepositPageAsked] = useState(0);
  const depositPage = useRef<PaystackHandle>(null);

  // Opened once the page holds the new reference (its props update before this effect runs).
  useEffect(() => {
    if (depositPageAsked > 0) depositPage.current?.StartTransaction();
  }, [depositPageAsked]);

  // The hook gets the same perform as the money moves, so adding a card uses the same work runner.
  // Its sheet is opened by the button at the bottom, and its elements must stay rendered below for
  // that.
  const card = useWalletAddMethods({
    wallet,
    perform,
    onStop,
    onStart,
    onAddBank: () => navigation.navigate('BankAccount'),
  });

  const cards = wallet.cards ?? [];
  const banks = wallet.banks ?? [];

  // Pressing the open row closes it, and pressing another moves the button there: with row 1 open,
  // 1 gives null and 2 gives index 2. The wallet record is stored with the index for the identity
  // check above.
  const toggle = (index: number) => setSelection(selected === index ? null : { of: wallet, index });

  // Shows its own alert, so a caller only has to stop on false. Each of the three ways to move
  // money calls it before perform, so a refused amount sends nothing.
  const amountChecked = (): boolean => {
    if (amountAboveZero(amount)) return true;
    alertBoxOk({ title: 'Amount', message: 'The amount must be at least 1.' });
    return false;
  };

  // Leaves the screen only when OK is pressed. It is returned as a follow-up, handed to move.send,
  // and called directly after a successful retry round.
  const toldDone = () =>
    alertBoxOk({
      title: `${mode} money`,
      message: isWithdraw ? 'Your amount has been successfully withdrawn.' : 'Your amount has been deposited successfully.',
      onOkPress: () => navigation.goBack(),
    });

  /**
   * The change was accepted: the wallet is reloaded, and the success alert follows whatever the
   * reload did (a failed reload leaves the old figures and shows nothing of its own).
   */
  const accepted = async (): Promise<Afterwards> => {
    // The reload is awaited first, then the alert function is returned uncalled, so the new
    // balance is asked for before the customer reads that the move succeeded.
    await reloadWallet(dispatch, wallet.id);
    return toldDone;
  };

  // Shared by the direct deposit and the retry round. Clearing the reference keeps a later payment
  // from falling back to one that is already settled.
  const depositCounted = () => {
    trackEvent('Wallet Deposit');
    setGenerated('');
  };

  // A follow-up that move.send already supplied is used as it is, with no further reload here;
  // without one, accepted() reloads the wallet and supplies the alert.
  const depositDone = (afterwards?: Afterwards): Afterwards | Promise<Afterwards> => {
    depositCounted();
    return afterwards ?? accepted();
  };

  const deposited = async (outcome: SendOutcome): Promise<Afterwards> => {
    if (!outcome.ok) return () => later(() => apiError(outcome.failure), DEPOSIT_ERROR_DELAY_MS);
    return depositDone();
  };

  // A paid gateway deposit of this wallet the service has not yet accepted: no second one meanwhile.
  const { confirming, markWaiting } = useWaitingDeposits({
    owner: walletId,
    // Without a usable wallet id nothing can be looked up, so the answer is false and the gateway
    // button is not held back.
    waiting: async () => !!walletId && (await pendingDepositsHere(walletId)).length > 0,
    retry: async () => {
      const outcomes = walletId ? await retryPendingDepositsOf(dispatch, walletId) : [];
      // One reload serves the whole round, however many deposits were accepted. It is awaited
      // before the outcomes are returned, so the balance has been asked for again before they are
      // reported.
      if (outcomes.some((outcome) => outcome.accepted)) await reloadWallet(dispatch, wallet.id);
      return outcomes;
    },
    onRound: (outcomes) => {
      // One accepted deposit decides what is shown: a round of one refusal and one acceptance
      // gives only the success alert, and several acceptances still give one alert.
      if (outcomes.some((outcome) => outcome.accepted)) {
        depositCounted();
        toldDone();
        return;
      }
      // Only a final refusal is shown. A failure that may still turn into an acceptance stays
      // silent, as otherwise every retry round could raise an alert.
      const refusal = outcomes.find((outcome) => !outcome.accepted && refusedForGood(outcome.failure));
      if (refusal && !refusal.accepted) apiError(refusal.failure);
    },
  });

  const depositFromCard = (entry: WalletCard) => {
    if (!amountChecked()) return;
    void perform(async () => {
      // Direction is seen from the wallet: a deposit is a credit, a withdrawal a debit. The
      // balance is taken from the record on screen, before the request can change it.
      const ask: Ask = { direction: 'credit', amount, target: entry.id, balanceBefore: wallet.balance };
      // The idempotency key comes from move.send and must reach the request unchanged, since it is
      // what lets the service tell a repeat of this move from a new one.
      const sent = await move.send(
        ask,
        (idempotencyKey) => settleCall(dispatch, depositAmount, { id: wallet.id, data: { amount, card_id: entry.id }, idempotencyKey }),
        toldDone,
      );
      // The follow-up is held back by 500 ms, as for a refused gateway deposit. It may be missing,
      // in which case nothing happens after the wait.
      if (!sent.done) return () => later(() => sent.afterwards?.(), DEPOSIT_ERROR_DELAY_MS);
      return depositDone(sent.afterwards);
    });
  };

  const depositThroughGateway = () => {
    // A waiting payment is tested first, so no amount alert appears while the button is held back.
    // The check does not rely on the button being disabled.
    if (confirming || !amountChecked()) return;
    void perform(async () => {
      const answer = await settleCall(dispatch, generateReference, { id: wallet.id, data: { amount, gateway: paymentGateway.paystack } });
      if (!answer.ok) return () => apiError(answer.failure);
      const reference = textOf(answer.value.data?.gateway_transaction?.reference);
      // Without the server's reference the payment could not be matched to this wallet.
      if (!reference) return undefined;
      // The reference is set before the follow-up raises the counter. In the other order the page
      // could start a transaction while still holding the previous reference.
      setGenerated(reference);
      return () => {
        onStop?.();
        setDepositPageAsked((count) => count + 1);
      };
    });
  };

  const depositPaid = (result: CheckoutResult) => {
    // Undoes the onStop made when the page opened. It stands before the early return so that it
    // runs even without a usable wallet id; onCancel does the same for a closed page.
    onStart?.();
    const reference = textOf(result.transactionRef?.reference) || generated;
    if (!walletId) return;
    void perform(async () => {
      const report = await reportGatewayDeposit(dispatch, { walletId, reference, amount });
      if (report.accepted) return depositDone();
      // A final refusal ends the deposit with a delayed error. Any other failure falls through to
      // the waiting state, because the customer has already paid and an error would invite a
      // second payment.
      if (refusedForGood(report.failure)) return deposited({ ok: false, failure: report.failure });
      // Paid, but not yet accepted: kept on the device and reported again until the service decides.
      markWaiting();
      return undefined;
    });
  };

  const withdrawToBank = (entry: WalletBankAccount) => {
    if (!amountChecked()) return;
    // Checked on the device against the wallet on screen, before any request. Deposits have no
    // such test, as their money comes from outside the wallet.
    if (exceedsWithdrawalLimit(amount, wallet)) {
      alertBoxOk({ title: 'Amount', message: 'Withdrawable balance is not sufficient to complete the transaction.' });
      return;
    }
    void perform(async () => {
      const ask: Ask = { direction: 'debit', amount, target: entry.id, balanceBefore: wallet.balance };
      const sent = await move.send(
        ask,
        (idempotencyKey) =>
          settleCall(dispatch, withdrawAmount, {
            id: wallet.id,
            data: { amount, bank_id: entry.id, gateway: paymentGateway.paystack },
            idempotencyKey,
          }),
        toldDone,
      );
      // Returned without the delay that deposits use; undefined means there is nothing more to
      // show.
      if (!sent.done) return sent.afterwards;
      return sent.afterwards ?? accepted();
    });
  };

  // Focus turns the field's '0' into an empty text, so typing 5 gives '5' and not '05'; leaving it
  // empty puts '0' back. The filter receives the previous text along with the new one.
  return (
    <ScreenFrame testID="DWmoney" busy={busy} busyMessage={move.checking ? CHECKING_TEXT : undefined} keyboard>
      <HeaderTitle headerTitle={`${mode} money`} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.amountRow}>
          <Text style={styles.currency}>{`${currency} `}</Text>
          <TextInput
            style={styles.amount}
            value={amount}
            onChangeText={(text) => setAmount((previous) => filterAmountInput(previous, text))}
            onFocus={() => setAmount((text) => (text === '0' ? '' : text))}
            onBlur={() => setAmount((text) => (text === '' ? '0' : text))}
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            accessibilityLabel="Amount"
          />
        </View>
        <Text style={styles.hint}>
          {isWithdraw ? `Available amount is ${shownBalance(wallet.balance, currency)}` : `Minimum amount is ${currency}1`}
        </Text>
        <SensitiveView isSensitive style={styles.rows}>
          <MoveMethodRows
            isWithdraw={isWithdraw}
            banks={banks}
            cards={cards}
            selected={selected}
            onToggle={toggle}
            onWithdraw={withdrawToBank}
            onDeposit={depositFromCard}
          />
        </SensitiveView>
        {isWithdraw ? null : (
          <GatewayPayButton text="Deposit (Paystack)" onPress={depositThroughGateway} confirming={confirming} />
        )}
        <View style={styles.add}>
          <AddDelivery title="Add New Payment Method" onAddPress={card.openSheet} />
        </View>
      </ScrollView>
      <PaystackWeb
        {...billingCheckout(billing)}
        topupAmount={amount}
        refNumber={generated}
        channels={['card', 'bank', 'ussd']}
        childRef={depositPage}
        onSuccess={depositPaid}
        onCancel={() => onStart?.()}
      />
      {card.elements}
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingBottom: hp(5) },
    amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(4) },
    currency: { marginRight: wp(2), color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(4) },
    amount: {
      minWidth: wp(30),
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: hp(4),
      borderBottomWidth: 1,
      borderBottomColor: palette.grayBlack,
      paddingVertical: hp(0.5),
    },
    hint: { marginTop: hp(1.5), textAlign: 'center', color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: hp(1.8) },
    rows: { marginTop: hp(3) },
    add: { marginTop: hp(2) },
  }),
);
