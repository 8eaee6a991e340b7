// The checkout's price: every change of the address, cart, promo code or payment method asks for
// a new estimate, and answers may come back out of order. Only the answer to the newest counts:
// an overtaken one is neither stored nor handed back, so it can show no price and no alert.
import { useCallback } from 'react';

import { getShopOrderEstimate, type ShopOrderEstimateOptions } from '@/api/apiActions';
import type { BusyCount } from '@/common/busyCount';
import { useLatestOnly } from '@/common/latestOnly';
import { settleCall, type CallDispatch, type CallOutcome } from '@/common/useCall';
import type { V3OrderRequest } from '@/types/records';

export type EstimateOutcome = CallOutcome<ShopOrderEstimateOptions>;

/**
 * `ask(request)` resolves with the estimate's outcome while it is the newest asked for and the
 * screen is open, else with undefined. Each request is counted in the screen's busy count.
 */
export function useShopEstimate(dispatch: CallDispatch, track: BusyCount['track']): (request: V3OrderRequest) => Promise<EstimateOutcome | undefined> {
  const { start } = useLatestOnly();
  return useCallback(
    async (request: V3OrderRequest) => {
      const isCurrent = start();
      const outcome = await track(() => settleCall(dispatch, getShopOrderEstimate, { data: request, isCurrent }));
      return outcome && isCurrent() ? outcome : undefined;
    },
    [dispatch, track, start],
  );
}
