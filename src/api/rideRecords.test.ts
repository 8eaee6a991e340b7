/** @jest-environment node */
import * as fc from 'fast-check';

import { rideTrackingViews, rideCompletionPayment } from '@/screens/rides/rideTracking';
import { pilotActionAnswerOf, pilotOrderOf, rideHistoryOf, trackedRideOf } from './rideRecords';

/**
 * The fixtures form one complete ride. Tests spread them and override a single member, so a
 * failing case points at that member.
 */
const order = { id: 5008, status: 'started', amount_quoted: 1800, distance_km: 7.2, minutes: 21, payment_method: 'cash', service_slug: 't_ride' };
const driver = { id: 3, name: 'Emeka Nwosu', avatar: '', rating: 4.8, phone: '+2348025550101', meta: 'On the way', eta: '4 min', latitude: 6.44, longitude: 3.43 };
const pickup = { id: 50081, type: 'pickup', status: 'arrived', otp: '4821', address: 'Adeola Odeku Street', latitude: 6.42, longitude: 3.42 };
const dropoff = { id: 50082, type: 'dropoff', status: 'assigned', otp: '1177', address: 'Ikeja City Mall', latitude: 6.61, longitude: 3.35 };
/**
 * The stops are in travel order, pickup first; tests reach the pickup as `waypoints[0]`.
 */
const ride = { order, driver, waypoints: [pickup, dropoff], payment: [{ method: 'cash', status: 'pending', amount_sub: 1700, amount: 1800 }] };

describe('the polled ride', () => {
  // Every field already has its expected type, so reading must change nothing. This is the
  // baseline for the altered rides below.
  it('reads a whole answer as it came', () => {
    expect(trackedRideOf(ride)).toEqual(ride);
  });

  // The line between no ride and a damaged ride: without an order record, a pilot record and a
  // list of two stops there is nothing to track, and the reader gives undefined rather than a
  // partly filled ride.
  it.each<[string, unknown]>([
    ['no record', 'not a ride'],
    ['a list', [ride]],
    ['null', null],
    ['an error body', { error: 'order_not_found', message: 'We could not find that order.' }],
    ['no pilot yet', { ...ride, driver: null }],
    ['a pilot that is a list', { ...ride, driver: [driver] }],
    ['an order that is a text', { ...ride, order: '5008' }],
    ['one stop', { ...ride, waypoints: [pickup] }],
    ['stops that are no list', { ...ride, waypoints: { 0: pickup, 1: dropoff } }],
  ])('gives no ride for %s', (_case, answer) => {
    expect(trackedRideOf(answer)).toBeUndefined();
  });

  // Once the frame of the ride is whole, a bad field costs only itself. Text and amounts fall back
  // to undefined, but coordinates fall back to 0, so that code drawing a map always gets a number.
  // List entries are replaced and not dropped, which keeps the pickup at index 0.
  it.each<[string, object, (read: NonNullable<ReturnType<typeof trackedRideOf>>) => unknown, unknown]>([
    ['a null status reads as none', { order: { ...order, status: null } }, (read) => read.order.status, undefined],
    ['a numeric code reads as its text', { waypoints: [{ ...pickup, otp: 4821 }, dropoff] }, (read) => read.waypoints[0]!.otp, '4821'],
    ['coordinates in text read as numbers', { driver: { ...driver, latitude: '6.44', longitude: ' 3.43 ' } }, (read) => [read.driver.latitude, read.driver.longitude], [6.44, 3.43]],
    ['coordinates that do not read are 0', { driver: { ...driver, latitude: 'north', longitude: null } }, (read) => [read.driver.latitude, read.driver.longitude], [0, 0]],
    ['a stop that is no record is an empty stop at 0, 0', { waypoints: [null, dropoff] }, (read) => read.waypoints[0], { latitude: 0, longitude: 0 }],
    ['an amount that is a record reads as none', { order: { ...order, amount_quoted: { value: 1800 } } }, (read) => read.order.amount_quoted, undefined],
    ['a pilot name that is a record reads as none', { driver: { ...driver, name: { first: 'Emeka' } } }, (read) => read.driver.name, undefined],
    ['no payment list is no payment', { payment: 'cash' }, (read) => read.payment, undefined],
    ['a payment that is no record keeps its place', { payment: [null, ride.payment[0]] }, (read) => read.payment, [{}, ride.payment[0]]],
  ])('%s', (_case, change, pick, expected) => {
    // The spread is shallow: a change to `order` or `driver` replaces that whole record, which is
    // why the rows spread the original into it.
    const read = trackedRideOf({ ...ride, ...change });
    expect(read).toBeDefined();
    expect(pick(read!)).toEqual(expected);
  });

  it('keeps members it does not name (the tracking map reads the pilot\'s others) but never "__proto__"', () => {
    // The key is put in as JSON text because `JSON.parse` makes "__proto__" an ordinary own
    // member, while the same key in an object literal would set the prototype.
    const read = trackedRideOf(JSON.parse(JSON.stringify(ride).replace('"meta":', '"__proto__":{"status":"successful"},"meta":')));
    expect(read?.driver.eta).toBe('4 min');
    // Copying that member by plain assignment would swap the prototype, and `status` would then
    // read "successful" through it. Both this check and the next would catch that.
    expect(Object.getPrototypeOf(read?.driver)).toBe(Object.prototype);
    expect(read?.driver).not.toHaveProperty('status');
  });
});

