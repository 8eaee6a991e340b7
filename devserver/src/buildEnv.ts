import type { RealtimeInfo } from './realtime/soketi';
import { STAND_IN_MAP_TOKEN } from './seed/maps';

/** A test-mode public key of the payment gateway's format; the stand-in's checkout accepts it. */
export const STAND_IN_PAYSTACK_KEY = 'pk_test_standin0000000000000000000000000000';

/** Where a build finds the realtime server; a placeholder build gives text for the port. */
type RealtimeAddress = Pick<RealtimeInfo, 'host' | 'key'> & { port: number | string };

/**
 * The build settings that point every host of the production environment at a stand-in:
 * the API, the realtime server, and the places, geocoding, map and payment script stand-ins.
 */
export function standInBuildEnv(apiUrl: string, realtime: RealtimeAddress | undefined): Record<string, string> {
  return {
    EXPO_PUBLIC_APP_ENV: 'prod',
    EXPO_PUBLIC_PROD_URL: apiUrl,
    EXPO_PUBLIC_PROD_PAYSTACK_KEY: STAND_IN_PAYSTACK_KEY,
    EXPO_PUBLIC_PROD_SOKETI_APP_KEY: realtime?.key ?? 'vondrel-dev-key',
    EXPO_PUBLIC_SOKETI_HOST: realtime?.host ?? '127.0.0.1',
    EXPO_PUBLIC_SOKETI_PORT: String(realtime?.port ?? 6001),
    EXPO_PUBLIC_SOKETI_TLS: 'false',
    EXPO_PUBLIC_PROD_QUEUE_URL: `${apiUrl}/queue`,
    EXPO_PUBLIC_GCP_AUTOCOMPLETE_KEY: 'stand-in-places-key',
    EXPO_PUBLIC_GCP_GEOCODING_API: `${apiUrl}/maps/api/geocode/json`,
    EXPO_PUBLIC_GCP_PLACES_API: `${apiUrl}/maps/api/place`,
    EXPO_PUBLIC_GCP_DIRECTIONS_API: `${apiUrl}/maps/api/directions/json`,
    EXPO_PUBLIC_PAYSTACK_INLINE_SCRIPT: `${apiUrl}/paystack/inline.js`,
    EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN: STAND_IN_MAP_TOKEN,
    EXPO_PUBLIC_MAP_STYLE_DARK: `${apiUrl}/maps/styles/dark.json`,
    EXPO_PUBLIC_MAP_STYLE_LIGHT: `${apiUrl}/maps/styles/light.json`,
    EXPO_PUBLIC_MAPBOX_DIRECTIONS_API: `${apiUrl}/directions/v5`,
    EXPO_PUBLIC_MAKER_WEBSITE: apiUrl,
    EXPO_PUBLIC_FAQ_URL: `${apiUrl}/faq`,
    EXPO_PUBLIC_CUSTOMER_SUPPORT_NUMBER: '+2348000000001',
    EXPO_PUBLIC_PILOT_SUPPORT_NUMBER: '+2348000000002',
  };
}

/**
 * Placeholders for the addresses that change with every stand-in (the API and payment page's
 * origin, and the realtime server's host, port and key). A build made with them (`placeholderBuildEnv`)
 * is the same for every run, so it can be kept and reused; the stand-in that serves it writes its
 * own addresses in as it serves each file (`standInFill`). Each is text no real setting contains.
 */
export const BUILD_PLACEHOLDERS = {
  url: 'http://stand-in-api.invalid',
  host: 'stand-in-realtime-host.invalid',
  port: 'stand-in-realtime-port',
  key: 'stand-in-realtime-key',
} as const;

export function placeholderBuildEnv(): Record<string, string> {
  const { url, host, port, key } = BUILD_PLACEHOLDERS;
  return standInBuildEnv(url, { host, port, key });
}

/** Each placeholder and what a stand-in at `apiUrl` publishing through `realtime` puts in its place. */
export function standInFill(apiUrl: string, realtime: RealtimeInfo | undefined): [string, string][] {
  const own = standInBuildEnv(apiUrl, realtime);
  return [
    [BUILD_PLACEHOLDERS.url, own.EXPO_PUBLIC_PROD_URL!],
    [BUILD_PLACEHOLDERS.host, own.EXPO_PUBLIC_SOKETI_HOST!],
    [BUILD_PLACEHOLDERS.port, own.EXPO_PUBLIC_SOKETI_PORT!],
    [BUILD_PLACEHOLDERS.key, own.EXPO_PUBLIC_PROD_SOKETI_APP_KEY!],
  ];
}
