// The addresses area's routes.
import type * as screens from './screens';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { AddressCallback } from '@/types/routes';
import type { SavedAddressEntry } from '@/types/records';

/**
 * `as const` keeps each name as a literal type while `satisfies` checks the record against the
 * exports of `./screens`. That import is type-only, so loading the routes does not load the
 * screens. The entries with `callbacks: true` are those whose params take functions.
 */
export const addressesRoutes = {
  SavedAddress: { screen: 'SavedAddress', params: params<{ onAddressSelect?: AddressCallback; flag?: string }>(), callbacks: true },
  EditSavedAddress: { screen: 'EditSavedAddress', params: params<{ item?: SavedAddressEntry }>() },
  SaveCurrentAddress: { screen: 'SaveCurrentAddress' },
  SelectAddress: {
    screen: 'SelectAddress',
    // `flag`, `address` and `index` are passed by some callers and not read.
    params: params<{ onAddressSelect?: AddressCallback; title?: string; placeholder?: string; flag?: string; address?: unknown; index?: number }>(),
    callbacks: true,
  },
  SetLoaction: {
    screen: 'SetLoaction',
    params: params<{
      /**
       * `setLocationTarget` turns `flag` into an ordered list of these names, and the spelling
       * `onCkeckoutAddress` must stay the same there.
       */
      onAddressSelect?: AddressCallback;
      flag?: string;
      onRidePickupAddress?: AddressCallback;
      onCkeckoutAddress?: AddressCallback;
      onShopAddress?: AddressCallback;
    }>(),
    callbacks: true,
  },
  SelectLocation: { screen: 'SelectLocation' },
  MapboxRoute: { screen: 'MapboxRoute' },
} as const satisfies AreaRoutes<typeof screens>;
