import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingPermissionStatus } from './types';

const none = { granted: false, canAskAgain: false };

/** Android and web have no app-tracking permission: nothing is ever asked. */
export const trackingPermission = {
  available: false,
  async getStatus() {
    return none;
  },
  async request() {
    return none;
  },
} satisfies TrackingPermission;
