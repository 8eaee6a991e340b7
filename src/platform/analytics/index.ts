import type { AppAnalytics, AppCenterAnalytics, AppEvents, EventParams, ProductAnalytics, RecordedEvent } from './types';

export type { AppAnalytics, AppCenterAnalytics, AppEvents, EventParams, ProductAnalytics, RecordedEvent } from './types';

// Enough recent events for diagnosis without growing for the life of the process.
const KEPT_EVENTS = 200;
const debugLogging = __DEV__ && process.env.NODE_ENV !== 'test';

function eventLog(sinkName: string) {
  const kept: RecordedEvent[] = [];
  return {
    sinkName,
    events: (): readonly RecordedEvent[] => kept,
    record(name: string, params?: Record<string, unknown>) {
      kept.push(params ? { name, params: { ...params } } : { name });
      if (kept.length > KEPT_EVENTS) kept.splice(0, kept.length - KEPT_EVENTS);
      // Names and keys only: values may be personal.
      if (debugLogging) console.debug(`[${sinkName}] ${name}`, params ? Object.keys(params) : []);
    },
  };
}

const mixpanelLog = eventLog('mixpanel');
let mixpanelToken = '';
let mixpanelIdentity: string | null = null;

/** Mixpanel stand-in. */
export const productAnalytics = {
  sinkName: mixpanelLog.sinkName,
  events: mixpanelLog.events,
  init(projectToken: string) {
    mixpanelToken = projectToken;
  },
  track(name: string, properties?: EventParams) {
    mixpanelLog.record(name, properties ?? {});
  },
  async identify(identity: string) {
    // Events after this carry the identity once the real SDK is in; the stand-in only keeps it.
    mixpanelIdentity = identity || null;
    mixpanelLog.record('$identify', { configured: mixpanelToken.length > 0, identified: mixpanelIdentity !== null });
  },
} satisfies ProductAnalytics;

const firebaseLog = eventLog('firebase-analytics');
/** Firebase Analytics stand-in. */
export const appAnalytics = {
  sinkName: firebaseLog.sinkName,
  events: firebaseLog.events,
  async logEvent(name: string, params: EventParams) {
    firebaseLog.record(name, params);
  },
} satisfies AppAnalytics;

const facebookLog = eventLog('facebook-app-events');
/** Facebook app events stand-in. */
export const appEvents = {
  sinkName: facebookLog.sinkName,
  events: facebookLog.events,
  logEvent(name: string, params: EventParams) {
    facebookLog.record(name, params);
  },
} satisfies AppEvents;

const appCenterLog = eventLog('app-center');
/** App Center Analytics stand-in. */
export const appCenterAnalytics = {
  sinkName: appCenterLog.sinkName,
  events: appCenterLog.events,
  async trackEvent(name: string, properties?: Record<string, string>) {
    appCenterLog.record(name, properties);
  },
} satisfies AppCenterAnalytics;
