import { buildSettings } from '@/config/environments';
import type { MapStyleName } from './types';

/** The style URL the build sets for a theme; empty when it sets none. */
export function configuredStyleUrl(name: MapStyleName): string {
  return name === 'dark' ? buildSettings.mapStyleDark : buildSettings.mapStyleLight;
}

/** The ground of a map without a style, so markers and lines still read on it. */
export const PLAIN_BACKGROUND: Record<MapStyleName, string> = { dark: '#1B1C1F', light: '#EEF0F2' };
