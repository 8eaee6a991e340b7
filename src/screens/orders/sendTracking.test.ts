/*
 * Checks the rules that turn an order record into what the tracking screens do and show, without
 * rendering a screen or running a clock. The tables start from a quiet baseline and name just what
 * differs, so a row reads as one condition and its effect. The rules get their state as arguments,
 * which lets the cases run in any order. Beside ordinary records the tables hold malformed ones,
 * such as a string in place of a list, which must lead to a quiet result and not an exception.
 */
import type { V3OrderDetail } from '@/types/records';

import { wallClockText } from './pickupTimeText';
import { progressRows } from './progressRows';
import { activeDropoffAddress, currentStop, followSendPickup, watchSendOrderStatus, type PickupStep, type WatchState } from './sendTracking';

/**
 * `isPaid` reads the first entry alone, so one payment is enough for either outcome. `as const`
 * keeps the status a literal that the record's type accepts.
 */
const paid = [{ status: 'completed' as const }];
const pending = [{ status: 'pending' as const }];
/**
 * The state of a screen that has just opened: no pairing pending and nothing handled yet. A case
 * overrides single flags.
 */
const open: WatchState = { isPairPilot: false, assignmentHandled: false, cancellationSeen: false };


describe('watchSendOrderStatus', () => {
  // The columns are name, status, changed flags, record and expected step. Status is `unknown` so
  // that a value such as 42 can be passed, which falls to the default branch. The pairing rows
  // repeat statuses that act in earlier rows, showing that `isPairPilot` is tested before the
  // status, even for a paid delivery.
  it.each<[string, unknown, Partial<WatchState>, V3OrderDetail | undefined, string]>([
    ['an assignment opens the pickup screen', 'assigned', {}, undefined, 'openPickup'],
    ['an assignment already handled does nothing', 'assigned', { assignmentHandled: true }, undefined, 'none'],
    ['a cancellation is seen', 'canceled', {}, undefined, 'seeCancellation'],
    ['a cancellation already seen does nothing', 'canceled', { cancellationSeen: true }, undefined, 'none'],
    ['a delivered and paid order shows the modal', 'successful', {}, { payment: paid }, 'showDelivered'],
    ['a delivered order not paid yet does nothing', 'successful', {}, { payment: pending }, 'none'],
    ['a delivered order without payments does nothing', 'successful', {}, { payment: [] }, 'none'],
    ['a delivered order whose payments are malformed does nothing', 'successful', {}, { payment: 'paid' as never }, 'none'],
    ['no pilots found only changes the view', 'no-drivers-found', {}, undefined, 'none'],
    ['the search going on does nothing', 'unassigned', {}, undefined, 'none'],
    ['a status it does not know does nothing', 42, {}, undefined, 'none'],
    ['a pending pairing holds back an assignment', 'assigned', { isPairPilot: true }, undefined, 'none'],
    ['a pending pairing holds back a cancellation', 'canceled', { isPairPilot: true }, undefined, 'none'],
    ['a pending pairing holds back the delivered modal', 'successful', { isPairPilot: true }, { payment: paid }, 'none'],
  ])('%s', (_case, status, state, detail, step) => {
    expect(watchSendOrderStatus(status, { ...open, ...state }, detail)).toBe(step);
  });
});

/**
 * The cast to `never` lets a bare stop stand where a full waypoint is expected, so cases can leave
 * out the fields their rule does not read.
 */
const stop = (type: 'pickup' | 'dropoff', status: string, extra: Record<string, unknown> = {}) => ({ type, status, ...extra }) as never;

