// The shop area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { AddressCallback, PollingCallbacks } from '@/types/routes';

export const shopRoutes = {
  Shop: { screen: PlaceholderScreen, params: params<PollingCallbacks>(), callbacks: true },
  ShopAllViewItem: { screen: PlaceholderScreen, params: params<{ headerName?: string }>() },
  SearchRestaurantDetails: { screen: PlaceholderScreen },
  SearchItem: { screen: PlaceholderScreen, params: params<{ shopId?: number | string }>() },
  ShopDetails: { screen: PlaceholderScreen, params: params<{ shopId?: number | string }>() },
  ItemDetails: { screen: PlaceholderScreen, params: params<{ selected_itemList?: unknown; menuId?: number | string }>() },
  CheckOut: { screen: PlaceholderScreen },
  Verifying: { screen: PlaceholderScreen, params: params<{ orderId?: number | string }>() },
  Arriving: { screen: PlaceholderScreen, params: params<{ orderId?: number | string }>() },
  OrderCompleted: { screen: PlaceholderScreen, params: params<{ orderId?: number | string }>() },
  ShopDeliveryAddress: { screen: PlaceholderScreen, params: params<{ onCkeckoutAddress?: AddressCallback; flag?: string }>(), callbacks: true },
  ShopOrderRate: { screen: PlaceholderScreen, params: params<{ order_id?: number | string }>() },
  ComboItem: { screen: PlaceholderScreen, params: params<{ selected_itemList?: unknown; menuId?: number | string }>() },
} as const satisfies AreaRoutes<object>;
