// The shop area's routes.
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { AddressCallback, PollingCallbacks } from '@/types/routes';
import type * as screens from './screens';

/**
 * The `satisfies` check ties this table to the exports of the screens module while `as const`
 * keeps the literal names. That module is imported as a type only, so reading the routes does not
 * load the screens. Ids are typed as number or string, so a screen has to accept both. The two
 * entries marked `callbacks` are the ones whose params use callback types; keep the flag in step
 * with the params.
 */
export const shopRoutes = {
  Shop: { screen: 'Shop', params: params<PollingCallbacks>(), callbacks: true },
  ShopAllViewItem: { screen: 'ShopAllViewItem', params: params<{ headerName?: string }>() },
  SearchRestaurantDetails: { screen: 'SearchRestaurantDetails' },
  SearchItem: { screen: 'SearchItem', params: params<{ shopId?: number | string }>() },
  ShopDetails: { screen: 'ShopDetails', params: params<{ shopId?: number | string }>() },
  ItemDetails: { screen: 'ItemDetails', params: params<{ selected_itemList?: unknown; menuId?: number | string }>() },
  CheckOut: { screen: 'CheckOut' },
  Verifying: { screen: 'Verifying', params: params<{ orderId?: number | string }>() },
  Arriving: { screen: 'Arriving', params: params<{ orderId?: number | string }>() },
  OrderCompleted: { screen: 'OrderCompleted', params: params<{ orderId?: number | string }>() },
  ShopDeliveryAddress: { screen: 'ShopDeliveryAddress', params: params<{ onCkeckoutAddress?: AddressCallback; flag?: string }>(), callbacks: true },
  ShopOrderRate: { screen: 'ShopOrderRate', params: params<{ order_id?: number | string }>() },
  ComboItem: { screen: 'ComboItem', params: params<{ selected_itemList?: unknown; menuId?: number | string }>() },
} as const satisfies AreaRoutes<typeof screens>;
