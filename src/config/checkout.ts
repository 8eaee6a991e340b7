import { buildSettings, selectedEnvironment } from './environments';

/** What the gateway's checkout page takes from the build; the screen that pays hands it to `PaystackWeb`. */
export const checkoutSettings = {
  /** The gateway's public key of this environment. */
  publicKey: selectedEnvironment.paystackKey,
  /** The gateway's inline script (HTTPS). */
  scriptUrl: buildSettings.paystackInlineScript,
} as const;
