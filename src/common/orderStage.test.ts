/*
 * Checks where an order stands on its route, and the route, waypoint states and categories read
 * from the same record. Small factories nest waypoints in units and units in an order, the shape
 * the code walks, so each case states only the states and ids that matter to it. The last group
 * feeds in broken records, which must give empty answers instead of throwing.
 */
import type { MnpoOrderState, MnpoOrderUnitState, WaypointState } from './constants';
import type { MNPOOrder, OrderUnit, OrderUnitWaypoint } from '@/types/records';
import {
  findWaypoint,
  flattenWaypoints,
  getOrderCurrentStage,
  getOrderUnitCategoryId,
  getWaypointState,
  parseOrderWaypoints,
} from './orderStage';

/**
 * One number gives three distinct ids: waypoint 2 has place id 20 and location id 200, so an id
 * taken from the wrong level would show. The extra fields land on the place itself, which is where
 * the stage of a pilot on the way reads is_hub.
 */
const place = (id: number, extra: Record<string, unknown> = {}) => ({
  id: id * 10,
  location: { id: id * 100, address: `Address ${id}`, latitude: 6.4, longitude: 3.4 },
  ...extra,
});
/**
 * The extra fields are spread last, so they can replace the place as well as add to the waypoint.
 * An is_hub given here sits on the waypoint, apart from the one on its place.
 */
const pickup = (id: number, state: WaypointState = 'assigned', extra: Partial<OrderUnitWaypoint> = {}): OrderUnitWaypoint => ({
  id, type: 'pickup', state, waypoint: place(id), ...extra,
});
const dropoff = (id: number, state: WaypointState = 'assigned', extra: Partial<OrderUnitWaypoint> = {}): OrderUnitWaypoint => ({
  id, type: 'dropoff', state, waypoint: place(id), ...extra,
});
const unit = (state: MnpoOrderUnitState, waypoints: OrderUnitWaypoint[], categories: number[] = []): OrderUnit => ({
  state, order_unit_waypoints: waypoints, categories: categories.map((id) => ({ id, name: `c${id}` })),
});
const order = (state: MnpoOrderState | undefined, units: OrderUnit[]): MNPOOrder => ({ id: 1, state, order_units: units });
/**
 * Builds the expected stage from the waypoint itself. is_hub is left to the caller, because a
 * confirmed or assigned order's stage has no such key while a stage found inside a unit has it
 * even when false.
 */
const stageOf = (wp: OrderUnitWaypoint, extra: Record<string, unknown> = {}) => ({
  type: wp.type, id: wp.id, address: wp.waypoint?.location?.address, location: wp.waypoint?.location, ...extra,
});

