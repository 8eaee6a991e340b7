/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseMnpoOrder } from '@/api/mnpoApi';
import { navigationRef } from '@/app/navigationRef';
import { parseOrderWaypoints } from '@/common/orderStage';
import { SET_ALLOWED_SERVICE_MODES } from '@/store/actionTypes';
import { renderInTheme } from '@/testing/kit';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';
import type { MNPOOrder, NewOrderParams } from '@/types/records';
import { unitRecord, waypointRecord } from '../../../devserver/src/seed/mnpo';
import {
  findFailurePoint,
  findNoShowStop,
  getPickupStage,
  hasFailurePoint,
  NO_FAILURE_POINT,
  runNoShowChoice,
  unitHolding,
  type NoShowChoice,
  type RebookingSource,
} from './noShow';
import { NoShowPrompt } from './NoShowPrompt';

/**
 * Both units pick up at LEKKI and drop off at YABA, so the tests tell stops apart by waypoint id
 * and otp rather than by place. HUB replaces only the drop-off of unit 2.
 */
const LEKKI = { address: '12 Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, customer_name: 'Ada', customer_phone: '+234', directions: '' };
const YABA = { address: '21 Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5095, longitude: 3.3711, customer_name: 'Bola', customer_phone: '+234', directions: '' };
const HUB = { address: 'Tembal Hub, Ojota, Lagos', latitude: 6.58, longitude: 3.38, customer_name: '', customer_phone: '', directions: '' };

/**
 * The flag is added to a copy of the finished record. It keeps the stop off the customer's route
 * while the stop still belongs to its unit.
 */
const hub = (record: Record<string, unknown>) => ({ ...record, is_hub: true });

/** Two units; the states of their four stops as given, unit 2's drop-off a collection centre when `hubbed`. */
function orderOf(states: [string, string, string, string], { mode = 'priority', hubbed = false } = {}): MNPOOrder {
  // The states run in unit order: pickup 11, drop-off 12, pickup 21, drop-off 22. So states[3]
  // always belongs to waypoint 22, hub or not.
  const secondDrop = waypointRecord(22, 'dropoff', states[3], hubbed ? HUB : YABA, '4444');
  const parsed = parseMnpoOrder({
    reference: 'vnd7n05h0',
    state: 'in-progress',
    service_mode: mode,
    order_units: [
      unitRecord(1, 'vnd7n05h0-1', 'in-transit', waypointRecord(11, 'pickup', states[0], LEKKI, '1111'), waypointRecord(12, 'dropoff', states[1], YABA, '2222')),
      unitRecord(2, 'vnd7n05h0-2', 'in-transit', waypointRecord(21, 'pickup', states[2], LEKKI, '3333'), hubbed ? hub(secondDrop) : secondDrop),
    ],
  });
  // The parser can return nothing. Throwing here names the fixture as the cause, instead of a
  // puzzling mismatch in some later expectation.
  if (!parsed) throw new Error('fixture order does not parse');
  return parsed;
}

describe('finding the failed stop', () => {
  // Each row gives the four states, whether stop 22 is a hub, the id of the failure point and the
  // id of the prompt's stop. The two searches cover different lists: the failure point comes from
  // every waypoint of every unit, the prompt only from the route. In the last row 21 and 22 have
  // both failed; 21 comes first in unit order but is a later pickup, so the route search passes
  // over it and finds 22.
  it.each([
    ['nothing failed: the previous point stays', ['completed', 'started', 'completed', 'assigned'], false, 'kept', undefined],
    ['a failed first drop-off: prompt and point', ['completed', 'no-show-reported', 'completed', 'assigned'], false, 12, 12],
    ['a failed pickup: prompt and point', ['no-show-reported', 'assigned', 'assigned', 'assigned'], false, 11, 11],
    ['a later unit\'s pickup: the point only, it is not on the route', ['completed', 'started', 'no-show-reported', 'assigned'], false, 21, undefined],
    ['a collection centre drop-off: the point only', ['completed', 'started', 'completed', 'no-show-reported'], true, 22, undefined],
    ['two failures: the point is the first in unit order, the prompt the first on the route', ['completed', 'started', 'no-show-reported', 'no-show-reported'], false, 21, 22],
  ] as const)('%s', (_label, states, hubbed, pointId, promptId) => {
    // The rows are readonly because of "as const"; the spread makes the mutable tuple that orderOf
    // accepts.
    const order = orderOf([...states], { hubbed });
    // The fixture's own ids are numbers, so getting 'kept' back can only mean that the previous
    // point was returned.
    const previous = { ...NO_FAILURE_POINT, type: 'dropoff' as const, id: 'kept' };
    expect(findFailurePoint(order, previous).id).toBe(pointId);
    expect(findNoShowStop(parseOrderWaypoints(order))?.id).toBe(promptId);
  });

  it('lifts the address and location of the failed stop beside its own fields, which win', () => {
    const order = orderOf(['completed', 'no-show-reported', 'completed', 'assigned']);
    const point = findFailurePoint(order);
    expect(point).toMatchObject({ id: 12, type: 'dropoff', state: 'no-show-reported', otp: '2222', address: YABA.address });
    expect(point.location).toMatchObject({ latitude: YABA.latitude, longitude: YABA.longitude });
    expect(hasFailurePoint(point)).toBe(true);
    // With no failed stop the result is NO_FAILURE_POINT, whose empty type is what hasFailurePoint
    // tests.
    expect(hasFailurePoint(findFailurePoint(orderOf(['completed', 'started', 'completed', 'assigned'])))).toBe(false);
  });

  it('gives the route\'s pickup as the pickup stage, and the unit holding a stop by its id', () => {
    const order = orderOf(['completed', 'no-show-reported', 'completed', 'assigned']);
    expect(getPickupStage(order)).toMatchObject({ id: 11, type: 'pickup', address: LEKKI.address });
    // An order without units has an empty route, and the stage is then an empty record rather than
    // undefined, so callers can read its fields directly.
    expect(getPickupStage({})).toEqual({});
    expect(unitHolding(order, 22).id).toBe(2);
    expect(unitHolding(order, 99)).toEqual({});
    // A missing id returns before the search. Otherwise a waypoint that has no id itself would
    // compare equal to undefined and its unit would be picked.
    expect(unitHolding(order, undefined)).toEqual({});
  });
});

describe('the choices after a failed stop', () => {
  freshStandInEachTest({ signedIn: true });

  const composerParams = () => navigationRef.getCurrentRoute()?.params as NewOrderParams;

  // Runs a choice directly against the real store and navigator, without the prompt. The starting
  // stack has another screen over the home, so the reset has something to replace.
  async function choose(choice: NoShowChoice, order: MNPOOrder) {
    const store = await renderScreen('OrderSuccess', { title: 'Tracking' }, { below: ['MNPOHome'] });
    // The composer of an earlier order left its own modes.
    store.dispatch({ type: SET_ALLOWED_SERVICE_MODES, payload: ['priority'] });
    // The order unit is looked up by stop 12 even when pickup 11 is the one that failed. Both
    // stops are in unit 1, which is why each rebooking below expects order unit 1.
    const noShowStop = findNoShowStop(parseOrderWaypoints(order));
    const source: RebookingSource = {
      order,
      reference: 'vnd7n05h0',
      failurePoint: findFailurePoint(order),
      noShowStop,
      orderUnit: unitHolding(order, 12),
    };
    await act(async () => runNoShowChoice({ dispatch: store.dispatch, navigation: navigationRef }, choice, source));
    return store;
  }

  const failedDrop = (mode: string) => orderOf(['completed', 'no-show-reported', 'completed', 'assigned'], { mode });
  const failedPickup = () => orderOf(['no-show-reported', 'assigned', 'assigned', 'assigned']);

  // The columns after the order are the target, whether the pickup failed, the waypoint handed
  // over and the modes expected in the store. Returning to the pickup hands over 11 although 12
  // failed, because target "pickup" takes the route's pickup stage. Rescheduling passes no target,
  // so it hands over the failure point itself, here also 11, and the target in meta falls back to
  // "pickup".
  it.each([
    // The composer asks the server which modes the failed pickup allows: nothing is handed to it.
    ['reschedule after a failed pickup', 'reschedule', failedPickup(), 'pickup', true, 11, null],
    ['return a priority parcel to the pickup', 'returnToPickup', failedDrop('priority'), 'pickup', false, 11, ['priority', 'non-priority']],
    ['retry a priority drop-off', 'retryDropoff', failedDrop('priority'), 'dropoff', false, 12, ['priority']],
    ['retry an economy drop-off', 'retryDropoff', failedDrop('non-priority'), 'dropoff', false, 12, ['priority', 'non-priority']],
  ] as const)('%s: home under the composer editing the order, the modes it keeps', async (_label, choice, order, target, pickupNoShow, waypointId, modes) => {
    const store = await choose(choice, order);
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'NewOrder']));
    const params = composerParams();
    // The mode reads 'pickup-no-show' for a failed drop-off too; isPickupNoshow and target are
    // what tell the cases apart.
    expect(params.meta).toEqual({
      isEditing: true,
      mode: 'pickup-no-show',
      reference: 'vnd7n05h0',
      service_mode: order.service_mode,
      order_units_count: 2,
      isPickupNoshow: pickupNoShow,
      target,
    });
    expect((params.waypoint as { id?: number }).id).toBe(waypointId);
    expect(params.orderUnit?.id).toBe(1);
    // Modes stored for the rebooking travel with it, so the composer re-applies them.
    expect(params.allowedServiceModes).toEqual(modes && modes.length > 1 ? modes : undefined);
    // For the priority retry the choice stores nothing, so the expected ['priority'] is the value
    // choose() put there and shows that it survived. The wait lets the unmounting and mounting
    // screens finish with the store.
    if (modes) await waitFor(() => expect(store.getState().mnpo.allowedServiceModes).toEqual(modes));
    expect(await screen.findByText(pickupNoShow ? 'Retry Order - VND7N05H0' : 'Retry Dropoff - VND7N05H0')).toBeTruthy();
  });

  it('collecting at the collection centre opens the order\'s details over the home', async () => {
    const store = await choose('collect', failedDrop('non-priority'));
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'MNPOOrderDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: 'vnd7n05h0', meta: { origin: 'ongoing-order' } });
    // Collecting must leave the modes alone, so the value set by choose() is still there.
    expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority']);
  });
});

