import { useWindowDimensions, View } from 'react-native';

import type { AdsService, BannerAdProps } from './types';

export type { AdsService, BannerAdProps, BannerSize } from './types';

/** No ads SDK ships in this build; initialising reports that. */
export const ads = {
  async initialize() {
    return { adapters: 'none' };
  },
} satisfies AdsService;

/** The anchored adaptive banner's height: 15% of the screen's width, between 50 and 90 points. */
export function anchoredBannerHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

/** The banner's place at the foot of a screen, kept empty: no ad is requested without the SDK. */
export function BannerAd({ size }: BannerAdProps) {
  const { width } = useWindowDimensions();
  const height = size === 'anchoredAdaptive' ? anchoredBannerHeight(width) : 50;
  return <View style={{ height, width: '100%' }} testID="banner-ad" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />;
}
