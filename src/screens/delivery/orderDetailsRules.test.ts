/*
 * Feeds small, partly filled orders, cast to the full type, to four pure rules of the order
 * details: when the rider can be rated, when the failure prompt opens, how the rating line reads
 * and what text is shared. The current time reaches the rating rule as an argument, so no result
 * depends on the clock of the machine running the tests.
 */
import type { MNPOOrder, OrderUnitWaypoint } from '@/types/records';
import { canRateDriver, failurePromptOpens, ratingParts, tripInfoMessage } from './orderDetailsRules';

const HOUR = 3600 * 1000;
/**
 * The same instant as the valid dates in the table below, so hoursAfter counts from completion;
 * the written offset makes it independent of the local zone.
 */
const completedAt = Date.parse('2024-05-10T16:20:00+01:00');

describe('order details rules', () => {
  // Whole days are counted, cut down: 71 hours give 2 and still pass, 72 give 3 and fail. A review
  // blocks the button only for the same order, and ids match as text, so 7 and '7' are one.
  it.each`
    hoursAfter | reviews              | completed                  | shown
    ${0}       | ${[]}                | ${'2024-05-10T16:20:00+01:00'} | ${true}
    ${71}      | ${[]}                | ${'2024-05-10T16:20:00+01:00'} | ${true}
    ${72}      | ${[]}                | ${'2024-05-10T16:20:00+01:00'} | ${false}
    ${1}       | ${[{ order_id: 7 }]} | ${'2024-05-10T16:20:00+01:00'} | ${false}
    ${1}       | ${[{ order_id: '7' }]} | ${'2024-05-10T16:20:00+01:00'} | ${false}
    ${1}       | ${[{ order_id: 8 }]} | ${'2024-05-10T16:20:00+01:00'} | ${true}
    ${1}       | ${[]}                | ${null}                    | ${false}
    ${1}       | ${[]}                | ${'yesterday'}             | ${false}
  `('"Rate Rider" $hoursAfter h after completion with reviews $reviews: $shown', ({ hoursAfter, reviews, completed, shown }) => {
    const order = { id: 7, completed_at: completed, driver: { id: 3, reviews } } as MNPOOrder;
    expect(canRateDriver(order, completedAt + hoursAfter * HOUR)).toBe(shown);
  });

  const noShow: OrderUnitWaypoint = { id: 1, type: 'dropoff', state: 'no-show-reported' };
  // An empty record counts as no failed stop. In the last row both the origin and the successful
  // state would keep the prompt shut, yet the unit at the hub opens it.
  it.each`
    promptWaypoint | origin             | state            | unitState          | opens
    ${noShow}      | ${undefined}       | ${'in-progress'} | ${'in-transit'}    | ${true}
    ${noShow}      | ${'ongoing-order'} | ${'in-progress'} | ${'in-transit'}    | ${false}
    ${noShow}      | ${undefined}       | ${'successful'}  | ${'at-destination'} | ${false}
    ${{}}          | ${undefined}       | ${'in-progress'} | ${'in-transit'}    | ${false}
    ${{}}          | ${'ongoing-order'} | ${'in-progress'} | ${'at-hub'}        | ${true}
    ${noShow}      | ${'ongoing-order'} | ${'successful'}  | ${'at-hub'}        | ${true}
  `('the failure prompt with origin $origin, order $state, unit $unitState: $opens', ({ promptWaypoint, origin, state, unitState, opens }) => {
    const order = { state, order_units: [{ state: unitState }] } as MNPOOrder;
    expect(failurePromptOpens(order, promptWaypoint, origin)).toBe(opens);
  });

  // A rating that cannot be read shows as '0', without the decimal a real one gets; a count of 0
  // or none drops the suffix.
  it.each`
    driver                                          | parts
    ${{ driver_rating: 4.8, review_count: 132 }}    | ${['4.8', ' (132 verified ratings)']}
    ${{ driver_rating: '4', review_count: 1 }}      | ${['4.0', ' (1 verified rating)']}
    ${{ driver_rating: 5, review_count: 0 }}        | ${['5.0', '']}
    ${{}}                                           | ${['0', '']}
    ${null}                                         | ${['0', '']}
  `('the rating line of $driver', ({ driver, parts }) => {
    expect(ratingParts(driver)).toEqual(parts);
  });

  it('shares five lines with the code of the current stop', () => {
    const list = [
      { id: 1, type: 'pickup', otp: '1357' },
      { id: 2, type: 'dropoff', otp: '2468' },
    ] as OrderUnitWaypoint[];
    expect(tripInfoMessage({ first_name: 'Ada', last_name: 'Obi' }, { name: 'Emeka Nwosu', pilot_id: 'PLT-0003' }, list, 2)).toBe(
      'My Order Details: \nSender: Ada Obi \nDriver: Emeka Nwosu \nDriver ID: PLT-0003 \nOTP: 2468',
    );
    // With both names blank the separators remain, hence three spaces after "Sender:".
    expect(tripInfoMessage(undefined, undefined, [], undefined)).toBe('My Order Details: \nSender:   \nDriver:  \nDriver ID:  \nOTP: ');
  });
});
