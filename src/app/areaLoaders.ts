// Android, iOS and jest: nothing is split, so an area's screens are required on first use and
// are there at once. The web build loads each area as a chunk of its own (areaLoaders.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- synchronous on purpose: see above */
import type { AreaLoaders } from './areaLoaderTypes';

export const areaLoaders = {
  accounts: () => require('@/screens/accounts/screens') as typeof import('@/screens/accounts/screens'),
  addresses: () => require('@/screens/addresses/screens') as typeof import('@/screens/addresses/screens'),
  delivery: () => require('@/screens/delivery/screens') as typeof import('@/screens/delivery/screens'),
  home: () => require('@/screens/delivery/home/screens') as typeof import('@/screens/delivery/home/screens'),
  orders: () => require('@/screens/orders/screens') as typeof import('@/screens/orders/screens'),
  pilot: () => require('@/screens/pilot/screens') as typeof import('@/screens/pilot/screens'),
  rides: () => require('@/screens/rides/screens') as typeof import('@/screens/rides/screens'),
  shop: () => require('@/screens/shop/screens') as typeof import('@/screens/shop/screens'),
  wallet: () => require('@/screens/wallet/screens') as typeof import('@/screens/wallet/screens'),
} satisfies AreaLoaders;

/** Preloading would only run modules early here; there is nothing to download. */
export const preloadAreas = false;
