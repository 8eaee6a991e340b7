/*
 * Builds the orders, drivers and chat threads a development server starts from, and picks out a
 * user's open orders. The seed functions pass each order through `order()`, which lays the given
 * fields over common defaults, and build its stops with `waypoint()`, which derives a code and a
 * link from the waypoint id. Every seeding returns new order objects, but drivers, contacts and
 * the food shop are module constants held by reference, so changing one in place shows in every
 * order that holds it. Scheduled pickup times come from the clock at seeding.
 */
import { DEMO_CUSTOMER, DEMO_PILOT, UNVERIFIED_CUSTOMER } from './accounts';

/** Service ids of the older order API; the estimate and send paths branch on them. */
export const SERVICE_IDS = { t_send: 2, t_ride: 3, t_shop: 4 } as const;
/**
 * Follows the keys of `SERVICE_IDS`, so a slug added there is accepted here without a second edit.
 */
export type ServiceSlug = keyof typeof SERVICE_IDS;

export interface DevWaypoint {
  id: number;
  type: 'pickup' | 'dropoff';
  status: string;
  otp: string;
  address: string;
  latitude: number;
  longitude: number;
  customer: { name: string; email: string; phone_number: string };
  /**
   * `pickup_datetime` is null unless a time is passed to `waypoint()`; among the seeds only the
   * pickups of 4999, 4983 and 4982 carry one.
   */
  meta: { pickup_datetime: string | null; tracking_url: string };
}

export interface DevDriver {
  id: number;
  name: string;
  avatar: string;
  rating: number;
  phone: string;
  meta: string;
  eta: string;
  latitude: number;
  longitude: number;
  /**
   * `DEMO_DRIVER` has the status in lower case and `TRACKED_DRIVER` in capitals, so a
   * case-sensitive comparison tells the two apart.
   */
  location: { status: string; title: string; message: string };
}

/** An order of the older API as the stand-in keeps it; `detail()` in the route turns it into the answer. */
export interface DevV3Order {
  id: number;
  user_id: number;
  service_slug: ServiceSlug;
  status: string;
  /**
   * Slash-separated text in the seeds, while `ready_at` and `pickup_datetime` put the year first,
   * so these values can't be ordered against each other as strings.
   */
  created_at: string;
  amount_quoted: number;
  amount_paid: number;
  payment_method: string;
  payment_status: string;
  /**
   * Set on the `t_shop` seeds only; parcels and rides keep the null from `order()`.
   */
  merchant_status: string | null;
  merchant_rating: number | null;
  meta: string;
  ready_at: string | null;
  /** 1 for an order a pilot booked for a walk-in customer (the app compares loosely). */
  is_flagdown: boolean | number;
  number_of_process_tries: number;
  waypoints: DevWaypoint[];
  driver: DevDriver | null;
  /**
   * Can be empty, as on order 4997, so code that reads the first entry must allow for none. Among
   * the seeds only ride 5008 fills `amount_sub` and `amount`, with 1700 and 1800.
   */
  payments: { method: string; status: string; customer_message: string; amount_sub?: number; amount?: number }[];
  /** A ride's length and time, as its estimate gave them. */
  distance_km?: number;
  minutes?: number;
  shop: Record<string, unknown> | null;
  /**
   * Entries differ in shape: the one of 5010 has just id, title, quantity and total, while those
   * of 4995 add a type, a variation with its price and, for the combo and the offer, child items.
   */
  shop_items: Record<string, unknown>[];
  ratings: { for: string; rating: number; feedback: string }[];
  cancel_reason_id?: string;
  /**
   * Can be absent, null or a number. The seeds leave it out, so a strict comparison with null
   * misses them.
   */
  pilot_id?: number | null;
}

/**
 * The default pickup contact in `waypoint()`. The demo customer's shop orders also pass it for the
 * drop-off, which would otherwise go to `recipient`.
 */
const customer = { name: 'Ada Okafor', email: DEMO_CUSTOMER.email, phone_number: '+2348031234567' };
const newCustomer = { name: 'Tunde Bello', email: UNVERIFIED_CUSTOMER.email, phone_number: '+2348059876543' };
const recipient = { name: 'Chidi Eze', email: 'chidi.eze@tembal.test', phone_number: '+2348067654321' };

