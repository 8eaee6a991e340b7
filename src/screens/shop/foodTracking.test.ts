/*
 * Feeds order records to the functions behind the food tracking screen and checks the reaction,
 * text or stop each one gives. The `detail` helper builds most of the records: an accepted, unpaid
 * order with the shop's stop first and the customer's second. `evaluateFoodOrder` keeps no state:
 * the caller passes in whether it is armed and must clear that flag when the step says `disarm`.
 * One test plays that caller over a series of records; the others are single calls.
 */
import type { V3OrderDetail } from '@/types/records';

import { cancelDecision, currentWaypoint, etaText, evaluateFoodOrder, foodChecklist, lagosClock, totalQuantity } from './foodTracking';

/**
 * The given fields are spread last, so a case overrides only what it names. The order of the stops
 * matters: `evaluateFoodOrder` and `foodChecklist` find the shop and the customer by position, not
 * by `type`.
 */
function detail(order: Record<string, unknown>, shop = 'assigned', customer = 'assigned'): V3OrderDetail {
  return {
    order: { id: 5010, status: 'assigned', merchant_status: 'accepted', payment_status: 'pending', ...order },
    waypoints: [
      { id: 1, type: 'pickup', status: shop },
      { id: 2, type: 'dropoff', status: customer },
    ],
  } as V3OrderDetail;
}

describe('what a record of the food order makes the tracking screen do', () => {
  const delivered = detail({ status: 'successful' }, 'successful', 'successful');
  const deliveredPaid = detail({ status: 'successful', payment_status: 'completed' }, 'successful', 'successful');
  // After the record come the armed flag, the outcome, `closeSheet` and `disarm`. Rejection is
  // tested before delivery, so a rejected order leaves the sheet open even with both stops done. A
  // delivered customer stop closes the sheet whether armed or not, but the disarmed notice needs
  // both a successful order and a completed payment. The status that cancels is spelled
  // "canceled", while the outcome it leads to is "cancelled".
  it.each([
    ['a rejection, armed', detail({ merchant_status: 'rejected' }), true, 'merchantRejected', false, true],
    ['a rejection, disarmed', detail({ merchant_status: 'rejected' }), false, 'none', false, false],
    ['a rejection wins over a delivery', detail({ merchant_status: 'rejected' }, 'successful', 'successful'), true, 'merchantRejected', false, true],
    ['a delivery, armed, not paid', delivered, true, 'openCompleted', true, true],
    ['a delivery, disarmed, not paid', delivered, false, 'none', true, false],
    ['a delivery, disarmed, paid', deliveredPaid, false, 'showNotice', true, false],
    ['a delivered stop while the order is still started', detail({ status: 'started', payment_status: 'completed' }, 'successful', 'successful'), false, 'none', true, false],
    ['the older spelling of a cancel', detail({ status: 'canceled' }), true, 'cancelled', false, true],
    ['the newer spelling is no cancel', detail({ status: 'cancelled' }), true, 'none', false, false],
    ['a cancel, disarmed', detail({ status: 'canceled' }), false, 'none', false, false],
    ['no pilot found, armed', detail({ status: 'no-drivers-found' }), true, 'noPilot', false, true],
    ['no pilot found, disarmed', detail({ status: 'no-drivers-found' }), false, 'none', false, false],
    ['an order on its way', detail({}), true, 'none', false, false],
    ['a record without its order', { waypoints: [] } as V3OrderDetail, true, 'none', false, false],
    ['no record', undefined, true, 'none', false, false],
  ])('%s', (_case, record, armed, outcome, closeSheet, disarm) => {
    expect(evaluateFoodOrder(record, armed)).toEqual({ outcome, closeSheet, disarm });
  });

  it('acts once per arming: the no-pilot alert, then a delivery shows the notice only once paid; a retry re-arms', () => {
    let armed = true;
    // Stands in for the screen: it carries the flag from one record to the next and only ever
    // lowers it. Raising it again is left to the test, as after a retry.
    const run = (record: V3OrderDetail) => {
      const step = evaluateFoodOrder(record, armed);
      if (step.disarm) armed = false;
      return step.outcome;
    };
    // The two calls run from left to right, so the first disarms and the same record then gives
    // nothing.
    expect([run(detail({ status: 'no-drivers-found' })), run(detail({ status: 'no-drivers-found' }))]).toEqual(['noPilot', 'none']);
    expect(run(delivered)).toBe('none');
    expect(run(deliveredPaid)).toBe('showNotice');
    armed = true; // a successful retry
    expect(run(delivered)).toBe('openCompleted');
    expect(run(detail({ status: 'canceled' }))).toBe('none');
  });
});

