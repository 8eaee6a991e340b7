// The older order API's answers (`legacyFetchApi`) as the ride and pilot screens read them. Each
// reader takes any answer: a member of the wrong kind reads as absent, and an answer that cannot
// serve gives a safe record (or none, for a ride the screen cannot follow yet), never a throw.
import { wholeId } from '@/types/ids';
import { isRecord, type SuccessAnswer } from '@/types/records';
import type { PilotOrder, RideHistoryEntry, RideOrder, RidePayment, RidePilot, RideWaypoint, TrackedRide } from '@/types/rides';
import { id, label, numeric, numOrText, parseSuccessAnswer, recordOf } from './parse';

type Placed = { latitude: number; longitude: number };
type Unplaced<T extends Placed> = Omit<T, keyof Placed> & Partial<Placed>;

/** Both coordinates, 0 where the answer gave none that reads as a number. */
const placed = <T extends Placed>(entry: Unplaced<T> | undefined): T =>
  ({ ...entry, latitude: entry?.latitude ?? 0, longitude: entry?.longitude ?? 0 }) as T;

const readOrder = recordOf<RideOrder>({
  id,
  status: label,
  amount_quoted: numOrText,
  distance_km: numOrText,
  minutes: numOrText,
  payment_method: label,
  service_slug: label,
});

const readPilot = recordOf<Unplaced<RidePilot>>({
  id,
  name: label,
  avatar: label,
  rating: numOrText,
  phone: label,
  meta: label,
  eta: label,
  latitude: numeric,
  longitude: numeric,
});

const readWaypoint = recordOf<Unplaced<RideWaypoint>>({
  id,
  status: label,
  otp: label,
  latitude: numeric,
  longitude: numeric,
  type: label,
  address: label,
});

const readPayment = recordOf<RidePayment>({ method: label, status: label, amount_sub: numOrText, amount: numOrText });

/** Every entry of a list, one that is not a record as `{}`: the first entry keeps its place. */
const paymentsOf = (value: unknown): RidePayment[] | undefined =>
  Array.isArray(value) ? value.map((entry) => readPayment(entry) ?? {}) : undefined;

/**
 * The ride of a poll answer that holds the order, the pilot and at least two waypoints; any
 * other answer (no pilot yet, an error body, a body of another shape) gives none.
 */
export function trackedRideOf(answer: unknown): TrackedRide | undefined {
  if (!isRecord(answer)) return undefined;
  const order = readOrder(answer.order);
  const driver = readPilot(answer.driver);
  const { waypoints } = answer;
  if (!order || !driver || !Array.isArray(waypoints) || waypoints.length < 2) return undefined;
  return {
    order,
    driver: placed<RidePilot>(driver),
    waypoints: waypoints.map((entry) => placed<RideWaypoint>(readWaypoint(entry))),
    payment: paymentsOf(answer.payment),
  };
}

const readStop = recordOf<{ address?: string }>({ address: label });

/** The rows of the unpaged order list; entries without an order record are left out. */
export function rideHistoryOf(answer: unknown): RideHistoryEntry[] {
  const list = isRecord(answer) && Array.isArray(answer.orders) ? answer.orders : [];
  return list.flatMap((entry) => {
    const order = isRecord(entry) ? readOrder(entry.order) : undefined;
    if (!order || !isRecord(entry)) return [];
    const waypoints = Array.isArray(entry.waypoints) ? entry.waypoints.map((stop) => readStop(stop) ?? {}) : [];
    return [{ order, waypoints }];
  });
}

/** The id of the detail's first waypoint of `type`, when it is a whole number. */
function stopId(waypoints: unknown[], type: 'pickup' | 'dropoff'): number | undefined {
  const stop = waypoints.find((entry) => isRecord(entry) && entry.type === type);
  const found = wholeId(isRecord(stop) ? stop.id : undefined);
  return found === undefined ? undefined : Number(found);
}

/** What the pilot's stop screens need of an order detail; any answer gives a record. */
export function pilotOrderOf(answer: unknown): PilotOrder {
  const detail = isRecord(answer) ? answer : {};
  const waypoints = Array.isArray(detail.waypoints) ? detail.waypoints : [];
  return { pickupId: stopId(waypoints, 'pickup'), dropoffId: stopId(waypoints, 'dropoff'), payment: paymentsOf(detail.payment) };
}

/** A pilot action's answer: `success` only when a flag, `message` only when a text or a number. */
export const pilotActionAnswerOf = (answer: unknown): SuccessAnswer => parseSuccessAnswer(answer) ?? {};
