// Deposits the gateway has charged but the service has not yet accepted, kept on the device per
// user and per wallet until a report of the same reference is accepted. They survive a sign-out
// (the money is already taken) and are only ever sent for the user who made them.
import { readStored, writeStored } from '@/api/storedRecords';
import type { PendingDeposit, WalletKind } from '@/types/wallets';
import { isRecord } from '@/types/records';

export type { PendingDeposit, WalletKind };

export interface DepositOwner {
  userId: unknown;
  wallet: WalletKind;
  walletId?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isPendingDeposit(value: unknown): value is PendingDeposit {
  return (
    isRecord(value) &&
    isText(value.userId) &&
    (value.wallet === 'older' || value.wallet === 'customer') &&
    (value.walletId === undefined || isText(value.walletId)) &&
    isText(value.reference) &&
    typeof value.amount === 'string' &&
    typeof value.chargedAt === 'number' &&
    (value.key === undefined || isText(value.key))
  );
}

/** An id as the record keeps it, or undefined for one that names nobody. */
export function ownerId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return isText(value) ? value : undefined;
}

const sameOwner = (deposit: PendingDeposit, owner: DepositOwner): boolean =>
  deposit.userId === ownerId(owner.userId) &&
  deposit.wallet === owner.wallet &&
  (owner.walletId === undefined || deposit.walletId === ownerId(owner.walletId));

async function readAll(): Promise<PendingDeposit[]> {
  const stored: unknown[] = (await readStored('pendingDeposits').catch(() => null)) ?? [];
  return stored.filter(isPendingDeposit);
}

// Changes run one after another, so two deposits settling together cannot drop each other.
let turn: Promise<unknown> = Promise.resolve();

function change(edit: (deposits: PendingDeposit[]) => PendingDeposit[]): Promise<void> {
  const run = turn.then(async () => writeStored('pendingDeposits', edit(await readAll())));
  turn = run.catch(() => undefined);
  return run;
}

/** Keeps a charged deposit until it is accepted; a second record of the same reference replaces the first. */
export function addPendingDeposit(deposit: PendingDeposit): Promise<void> {
  return change((deposits) => [...deposits.filter((entry) => entry.reference !== deposit.reference), deposit]);
}

/** The deposits of this user and wallet still waiting for the service, oldest first. */
export async function pendingDepositsOf(owner: DepositOwner): Promise<PendingDeposit[]> {
  await turn;
  return (await readAll()).filter((deposit) => sameOwner(deposit, owner));
}

/** Forgets a deposit once the service has answered for it. */
export function removePendingDeposit(owner: DepositOwner, reference: string): Promise<void> {
  return change((deposits) => deposits.filter((entry) => !(sameOwner(entry, owner) && entry.reference === reference)));
}