describe('the no-show prompt', () => {
  it.each([
    [true, 'No Show', [['Reschedule order', 'reschedule']]],
    [
      false,
      'Recipient unreachable',
      [
        ['Return the package to the pickup', 'returnToPickup'],
        ['Pick up from collection center', 'collect'],
        ['Retry Dropoff', 'retryDropoff'],
      ],
    ],
  ] as const)('for a failed pickup %p: %s, its buttons top to bottom, each its own choice', async (isPickup, title, buttons) => {
    const onChoose = jest.fn();
    await renderInTheme(<NoShowPrompt isVisible isPickup={isPickup} onChoose={onChoose} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The pattern is anchored at both ends and lists the buttons of both variants, so a button of
    // the wrong variant would show up as an extra label. Matches come in tree order, which is what
    // the next line compares.
    const labels = screen.getAllByText(/^(Reschedule order|Return the package to the pickup|Pick up from collection center|Retry Dropoff)$/);
    expect(labels.map((label) => label.props.children as string)).toEqual(buttons.map(([label]) => label));
    // The prompt is controlled by isVisible, which stays set here, so its buttons can be pressed
    // one after another in a single render.
    for (const [label] of buttons) await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChoose.mock.calls.map(([choice]) => choice as string)).toEqual(buttons.map(([, choice]) => choice));
  });
});
