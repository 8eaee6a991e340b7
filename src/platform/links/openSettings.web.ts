import { alerts } from '@/platform/alert';
import { POSITION_ERROR } from '@/platform/location/types';

/** What the person is told when the browser refuses the position to this site. */
export const LOCATION_BLOCKED = {
  title: 'Location is blocked',
  message:
    'This browser does not share your location with this site. Open the site settings (the icon at the left of the address bar), set Location to Allow, then tap Open Setting again.',
} as const;

// A browser has no settings page to open: the nearest thing is to ask for the position again. A
// site the person blocked is refused at once, without a prompt, so that case is explained instead.
export function openSettings(): Promise<boolean> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => {
        if (error.code !== POSITION_ERROR.permissionDenied) {
          // Allowed, but no fix yet: a new watch waits for one.
          resolve(true);
          return;
        }
        alerts.show(LOCATION_BLOCKED.title, LOCATION_BLOCKED.message);
        resolve(false);
      },
      { maximumAge: 60_000, timeout: 15_000 },
    );
  });
}
