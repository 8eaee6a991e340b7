// The demo's new orders move on by themselves, as the service and its pilots would take them: a
// parcel, a food order and a ride of the older API, and a delivery order. Each step is one of the
// control interface's moves, so the app hears of it exactly as it does when a test moves the order.
// Tests move orders through the control interface instead, and the mover stays idle.
import type { OrderMove } from './routes/orders';
import type { DeliveryChange } from './routes/mnpo';
import type { DevMnpoOrder } from './seed/mnpo';
import type { DevV3Order } from './seed/orders';

/** The moves of the control interface, which the mover makes in its turn. */
export interface OrderMoves {
  older(order: DevV3Order, move: OrderMove): Promise<void>;
  delivery(order: DevMnpoOrder, change: DeliveryChange): Promise<void>;
}

interface Step<Order, Change> {
  /** How long after the previous step this one comes, at pace 1. */
  afterMs: number;
  change: (order: Order) => Change;
}

type OlderStep = Step<DevV3Order, OrderMove>;
type DeliveryStep = Step<DevMnpoOrder, DeliveryChange>;

const every = (order: DevV3Order, status: string) => order.waypoints.map(() => status);

const PARCEL_STEPS: OlderStep[] = [
  { afterMs: 6000, change: (order) => ({ status: 'assigned', meta: 'Pilot assigned', pilot: true, waypoints: every(order, 'assigned') }) },
  { afterMs: 8000, change: () => ({ meta: 'Your pilot has arrived', waypoints: ['arrived'], pilot_meta: 'Arrived at the pickup', pilot_eta: '0 mins' }) },
  {
    afterMs: 10000,
    change: (order) => ({
      status: 'started',
      meta: 'On the way to the drop-off',
      waypoints: order.waypoints.map((_stop, index) => (index === 0 ? 'successful' : index === 1 ? 'started' : 'assigned')),
      pilot_meta: 'On the way to the drop-off',
      pilot_eta: '12 mins',
    }),
  },
  { afterMs: 12000, change: (order) => ({ status: 'successful', meta: 'Delivered', waypoints: every(order, 'successful'), payment_status: 'completed' }) },
];

// A ride ends before it is paid: a cash ride shows what to pay the pilot until the pilot has it.
const RIDE_STEPS: OlderStep[] = [
  ...PARCEL_STEPS.slice(0, 2),
  { afterMs: 10000, change: () => ({ status: 'started', meta: 'On the way to the destination', waypoints: ['successful', 'started'], pilot_meta: 'On the way to the destination', pilot_eta: '12 mins' }) },
  { afterMs: 12000, change: () => ({ status: 'successful', meta: 'Completed', waypoints: ['successful', 'successful'] }) },
  { afterMs: 6000, change: () => ({ payment_status: 'completed' }) },
];

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

const FOOD_STEPS: OlderStep[] = [
  { afterMs: 6000, change: () => ({ merchant_status: 'accepted', meta: 'Preparing your order', ready_at: inMinutes(15) }) },
  { afterMs: 10000, change: () => ({ meta: 'Your order is ready', ready_at: inMinutes(0) }) },
  {
    afterMs: 6000,
    change: () => ({ status: 'assigned', meta: 'Pilot assigned', pilot: true, waypoints: ['assigned', 'assigned'], pilot_meta: 'On the way to the restaurant', pilot_eta: '6 mins' }),
  },
  { afterMs: 10000, change: () => ({ status: 'started', meta: 'Order on the way', waypoints: ['successful', 'started'], pilot_meta: 'On the way to you', pilot_eta: '10 mins' }) },
  { afterMs: 12000, change: () => ({ status: 'successful', meta: 'Delivered', waypoints: ['successful', 'successful'], payment_status: 'completed' }) },
];

const OLDER_STEPS: Record<DevV3Order['service_slug'], OlderStep[]> = { t_send: PARCEL_STEPS, t_ride: RIDE_STEPS, t_shop: FOOD_STEPS };

