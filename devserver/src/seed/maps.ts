/** The map token of the stand-in's builds; the directions stand-in accepts only this one. */
export const STAND_IN_MAP_TOKEN = 'pk.stand-in-map-token-0000000000';

/**
 * GeoJSON order, longitude first; the points and regions of the other seeds name their latitude
 * and longitude instead, so swap with care when copying numbers over.
 */
type Position = [number, number];

interface Palette {
  land: string;
  water: string;
  road: string;
  majorRoad: string;
}

// A rough sketch of Lagos: the lagoon, the ocean front and a few main roads, [longitude, latitude].
const LAGOON: Position[] = [
  [3.38, 6.5], [3.42, 6.52], [3.47, 6.54], [3.53, 6.52], [3.6, 6.5], [3.62, 6.48], [3.55, 6.47],
  [3.47, 6.47], [3.43, 6.455], [3.4, 6.46], [3.38, 6.48], [3.38, 6.5],
];
/**
 * A polygon ring has to end on the point it began with, here [3.0, 6.41]. The 6.2 edge just closes
 * the shape to the south.
 */
const OCEAN: Position[] = [[3.0, 6.41], [3.3, 6.405], [3.42, 6.415], [3.6, 6.43], [3.9, 6.44], [3.9, 6.2], [3.0, 6.2], [3.0, 6.41]];
/**
 * Roads join where lines repeat the very same point: the first two meet at [3.3746, 6.5177].
 * Moving a junction means changing it in each line that uses it, those in ROADS included.
 */
const MAJOR_ROADS: Position[][] = [
  [[3.3581, 6.6142], [3.3671, 6.5716], [3.3746, 6.5177], [3.3657, 6.4999], [3.3897, 6.4541]],
  [[3.3746, 6.5177], [3.4, 6.49], [3.41, 6.46], [3.4219, 6.4281]],
  [[3.4219, 6.4281], [3.4723, 6.4474], [3.53, 6.455], [3.5852, 6.4698]],
  [[3.2837, 6.4664], [3.33, 6.47], [3.3657, 6.4999]],
  [[3.3212, 6.5774], [3.3581, 6.6142]],
];
const ROADS: Position[][] = [
  [[3.3581, 6.6142], [3.3212, 6.5774], [3.3, 6.53]],
  [[3.4362, 6.4468], [3.4219, 6.4281]],
  [[3.3671, 6.5716], [3.4, 6.6]],
];

/**
 * The kind property is what the style layers filter on, so a new kind stays undrawn until a layer
 * asks for it.
 */
const feature = (kind: string, geometry: { type: string; coordinates: unknown }) => ({ type: 'Feature', properties: { kind }, geometry });

/**
 * Built once and shared by both styles, so it must be treated as read-only.
 */
const SKETCH = {
  type: 'FeatureCollection',
  features: [
    feature('water', { type: 'Polygon', coordinates: [OCEAN] }),
    feature('water', { type: 'Polygon', coordinates: [LAGOON] }),
    ...MAJOR_ROADS.map((line) => feature('major', { type: 'LineString', coordinates: line })),
    ...ROADS.map((line) => feature('road', { type: 'LineString', coordinates: line })),
  ],
};

/**
 * Makes a complete style in version 8 of the Mapbox style format, with the map data embedded in
 * its source. Layers are painted in array order: land at the bottom, then water, minor roads and
 * major roads, so a road crossing the lagoon stays visible.
 */
function style(name: string, palette: Palette) {
  return {
    version: 8,
    name: `Stand-in ${name}`,
    sources: { lagos: { type: 'geojson', data: SKETCH } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': palette.land } },
      { id: 'water', type: 'fill', source: 'lagos', filter: ['==', ['get', 'kind'], 'water'], paint: { 'fill-color': palette.water } },
      { id: 'roads', type: 'line', source: 'lagos', filter: ['==', ['get', 'kind'], 'road'], paint: { 'line-color': palette.road, 'line-width': 1.5 } },
      {
        id: 'major-roads',
        type: 'line',
        source: 'lagos',
        filter: ['==', ['get', 'kind'], 'major'],
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': palette.majorRoad, 'line-width': 3 },
      },
    ],
  };
}

export interface DevMapsArea {
  styles: { dark: ReturnType<typeof style>; light: ReturnType<typeof style> };
}

/**
 * The two styles differ in name and colours alone; their geometry is the same object.
 */
export function seedMapsArea(): DevMapsArea {
  return {
    styles: {
      dark: style('dark', { land: '#1B1C1F', water: '#0B2233', road: '#3A3D44', majorRoad: '#555A63' }),
      light: style('light', { land: '#EEF0F2', water: '#B9D6EA', road: '#FFFFFF', majorRoad: '#F6D58E' }),
    },
  };
}
