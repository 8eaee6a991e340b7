import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { MapBackIcon } from '@/common/svgIcons';
import { headerPadding } from '@/common/headerPadding';
import { maps, type LngLat, type PointFeature } from '@/platform/maps';
import { useThemeColors } from '@/components/useThemeColors';
import { centreOf, lngLatAsGiven, lngLatOf } from './geometry';
import { DropoffLabelMarker, PickupLabelMarker } from './LabelMarkers';
import { useMapStyles } from './mapStyles';
import type { MapMarker, MapSettingsProps } from './types';

/** The pinned place handed to `confirmAddress`: the pin's coordinate and the marker's address text. */
export interface PinnedAddress {
  latitude: number;
  longitude: number;
  lat: number;
  lng: number;
  address: string | undefined;
}

export interface AddressPinMapProps extends Omit<MapSettingsProps, 'useMapbox'> {
  /** One marker: the picked place; its `type` "pickup" puts the map in pickup mode. */
  mapMarkers?: readonly MapMarker[];
  closeMap?: () => void;
  confirmAddress?: (place: PinnedAddress) => void;
}

/**
 * The full-screen pin map of the address picker: a draggable pin at the picked place, a back
 * button, and a panel whose "CONFIRM" hands back where the pin is with the place's address.
 * Without a marker it shows the map alone and its buttons do nothing.
 */
export function AddressPinMap({ mapMarkers, closeMap, confirmAddress, userLocation, isDarkMode = true }: AddressPinMapProps) {
  const palette = useThemeColors();
  const styles = useMapStyles();
  const marker = mapMarkers?.[0];
  const pickupMode = marker?.type === 'pickup';
  const title = pickupMode ? 'Pickup' : 'Dropoff';
  const address = typeof marker?.data?.address === 'string' ? marker.data.address : undefined;
  const [pin, setPin] = useState<LngLat | null>(() => lngLatOf(marker));
  const [centre] = useState(() => (pin ? centreOf([pin]) : null) ?? lngLatOf(userLocation) ?? undefined);

  const onDragEnd = (feature: PointFeature) => {
    const coordinates: unknown = feature?.geometry?.coordinates;
    if (!Array.isArray(coordinates)) return;
    const dropped = lngLatAsGiven(coordinates[0], coordinates[1]);
    if (dropped) setPin(dropped);
  };

  const confirm = () => {
    if (!pin || !confirmAddress) return;
    const [lng, lat] = pin;
    confirmAddress({ latitude: lat, longitude: lng, lat, lng, address });
  };

  return (
    <View style={styles.screen}>
      <maps.MapView mapStyle={isDarkMode ? 'dark' : 'light'} zoomLevel={13} centerCoordinate={centre} userTrackingMode={1} testID="AddressPinMap">
        <maps.Camera zoomLevel={14} followUserMode="compass" animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
        {pin ? (
          <maps.PointAnnotation id="pin" coordinate={pin} draggable onDragEnd={onDragEnd}>
            {pickupMode ? <PickupLabelMarker title={title} /> : <DropoffLabelMarker title={title} />}
          </maps.PointAnnotation>
        ) : null}
      </maps.MapView>
      <TouchableOpacity
        style={[styles.back, { top: headerPadding() }]}
        onPress={() => closeMap?.()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="AddressPinMap.back"
      >
        <View style={styles.backDisc}>
          <MapBackIcon fill={palette.iconColor} />
        </View>
      </TouchableOpacity>
      <View style={styles.panel}>
        <View style={styles.row}>
          <View style={styles.dot}>
            <View style={styles.dotCentre} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.text}>{title}</Text>
            {address ? <Text style={styles.text}>{address}</Text> : null}
          </View>
        </View>
        <TouchableOpacity style={styles.confirm} onPress={confirm} accessibilityRole="button">
          <Text style={styles.confirmLabel}>CONFIRM</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default AddressPinMap;
