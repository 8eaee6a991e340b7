import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { Bike, PickupLoactionMarker, PilotNavigationMarker, ShopMarker } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { maps, type LngLat, type RouteLine } from '@/platform/maps';
import { createDirectionsClient, lineOf } from '@/platform/maps/directions';
import { centreOf, interpolateStraightLeg, lngLatOf, parseCoordinate } from './geometry';
import { RouteLineView } from './RouteLines';
import type { MapMarker, MapSettingsProps } from './types';
import { useLatestAttempt } from './useLatestAttempt';

/** The fields of an older order detail (`orderDetail` of the order slice) the tracking map reads. */
export interface TrackedOrderDetail {
  driver?: { latitude?: unknown; longitude?: unknown; eta?: unknown; [field: string]: unknown } | null;
  waypoints?: unknown;
  order?: { status?: unknown; service_slug?: unknown; [field: string]: unknown } | null;
  shop?: { id?: unknown; latitude?: unknown; longitude?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface LiveTrackingMapProps extends MapSettingsProps {
  /** The order being followed; an empty record before it has loaded. */
  orderDetail?: TrackedOrderDetail | null;
  /** `account_type` of the signed-in user: "driver" shows the pilot as the navigation arrow. */
  accountType?: string;
  /** Accepted and not read: the map draws the order itself. */
  mapMarkers?: readonly MapMarker[];
}

interface Waypoint {
  type?: unknown;
  status?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

function waypointsOf(detail: TrackedOrderDetail | null | undefined): Waypoint[] {
  const list = detail?.waypoints;
  return Array.isArray(list) ? list.map((entry) => asRecord(entry) ?? {}) : [];
}

/** The pilot's [longitude, latitude] when both are there and neither is zero. */
export function pilotPosition(detail: TrackedOrderDetail | null | undefined): LngLat | null {
  const driver = asRecord(detail?.driver);
  if (!driver) return null;
  const lat = parseCoordinate(driver.latitude);
  const lng = parseCoordinate(driver.longitude);
  if (!lat || !lng) return null;
  return lngLatOf({ latitude: lat, longitude: lng });
}

/** The stop the pilot heads for: the pickup while "assigned", the first unfinished stop while "started". */
function targetOf(detail: TrackedOrderDetail | null | undefined): Waypoint | undefined {
  const waypoints = waypointsOf(detail);
  switch (asRecord(detail?.order)?.status) {
    case 'assigned':
      return waypoints.find((point) => point.type === 'pickup');
    case 'started':
      return waypoints.find((point) => point.status !== 'successful');
    default:
      return undefined;
  }
}

/** Pilot and target, when both are known: the two ends of the line. */
export function routeEnds(detail: TrackedOrderDetail | null | undefined): [LngLat, LngLat] | null {
  const pilot = pilotPosition(detail);
  const target = lngLatOf(targetOf(detail));
  return pilot && target ? [pilot, target] : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The label of the next stop (its index `n` counts from 0). */
export function nextStopLabel(detail: TrackedOrderDetail | null | undefined, stop: Waypoint, n: number): string {
  const eta = textOf(asRecord(detail?.driver)?.eta);
  if (!eta) return `D${n}`;
  if (stop.type === 'pickup') return `${eta} | Pickup`;
  if (asRecord(detail?.order)?.service_slug === 't_shop') return `${eta} | Dropoff`;
  return `${eta} | D${n}`;
}

/** The straight line from the pilot to its target, when both are known. */
function straightLine(detail: TrackedOrderDetail | null | undefined): RouteLine | null {
  const ends = routeEnds(detail);
  if (!ends) return null;
  const line = lineOf(interpolateStraightLeg(ends[0], ends[1]));
  return line.geometry.coordinates.length >= 2 ? line : null;
}

function initialCentre(detail: TrackedOrderDetail | null | undefined, userLocation: unknown): LngLat | undefined {
  const ends = routeEnds(detail);
  if (ends) return centreOf(ends) ?? undefined;
  const waypoints = waypointsOf(detail);
  return (waypoints.length > 0 ? lngLatOf(waypoints[0]) : lngLatOf(userLocation)) ?? undefined;
}

/**
 * The tracking map of the older orders: the pilot, the next stop labelled with the pilot's ETA,
 * the shop of a food order, the device, and a line from the pilot to the stop it heads for,
 * built again for each new order detail. A status without a target keeps the last line.
 */
export function LiveTrackingMap({ orderDetail, accountType, userLocation, isDarkMode = true, useMapbox = false }: LiveTrackingMapProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const directions = useMemo(() => createDirectionsClient(), []);
  const begin = useLatestAttempt();
  const [centre, setCentre] = useState(() => initialCentre(orderDetail, userLocation));
  const [line, setLine] = useState<RouteLine | null>(() => (useMapbox ? null : straightLine(orderDetail)));
  const [seenDetail, setSeenDetail] = useState(orderDetail);

  // A new detail moves the camera between the pilot and the target at once, and the straight line
  // with it, in the same render: one render per order change.
  if (seenDetail !== orderDetail) {
    setSeenDetail(orderDetail);
    const ends = routeEnds(orderDetail);
    const between = ends ? centreOf(ends) : null;
    if (between) setCentre(between);
    const straight = useMapbox ? null : straightLine(orderDetail);
    if (straight) setLine(straight);
  }

  // The road's line comes from the directions service, later.
  useEffect(() => {
    const ends = routeEnds(orderDetail);
    if (!ends) return;
    // A newer detail's straight line is never overwritten by an older request's road.
    const isCurrent = begin();
    if (!useMapbox) return;
    const built = directions.requestDirectionsLine(ends.map((coordinates) => ({ coordinates })), 'driving');
    built.then(
      (next) => {
        if (isCurrent() && next.geometry.coordinates.length >= 2) setLine(next);
      },
      () => {
        // The line drawn before stays; nothing is shown.
      },
    );
    // Built per order detail; the switch is read when the line is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderDetail, begin, directions]);

  const pilot = pilotPosition(orderDetail);
  const waypoints = waypointsOf(orderDetail);
  const stopIndex = waypoints.findIndex((point) => point.status !== 'successful');
  const stop = stopIndex >= 0 ? waypoints[stopIndex] : undefined;
  const order = asRecord(orderDetail?.order);
  const stopAt = pilot && stop && order ? lngLatOf(stop) : null;
  const shop = asRecord(orderDetail?.shop);
  const shopAt = order?.service_slug === 't_shop' && shop ? lngLatOf(shop) : null;

  return (
    <maps.MapView mapStyle={isDarkMode ? 'dark' : 'light'} zoomLevel={10} centerCoordinate={centre} userTrackingMode={1} testID="LiveTrackingMap">
      <maps.Camera zoomLevel={10} followUserMode="compass" animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
      {stop && stopAt ? (
        // Above the pilot's art, which would hide the stop's callout.
        <maps.MarkerView id="next-stop" coordinate={stopAt} raised>
          <View style={styles.stop}>
            <View style={styles.label}>
              <Text style={styles.labelText}>{`${nextStopLabel(orderDetail, stop, stopIndex)}  `}</Text>
            </View>
            <PickupLoactionMarker fill={palette.primaryColor} />
          </View>
        </maps.MarkerView>
      ) : null}
      {shopAt ? (
        <maps.MarkerView id={textOf(shop?.id) || 'shop'} coordinate={shopAt}>
          <ShopMarker fill={palette.primaryColor} testID="shop-marker" />
        </maps.MarkerView>
      ) : null}
      {pilot ? (
        <maps.MarkerView id="pilot" coordinate={pilot}>
          {accountType === 'driver' ? <PilotNavigationMarker testID="pilot-navigation" /> : <Bike testID="pilot-bike" />}
        </maps.MarkerView>
      ) : null}
      <RouteLineView line={line} />
      <maps.UserLocation visible coordinate={lngLatOf(userLocation) ?? undefined} />
    </maps.MapView>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    stop: { alignItems: 'center' },
    label: { backgroundColor: palette.background, borderRadius: wp(2), paddingHorizontal: wp(2), paddingVertical: wp(1) },
    labelText: { color: palette.white, fontSize: wp(4), fontWeight: 'bold' },
  }),
);

export default LiveTrackingMap;
