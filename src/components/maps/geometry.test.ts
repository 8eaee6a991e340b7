/*
 * Pins down the point arithmetic behind the route maps, from reading one record to building a
 * whole list of legs. The leg tests take their expected values from interpolateStraightLeg, so
 * they prove which points are paired and in what order, and rely on the cases above them for the
 * interpolation itself. They run with useMapbox off and a client that rejects.
 */
import { buildRouteLegs, centreOf, interpolateStraightLeg, lngLatOf } from './geometry';
import type { DirectionsClient } from '@/platform/maps/directions';
import type { LngLat } from './types';

// Points are [longitude, latitude]; the cases below name them (latitude, longitude) as read.
const at = (lat: number, lng: number): LngLat => [lng, lat];

// Straight legs need no network; a client that refuses makes sure none is asked.
const noDirections: DirectionsClient = {
  requestDirectionsLine: () => Promise.reject(new Error('no request expected')),
};

describe('interpolateStraightLeg', () => {
  // From 6.5 to 6.6 the step is 0.001 and the 100th point lies 99 steps on, at 6.599, so the end
  // itself is not drawn. In the second row a sum of a hundred steps ends just short of its
  // difference, so the loop runs once more and adds a 101st point at about the end.
  it.each([
    ['a whole hundredth each way', at(6.5, 3.3), at(6.6, 3.4), 100, at(6.599, 3.399)],
    ['steps that fall short by rounding', at(6.45, 3.35), at(6.61, 3.42), 101, at(6.61, 3.42)],
  ])('%s: %p to %p has %p points and ends near %p', (_name, a, b, count, last) => {
    const line = interpolateStraightLeg(a, b);
    expect(line).toHaveLength(count);
    expect(line[0]).toEqual(a);
    expect(line[line.length - 1]![0]).toBeCloseTo(last[0], 9);
    expect(line[line.length - 1]![1]).toBeCloseTo(last[1], 9);
    // Evenly spaced: every step is a hundredth of each difference.
    expect(line[1]![1] - line[0]![1]).toBeCloseTo((b[1] - a[1]) / 100, 12);
    expect(line[1]![0] - line[0]![0]).toBeCloseTo((b[0] - a[0]) / 100, 12);
  });

  it('gives the same line for the two points in the other order', () => {
    expect(interpolateStraightLeg(at(6.6, 3.4), at(6.5, 3.3))).toEqual(interpolateStraightLeg(at(6.5, 3.3), at(6.6, 3.4)));
    expect(interpolateStraightLeg(at(6.61, 3.42), at(6.45, 3.35))).toEqual(interpolateStraightLeg(at(6.45, 3.35), at(6.61, 3.42)));
  });

  it('starts at the second point when the latitudes are equal, and runs toward the first', () => {
    const line = interpolateStraightLeg(at(6.5, 3.3), at(6.5, 3.4));
    // The function compares latitudes with a strict less-than, so a tie swaps the points. The
    // longitude difference is then -0.1, which is why its loop compares absolute values.
    expect(line[0]).toEqual(at(6.5, 3.4));
    expect(line[1]![0]).toBeLessThan(3.4);
    // With a latitude difference of 0 no step is added to the latitude, so exact equality holds.
    expect(line.every(([, lat]) => lat === 6.5)).toBe(true);
    expect(line.length).toBeGreaterThanOrEqual(100);
  });

  it('gives no points for two equal points', () => {
    // Both differences are 0, so the loop condition is false at once.
    expect(interpolateStraightLeg(at(6.5, 3.3), at(6.5, 3.3))).toEqual([]);
  });
});

describe('lngLatOf', () => {
  // The pair 0, 0 passes although both numbers are falsy. [6.45] and true are refused by type,
  // because Number() would turn them into 6.45 and 1.
  it.each([
    [{ latitude: '6.45', longitude: '3.35' }, [3.35, 6.45]],
    [{ latitude: 6.45, longitude: 3.35 }, [3.35, 6.45]],
    [{ lat: ' 6.45 ', lng: 3.35 }, [3.35, 6.45]],
    [{ latitude: 0, longitude: 0 }, [0, 0]],
    [{ latitude: '6.45abc', longitude: 3.35 }, null],
    [{ latitude: '', longitude: 3.35 }, null],
    [{ latitude: Number.NaN, longitude: 3.35 }, null],
    [{ latitude: 6.45 }, null],
    [{ latitude: 95, longitude: 3.35 }, null],
    [{ latitude: 6.45, longitude: 181 }, null],
    [{ latitude: [6.45], longitude: true }, null],
    [null, null],
    ['6.45,3.35', null],
  ])('%p gives %p', (record, expected) => {
    expect(lngLatOf(record)).toEqual(expected);
  });
});

describe('centreOf', () => {
  it('flips the spherical mean to [longitude, latitude], and gives none for no points', () => {
    const [lng, lat] = centreOf([at(6.5, 3.3), at(6.6, 3.4)])!;
    expect(lng).toBeCloseTo(3.35, 3);
    expect(lat).toBeCloseTo(6.55, 3);
    expect(centreOf([])).toBeNull();
  });
});

describe('buildRouteLegs with straight lines', () => {
  const build = (markers: unknown[]) => buildRouteLegs(markers, { useMapbox: false, directions: noDirections });

  it('draws one leg per consecutive pair, each between its own two points', async () => {
    const result = await build([
      { latitude: '6.6142', longitude: '3.3581' },
      { latitude: 6.5177, longitude: 3.3746 },
      { latitude: 6.4281, longitude: 3.4219 },
    ]);
    expect(result.ok).toBe(true);
    const legs = result.ok ? result.legs : [];
    expect(legs.map((leg) => leg.geometry.coordinates)).toEqual([
      interpolateStraightLeg([3.3581, 6.6142], [3.3746, 6.5177]),
      interpolateStraightLeg([3.3746, 6.5177], [3.4219, 6.4281]),
    ]);
  });

  it.each([
    ['two consecutive markers at the same place', [{ latitude: 6.5, longitude: 3.3 }, { latitude: '6.5', longitude: '3.3' }, { latitude: 6.6, longitude: 3.4 }]],
    ['a marker whose coordinate does not parse', [{ latitude: 6.5, longitude: 3.3 }, { latitude: 'n/a', longitude: 3.4 }]],
  ])('sets no legs at all for %s', async (_name, markers) => {
    // The equal pair yields no points, fewer than the two a line needs, and that discards the good
    // leg after it as well. The unreadable marker is caught before any leg is built.
    expect(await build(markers)).toEqual({ ok: false });
  });

  // Each row wraps its list once more because it.each spreads a row into arguments.
  it.each([[[]], [[{ latitude: 6.5, longitude: 3.3 }]]])('gives an empty list for fewer than two markers (%p)', async (markers) => {
    expect(await build(markers)).toEqual({ ok: true, legs: [] });
  });
});
