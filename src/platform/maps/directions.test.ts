/** @jest-environment node */
import type { SeenDirections } from '../../../devserver/src/routes/maps';
import { STAND_IN_MAP_TOKEN } from '../../../devserver/src/seed/maps';
import { control, devServerUrl, standInRequest } from '../../../devserver/src/testing';
import { createDirectionsClient, DirectionsError, routeCoordinatesOf } from './directions';
import type { LngLat } from './types';

const seen = async () => JSON.parse((await standInRequest(devServerUrl(), 'GET', '/__control/directions')).text) as SeenDirections[];

const POINTS: LngLat[] = [
  [3.3581, 6.6142],
  [3.3746, 6.5177],
  [3.4219, 6.4281],
];
const waypoints = POINTS.map((coordinates) => ({ coordinates }));

describe('requestDirectionsLine against the stand-in', () => {
  beforeEach(() => control().reset());

  it('asks for the route through the points in order with the token and gets the first route as one line', async () => {
    const line = await createDirectionsClient().requestDirectionsLine(waypoints, 'driving-traffic');
    expect(line.type).toBe('Feature');
    expect(line.geometry.type).toBe('LineString');
    expect(line.geometry.coordinates[0]).toEqual(POINTS[0]);
    expect(line.geometry.coordinates[line.geometry.coordinates.length - 1]).toEqual(POINTS[2]);
    expect(line.geometry.coordinates.length).toBeGreaterThan(POINTS.length);
    expect(await seen()).toEqual([
      expect.objectContaining({ profile: 'driving-traffic', points: POINTS, geometries: 'geojson', tokenAccepted: true }),
    ]);
  });

  it.each([
    ['no route', () => control().scenario('directions-no-route'), undefined],
    ['a failure', () => control().scenario('directions-failing', { status: 503 }), 503],
    ['a refused token', async () => undefined, 401],
  ])('rejects on %s, without quoting the request', async (name, arrange, status) => {
    await arrange();
    const client = createDirectionsClient(name === 'a refused token' ? { accessToken: 'pk.someone-else' } : {});
    const failure = await client.requestDirectionsLine(waypoints, 'driving').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DirectionsError);
    expect((failure as DirectionsError).status).toBe(status ?? 200);
    expect(JSON.stringify(failure) + String(failure)).not.toContain(STAND_IN_MAP_TOKEN);
    expect(String(failure)).not.toContain('/directions/');
  });

  it('sends nothing without a configured service or for fewer than two valid points', async () => {
    await expect(createDirectionsClient({ baseUrl: '' }).requestDirectionsLine(waypoints, 'driving')).rejects.toThrow(DirectionsError);
    const client = createDirectionsClient();
    await expect(client.requestDirectionsLine(waypoints.slice(0, 1), 'driving')).rejects.toThrow(DirectionsError);
    await expect(client.requestDirectionsLine([...waypoints, { coordinates: [Number.NaN, 6.5] }], 'driving')).rejects.toThrow(DirectionsError);
    expect(await seen()).toEqual([]);
  });
});

describe('routeCoordinatesOf', () => {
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