describe('the ride history', () => {
  // A history entry needs only its order record; one without it is left out. `waypoints` always
  // comes out as a list, empty when the answer has none, so a screen can loop over it unchecked.
  it.each<[string, unknown, unknown]>([
    ['no record', 'orders', []],
    ['orders that are no list', { orders: { 0: { order } } }, []],
    ['entries without an order record left out', { orders: [null, { order: null }, { order: [order] }, { order }] }, [{ order, waypoints: [] }]],
    [
      'stops that are no records read as empty stops',
      { orders: [{ order, waypoints: [null, { address: 12 }, { address: { line: 'x' } }] }] },
      [{ order, waypoints: [{}, { address: '12' }, {}] }],
    ],
    ['stops that are no list read as none', { orders: [{ order, waypoints: 'Ikeja' }] }, [{ order, waypoints: [] }]],
  ])('%s', (_case, answer, expected) => {
    expect(rideHistoryOf(answer)).toEqual(expected);
  });
});

describe("the pilot's order", () => {
  // Ids are read more strictly than coordinates. The text '50081' becomes 50081, but ' 50082' with
  // its leading space, 12.5 and -3 all give undefined. With two pickups the first wins, so id
  // 50081 is kept and id 1 ignored.
  it.each<[string, unknown, unknown]>([
    ['no record', null, { pickupId: undefined, dropoffId: undefined, payment: undefined }],
    ['the first stop of each kind', { waypoints: [null, pickup, dropoff, { ...pickup, id: 1 }], payment: [] }, { pickupId: 50081, dropoffId: 50082, payment: [] }],
    ['ids in text', { waypoints: [{ ...pickup, id: '50081' }, { ...dropoff, id: ' 50082' }] }, { pickupId: 50081, dropoffId: undefined, payment: undefined }],
    ['ids that are not whole numbers', { waypoints: [{ ...pickup, id: 12.5 }, { ...dropoff, id: -3 }] }, { pickupId: undefined, dropoffId: undefined, payment: undefined }],
    ['stops that are no list', { waypoints: pickup }, { pickupId: undefined, dropoffId: undefined, payment: undefined }],
    ['a payment that is no record keeps its place', { payment: ['cash', { status: 'pending' }] }, { pickupId: undefined, dropoffId: undefined, payment: [{}, { status: 'pending' }] }],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` treats a member that is undefined like one that is missing, so this does not tell
    // the two apart.
    expect(pilotOrderOf(answer)).toEqual(expected);
  });

  // Only a real boolean counts as `success`. The text 'false' is dropped, since as a non-empty
  // text it would pass for true in a condition. The message 7 becomes '7', and a record as message
  // is left out.
  it.each<[unknown, unknown]>([
    [{ success: false, message: 'Another pilot took this order.' }, { success: false, message: 'Another pilot took this order.' }],
    [{ success: 'false', message: 7 }, { message: '7' }],
    [{ message: { en: 'x' } }, {}],
    [null, {}],
  ])('an action answer %j reads as %j', (answer, expected) => {
    expect(pilotActionAnswerOf(answer)).toEqual(expected);
  });
});

// Answers near the shapes the readers know, through JSON text as they arrive.
const names = ['order', 'driver', 'waypoints', 'payment', 'orders', 'id', 'status', 'type', 'otp', 'latitude', 'longitude', 'amount', 'address', '__proto__'];
/**
 * Two generators that refer to each other: an answer may be a record, and a record's members are
 * answers again. Lists hold at least two entries, the number of stops a ride needs, and the small
 * depth size keeps the nesting from growing without end.
 */
const { answer } = fc.letrec((tie) => ({
  answer: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 2 }), tie('record'), fc.array(tie('answer'), { minLength: 2, maxLength: 3 })),
  record: fc.dictionary(fc.constantFrom(...names), tie('answer'), { maxKeys: 5 }),
}));
/**
 * The trip through text leaves just what JSON can carry and makes "__proto__" an own member, as in
 * a real answer. `stringify` gives undefined for a value it cannot write, hence the 'null'.
 */
const wire = answer.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);

it('no answer of any shape throws in a reader or in the views drawn from what it read', () => {
  fc.assert(
    fc.property(wire, (value) => {
      const read = trackedRideOf(value);
      // Many generated answers are no ride; the views are drawn only for those that are, with the
      // same fallback for a missing status as text.
      if (read) {
        rideTrackingViews(read.order.status ?? '', read.waypoints);
        rideCompletionPayment(read.payment);
        // Holds for the pilot and each stop, whatever the answer had there: a coordinate that does
        // not read must have become 0, never NaN.
        for (const point of [read.driver, ...read.waypoints]) expect([point.latitude, point.longitude].every(Number.isFinite)).toBe(true);
      }
      // An entry that got through must hold an order record, as those without one are left out.
      for (const entry of rideHistoryOf(value)) expect(typeof entry.order).toBe('object');
      const pilot = pilotOrderOf(value);
      // Undefined is a valid result for a stop that was not found; anything else must be a whole
      // number.
      for (const stop of [pilot.pickupId, pilot.dropoffId]) if (stop !== undefined) expect(Number.isInteger(stop)).toBe(true);
      // No result is checked here; the property fails if the call throws.
      pilotActionAnswerOf(value);
    }),
    { numRuns: 400 },
  );
});
