import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { maps } from '@/platform/maps';
import { firstCentre, lngLatOf } from './geometry';
import { DropoffLabelMarker, PickupLabelMarker, PilotHaloMarker } from './LabelMarkers';
import { useMapStyles } from './mapStyles';
import type { MapMarker, MapSettingsProps } from './types';

export interface OrderMarkersMapProps extends Omit<MapSettingsProps, 'useMapbox'> {
  /** The current stage's point and, once there is one, the pilot ("pickup", "dropoff" or "pilot"). */
  mapMarkers?: readonly MapMarker[];
  /** A translucent layer over the map. */
  hasOverlay?: boolean;
}

function markerContent(type: unknown) {
  switch (type) {
    case 'pickup':
      return <PickupLabelMarker title="Pickup" />;
    case 'dropoff':
      return <DropoffLabelMarker title="Dropoff" />;
    case 'pilot':
      return <PilotHaloMarker />;
    default:
      return null;
  }
}

/**
 * Where a delivery order stands: the point of its stage and the pilot. The camera centres once;
 * markers given later are drawn where they are. No route is drawn, so none is asked for.
 */
export function OrderMarkersMap({ mapMarkers, hasOverlay = false, userLocation, isDarkMode = true }: OrderMarkersMapProps) {
  const mapStyles = useMapStyles();
  const [centre] = useState(() => firstCentre(mapMarkers, userLocation));
  return (
    <View style={styles.fill}>
      <maps.MapView mapStyle={isDarkMode ? 'dark' : 'light'} zoomLevel={10} centerCoordinate={centre} userTrackingMode={1} testID="OrderMarkersMap">
        <maps.Camera zoomLevel={10} followUserMode="compass" animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
        {(mapMarkers ?? []).map((marker, index) => {
          const content = markerContent(marker?.type);
          const coordinate = content ? lngLatOf(marker) : null;
          if (!content || !coordinate) return null;
          return (
            // The labelled stops stay above the pilot's art, which would hide their callouts.
            <maps.MarkerView key={index} id={String(index)} coordinate={coordinate} raised={marker?.type !== 'pilot'}>
              {content}
            </maps.MarkerView>
          );
        })}
      </maps.MapView>
      {hasOverlay ? <View style={mapStyles.overlay} pointerEvents="none" testID="OrderMarkersMap.overlay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default OrderMarkersMap;
