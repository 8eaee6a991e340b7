/*
 * Helpers that screens share: picking a button's styles by variant, choosing a service's logo for
 * either home, and opening directions in the platform's maps. They keep no state, and unknown
 * input has a defined result: the primary style, no logo, or no map. The centre and header helpers
 * are re-exported, so screens can import them from here too.
 */
import React, { type ReactElement } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { links } from '@/platform/links';
import { serviceSlugTypes } from './constants';
import { FoodLogo, MNPOFoodIcon, MNPOSendIcon, RideLogo, SendLogo } from './svgIcons';

export { getCenterCoordinate, type GeoPoint } from './geo';

type Style = StyleProp<ViewStyle | TextStyle>;

/**
 * Each member is optional; a variant whose style is left out yields undefined, which React Native
 * accepts as no style.
 */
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
      // On the danger background the label takes dangerBackgroundLabel; dangerLabel belongs to
      // 'negative' below.
      return { backgroundStyles: styles.dangerBackground, labelStyles: styles.dangerBackgroundLabel };
    case 'negative':
      // 'negative' has no styles of its own: it borrows the secondary background and puts the
      // danger label on it.
      return { backgroundStyles: styles.secondaryBackground, labelStyles: styles.dangerLabel };
    // Covers 'primary', a missing variant and any name not listed above.
    default:
      return { backgroundStyles: styles.primaryBackground, labelStyles: styles.primaryLabel };
  }
}

export { hasDynamicIsland, headerPadding } from './headerPadding';

/** Logo of the older home's service cards. */
export function serviceIcon(slug: string | null | undefined): ReactElement | undefined {
  switch (slug) {
    case serviceSlugTypes.t_send:
      return <SendLogo />;
    case serviceSlugTypes.t_shop:
      return <FoodLogo />;
    case serviceSlugTypes.t_ride:
      return <RideLogo />;
    // A null, undefined or unknown slug gives no element, so the caller must cope with undefined.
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
    // Ride has the same logo on both homes; only send and shop differ.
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
  // Number() makes NaN of text such as '6.5&q=x', so only the digits of real numbers are put into
  // the URL, which is built without escaping.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
  const base = Platform.OS === 'ios' ? 'https://maps.apple.com/' : 'https://maps.google.com/maps';
  void links.openURL(`${base}?daddr=${lat},${lng}`);
}
