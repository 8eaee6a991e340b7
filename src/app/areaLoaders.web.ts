// The web build: each area's screens in a chunk of their own, downloaded on the first visit or
// when the page is idle after the first screen. A module that two chunks import and the first
// chunk does not goes into a shared chunk, fetched before the first chunk that needs it
// (scripts/sharedChunk.ts); the bench lists every script the first frame waits for.
import type { AreaLoaders } from './areaLoaderTypes';

export const areaLoaders = {
  accounts: () => import('@/screens/accounts/screens'),
  addresses: () => import('@/screens/addresses/screens'),
  delivery: () => import('@/screens/delivery/screens'),
  home: () => import('@/screens/delivery/home/screens'),
  orders: () => import('@/screens/orders/screens'),
  pilot: () => import('@/screens/pilot/screens'),
  rides: () => import('@/screens/rides/screens'),
  shop: () => import('@/screens/shop/screens'),
  wallet: () => import('@/screens/wallet/screens'),
} satisfies AreaLoaders;

export const preloadAreas = true;
