import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermissionAnswer, LocationService, PositionFix } from './types';

export type { LocationPermissionAnswer, LocationService, PermissionRationale, PositionFix } from './types';

export const location = {
  async requestPermission(rationale): Promise<LocationPermissionAnswer> {
    // Only Android asks at run time here; iOS asks when a position is first wanted.
    if (Platform.OS !== 'android') return 'granted';
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: 'Ok',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'failed';
    }
  },

  async currentPosition(): Promise<PositionFix | null> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      return null;
    }
  },
} satisfies LocationService;
