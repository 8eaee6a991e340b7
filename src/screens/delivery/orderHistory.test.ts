/*
 * Checks how one history entry reads (state label, amount, date) and how a list of them is
 * ordered. Each function is called directly with plain values, among them missing and malformed
 * ones, which must give a fallback text instead of an exception.
 */
import { historyAmount, historyDate, historyOrder, historyStateLook } from './orderHistory';

describe('history entries', () => {
  // A state outside the table is shown as it came. The 'toString' row guards the own-property
  // check: a plain lookup would find the method every object inherits and return it as a look.
  it.each`
    state                 | label                 | ground            | outlined
    ${'successful'}       | ${'Successful'}       | ${'primaryColor'} | ${false}
    ${'cancelled'}        | ${'Cancelled'}        | ${undefined}      | ${false}
    ${'no-show-reported'} | ${'Failed - No Show'} | ${'primaryColor'} | ${true}
    ${'failed'}           | ${'Failed'}           | ${undefined}      | ${false}
    ${'failed-pick-up'}   | ${'Failed Pickup'}    | ${'primaryColor'} | ${true}
    ${'confirmed'}        | ${'confirmed'}        | ${undefined}      | ${false}
    ${'toString'}         | ${'toString'}         | ${undefined}      | ${false}
    ${undefined}          | ${''}                 | ${undefined}      | ${false}
  `('the state $state reads "$label"', ({ state, label, ground, outlined }) => {
    const look = historyStateLook(state);
    expect([look.label, look.ground, look.outlined]).toEqual([label, ground, outlined]);
  });

  // Nothing to show and nothing readable differ: a missing amount gives an empty text, while a
  // non-number or a negative one gives "-". Trailing zeros go, so '1500.50' ends in .5.
  it.each`
    amount         | shown
    ${1500}        | ${'₦ 1,500'}
    ${'2500'}      | ${'₦ 2,500'}
    ${1234567.25}  | ${'₦ 1,234,567.25'}
    ${'1500.50'}   | ${'₦ 1,500.5'}
    ${999}         | ${'₦ 999'}
    ${undefined}   | ${''}
    ${null}        | ${''}
    ${''}          | ${''}
    ${'n/a'}       | ${'-'}
    ${'NaN'}       | ${'-'}
    ${-1e12}       | ${'-'}
  `('the amount $amount shows as "$shown"', ({ amount, shown }) => {
    expect(historyAmount(amount)).toBe(shown);
  });

  it('dates read in the device zone on a twelve-hour clock without a mark', () => {
    // Jest runs in UTC: 14:30 West Africa Time is 13:30 here.
    expect(historyDate('2024-05-02T14:30:00+01:00')).toBe('2 May 2024, 01:30');
    expect(historyDate('2024-12-31T23:05:00Z')).toBe('31 December 2024, 11:05');
    expect(historyDate('not a date')).toBe('');
  });

  it('lists the newest first; equal times show the later arrival first', () => {
    // Entry 4 has no date and counts as time 0. Ascending order is 4, 1, 3, 2, and the reversal
    // puts 3 before 1 although their times are equal.
    const listed = historyOrder([
      { id: 1, created_at: '2024-05-01T10:00:00Z' },
      { id: 2, created_at: '2024-05-03T10:00:00Z' },
      { id: 3, created_at: '2024-05-01T10:00:00Z' },
      { id: 4 },
    ]);
    expect(listed.map((entry) => entry.id)).toEqual([2, 3, 1, 4]);
  });
});