describe('getOrderCurrentStage', () => {
  const p1 = pickup(1);
  const d2 = dropoff(2);
  const p3 = pickup(3);
  const d4 = dropoff(4);

  // In an order in progress, units at their destination are passed over and the first other unit
  // decides. With unit 1 at its destination and unit 2 confirmed, the stage is drop-off 4; with
  // unit 1 itself confirmed, the answer is empty even though unit 2 is picked up. A deciding unit
  // with no matching drop-off gives only is_hub false, which differs from the empty record.
  it.each([
    ['a confirmed order is at its pickup, without is_hub', order('confirmed', [unit('confirmed', [p1, d2])]), stageOf(p1)],
    ['an assigned order is at its pickup', order('assigned', [unit('confirmed', [p1, d2])]), stageOf(p1)],
    ['a pilot on the way: the pickup, not a hub', order('in-progress', [unit('driver-en-route', [p1, d2])]), stageOf(p1, { is_hub: false })],
    [
      'a pilot on the way to a hub pickup',
      order('in-progress', [unit('driver-en-route', [pickup(1, 'assigned', { waypoint: place(1, { is_hub: true }) }), d2])]),
      { ...stageOf(pickup(1)), is_hub: true },
    ],
    ['picked up: the assigned drop-off', order('in-progress', [unit('picked-up', [pickup(1, 'completed'), d2])]), stageOf(d2, { is_hub: false })],
    [
      'picked up with an arrived pickup before the drop-off: the drop-off, the pickup is behind',
      order('in-progress', [unit('picked-up', [pickup(1, 'arrived'), d2])]),
      stageOf(d2, { is_hub: false }),
    ],
    [
      'picked up with the customer arrived at the drop-off',
      order('in-progress', [unit('picked-up', [pickup(1, 'customer-arrived'), dropoff(2, 'customer-arrived')])]),
      stageOf(dropoff(2, 'customer-arrived'), { is_hub: false }),
    ],
    [
      'in transit with a no-show pickup before an arrived drop-off: the drop-off',
      order('in-progress', [unit('in-transit', [pickup(1, 'no-show-reported'), dropoff(2, 'arrived')])]),
      stageOf(dropoff(2, 'arrived'), { is_hub: false }),
    ],
    [
      'in transit where only the pickup reads arrived matches nothing',
      order('in-progress', [unit('in-transit', [pickup(1, 'arrived'), d2])]),
      { is_hub: false },
    ],
    [
      'in transit with a started drop-off',
      order('in-progress', [unit('in-transit', [pickup(1, 'completed'), dropoff(2, 'started', { is_hub: true })])]),
      stageOf(dropoff(2, 'started'), { is_hub: true }),
    ],
    [
      'in transit with a no-show at the drop-off',
      order('in-progress', [unit('in-transit', [pickup(1, 'completed'), dropoff(2, 'no-show-reported')])]),
      stageOf(dropoff(2, 'no-show-reported'), { is_hub: false }),
    ],
    [
      'in transit with an assigned drop-off matches nothing',
      order('in-progress', [unit('in-transit', [pickup(1, 'completed'), d2])]),
      { is_hub: false },
    ],
    [
      'unit 1 at its destination, unit 2 confirmed: unit 2\'s drop-off',
      order('in-progress', [unit('at-destination', [pickup(1, 'completed'), dropoff(2, 'unit-transferred')]), unit('confirmed', [p3, d4])]),
      stageOf(d4, { is_hub: false }),
    ],
    ['a first unit still confirmed has no stage', order('in-progress', [unit('confirmed', [p1, d2]), unit('picked-up', [p3, d4])]), {}],
    ['a first unit rescheduled to its drop-off has no stage', order('in-progress', [unit('rescheduled-to-dropoff', [p1, d2])]), {}],
    ['a unit at a hub has no stage', order('in-progress', [unit('at-hub', [p1, d2])]), {}],
    [
      'every unit at its destination has no stage',
      order('in-progress', [unit('at-destination', [p1, d2]), unit('at-destination', [p3, d4])]),
      {},
    ],
    ['an order in progress without units has no stage', order('in-progress', []), {}],
  ])('%s', (_name, subject, expected) => {
    const stage = getOrderCurrentStage(subject);
    expect(stage).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so the missing is_hub needs a check of its
    // own.
    if (!('is_hub' in expected)) expect(stage).not.toHaveProperty('is_hub');
  });

  it('a successful order is at its last waypoint with all its members', () => {
    // The otp and the is_hub on the waypoint are there to show that the whole last waypoint is
    // kept, with the address and location laid over it.
    const last = dropoff(4, 'unit-transferred', { is_hub: false, otp: '1234' });
    const stage = getOrderCurrentStage(order('successful', [unit('at-destination', [p1, d2]), unit('at-destination', [p3, last])]));
    expect(stage).toEqual({ ...last, ...stageOf(last) });
    expect(stage).toMatchObject({ state: 'unit-transferred', is_hub: false });
  });

  it.each<MnpoOrderState | undefined>(['failed', 'cancelled', 'suspended', undefined])('an order in state %s has no result', (state) => {
    // The same unit would give drop-off 2 in an order in progress, so the undefined result comes
    // from the order's state alone.
    expect(getOrderCurrentStage(order(state, [unit('picked-up', [p1, d2])]))).toBeUndefined();
  });
});

