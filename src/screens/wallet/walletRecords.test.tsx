/*
 * Covers two readings of older wallet data: whether the wallet may be chosen for payment, and how
 * one of its entries shows its amount, time and notes. The first two are checked as plain
 * functions over tables of cases; the notes line needs the row rendered in the theme.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '@/testing/kit';
import { isWalletSelectable } from './walletChoice';
import { entryAmount, entryTime, WalletEntryRow } from './WalletEntryRow';

describe('isWalletSelectable', () => {
  it.each([
    ['balance "0.00"', false, { balance: '0.00' }],
    ['no wallet record', false, undefined],
    ['no wallet loaded yet', false, {}],
    ['balance "0"', true, { balance: '0' }],
    ['balance "0.0"', true, { balance: '0.0' }],
    ['balance 0 (a number)', true, { balance: 0 }],
    ['balance "12500.00"', true, { balance: '12500.00' }],
    ['a record without a balance', true, { transactions: [] }],
  ])('%s: accepted %p', (_label, accepted, wallet) => {
    // The comparison is with the exact text "0.00", so "0", "0.0", the number 0 and a missing
    // balance are accepted.
    expect(isWalletSelectable(wallet)).toBe(accepted);
  });
});

describe('WalletEntryRow', () => {
  it.each([
    [{ type: 'credit', amount: '500.00' }, '₦ 500.00'],
    [{ type: 'debit', amount: '500.00' }, '-₦ 500.00'],
    [{ type: 'refund', amount: 500 }, '-₦ 500'],
  ])('shows %p as %p', (entry, shown) => {
    // Of these types just "credit" goes without a minus; the amount keeps its own decimals.
    expect(entryAmount(entry, '₦')).toBe(shown);
  });

  it.each([
    ['2023-01-05 14:30:00', 'Jan 05, 2023 • 14:30'],
    // Read as the local time it names: no zone conversion.
    ['2024-12-31 23:59:59', 'Dec 31, 2024 • 23:59'],
    ['2023-01-05T14:30:00Z', ''],
    [undefined, ''],
  ])('shows created_at %p as %p', (createdAt, shown) => {
    expect(entryTime(createdAt)).toBe(shown);
  });

  it('leaves out the notes line when the notes are empty', async () => {
    await renderInTheme(<WalletEntryRow item={{ type: 'credit', amount: '500.00', created_at: '2023-01-05 14:30:00', notes: '' }} currency="₦" />);
    // The whole list is compared in order, so an additional non-empty text would fail too.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Credit', '₦ 500.00', 'Jan 05, 2023 • 14:30']);
  });
});
