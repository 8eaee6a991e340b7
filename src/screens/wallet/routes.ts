// The wallet area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { PollingCallbacks } from '@/types/routes';

export const walletRoutes = {
  wallet: { screen: PlaceholderScreen, params: params<PollingCallbacks>(), callbacks: true },
  MyWallet: { screen: PlaceholderScreen, params: params<PollingCallbacks>(), callbacks: true },
  DWmoney: { screen: PlaceholderScreen, params: params<{ type?: 'Deposit' | 'Withdraw' } & PollingCallbacks>(), callbacks: true },
  PaymentSettings: { screen: PlaceholderScreen },
  BankAccount: { screen: PlaceholderScreen },
  TransactionsHistory: { screen: PlaceholderScreen },
  Payment: { screen: PlaceholderScreen, params: params<PollingCallbacks>(), callbacks: true },
  DefaultPaymentMethod: { screen: PlaceholderScreen },
  PaymentModal: { screen: PlaceholderScreen, params: params<{ serviceType?: string; onSelectedMethod?: (method: unknown) => void }>(), callbacks: true },
} as const satisfies AreaRoutes<object>;