/** Each unit of a delivery order has its own pickup stop (all at the one place) and one drop-off. */
function deliverySteps(order: DevMnpoOrder): DeliveryStep[] {
  const units = order.order_units.map((_unit, index) => index);
  const stops = (type: string, state: string, extra: { wait_time_expire_in?: number | null } = {}) =>
    units.map((unit) => ({ unit, type, state, ...extra }));
  const steps: DeliveryStep[] = [
    {
      afterMs: 6000,
      change: () => ({
        state: 'assigned',
        unit_states: Object.fromEntries(units.map((unit) => [unit, 'driver-en-route'])),
        waypoints: [...stops('pickup', 'assigned'), ...stops('dropoff', 'assigned')],
      }),
    },
    { afterMs: 8000, change: () => ({ order_state: 'in-progress', waypoints: stops('pickup', 'arrived', { wait_time_expire_in: 300 }) }) },
    {
      afterMs: 10000,
      change: () => ({
        unit_states: Object.fromEntries(units.map((unit) => [unit, unit === 0 ? 'in-transit' : 'picked-up'])),
        waypoints: [...stops('pickup', 'completed', { wait_time_expire_in: null }), { unit: 0, type: 'dropoff', state: 'started' }],
      }),
    },
  ];
  for (const unit of units) {
    const next = unit + 1 < units.length ? unit + 1 : undefined;
    steps.push(
      { afterMs: 8000, change: () => ({ waypoints: [{ unit, type: 'dropoff', state: 'arrived' }] }) },
      {
        afterMs: 6000,
        change: () => ({
          unit_states: { [unit]: 'at-destination', ...(next === undefined ? {} : { [next]: 'in-transit' }) },
          waypoints: [{ unit, type: 'dropoff', state: 'completed' }, ...(next === undefined ? [] : [{ unit: next, type: 'dropoff', state: 'started' }])],
        }),
      },
    );
  }
  steps.push({ afterMs: 3000, change: () => ({ order_state: 'successful' }) });
  return steps;
}

export interface OrderMover {
  /** Starts the run of an older order (a parcel, a food order or a ride); an order already under way starts over. */
  followOlder(order: DevV3Order): void;
  /** Starts the run of a delivery order; an order already under way starts over. */
  followDelivery(order: DevMnpoOrder): void;
  /** Stops every run (the stand-in stops, or its state is reset). */
  stop(): void;
}

/**
 * The mover of a stand-in. `pace` scales every wait (1 in the demo; 0 switches the mover off).
 * A step applies only while the order is still where the run left it: a cancel, a pilot switch
 * or any other move from outside ends the run (a switch or a retry starts a new one).
 */
export function createOrderMover(pace: number, moves: OrderMoves): OrderMover {
  const runs = new Map<object, ReturnType<typeof setTimeout>>();

  function run<Order extends object, Change>(
    order: Order,
    steps: Step<Order, Change>[],
    where: (order: Order) => string,
    apply: (order: Order, change: Change) => Promise<void>,
  ): void {
    if (pace <= 0) return;
    const previous = runs.get(order);
    if (previous) clearTimeout(previous);
    const next = (index: number, expected: string) => {
      const step = steps[index];
      if (!step) {
        runs.delete(order);
        return;
      }
      const timer = setTimeout(() => {
        if (runs.get(order) !== timer) return;
        if (where(order) !== expected) {
          runs.delete(order);
          return;
        }
        // A failed publish (soketi gone) leaves the change made; the run goes on.
        void apply(order, step.change(order))
          .catch(() => undefined)
          .then(() => {
            if (runs.get(order) === timer) next(index + 1, where(order));
          });
      }, step.afterMs * pace);
      timer.unref?.();
      runs.set(order, timer);
    };
    next(0, where(order));
  }

  return {
    followOlder(order) {
      run(order, OLDER_STEPS[order.service_slug], (entry) => entry.status, moves.older);
    },
    followDelivery(order) {
      run(order, deliverySteps(order), (entry) => entry.state, moves.delivery);
    },
    stop() {
      runs.forEach(clearTimeout);
      runs.clear();
    },
  };
}
