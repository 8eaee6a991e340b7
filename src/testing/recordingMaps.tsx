// The map layer of unit tests: it draws the content of markers as plain views and keeps what
// each map was handed (style, camera, markers, annotations, lines), so tests read it and act as
// the renderer would (drop a pin, stop the camera). jest.setup.ts puts it in place of the layer.
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { rememberAccessToken } from '@/platform/maps/token';
import type {
  CameraProps,
  LngLat,
  MapPlatform,
  MapViewProps,
  MarkerViewProps,
  PointAnnotationProps,
  PointFeature,
  RouteLineLayerProps,
  UserLocationProps,
} from '@/platform/maps/types';

export type * from '@/platform/maps/types';

export interface RecordedLine extends Omit<RouteLineLayerProps, 'line'> {
  coordinates: LngLat[];
}

/** What one mounted map was handed, as of its last commit. */
export class RecordedMap {
  view: Omit<MapViewProps, 'children'> = { mapStyle: 'dark' };
  camera?: CameraProps;
  readonly markers = new Map<string, LngLat>();
  readonly annotations = new Map<string, Omit<PointAnnotationProps, 'children'>>();
  readonly lines = new Map<string, RecordedLine>();
  userLocation?: UserLocationProps;
  /** How many times a new line was handed over (added or changed), over the map's life. */
  lineUpdates = 0;
  private readonly lineObjects = new Map<string, RouteLineLayerProps['line']>();

  setView(view: Omit<MapViewProps, 'children'>): void {
    this.view = view;
  }
  setCamera(camera: CameraProps | undefined): void {
    this.camera = camera;
  }
  setUserLocation(props: UserLocationProps | undefined): void {
    this.userLocation = props;
  }
  setLine({ line, ...props }: RouteLineLayerProps): void {
    if (this.lineObjects.get(props.layerId) !== line) this.lineUpdates += 1;
    this.lineObjects.set(props.layerId, line);
    this.lines.set(props.layerId, { ...props, coordinates: line.geometry.coordinates });
  }
  deleteLine(layerId: string): void {
    this.lineObjects.delete(layerId);
    this.lines.delete(layerId);
  }
}

const mounted: RecordedMap[] = [];
const MapContext = createContext<RecordedMap | null>(null);

let token: string | undefined;
let connected: boolean | undefined;

/** The renderer refuses what a real one would crash on or misplace. */
function checkCoordinate(what: string, coordinate: unknown): void {
  const valid =
    Array.isArray(coordinate) &&
    coordinate.length === 2 &&
    coordinate.every((value) => typeof value === 'number' && Number.isFinite(value)) &&
    Math.abs(coordinate[0] as number) <= 180 &&
    Math.abs(coordinate[1] as number) <= 90;
  if (!valid) throw new Error(`${what} was handed an invalid coordinate: ${JSON.stringify(coordinate)}`);
}

const point = (coordinates: LngLat, properties: Record<string, unknown> = {}): PointFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties,
});

function useMap(what: string): RecordedMap {
  const map = useContext(MapContext);
  if (!map) throw new Error(`${what} must be drawn inside a MapView`);
  return map;
}

function MapView({ children, ...view }: MapViewProps) {
  const [record] = useState(() => new RecordedMap());
  if (view.centerCoordinate) checkCoordinate('MapView', view.centerCoordinate);
  useLayoutEffect(() => record.setView(view));
  useEffect(() => {
    mounted.push(record);
    return () => void mounted.splice(mounted.indexOf(record), 1);
  }, [record]);
  return (
    <MapContext.Provider value={record}>
      <View testID={view.testID ?? 'map'}>{children}</View>
    </MapContext.Provider>
  );
}

function Camera(props: CameraProps) {
  const map = useMap('Camera');
  if (props.centerCoordinate) checkCoordinate('Camera', props.centerCoordinate);
  useLayoutEffect(() => map.setCamera(props));
  useEffect(() => () => map.setCamera(undefined), [map]);
  return null;
}

function MarkerView({ id, coordinate, children }: MarkerViewProps) {
  const map = useMap('MarkerView');
  checkCoordinate(`MarkerView ${id}`, coordinate);
  useLayoutEffect(() => {
    map.markers.set(id, coordinate);
  });
  useEffect(() => () => void map.markers.delete(id), [map, id]);
  return <View testID={`marker-${id}`}>{children}</View>;
}

function PointAnnotation({ children, ...props }: PointAnnotationProps) {
  const map = useMap('PointAnnotation');
  checkCoordinate(`PointAnnotation ${props.id}`, props.coordinate);
  useLayoutEffect(() => {
    map.annotations.set(props.id, props);
  });
  useEffect(() => () => void map.annotations.delete(props.id), [map, props.id]);
  return <View testID={`annotation-${props.id}`}>{children}</View>;
}

function RouteLineLayer(props: RouteLineLayerProps) {
  const map = useMap('RouteLineLayer');
  const coordinates = props.line.geometry.coordinates;
  if (coordinates.length < 2) throw new Error(`RouteLineLayer ${props.layerId} was handed a line of ${coordinates.length} points`);
  for (const coordinate of coordinates) checkCoordinate(`RouteLineLayer ${props.layerId}`, coordinate);
  useLayoutEffect(() => map.setLine(props));
  useEffect(() => () => map.deleteLine(props.layerId), [map, props.layerId]);
  return null;
}

function UserLocation(props: UserLocationProps) {
  const map = useMap('UserLocation');
  if (props.coordinate) checkCoordinate('UserLocation', props.coordinate);
  useLayoutEffect(() => map.setUserLocation(props));
  useEffect(() => () => map.setUserLocation(undefined), [map]);
  return null;
}

export const maps = {
  MapView,
  Camera,
  MarkerView,
  PointAnnotation,
  RouteLineLayer,
  UserLocation,
  setAccessToken(value) {
    token = value;
    rememberAccessToken(value);
  },
  setConnected(value) {
    connected = value;
  },
  fetchRendererAhead() {},
} satisfies MapPlatform;

/** What tests read and do; `map()` is the only (or the latest) map mounted now. */
export const mapRecorder = {
  maps: (): readonly RecordedMap[] => mounted,
  map(): RecordedMap {
    const map = mounted[mounted.length - 1];
    if (!map) throw new Error('No map is mounted');
    return map;
  },
  accessToken: () => token,
  connected: () => connected,
  /** Drops the draggable annotation `id` at `coordinates`, as a finished drag does. */
  dropPin(id: string, coordinates: LngLat, map: RecordedMap = mapRecorder.map()): void {
    const annotation = map.annotations.get(id);
    if (!annotation) throw new Error(`No annotation ${id}`);
    if (!annotation.draggable) throw new Error(`Annotation ${id} is not draggable`);
    annotation.onDragEnd?.(point(coordinates, { id }));
  },
  /** The camera comes to rest at `coordinates`. */
  stopCamera(coordinates: LngLat, map: RecordedMap = mapRecorder.map()): void {
    map.view.onCameraIdle?.(point(coordinates));
  },
  press(coordinates: LngLat, map: RecordedMap = mapRecorder.map()): void {
    map.view.onPress?.(point(coordinates));
  },
};

