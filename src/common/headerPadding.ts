import * as Device from 'expo-device';
import { Platform } from 'react-native';

// Kept apart from the screen helpers, which reach the store, so that the kit can use it.

/** iPhones with a dynamic island: 14 Pro and Pro Max, and every later model but the "e" ones. */
export function hasDynamicIsland(modelName: string | null | undefined): boolean {
  const match = /^iPhone (\d+)(.*)$/.exec(typeof modelName === 'string' ? modelName.trim() : '');
  if (!match) return false;
  const generation = Number(match[1]);
  const rest = (match[2] ?? '').trim();
  if (generation === 14) return /^Pro\b/.test(rest);
  return generation > 14 && !/^e\b/i.test(rest);
}

/** Top space of screen headers: 0 outside iOS; 50 with a dynamic island, else 40. */
export function headerPadding(): number {
  if (Platform.OS !== 'ios') return 0;
  return hasDynamicIsland(Device.modelName) ? 50 : 40;
}
