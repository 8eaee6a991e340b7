/*
 * Checks the resume rule as a table: each row pairs an open-order entry and a loaded detail with
 * the exact move expected, or null. Small builders fill in the fields a case does not care about,
 * so a row shows only what decides it. One test body runs all rows under a clock fixed at NOW_UTC,
 * which the parcel rows need because their pickup times are judged against the current time in
 * Lagos.
 */
import type { ApiResponse } from '@/api/callFrame';
import type { V3OrderDetail } from '@/types/records';
import { resumeOrderRoutes, type OpenOrderEntry, type ResumeMove } from './resumeOrder';

// 13:00 UTC is 14:00 in Lagos; jest runs in UTC, so a rule that read the device's zone would be an hour behind.
const NOW_UTC = new Date('2026-12-28T13:00:00Z');
/**
 * One shared mock goes into the options and into the expected params, since toEqual matches
 * functions by identity. It is handed on, not called.
 */
const backToServices = jest.fn();

/**
 * The given fields are spread last, so they override the defaults. A case that needs an entry
 * without an id must therefore be written as a plain object, as one row below does.
 */
const entry = (fields: OpenOrderEntry): OpenOrderEntry => ({ id: 5001, payment_status: 'pending', ...fields });
/**
 * The id 5010 differs from the 5001 of the loaded detail, so the expected params also prove that
 * the move takes its id from the entry. Leaving out pickup or dropoff gives a waypoint without a
 * status.
 */
const food = (status: string, merchant: string | null, pickup?: string, dropoff?: string, payment = 'pending') =>
  entry({
    id: 5010,
    service_slug: 't_shop',
    status,
    merchant_status: merchant,
    payment_status: payment,
    waypoints: [{ status: pickup }, { status: dropoff }],
  });
/**
 * The waypoint stays 'unassigned' whatever the order's status is, so these rows also show that the
 * parcel branch goes by the order's status alone.
 */
const parcel = (status: string) => entry({ service_slug: 't_send', status, waypoints: [{ status: 'unassigned' }] });

/** The loaded detail: the pickup time and the count of tries (left out when undefined). */
function detail(pickupAt?: string | null, tries?: number | string): ApiResponse<V3OrderDetail> {
  // The key is left out rather than set to 0, because an absent count must not pass for "no tries
  // yet". The cast lets a row give the count as text, such as '0'.
  const order = tries === undefined ? { id: 5001 } : { id: 5001, number_of_process_tries: tries as number };
  return { status: 200, data: { order, waypoints: [{ meta: { pickup_datetime: pickupAt } }] } } as ApiResponse<V3OrderDetail>;
}

/**
 * Food screens take `orderId`, while the ride and parcel screens take `order_id`.
 */
const arriving = (orderId: number): ResumeMove => ({ how: 'navigate', route: 'Arriving', params: { orderId } });
const search = (variant: boolean): ResumeMove =>
  variant
    ? { how: 'replace', route: 'OrderProgress', params: { order_id: 5001 } }
    : { how: 'replace', route: 'SearchingPilots', params: { order_id: 5001 } };

/**
 * In order: the case name, the entry, the loaded detail, the search variant and the expected move.
 */
type Row = [string, OpenOrderEntry, ApiResponse<V3OrderDetail> | undefined, boolean, ResumeMove | null];

/**
 * Pickup times are compared as text with the Lagos time "2026-12-28 14:00:00": 14:30:00 sorts
 * after it and is still ahead, 13:30:00 sorts before it and goes to the search. The word
 * 'tomorrow' would also sort after any digit, so only the format check keeps it from counting as
 * scheduled. Food without waypoints ends in null because a missing pickup status is neither
 * successful nor under way.
 */
