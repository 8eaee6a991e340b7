import { Linking } from 'react-native';

/** The app's page in the system settings; false where there is none. */
export async function openSettings(): Promise<boolean> {
  try {
    if (typeof Linking.openSettings !== 'function') return false;
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
