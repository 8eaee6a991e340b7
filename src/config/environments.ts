// Every host, key and token is a build setting (EXPO_PUBLIC_*). Metro inlines only static
// `process.env.EXPO_PUBLIC_…` reads, so each setting is spelled out below.

export type EnvironmentName = 'stagingA' | 'stagingB' | 'prod';

export interface EnvironmentConfig {
  url: string;
  paystackKey: string;
  mapBoxAccessToken: string;
  queueUrl: string;
  devCycleKey: string;
  mixPanelKey: string;
  gcpAutoCompleteKey: string;
  soketi_app_key: string;
  soketi_host: string;
  android_ad_unit: string;
  ios_ad_unit: string;
}

const env = (value: string | undefined): string => (value ?? '').trim();

export const environments: Record<EnvironmentName, EnvironmentConfig> = {
  stagingA: {
    url: env(process.env.EXPO_PUBLIC_STAGINGA_URL),
    paystackKey: env(process.env.EXPO_PUBLIC_STAGING_PAYSTACK_KEY),
    mapBoxAccessToken: env(process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN),
    queueUrl: env(process.env.EXPO_PUBLIC_STAGING_QUEUE_URL),
    devCycleKey: env(process.env.EXPO_PUBLIC_STAGINGA_DEVCYCLE_KEY),
    mixPanelKey: env(process.env.EXPO_PUBLIC_STAGINGA_MIXPANEL_KEY),
    gcpAutoCompleteKey: env(process.env.EXPO_PUBLIC_GCP_AUTOCOMPLETE_KEY),
    soketi_app_key: env(process.env.EXPO_PUBLIC_STAGING_SOKETI_APP_KEY),
    soketi_host: env(process.env.EXPO_PUBLIC_SOKETI_HOST),
    android_ad_unit: env(process.env.EXPO_PUBLIC_TEST_AD_UNIT),
    ios_ad_unit: env(process.env.EXPO_PUBLIC_TEST_AD_UNIT),
  },
  stagingB: {
    url: env(process.env.EXPO_PUBLIC_STAGINGB_URL),
    paystackKey: env(process.env.EXPO_PUBLIC_STAGING_PAYSTACK_KEY),
    mapBoxAccessToken: env(process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN),
    queueUrl: env(process.env.EXPO_PUBLIC_STAGING_QUEUE_URL),
    devCycleKey: env(process.env.EXPO_PUBLIC_STAGINGB_DEVCYCLE_KEY),
    mixPanelKey: env(process.env.EXPO_PUBLIC_STAGINGB_MIXPANEL_KEY),
    gcpAutoCompleteKey: env(process.env.EXPO_PUBLIC_GCP_AUTOCOMPLETE_KEY),
    soketi_app_key: env(process.env.EXPO_PUBLIC_STAGING_SOKETI_APP_KEY),
    soketi_host: env(process.env.EXPO_PUBLIC_SOKETI_HOST),
    android_ad_unit: env(process.env.EXPO_PUBLIC_TEST_AD_UNIT),
    ios_ad_unit: env(process.env.EXPO_PUBLIC_TEST_AD_UNIT),
  },
  prod: {
    url: env(process.env.EXPO_PUBLIC_PROD_URL),
    paystackKey: env(process.env.EXPO_PUBLIC_PROD_PAYSTACK_KEY),
    mapBoxAccessToken: env(process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN),
    queueUrl: env(process.env.EXPO_PUBLIC_PROD_QUEUE_URL),
    devCycleKey: env(process.env.EXPO_PUBLIC_PROD_DEVCYCLE_KEY),
    mixPanelKey: env(process.env.EXPO_PUBLIC_PROD_MIXPANEL_KEY),
    gcpAutoCompleteKey: env(process.env.EXPO_PUBLIC_GCP_AUTOCOMPLETE_KEY),
    soketi_app_key: env(process.env.EXPO_PUBLIC_PROD_SOKETI_APP_KEY),
    soketi_host: env(process.env.EXPO_PUBLIC_SOKETI_HOST),
    android_ad_unit: env(process.env.EXPO_PUBLIC_PROD_ANDROID_AD_UNIT),
    ios_ad_unit: env(process.env.EXPO_PUBLIC_PROD_IOS_AD_UNIT),
  },
};

export const ENVIRONMENT_NAMES = Object.keys(environments) as EnvironmentName[];

