// What the ride tracking screen shows: the two decision tables from the ride's status and its
// waypoints to the view and the payment part.
import type { RidePayment, RideWaypoint, TrackedRide } from '@/types/rides';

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
