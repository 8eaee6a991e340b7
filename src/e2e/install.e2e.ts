import { installAccountsProbe } from './accountsProbe';
import { installCallbackProbe } from './callbackProbe';
import { installCheckoutProbe } from './checkoutProbe';
import { installMapsProbe } from './mapsProbe';
import { installParcelServiceProbe } from './parcelServiceProbe';
import { installRealtimeProbe } from './realtimeProbe';
import { installRouteProbe } from './routeProbe';

/** Puts every probe of the browser journeys on `window`; the app root calls it once at start. */
export function installE2EProbes(): void {
  if (typeof window === 'undefined') return;
  installRealtimeProbe();
  installAccountsProbe();
  installRouteProbe();
  installCheckoutProbe();
  installMapsProbe();
  installCallbackProbe();
  installParcelServiceProbe();
}
