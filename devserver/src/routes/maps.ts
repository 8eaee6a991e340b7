import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { json, noContent, type DevRequest, type Reply, type Router } from '../router';
import { STAND_IN_MAP_TOKEN } from '../seed/maps';
import { STAND_IN_PLACES_KEY } from '../seed/places';

type Position = [number, number];

/** One directions request as the stand-in saw it; the token itself is never kept. */
export interface SeenDirections {
  /** The map vendor's directions service, or the places provider's one the older two-pin map asks. */
  service: 'map' | 'places';
  profile: string;
  /** The points of the path, [longitude, latitude], in order. */
  points: Position[];
  geometries: string | undefined;
  /** The key this service takes came: the map token for the map's, the places key for the places one. */
  tokenAccepted: boolean;
  /** Which of the app's keys came, accepted or not (the places key at the map's service is a leak). */
  keyKind: 'map' | 'places' | null;
  /** Directions requests still unanswered when this one arrived. */
  openWhenReceived: number;
  receivedAt: number;
  answeredAt?: number;
  status?: number;
}

/** What a directions request asked, before the stand-in answers it. */
type DirectionsAsked = Omit<SeenDirections, 'openWhenReceived' | 'receivedAt' | 'answeredAt' | 'status'>;

const PROFILES = new Set(['driving', 'driving-traffic', 'walking', 'cycling']);
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parsePoints(text: string): Position[] | null {
  const pairs = text.split(';');
  if (pairs.length < 2 || pairs.length > 25) return null;
  const points: Position[] = [];
  for (const pair of pairs) {
    const parts = pair.split(',');
    if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
    const [lng, lat] = parts.map(Number) as [number, number];
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
    points.push([lng, lat]);
  }
  return points;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * A plausible road between the points: each leg leaves its start along the longitude, bends
 * once off the straight line and comes in along the latitude, in a handful of vertices.
 */
export function bentRoute(points: Position[]): Position[] {
  const route: Position[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const [aLng, aLat] = points[i]!;
    const [bLng, bLat] = points[i + 1]!;
    const dLng = bLng - aLng;
    const dLat = bLat - aLat;
    const leg: Position[] = [
      [aLng, aLat],
      [aLng + dLng * 0.35, aLat + dLat * 0.1],
      [aLng + dLng * 0.6 - dLat * 0.12, aLat + dLat * 0.45 + dLng * 0.12],
      [aLng + dLng * 0.9, aLat + dLat * 0.75],
      [bLng, bLat],
    ];
    route.push(...(i === 0 ? leg : leg.slice(1)));
  }
  return route.map(([lng, lat]) => [round(lng), round(lat)]);
}

function distanceMetres([aLng, aLat]: Position, [bLng, bLat]: Position): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 +
    Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A line as an encoded polyline: five decimals, latitude before longitude. */
export function encodePolyline(points: Position[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [lng, lat] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    put(la - lastLat);
    put(ln - lastLng);
    [lastLat, lastLng] = [la, ln];
  }
  return out;
}

/** A point given as "lat,lng" (the places provider's order) as [longitude, latitude], or null. */
function parsePlace(text: string): Position | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : null;
}

function routeAnswer(points: Position[], profile: string): Reply {
  const coordinates = bentRoute(points);
  let distance = 0;
  for (let i = 0; i + 1 < coordinates.length; i += 1) distance += distanceMetres(coordinates[i]!, coordinates[i + 1]!);
  // Lagos traffic: about 18 km/h, slower with live traffic.
  const duration = distance / (profile === 'driving-traffic' ? 4 : 5);
  return json({
    code: 'Ok',
    uuid: 'stand-in',
    routes: [{ geometry: { type: 'LineString', coordinates }, distance: Math.round(distance), duration: Math.round(duration), weight_name: 'auto', legs: [] }],
    waypoints: points.map((location) => ({ name: '', location })),
  });
}

/**
 * The map styles (a background and GeoJSON layers, nothing from another host) and the
 * directions service: GET /directions/v5/mapbox/<profile>/<lng,lat;lng,lat…>?geometries=geojson
 * &access_token=…, answered with a bent line through the points in `routes[0].geometry`; and the
 * places provider's directions service the older two-pin map asks with the places key.
 * Scenarios (both services): "directions-no-route", "directions-failing" (`status`), "directions-slow" (`ms`, and
 * `times`: only that many requests from the first one after a reset).
 * GET /__control/directions lists what it saw; DELETE empties the list.
 */
