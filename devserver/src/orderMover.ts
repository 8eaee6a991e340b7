// The demo's parcel orders move on by themselves, as pilots would take them: assigned, at the
// pickup, under way, delivered and paid. Tests move orders through the control interface instead.
import { DEMO_DRIVER, TRACKED_DRIVER, type DevV3Order } from './seed/orders';

type Publish = (channel: string, event: string, data: unknown) => Promise<void>;

interface Step {
  afterMs: number;
  /** The status the order must still have for the step to apply (a cancel stops the run). */
  from: string;
  apply: (order: DevV3Order) => void;
}

const STEPS: Step[] = [
  {
    afterMs: 6000,
    from: 'unassigned',
    apply: (order) => {
      order.status = 'assigned';
      order.meta = 'Pilot assigned';
      order.driver = { ...(order.pilot_id === TRACKED_DRIVER.id ? TRACKED_DRIVER : DEMO_DRIVER) };
      for (const stop of order.waypoints) stop.status = 'assigned';
    },
  },
  {
    afterMs: 14000,
    from: 'assigned',
    apply: (order) => {
      order.meta = 'Your pilot has arrived';
      if (order.waypoints[0]) order.waypoints[0].status = 'arrived';
      if (order.driver) order.driver = { ...order.driver, meta: 'Arrived at the pickup', eta: '0 mins' };
    },
  },
  {
    afterMs: 24000,
    from: 'assigned',
    apply: (order) => {
      order.status = 'started';
      order.meta = 'On the way to the drop-off';
      order.waypoints.forEach((stop, index) => (stop.status = index === 0 ? 'successful' : index === 1 ? 'started' : 'assigned'));
      if (order.driver) order.driver = { ...order.driver, meta: 'On the way to the drop-off', eta: '12 mins' };
    },
  },
  {
    afterMs: 36000,
    from: 'started',
    apply: (order) => {
      order.status = 'successful';
      order.meta = 'Delivered';
      for (const stop of order.waypoints) stop.status = 'successful';
      order.payment_status = 'completed';
      order.amount_paid = order.amount_quoted;
      for (const payment of order.payments) payment.status = 'completed';
    },
  },
];

export interface OrderMover {
  /** Starts the run of a new parcel order (only when the mover is on). */
  follow(order: DevV3Order, onMoved: (order: DevV3Order) => void): void;
  stop(): void;
}

export function createOrderMover(enabled: boolean, publish: Publish): OrderMover {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    follow(order, onMoved) {
      if (!enabled || order.service_slug !== 't_send') return;
      for (const step of STEPS) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (order.status !== step.from) return;
          step.apply(order);
          onMoved(order);
          void publish(`user-${order.user_id}`, 'order-status-updated', { data: JSON.stringify({ order_id: order.id, event: order.status }) });
        }, step.afterMs);
        timer.unref?.();
        timers.add(timer);
      }
    },
    stop() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
