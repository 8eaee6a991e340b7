/*
 * Exercises the device's list of pending deposits through AsyncStorage: adding, reading per owner,
 * removing, and recovering from unusable stored content. The list is shared by all users and
 * wallets, so the tests check that one owner's changes leave the others' entries alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addPendingDeposit, pendingDepositsOf, removePendingDeposit, type PendingDeposit } from './pendingDeposits';

/**
 * No `key` is set by default; a record without one still passes the shape check on reading.
 */
const deposit = (change: Partial<PendingDeposit>): PendingDeposit => ({
  userId: '1',
  wallet: 'older',
  reference: 'R1',
  amount: '500',
  chargedAt: 1,
  ...change,
});

// All the tests share one storage entry, so leftovers would show up in the next test's lists.
beforeEach(() => AsyncStorage.clear());

describe('the pending deposits', () => {
  it('keeps deposits recorded at the same moment, each for its own user and wallet', async () => {
    // The four adds start together. Each reads the whole list and writes it back, so without the
    // module's queue they could read the same list and overwrite one another.
    await Promise.all([
      addPendingDeposit(deposit({ reference: 'R1' })),
      addPendingDeposit(deposit({ reference: 'R2' })),
      addPendingDeposit(deposit({ reference: 'R3', userId: '2' })),
      addPendingDeposit(deposit({ reference: 'R4', wallet: 'customer', walletId: '7' })),
    ]);
    // The number 1 finds records kept under '1', since ownerId turns finite numbers into text.
    expect((await pendingDepositsOf({ userId: 1, wallet: 'older' })).map((entry) => entry.reference)).toEqual(['R1', 'R2']);
    expect((await pendingDepositsOf({ userId: '2', wallet: 'older' })).map((entry) => entry.reference)).toEqual(['R3']);
    expect((await pendingDepositsOf({ userId: 1, wallet: 'customer', walletId: 7 })).map((entry) => entry.reference)).toEqual(['R4']);
    expect(await pendingDepositsOf({ userId: 1, wallet: 'customer', walletId: 8 })).toEqual([]);
  });

  it('forgets only the named deposit of that user', async () => {
    await addPendingDeposit(deposit({ reference: 'R1' }));
    await addPendingDeposit(deposit({ reference: 'R2' }));
    // R1 belongs to user 1, so this removal matches nothing and R1 must survive.
    await removePendingDeposit({ userId: '2', wallet: 'older' }, 'R1');
    await removePendingDeposit({ userId: '1', wallet: 'older' }, 'R2');
    expect((await pendingDepositsOf({ userId: '1', wallet: 'older' })).map((entry) => entry.reference)).toEqual(['R1']);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a record instead of a list', '{"reference":"R9"}'],
    ['entries of another shape', '[{"reference":"R9"},null,7]'],
  ])('reads %s as nothing pending, and records over it', async (_label, stored) => {
    // Written directly to storage, since addPendingDeposit could not produce such content.
    await AsyncStorage.setItem('pendingDeposits', stored);
    expect(await pendingDepositsOf({ userId: '1', wallet: 'older' })).toEqual([]);
    await addPendingDeposit(deposit({}));
    expect(await pendingDepositsOf({ userId: '1', wallet: 'older' })).toEqual([deposit({})]);
  });
});
