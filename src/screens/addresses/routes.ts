// The addresses area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import type * as screens from './screens';
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { AddressCallback } from '@/types/routes';
import type { AnyRecord } from '@/types/records';

export const addressesRoutes = {
  SavedAddress: { screen: PlaceholderScreen, params: params<{ onAddressSelect?: AddressCallback; flag?: string }>(), callbacks: true },
  EditSavedAddress: { screen: PlaceholderScreen, params: params<{ item?: AnyRecord }>() },
  SaveCurrentAddress: { screen: PlaceholderScreen },
  SelectAddress: { screen: PlaceholderScreen, params: params<{ onAddressSelect?: AddressCallback; title?: string; placeholder?: string; flag?: string }>(), callbacks: true },
  SetLoaction: {
    screen: PlaceholderScreen,
    params: params<{
      onAddressSelect?: AddressCallback;
      flag?: string;
      onRidePickupAddress?: AddressCallback;
      onCkeckoutAddress?: AddressCallback;
      onShopAddress?: AddressCallback;
    }>(),
    callbacks: true,
  },
  SelectLocation: { screen: PlaceholderScreen },
  MapboxRoute: { screen: 'MapboxRoute' },
} as const satisfies AreaRoutes<typeof screens>;
