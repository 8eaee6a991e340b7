import * as Device from 'expo-device';
import React, { type ReactElement } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { links } from '@/platform/links';
import { serviceSlugTypes } from './constants';
import { FoodLogo, MNPOFoodIcon, MNPOSendIcon, RideLogo, SendLogo } from './svgIcons';

export interface GeoPoint {
  /** Longitude, then latitude. */
  coordinates: readonly [number, number] | readonly number[];
}

const toRadians = (deg: number) => (deg * Math.PI) / 180;
const toDegrees = (rad: number) => (rad * 180) / Math.PI;

/** Centre of the points on the sphere, as [latitude, longitude]; false for no points. */
export function getCenterCoordinate(points?: readonly GeoPoint[] | null): [number, number] | false {
  if (!points || points.length === 0) return false;
  let x = 0;
  let y = 0;
  let z = 0;
  for (const point of points) {
    const lat = toRadians(Number(point.coordinates[1]));
    const lng = toRadians(Number(point.coordinates[0]));
    x += Math.cos(lat) * Math.cos(lng);
    y += Math.cos(lat) * Math.sin(lng);
    z += Math.sin(lat);
  }
  x /= points.length;
  y /= points.length;
  z /= points.length;
  const lng = Math.atan2(y, x);
  const lat = Math.atan2(z, Math.sqrt(x * x + y * y));
  return [toDegrees(lat), toDegrees(lng)];
}

type Style = StyleProp<ViewStyle | TextStyle>;

export interface ButtonStyleSet {
  primaryBackground?: Style;
  primaryLabel?: Style;
  transparentBackground?: Style;
  transparentLabel?: Style;
  disabledBackground?: Style;
  disabledLabel?: Style;
  outlineBackground?: Style;
  outlineLabel?: Style;
  secondaryBackground?: Style;
  secondaryLabel?: Style;
  dangerBackground?: Style;
  dangerBackgroundLabel?: Style;
  dangerLabel?: Style;
}

export function getDerivedStyles(variant: string | undefined, styles: ButtonStyleSet): { backgroundStyles: Style; labelStyles: Style } {
  switch (variant) {
    case 'transparent':
      return { backgroundStyles: styles.transparentBackground, labelStyles: styles.transparentLabel };
    case 'disabled':
      return { backgroundStyles: styles.disabledBackground, labelStyles: styles.disabledLabel };
    case 'outline':
      return { backgroundStyles: styles.outlineBackground, labelStyles: styles.outlineLabel };
    case 'secondary':
      return { backgroundStyles: styles.secondaryBackground, labelStyles: styles.secondaryLabel };
    case 'danger':
      return { backgroundStyles: styles.dangerBackground, labelStyles: styles.dangerBackgroundLabel };
    case 'negative':
      return { backgroundStyles: styles.secondaryBackground, labelStyles: styles.dangerLabel };
    default:
      return { backgroundStyles: styles.primaryBackground, labelStyles: styles.primaryLabel };
  }
}

/** iPhones with a dynamic island: 14 Pro and Pro Max, and every later model but the "e" ones. */
export function hasDynamicIsland(modelName: string | null | undefined): boolean {
  const match = /^iPhone (\d+)(.*)$/.exec(typeof modelName === 'string' ? modelName.trim() : '');
  if (!match) return false;
  const generation = Number(match[1]);
  const rest = (match[2] ?? '').trim();
  if (generation === 14) return /^Pro\b/.test(rest);
  return generation > 14 && !/^e\b/i.test(rest);
}

/** Top space of screen headers: 0 outside iOS; 50 with a dynamic island, else 40. */
export function headerPadding(): number {
  if (Platform.OS !== 'ios') return 0;
  return hasDynamicIsland(Device.modelName) ? 50 : 40;
}

/** Logo of the older home's service cards. */
export function serviceIcon(slug: string | null | undefined): ReactElement | undefined {
  switch (slug) {
    case serviceSlugTypes.t_send:
      return <SendLogo />;
    case serviceSlugTypes.t_shop:
      return <FoodLogo />;
    case serviceSlugTypes.t_ride:
      return <RideLogo />;
    default:
      return undefined;
  }
}

/** Logo of the delivery home's service cards. */
export function mnpoServiceIcon(slug: string | null | undefined): ReactElement | undefined {
  switch (slug) {
    case serviceSlugTypes.t_send:
      return <MNPOSendIcon />;
    case serviceSlugTypes.t_shop:
      return <MNPOFoodIcon />;
    case serviceSlugTypes.t_ride:
      return <RideLogo />;
    default:
      return undefined;
  }
}

/** Opens the platform's maps with directions to the point; ignores anything but two finite numbers. */
export function navigateMap(latitude: number, longitude: number): void {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
  const base = Platform.OS === 'ios' ? 'https://maps.apple.com/' : 'https://maps.google.com/maps';
  void links.openURL(`${base}?daddr=${lat},${lng}`);
}
