import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The device id the sign-in requests carry: Android's id, iOS's vendor id; empty where the
 * platform has none (web). Never rejects.
 */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // No id: the requests send it empty.
  }
  return '';
}

/**
 * The build number shown beside the version; where there is no native record (the web), the
 * manifest's: a platform's own number, else the app's `extra.buildNumber`.
 */
export function getBuildNumber(): string {
  const extra = Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined;
  return (
    Application.nativeBuildVersion ??
    Constants.expoConfig?.android?.versionCode?.toString() ??
    Constants.expoConfig?.ios?.buildNumber ??
    (typeof extra?.buildNumber === 'string' ? extra.buildNumber : '')
  );
}
