// Reporting a charged top-up of the older wallet. The reference is kept on the device before the
// report goes out; a report that got no decision (no answer, a server fault) is sent again with the
// same reference and key, at once, whenever the wallet opens and while it waits for the decision,
// until the service accepts or refuses it.
import { depositWallet } from '@/api/apiActions';
import { failedResponse } from '@/api/callFrame';
import { newIdempotencyKey } from '@/api/idempotency';
import { isRecord, type SuccessAnswer } from '@/types/records';
import { trackEvent } from '@/common/analytics';
import { paymentGateway, smartEvent } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { addPendingDeposit, ownerId, pendingDepositsOf, removePendingDeposit, type PendingDeposit } from './pendingDeposits';

export type DepositReport =
  /** The service took the deposit (`success` true). */
  | { outcome: 'accepted'; answer: SuccessAnswer }
  /** The service answered and did not take it: an answer without `success`, or a refusal. */
  | { outcome: 'refused'; answer?: unknown; failure?: unknown }
  /** No decision came: the deposit stays pending. */
  | { outcome: 'unanswered'; failure: unknown };

// Answers that say nothing about the payment: the sign-in, a time-out, throttling.
const UNDECIDED = new Set([401, 408, 429]);

function decided(failure: unknown): boolean {
  const status = failedResponse(failure)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && !UNDECIDED.has(status);
}

const forget = (deposit: PendingDeposit) =>
  removePendingDeposit({ userId: deposit.userId, wallet: 'older' }, deposit.reference).catch(() => undefined);

/** Sends one report of a charged deposit; once the service has decided, the pending record goes. */
export async function reportOlderDeposit(dispatch: CallDispatch, deposit: PendingDeposit): Promise<DepositReport> {
  const result = await settleCall(dispatch, depositWallet, {
    data: { amount: deposit.amount, reference: deposit.reference, gateway: paymentGateway.paystack },
    idempotencyKey: deposit.key,
  });
  if (result.ok) {
    await forget(deposit);
    return isRecord(result.value) && result.value.success === true
      ? { outcome: 'accepted', answer: result.value }
      : { outcome: 'refused', answer: result.value };
  }
  if (decided(result.failure)) {
    await forget(deposit);
    return { outcome: 'refused', failure: result.failure };
  }
  return { outcome: 'unanswered', failure: result.failure };
}

export interface ChargedTopUp {
  /** The signed-in user; without one the deposit is reported but cannot be kept. */
  userId: unknown;
  /** The reference the gateway page reported for its charge. */
  reference: string;
  /** The amount as entered. */
  amount: string;
}

/** Keeps the charged deposit, then reports it, a second time at once when no decision came. */
export async function topUpWallet(dispatch: CallDispatch, { userId, reference, amount }: ChargedTopUp): Promise<DepositReport> {
  const deposit: PendingDeposit = {
    userId: ownerId(userId) ?? '',
    wallet: 'older',
    reference,
    amount,
    chargedAt: Date.now(),
    key: newIdempotencyKey(),
  };
  // A storage failure must not stop the report of money already taken.
  if (deposit.userId) await addPendingDeposit(deposit).catch(() => undefined);
  trackEvent(smartEvent.action.deposit, { depositData: { amount } });
  const first = await reportOlderDeposit(dispatch, deposit);
  return first.outcome === 'unanswered' ? reportOlderDeposit(dispatch, deposit) : first;
}

/** Whether this user has a deposit still waiting for the service. */
export async function hasPendingDeposits(userId: unknown): Promise<boolean> {
  const id = ownerId(userId);
  return !!id && (await pendingDepositsOf({ userId: id, wallet: 'older' }).catch(() => [])).length > 0;
}

/** Reports again every deposit of this user still pending, one after another, and resolves with their reports. */
export async function retryPendingDeposits(dispatch: CallDispatch, userId: unknown): Promise<DepositReport[]> {
  const id = ownerId(userId);
  if (!id) return [];
  const reports: DepositReport[] = [];
  for (const deposit of await pendingDepositsOf({ userId: id, wallet: 'older' }).catch(() => [])) {
    reports.push(await reportOlderDeposit(dispatch, deposit));
  }
  return reports;
}
