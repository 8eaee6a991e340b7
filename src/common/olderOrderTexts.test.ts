/*
 * Checks the texts and flags that the older order screens derive from raw order fields, mostly as
 * tables of input and expected result. Cases that depend on the time pass a fixed now or set
 * Jest's clock, so the results do not change with the day the tests run.
 */
import dayjs from 'dayjs';

import { createdAtText, detailsStatus, isFlagdown, isScheduledOrder, scheduleDateText, serviceLabel } from './olderOrderTexts';
import { getCurrentWATDateTime } from './watTime';

describe('createdAtText', () => {
  // Jest runs in UTC; the text is read and compared as the device's wall clock, with no zone shift.
  const now = dayjs('2024-03-05T10:00:00');
  // Only the calendar day is compared, so 23:59:59 still reads Today though it is later than now,
  // while the same day and month of 2023 does not.
  it.each([
    ['today at 09:05', '05/03/2024 09:05:00', 'Today 09:05'],
    ['today just before midnight', '05/03/2024 23:59:59', 'Today 23:59'],
    ['another day', '03/03/2024 18:30:00', '03 Mar 2024, 18:30'],
    ['the same day of another year', '05/03/2023 18:40:00', '05 Mar 2023, 18:40'],
    ['a text of another form', '2024-03-05 09:05:00', ''],
    ['no text', undefined, ''],
  ])('%s', (_case, createdAt, text) => {
    expect(createdAtText(createdAt, now)).toBe(text);
  });
});

describe('isScheduledOrder', () => {
  // The fake clock is undone after each case so that it does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // 22:30 UTC is 23:30 in Lagos: a pickup at 23:00 there is past, though later than 22:30.
  it.each([
    ['unassigned, pickup later tonight in Lagos', 'unassigned', '2024-05-10 23:45:00', true],
    ['unassigned, pickup passed in Lagos but not in UTC', 'unassigned', '2024-05-10 23:00:00', false],
    ['unassigned, pickup tomorrow', 'unassigned', '2024-05-11 08:00:00', true],
    ['assigned with a later pickup', 'assigned', '2024-05-11 08:00:00', false],
    ['unassigned without a pickup time', 'unassigned', null, false],
  ])('%s', (_case, status, pickup, scheduled) => {
    jest.useFakeTimers({ now: new Date('2024-05-10T22:30:00Z') });
    // Pins the clock the pickup is compared with: 22:30 UTC plus one hour. Against "23:30:00", a
    // pickup at "23:45:00" is later as text and one at "23:00:00" is not.
    expect(getCurrentWATDateTime()).toBe('2024-05-10 23:30:00');
    expect(isScheduledOrder(status, pickup)).toBe(scheduled);
  });
});

describe('detailsStatus', () => {
  it.each([
    ['a refunded payment', 'canceled', 'card', { status: 'refund-completed' }, { text: 'Refunded', cancelled: false }],
    ['a cancelled order with a payment record shows its method', 'canceled', 'cash', { status: 'pending' }, { text: 'Cash', cancelled: false }],
    ['a cancelled order without payment record', 'canceled', 'cash', undefined, { text: 'CANCELLED', cancelled: true }],
    ['any other order without payment record', 'successful', 'cash', undefined, { text: '', cancelled: false }],
  ])('%s', (_case, status, method, payment, expected) => {
    expect(detailsStatus(status, method, payment)).toEqual(expected);
  });
});

describe('the service label and the flag-down mark', () => {
  // Each slug is asked twice, with a different fallback each time. A known slug ignores the
  // fallback; t_mart and a missing slug return it.
  it.each([
    ['t_send', 'Send', 'Send'],
    ['t_shop', 'Food', 'Food'],
    ['t_ride', 'Ride', 'Ride'],
    ['t_mart', 'Shop', 'Food'],
    [undefined, 'Shop', 'Food'],
  ])('slug %p reads %p in the history and %p in the details', (slug, history, details) => {
    expect(serviceLabel(slug, 'Shop')).toBe(history);
    expect(serviceLabel(slug, 'Food')).toBe(details);
  });

  // Number([1]) is also 1, so it is the check on the value's type that turns the array away.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [[1], false],
  ])('is_flagdown %p: %p', (value, flagged) => {
    expect(isFlagdown(value)).toBe(flagged);
  });

  it('writes a pickup time for the schedule line', () => {
    expect(scheduleDateText('2024-05-11 08:15:00')).toBe('11-May-2024 08:15');
    expect(scheduleDateText('tomorrow')).toBe('');
  });
});
