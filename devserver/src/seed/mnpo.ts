/*
 * Seeds delivery orders in many stages of their life, with the categories, chats and counters that
 * go with them. Short OrderSeed rows are expanded by order into full records, which are put
 * together from waypoints, units and a price quote. Ids inside an order are computed from the
 * order's id, so they are the same after each seed and can be named elsewhere, as the seeded chat
 * does. The record builders are exported and take plain values, so they do not depend on the seed
 * rows.
 */
import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from './accounts';

export interface DevMnpoCategory {
  id: number;
  name: string;
  description: string;
  /**
   * The id of the Send service in the common seed, 2 for each seeded category.
   */
  service_id: number;
}

export interface DevPoint {
  address: string;
  latitude: number;
  longitude: number;
  customer_name: string;
  customer_phone: string;
  directions: string;
}

/** A delivery order as the API answers it, plus its owner. */
export interface DevMnpoOrder {
  /**
   * The owner, by which one customer's orders are told from another's; the seed holds orders of
   * two customers.
   */
  user_id: number;
  id: number;
  reference: string;
  state: string;
  service_mode: string;
  /**
   * ISO text, but with mixed offsets: most rows use +01:00, while order 7090 is written in UTC by
   * toISOString. Parse the dates before comparing them, since text order can be wrong.
   */
  created_at: string;
  /**
   * Null while the order is open; the seeded cancelled and failed orders have a time here as well
   * as the delivered ones.
   */
  completed_at: string | null;
  /**
   * Loosely typed records made by unitRecord, so code that reaches into a unit has to cast, as
   * atCollectionCentre does.
   */
  order_units: Record<string, unknown>[];
  driver: Record<string, unknown> | null;
  order_finance: { payable_amount: number; payment_method: string; payment_card_id: number | null };
  order_quote: Record<string, unknown>[];
  rated: boolean;
}

export interface DevChatMessage {
  id: number;
  user_id: number;
  message: string;
  created_at: string;
}

export interface DevMnpoArea {
  categories: DevMnpoCategory[];
  orders: DevMnpoOrder[];
  /** Chat messages by waypoint id. */
  chats: Record<number, DevChatMessage[]>;
  reviews: { order_id: number; driver_id: number; rating: number }[];
  /**
   * Above the highest seeded order id, 7091.
   */
  nextOrderId: number;
  /**
   * Above the ids computed for the seeded orders. The largest is a location id of order 7091: its
   * last drop-off is 70915, and 70915 + 7000 is 77915.
   */
  nextIds: number;
}

/**
 * Repeats the id, name and phone of the demo pilot's account by hand, so the two have to be
 * changed together. Orders get a shallow copy, which means they all share the one reviews array:
 * replace it, do not push to it.
 */
export const PILOT_CARD = {
  id: 3,
  name: 'Emeka Nwosu',
  phone: '+2348025550101',
  avatar: '',
  driver_rating: 4.8,
  review_count: 132,
  order_completed: 410,
  pilot_id: 'PLT-0003',
  latitude: 6.4541,
  longitude: 3.4246,
  reviews: [],
};

/**
 * Typed by plain string keys, so the compiler does not catch a misspelt name in a seed row; the
 * look-up gives undefined and waypointRecord then throws on point.address.
 */
