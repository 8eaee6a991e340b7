import { useEffect, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { api } from '@/api/endpoints';
import { MapBackIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { parseCoordinate } from '@/components/maps/geometry';
import { useLatestAttempt } from '@/components/maps/useLatestAttempt';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { maps, type LngLat, type PointFeature, type RouteLine } from '@/platform/maps';
import { createPlacesDirectionsClient } from '@/platform/maps/directions';
import { mapViewStyles } from './placesStyles';

export interface PinPlace {
  lat?: unknown;
  lng?: unknown;
  address?: unknown;
  [field: string]: unknown;
}

export interface PickupDropoffPinMapProps {
  addresses?: { pickup?: PinPlace | null; dropoff?: PinPlace | null };
  /** Titles the first row "Pickup" when true, "Dropoff" otherwise. */
  pickup?: boolean;
  closeMap?: () => void;
  confirmAddress?: (pins: ConfirmedPins) => void;
}

interface PinCoordinate {
  latitude: number;
  longitude: number;
}

/** What "CONFIRM" hands back: both pins where they stand, each with the same fixed text. */
export interface ConfirmedPins {
  pickup: Partial<PinCoordinate> & { address: string };
  dropoff: Partial<PinCoordinate> & { address: string };
}

export const USER_SPECIFIED = 'User specified address';
const DEFAULT_CENTRE = { latitude: 6.446096, longitude: 3.433215 };
const LATITUDE_DELTA = 0.0922;
// The zoom at which the fixed region's latitude span fills about the map's height on a phone
// (some 600 points above the panel; the world is 512 points across at zoom 0).
const REGION_ZOOM = Math.log2((600 * 360) / (512 * LATITUDE_DELTA));

const useMapViewStyles = makeThemedStyles(mapViewStyles);

function pinOf(place: PinPlace | null | undefined): PinCoordinate | null {
  const latitude = parseCoordinate(place?.lat);
  const longitude = parseCoordinate(place?.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const lngLat = (pin: PinCoordinate): LngLat => [pin.longitude, pin.latitude];
const isGiven = (place: PinPlace | null | undefined) => !!place && typeof place === 'object' && Object.keys(place).length > 0;

/**
 * The older two-pin map: a draggable pickup pin and, when a drop-off is given, a draggable
 * drop-off pin joined to it by a road route. Drawn on the app's own map layer with its light
 * look; the road route comes from the places provider's directions service, asked with the
 * places key (which no other service ever gets).
 */
export function PickupDropoffPinMap({ addresses, pickup: pickupTitle = true, closeMap, confirmAddress }: PickupDropoffPinMapProps) {
  const palette = useThemeColors();
  const styles = useMapViewStyles();
  const pickupPlace = addresses?.pickup;
  const dropoffPlace = addresses?.dropoff;
  const hasDropoff = isGiven(dropoffPlace);
  const [pickupPin, setPickupPin] = useState(() => pinOf(pickupPlace));
  const [dropoffPin, setDropoffPin] = useState(() => (hasDropoff ? pinOf(dropoffPlace) : null));
  const [moved, setMoved] = useState(false);
  const [line, setLine] = useState<RouteLine | null>(null);
  const directions = useMemo(() => createPlacesDirectionsClient({ key: api.GCP_AUTOCOMPLETE_KEY }), []);
  const begin = useLatestAttempt();

  // Fixed for the life of the view.
  const [centre] = useState<LngLat>(() => [
    parseCoordinate(pickupPlace?.lng) ?? parseCoordinate(dropoffPlace?.lng) ?? DEFAULT_CENTRE.longitude,
    parseCoordinate(pickupPlace?.lat) ?? parseCoordinate(dropoffPlace?.lat) ?? DEFAULT_CENTRE.latitude,
  ]);

  useEffect(() => {
    if (!pickupPin || !dropoffPin) return;
    const isCurrent = begin();
    directions.routeBetween(lngLat(pickupPin), lngLat(dropoffPin)).then(
      (next) => {
        if (isCurrent()) setLine(next);
      },
      () => {
        // No route between the pins as they stand: no line, and nothing to report.
        if (isCurrent()) setLine(null);
      },
    );
  }, [pickupPin, dropoffPin, begin, directions]);

  const dropped = (feature: PointFeature): PinCoordinate | null => {
    const [longitude, latitude] = feature?.geometry?.coordinates ?? [];
    return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
  };

  const onPickupDropped = (feature: PointFeature) => {
    const pin = dropped(feature);
    if (!pin) return;
    setPickupPin(pin);
    setMoved(pin.latitude !== parseCoordinate(pickupPlace?.lat));
  };

  const onDropoffDropped = (feature: PointFeature) => {
    const pin = dropped(feature);
    if (pin) setDropoffPin(pin);
  };

  // Drawn once: the pins' views do not change while the map or the pins move.
  const pickupDot = useMemo(
    () => (
      <View style={styles.pickupDot} accessibilityLabel="Pickup" accessibilityHint="description">
        <View style={styles.dotCentre} />
      </View>
    ),
    [styles],
  );
  const dropoffDot = useMemo(
    () => (
      <View style={styles.dropoffDot} accessibilityLabel="Drop off" accessibilityHint="description">
        <View style={styles.dotCentre} />
      </View>
    ),
    [styles],
  );

  const confirm = () =>
    confirmAddress?.({
      pickup: { ...pickupPin, address: USER_SPECIFIED },
      dropoff: { ...(hasDropoff ? dropoffPin : null), address: USER_SPECIFIED },
    });

  return (
    <View style={styles.screen} testID="PickupDropoffPinMap">
      <maps.MapView mapStyle="light" zoomLevel={REGION_ZOOM} centerCoordinate={centre} testID="PickupDropoffPinMap.map">
        <maps.Camera zoomLevel={REGION_ZOOM} animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
        {pickupPin ? (
          <maps.PointAnnotation id="pickup" coordinate={lngLat(pickupPin)} draggable onDragEnd={onPickupDropped}>
            {pickupDot}
          </maps.PointAnnotation>
        ) : null}
        {dropoffPin ? (
          <maps.PointAnnotation id="dropoff" coordinate={lngLat(dropoffPin)} draggable onDragEnd={onDropoffDropped}>
            {dropoffDot}
          </maps.PointAnnotation>
        ) : null}
        {line && dropoffPin ? (
          <maps.RouteLineLayer sourceId="routeSource" layerId="lineLayer" line={line} lineWidth={4} lineJoin="round" lineColor="#111111" />
        ) : null}
      </maps.MapView>
      <TouchableOpacity style={styles.backButton} onPress={() => closeMap?.()} accessibilityRole="button" accessibilityLabel="Back">
        <MapBackIcon fill={palette.iconColor} />
      </TouchableOpacity>
      <View style={styles.panel}>
        <View style={styles.row}>
          <View style={styles.pickupDot}>
            <View style={styles.dotCentre} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{pickupTitle ? 'Pickup' : 'Dropoff'}</Text>
            <Text style={styles.address}>{moved ? 'User specified Address' : textOf(pickupPlace?.address)}</Text>
          </View>
        </View>
        {hasDropoff ? (
          <View style={styles.row} testID="PickupDropoffPinMap.dropoffRow">
            <View style={styles.dropoffDot}>
              <View style={styles.dotCentre} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>Drop off</Text>
              <Text style={styles.address}>{textOf(dropoffPlace?.address)}</Text>
            </View>
          </View>
        ) : null}
        <TouchableOpacity style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={styles.buttonTitle}>CONFIRM</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default PickupDropoffPinMap;
