// A pilot's daily cancellations against the server's limit. The count and the limit both come
// from the server; a missing value never blocks cancelling.
import { userTypes } from './constants';

export interface CancelLimitInput {
  /** `account_type` of the user details. */
  accountType?: unknown;
  /** `orders_cancelled` of the user details' `driver` record. */
  ordersCancelled?: unknown;
  /** `max_pilots_cancel_orders` of the server configuration. */
  maxCancel?: unknown;
}

export interface CancelLimit {
  isPilot: boolean;
  /** Both values present and the count at or above the maximum. */
  reached: boolean;
  /** Both values present and the count below the maximum. */
  under: boolean;
  /** The count shown, 0 when absent. */
  count: number;
  /** The maximum shown, 0 when absent. */
  max: number;
  /** The used share of the ring, in percent; 0 without a maximum. */
  usedPercent: number;
}

function present(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export function cancelLimit({ accountType, ordersCancelled, maxCancel }: CancelLimitInput): CancelLimit {
  const count = present(ordersCancelled);
  const max = present(maxCancel);
  const both = count !== undefined && max !== undefined;
  const shownCount = count ?? 0;
  const shownMax = max ?? 0;
  return {
    isPilot: accountType === userTypes.pilot,
    reached: both && count >= max,
    under: both && count < max,
    count: shownCount,
    max: shownMax,
    usedPercent: shownMax > 0 ? Math.min(100, Math.max(0, (100 * shownCount) / shownMax)) : 0,
  };
}
