// Reporting a gateway deposit into a customer wallet (the T-Wallet). The customer has paid at the
// gateway by then, so the deposit is kept on the device before the report goes out; a report that
// got no decision (no answer, a server fault) is sent again with the same reference and key, at
// once, whenever My wallet opens and while the money screen waits for it, until the service
// accepts or refuses it.
import { depositAmount } from '@/api/apiActions';
import { failedResponse } from '@/api/callFrame';
import { newIdempotencyKey } from '@/api/idempotency';
import type { RequestFailure } from '@/api/request';
import { readStored } from '@/api/storedRecords';
import { paymentGateway } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { addPendingDeposit, ownerId, pendingDepositsOf, removePendingDeposit, type PendingDeposit } from './pendingDeposits';

// Answers that say nothing about the payment: the sign-in, a time-out, throttling.
const UNDECIDED = new Set([401, 408, 429]);

/** Whether the service judged the report itself (a reference it does not know, say), so sending it again cannot help. */
export function refusedForGood(failure: RequestFailure | undefined): boolean {
  const status = failedResponse(failure)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && !UNDECIDED.has(status);
}

export type ReportOutcome = { accepted: true } | { accepted: false; failure: RequestFailure | undefined };

/** The signed-in user's id, whose deposits these are; undefined when nobody is signed in. */
async function signedInUser(): Promise<string | undefined> {
  return ownerId((await readStored('user').catch(() => null))?.id);
}

// References on their way to the service, so the retry at My wallet does not send one twice at once.
const sending = new Set<string>();

const forget = (deposit: PendingDeposit) =>
  removePendingDeposit({ userId: deposit.userId, wallet: 'customer', walletId: deposit.walletId }, deposit.reference).catch(
    () => undefined,
  );

async function report(dispatch: CallDispatch, deposit: PendingDeposit): Promise<ReportOutcome> {
  const sent = await settleCall(dispatch, depositAmount, {
    id: deposit.walletId,
    data: { gateway: paymentGateway.paystack, gateway_reference: deposit.reference },
    idempotencyKey: deposit.key,
  });
  const outcome: ReportOutcome = sent.ok ? { accepted: true } : { accepted: false, failure: sent.failure };
  if (deposit.userId && (outcome.accepted || refusedForGood(outcome.failure))) await forget(deposit);
  return outcome;
}

async function reportTimes(dispatch: CallDispatch, deposit: PendingDeposit, times: number): Promise<ReportOutcome> {
  sending.add(deposit.reference);
  try {
    let outcome = await report(dispatch, deposit);
    for (let again = 1; again < times && !outcome.accepted && !refusedForGood(outcome.failure); again += 1) {
      outcome = await report(dispatch, deposit);
    }
    return outcome;
  } finally {
    sending.delete(deposit.reference);
  }
}

export interface PaidDeposit {
  walletId: string;
  /** The reference the gateway charged. */
  reference: string;
  /** The amount as entered. */
  amount: string;
}

/** Keeps the paid deposit, then reports it, a second time at once when no decision came. */
export async function reportGatewayDeposit(dispatch: CallDispatch, { walletId, reference, amount }: PaidDeposit): Promise<ReportOutcome> {
  if (!reference) return { accepted: false, failure: undefined };
  const deposit: PendingDeposit = {
    userId: (await signedInUser()) ?? '',
    wallet: 'customer',
    walletId,
    reference,
    amount,
    chargedAt: Date.now(),
    key: newIdempotencyKey(),
  };
  // A storage failure must not stop the report of money already taken.
  if (deposit.userId) await addPendingDeposit(deposit).catch(() => undefined);
  return reportTimes(dispatch, deposit, 2);
}

/** The signed-in user's deposits into this wallet (or every customer wallet) still pending. */
export async function pendingDepositsHere(walletId?: string): Promise<PendingDeposit[]> {
  const userId = await signedInUser();
  if (!userId) return [];
  return pendingDepositsOf({ userId, wallet: 'customer', walletId }).catch(() => []);
}

/** Reports again, once each, the signed-in user's deposits into this wallet (or every customer wallet) still pending. */
export async function retryPendingDepositsOf(dispatch: CallDispatch, walletId?: string): Promise<ReportOutcome[]> {
  const outcomes: ReportOutcome[] = [];
  for (const deposit of await pendingDepositsHere(walletId)) {
    if (sending.has(deposit.reference)) continue;
    outcomes.push(await reportTimes(dispatch, deposit, 1));
  }
  return outcomes;
}

/** Reports again the signed-in user's customer-wallet deposits still pending; resolves with how many were accepted. */
export async function retryPendingDeposits(dispatch: CallDispatch): Promise<number> {
  return (await retryPendingDepositsOf(dispatch)).filter((outcome) => outcome.accepted).length;
}
