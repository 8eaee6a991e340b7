import { appAnalytics, appCenterAnalytics, appEvents, type EventParams } from '@/platform/analytics';
import { fbEvents } from '@/config/analyticsEvents';
import { appConfig } from './constants';
import { mixpanelMethods } from './mixpanelMethods';
import { isSecretKey } from './secretKeys';
import { isRecord } from '@/types/records';

export { mixpanelMethods } from './mixpanelMethods';
export {
  RECORDING_STOP_DELAY_MS,
  applyRecordingRules,
  isLeavingForeground,
  isReturningToForeground,
  setRecordingUser,
  startRecording,
  startRecordingIfIdle,
} from './recording';


/**
 * A copy of the payload without secret keys (tokens of any kind, passwords, one-time codes, card
 * data), at any depth; other values as they are.
 */
export function withoutSecrets<T>(value: T, depth = 0): T {
  if (depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1)) as T;
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) copy[key] = withoutSecrets(item, depth + 1);
  }
  return copy as T;
}

function safely(send: () => unknown): void {
  try {
    const result = send();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing sink is ignored.
  }
}

/** Mixpanel event. */
export function trackEvent(name: string, properties?: EventParams): void {
  safely(() => mixpanelMethods.track(name, properties === undefined ? undefined : withoutSecrets(properties)));
}

/** Mixpanel identity (the e-mail address); callers wait for it before their next step. */
export async function identifyMixPanelUser(identity: string): Promise<void> {
  try {
    await mixpanelMethods.identify(identity);
  } catch {
    // Never fails the caller.
  }
}

/** Firebase Analytics, then Facebook app events; a Firebase failure does not stop the Facebook event. */
export async function logGTMevent(name: string, params: EventParams = {}, fbParams: EventParams = {}): Promise<void> {
  try {
    await appAnalytics.logEvent(name, withoutSecrets({ ...params }));
  } catch {
    // Ignored; Facebook still gets the event.
  }
  safely(() => appEvents.logEvent(name, withoutSecrets({ ...fbParams })));
}

/** Facebook app events only. */
export function logFBEvent(name: string, params: EventParams = {}): void {
  safely(() => appEvents.logEvent(name, withoutSecrets({ ...params })));
}

/** App Center event: every property value is sent as text; anything but a record sends none. */
export function trackCPEvent(name: string, properties?: unknown): void {
  safely(() => {
    if (!isRecord(properties)) return appCenterAnalytics.trackEvent(name);
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(withoutSecrets(properties))) texts[key] = String(value);
    return appCenterAnalytics.trackEvent(name, texts);
  });
}

/** Kept at its call points; sends nothing. */
export function logSMTEvent(_name?: string, _properties?: unknown): void {}

export interface PurchaseDetails {
  customer_id: unknown;
  /** "send" for parcels, "food" for food. */
  type: 'send' | 'food';
  /** Delivery orders. */
  reference?: unknown;
  /** Older and food orders. */
  order_id?: unknown;
}

/** The events of a confirmed order: "purchase" to Firebase and Facebook, then "fb_mobile_purchase". */
export async function logPurchaseEvents({ customer_id, type, reference, order_id }: PurchaseDetails): Promise<void> {
  const fbParams: EventParams = { customer_id, type };
  if (reference !== undefined) fbParams.reference = reference;
  if (order_id !== undefined) fbParams.order_id = order_id;
  await logGTMevent('purchase', { currency: appConfig.currency_code }, fbParams);
  logFBEvent(fbEvents.purchase, { fb_currency: appConfig.currency_code });
}
