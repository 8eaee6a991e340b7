/*
 * Runs the text helpers behind a history row over tables of inputs and expected results: where
 * month headers stand, how times and amounts read, and which colour an amount takes. Nothing is
 * rendered or stored, so no case depends on another.
 */
import { colors } from '@/common/colors';
import { amountColor, monthHeader, needsMonthHeader, rowTime, shownValue } from './transactionRows';

describe('month headers', () => {
  const list = [
    { created_at: '2024-05-02 14:15:00' },
    { created_at: '2024-05-01 08:15:00' },
    { created_at: '2024-04-30 14:15:00' },
    { created_at: '2024-04-29 08:15:00' },
    { created_at: '2023-04-29 08:15:00' },
    { created_at: 'not a date' },
    { created_at: '2023-04-01 08:15:00' },
  ];

  it('stand before the first row and each row of another month or year than the row above', () => {
    // The undated row at index 5 gets no header. Index 6 gets one although index 4 is also April
    // 2023, because a row is compared just with the one directly above, and that one has no date.
    expect(list.map((_, index) => needsMonthHeader(list, index))).toEqual([true, false, true, false, true, false, true]);
  });

  it('read the month in the device time zone and upper-case it', () => {
    expect(monthHeader('2024-05-01 08:15:00')).toBe('MAY 2024');
    // Jest runs in UTC: 23:30 on 30 April UTC is already May in West Africa, not here.
    expect(monthHeader('2024-04-30T23:30:00Z')).toBe('APRIL 2024');
    // 23:30 at two hours behind UTC is 01:30 on 1 May in UTC.
    expect(monthHeader('2024-04-30T23:30:00-02:00')).toBe('MAY 2024');
    expect(monthHeader(undefined)).toBe('');
  });
});

describe('row texts', () => {
  it.each([
    ['2024-05-01 08:15:00', '01 May 08:15'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('display_time %p shows %p', (value, shown) => {
    expect(rowTime(value)).toBe(shown);
  });

  it.each([
    ['5000.00', '5000.00'],
    [250, '250'],
    [0, ''],
    ['', ''],
    [null, ''],
    [{ value: 1 }, ''],
  ])('amount or balance %p shows %p', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it.each([
    ['debit', colors.btnRed],
    ['credit', colors.green],
    ['refund', colors.green],
    [undefined, colors.gray],
    ['', colors.gray],
  ])('direction %p colours the amount %p', (direction, colour) => {
    // A non-empty direction other than "debit" counts as money in, hence green for "refund".
    expect(amountColor(direction)).toBe(colour);
  });
});
