import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// The web build has no native application record; the manifest's values stand in.
export const deviceInfo = {
  getVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  getBundleId() {
    return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
  },
} satisfies DeviceInfo;
