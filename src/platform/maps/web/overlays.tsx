import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type * as MapLibre from 'maplibre-gl';

import type {
  CameraProps,
  LngLat,
  MarkerViewProps,
  PointAnnotationProps,
  PointFeature,
  RouteLineLayerProps,
  UserLocationProps,
} from '../types';
import { useWebMap } from './context';

const SAME_PLACE = 1e-9;

/** Whether the camera of `map` already shows `target`: the map was built or restyled there. */
function showsAlready(map: MapLibre.Map, target: MapLibre.JumpToOptions): boolean {
  const near = (a: number, b: number) => Math.abs(a - b) < SAME_PLACE;
  const centre = map.getCenter();
  const [lng, lat] = (target.center as [number, number] | undefined) ?? [centre.lng, centre.lat];
  return near(centre.lng, lng) && near(centre.lat, lat) && near(map.getZoom(), target.zoom ?? map.getZoom()) && near(map.getPitch(), target.pitch ?? map.getPitch());
}

export function Camera({ zoomLevel, centerCoordinate, animationDuration = 0, pitch }: CameraProps) {
  const webMap = useWebMap();
  const lng = centerCoordinate?.[0];
  const lat = centerCoordinate?.[1];
  useEffect(() => {
    if (!webMap) return;
    const target: MapLibre.JumpToOptions & { duration: number } = { duration: animationDuration };
    if (lng !== undefined && lat !== undefined) target.center = [lng, lat];
    if (zoomLevel !== undefined) target.zoom = zoomLevel;
    if (pitch !== undefined) target.pitch = pitch;
    // A move to where the camera is would still redraw the map, before its first frame too.
    if (showsAlready(webMap.map, target)) return;
    if (animationDuration > 0) webMap.map.flyTo(target);
    else webMap.map.jumpTo(target);
  }, [webMap, lng, lat, zoomLevel, pitch, animationDuration]);
  return null;
}

function featureOf(marker: MapLibre.Marker, id: string): PointFeature {
  const { lng, lat } = marker.getLngLat();
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { id } };
}

interface PlacedProps {
  id: string;
  coordinate: LngLat;
  draggable?: boolean;
  raised?: boolean;
  handlers?: Pick<PointAnnotationProps, 'onDragStart' | 'onDrag' | 'onDragEnd'>;
  children?: ReactNode;
}

/** A DOM element the library moves with the map; React draws the content into it. */
function PlacedElement({ id, coordinate, draggable = false, raised = false, handlers, children }: PlacedProps) {
  const webMap = useWebMap();
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.dataset.mapMarker = id;
    // Markers are stacked in the order they were added; a raised one stays above the rest.
    if (raised) div.style.zIndex = '1';
    return div;
  });
  const markerRef = useRef<MapLibre.Marker | null>(null);
  const latest = useRef(handlers);
  const [lng, lat] = coordinate;

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!webMap) return;
    const marker = new webMap.lib.Marker({ element, draggable }).setLngLat([lng, lat]).addTo(webMap.map);
    marker.on('dragstart', () => latest.current?.onDragStart?.(featureOf(marker, id)));
    marker.on('drag', () => latest.current?.onDrag?.(featureOf(marker, id)));
    marker.on('dragend', () => latest.current?.onDragEnd?.(featureOf(marker, id)));
    markerRef.current = marker;
    return () => {
      marker.remove();
      markerRef.current = null;
    };
    // The marker is made once per map; its place follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webMap, element, draggable, id]);

  useEffect(() => {
    markerRef.current?.setLngLat([lng, lat]);
  }, [lng, lat]);

  return createPortal(children, element);
}

export function MarkerView({ id, coordinate, raised, children }: MarkerViewProps) {
  return (
    <PlacedElement id={id} coordinate={coordinate} raised={raised}>
      {children}
    </PlacedElement>
  );
}

export function PointAnnotation({ id, coordinate, draggable, onDragStart, onDrag, onDragEnd, children }: PointAnnotationProps) {
  return (
    <PlacedElement id={id} coordinate={coordinate} draggable={draggable} handlers={{ onDragStart, onDrag, onDragEnd }}>
      {children}
    </PlacedElement>
  );
}

export function RouteLineLayer({ sourceId, layerId, line, lineWidth, lineJoin, lineColor }: RouteLineLayerProps) {
  const webMap = useWebMap();
  const generation = webMap?.styleGeneration ?? 0;

  useEffect(() => {
    if (!webMap || generation === 0) return;
    const { map } = webMap;
    const source = map.getSource<MapLibre.GeoJSONSource>(sourceId);
    const data = line as unknown as GeoJSON.Feature;
    // A line the map cannot take leaves the one drawn before in place: nothing here would do better.
    if (source) source.setData(data).catch(() => undefined);
    else map.addSource(sourceId, { type: 'geojson', data });
    if (!map.getLayer(layerId)) {
      map.addLayer({
        id: layerId,
        type: 'line',
        source: sourceId,
        layout: { 'line-join': lineJoin },
        paint: { 'line-width': lineWidth, 'line-color': lineColor },
      });
    }
  }, [webMap, generation, sourceId, layerId, line, lineWidth, lineJoin, lineColor]);

  // Gone with the view; a map that is being removed takes its layers with it.
  useEffect(() => {
    if (!webMap) return;
    const { map } = webMap;
    return () => {
      try {
        if (map.getLayer(layerId)) map.removeLayer(layerId);
        if (map.getSource(sourceId)) map.removeSource(sourceId);
      } catch {
        // the map has gone already
      }
    };
  }, [webMap, sourceId, layerId]);

  return null;
}

const PUCK_STYLE = {
  width: 14,
  height: 14,
  borderRadius: 7,
  backgroundColor: '#3377FF',
  border: '2px solid #FFFFFF',
  boxShadow: '0 0 0 6px rgba(51, 119, 255, 0.25)',
};

/** The browser cannot follow the device itself: the puck sits where the app last knew it to be. */
export function UserLocation({ visible = true, coordinate }: UserLocationProps) {
  if (!visible || !coordinate) return null;
  return (
    <PlacedElement id="user-location" coordinate={coordinate}>
      <div style={PUCK_STYLE} aria-hidden="true" />
    </PlacedElement>
  );
}