describe('followSendPickup', () => {
  // `codeCard: null` means leave the card alone and differs from `false`, which hides it. A row
  // that does not mention the card therefore asserts that it is untouched.
  const none: PickupStep = { codeCard: null, cancelAlert: false, closeSheet: false, openRating: false, openSearch: false, finished: false };
  // The first stop is judged before the order. With a cancelled order and a started pickup, the
  // started branch hides the code and the cancellation branch is not reached, so there is no
  // alert. The order's status is then examined separately, so both parts can add to one step: a
  // paid delivery with a finished pickup gives `codeCard: false` from the stop, and the closed
  // sheet and the rating from the order.
  it.each<[string, V3OrderDetail | undefined, boolean, Partial<PickupStep>]>([
    ['the pilot at the pickup of an app order shows the code', { order: { status: 'arrived', is_flagdown: false }, waypoints: [stop('pickup', 'arrived')] }, false, { codeCard: true }],
    ['a walk-in order never shows the code', { order: { status: 'arrived', is_flagdown: true }, waypoints: [stop('pickup', 'arrived')] }, false, {}],
    ['an order without the walk-in flag keeps the card as it is', { order: { status: 'arrived' }, waypoints: [stop('pickup', 'arrived')] }, false, {}],
    ['the flag as the number 0 counts as false', { order: { status: 'arrived', is_flagdown: 0 }, waypoints: [stop('pickup', 'arrived')] }, false, { codeCard: true }],
    ['a started pickup hides the code', { order: { status: 'started' }, waypoints: [stop('pickup', 'started')] }, false, { codeCard: false }],
    ['a finished pickup hides the code', { order: { status: 'started' }, waypoints: [stop('pickup', 'successful')] }, false, { codeCard: false }],
    ['a cancelled order alerts once', { order: { status: 'canceled' }, waypoints: [stop('pickup', 'canceled')] }, false, { cancelAlert: true, finished: true }],
    ['a cancelled order already finished stays quiet', { order: { status: 'canceled' }, waypoints: [stop('pickup', 'canceled')] }, true, { finished: true }],
    ['a cancelled order whose pickup had started raises no alert here', { order: { status: 'canceled' }, waypoints: [stop('pickup', 'started')] }, false, { codeCard: false }],
    ['a cancelled first stop alerts though the order is not', { order: { status: 'assigned' }, waypoints: [stop('pickup', 'canceled')] }, false, { cancelAlert: true, finished: true }],
    ['a record without stops shows no alert for a cancelled order', { order: { status: 'canceled' } }, false, {}],
    ['stops that are not a list change nothing', { order: { status: 'canceled' }, waypoints: 'gone' as never }, false, {}],
    ['a delivered and paid order closes the sheet and opens the rating', { order: { status: 'successful' }, waypoints: [stop('pickup', 'successful')], payment: paid }, false, { codeCard: false, closeSheet: true, openRating: true, finished: true }],
    ['the rating opens only once', { order: { status: 'successful' }, waypoints: [stop('pickup', 'successful')], payment: paid }, true, { codeCard: false, closeSheet: true, finished: true }],
    ['a delivered order not paid yet waits', { order: { status: 'successful' }, waypoints: [stop('pickup', 'successful')], payment: pending }, false, { codeCard: false }],
    ['an order back to the search opens the search', { order: { status: 'unassigned' }, waypoints: [stop('pickup', 'unassigned')] }, false, { openSearch: true }],
    ['no record changes nothing', undefined, false, {}],
  ])('%s', (_case, detail, finished, step) => {
    // The incoming `finished` goes in before the row's own changes, so a row that omits it asserts
    // that the flag comes back unchanged. With `true` passed in for a paid delivery, the sheet
    // still closes but `openRating` stays false.
    expect(followSendPickup(detail, finished)).toEqual({ ...none, finished, ...step });
  });
});

