// The places and the estimate the booking screen hands to the confirmation, read back from route
// params (which a web path or an older caller may fill with anything).
import type { RideOrderEstimate, RidePlace } from '@/types/records';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** A place with an address and both coordinates, in the order the server reads them. */
export function ridePlaceOf(value: unknown): RidePlace | undefined {
  const entry = recordOf(value);
  const address = typeof entry?.address === 'string' ? entry.address : undefined;
  const longitude = finite(entry?.longitude);
  const latitude = finite(entry?.latitude);
  if (address === undefined || longitude === undefined || latitude === undefined) return undefined;
  return { address, longitude, latitude };
}

/** A one-entry list of a usable place, or nothing. */
function onePlace(value: unknown): RidePlace[] | undefined {
  if (!Array.isArray(value) || value.length !== 1) return undefined;
  const place = ridePlaceOf(value[0]);
  return place ? [place] : undefined;
}

export interface RideConfirmation {
  estimate: RideOrderEstimate;
  pickups: RidePlace[];
  dropoffs: RidePlace[];
  /** 0 when the last pick was the pickup. */
  locationId: number | string;
}

/** The confirmation's params as the booking screen passes them, or nothing when they are not. */
export function rideConfirmationOf(params: Record<string, unknown> | undefined): RideConfirmation | undefined {
  const pickups = onePlace(params?.pickupLocation);
  const dropoffs = onePlace(params?.dropoffStack);
  if (!pickups || !dropoffs) return undefined;
  const estimate = recordOf(params?.estimateData) ?? {};
  const id = params?.location_id;
  const locationId = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : 0;
  return {
    estimate: { price: estimate.price as RideOrderEstimate['price'], distance_km: estimate.distance_km as RideOrderEstimate['distance_km'], minutes: estimate.minutes as RideOrderEstimate['minutes'] },
    pickups,
    dropoffs,
    locationId,
  };
}

/** The amount or count as shown: 0 when absent. */
export const shownNumber = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? String(value) : '0';
