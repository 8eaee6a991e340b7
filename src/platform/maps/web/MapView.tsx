import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as MapLibre from 'maplibre-gl';

import { mapMounted, mapUnmounted } from '../inspect';
import { configuredStyleUrl, PLAIN_BACKGROUND } from '../styles';
import type { LngLat, MapStyleName, MapViewProps, PointFeature } from '../types';
import { loadRenderer, styleFetchedAhead, WebMapContext, type WebMap } from './context';

/**
 * The style of a theme: its build setting (the copy fetched ahead, once it has come), or a plain
 * background that still shows markers and lines.
 */
function styleOf(name: MapStyleName): string | MapLibre.StyleSpecification {
  const url = configuredStyleUrl(name);
  return url ? (styleFetchedAhead(url) ?? url) : plainStyle(name);
}

function plainStyle(name: MapStyleName): MapLibre.StyleSpecification {
  return {
    version: 8,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': PLAIN_BACKGROUND[name] } }],
  };
}

function pointAt(lngLat: { lng: number; lat: number }): PointFeature {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [lngLat.lng, lngLat.lat] }, properties: {} };
}

function setGestures(map: MapLibre.Map, scrollEnabled: boolean, zoomEnabled: boolean): void {
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) => (on ? handler.enable() : handler.disable());
  toggle(map.dragPan, scrollEnabled);
  toggle(map.keyboard, scrollEnabled);
  for (const handler of [map.scrollZoom, map.boxZoom, map.doubleClickZoom, map.touchZoomRotate]) toggle(handler, zoomEnabled);
  // No rotation in the browser: the maps have no compass here.
  map.dragRotate.disable();
}

/**
 * The browser map. The renderer loads when the first map mounts; until then (and if it cannot be
 * fetched) the area shows the plain ground, and markers wait for the map.
 */
export function MapView({
  mapStyle,
  style,
  zoomLevel,
  centerCoordinate,
  scrollEnabled = true,
  zoomEnabled = true,
  onPress,
  onCameraIdle,
  testID,
  children,
}: MapViewProps) {
  const hostRef = useRef<View>(null);
  const [webMap, setWebMap] = useState<WebMap | null>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);
  const callbacks = useRef({ onPress, onCameraIdle });
  const initial = useRef({ mapStyle, zoomLevel, centerCoordinate, scrollEnabled, zoomEnabled });
  const shownStyle = useRef(mapStyle);

  useEffect(() => {
    callbacks.current = { onPress, onCameraIdle };
  });

  useEffect(() => {
    let cancelled = false;
    let map: MapLibre.Map | null = null;
    loadRenderer()
      .then((lib) => {
        const container = hostRef.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        const start = initial.current;
        const centre: LngLat = start.centerCoordinate ?? [0, 0];
        map = new lib.Map({
          container,
          style: styleOf(start.mapStyle),
          center: [centre[0], centre[1]],
          zoom: start.zoomLevel ?? 0,
          attributionControl: false,
        });
        const drawn = map;
        mapRef.current = drawn;
        setGestures(drawn, start.scrollEnabled, start.zoomEnabled);
        let styled = false;
        drawn.on('style.load', () => {
          styled = true;
          setWebMap((current) => ({ lib, map: drawn, styleGeneration: (current?.styleGeneration ?? 0) + 1 }));
        });
        // A style that cannot be fetched gives way to the plain ground, so the map still shows.
        drawn.on('error', () => {
          if (styled) return;
          styled = true;
          drawn.setStyle(plainStyle(shownStyle.current));
        });
        drawn.on('click', (event) => callbacks.current.onPress?.(pointAt(event.lngLat)));
        drawn.on('moveend', () => callbacks.current.onCameraIdle?.(pointAt(drawn.getCenter())));
        setWebMap({ lib, map: drawn, styleGeneration: 0 });
        mapMounted(drawn);
      })
      .catch(() => {
        // The renderer did not arrive: the ground stays plain and the map is not drawn.
      });
    return () => {
      cancelled = true;
      if (map) {
        mapUnmounted(map);
        map.remove();
      }
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || shownStyle.current === mapStyle) return;
    shownStyle.current = mapStyle;
    map.setStyle(styleOf(mapStyle));
  }, [mapStyle, webMap]);

  useEffect(() => {
    if (webMap) setGestures(webMap.map, scrollEnabled, zoomEnabled);
  }, [webMap, scrollEnabled, zoomEnabled]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View
        ref={hostRef}
        style={[StyleSheet.absoluteFill, { backgroundColor: PLAIN_BACKGROUND[mapStyle] }]}
      />
      <WebMapContext.Provider value={webMap}>{children}</WebMapContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
