// What the ride tracking screen shows: a polled answer read into the ride it follows, and the two
// decision tables from the ride's status and its waypoints to the view and the payment part.

export interface RideWaypoint {
  status?: string;
  otp?: string;
  latitude?: number;
  longitude?: number;
  type?: string;
  address?: string;
  [field: string]: unknown;
}

export interface RidePilot {
  id?: number | string;
  name?: string;
  avatar?: string;
  rating?: number | string;
  phone?: string;
  meta?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export interface RidePayment {
  method?: string;
  status?: string;
  amount_sub?: number | string;
  amount?: number | string;
}

export interface RideOrder {
  id?: number | string;
  status?: string;
  amount_quoted?: number | string;
  distance_km?: number | string;
  minutes?: number | string;
  payment_method?: string;
  service_slug?: string;
  [field: string]: unknown;
}

/** The ride as the last applied poll answer gave it. */
export interface TrackedRide {
  order: RideOrder;
  driver: RidePilot;
  waypoints: RideWaypoint[];
  payment: RidePayment[] | undefined;
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const amountOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

/** A coordinate as a number; 0 when absent or not a number. */
export const coordinateOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

function waypointOf(value: unknown): RideWaypoint {
  const entry = recordOf(value) ?? {};
  return {
    ...entry,
    status: textOf(entry.status),
    otp: textOf(entry.otp),
    latitude: coordinateOf(entry.latitude),
    longitude: coordinateOf(entry.longitude),
    type: textOf(entry.type),
    address: textOf(entry.address),
  };
}

function paymentOf(value: unknown): RidePayment {
  const entry = recordOf(value) ?? {};
  return { method: textOf(entry.method), status: textOf(entry.status), amount_sub: amountOf(entry.amount_sub), amount: amountOf(entry.amount) };
}

/**
 * The ride of a poll answer that holds the order, the pilot and at least two waypoints; any
 * other answer (no pilot yet, a body of another shape) is dropped whole.
 */
export function trackedRideOf(answer: unknown): TrackedRide | undefined {
  const body = recordOf(answer);
  const order = recordOf(body?.order);
  const driver = recordOf(body?.driver);
  const waypoints = body?.waypoints;
  if (!order || !driver || !Array.isArray(waypoints) || waypoints.length < 2) return undefined;
  return {
    order: {
      ...order,
      id: amountOf(order.id),
      status: textOf(order.status),
      amount_quoted: amountOf(order.amount_quoted),
      distance_km: amountOf(order.distance_km),
      minutes: amountOf(order.minutes),
      payment_method: textOf(order.payment_method),
      service_slug: textOf(order.service_slug),
    },
    driver: {
      ...driver,
      id: amountOf(driver.id),
      name: textOf(driver.name),
      avatar: textOf(driver.avatar),
      rating: amountOf(driver.rating),
      phone: textOf(driver.phone),
      meta: textOf(driver.meta),
      latitude: coordinateOf(driver.latitude),
      longitude: coordinateOf(driver.longitude),
    },
    waypoints: waypoints.map(waypointOf),
    payment: Array.isArray(body?.payment) ? body.payment.map(paymentOf) : undefined,
  };
}

/** Whether two answers show the same ride: an unchanged poll answer changes nothing on screen. */
export function sameRide(a: TrackedRide | undefined, b: TrackedRide | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export type TripMap = 'live' | 'pilotToPickup' | 'pilotToDropoff' | 'waypoints';

export type RideView =
  | { kind: 'none' }
  | { kind: 'searching' }
  | { kind: 'canceled' }
  | { kind: 'noPilots' }
  | { kind: 'end' }
  /** A cancelled pickup or drop-off: the screen leaves for the services home. */
  | { kind: 'leave' }
  | { kind: 'trip'; map: TripMap; codeBox: boolean; cancelRow: boolean };

const TRIP_STATUSES = new Set(['assigned', 'started', 'in-progress']);

/** The trip view by the pickup's and the drop-off's statuses; the first matching row wins. */
function tripView(pickup: string | undefined, dropoff: string | undefined): RideView {
  if (pickup === 'assigned') return { kind: 'trip', map: 'live', codeBox: false, cancelRow: true };
  if (pickup === 'canceled' || dropoff === 'canceled') return { kind: 'leave' };
  if (pickup === 'started') return { kind: 'trip', map: 'pilotToPickup', codeBox: false, cancelRow: true };
  if (pickup === 'arrived') return { kind: 'trip', map: 'pilotToPickup', codeBox: true, cancelRow: true };
  if (pickup === 'successful' && (dropoff === 'assigned' || dropoff === 'started')) {
    return { kind: 'trip', map: 'pilotToDropoff', codeBox: false, cancelRow: false };
  }
  if (pickup === 'successful' && (dropoff === 'arrived' || dropoff === 'successful')) {
    return { kind: 'trip', map: 'waypoints', codeBox: false, cancelRow: false };
  }
  return { kind: 'none' };
}

/** The view for the shown status (the order's, or "unassigned" right after a retry). */
export function rideTrackingViews(shownStatus: string, waypoints: readonly RideWaypoint[]): RideView {
  if (!shownStatus) return { kind: 'none' };
  if (shownStatus === 'unassigned') return { kind: 'searching' };
  if (TRIP_STATUSES.has(shownStatus)) return tripView(waypoints[0]?.status, waypoints[1]?.status);
  if (shownStatus === 'canceled') return { kind: 'canceled' };
  if (shownStatus === 'no-drivers-found') return { kind: 'noPilots' };
  if (shownStatus === 'successful') return { kind: 'end' };
  return { kind: 'none' };
}

export type RidePaymentView = 'none' | 'doneToDetails' | 'payPilot' | 'doneToRating';

/** The payment part of the end view, by the first payment entry. */
export function rideCompletionPayment(payment: readonly RidePayment[] | undefined): RidePaymentView {
  const first = payment?.[0];
  if (!first) return 'none';
  if (first.method !== 'cash') return 'doneToDetails';
  if (first.status === 'pending') return 'payPilot';
  if (first.status === 'completed') return 'doneToRating';
  return 'none';
}
