/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStored } from '@/api/storedRecords';
import { updateDevcycleVariables, updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { chargeAtGateway, checkoutReports, openCheckout } from '@/testing/gateway';
import { clearJournal, requestsTo } from '@/testing/journal';
import { demoUserRecord } from '@/testing/session';
import { renderScreen } from '@/testing/renderScreen';
import { control, freshStandInEachTest } from '@/testing/standIn';
import type { PendingDeposit } from '@/types/wallets';
import { CONFIRMING_TEXT } from './waitingDeposits';

/**
 * Each report of a charged payment is a POST to this path, so counting requests here counts
 * attempts and not credited deposits.
 */
const DEPOSIT_PATH = '/api/v3/wallet/deposit';

freshStandInEachTest({ signedIn: true, clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * Waits for the balance text, so the opening's reports and the wallet load are over when the test
 * goes on. Where a 500 deposit is credited by then, the caller has to pass 13000.00 in place of
 * 12500.00.
 */
async function openWallet({
  deposits = true,
  storage = {},
  balance = '₦ 12500.00',
}: { deposits?: boolean; storage?: Record<string, unknown>; balance?: string } = {}) {
  // Handed over as route params; the screen calls onStop before the payment page opens and onStart
  // when it ends, so equal counts mean no page is left open.
  const callbacks = { onStart: jest.fn(), onStop: jest.fn() };
  const store = await renderScreen('wallet', callbacks, {
    storage,
    prepare: (created) => {
      created.dispatch(updateUser(demoUserRecord));
      // An empty set of variables turns the flag off, as the screen reads a missing variable as
      // false.
      created.dispatch(updateDevcycleVariables(deposits ? { 'wallet-deposit': { value: true } } : {}));
    },
  });
  await screen.findByText(balance);
  return { store, ...callbacks };
}

const amountField = () => screen.getByPlaceholderText('₦ Amount');

async function toDepositView(amount?: string) {
  await fireEvent.press(screen.getByText('Deposit'));
  await screen.findByText('Enter top-up amount');
  // Changing the text sends no focus event, which matters because focusing the field clears the
  // amount.
  if (amount !== undefined) await fireEvent.changeText(amountField(), amount);
}

/** "Pay Now", the gateway charges the amount, and the page reports it. */
async function payAt(amount: number): Promise<string> {
  await fireEvent.press(screen.getByText('Pay Now'));
  // Charges on the channels the open page was set up with, so "Pay Now" must already have opened
  // it.
  const charged = await chargeAtGateway({ amount, channels: openCheckout().setup.channels });
  await checkoutReports({ charged });
  return charged;
}

const deposits = async () => (await requestsTo(DEPOSIT_PATH)).map((seen) => seen.body as Record<string, unknown>);
/**
 * Nothing stored counts as an empty list, so a test can compare with [] whether or not a record
 * was ever written.
 */
const pending = async () => (await readStored('pendingDeposits')) ?? [];

describe('the older wallet', () => {
  it('shows the balance as sent and the transactions, newest first', async () => {
    await openWallet();
    expect(screen.getByText('Total Balance')).toBeTruthy();
    expect(screen.getByText('All Transactions')).toBeTruthy();
    // The first match is the balance and the other three are the transactions; a debit has its
    // minus before the currency sign.
    expect(screen.getAllByText(/^-?₦ \d/).map((node) => node.props.children)).toEqual(['₦ 12500.00', '₦ 4000.00', '-₦ 1500.00', '₦ 10000.00']);
  });

  it('refuses "Deposit" while the deposit flag is off', async () => {
    await openWallet({ deposits: false });
    await fireEvent.press(screen.getByText('Deposit'));
    expect(alerts).toHaveBeenCalledWith('Error', 'Sorry, deposits are unavailable at the moment. Please try again later', [{ text: 'Ok' }]);
    expect(screen.queryByText('Enter top-up amount')).toBeNull();
  });

  it.each([
    ['nothing typed', undefined],
    ['the field focused after typing', 'focus'],
    ['"abc"', 'abc'],
    ['"-5"', '-5'],
    ['"1.234"', '1.234'],
    ['"0"', '0'],
  ])('asks for an amount and opens no page for %s', async (_label, typed) => {
    const { onStop } = await openWallet();
    // "focus" is a marker and not a typed text: that case types 500 and then focuses the field,
    // which empties it again.
    await toDepositView(typed === 'focus' ? '500' : typed);
    if (typed === 'focus') await fireEvent(amountField(), 'focus');
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(alerts).toHaveBeenCalledWith('Wallet', 'Please enter amount', expect.any(Array));
    expect(screen.queryByTestId('paystack-checkout')).toBeNull();
    // The amount is checked before onStop is called, so a turned-down press leaves the caller
    // undisturbed.
    expect(onStop).not.toHaveBeenCalled();
  });

  it('pays through the page on every deposit channel and shows the balance the accepted deposit left', async () => {
    const { onStop, onStart } = await openWallet();
    await toDepositView('500');
    await fireEvent.press(screen.getByText('Pay Now'));
    // Cancelling also calls onStart, so the counts match at one each, and the amount stays for
    // another try.
    await checkoutReports('cancelled');
    expect([onStop.mock.calls.length, onStart.mock.calls.length]).toEqual([1, 1]);
    expect(amountField().props.value).toBe('500');

    await fireEvent.press(screen.getByText('Pay Now'));
    // The page takes the amount in kobo: 500 × 100 = 50000.
    expect(openCheckout().setup).toMatchObject({ amount: 50000, channels: ['card', 'bank', 'ussd'], email: demoUserRecord.email });
    const charged = await chargeAtGateway({ amount: 500 });
    await checkoutReports({ charged });

    await screen.findByText('₦ 13000.00');
    expect([onStop.mock.calls.length, onStart.mock.calls.length]).toEqual([2, 2]);
    // The report carries the amount as it was typed, "500", and not the page's 50000.
    expect(await deposits()).toEqual([{ amount: '500', reference: charged, gateway: 'paystack' }]);
    expect(await pending()).toEqual([]);
  });

  it('keeps the deposit view and the amount when the service refuses the deposit', async () => {
    await openWallet();
    await toDepositView('500');
    await fireEvent.press(screen.getByText('Pay Now'));
    // The gateway knows no charge with this reference, so the service refuses the deposit.
    await checkoutReports({ charged: 'never-charged' });

    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Invalid Payment', 'We could not find this payment.', expect.any(Array)));
    expect(screen.getByText('Enter top-up amount')).toBeTruthy();
    expect(amountField().props.value).toBe('500');
    // A refusal is a decision, so nothing is kept to report later; only a missing answer leaves a
    // pending deposit.
    expect(await pending()).toEqual([]);
  });

  it('sends a report whose answer was lost again at once, with the same reference', async () => {
    await control().scenario('lost-answer', { method: 'POST', path: DEPOSIT_PATH });
    await openWallet();
    await toDepositView('500');
    const charged = await payAt(500);

    await screen.findByText('₦ 13000.00');
    // Both attempts carry one reference, and the balance rose by 500 once: 13000.00 and not
    // 13500.00.
    expect((await deposits()).map((body) => body.reference)).toEqual([charged, charged]);
    expect(await pending()).toEqual([]);
  });

  it('keeps a deposit that got no answer, says it is being confirmed, takes no new one, and reports it when the wallet opens again, crediting it once', async () => {
    // Two lost answers cover the report and its immediate repeat, which leaves the deposit
    // undecided.
    await control().scenario('lost-answer', { method: 'POST', path: DEPOSIT_PATH, times: 2 });
    const { onStop } = await openWallet();
    await toDepositView('500');
    const charged = await payAt(500);
    await waitFor(async () => expect(await deposits()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(screen.getByText('Enter top-up amount')).toBeTruthy();
    expect(screen.getByText(CONFIRMING_TEXT)).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    // The record names the user and the kind of wallet, which later decide who may report it
    // again.
    expect(await pending()).toEqual([expect.objectContaining({ userId: '1', wallet: 'older', reference: charged, amount: '500' })]);
    await fireEvent.press(screen.getByText('Pay Now'));
    // The one call belongs to the first payment, so the second press opened no page.
    expect(onStop).toHaveBeenCalledTimes(1);

    // Read before the journal is cleared below, because the keys of these two reports are compared
    // with that of the third.
    const lost = await requestsTo(DEPOSIT_PATH);

    screen.unmount();
    await clearJournal();
    await openWallet({ balance: '₦ 13000.00' });
    const reports = [...lost, ...(await requestsTo(DEPOSIT_PATH))];
    // Two reports from the first visit and one from the reopening, all for the same charge.
    expect(reports.map((seen) => (seen.body as { reference: string }).reference)).toEqual([charged, charged, charged]);
    // Every report of the one payment carries the one key kept with it.
    expect(new Set(reports.map((seen) => seen.idempotencyKey)).size).toBe(1);
    expect(reports[0]!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(await pending()).toEqual([]);
    expect(screen.queryByText(CONFIRMING_TEXT)).toBeNull();
  });

  it('reports only the signed-in user\'s pending deposits when it opens', async () => {
    const mine = await chargeAtGateway({ amount: 500 });
    const theirs = await chargeAtGateway({ amount: 700 });
    // Just the first entry fits: the second belongs to another user, and the third is this user's
    // but for another kind of wallet.
    const waiting: PendingDeposit[] = [
      { userId: '1', wallet: 'older', reference: mine, amount: '500', chargedAt: 1 },
      { userId: '2', wallet: 'older', reference: theirs, amount: '700', chargedAt: 2 },
      { userId: '1', wallet: 'customer', walletId: '7', reference: theirs, amount: '700', chargedAt: 3 },
    ];
    // 12500 plus 500 gives 13000; the 700 must not be credited by this opening.
    await openWallet({ storage: { pendingDeposits: waiting }, balance: '₦ 13000.00' });
    expect((await deposits()).map((body) => body.reference)).toEqual([mine]);
    // The two entries that were passed over stay stored unchanged and in order.
    expect(await pending()).toEqual(waiting.slice(1));
  });
});
