import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position as the renderer and the directions service take it: longitude first. */
export type LngLat = readonly [longitude: number, latitude: number];

/** A point feature (GeoJSON), as the renderer reports presses, camera stops and dropped pins. */
export interface PointFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: Record<string, unknown>;
}

/** A route line: a GeoJSON LineString feature of [longitude, latitude] pairs. */
export interface RouteLine {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: LngLat[] };
  properties: Record<string, unknown>;
}

/** The two map looks; each resolves to its build setting (a plain background without one). */
export type MapStyleName = 'dark' | 'light';

export type FollowMode = 'normal' | 'compass' | 'course';

export interface MapViewProps {
  mapStyle: MapStyleName;
  style?: StyleProp<ViewStyle>;
  zoomLevel?: number;
  centerCoordinate?: LngLat;
  /** 0 none, 1 follow, 2 follow with heading, 3 follow with course; the camera's follow props do the work. */
  userTrackingMode?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  compassEnabled?: boolean;
  showUserLocation?: boolean;
  onPress?: (feature: PointFeature) => void;
  /** The camera stopped after a move; the feature is its new centre. */
  onCameraIdle?: (feature: PointFeature) => void;
  testID?: string;
  children?: ReactNode;
}

export interface CameraProps {
  zoomLevel?: number;
  centerCoordinate?: LngLat;
  followUserLocation?: boolean;
  followUserMode?: FollowMode;
  animationMode?: 'flyTo';
  /** Milliseconds; 0 jumps. */
  animationDuration?: number;
  pitch?: number;
}

export interface MarkerViewProps {
  id: string;
  coordinate: LngLat;
  /** Drawn above the markers without it, so its callout is never hidden under another marker's art. */
  raised?: boolean;
  children?: ReactNode;
}

export interface PointAnnotationProps {
  id: string;
  coordinate: LngLat;
  draggable?: boolean;
  onDragStart?: (feature: PointFeature) => void;
  onDrag?: (feature: PointFeature) => void;
  /** `geometry.coordinates` is where the pin was dropped. */
  onDragEnd?: (feature: PointFeature) => void;
  children?: ReactNode;
}

/** One shape source holding `line` and the line layer that draws it. */
export interface RouteLineLayerProps {
  sourceId: string;
  layerId: string;
  line: RouteLine;
  lineWidth: number;
  lineJoin: 'bevel' | 'round' | 'miter';
  lineColor: string;
}

export interface UserLocationProps {
  visible?: boolean;
  showsUserHeadingIndicator?: boolean;
  /**
   * The device position as the app knows it. Phones track the device themselves and ignore it;
   * the browser renderer draws the puck here.
   */
  coordinate?: LngLat;
}

/** The map layer every map view of the app is drawn with. */
export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
  Camera: ComponentType<CameraProps>;
  MarkerView: ComponentType<MarkerViewProps>;
  PointAnnotation: ComponentType<PointAnnotationProps>;
  RouteLineLayer: ComponentType<RouteLineLayerProps>;
  UserLocation: ComponentType<UserLocationProps>;
  /** The token of the map service for the whole process; never logged. */
  setAccessToken(token: string): void;
  /** Tells the renderer that the network is up (Android). */
  setConnected(connected: boolean): void;
  /**
   * A map is likely soon: where the renderer downloads with the first map (the browser), it and
   * its worker, and the style of `styleName` when given, are fetched while the page idles, unless
   * the line saves data.
   */
  fetchRendererAhead(styleName?: MapStyleName): void;
}

export type DirectionsProfile = 'driving' | 'driving-traffic';

export interface DirectionsWaypoint {
  coordinates: LngLat;
}
