import { getCenterCoordinate } from '@/common/geo';
import { lineOf, type DirectionsClient } from '@/platform/maps/directions';
import type { RouteLine } from '@/platform/maps';
import type { CoordinateValue, LngLat } from './types';

/** A number, or a text that reads fully as one; null for anything else (and for NaN or ±∞). */
export function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function inRange(lng: number, lat: number): boolean {
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90;
}

/**
 * [longitude, latitude] of a record with `latitude`/`longitude` (or `lat`/`lng`), numbers or
 * numeric texts; null when either does not parse or lies off the globe.
 */
export function lngLatOf(record: unknown): LngLat | null {
  if (!record || typeof record !== 'object') return null;
  const fields = record as { latitude?: CoordinateValue; longitude?: CoordinateValue; lat?: CoordinateValue; lng?: CoordinateValue };
  const lat = parseCoordinate(fields.latitude ?? fields.lat);
  const lng = parseCoordinate(fields.longitude ?? fields.lng);
  if (lat === null || lng === null || !inRange(lng, lat)) return null;
  return [lng, lat];
}

/** A [longitude, latitude] pair used as given: only two finite numbers on the globe pass. */
export function lngLatAsGiven(lng: unknown, lat: unknown): LngLat | null {
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return inRange(lng, lat) ? [lng, lat] : null;
}

/** The camera centre of the points: their spherical mean, flipped to [longitude, latitude]. */
export function centreOf(points: readonly LngLat[]): LngLat | null {
  const centre = getCenterCoordinate(points.map((coordinates) => ({ coordinates })));
  if (!centre) return null;
  const [lat, lng] = centre;
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lng, lat] : null;
}

const MAX_STEPS = 1_000;

/**
 * The straight leg between A and B: from the point of smaller latitude (B when they are equal)
 * towards the other, in steps of a hundredth of each difference, added up rather than
 * multiplied, so it has 100 points, or 101 when rounding leaves the sums short. Equal points give none.
 */
export function interpolateStraightLeg(a: LngLat, b: LngLat): LngLat[] {
  const [start, end] = a[1] < b[1] ? [a, b] : [b, a];
  const latDifference = end[1] - start[1];
  const lngDifference = end[0] - start[0];
  const latStep = latDifference / 100;
  const lngStep = lngDifference / 100;
  const points: LngLat[] = [];
  let latOffset = 0;
  let lngOffset = 0;
  while ((latOffset < latDifference || Math.abs(lngOffset) < Math.abs(lngDifference)) && points.length < MAX_STEPS) {
    points.push([start[0] + lngOffset, start[1] + latOffset]);
    if (latOffset < latDifference) latOffset += latStep;
    if (Math.abs(lngOffset) < Math.abs(lngDifference)) lngOffset += lngStep;
  }
  return points;
}

export type LegsResult = { ok: true; legs: RouteLine[] } | { ok: false };

export interface BuildLegsOptions {
  useMapbox: boolean;
  directions: DirectionsClient;
}

/**
 * The route lines of a marker list, one per pair of consecutive markers, in order. With
 * `useMapbox` each pair sends the same request for all the points, one after the answer to
 * the other. One leg that fails (a failed request, or a pair too close to make a line), or a
 * point that does not parse, fails the whole attempt.
 */
export async function buildRouteLegs(markers: readonly unknown[], { useMapbox, directions }: BuildLegsOptions): Promise<LegsResult> {
  const points = markers.map(lngLatOf);
  if (points.some((point) => point === null)) return { ok: false };
  const waypoints = (points as LngLat[]).map((coordinates) => ({ coordinates }));
  const legs: RouteLine[] = [];
  for (let i = 0; i + 1 < waypoints.length; i += 1) {
    let line: RouteLine;
    if (useMapbox) {
      try {
        line = await directions.requestDirectionsLine(waypoints, 'driving');
      } catch {
        return { ok: false };
      }
    } else {
      line = lineOf(interpolateStraightLeg(waypoints[i]!.coordinates, waypoints[i + 1]!.coordinates));
    }
    if (line.geometry.coordinates.length < 2) return { ok: false };
    legs.push(line);
  }
  return { ok: true, legs };
}

/** Centre on the markers when there are any, else on the device; fixed once, when first shown. */
export function firstCentre(markers: readonly unknown[] | undefined, userLocation: unknown): LngLat | undefined {
  const points = (markers ?? []).map(lngLatOf).filter((point): point is LngLat => point !== null);
  return centreOf(points) ?? lngLatOf(userLocation) ?? undefined;
}