/**
 * An omitted or undefined `who` falls back by type: `customer` for a pickup, `recipient` for a
 * drop-off. That is why a caller who only wants to set `pickupAt` passes `undefined` before it;
 * null would be kept as the contact.
 */
export function waypoint(
  id: number,
  type: 'pickup' | 'dropoff',
  status: string,
  place: { address: string; latitude: number; longitude: number },
  who = type === 'pickup' ? customer : recipient,
  pickupAt: string | null = null,
): DevWaypoint {
  // The code depends on the id alone, so it is the same after every restart. The remainder lies in
  // 0 to 8999, which keeps the result at four digits, 1000 to 9999. For id 50011 the product is
  // 396037109, the remainder 1109 and the code "2109".
  return {
    id,
    type,
    status,
    otp: String(1000 + ((id * 7919) % 9000)),
    ...place,
    customer: who,
    meta: { pickup_datetime: pickupAt, tracking_url: `https://track.tembal.test/w/${id}` },
  };
}

/**
 * Several orders hold this same object. An order that needs other texts spreads it into a copy, as
 * 5003 and 5004 do; assigning to `order.driver.meta` instead would change the other orders and
 * later seedings too.
 */
export const DEMO_DRIVER: DevDriver = {
  id: DEMO_PILOT.id,
  name: 'Emeka Nwosu',
  avatar: '',
  rating: 4.8,
  phone: '+2348025550101',
  meta: 'On the way to the pickup',
  eta: '6 mins',
  latitude: 6.4402,
  longitude: 3.4301,
  location: { status: 'tracking', title: 'Live location', message: 'Your pilot is being tracked.' },
};

/** The pilot a parcel can be paired with by id 31; the server tracks this one's position. */
export const TRACKED_DRIVER: DevDriver = {
  id: 31,
  name: 'Kemi Adebayo',
  avatar: '',
  rating: 4.9,
  phone: '+2348025550131',
  meta: 'On the way to the pickup',
  eta: '4 mins',
  latitude: 6.4395,
  longitude: 3.4588,
  location: { status: 'TRACKING', title: 'Live location', message: 'Your pilot is being tracked.' },
};

/**
 * This and the next three places carry the same addresses and coordinates as their entries in
 * `seedPlaces()`; a change on one side only would make an order's stop differ from the place found
 * by search.
 */
