// Phones: the map SDK draws every map. It is typechecked here, not run: this machine has no
// Android or iOS build.
import Mapbox from '@rnmapbox/maps';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { configuredStyleUrl } from './styles';
import { rememberAccessToken } from './token';
import type {
  CameraProps,
  LngLat,
  MapPlatform,
  MapStyleName,
  MapViewProps,
  MarkerViewProps,
  PointAnnotationProps,
  PointFeature,
  RouteLineLayerProps,
  UserLocationProps,
} from './types';

export type * from './types';

const position = (coordinate: LngLat): [number, number] => [coordinate[0], coordinate[1]];

function pointFeature(coordinates: unknown, properties: Record<string, unknown> = {}): PointFeature | null {
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lng, lat] = coordinates as unknown[];
  if (typeof lng !== 'number' || typeof lat !== 'number') return null;
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties };
}

function relay(callback: ((feature: PointFeature) => void) | undefined) {
  if (!callback) return undefined;
  return (event: { geometry?: { coordinates?: unknown } }) => {
    const feature = pointFeature(event.geometry?.coordinates);
    if (feature) callback(feature);
  };
}

// On phones the camera carries the zoom level and the centre; the map view takes the rest.
function MapView({ mapStyle, style, scrollEnabled, zoomEnabled, compassEnabled, onPress, onCameraIdle, testID, children }: MapViewProps) {
  const styleURL = configuredStyleUrl(mapStyle) || (mapStyle === 'dark' ? Mapbox.StyleURL.Dark : Mapbox.StyleURL.Light);
  return (
    <Mapbox.MapView
      style={style ?? styles.fill}
      styleURL={styleURL}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      compassEnabled={compassEnabled}
      onPress={relay(onPress)}
      onMapIdle={
        onCameraIdle
          ? (state) => {
              const feature = pointFeature(state.properties.center);
              if (feature) onCameraIdle(feature);
            }
          : undefined
      }
      testID={testID}
    >
      {children}
    </Mapbox.MapView>
  );
}

function Camera({ zoomLevel, centerCoordinate, followUserLocation, followUserMode, animationMode, animationDuration, pitch }: CameraProps) {
  return (
    <Mapbox.Camera
      zoomLevel={zoomLevel}
      centerCoordinate={centerCoordinate ? position(centerCoordinate) : undefined}
      followUserLocation={followUserLocation}
      followUserMode={followUserMode as Mapbox.UserTrackingMode | undefined}
      animationMode={animationMode}
      animationDuration={animationDuration}
      pitch={pitch}
    />
  );
}

function MarkerView({ coordinate, raised, children }: MarkerViewProps) {
  return (
    // A selected view annotation is drawn above the others.
    <Mapbox.MarkerView coordinate={position(coordinate)} allowOverlap isSelected={raised}>
      <View>{children}</View>
    </Mapbox.MarkerView>
  );
}

function PointAnnotation({ id, coordinate, draggable, onDragStart, onDrag, onDragEnd, children }: PointAnnotationProps) {
  return (
    <Mapbox.PointAnnotation
      id={id}
      coordinate={position(coordinate)}
      draggable={draggable}
      onDragStart={relay(onDragStart)}
      onDrag={relay(onDrag)}
      onDragEnd={relay(onDragEnd)}
    >
      {(<View>{children}</View>) as ReactElement}
    </Mapbox.PointAnnotation>
  );
}

function RouteLineLayer({ sourceId, layerId, line, lineWidth, lineJoin, lineColor }: RouteLineLayerProps) {
  return (
    <Mapbox.ShapeSource id={sourceId} shape={line as unknown as GeoJSON.Feature}>
      <Mapbox.LineLayer id={layerId} style={{ lineWidth, lineJoin, lineColor }} />
    </Mapbox.ShapeSource>
  );
}

function UserLocation({ visible = true, showsUserHeadingIndicator }: UserLocationProps) {
  return <Mapbox.UserLocation visible={visible} showsUserHeadingIndicator={showsUserHeadingIndicator} />;
}

export const maps = {
  MapView,
  Camera,
  MarkerView,
  PointAnnotation,
  RouteLineLayer,
  UserLocation,
  // The renderer comes with the app.
  fetchRendererAhead(_styleName?: MapStyleName) {},
  setAccessToken(token) {
    rememberAccessToken(token);
    void Mapbox.setAccessToken(token || null).catch(() => undefined);
  },
  setConnected(connected) {
    Mapbox.setConnected(connected);
  },
} satisfies MapPlatform;

const styles = StyleSheet.create({ fill: { flex: 1 } });
