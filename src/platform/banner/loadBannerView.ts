// Android, iOS and jest: the banner's view is required with the first banner. The web build
// downloads it then instead (loadBannerView.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- synchronous on purpose: see above */
import type { BannerViewModule } from './types';

export function loadBannerView(): BannerViewModule {
  return require('./BannerView') as BannerViewModule;
}