describe('the stop the pilot heads for and the address line', () => {
  // Builds a record from short tuples, numbering the stops from 1 in the order given. That order
  // matters, because `currentStop` looks at the first stop to decide whether the pickup is done.
  const at = (...stops: [type: 'pickup' | 'dropoff', status: string, address: string][]) => ({
    waypoints: stops.map(([type, status, address], index) => stop(type, status, { id: index + 1, address })),
  });
  // The third column is the stop being headed for, the fourth the address line. They can differ:
  // with everything successful no open stop remains, yet the line keeps "Yaba" as the last
  // drop-off reached. A drop-off that is merely assigned does not count as reached, so "VI" stays
  // out of the line in the second row.
  it.each<[string, V3OrderDetail, string | undefined, string]>([
    ['before the pickup: the pickup, no line', at(['pickup', 'assigned', 'Lekki'], ['dropoff', 'assigned', 'Yaba']), 'Lekki', ''],
    ['after the pickup: the first open drop-off and its address once started', at(['pickup', 'successful', 'Lekki'], ['dropoff', 'started', 'Yaba'], ['dropoff', 'assigned', 'VI']), 'Yaba', 'Yaba'],
    ['the second drop-off: the last one under way', at(['pickup', 'successful', 'Lekki'], ['dropoff', 'successful', 'Yaba'], ['dropoff', 'arrived', 'VI']), 'VI', 'VI'],
    ['every stop done: none, the last drop-off as the line', at(['pickup', 'successful', 'Lekki'], ['dropoff', 'successful', 'Yaba']), undefined, 'Yaba'],
    ['no stops', { waypoints: [] }, undefined, ''],
  ])('%s', (_case, detail, heading, line) => {
    expect(currentStop(detail)?.address).toBe(heading);
    expect(activeDropoffAddress(detail)).toBe(line);
  });
});

describe('the progress timeline', () => {
  // Four stops give five rows: the pickup accounts for the two fixed ones and the three drop-offs
  // for one each. A cancelled drop-off keeps its row.
  it('has the placed and picked-up rows and one per drop-off, the last without its line', () => {
    const rows = progressRows({
      waypoints: [
        stop('pickup', 'successful', { id: 11, address: 'Lekki' }),
        stop('dropoff', 'successful', { id: 12, address: 'Yaba', customer: { name: 'Chidi', phone_number: '+2348067654321' } }),
        stop('dropoff', 'canceled', { id: 13, address: 'VI', customer: { name: 'Bola' } }),
        stop('dropoff', 'assigned', { id: 14, address: 'Ikeja', customer: {} }),
      ],
    });
    // The directions are the name, two spaces, the phone number and one more space. Missing parts
    // leave their spaces behind, so "Bola" without a number ends in three spaces and an empty
    // customer gives three spaces alone.
    expect(rows.map(({ status, address, directions, hideLine }) => [status, address, directions, hideLine])).toEqual([
      ['successful', 'Order placed', undefined, false],
      ['successful', 'Order picked up', undefined, false],
      ['successful', 'Yaba', 'Chidi  +2348067654321 ', false],
      ['canceled', 'VI', 'Bola   ', false],
      ['assigned', 'Ikeja', '   ', true],
    ]);
  });

  // The fixed rows do not depend on the stops, so a string in place of the list costs just the
  // drop-off rows.
  it('still shows its first two rows for a record without stops', () => {
    expect(progressRows({ waypoints: 'none' as never }).map((row) => row.address)).toEqual(['Order placed', 'Order picked up']);
  });
});

describe('wallClockText', () => {
  // Midnight must read as 12 AM, and text that is not a date, or no value, gives an empty string.
  // The 02:30 row falls in the hour that United States zones skip that night, so reading it as
  // local time there could shift the digits.
  it.each([
    ['2024-03-08 14:30:00', 'Fri 08 Mar, 2:30 PM'],
    ['2024-03-10 02:30:00', 'Sun 10 Mar, 2:30 AM'],
    ['2024-12-31 00:05:00', 'Tue 31 Dec, 12:05 AM'],
    ['tomorrow', ''],
    [undefined, ''],
  ])('%p reads %p', (value, text) => {
    expect(wallClockText(value)).toBe(text);
  });
});