const POINTS: Record<string, DevPoint> = {
  lekki: { address: '12 Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, customer_name: 'Ada Okafor', customer_phone: '+2348031234567', directions: 'Blue gate' },
  ikeja: { address: '5 Allen Avenue, Ikeja, Lagos', latitude: 6.6018, longitude: 3.3515, customer_name: 'Chidi Eze', customer_phone: '+2348091112233', directions: 'Second floor' },
  yaba: { address: '21 Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5095, longitude: 3.3711, customer_name: 'Bola Ade', customer_phone: '+2348074445566', directions: '' },
  vi: { address: '1 Akin Adesola Street, Victoria Island, Lagos', latitude: 6.4281, longitude: 3.4219, customer_name: 'Ngozi Obi', customer_phone: '+2348067778899', directions: 'Reception' },
};

/**
 * Units of the seeded orders hold these very objects, while the area's own category list is a
 * copy. Editing an entry here in place would therefore show in the orders too.
 */
export const MNPO_CATEGORIES: DevMnpoCategory[] = [
  { id: 1, name: 'Documents', description: 'Letters, papers and envelopes', service_id: 2 },
  { id: 2, name: 'Food', description: 'Packed meals and groceries', service_id: 2 },
  { id: 3, name: 'Electronics', description: 'Phones, laptops and accessories', service_id: 2 },
  { id: 4, name: 'Clothing', description: 'Clothes, shoes and bags', service_id: 2 },
  { id: 5, name: 'Others', description: 'Anything else that fits a bike box', service_id: 2 },
  // Mixed case, as the service names some categories.
  { id: 6, name: 'PharmaCare Items', description: 'Medicines and health products', service_id: 2 },
];

/**
 * Splits the amount into a fixed base fare of 500 and the rest as distance: 2500 gives 500 + 2000.
 * An amount under 500 would make the distance part negative. The total repeats the amount, as the
 * delivery fee is the only charge.
 */
export function quote(amount: number): Record<string, unknown>[] {
  return [
    {
      id: 1,
      title: 'Delivery fee',
      amount,
      strikethrough: false,
      breakdown: [
        { title: 'Base fare', operator: '', amount: 500, strikethrough: false, breakdown: [] },
        { title: 'Distance', operator: '+', amount: amount - 500, strikethrough: false, breakdown: [] },
      ],
    },
    { id: 2, title: 'Total', amount, strikethrough: false, breakdown: [] },
  ];
}

/**
 * One stop yields three ids: waypoint 70012 gets an inner waypoint 75012 and a location 77012.
 * Chats are keyed by the outer id. The is_hub flag appears on both levels, and the two have to
 * agree.
 */
export function waypointRecord(
  id: number,
  type: 'pickup' | 'dropoff',
  state: string,
  point: DevPoint,
  otp: string,
): Record<string, unknown> {
  return {
    id,
    type,
    state,
    otp,
    wait_time_expire_at: null,
    has_wait_time_expired: false,
    is_hub: false,
    waypoint: {
      id: id + 5000,
      location: { id: id + 7000, address: point.address, latitude: point.latitude, longitude: point.longitude, region: 'Lagos' },
      customer_name: point.customer_name,
      customer_phone: point.customer_phone,
      directions: point.directions,
      is_hub: false,
    },
  };
}

/**
 * Passing undefined for categories selects the default, Documents alone, and order relies on that.
 * The waypoints are stored pickup first, then drop-off.
 */
export function unitRecord(
  id: number,
  reference: string,
  state: string,
  pickup: Record<string, unknown>,
  dropoff: Record<string, unknown>,
  categories: DevMnpoCategory[] = [MNPO_CATEGORIES[0]!],
): Record<string, unknown> {
  return { id, reference, state, is_pending_reschedule: false, categories, order_unit_waypoints: [pickup, dropoff] };
}

interface OrderSeed {
  id: number;
  reference: string;
  state: string;
  /**
   * Each tuple is one parcel. It names just the destination, because order uses the Lekki address
   * as the pickup of each unit.
   */
  units: [pickupState: string, dropoffState: string, unitState: string, to: keyof typeof POINTS][];
  created_at: string;
  completed_at?: string;
  /**
   * True attaches a copy of PILOT_CARD; otherwise the order's driver is null.
   */
  driver?: boolean;
  mode?: string;
  amount?: number;
  user_id?: number;
  /** Units (by index) waiting for a reschedule the customer asked for. */
  pendingReschedule?: number[];
  /** Category ids of each unit, by index; Documents alone where absent. */
  categories?: number[][];
}

/**
 * Expands one seed row, filling in the defaults: the demo customer, priority mode, an amount of
 * 2500, cash payment and no pilot.
 */
function order(seed: OrderSeed): DevMnpoOrder {
  // Waypoint ids start at ten times the order id plus 2, and each unit takes two. Order 7003 gets
  // 70032 and 70033 for its first unit, 70034 and 70035 for its second; the seeded chat is stored
  // under 70032. Up to four units fit before the numbers run past the order's own ten.
  let wp = seed.id * 10;
  const units = seed.units.map(([pickupState, dropoffState, unitState, to], index) => {
    wp += 2;
    const unit = unitRecord(
      seed.id * 10 + index,
      `${seed.reference}-${index + 1}`,
      unitState,
      waypointRecord(wp, 'pickup', pickupState, POINTS.lekki!, '1357'),
      waypointRecord(wp + 1, 'dropoff', dropoffState, POINTS[to]!, '2468'),
      seed.categories?.[index] ? MNPO_CATEGORIES.filter((category) => seed.categories![index]!.includes(category.id)) : undefined,
    );
    // The flag is laid over a copy, since unitRecord sets it to false.
    return seed.pendingReschedule?.includes(index) ? { ...unit, is_pending_reschedule: true } : unit;
  });
  // Used for both the payable amount and the quote, which keeps the two equal.
  const amount = seed.amount ?? 2500;
  return {
    user_id: seed.user_id ?? DEMO_CUSTOMER.id,
    id: seed.id,
    reference: seed.reference,
    state: seed.state,
    service_mode: seed.mode ?? 'priority',
    created_at: seed.created_at,
    completed_at: seed.completed_at ?? null,
    order_units: units,
    driver: seed.driver ? { ...PILOT_CARD } : null,
    order_finance: { payable_amount: amount, payment_method: 'cash', payment_card_id: null },
    order_quote: quote(amount),
    rated: false,
  };
}

const HOUR_MS = 3600 * 1000;

export const COLLECTION_CENTRE: DevPoint = {
  address: 'Tembal Collection Center, 3 Ikorodu Road, Ojota, Lagos',
  latitude: 6.5847,
  longitude: 3.3786,
  customer_name: '',
  customer_phone: '',
  directions: 'Everyday, 9am - 5pm',
};

/** The first unit's parcel, after its failed drop-off, handed in at the collection centre. */
function atCollectionCentre(seed: DevMnpoOrder): DevMnpoOrder {
  // Needs an order with at least one unit. It changes the order it is given and returns that same
  // object, so the call can wrap order in the seed list.
  const unit = seed.order_units[0]!;
  // This is the unit's own array, so the push below adds a third stop to the order itself. The
  // failed drop-off stays in second place and the hub comes last.
  const waypoints = unit.order_unit_waypoints as Record<string, unknown>[];
  // The 9 keeps the id clear of the unit's own stops: order 7043 has 70432 and 70433, and its hub
  // is 70439. A fourth unit would use the same number.
  const hub = waypointRecord(seed.id * 10 + 9, 'dropoff', 'unit-transferred', COLLECTION_CENTRE, '9753');
  const place = hub.waypoint as Record<string, unknown>;
  // waypointRecord marks both levels as no hub, so both are overridden here.
  waypoints.push({ ...hub, is_hub: true, waypoint: { ...place, is_hub: true } });
  return seed;
}

/**
 * Builds the whole area anew on each call. Apart from order 7090 the dates are fixed, so those
 * orders grow older with the calendar while 7090 stays recent at each seed.
 */
export function seedMnpoArea(): DevMnpoArea {
  const now = Date.now();
  // Not sorted by date: 7090, the most recent order, is near the end. Of these 19 rows two belong
  // to the unverified customer, leaving 17 for the demo customer; the six added below make the 23.
  const orders = [
    order({ id: 7001, reference: 'vnd7c0nf1', state: 'confirmed', units: [['unassigned', 'unassigned', 'confirmed', 'ikeja']], created_at: '2024-05-12T09:40:00+01:00' }),
    order({ id: 7002, reference: 'vnd7a551g', state: 'assigned', driver: true, units: [['assigned', 'assigned', 'driver-en-route', 'yaba']], created_at: '2024-05-12T09:10:00+01:00' }),
    order({ id: 7003, reference: 'vnd7pr0g5', state: 'in-progress', driver: true, units: [['completed', 'started', 'in-transit', 'vi'], ['completed', 'assigned', 'picked-up', 'ikeja']], created_at: '2024-05-12T08:30:00+01:00', amount: 4800 }),
    order({ id: 7004, reference: 'vnd7n05h0', state: 'in-progress', driver: true, units: [['completed', 'no-show-reported', 'at-destination', 'yaba']], created_at: '2024-05-11T17:05:00+01:00' }),
    order({ id: 7005, reference: 'vnd7d0ne1', state: 'successful', driver: true, units: [['completed', 'completed', 'at-destination', 'ikeja']], created_at: '2024-05-10T15:00:00+01:00', completed_at: '2024-05-10T16:20:00+01:00' }),
    order({ id: 7006, reference: 'vnd7fa1l2', state: 'failed', driver: true, units: [['completed', 'failed-drop-off', 'at-destination', 'vi']], created_at: '2024-05-09T12:00:00+01:00', completed_at: '2024-05-09T14:10:00+01:00' }),
    order({ id: 7007, reference: 'vnd7ca2c3', state: 'cancelled', units: [['canceled', 'canceled', 'confirmed', 'yaba']], created_at: '2024-05-08T10:00:00+01:00', completed_at: '2024-05-08T10:05:00+01:00' }),
    order({ id: 7008, reference: 'vnd7sus4p', state: 'suspended', units: [['unassigned', 'unassigned', 'confirmed', 'ikeja']], created_at: '2024-05-07T11:00:00+01:00', mode: 'non-priority' }),
    order({ id: 7009, reference: 'vnd7ec0n5', state: 'successful', driver: true, units: [['completed', 'completed', 'at-destination', 'vi']], created_at: '2024-05-06T09:00:00+01:00', completed_at: '2024-05-06T13:00:00+01:00', mode: 'non-priority' }),
    order({ id: 7010, reference: 'vnd7ot4er', state: 'confirmed', units: [['unassigned', 'unassigned', 'confirmed', 'ikeja']], created_at: '2024-05-12T07:00:00+01:00', user_id: UNVERIFIED_CUSTOMER.id }),
    // Economy orders of the home's two lists: one waiting for its pilot, one in both lists (a unit
    // picked up and waiting for its drop-off's pilot, another on its way).
    order({ id: 7011, reference: 'vnd7ec0a5', state: 'assigned', mode: 'non-priority', units: [['unassigned', 'unassigned', 'confirmed', 'ikeja'], ['unassigned', 'unassigned', 'confirmed', 'yaba']], created_at: '2024-05-05T16:00:00+01:00' }),
    order({ id: 7012, reference: 'vnd7b07h2', state: 'in-progress', mode: 'non-priority', driver: true, units: [['completed', 'assigned', 'picked-up', 'vi'], ['completed', 'started', 'in-transit', 'ikeja']], created_at: '2024-05-05T15:00:00+01:00' }),
    // Under way, with a failed drop-off whose reschedule the customer already asked for.
    order({ id: 7013, reference: 'vnd7r35c6', state: 'in-progress', driver: true, units: [['completed', 'failed-drop-off', 'rescheduled-to-dropoff', 'yaba']], created_at: '2024-05-05T14:00:00+01:00', pendingReschedule: [0] }),
    // Stops nobody met: a pickup (the order can only be booked again), an economy drop-off.
    order({ id: 7041, reference: 'vnd7pn0sh', state: 'in-progress', driver: true, units: [['no-show-reported', 'assigned', 'driver-en-route', 'ikeja']], created_at: '2024-05-04T10:00:00+01:00' }),
    order({ id: 7042, reference: 'vnd7en0sh', state: 'in-progress', driver: true, mode: 'non-priority', units: [['completed', 'no-show-reported', 'at-destination', 'vi']], created_at: '2024-05-04T10:05:00+01:00' }),
    atCollectionCentre(order({ id: 7043, reference: 'vnd7hub01', state: 'in-progress', driver: true, units: [['completed', 'no-show-reported', 'at-hub', 'yaba']], created_at: '2024-05-04T10:10:00+01:00' })),
    // Another customer's delivered order: never this customer's to see or rate.
    order({ id: 7014, reference: 'vnd7o7her', state: 'successful', driver: true, units: [['completed', 'completed', 'at-destination', 'vi']], created_at: '2024-05-10T11:00:00+01:00', completed_at: '2024-05-10T12:00:00+01:00', user_id: UNVERIFIED_CUSTOMER.id }),
    // Delivered two hours before the seed was laid: the customer may still rate its pilot.
    order({ id: 7090, reference: 'vnd7r3c3n', state: 'successful', driver: true, units: [['completed', 'completed', 'at-destination', 'yaba']], created_at: new Date(now - 3 * HOUR_MS).toISOString(), completed_at: new Date(now - 2 * HOUR_MS).toISOString() }),
    // Two parcels of different kinds, both delivered.
    order({ id: 7091, reference: 'vnd7tw0u2', state: 'successful', driver: true, units: [['completed', 'completed', 'at-destination', 'ikeja'], ['completed', 'completed', 'at-destination', 'vi']], categories: [[1, 2], [2]], created_at: '2024-04-30T10:00:00+01:00', completed_at: '2024-04-30T12:00:00+01:00', amount: 5200 }),
  ];
  // Older finished orders, so the history has three pages (23 orders of the demo customer, the
  // three stopped ones included).
  for (let i = 0; i < 6; i += 1) {
    // Days 01 to 06 for the six rounds; the modulo would keep the day valid for April if the loop
    // were made longer.
    const day = String(1 + (i % 28)).padStart(2, '0');
    // Rounds 0 and 5 give cancelled orders without a pilot, the other four successful ones with a
    // pilot. Ids run from 6900 to 6905, below the rows above, and the references from vnd6h000 to
    // vnd6h005.
    orders.push(
      order({
        id: 6900 + i,
        reference: `vnd6h${String(i).padStart(3, '0')}`,
        state: i % 5 === 0 ? 'cancelled' : 'successful',
        driver: i % 5 !== 0,
        units: [[i % 5 === 0 ? 'canceled' : 'completed', i % 5 === 0 ? 'canceled' : 'completed', 'at-destination', 'yaba']],
        created_at: `2024-04-${day}T10:00:00+01:00`,
        completed_at: `2024-04-${day}T11:00:00+01:00`,
      }),
    );
  }
  // The categories are copied so that a change to the area's list leaves the shared constant as it
  // was.
  return {
    categories: MNPO_CATEGORIES.map((category) => ({ ...category })),
    orders,
    chats: {
      70032: [
        { id: 1, user_id: 3, message: 'I have picked up your parcel.', created_at: '2024-05-12T08:45:00+01:00' },
        { id: 2, user_id: DEMO_CUSTOMER.id, message: 'Thank you, please call on arrival.', created_at: '2024-05-12T08:46:00+01:00' },
      ],
    },
    reviews: [],
    nextOrderId: 7100,
    nextIds: 90000,
  };
}
