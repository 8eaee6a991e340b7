// The wallet area's routes.
import type * as screens from './screens';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { PaymentOption, PollingCallbacks } from '@/types/routes';

/**
 * A key and its screen may differ, as `wallet` and `Wallet` do. Routes whose params can carry
 * functions, such as `onSelectedMethod`, set `callbacks: true`. `satisfies` checks the table
 * against the area's screens while `as const` keeps the literal names, and the type-only import
 * loads no screen at run time.
 */
export const walletRoutes = {
  wallet: { screen: 'Wallet', params: params<PollingCallbacks>(), callbacks: true },
  MyWallet: { screen: 'MyWallet', params: params<PollingCallbacks>(), callbacks: true },
  DWmoney: { screen: 'DWmoney', params: params<{ type?: 'Deposit' | 'Withdraw' } & PollingCallbacks>(), callbacks: true },
  PaymentSettings: { screen: 'PaymentSettings' },
  BankAccount: { screen: 'BankAccount' },
  TransactionsHistory: { screen: 'TransactionsHistory' },
  Payment: { screen: 'Payment', params: params<PollingCallbacks>(), callbacks: true },
  DefaultPaymentMethod: { screen: 'DefaultPaymentMethod' },
  PaymentModal: { screen: 'PaymentModal', params: params<{ serviceType?: string; onSelectedMethod?: (method: PaymentOption) => void }>(), callbacks: true },
} as const satisfies AreaRoutes<typeof screens>;
