/*
 * Checks what the tracking screen derives from an order: codes, countdown, header word, prompts,
 * exits, markers, the cancel offer and the texts for reviews and sharing. Orders are built from
 * the dev server's seed records and go through the real parser, so a case covers the parsing as
 * well as the derivation. Each case overrides only the fields it is about and leaves the rest to
 * the builder's defaults.
 */
import { parseMnpoOrder } from '@/api/mnpoApi';
import type { MNPOOrder } from '@/types/records';
import { PILOT_CARD, unitRecord, waypointRecord } from '../../../devserver/src/seed/mnpo';
import { applyOrderUpdate, reviewsText, stageWord, tripShareText } from './trackingView';

const LEKKI = { address: '12 Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, customer_name: 'Ada', customer_phone: '+234', directions: '' };
const YABA = { address: '21 Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5095, longitude: 3.3711, customer_name: 'Bola', customer_phone: '+234', directions: '' };
const HUB = { address: 'Tembal Collection Center, Ojota', latitude: 6.58, longitude: 3.38, customer_name: '', customer_phone: '', directions: '' };

/**
 * A fixed instant that is only parsed and never compared with the clock, so the countdown cases
 * give the same result whenever they run.
 */
const IN_FIVE_MINUTES = '2026-03-02T10:05:00.000Z';

/**
 * The fields of `pickup` and `dropoff` are laid over a complete waypoint, so a case names only
 * what differs.
 */
interface Fixture {
  state?: string;
  mode?: string;
  unit?: string;
  pickup?: Record<string, unknown>;
  dropoff?: Record<string, unknown>;
  hubDrop?: boolean;
  noUnits?: boolean;
  driver?: boolean;
}

/** One unit from Lekki to Yaba; the pickup's and drop-off's fields as given. */
function orderOf({ state = 'in-progress', mode = 'priority', unit = 'driver-en-route', pickup = {}, dropoff = {}, hubDrop = false, noUnits = false, driver = true }: Fixture): MNPOOrder {
  // The case's fields are spread last and so win: `{ state: 'arrived' }` replaces 'assigned' but
  // keeps id 12 and code 2468.
  const drop = { ...waypointRecord(12, 'dropoff', 'assigned', hubDrop ? HUB : YABA, '2468'), ...(hubDrop ? { is_hub: true } : {}), ...dropoff };
  const parsed = parseMnpoOrder({
    reference: 'vnd7a551g',
    state,
    service_mode: mode,
    driver: driver ? PILOT_CARD : null,
    order_units: noUnits ? [] : [unitRecord(1, 'vnd7a551g-1', unit, { ...waypointRecord(11, 'pickup', 'assigned', LEKKI, '1357'), ...pickup }, drop)],
  });
  // Stops at the builder, so a refused fixture is not mistaken for a wrong derivation.
  if (!parsed) throw new Error('fixture order does not parse');
  return parsed;
}

describe('what the tracking screen derives from an order', () => {
  it.each([
    [
      'pickup arrived, five minutes to wait',
      { pickup: { state: 'arrived', wait_time_expire_at: IN_FIVE_MINUTES } },
      { pickupCode: true, dropoffCode: false, code: '1357', countdown: true, waitExpired: false },
    ],
    [
      'pickup arrived, wait expired',
      { pickup: { state: 'arrived', wait_time_expire_at: IN_FIVE_MINUTES, has_wait_time_expired: true } },
      { pickupCode: true, code: '1357', countdown: false, waitExpired: true },
    ],
    [
      'customer at the pickup: code, no countdown',
      { pickup: { state: 'customer-arrived', wait_time_expire_at: IN_FIVE_MINUTES } },
      { pickupCode: true, code: '1357', countdown: false, waitExpired: false },
    ],
    [
      'pickup arrived without a readable expiry: code, nothing to count down',
      { pickup: { state: 'arrived', wait_time_expire_at: 'soon' } },
      { pickupCode: true, code: '1357', countdown: false, waitExpiry: undefined },
    ],
    [
      'pilot on the way to the pickup',
      { pickup: { state: 'started' } },
      { pickupCode: false, dropoffCode: false, code: undefined, countdown: false },
    ],
    [
      'drop-off arrived',
      { unit: 'in-transit', pickup: { state: 'completed' }, dropoff: { state: 'arrived' } },
      { pickupCode: false, dropoffCode: true, code: '2468' },
    ],
    [
      'collection centre drop-off arrived: off the route, no code',
      { unit: 'in-transit', pickup: { state: 'completed' }, dropoff: { state: 'arrived' }, hubDrop: true },
      { dropoffCode: false, code: undefined },
    ],
  ] as const)('%s', (_label, fixture, expected) => {
    // Only the fields a row lists are compared. In the collection centre row the stop is not on
    // the route list, so its arrival is not seen and no code is shown.
    expect(applyOrderUpdate(orderOf(fixture))).toMatchObject(expected);
  });

  it('the collection centre drop-off names itself in the header', () => {
    const view = applyOrderUpdate(orderOf({ unit: 'in-transit', pickup: { state: 'completed' }, dropoff: { state: 'started' }, hubDrop: true }));
    // The longer wording needs both a drop-off type and the hub mark; other stages just get their
    // type with a capital.
    expect(stageWord(view.stage)).toBe('Collection Center Dropoff');
    expect(stageWord({ type: 'pickup' })).toBe('Pickup');
  });

  it.each([
    ['cancelled', 'priority', 'cancelled', undefined],
    ['suspended', 'non-priority', 'suspended', undefined],
    ['confirmed', 'priority', undefined, 'MNPOSearchingPilots'],
    ['confirmed', 'non-priority', undefined, 'MNPOOrderDetails'],
    ['successful', 'priority', undefined, 'OrderSuccess'],
    ['in-progress', 'priority', undefined, undefined],
  ])('an order %s (%s): prompt %p, leaves for %p', (state, mode, prompt, exit) => {
    // The service mode matters only for the confirmed rows, where it picks between the pilot
    // search and the order details. A prompt and an exit are worked out separately, and no row
    // here expects both.
    const view = applyOrderUpdate(orderOf({ state, mode }));
    expect(view.prompt).toBe(prompt);
    expect(view.exit?.route).toBe(exit);
  });

  it('falls back to the first waypoint where the order gives no stage, and marks it and the pilot', () => {
    // A cancelled order has no stage of its own.
    const view = applyOrderUpdate(orderOf({ state: 'cancelled' }));
    // The fallback stage is built from the first unit's first waypoint, hence id 11 and the Lekki
    // address.
    expect(view.stage).toMatchObject({ type: 'pickup', id: 11, address: LEKKI.address });
    // The order counts: the stage's point comes first, then the pilot.
    expect(view.markers).toEqual([
      { address: LEKKI.address, latitude: LEKKI.latitude, longitude: LEKKI.longitude, type: 'pickup' },
      { latitude: PILOT_CARD.latitude, longitude: PILOT_CARD.longitude, type: 'pilot' },
    ]);
    const bare = applyOrderUpdate(orderOf({ noUnits: true, driver: false }));
    // With no waypoint to fall back on the stage is an empty object, and an empty stage gives no
    // markers.
    expect(bare.stage).toEqual({});
    expect(bare.markers).toEqual([]);
    expect(bare.routeList).toEqual([]);
    // The default state 'in-progress' would allow cancelling, but there is no pickup on the route
    // to be pending.
    expect(bare.cancelOffered).toBe(false);
  });

  it.each([
    ['assigned', 'assigned', true],
    ['in-progress', 'started', true],
    ['in-progress', 'unit-transferred', false],
    ['in-progress', 'no-show-reported', false],
    ['successful', 'assigned', false],
  ])('an order %s with its pickup %s offers cancelling: %p', (state, pickupState, offered) => {
    // Both conditions must hold: a cancellable order state and a first pickup still pending. The
    // 'unit-transferred' row fails on the pickup alone, the 'successful' row on the order state
    // alone.
    expect(applyOrderUpdate(orderOf({ state, pickup: { state: pickupState } })).cancelOffered).toBe(offered);
  });
});

describe('the pilot row and the shared trip', () => {
  it.each([
    [0, ''],
    [1, ' (1 verified rating)'],
    [2, ' (2 verified ratings)'],
    [undefined, ''],
  ])('%p reviews read %p', (count, text) => {
    expect(reviewsText(count)).toBe(text);
  });

  it('shares the sender, the pilot and the code of the stop the order is at, gaps left empty', () => {
    const order = orderOf({ pickup: { state: 'arrived' } });
    // The code is the pickup's 1357, not the drop-off's 2468, because the order's current stage is
    // the pickup. The space before each line break is part of the expected text.
    expect(tripShareText(order, { first_name: 'Ada', last_name: 'Okafor' })).toBe(
      'My Order Details: \nSender: Ada Okafor \nDriver: Emeka Nwosu \nDriver ID: PLT-0003 \nOTP: 1357',
    );
    // Empty names still leave their separators, so three spaces follow "Sender:". The code is
    // empty although the pickup has one: the shared text uses the order's own stage, without the
    // fallback to the first waypoint that the screen makes.
    expect(tripShareText(orderOf({ driver: false, state: 'cancelled' }), {})).toBe('My Order Details: \nSender:   \nDriver:  \nDriver ID:  \nOTP: ');
  });
});
