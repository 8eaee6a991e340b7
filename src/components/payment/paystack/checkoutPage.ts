import { scriptJson } from '@/platform/webview/scriptJson';
import { originOf } from '@/platform/webview/origins';
import type { WebViewNavigation } from '@/platform/webview/types';
import { randomReference, type FillRandom } from './random';
import { isRecord } from '@/types/records';

export const CHECKOUT_CURRENCY = 'NGN';
export const DEFAULT_CHANNELS: readonly string[] = ['card'];
/** The channels a deposit may be paid through; adding a card keeps to the default. */
export const DEPOSIT_CHANNELS: readonly string[] = ['card', 'bank', 'ussd'];

/** The fields the page hands to `PaystackPop.setup`, besides its two callbacks. */
export interface GatewaySetup {
  key: string;
  email: string;
  /** Minor units (kobo). */
  amount: number;
  currency: string;
  channels: string[];
  ref: string;
  metadata: { custom_fields: { display_name: string; variable_name: string; value: string }[] };
}

export interface CheckoutPageInput {
  setup: GatewaySetup;
  /** URL of the gateway's inline script. */
  scriptUrl: string;
  /** Carried by every message of this page; messages without it are not this page's. */
  pageToken: string;
}

/**
 * The amount in kobo: a positive naira amount, number or decimal text, with at most two decimals.
 * Anything else (zero, negative, "1,000", 1e-7, 0.1 + 0.2, too large) is refused with null.
 */
export function toKobo(amount: unknown): number | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return null;
  }
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const kobo = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return kobo > 0 && Number.isSafeInteger(kobo) ? kobo : null;
}

/** The given reference as text, or a new random one when it is absent, null or "". */
export function checkoutReference(refNumber: unknown, fill?: FillRandom): string {
  if (refNumber === undefined || refNumber === null || refNumber === '') return String(randomReference(fill));
  return String(refNumber);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The gateway's origin, from the URL of its inline script: HTTPS only, except a stand-in on
 * this machine's loopback address. Null when the setting is missing or unusable.
 */
export function gatewayOrigin(scriptUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(scriptUrl);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url.origin;
  return null;
}

/** What the checkout's web view may load besides its own page: the gateway, and frames over HTTPS. */
export function checkoutWhitelist(gateway: string): string[] {
  return [gateway, 'https://*'];
}

/**
 * The page itself may only be replaced by the gateway's own pages; frames inside it (the
 * gateway's frame and the card issuer's 3-D Secure pages it opens) may load over HTTPS.
 */
export function allowCheckoutLoad(request: WebViewNavigation, gateway: string): boolean {
  const origin = originOf(request.url);
  if (origin === gateway) return true;
  if (request.isTopFrame) return false;
  return request.url.startsWith('https://') && origin !== 'null';
}

/** The checkout page: loads the gateway's script, opens its frame, posts the outcome back. */
export function buildCheckoutPage({ setup, scriptUrl, pageToken }: CheckoutPageInput): string {
  const config = scriptJson({ setup, scriptUrl, pageToken });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta name="referrer" content="no-referrer">
<title>Checkout</title>
<style>html,body{margin:0;padding:0;height:100%;background:#ffffff;}</style>
</head>
<body>
<script>
(function () {
  var config = ${config};
  var done = false;
  function post(event, response) {
    if (done) return;
    done = true;
    var message = { event: event, pageToken: config.pageToken };
    if (event === 'successful') message.transactionRef = response;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function open() {
    try {
      var s = config.setup;
      var handler = window.PaystackPop.setup({
        key: s.key,
        email: s.email,
        amount: s.amount,
        currency: s.currency,
        channels: s.channels,
        ref: s.ref,
        metadata: s.metadata,
        callback: function (response) { post('successful', response); },
        onClose: function () { post('cancelled'); }
      });
      handler.openIframe();
    } catch (error) {
      post('cancelled');
    }
  }
  function load() {
    var script = document.createElement('script');
    script.src = config.scriptUrl;
    script.onload = open;
    // Without the gateway there is nothing to do on this page: close it rather than strand it.
    script.onerror = function () { post('cancelled'); };
    document.head.appendChild(script);
  }
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load);
})();
</script>
</body>
</html>
`;
}

/** A message of the checkout page as the app acts on it. */
export type CheckoutMessage =
  | { event: 'successful'; transactionRef: Record<string, unknown> }
  | { event: 'cancelled' };

/**
 * Reads a posted text: JSON from this page (its token), with a known event. Anything else,
 * not JSON included, gives null and is ignored.
 */
export function readCheckoutMessage(text: string, pageToken: string): CheckoutMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.pageToken !== pageToken) return null;
  if (parsed.event === 'cancelled') return { event: 'cancelled' };
  if (parsed.event === 'successful' && isRecord(parsed.transactionRef)) {
    return { event: 'successful', transactionRef: parsed.transactionRef };
  }
  return null;
}
