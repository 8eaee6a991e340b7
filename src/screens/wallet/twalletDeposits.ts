// Gateway deposits into the T-Wallet whose report the server has not accepted yet. The customer
// has paid at the gateway by then, so the report is kept on the device under the signed-in user
// (a logout keeps it) and sent again with the same reference until the server takes it.
import { depositAmount } from '@/api/apiActions';
import { failedResponse } from '@/api/callFrame';
import type { RequestFailure } from '@/api/request';
import { readStored, writeStored, type StoredValues } from '@/api/storedRecords';
import { paymentGateway } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { wholeId } from '@/types/ids';

export const PENDING_DEPOSITS_KEY = 'twalletPendingDeposits';

export type PendingDeposit = StoredValues['twalletPendingDeposits'][string][number];

type Book = StoredValues['twalletPendingDeposits'];

function isPending(value: unknown): value is PendingDeposit {
  const entry = value as PendingDeposit | null;
  return typeof entry?.walletId === 'string' && typeof entry.reference === 'string' && entry.reference !== '';
}

async function readBook(): Promise<Book> {
  const stored = await readStored(PENDING_DEPOSITS_KEY).catch(() => null);
  const book: Book = {};
  for (const [user, list] of Object.entries(stored ?? {})) {
    if (Array.isArray(list)) book[user] = list.filter(isPending);
  }
  return book;
}

// Changes run one after another, so two reports ending together cannot drop each other.
let turn: Promise<unknown> = Promise.resolve();

function change(user: string, edit: (list: PendingDeposit[]) => PendingDeposit[]): Promise<void> {
  const run = turn.then(async () => {
    const book = await readBook();
    const list = edit(book[user] ?? []);
    if (list.length > 0) book[user] = list;
    else delete book[user];
    await writeStored(PENDING_DEPOSITS_KEY, book);
  });
  turn = run.catch(() => undefined);
  return run;
}

/** The signed-in user's id, the key of that user's reports; undefined when nobody is signed in. */
export async function signedInUserId(): Promise<string | undefined> {
  return wholeId((await readStored('user').catch(() => null))?.id);
}

export async function pendingDeposits(user: string): Promise<PendingDeposit[]> {
  await turn;
  return (await readBook())[user] ?? [];
}

function keep(user: string, deposit: PendingDeposit): Promise<void> {
  return change(user, (list) => (list.some((entry) => entry.reference === deposit.reference) ? list : [...list, deposit]));
}

function forget(user: string, reference: string): Promise<void> {
  return change(user, (list) => list.filter((entry) => entry.reference !== reference));
}

/**
 * Whether the server judged the report itself (a refusal it will repeat, such as a reference it
 * does not know), so sending it again cannot help. No answer, a server fault, a time-out, a
 * throttled or a logged-out request leave it pending.
 */
export function refusedForGood(failure: RequestFailure | undefined): boolean {
  const status = failedResponse(failure)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

export type ReportOutcome = { accepted: true } | { accepted: false; failure: RequestFailure | undefined };

// References on their way to the server, so the retry at My wallet does not send one twice at once.
const sending = new Set<string>();

async function sendReport(dispatch: CallDispatch, deposit: PendingDeposit): Promise<ReportOutcome> {
  const sent = await settleCall(dispatch, depositAmount, {
    id: deposit.walletId,
    data: { gateway: paymentGateway.paystack, gateway_reference: deposit.reference },
  });
  return sent.ok ? { accepted: true } : { accepted: false, failure: sent.failure };
}

async function attempt(dispatch: CallDispatch, user: string, deposit: PendingDeposit, tries: number): Promise<ReportOutcome> {
  sending.add(deposit.reference);
  try {
    let outcome: ReportOutcome = { accepted: false, failure: undefined };
    for (let round = 0; round < tries; round += 1) {
      outcome = await sendReport(dispatch, deposit);
      if (outcome.accepted || refusedForGood(outcome.failure)) break;
    }
    if (outcome.accepted || refusedForGood(outcome.failure)) await forget(user, deposit.reference).catch(() => undefined);
    return outcome;
  } finally {
    sending.delete(deposit.reference);
  }
}

/**
 * Reports a paid gateway deposit: kept pending first (the app may stop while the report is on its
 * way), sent, and sent once more at once when no verdict came. Pending until accepted or refused.
 */
export async function reportGatewayDeposit(dispatch: CallDispatch, walletId: string, reference: string): Promise<ReportOutcome> {
  if (!reference) return { accepted: false, failure: undefined };
  const user = await signedInUserId();
  const deposit = { walletId, reference };
  if (!user) return sendReport(dispatch, deposit);
  await keep(user, deposit).catch(() => undefined);
  return attempt(dispatch, user, deposit, 2);
}

/** Sends the signed-in user's pending reports again; resolves with how many the server accepted. */
export async function retryPendingDeposits(dispatch: CallDispatch): Promise<number> {
  const user = await signedInUserId();
  if (!user) return 0;
  let accepted = 0;
  for (const deposit of await pendingDeposits(user)) {
    if (sending.has(deposit.reference)) continue;
    if ((await attempt(dispatch, user, deposit, 1)).accepted) accepted += 1;
  }
  return accepted;
}
