/** @jest-environment node */
import type { SeenDirections } from '../../../devserver/src/routes/maps';
import { STAND_IN_MAP_TOKEN } from '../../../devserver/src/seed/maps';
import { control, devServerUrl, standInRequest } from '../../../devserver/src/testing';
import { STAND_IN_PLACES_KEY } from '../../../devserver/src/seed/places';
import { createDirectionsClient, createPlacesDirectionsClient, decodePolyline, DirectionsError, routeCoordinatesOf } from './directions';
import type { LngLat } from './types';

const seen = async () => JSON.parse((await standInRequest(devServerUrl(), 'GET', '/__control/directions')).text) as SeenDirections[];

/**
 * Longitude comes first, as in LngLat. The first client puts the first point in its path as
 * `3.3581,6.6142`, while the places client swaps the pair and sends `6.6142,3.3581`.
 */
const POINTS: LngLat[] = [
  [3.3581, 6.6142],
  [3.3746, 6.5177],
  [3.4219, 6.4281],
];
const waypoints = POINTS.map((coordinates) => ({ coordinates }));

describe('requestDirectionsLine against the stand-in', () => {
  // The tests compare the whole list of recorded requests and some switch on a failure scenario,
  // so neither may carry over from the test before.
  beforeEach(() => control().reset());

  it('asks for the route through the points in order with the token and gets the first route as one line', async () => {
    const line = await createDirectionsClient().requestDirectionsLine(waypoints, 'driving-traffic');
    expect(line.type).toBe('Feature');
    expect(line.geometry.type).toBe('LineString');
    expect(line.geometry.coordinates[0]).toEqual(POINTS[0]);
    expect(line.geometry.coordinates[line.geometry.coordinates.length - 1]).toEqual(POINTS[2]);
    // More positions than the three waypoints shows that the line is the answer's geometry, not
    // the request's points handed back.
    expect(line.geometry.coordinates.length).toBeGreaterThan(POINTS.length);
    expect(await seen()).toEqual([
      expect.objectContaining({ profile: 'driving-traffic', points: POINTS, geometries: 'geojson', tokenAccepted: true }),
    ]);
  });

  // The last column is the expected `status`. It is undefined for the row where the service
  // answers normally but has no route.
  it.each([
    ['no route', () => control().scenario('directions-no-route'), undefined],
    ['a failure', () => control().scenario('directions-failing', { status: 503 }), 503],
    ['a refused token', async () => undefined, 401],
  ])('rejects on %s, without quoting the request', async (name, arrange, status) => {
    await arrange();
    const client = createDirectionsClient(name === 'a refused token' ? { accessToken: 'pk.someone-else' } : {});
    // Turns the rejection into a value so that its fields and text can be examined. If the call
    // resolved, `failure` would be a RouteLine and the instance check would fail.
    const failure = await client.requestDirectionsLine(waypoints, 'driving').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DirectionsError);
    expect((failure as DirectionsError).status).toBe(status ?? 200);
    // Both forms are needed: JSON holds an error's own enumerable fields, such as `status`, but
    // leaves out `message`, which `String` adds.
    expect(JSON.stringify(failure) + String(failure)).not.toContain(STAND_IN_MAP_TOKEN);
    expect(String(failure)).not.toContain('/directions/');
  });

  it('sends nothing without a configured service or for fewer than two valid points', async () => {
    // The address is checked when a route is requested, not when the client is made, so the
    // failure arrives as a rejected promise.
    await expect(createDirectionsClient({ baseUrl: '' }).requestDirectionsLine(waypoints, 'driving')).rejects.toThrow(DirectionsError);
    const client = createDirectionsClient();
    await expect(client.requestDirectionsLine(waypoints.slice(0, 1), 'driving')).rejects.toThrow(DirectionsError);
    // One bad position refuses the whole request, even with three good ones beside it; it is not
    // dropped from the route.
    await expect(client.requestDirectionsLine([...waypoints, { coordinates: [Number.NaN, 6.5] }], 'driving')).rejects.toThrow(DirectionsError);
    expect(await seen()).toEqual([]);
  });
});

