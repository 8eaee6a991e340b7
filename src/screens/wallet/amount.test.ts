/*
 * Tables of typed texts and wallet records pin the rules for the amount field and the withdrawal
 * limit. Each row is passed straight to a function, with no rendering or store set up. What may
 * stand in the field is looser than what counts as an amount: "1,5" can be typed, yet is not above
 * zero.
 */
import type { CustomerWallet } from '@/types/records';
import { amountAboveZero, exceedsWithdrawalLimit, filterAmountInput, shownBalance, withdrawalLimit } from './amount';

describe('filterAmountInput', () => {
  // A refused change gives back the previous text whole, so "12a" after "12" leaves "12".
  // Half-typed forms such as "10." and "-" must pass, or the character after them could never be
  // entered.
  it.each([
    ['', '5', '5'],
    ['5', '50', '50'],
    ['10', '10.', '10.'],
    ['10.', '10.5', '10.5'],
    ['1', '1,', '1,'],
    ['1,', '1,5', '1,5'],
    ['', '-', '-'],
    ['-', '-5', '-5'],
    ['', '+5', '+5'],
    ['5', '', ''],
    // a zero or a point first is refused; after a digit both are taken
    ['', '0', ''],
    ['', '.', ''],
    ['', '.5', ''],
    ['5', '05', '5'],
    ['1', '10', '10'],
    // a second separator, letters, blanks and inner signs are refused
    ['10.5', '10.5.', '10.5'],
    ['10,5', '10,5.', '10,5'],
    ['12', '12a', '12'],
    ['12', '1 2', '12'],
    ['12', '1-2', '12'],
    // the tenth character
    ['123456789', '1234567890', '123456789'],
    ['12345678', '123456789', '123456789'],
  ])('from %j, the change to %j leaves %j', (previous, next, kept) => {
    expect(filterAmountInput(previous, next)).toBe(kept);
  });
});

describe('amountAboveZero', () => {
  // The text goes through Number(), so "1,5" and a lone sign become NaN, and NaN > 0 is false.
  it.each([
    ['5000', true],
    ['10.5', true],
    ['+5', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['-5', false],
    ['1,5', false],
    ['-', false],
    ['+', false],
  ])('%j: %p', (text, above) => {
    expect(amountAboveZero(text)).toBe(above);
  });
});

describe('the withdrawal limit', () => {
  // A withdrawable balance of 0 is a real limit: the fallback is `??`, while `||` would turn the
  // second row into 18250. Empty and "n/a" read as undefined and fall through to the balance.
  it.each<[CustomerWallet, number]>([
    [{ balance: '18250.00', withdrawable_balance: '15000.00' }, 15000],
    [{ balance: 18250, withdrawable_balance: 0 }, 0],
    [{ balance: '18250.00' }, 18250],
    [{ balance: '18250.00', withdrawable_balance: '' }, 18250],
    [{ balance: '18250.00', withdrawable_balance: 'n/a' }, 18250],
    [{}, 0],
  ])('%j allows %p', (wallet, limit) => {
    expect(withdrawalLimit(wallet)).toBe(limit);
  });

  // 16000 is refused although the balance of 18250 would cover it, because the withdrawable 15000
  // comes first.
  it('refuses only an amount above the limit', () => {
    const wallet = { balance: '18250.00', withdrawable_balance: '15000.00' };
    expect(exceedsWithdrawalLimit('16000', wallet)).toBe(true);
    expect(exceedsWithdrawalLimit('15000', wallet)).toBe(false);
    expect(exceedsWithdrawalLimit('2000', wallet)).toBe(false);
  });
});

describe('shownBalance', () => {
  it.each([
    ['18250.00', '₦ 18250.00'],
    [18250, '₦ 18250'],
    ['', '₦ 0'],
    [undefined, '₦ 0'],
    [null, '₦ 0'],
    [{ amount: 1 }, '₦ 0'],
    ['NaN', '-'],
    ['abc', '-'],
    [Infinity, '₦ 0'],
    ['-1000000000000', '-'],
    [-250, '-'],
  ])('%p shows %p', (balance, shown) => {
    expect(shownBalance(balance, '₦')).toBe(shown);
  });
});
