// The places and the estimate the booking screen hands to the confirmation, read back from route
// params (which a web path or an older caller may fill with anything).
import { numeric } from '@/api/parse';
import { parseRideOrderEstimate } from '@/api/rideApi';
import { isRecord, type RideOrderEstimate, type RidePlace } from '@/types/records';

/** A place with an address and both coordinates, in the order the server reads them. */
export function ridePlaceOf(value: unknown): RidePlace | undefined {
  const entry = isRecord(value) ? value : undefined;
  const address = typeof entry?.address === 'string' ? entry.address : undefined;
  const longitude = numeric(entry?.longitude);
  const latitude = numeric(entry?.latitude);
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
  const { price, distance_km, minutes } = parseRideOrderEstimate(params?.estimateData) ?? {};
  const id = params?.location_id;
  const locationId = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : 0;
  return {
    estimate: { price, distance_km, minutes },
    pickups,
    dropoffs,
    locationId,
  };
}

/** The amount or count as shown: 0 when absent. */
export const shownNumber = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? String(value) : '0';