export function register(router: Router, ctx: RouteContext): void {
  let seen: SeenDirections[] = [];
  let open = 0;
  let slowed = 0;
  ctx.world.onReset(() => {
    seen = [];
    open = 0;
    slowed = 0;
  });

  router.get('/maps/styles/:file', (req) => {
    const theme = /^(dark|light)\.json$/.exec(req.params.file ?? '')?.[1] as 'dark' | 'light' | undefined;
    if (!theme) throw new HttpError(404, 'not_found', 'No such style.');
    return json(ctx.state.maps.styles[theme], 200);
  });

  const keyKind = (key: string): SeenDirections['keyKind'] =>
    key === STAND_IN_MAP_TOKEN ? 'map' : key === STAND_IN_PLACES_KEY ? 'places' : null;

  async function served(entry: DirectionsAsked, reply: () => Promise<Reply>): Promise<Reply> {
    const seenEntry: SeenDirections = { ...entry, openWhenReceived: open, receivedAt: Date.now() };
    seen.push(seenEntry);
    open += 1;
    try {
      await slowedDown();
      const answered = await reply();
      seenEntry.status = answered.status;
      return answered;
    } finally {
      open -= 1;
      seenEntry.answeredAt = Date.now();
    }
  }

  async function slowedDown(): Promise<void> {
    const slow = ctx.world.scenarios.active('directions-slow');
    if (slow && (typeof slow.times !== 'number' || slowed < slow.times)) {
      slowed += 1;
      await delay(typeof slow.ms === 'number' && slow.ms >= 0 ? slow.ms : 1500);
    }
  }

  router.get('/directions/v5/mapbox/:profile/:coordinates', (req: DevRequest) => {
    const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
    const geometries = typeof req.query.geometries === 'string' ? req.query.geometries : undefined;
    const points = parsePoints(req.params.coordinates ?? '');
    const entry = {
      service: 'map' as const,
      profile: req.params.profile ?? '',
      points: points ?? [],
      geometries,
      tokenAccepted: token === STAND_IN_MAP_TOKEN,
      keyKind: keyKind(token),
    };
    return served(entry, async () => answer(entry, points));
  });

  // The places provider's directions: GET /maps/api/directions/json?origin=lat,lng&destination=lat,lng
  // &mode=driving&key=…, answered 200 with a status word, the route as an encoded overview line.
  router.get('/maps/api/directions/json', (req: DevRequest) => {
    const text = (name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');
    const origin = parsePlace(text('origin'));
    const destination = parsePlace(text('destination'));
    const points = origin && destination ? [origin, destination] : null;
    const entry = {
      service: 'places' as const,
      profile: text('mode') || 'driving',
      points: points ?? [],
      geometries: undefined,
      tokenAccepted: text('key') === STAND_IN_PLACES_KEY,
      keyKind: keyKind(text('key')),
    };
    return served(entry, async () => {
      if (!entry.tokenAccepted) return json({ routes: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
      if (!points) return json({ routes: [], status: 'INVALID_REQUEST', error_message: 'Give origin and destination as lat,lng.' });
      const failing = ctx.world.scenarios.active('directions-failing');
      if (failing) return json({ message: 'Server error' }, typeof failing.status === 'number' ? failing.status : 500);
      if (ctx.world.scenarios.active('directions-no-route')) return json({ routes: [], status: 'ZERO_RESULTS' });
      return json({ status: 'OK', routes: [{ summary: 'stand-in', overview_polyline: { points: encodePolyline(bentRoute(points)) }, legs: [] }] });
    });
  });

  async function answer(entry: DirectionsAsked, points: Position[] | null): Promise<Reply> {
    if (!entry.tokenAccepted) return json({ message: 'Not Authorized - Invalid Token' }, 401);
    if (!PROFILES.has(entry.profile)) return json({ message: 'Profile not found' }, 404);
    if (!points) return json({ code: 'InvalidInput', message: 'Coordinates must be 2 to 25 valid longitude,latitude pairs.' }, 422);
    if (entry.geometries !== 'geojson') return json({ code: 'InvalidInput', message: 'This stand-in answers geometries=geojson only.' }, 422);
    const failing = ctx.world.scenarios.active('directions-failing');
    if (failing) return json({ message: 'Server error' }, typeof failing.status === 'number' ? failing.status : 500);
    if (ctx.world.scenarios.active('directions-no-route')) return json({ code: 'NoRoute', message: 'No route found', routes: [] });
    return routeAnswer(points, entry.profile);
  }

  router.get('/__control/directions', (req) => {
    if (!LOOPBACK_PEERS.has(req.raw.socket.remoteAddress ?? '')) throw new HttpError(403, 'forbidden', 'Loopback only.');
    return json(seen);
  });

  router.delete('/__control/directions', (req) => {
    if (!LOOPBACK_PEERS.has(req.raw.socket.remoteAddress ?? '')) throw new HttpError(403, 'forbidden', 'Loopback only.');
    seen = [];
    return noContent();
  });
}