describe('parseOrderWaypoints', () => {
  it('keeps the first pickup and each drop-off, dropping later pickups and hubs', () => {
    const hub = dropoff(5, 'assigned', { is_hub: true });
    // The units flatten to ids 1, 5, 2, 3, 4. Pickup 3 goes because it is not at index 0, and 5
    // goes because it is a hub that is not a pickup.
    const route = parseOrderWaypoints(
      order('in-progress', [unit('picked-up', [pickup(1), hub, dropoff(2)]), unit('confirmed', [pickup(3), dropoff(4)])]),
    );
    expect(route.map((wp) => wp.id)).toEqual([1, 2, 4]);
  });

  // Index 0 is kept whatever its type, unless it is a hub drop-off. In the last case drop-off 2
  // therefore stays first, and pickup 1 is dropped as a later pickup.
  it.each([
    ['a hub pickup stays when it is first', [pickup(1, 'assigned', { is_hub: true }), dropoff(2)], [1, 2]],
    ['a hub pickup that is not first goes', [pickup(1), dropoff(2), pickup(3, 'assigned', { is_hub: true }), dropoff(4)], [1, 2, 4]],
    ['a first waypoint that is a drop-off still comes first', [dropoff(2), pickup(1), dropoff(4)], [2, 4]],
  ])('%s', (_name, waypoints, ids) => {
    expect(parseOrderWaypoints(order('in-progress', [unit('picked-up', waypoints)])).map((wp) => wp.id)).toEqual(ids);
  });
});

describe('flattenWaypoints and findWaypoint', () => {
  it('joins the units in order and finds the first waypoint of a type', () => {
    const subject = order('in-progress', [unit('picked-up', [pickup(1), dropoff(2)]), unit('confirmed', [pickup(3), dropoff(4)])]);
    const flat = flattenWaypoints(subject);
    expect(flat.map((wp) => wp.id)).toEqual([1, 2, 3, 4]);
    expect(findWaypoint('dropoff', flat)?.id).toBe(2);
    expect(findWaypoint('hub', flat)).toBeUndefined();
  });
});

describe('getWaypointState', () => {
  // Only two states have a reading of their own. The rest fall through to pending, failed-drop-off
  // and a missing state included.
  it.each<[WaypointState | undefined, string]>([
    ['unit-transferred', 'successful'],
    ['no-show-reported', 'failed'],
    ['arrived', 'pending'],
    ['failed-drop-off', 'pending'],
    [undefined, 'pending'],
  ])('%s reads as %s', (state, expected) => {
    expect(getWaypointState({ id: 1, state })).toBe(expected);
  });
});

describe('getOrderUnitCategoryId', () => {
  // The same waypoint sits in both units, so category 8 comes back twice: the lists are joined
  // unit by unit without removing repeats.
  const shared = pickup(1);
  const subject = order('in-progress', [
    unit('picked-up', [shared, dropoff(2)], [7, 8]),
    unit('confirmed', [shared, dropoff(3)], [8, 9]),
  ]);
  it.each([
    ['a waypoint two units share gives both units\' categories, repeats kept', 1, [7, 8, 8, 9]],
    ['a waypoint of one unit', 3, [8, 9]],
    ['a waypoint no unit holds', 99, []],
  ])('%s', (_name, id, expected) => {
    expect(getOrderUnitCategoryId(id, subject)).toEqual(expected);
  });
});

describe('records with absent fields', () => {
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['units that are not records', { state: 'in-progress', order_units: [null, 5, { order_unit_waypoints: 'x' }] }],
    ['waypoints without places', { state: 'confirmed', order_units: [{ order_unit_waypoints: [{ type: 'pickup' }] }] }],
  ])('%s gives empty answers and never throws', (_name, subject) => {
    // The cast lets shapes the type forbids reach the functions, as a malformed record would at
    // run time.
    const record = subject as MNPOOrder | null;
    expect(flattenWaypoints(record).every((wp) => typeof wp === 'object')).toBe(true);
    expect(() => getOrderCurrentStage(record)).not.toThrow();
    // Only the last record yields a waypoint at all, a lone pickup that stays because it is at
    // index 0; the others give an empty route.
    expect(parseOrderWaypoints(record).length).toBeLessThanOrEqual(1);
    // The lone pickup has no id, so it does not match 1 and its unit is left out.
    expect(getOrderUnitCategoryId(1, record)).toEqual([]);
    expect(getWaypointState(undefined)).toBe('pending');
  });

  it('an empty record has no stage, no waypoints and no route', () => {
    expect(getOrderCurrentStage({})).toBeUndefined();
    expect(flattenWaypoints({})).toEqual([]);
    expect(parseOrderWaypoints({})).toEqual([]);
  });
});
