import type { DevcycleVariables } from '@/types/records';

/** The flag keys the screens read. */
export const devCycleVariable = Object.freeze({
  WALLET_DEPOSIT: 'wallet-deposit',
  T_FOOD: 't-food',
  T_SEND: 't-send',
  // The older home's cards read their flag from the service identifier ("t_shop" → "t-shop").
  T_SHOP: 't-shop',
  T_RIDE: 't-ride',
  ORDER_CREATE: 'order-create',
  MNPO_HOMEPAGE: 'mnpo-beta',
  MNPO_PENDING_ORDERS: 'mnpo-pending-orders',
  MNPO_CREATE_NEW_ORDER: 'mnpo-create-new-order',
  MNPO_CONFIRM_PRICE: 'mnpo-confirm-price',
  MNPO_ONGOING_ORDERS: 'mnpo-ongoing-orders',
  ECONOMY_ORDER_CONFIRMATION: 'economy-order-confirmation',
  WALLET: 'user-wallet',
  ORDER_HISTORY: 'order-history',
  MNPO_ORDER_CANCELLATION: 'mnpo-cancellation',
} as const);

export interface FeatureFlags {
  /** The flag values of this build, in the shape the `user` slice keeps. */
  load(): DevcycleVariables;
}
