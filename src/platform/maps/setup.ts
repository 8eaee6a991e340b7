import { Platform } from 'react-native';

import { maps } from './index';

/** The map layer's token for the process, before any map is drawn; Android also hears that the network is up. */
export function setUpMaps(token: string, os: typeof Platform.OS = Platform.OS): void {
  maps.setAccessToken(token);
  if (os === 'android') maps.setConnected(true);
}