const LEKKI = { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
const VI = { address: 'Adeola Odeku Street, Victoria Island, Lagos', latitude: 6.4281, longitude: 3.4219 };
const YABA = { address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746 };
const IKEJA = { address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', latitude: 6.6142, longitude: 3.3581 };

/**
 * Waypoints are the one field without a default, so the type makes every caller supply them.
 * `fields` is spread last and can replace anything before it, which is how an order gets another
 * `user_id`; a key given as undefined also replaces its default.
 */
function order(
  id: number,
  service_slug: ServiceSlug,
  status: string,
  fields: Partial<DevV3Order> & Pick<DevV3Order, 'waypoints'>,
): DevV3Order {
  // `created_at` is derived from the id: the first number runs from 1 to 9, so the fixed leading
  // zero is enough, and the minutes run from 10 to 59. Id 5002 gives 7 + 1 and 10 + 2, hence
  // "08/12/2026 10:12:00". The first number wraps every nine ids (5003 gets 09, 5004 gets 01), so
  // sorting by this text doesn't follow the ids.
  return {
    id,
    user_id: DEMO_CUSTOMER.id,
    service_slug,
    status,
    created_at: `0${(id % 9) + 1}/12/2026 10:${String(10 + (id % 50)).padStart(2, '0')}:00`,
    amount_quoted: 2500,
    amount_paid: 0,
    payment_method: 'cash',
    payment_status: 'pending',
    merchant_status: null,
    merchant_rating: null,
    meta: '',
    ready_at: null,
    is_flagdown: false,
    number_of_process_tries: 0,
    driver: null,
    payments: [{ method: 'cash', status: 'pending', customer_message: '' }],
    shop: null,
    shop_items: [],
    ratings: [],
    ...fields,
  };
}

/** "YYYY-MM-DD <time>" of tomorrow in West Africa Time (UTC+01:00 all year). */
export function tomorrowInLagos(time: string, now = Date.now()): string {
  // Shifting by one hour and then reading only UTC getters gives the Lagos clock whatever time
  // zone the host runs in; local getters would add the host's offset on top.
  const lagos = new Date(now + 60 * 60 * 1000);
  // `Date.UTC` carries a day past the month's end into the next month or year. At 23:30 UTC on 31
  // December 2026 it is already 1 January in Lagos, so the result is 2 January 2027.
  const tomorrow = new Date(Date.UTC(lagos.getUTCFullYear(), lagos.getUTCMonth(), lagos.getUTCDate() + 1));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the + 1. `time` is appended unchecked, so the caller must pass
  // it complete, as in "14:30:00".
  return `${tomorrow.getUTCFullYear()}-${pad(tomorrow.getUTCMonth() + 1)}-${pad(tomorrow.getUTCDate())} ${time}`;
}

/** Older orders of the demo customer, one per status that the screens tell apart. */
export function seedV3Orders(): DevV3Order[] {
  // Worked out once, so 4983 and 4982 share the same pickup time even if midnight passes while the
  // list is being built.
  const scheduled = tomorrowInLagos('14:30:00');
  // Waypoint ids are the order id followed by 1 for the pickup and 2 for the drop-off, which keeps
  // them unique as long as order ids are. The codes and tracking links follow from them, so
  // renumbering an order changes those as well.
  return [
    order(5001, 't_send', 'unassigned', {
      meta: 'Looking for a pilot',
      waypoints: [waypoint(50011, 'pickup', 'unassigned', LEKKI), waypoint(50012, 'dropoff', 'unassigned', VI)],
    }),
    order(5002, 't_send', 'assigned', {
      meta: 'Pilot assigned',
      driver: DEMO_DRIVER,
      waypoints: [waypoint(50021, 'pickup', 'assigned', LEKKI), waypoint(50022, 'dropoff', 'assigned', YABA)],
    }),
    order(5003, 't_send', 'started', {
      meta: 'On the way to the drop-off',
      driver: { ...DEMO_DRIVER, meta: 'On the way to the drop-off' },
      waypoints: [waypoint(50031, 'pickup', 'completed', VI), waypoint(50032, 'dropoff', 'started', IKEJA)],
    }),
    order(5004, 't_send', 'arrived', {
      meta: 'Your pilot has arrived',
      driver: { ...DEMO_DRIVER, meta: 'Arrived at the pickup', eta: '0 mins' },
      waypoints: [waypoint(50041, 'pickup', 'arrived', YABA), waypoint(50042, 'dropoff', 'assigned', LEKKI)],
    }),
    order(5005, 't_send', 'successful', {
      meta: 'Delivered',
      amount_paid: 2500,
      payment_status: 'completed',
      payments: [{ method: 'cash', status: 'completed', customer_message: '' }],
      driver: DEMO_DRIVER,
      waypoints: [waypoint(50051, 'pickup', 'successful', LEKKI), waypoint(50052, 'dropoff', 'successful', VI)],
    }),
    order(5006, 't_send', 'canceled', {
      meta: 'Cancelled',
      waypoints: [waypoint(50061, 'pickup', 'canceled', IKEJA), waypoint(50062, 'dropoff', 'canceled', YABA)],
    }),
    order(5007, 't_send', 'no-drivers-found', {
      meta: 'No pilot found',
      number_of_process_tries: 3,
      waypoints: [waypoint(50071, 'pickup', 'unassigned', VI), waypoint(50072, 'dropoff', 'unassigned', LEKKI)],
    }),
    order(5008, 't_ride', 'assigned', {
      meta: 'Your pilot is on the way',
      amount_quoted: 1800,
      distance_km: 21.4,
      minutes: 56,
      payments: [{ method: 'cash', status: 'pending', customer_message: '', amount_sub: 1700, amount: 1800 }],
      driver: DEMO_DRIVER,
      waypoints: [waypoint(50081, 'pickup', 'assigned', VI), waypoint(50082, 'dropoff', 'assigned', IKEJA)],
    }),
    order(5009, 't_ride', 'successful', {
      meta: 'Ride completed',
      amount_quoted: 2100,
      distance_km: 8.2,
      minutes: 24,
      amount_paid: 2100,
      payment_status: 'completed',
      driver: DEMO_DRIVER,
      waypoints: [waypoint(50091, 'pickup', 'successful', YABA), waypoint(50092, 'dropoff', 'successful', LEKKI)],
    }),
    order(5010, 't_shop', 'unassigned', {
      meta: 'Waiting for shop confirmation',
      amount_quoted: 6300,
      merchant_status: 'pending',
      shop: { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos' },
      shop_items: [{ id: 1, title: 'Jollof Rice', qty: 2, total_amount: 4200 }],
      waypoints: [waypoint(50101, 'pickup', 'unassigned', LEKKI), waypoint(50102, 'dropoff', 'unassigned', VI, customer)],
    }),
    order(5011, 't_shop', 'assigned', {
      meta: 'Preparing your order',
      amount_quoted: 5400,
      merchant_status: 'accepted',
      ready_at: '2026-12-28 12:30:00',
      driver: DEMO_DRIVER,
      shop: { id: 202, title: 'Suya Spot VI', location: 'Adeola Odeku Street, Victoria Island, Lagos' },
      shop_items: [{ id: 21, title: 'Beef Suya', qty: 3, total_amount: 4500 }],
      waypoints: [waypoint(50111, 'pickup', 'assigned', VI), waypoint(50112, 'dropoff', 'assigned', LEKKI, customer)],
    }),
    order(5012, 't_shop', 'successful', {
      meta: 'Delivered',
      amount_quoted: 3900,
      amount_paid: 3900,
      payment_status: 'completed',
      merchant_status: 'accepted',
      driver: DEMO_DRIVER,
      shop: { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos' },
      shop_items: [{ id: 2, title: 'Pounded Yam and Egusi', qty: 1, total_amount: 3000 }],
      waypoints: [waypoint(50121, 'pickup', 'successful', LEKKI), waypoint(50122, 'dropoff', 'successful', YABA, customer)],
    }),
    // The newer customer's open orders, whose resume takes a turn of its own: scheduled parcels
    // (tomorrow at 14:30 in Lagos) the server has not tried to process yet and has tried twice, and
    // a food order under way whose pickup at the shop was called off. Ids below the demo
    // customer's older history, so no list of hers changes.
    order(4983, 't_send', 'unassigned', {
      user_id: UNVERIFIED_CUSTOMER.id,
      meta: 'Scheduled for tomorrow',
      number_of_process_tries: 0,
      waypoints: [waypoint(49831, 'pickup', 'unassigned', YABA, undefined, scheduled), waypoint(49832, 'dropoff', 'unassigned', IKEJA)],
    }),
    order(4982, 't_send', 'unassigned', {
      user_id: UNVERIFIED_CUSTOMER.id,
      meta: 'Scheduled for tomorrow',
      number_of_process_tries: 2,
      waypoints: [waypoint(49821, 'pickup', 'unassigned', LEKKI, undefined, scheduled), waypoint(49822, 'dropoff', 'unassigned', YABA)],
    }),
    order(4981, 't_shop', 'started', {
      user_id: UNVERIFIED_CUSTOMER.id,
      meta: 'The shop could not hand over your order',
      amount_quoted: 4200,
      merchant_status: 'accepted',
      driver: DEMO_DRIVER,
      shop: { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos' },
      shop_items: [{ id: 1, title: 'Jollof Rice', qty: 2, total_amount: 4200 }],
      waypoints: [waypoint(49811, 'pickup', 'canceled', LEKKI), waypoint(49812, 'dropoff', 'assigned', VI, newCustomer)],
    }),
  ];
}

/** A pickup time in West Africa Time ("YYYY-MM-DD HH:mm:ss"), `days` from now at 10:00. */
function watPickupTime(days: number, now = new Date()): string {
  // Adding whole 24-hour days moves the date by exactly that many days because this zone has no
  // clock changes. With `days` 1, 22:30 UTC on 31 December 2026 becomes 23:30 on 1 January 2027,
  // and the hour is then replaced by 10:00.
  const wat = new Date(now.getTime() + 60 * 60 * 1000 + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${wat.getUTCFullYear()}-${pad(wat.getUTCMonth() + 1)}-${pad(wat.getUTCDate())} 10:00:00`;
}

/**
 * Its location is the address of `YABA`, the pickup of order 4995, so the two should change
 * together.
 */
const FOOD_SHOP = { id: 203, title: 'Iya Basira Buka', location: 'Herbert Macaulay Way, Yaba, Lagos' };

/**
 * The demo customer's older history below the live orders (lower ids, so they list after them):
 * a scheduled parcel, a flag-down ride, a cancelled parcel that has no payment record, a refunded
 * one, a food order of a combo and a special offer, and delivered parcels to fill a second page.
 */
export function seedOlderHistory(now = new Date()): DevV3Order[] {
  // Sums run from 1500 to 2100 by the id's remainder modulo 7: 4994 leaves 3 and is paid 1800.
  // `amount_quoted` stays at the default 2500. Multiplying the id by 10 gives the waypoint ids the
  // same pattern as the handwritten orders, here 49941 and 49942.
  const delivered = (id: number, from: typeof LEKKI, to: typeof LEKKI): DevV3Order =>
    order(id, 't_send', 'successful', {
      meta: 'Delivered',
      amount_paid: 1500 + (id % 7) * 100,
      payment_status: 'completed',
      payments: [{ method: 'cash', status: 'completed', customer_message: '' }],
      driver: DEMO_DRIVER,
      waypoints: [waypoint(id * 10 + 1, 'pickup', 'successful', from), waypoint(id * 10 + 2, 'dropoff', 'successful', to)],
    });
  // Ids fall from 4999 to 4985 without a gap, and the generated parcels alternate between Lekki to
  // Ikeja and Victoria Island to Yaba. The item totals of 4995 add up to its quoted amount, 7500 +
  // 3200 + 800 = 11500, so changing one item means changing the amounts too.
  return [
    order(4999, 't_send', 'unassigned', {
      meta: 'Scheduled',
      waypoints: [
        waypoint(49991, 'pickup', 'unassigned', YABA, customer, watPickupTime(1, now)),
        waypoint(49992, 'dropoff', 'unassigned', IKEJA),
      ],
    }),
    order(4998, 't_ride', 'successful', {
      meta: 'Ride completed',
      amount_quoted: 1200,
      amount_paid: 1200,
      payment_status: 'completed',
      payments: [{ method: 'cash', status: 'completed', customer_message: '' }],
      is_flagdown: 1,
      driver: DEMO_DRIVER,
      waypoints: [waypoint(49981, 'pickup', 'successful', IKEJA), waypoint(49982, 'dropoff', 'successful', YABA)],
    }),
    order(4997, 't_send', 'canceled', {
      meta: 'Cancelled',
      payments: [],
      waypoints: [waypoint(49971, 'pickup', 'canceled', VI), waypoint(49972, 'dropoff', 'canceled', LEKKI)],
    }),
    order(4996, 't_send', 'canceled', {
      meta: 'Cancelled',
      amount_paid: 2200,
      payment_method: 'card',
      payment_status: 'refund-completed',
      payments: [{ method: 'card', status: 'refund-completed', customer_message: 'Your payment was refunded.' }],
      waypoints: [waypoint(49961, 'pickup', 'canceled', LEKKI), waypoint(49962, 'dropoff', 'canceled', IKEJA)],
    }),
    order(4995, 't_shop', 'successful', {
      meta: 'Delivered',
      amount_quoted: 11500,
      amount_paid: 11500,
      payment_status: 'completed',
      payments: [{ method: 'cash', status: 'completed', customer_message: '' }],
      merchant_status: 'accepted',
      merchant_rating: 4,
      driver: DEMO_DRIVER,
      shop: FOOD_SHOP,
      shop_items: [
        {
          id: 31,
          title: 'Family Combo',
          type: 'combo-product',
          qty: 1,
          total_amount: 7500,
          shop_menu_item_variation: { id: 311, final_price: 7500 },
          child_order_items: [
            { title: 'Jollof Rice', total_amount: '' },
            { title: 'Chapman', total_amount: '' },
          ],
        },
        {
          id: 32,
          title: 'Lunch Special',
          type: 'special-offer',
          qty: 1,
          total_amount: 3200,
          shop_menu_item_variation: { id: 321, final_price: 3200 },
          child_order_items: [
            { title: 'Fried Rice', total_amount: 2000 },
            { title: 'Fried Plantain', total_amount: 1200 },
          ],
        },
        { id: 33, title: 'Meat Pie', type: 'product', qty: 2, total_amount: 800, shop_menu_item_variation: { id: 331, final_price: 400 } },
      ],
      waypoints: [waypoint(49951, 'pickup', 'successful', YABA), waypoint(49952, 'dropoff', 'successful', LEKKI, customer)],
    }),
    ...[4994, 4993, 4992, 4991, 4990, 4989, 4988, 4987, 4986, 4985].map((id, index) =>
      delivered(id, index % 2 ? VI : LEKKI, index % 2 ? YABA : IKEJA),
    ),
  ];
}

/** Chat threads of the older orders by order id; 5002's runs over two days. */
export interface DevOrderChatMessage {
  id: number;
  user_id: number;
  message: string;
  /**
   * Carries its own offset, so it names one instant on any host, unlike the order's `created_at`.
   */
  created_at: string;
}

/**
 * Only orders with a thread have a key. Reading any other id gives undefined at run time, although
 * the type promises an array.
 */
export function seedOrderChats(): Record<number, DevOrderChatMessage[]> {
  // The sender is told by `user_id`, so both ids must match the accounts of the order's pilot and
  // customer. The last message names Yaba, the drop-off of 5002.
  return {
    5002: [
      { id: 1, user_id: DEMO_PILOT.id, message: 'Good morning, I am on my way to the pickup.', created_at: '2026-12-04T11:20:00+01:00' },
      { id: 2, user_id: DEMO_CUSTOMER.id, message: 'Thank you, the parcel is at the front desk.', created_at: '2026-12-04T11:24:00+01:00' },
      { id: 3, user_id: DEMO_PILOT.id, message: 'I have the parcel and I am heading to Yaba.', created_at: '2026-12-05T10:05:00+01:00' },
    ],
  };
}

/** The first id the stand-in gives a new order. */
export const FIRST_NEW_ORDER_ID = 6001;

/**
 * Any status outside this set counts as open, including 'no-drivers-found' and ones added later.
 * The match is exact: "cancelled" with two l's would leave an order open.
 */
const CLOSED_STATUSES = new Set(['successful', 'canceled']);

/** An order still open, as `open_orders` of the user details lists it. */
export function openOrderEntry(order: DevV3Order): Record<string, unknown> {
  // The waypoints are the order's own array and not a copy, so the entry shows later changes to
  // them, while the status fields are fixed at the time of the call.
  return {
    id: order.id,
    service_slug: order.service_slug,
    status: order.status,
    payment_status: order.payment_status,
    merchant_status: order.merchant_status,
    waypoints: order.waypoints,
  };
}

/** The user's `open_orders`: every order of theirs not yet finished or cancelled, in the stand-in's order. */
export function openOrdersOf(orders: readonly DevV3Order[], userId: number): Record<string, unknown>[] {
  // For the demo customer, the list from `seedV3Orders()` gives 5001 to 5004, 5007, 5008, 5010 and
  // 5011; 5005, 5006, 5009 and 5012 drop out as closed. A user without open orders gets an empty
  // array, and the list passed in is left unchanged.
  return orders.filter((entry) => entry.user_id === userId && !CLOSED_STATUSES.has(entry.status)).map(openOrderEntry);
}
