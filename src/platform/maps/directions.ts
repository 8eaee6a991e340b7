import { create } from 'axios';

import { buildSettings } from '@/config/environments';
import { currentAccessToken } from './token';
import type { DirectionsProfile, DirectionsWaypoint, LngLat, RouteLine } from './types';

const TIMEOUT_MS = 60_000;

/**
 * A failed directions request. Its message never quotes the request: the address carries the
 * token.
 */
export class DirectionsError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DirectionsError';
  }
}

export interface DirectionsClient {
  /** The road route through the waypoints, in order, as one line; rejects with a DirectionsError. */
  requestDirectionsLine(waypoints: readonly DirectionsWaypoint[], profile: DirectionsProfile): Promise<RouteLine>;
}

export interface DirectionsClientOptions {
  baseUrl?: string;
  accessToken?: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPosition(value: unknown): value is LngLat {
  return Array.isArray(value) && value.length >= 2 && isFiniteNumber(value[0]) && isFiniteNumber(value[1]);
}

/** `routes[0].geometry.coordinates` of an answer, when it is a line of at least two positions. */
export function routeCoordinatesOf(body: unknown): LngLat[] | null {
  if (!body || typeof body !== 'object') return null;
  const routes = (body as { routes?: unknown }).routes;
  if (!Array.isArray(routes) || routes.length === 0) return null;
  const geometry = (routes[0] as { geometry?: unknown } | null)?.geometry;
  const coordinates = geometry && typeof geometry === 'object' ? (geometry as { coordinates?: unknown }).coordinates : undefined;
  if (!Array.isArray(coordinates) || coordinates.length < 2 || !coordinates.every(isPosition)) return null;
  return coordinates.map(([lng, lat]) => [lng, lat] as const);
}

export function lineOf(coordinates: LngLat[]): RouteLine {
  return { type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: {} };
}

/**
 * One client of the directions service for a map view: the base URL of the build and the token
 * the app set at start, fixed when the client is made.
 */
export function createDirectionsClient(options: DirectionsClientOptions = {}): DirectionsClient {
  const baseUrl = (options.baseUrl ?? buildSettings.mapDirectionsApi).replace(/\/+$/, '');
  const accessToken = options.accessToken ?? currentAccessToken();
  const http = create({ timeout: TIMEOUT_MS });

  return {
    async requestDirectionsLine(waypoints, profile) {
      if (!/^https?:\/\//i.test(baseUrl)) throw new DirectionsError('The directions service is not configured.');
      if (waypoints.length < 2 || !waypoints.every((point) => isPosition(point.coordinates))) {
        throw new DirectionsError('A route needs at least two valid points.');
      }
      // Finite numbers only, so the path needs no escaping.
      const path = waypoints.map(({ coordinates: [lng, lat] }) => `${lng},${lat}`).join(';');
      let response;
      try {
        response = await http.get<unknown>(`${baseUrl}/mapbox/${encodeURIComponent(profile)}/${path}`, {
          params: { geometries: 'geojson', access_token: accessToken },
          validateStatus: () => true,
        });
      } catch {
        throw new DirectionsError('The directions service could not be reached.');
      }
      if (response.status !== 200) throw new DirectionsError('The directions service refused the route.', response.status);
      const coordinates = routeCoordinatesOf(response.data);
      if (!coordinates) throw new DirectionsError('The directions service found no route.', response.status);
      return lineOf(coordinates);
    },
  };
}

/**
 * The points of an encoded polyline (five decimals, latitude before longitude in the text), as
 * [longitude, latitude]; null for a text that does not decode.
 */
export function decodePolyline(encoded: unknown): LngLat[] | null {
  if (typeof encoded !== 'string' || encoded === '') return null;
  const points: LngLat[] = [];
  let at = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (at >= encoded.length || shift > 30) return null;
      const byte = encoded.charCodeAt(at++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (at < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) return null;
    lat += dLat;
    lng += dLng;
    points.push([lng / 1e5, lat / 1e5]);
  }
  return points;
}

export interface PlacesDirectionsOptions {
  /** The places provider's directions service (`…/maps/api/directions/json`). */
  url?: string;
  /** The places key: it goes to this service alone. */
  key: string;
}

export interface PlacesDirectionsClient {
  /** The driving route from `origin` to `destination` as one line; rejects with a DirectionsError. */
  routeBetween(origin: LngLat, destination: LngLat): Promise<RouteLine>;
}

/**
 * The places provider's directions service, which the older two-pin map draws its road from:
 * the places key in the query, the route's overview line decoded.
 */
export function createPlacesDirectionsClient({ url, key }: PlacesDirectionsOptions): PlacesDirectionsClient {
  const serviceUrl = url ?? buildSettings.gcpDirectionsApi;
  const http = create({ timeout: TIMEOUT_MS });

  return {
    async routeBetween(origin, destination) {
      if (!/^https?:\/\/[^/?#]+/i.test(serviceUrl) || !key) throw new DirectionsError('The directions service is not configured.');
      if (!isPosition(origin) || !isPosition(destination)) throw new DirectionsError('A route needs two valid points.');
      const place = ([lng, lat]: LngLat) => `${lat},${lng}`;
      let response;
      try {
        response = await http.get<unknown>(serviceUrl, {
          params: { origin: place(origin), destination: place(destination), mode: 'driving', key },
          validateStatus: () => true,
        });
      } catch {
        throw new DirectionsError('The directions service could not be reached.');
      }
      if (response.status !== 200) throw new DirectionsError('The directions service refused the route.', response.status);
      const body = response.data as { status?: unknown; routes?: { overview_polyline?: { points?: unknown } }[] } | null;
      const encoded = body && typeof body === 'object' && body.status === 'OK' && Array.isArray(body.routes) ? body.routes[0]?.overview_polyline?.points : undefined;
      const coordinates = decodePolyline(encoded);
      if (!coordinates || coordinates.length < 2) throw new DirectionsError('The directions service found no route.', response.status);
      return lineOf(coordinates);
    },
  };
}
