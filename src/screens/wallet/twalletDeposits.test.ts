/** @jest-environment node */
import { UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { generateReference, getTWalletDetailsById } from '@/api/apiActions';
import { readStored } from '@/api/storedRecords';
import { freshStore, run } from '@/testing/calls';
import { chargeAtGateway } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { signIn } from '@/testing/session';
import { control, freshStandInEachTest } from '@/testing/standIn';
import { pendingDepositsOf } from './pendingDeposits';
import { reportGatewayDeposit, retryPendingDeposits } from './twalletDeposits';

// The exact request counts below hold only while the journal starts a test without the requests of
// the one before.
freshStandInEachTest({ signedIn: true, clearJournal: true });

const DEPOSIT_PATH = '/api/v3/user/wallets/7/deposit';

/** A deposit of 5000 opened for wallet 7 and paid at the gateway: its reference. */
async function paidDeposit(): Promise<string> {
  // Filled by the success callback during the awaited call, so it must not be read before `run`
  // resolves.
  let reference = '';
  await run(
    generateReference({
      id: 7,
      data: { amount: '5000', gateway: 'paystack' },
      onSuccess: (answer) => (reference = answer.data?.gateway_transaction?.reference ?? ''),
    }),
  );
  await chargeAtGateway({ amount: 5000, reference });
  return reference;
}

/**
 * Loads the wallet again and reads the store that `run` resolves with, because the store a test
 * reports through is not reloaded by the report.
 */
async function balance(): Promise<unknown> {
  return (await run(getTWalletDetailsById({ walletId: 7 }))).getState().finance.twalletDetailsById.balance;
}

/**
 * The post still reaches the service and its journal; what gets lost is the answer, for the given
 * number of posts.
 */
const dropReports = (times: number) => control().scenario('lost-answer', { method: 'POST', path: DEPOSIT_PATH, times });

describe('reporting a paid gateway deposit', () => {
  it('sends the report again at once when its answer is lost, and the wallet is credited once', async () => {
    const reference = await paidDeposit();
    // One lost answer leaves the second of the two immediate attempts to be answered.
    await dropReports(1);
    const store = freshStore();

    expect(await reportGatewayDeposit(store.dispatch, { walletId: '7', reference, amount: '5000' })).toEqual({ accepted: true });
    const sent = await requestsTo(DEPOSIT_PATH);
    // The amount is kept with the pending deposit on the device but is not part of the report,
    // which names the payment by its reference.
    expect(sent.map((entry) => entry.body)).toEqual([
      { gateway: 'paystack', gateway_reference: reference },
      { gateway: 'paystack', gateway_reference: reference },
    ]);
    expect(await balance()).toBe('23250.00');
    expect(await pendingDepositsOf({ userId: '1', wallet: 'customer' })).toEqual([]);
  });

  it('keeps a report without a verdict pending for its user until the next retry is accepted', async () => {
    const reference = await paidDeposit();
    // Two lost answers use up both immediate attempts, so the call ends without a decision and the
    // deposit stays stored.
    await dropReports(2);
    const store = freshStore();

    expect(await reportGatewayDeposit(store.dispatch, { walletId: '7', reference, amount: '5000' })).toMatchObject({ accepted: false });
    expect(await readStored('pendingDeposits')).toEqual([
      { userId: '1', wallet: 'customer', walletId: '7', reference, amount: '5000', chargedAt: expect.any(Number), key: expect.any(String) },
    ]);

    // Another customer on this device does not send it.
    await signIn({ id: UNVERIFIED_CUSTOMER.id, api_token: UNVERIFIED_CUSTOMER.api_token });
    // Pending deposits are looked up by the id of the stored user, so user 1's entry is not found
    // here and nothing is posted.
    expect(await retryPendingDeposits(store.dispatch)).toBe(0);
    await signIn();
    expect(await retryPendingDeposits(store.dispatch)).toBe(1);

    // Every report of the one payment carries the one key kept with it.
    const keys = (await requestsTo(DEPOSIT_PATH)).map((entry) => entry.idempotencyKey);
    // Two immediate attempts and the one accepted retry make three; a post under the other
    // customer would have made four.
    expect(keys).toEqual(Array(3).fill(expect.stringMatching(/^[0-9a-f-]{36}$/)));
    // The pattern above would also pass with three different keys; a set of size one shows that
    // the stored key was reused.
    expect(new Set(keys).size).toBe(1);
    // The same balance as after the two reports of the first test: three reports still credit the
    // payment once.
    expect(await balance()).toBe('23250.00');
    expect(await pendingDepositsOf({ userId: '1', wallet: 'customer' })).toEqual([]);
  });

  it('forgets a report the server refuses, without sending it again', async () => {
    const store = freshStore();
    const outcome = await reportGatewayDeposit(store.dispatch, { walletId: '7', reference: 'never-opened', amount: '5000' });
    // 422 lies between 400 and 499 and is not among the undecided statuses 401, 408 and 429, so it
    // is final: the second attempt is skipped and the stored deposit removed.
    expect(outcome).toMatchObject({ accepted: false, failure: { response: { status: 422 } } });
    expect(await requestsTo(DEPOSIT_PATH)).toHaveLength(1);
    expect(await pendingDepositsOf({ userId: '1', wallet: 'customer' })).toEqual([]);
  });
});
