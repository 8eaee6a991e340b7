import { mixPanelEnvKey } from '@/api/endpoints';
import { productAnalytics, type EventParams } from '@/platform/analytics';

let initialised = false;

function ensureInit() {
  if (initialised) return;
  initialised = true;
  productAnalytics.init(mixPanelEnvKey);
}

/**
 * The product-analytics wrapper: `track` works at any time after start-up (before `identify`
 * too); `identify` completes later and never fails its caller.
 */
export const mixpanelMethods = {
  track(name: string, properties?: EventParams): void {
    try {
      ensureInit();
      productAnalytics.track(name, properties);
    } catch {
      // Analytics never affects the caller.
    }
  },
  async identify(identity: string): Promise<void> {
    try {
      ensureInit();
      await productAnalytics.identify(identity);
    } catch {
      // Same: the caller goes on whatever the service did.
    }
  },
};
