import { openRoute } from '@/app/navigationRef';
import { VERIFICATION_PROBE_KEY, type VerificationProbe } from './verificationProbeTypes';

/** Lets the browser journeys open the older verification routes, which no screen built yet opens. */
export function installVerificationProbe(): void {
  if (typeof window === 'undefined') return;
  const probe: VerificationProbe = {
    open(route, params) {
      openRoute(route, params);
    },
  };
  (window as unknown as Record<string, unknown>)[VERIFICATION_PROBE_KEY] = probe;
}
