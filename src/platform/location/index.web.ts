import type { LocationPermissionAnswer, LocationService, PositionFix } from './types';

export type { LocationPermissionAnswer, LocationService, PermissionRationale, PositionFix } from './types';

// Browsers ask for the position themselves when a page first wants it: nothing to ask up front,
// and a fix is taken only when the page already holds the permission, so no prompt blocks a flow.
export const location = {
  async requestPermission(): Promise<LocationPermissionAnswer> {
    return 'granted';
  },

  async currentPosition(): Promise<PositionFix | null> {
    try {
      // Loaded with the first position asked for, not with the first screen.
      const Location = await import('expo-location');
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix = await Location.getCurrentPositionAsync({});
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      return null;
    }
  },
} satisfies LocationService;
