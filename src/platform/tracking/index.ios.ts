import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingPermissionStatus } from './types';

// No tracking SDK ships in this build, so the answer stays "not granted"; the prompt text
// ("This identifier will be used to deliver personalized ads to you.") is in app.json.
let asked = false;

export const trackingPermission = {
  available: true,
  async getStatus() {
    return { granted: false, canAskAgain: !asked };
  },
  async request() {
    asked = true;
    return { granted: false, canAskAgain: false };
  },
} satisfies TrackingPermission;
