// The web build: the banner's view (and its animation) comes in a chunk of its own with the
// first banner.
import type { BannerViewModule } from './types';

export function loadBannerView(): Promise<BannerViewModule> {
  return import('./BannerView');
}
