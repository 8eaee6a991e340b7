// The bodies the composer sends (estimate, confirmation, reschedule) and the tests it runs on the
// stored order and the wallet before it sends them.
import { orderActions, paymentTypes, serviceModes, serviceSlugTypes } from '@/common/constants';
import { isPayableAmount, readAmount } from '@/common/format';
import { isEmpty } from '@/common/records';
import type { RootState } from '@/store';
import type { AnyRecord, CustomerWallet, MNPOOrderEstimate, NewOrderMeta, OrderUnit, PaymentChoice } from '@/types/records';

/** What a reschedule needs of a wallet: below this balance it is not sent. */
export const RESCHEDULE_MIN_BALANCE = 500;

/** The alert that stops an order whose points are not filled in, or none. */
export function waypointGap(order: { pickups: AnyRecord[]; dropoffs: AnyRecord[] }): string | undefined {
  if (order.pickups.length === 0) return 'Please enter pickup details';
  const last = order.dropoffs[order.dropoffs.length - 1];
  if (!last || !last.address) {
    return `Please enter delivery point ${order.dropoffs.length === 0 ? 1 : order.dropoffs.length} details`;
  }
  return undefined;
}

/** The service the order goes to: the chosen one, else the parcel service of the position. */
function serviceIdOf(state: RootState): unknown {
  const chosen = state.common.selectedService?.id;
  if (chosen !== undefined && chosen !== null && chosen !== 0 && chosen !== '0' && chosen !== '') return chosen;
  return state.common.services?.services?.find((service) => service.identifier === serviceSlugTypes.t_send)?.id;
}

/** The estimate and confirmation body, built afresh from the stored order; blank points are left out. */
export function buildOrderRequest(state: RootState, options: AnyRecord, payment: PaymentChoice, extra: AnyRecord = {}) {
  const { pickups, dropoffs } = state.mnpo.orderWaypoints;
  const sent = dropoffs.filter((point) => point.address !== '');
  return {
    region_id: state.common.services?.region?.id,
    service_id: serviceIdOf(state),
    options: { ...options, ...extra },
    payment: { ...payment },
    order_units: sent.map((point, index) => ({
      order_unit_categories: Array.isArray(point.categoryArray) ? [...(point.categoryArray as unknown[])] : [],
      notes: '',
      pickup: 0,
      dropoff: index,
    })),
    pickups: pickups.map((pickup) => ({ ...pickup })),
    dropoffs: sent.map((point) => ({ ...point })),
  };
}

/** The reschedule action: a pickup no-show names no unit and no target. */
export function buildRescheduleRequest(
  state: RootState,
  meta: NewOrderMeta | undefined,
  orderUnit: OrderUnit | undefined,
  payment: PaymentChoice,
  economy: boolean,
) {
  const options: AnyRecord = { service_mode: economy ? serviceModes.economy : serviceModes.priority };
  if (!meta?.isPickupNoshow) {
    options.order_unit_id = orderUnit?.id;
    options.target = meta?.target;
  }
  options.action = orderActions.reschedule;
  return {
    reference: meta?.reference,
    data: { region_id: state.common.services?.region?.id, payment: { ...payment }, options },
  };
}

/** The balance the payment tests use: the wallet's when it is set and not zero, else 0. */
export function walletBalance(wallet: CustomerWallet | undefined): number {
  return readAmount(wallet?.balance) ?? 0;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Whether every amount the estimate gives (each quote's amount and range, the payable amount) is a
 * price: readable and 0 or more. An estimate with an unreadable price is not confirmed.
 */
export function estimateReadable(estimate: MNPOOrderEstimate | undefined): boolean {
  const quotes = Array.isArray(estimate?.order_quote) ? estimate.order_quote : [];
  const amounts = [
    ...quotes.flatMap((quote) => (quote && typeof quote === 'object' ? [quote.amount, quote.min_amount, quote.max_amount] : [quote])),
    estimate?.order_finance?.payable_amount,
  ];
  return amounts.every((amount) => !given(amount) || isPayableAmount(amount));
}

/**
 * Whether the wallet pays the order: only a wallet payment of a shown estimate is tested, against
 * the first quote's maximum, or its amount when it has no range.
 */
export function walletCoversQuote(balance: number, payment: PaymentChoice, estimate: MNPOOrderEstimate | undefined): boolean {
  if (payment.method !== paymentTypes.wallet || isEmpty(estimate)) return true;
  if (!estimateReadable(estimate)) return false;
  const quote = estimate?.order_quote?.[0];
  if (!quote) return true;
  const min = readAmount(quote.min_amount);
  const max = readAmount(quote.max_amount);
  if (min !== undefined && max !== undefined) return balance >= max;
  const amount = readAmount(quote.amount);
  return amount === undefined || balance >= amount;
}
