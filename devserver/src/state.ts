import { GUEST_TOKEN, seedAccounts, type DevUser } from './seed/accounts';
import { seedConfig, type ServerConfig } from './seed/config';
import { FIRST_NEW_ORDER_ID, openOrdersOf, seedOlderHistory, seedOrderChats, seedV3Orders, type DevOrderChatMessage, type DevV3Order } from './seed/orders';
import { seedPilot, type DevPilotData } from './seed/pilot';
import { seedPlaces, type DevPlace } from './seed/places';
import { seedSendCategories, type DevSendCategory } from './seed/send';
import { seedShopPromos, seedShops, type DevShop, type DevShopPromo } from './seed/shop';
import { seedCommonArea, type DevCommonArea } from './seed/common';
import { seedMapsArea, type DevMapsArea } from './seed/maps';
import { seedGatewayArea, type DevGatewayArea } from './seed/gateway';
import { seedMnpoArea, type DevMnpoArea } from './seed/mnpo';
import { seedNotifications, type DevNotification } from './seed/notification';
import { seedAccountArea, type DevAccountArea } from './seed/user';
import { seedWalletArea, type DevWalletArea } from './seed/wallet';

export type { DevUser } from './seed/accounts';
export type { ServerConfig } from './seed/config';

/**
 * Everything the stand-in remembers. One field (or a few) per area; each area seeds itself in
 * `seed/<area>.ts` and adds its line to `seed()`.
 */
export interface DevState {
  users: DevUser[];
  guestTokens: string[];
  config: ServerConfig;
  places: DevPlace[];
  sendCategories: DevSendCategory[];
  v3Orders: DevV3Order[];
  nextV3OrderId: number;
  /** Chat messages of the older orders, by order id. */
  v3Chats: Record<number, DevOrderChatMessage[]>;
  shops: DevShop[];
  shopPromos: DevShopPromo[];
  pilot: DevPilotData;
  account: DevAccountArea;
  common: DevCommonArea;
  notifications: DevNotification[];
  mnpo: DevMnpoArea;
  wallet: DevWalletArea;
  maps: DevMapsArea;
  /** The payment gateway stand-in's charges and what the service took them for. */
  gateway: DevGatewayArea;
}

/** A fresh state; every call builds new records, so a test can change one freely. */
export function seed(): DevState {
  const v3Orders = [...seedV3Orders(), ...seedOlderHistory()];
  // Each account's open orders are those of the seeded older orders still under way.
  const users = seedAccounts().map((user) => ({ ...user, open_orders: openOrdersOf(v3Orders, user.id) }));
  return structuredClone({
    users,
    guestTokens: [GUEST_TOKEN],
    config: seedConfig(),
    places: seedPlaces(),
    sendCategories: seedSendCategories(),
    v3Orders,
    nextV3OrderId: FIRST_NEW_ORDER_ID,
    v3Chats: seedOrderChats(),
    shops: seedShops(),
    shopPromos: seedShopPromos(),
    pilot: seedPilot(),
    account: seedAccountArea(),
    common: seedCommonArea(),
    notifications: seedNotifications(),
    mnpo: seedMnpoArea(),
    wallet: seedWalletArea(),
    maps: seedMapsArea(),
    gateway: seedGatewayArea(),
  });
}
