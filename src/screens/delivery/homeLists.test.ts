/*
 * Checks how open orders are split into those under way and those still waiting, using small
 * orders built from state names. The two filters are run separately over the same input, so an
 * order may land in both lists, in one or in neither. Priority orders are judged here by their own
 * state, while economy orders in progress are judged by their units and stops.
 */
import type { MNPOOrder } from '@/types/records';
import { filterOngoingOrders, filterPendingOrders } from './homeLists';

/**
 * The first text is the unit's state and the rest are its stops in order, so ['picked-up',
 * 'completed', 'assigned'] is a unit with two stops.
 */
type Unit = [unitState: string, ...waypointStates: string[]];

/** An open order as the server sends it. */
function order(reference: string, state: string, mode: string, units: Unit[] = [], extra: Record<string, unknown> = {}): MNPOOrder {
  // The extra fields are spread last so that they can replace the built ones; the case without
  // units relies on this to set order_units to undefined.
  return {
    reference,
    state,
    service_mode: mode,
    order_units: units.map(([unitState, ...waypoints]) => ({
      state: unitState,
      order_unit_waypoints: waypoints.map((waypointState) => ({ state: waypointState })),
    })),
    ...extra,
  } as MNPOOrder;
}

const refs = (orders: MNPOOrder[]) => orders.map((entry) => entry.reference);

describe('the home order lists', () => {
  it('sorts the four-order mix into both lists in the order of the open orders, one order in both', () => {
    // ECO-BOTH belongs to both lists through different units: the one in transit is under way,
    // while the one picked up still has an assigned stop.
    const open = [
      order('PRIO-RUN', 'in-progress', 'priority', [['in-transit', 'completed', 'started']]),
      order('PRIO-NEW', 'confirmed', 'priority', [['confirmed', 'unassigned', 'unassigned']]),
      order('ECO-WAIT', 'assigned', 'non-priority', [['confirmed', 'assigned', 'assigned'], ['confirmed', 'assigned', 'assigned']]),
      order('ECO-BOTH', 'in-progress', 'non-priority', [['picked-up', 'completed', 'assigned'], ['in-transit', 'completed', 'started']]),
    ];
    expect(refs(filterOngoingOrders(open))).toEqual(['PRIO-RUN', 'ECO-BOTH']);
    expect(refs(filterPendingOrders(open))).toEqual(['PRIO-NEW', 'ECO-WAIT', 'ECO-BOTH']);
  });

  it.each([
    // [case, order, ongoing, pending]
    ['a priority order assigned to its pilot waits', order('A', 'assigned', 'priority', [['driver-en-route', 'assigned']]), false, true],
    ['an economy order confirmed waits, whatever its units', order('B', 'confirmed', 'non-priority', [['in-transit', 'started']]), true, true],
    [
      'an economy unit delivered is passed over for the next one waiting at an assigned stop',
      order('C', 'in-progress', 'non-priority', [['at-destination', 'completed', 'completed'], ['confirmed', 'assigned', 'unassigned']]),
      false,
      true,
    ],
    [
      'an economy unit picked up with no stop waiting for a pilot is neither',
      order('D', 'in-progress', 'non-priority', [['picked-up', 'completed', 'started']]),
      false,
      false,
    ],
    ['an economy unit on the way to its pickup is under way, not waiting', order('E', 'in-progress', 'non-priority', [['driver-en-route', 'assigned']]), true, false],
    ['a priority order in progress with a stop still assigned is only under way', order('F', 'in-progress', 'priority', [['picked-up', 'assigned']]), true, false],
    ['an order without units is neither by its units', order('G', 'in-progress', 'non-priority', undefined, { order_units: undefined }), false, false],
    ['an instant order in progress is neither', order('H', 'in-progress', 'instant', [['in-transit', 'assigned']]), false, false],
    ['a finished order is neither', order('I', 'successful', 'priority', [['at-destination', 'completed']]), false, false],
  ])('%s', (_case, entry, ongoing, pending) => {
    // Both filters run on every case, so an order that slips into the wrong list fails even when
    // the right list holds it.
    expect(filterOngoingOrders([entry])).toHaveLength(ongoing ? 1 : 0);
    expect(filterPendingOrders([entry])).toHaveLength(pending ? 1 : 0);
  });

  // Every row wraps a single argument, so the last one passes the whole array [null, 'x', 3],
  // whose entries must be skipped without reading fields from them.
  it.each([[undefined], [null], [{}], ['orders'], [[null, 'x', 3]]])('reads %p as no orders', (openOrders) => {
    expect(filterOngoingOrders(openOrders)).toEqual([]);
    expect(filterPendingOrders(openOrders)).toEqual([]);
  });
});
