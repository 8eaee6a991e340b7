// What the payment-method picker hands back, and when the older wallet may be chosen.
import { paymentTypes, serviceModes } from '@/common/constants';
import type { PaymentOption } from '@/types/routes';
import { isRecord } from '@/types/records';

export type { PaymentOption };

/**
 * Whether the older wallet may be chosen: refused only while no wallet record is loaded or its
 * balance is exactly the text "0.00". The order's price is not compared; the server judges that.
 */
export function isWalletSelectable(walletDetails: unknown): boolean {
  if (!isRecord(walletDetails) || Object.keys(walletDetails).length === 0) return false;
  return walletDetails.balance !== '0.00';
}

export const cashOption = (): PaymentOption => ({ payment_mode: paymentTypes.cash, service_mode: serviceModes.instant });

export const walletOption = (): PaymentOption => ({ payment_mode: paymentTypes.wallet, service_mode: serviceModes.instant });

export const cardOption = (cardToken: string | undefined): PaymentOption => ({
  payment_mode: paymentTypes.card,
  service_mode: serviceModes.instant,
  card_token: cardToken,
});