describe('the ETA line', () => {
  // The first row holds only where the tests run in UTC: 13:30 is read as device time and shown an
  // hour later, as 02:30 PM. 23:15Z passes midnight to 12:15 AM, and the text gives no hint of the
  // new day. A line appears only for an accepted order that is unassigned or has found no driver.
  it.each([
    ['a time without zone is the device time (UTC here)', { status: 'unassigned', ready_at: '2026-12-28 13:30:00' }, 'ETA  02:30 PM'],
    ['a zoned time', { status: 'no-drivers-found', ready_at: '2026-12-28T23:15:00Z' }, 'ETA  12:15 AM'],
    ['a time already in Lagos', { status: 'unassigned', ready_at: '2026-12-28T09:05:00+01:00' }, 'ETA  09:05 AM'],
    ['the shop has not accepted', { status: 'unassigned', merchant_status: 'pending', ready_at: '2026-12-28 13:30:00' }, ''],
    ['a pilot has the order', { status: 'assigned', ready_at: '2026-12-28 13:30:00' }, ''],
    ['no ready time', { status: 'unassigned', ready_at: null }, ''],
    ['a ready time that is no time', { status: 'unassigned', ready_at: 'soon' }, ''],
  ])('%s', (_case, order, text) => {
    expect(etaText(detail(order))).toBe(text);
  });

  it('writes noon and midnight on the 12-hour clock', () => {
    expect([lagosClock('2026-12-28T11:00:00Z'), lagosClock('2026-12-28T23:00:00Z')]).toEqual(['12:00 PM', '12:00 AM']);
  });
});

describe('the rest of what the tracking screen reads', () => {
  // No items gives undefined rather than 0. Quantities sent as text are converted, and one that
  // isn't a number is skipped instead of turning the sum into NaN, so 1 and "many" make 1.
  it.each([
    [[], undefined],
    [undefined, undefined],
    [[{ qty: 2 }, { qty: '3' }], 5],
    [[{ qty: 1 }, { qty: 'many' }], 1],
  ])('the total quantity of %j is %p', (items, total) => {
    expect(totalQuantity(items as never)).toBe(total);
  });

  // The customer's stop counts only once the shop's is successful; in the first row both are open
  // and the shop wins.
  it.each([
    ['the shop while the food waits', 'assigned', 'assigned', 1],
    ['the customer once the food is picked up', 'successful', 'started', 2],
    ['none when both stops are done', 'successful', 'successful', undefined],
  ])('the pilot heads for %s', (_case, shop, customer, id) => {
    expect(currentWaypoint(detail({}, shop, customer))?.id).toBe(id);
  });

  // The first row is ticked whatever the record says. The second follows the shop's acceptance,
  // the last two the shop's and the customer's stops.
  it('ticks the checklist by the shop answer and the stops', () => {
    expect(foodChecklist(detail({ merchant_status: 'pending' }))).toEqual([
      ['Order confirmed', true],
      ['Preparing your order', false],
      ['Order on the way', false],
      ['Order delivered', false],
    ]);
    expect(foodChecklist(detail({}, 'successful', 'successful')).map(([, ticked]) => ticked)).toEqual([true, true, true, true]);
  });

  // The reason is checked first, so a missing one gives "noReason" even after the shop has
  // accepted.
  it.each([
    [undefined, 'pending', 'noReason'],
    [undefined, 'accepted', 'noReason'],
    ['3', 'accepted', 'accepted'],
    ['3', 'pending', 'send'],
  ])('a cancel with reason %p while the shop is %s: %s', (reason, merchant, decision) => {
    expect(cancelDecision(reason, detail({ merchant_status: merchant }))).toBe(decision);
  });
});
