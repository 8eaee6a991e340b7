/*
 * Builds the starting configuration record, with its pictures and terms held inline so that
 * neither needs a file. The guest token comes from the accounts seed, which keeps the token handed
 * out here equal to the exported one. The record is plain mutable state: the polling-interval
 * scenario writes to it directly, and a new call of seedConfig gives the original values again.
 */
import { GUEST_TOKEN } from './accounts';

/** The server configuration record answered by GET /api/v3/app/config. */
export interface ServerConfig {
  /**
   * In seconds: 30 in the seed, 2 by default under the polling-interval scenario.
   */
  polling_interval: number;
  /**
   * Reason texts by id. The two groups share one run of numbers without overlap, 1 to 5 and 10 for
   * users, 6 to 9 for drivers, so an id alone tells the group. Integer-like keys are listed in
   * ascending order, which puts each "Other" last.
   */
  cancel_reasons: { user: Record<string, string>; driver: Record<string, string> };
  max_pilots_cancel_orders: number;
  force_update: boolean;
  minimum_version_android: string;
  minimum_version_ios: string;
  update_title_customer: string;
  update_message_customer: string;
  update_customer_image: string;
  terms_of_service: string;
  use_mapbox: boolean;
  /**
   * The coordinates match the Victoria Island point of the order seed.
   */
  meta: { token: string; shops: boolean; latitude: number; longitude: number };
}

// A 1×1 transparent PNG: the picture needs no file of its own.
const UPDATE_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const TERMS = `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; line-height: 1.5">
<h2>Terms of Service</h2>
<p>These terms govern your use of the Tembal app for deliveries, rides and food orders in Lagos.</p>
<h3>1. Your account</h3>
<p>Keep your password to yourself. You are responsible for the orders placed from your account.</p>
<h3>2. Orders and payment</h3>
<p>Prices are shown before you confirm an order. Cash, card and wallet payments are settled in naira.</p>
<h3>3. Cancellations</h3>
<p>You may cancel an order before it is picked up. A cancellation fee may apply once a pilot is on the way.</p>
<h3>4. Prohibited items</h3>
<p>Do not send illegal, dangerous or perishable items that are not packed for transport.</p>
</body></html>`;

export function seedConfig(): ServerConfig {
  return {
    polling_interval: 30,
    cancel_reasons: {
      user: {
        '1': 'I changed my mind',
        '2': 'The pilot is taking too long',
        '3': 'I entered the wrong address',
        '4': 'I found another way to send it',
        '5': 'The price changed',
        '10': 'Other',
      },
      driver: {
        '6': 'The customer cannot be reached',
        '7': 'The package is not ready',
        '8': 'My vehicle broke down',
        '9': 'Other',
      },
    },
    max_pilots_cancel_orders: 3,
    force_update: false,
    minimum_version_android: '1.0.0',
    minimum_version_ios: '1.0.0',
    update_title_customer: 'A new version is available',
    update_message_customer: 'Update the app to get the latest features and fixes.',
    update_customer_image: UPDATE_IMAGE,
    terms_of_service: TERMS,
    use_mapbox: false,
    meta: { token: GUEST_TOKEN, shops: true, latitude: 6.4281, longitude: 3.4219 },
  };
}
