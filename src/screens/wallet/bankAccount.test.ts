/*
 * Checks how the account number is grouped while typed and which missing field the form reports
 * first. Both functions work on plain values, so the rows need no setup.
 */
import { bankAccountProblem, formatAccountNumber } from './bankAccount';

describe('formatAccountNumber', () => {
  // Blanks are dropped before grouping, so text that is already grouped comes back unchanged.
  it.each([
    ['1234567890', '1234 5678 90'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    // deleting the only digit after a group leaves no trailing blank
    ['1234 ', '1234'],
    ['1234 5678 9', '1234 5678 9'],
    ['12 34\t5678', '1234 5678'],
    ['', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(formatAccountNumber(typed)).toBe(shown);
  });
});

describe('bankAccountProblem', () => {
  const bank = { id: 6, name: 'Zenith Bank' };
  // The first two rows leave later fields empty as well, which proves the order of the checks.
  // Blanks alone count as empty.
  it.each([
    [{ bank: null, accountNumber: '', holderName: '' }, 'Bank Account Name', 'Please select bank account name.'],
    [{ bank, accountNumber: '  ', holderName: '' }, 'Bank Account', 'Please enter bank account number.'],
    [{ bank, accountNumber: '0123 4567 80', holderName: '   ' }, 'Bank Account Holder’s Name', 'Please enter bank account holder’s name.'],
  ])('names the first missing field of %j', (form, title, message) => {
    expect(bankAccountProblem(form)).toEqual({ title, message });
  });

  it('passes a filled form', () => {
    expect(bankAccountProblem({ bank, accountNumber: '0123 4567 80', holderName: 'Ada Okafor' })).toBeNull();
  });
});
