/*
 * Shows that a map built at its final camera does not travel there afterwards. An init script
 * places an array under the inspect key that hooks a counter to a map as it is registered; the
 * journey then reads centre, zoom and count back from that same array.
 */
import { MAPS_INSPECT_KEY } from '../src/platform/maps/inspect.e2e';
import { control } from '../devserver/src/testing';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { openMapView } from './support/maps';

type CountingWindow = Window & { cameraMoves?: number };

describe('the map camera in the browser', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('a map built where its camera points draws there without a move', async ({ page, pageErrors }) => {
    // Counts the camera moves of every map from its construction on.
    await page.addInitScript((key) => {
      const counting = window as CountingWindow;
      counting.cameraMoves = 0;
      const maps: { on(event: string, listener: () => void): void }[] = [];
      // The listener goes on before the map is stored, so an early move is counted too. The
      // built-in push does the storing, because calling maps.push here would recurse.
      maps.push = (...added) => {
        for (const map of added) map.on('movestart', () => (counting.cameraMoves! += 1));
        return Array.prototype.push.apply(maps, added);
      };
      (window as unknown as Record<string, unknown>)[key] = maps;
    }, MAPS_INSPECT_KEY);
    await openMapView(page, 'OrderMarkersMap', {
      mapMarkers: [
        { type: 'pickup', latitude: '6.6142', longitude: '3.3581' },
        { type: 'pilot', latitude: 6.6, longitude: 3.35 },
      ],
    });
    await page.getByText('Pickup', { exact: true }).waitFor({ state: 'visible' });
    // Built between the two markers, where its camera points.
    const drawn = await page.evaluate((key) => {
      const map = (window as unknown as Record<string, { getCenter(): { lng: number; lat: number }; getZoom(): number }[]>)[key]![0]!;
      return { centre: map.getCenter(), zoom: map.getZoom(), moves: (window as CountingWindow).cameraMoves };
    }, MAPS_INSPECT_KEY);
    // The midpoint of the markers: (3.3581 + 3.35) / 2 = 3.35405 and (6.6142 + 6.6) / 2 = 6.6071,
    // although one marker gives its numbers as text.
    expect(drawn.centre.lng).toBeCloseTo(3.35405, 4);
    expect(drawn.centre.lat).toBeCloseTo(6.6071, 4);
    expect(drawn.zoom).toBe(10);
    expect(drawn.moves).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