function selectEnvironmentName(name: string): EnvironmentName {
  const wanted = name.trim() || 'prod';
  if ((ENVIRONMENT_NAMES as string[]).includes(wanted)) return wanted as EnvironmentName;
  throw new Error(`EXPO_PUBLIC_APP_ENV must be one of ${ENVIRONMENT_NAMES.join(', ')}; got "${wanted}"`);
}

export const APP_ENV: EnvironmentName = selectEnvironmentName(env(process.env.EXPO_PUBLIC_APP_ENV));
export const selectedEnvironment: EnvironmentConfig = environments[APP_ENV];

/**
 * Settings that are not part of an environment record but are still per build: the realtime
 * port and TLS switch (production speaks TLS on 443), and the outside services' URLs.
 */
export const buildSettings = {
  soketiPort: Number(env(process.env.EXPO_PUBLIC_SOKETI_PORT) || '443'),
  soketiTLS: env(process.env.EXPO_PUBLIC_SOKETI_TLS) !== 'false',
  smartlookApiKey: env(process.env.EXPO_PUBLIC_SMARTLOOK_API_KEY),
  gcpGeocodingApi: env(process.env.EXPO_PUBLIC_GCP_GEOCODING_API),
  gcpPlacesApi: env(process.env.EXPO_PUBLIC_GCP_PLACES_API),
  paystackInlineScript: env(process.env.EXPO_PUBLIC_PAYSTACK_INLINE_SCRIPT),
  /** Map styles (style JSON URLs) of the dark and light themes; empty draws a plain background. */
  mapStyleDark: env(process.env.EXPO_PUBLIC_MAP_STYLE_DARK),
  mapStyleLight: env(process.env.EXPO_PUBLIC_MAP_STYLE_LIGHT),
  /** Base URL of the directions service; the profile and the points follow it in the path. */
  mapDirectionsApi: env(process.env.EXPO_PUBLIC_MAPBOX_DIRECTIONS_API),
  /** The places provider's directions service (`…/maps/api/directions/json`), asked with the places key. */
  gcpDirectionsApi: env(process.env.EXPO_PUBLIC_GCP_DIRECTIONS_API),
  featureFlags: env(process.env.EXPO_PUBLIC_FEATURE_FLAGS),
  updatesPublicKey: env(process.env.EXPO_PUBLIC_UPDATES_PUBLIC_KEY),
  customerSupportNumber: env(process.env.EXPO_PUBLIC_CUSTOMER_SUPPORT_NUMBER),
  pilotSupportNumber: env(process.env.EXPO_PUBLIC_PILOT_SUPPORT_NUMBER),
  freshChatAppID: env(process.env.EXPO_PUBLIC_FRESHCHAT_APP_ID),
  freshChatAppKey: env(process.env.EXPO_PUBLIC_FRESHCHAT_APP_KEY),
  freshChatDomain: env(process.env.EXPO_PUBLIC_FRESHCHAT_DOMAIN),
  /** The maker's web site; the legal page opens its "/terms-of-service". */
  makerWebsite: env(process.env.EXPO_PUBLIC_MAKER_WEBSITE),
  /** The service's help page (frequently asked questions), opened from the delivery home. */
  faqUrl: env(process.env.EXPO_PUBLIC_FAQ_URL),
  /** The pilots' dashboard page, opened from the pilot rows of the side menu. */
  pilotDashboardUrl: env(process.env.EXPO_PUBLIC_PILOT_DASHBOARD_URL),
  /** The customer app's store page in the "itms-apps" scheme, which the update dialog opens. */
  appleStoreIdCustomer: env(process.env.EXPO_PUBLIC_APPLE_STORE_ID_CUSTOMER),
  /** The pilot app's bare store id. */
  appleStoreIdPilot: env(process.env.EXPO_PUBLIC_APPLE_STORE_ID_PILOT),
};

/** Settings the app cannot run without; checked once at start so a bad build fails clearly. */
export function missingSettings(
  record: EnvironmentConfig = selectedEnvironment,
  name: EnvironmentName = APP_ENV,
): string[] {
  const missing: string[] = [];
  const required: (keyof EnvironmentConfig)[] = ['url', 'paystackKey', 'soketi_app_key', 'soketi_host'];
  for (const field of required) if (!record[field]) missing.push(`${name}.${field}`);
  if (record.url && !/^https?:\/\//.test(record.url)) missing.push(`${name}.url (not an http(s) URL)`);
  return missing;
}

export function validateSettings(): void {
  const missing = missingSettings();
  if (missing.length > 0) {
    throw new Error(`Missing build settings for the "${APP_ENV}" environment: ${missing.join(', ')}`);
  }
}