const rows: Row[] = [
  // Food: the shop's answer first, then the order and its two waypoints.
  ['food not accepted by the shop, whatever its status', food('successful', 'pending', 'successful', 'successful', 'completed'), detail(), true, arriving(5010)],
  ['food without a shop answer', food('started', null, 'canceled'), detail(), true, arriving(5010)],
  ['food assigned', food('assigned', 'accepted'), detail(), true, arriving(5010)],
  ['food with no pilot found', food('no-drivers-found', 'accepted'), detail(), true, arriving(5010)],
  ['food unassigned', food('unassigned', 'accepted'), detail(), true, arriving(5010)],
  ['food started, pilot at the shop', food('started', 'accepted', 'arrived', 'assigned'), detail(), true, arriving(5010)],
  ['food started, its pickup canceled', food('started', 'accepted', 'canceled', 'assigned'), detail(), true, null],
  ['food started, picked up, on the way', food('started', 'accepted', 'successful', 'started'), detail(), true, arriving(5010)],
  ['food started and delivered', food('started', 'accepted', 'successful', 'successful'), detail(), true, { how: 'navigate', route: 'OrderCompleted', params: { orderId: 5010 } }],
  ['food started, its drop-off failed', food('started', 'accepted', 'successful', 'failed'), detail(), true, null],
  ['food successful and paid', food('successful', 'accepted', 'successful', 'successful', 'completed'), detail(), true, { how: 'navigate', route: 'Successful', params: { mainTitle: 'Order Completed!', buttonTitle: 'OK', onPressButton: backToServices } }],
  ['food successful, payment pending', food('successful', 'accepted', 'successful', 'successful', 'pending'), detail(), true, { how: 'replace', route: 'OrderCompleted', params: { orderId: 5010 } }],
  ['food successful, payment refunded', food('successful', 'accepted', 'successful', 'successful', 'refunded'), detail(), true, null],
  ['food canceled', food('canceled', 'accepted', 'canceled', 'canceled'), detail(), true, null],
  // Rides: always the tracking.
  ['a ride in any state', entry({ id: 5008, service_slug: 't_ride', status: 'canceled' }), undefined, true, { how: 'replace', route: 'rideDetails', params: { order_id: 5008 } }],
  // Parcels: scheduled ones by their pickup time in Lagos and the tries so far.
  ['a parcel scheduled tomorrow, no tries yet', parcel('unassigned'), detail('2026-12-29 14:30:00', 0), true, { how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: '2026-12-29 14:30:00', order_id: 5001 } }],
  ['a parcel scheduled tomorrow, tries as text "0"', parcel('unassigned'), detail('2026-12-29 14:30:00', '0'), false, { how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: '2026-12-29 14:30:00', order_id: 5001 } }],
  ['a parcel scheduled tomorrow, 2 tries, from the home', parcel('unassigned'), detail('2026-12-29 14:30:00', 2), true, search(true)],
  ['a parcel scheduled tomorrow, 2 tries, from the pending orders', parcel('unassigned'), detail('2026-12-29 14:30:00', 2), false, search(false)],
  ['a parcel scheduled tomorrow, no count of tries', parcel('unassigned'), detail('2026-12-29 14:30:00'), true, search(true)],
  ['a pickup at 13:30, already past in Lagos though not in UTC', parcel('unassigned'), detail('2026-12-28 13:30:00', 0), true, search(true)],
  ['a pickup at 14:30 Lagos time, still ahead', parcel('unassigned'), detail('2026-12-28 14:30:00', 0), true, { how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: '2026-12-28 14:30:00', order_id: 5001 } }],
  ['a parcel with no pickup time', parcel('unassigned'), detail(null, 0), false, search(false)],
  ['a parcel whose pickup time is not a time', parcel('unassigned'), detail('tomorrow', 0), true, search(true)],
  ['a parcel whose detail did not come', parcel('unassigned'), undefined, true, search(true)],
  ['the entry decides, not the loaded order', parcel('assigned'), detail('2026-12-29 14:30:00', 0), true, { how: 'replace', route: 'SendPickup', params: { order_id: 5001 } }],
  ['a parcel with no pilot found', parcel('no-drivers-found'), detail(), true, search(true)],
  ['a parcel started', parcel('started'), detail(), true, { how: 'replace', route: 'SendPickup', params: { order_id: 5001 } }],
  ['a parcel delivered', parcel('successful'), detail(), true, { how: 'replace', route: 'SendPickup', params: { order_id: 5001 } }],
  ['a parcel with its pilot arrived', parcel('arrived'), detail(), true, null],
  ['a parcel canceled', parcel('canceled'), detail(), true, null],
  // Entries that name nothing to open.
  ['an unknown service', entry({ service_slug: 't_fly', status: 'assigned' }), detail(), true, null],
  ['an entry without a service', entry({ status: 'assigned' }), detail(), true, null],
  ['an entry without an id', { service_slug: 't_ride', status: 'assigned' }, detail(), true, null],
  ['an entry whose id is a path', entry({ id: '7/../user', service_slug: 't_ride' }), detail(), true, null],
  ['food without waypoints', entry({ service_slug: 't_shop', status: 'started', merchant_status: 'accepted' }), detail(), true, null],
];

describe('resumeOrderRoutes', () => {
  // The options below give no `now`, so the rule reads the clock itself; without the fixed time
  // the scheduled rows would change outcome once their dates had passed.
  beforeAll(() => jest.useFakeTimers({ now: NOW_UTC }));
  afterAll(() => jest.useRealTimers());

  it.each(rows)('%s', (_case, openOrder, response, searchVariant, move) => {
    // A null move must come back as null; undefined would fail here.
    expect(resumeOrderRoutes(openOrder, response, { searchVariant, backToServices })).toEqual(move);
  });
});