describe('routeCoordinatesOf', () => {
  // Values are not coerced: `'3.4'` and `null` each void the line, and a body that is still JSON
  // text is not parsed.
  it.each([
    [{ routes: [{ geometry: { coordinates: [[3.3, 6.5], [3.4, 6.6]] } }] }, [[3.3, 6.5], [3.4, 6.6]]],
    [{ routes: [] }, null],
    [{ routes: [{ geometry: { coordinates: [[3.3, 6.5]] } }] }, null],
    [{ routes: [{ geometry: { coordinates: [[3.3, 6.5], ['3.4', 6.6]] } }] }, null],
    [{ routes: [{ geometry: { coordinates: [[3.3, 6.5], [null, 6.6]] } }] }, null],
    [{ routes: [null] }, null],
    [{ routes: 'none' }, null],
    ['{"routes":[]}', null],
    [null, null],
  ])('%j gives %j', (body, expected) => {
    expect(routeCoordinatesOf(body)).toEqual(expected);
  });
});

describe('the places directions service against the stand-in', () => {
  beforeEach(() => control().reset());
  const [from, , to] = POINTS as [LngLat, LngLat, LngLat];

  it('asks for the driving route between the two points with the places key and draws its overview line', async () => {
    const line = await createPlacesDirectionsClient({ key: STAND_IN_PLACES_KEY }).routeBetween(from, to);
    // Exact equality holds because the points have four decimals and the encoded line keeps five.
    expect([line.geometry.coordinates[0], line.geometry.coordinates.at(-1)]).toEqual([from, to]);
    expect(line.geometry.coordinates.length).toBeGreaterThan(2);
    expect(await seen()).toEqual([expect.objectContaining({ service: 'places', keyKind: 'places', tokenAccepted: true, profile: 'driving', points: [from, to] })]);
  });

  // The refused key expects 200 because this service reports the refusal in the body's own
  // `status`, under a successful HTTP answer.
  it.each([
    ['no route', () => control().scenario('directions-no-route'), STAND_IN_PLACES_KEY, 200],
    ['a failure', () => control().scenario('directions-failing', { status: 503 }), STAND_IN_PLACES_KEY, 503],
    ['a refused key', async () => undefined, 'someone-elses-key', 200],
  ])('rejects on %s, without quoting the key', async (_name, arrange, key, status) => {
    await arrange();
    const failure = await createPlacesDirectionsClient({ key }).routeBetween(from, to).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DirectionsError);
    expect((failure as DirectionsError).status).toBe(status);
    expect(JSON.stringify(failure) + String(failure)).not.toContain(key);
  });

  it('sends nothing without a service address or a key', async () => {
    await expect(createPlacesDirectionsClient({ url: '', key: STAND_IN_PLACES_KEY }).routeBetween(from, to)).rejects.toThrow(DirectionsError);
    await expect(createPlacesDirectionsClient({ key: '' }).routeBetween(from, to)).rejects.toThrow(DirectionsError);
    expect(await seen()).toEqual([]);
  });
});

describe('decodePolyline', () => {
  // Each pair after the first is a difference from the point before: latitude 38.5 plus 2.2 gives
  // 40.7, and longitude -120.2 minus 0.75 gives -120.95. A text that ends partway through a point
  // gives null, even when earlier points were complete, and so does a character below the
  // encoding's range, such as the space.
  it.each([
    ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', [[-120.2, 38.5], [-120.95, 40.7], [-126.453, 43.252]]],
    ['', null],
    ['_p~iF', null],
    ['_p~iF~ps|U_ulL', null],
    [' bad', null],
    [42, null],
  ])('%j gives %j', (encoded, expected) => {
    expect(decodePolyline(encoded)).toEqual(expected);
  });
});
