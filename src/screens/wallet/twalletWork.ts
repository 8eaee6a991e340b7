// The server work of the wallet screens that change the wallet: one step at a time under the
// screen's loader, and the wallet reloaded after a change.
import { useCallback } from 'react';

import { getTWalletDetailsById } from '@/api/apiActions';
import { settleCall, useCall, type CallDispatch } from '@/common/useCall';
import type { Id } from '@/types/records';

/** The wallet reloaded by id into the store. */
export function reloadWallet(dispatch: CallDispatch, walletId: Id | undefined) {
  return settleCall(dispatch, getTWalletDetailsById, { walletId });
}

/** What a step of a screen's server work leaves to do once the loader has closed (an alert, say). */
export type Afterwards = (() => void) | void;

/**
 * A screen's server work, one step at a time under its loader: `perform(step)` runs the step
 * unless one is running, then does what it left once the screen is idle again.
 */
export function useWalletWork() {
  const work = useCall((step: () => Promise<Afterwards>) => step());
  const { run } = work;
  const perform = useCallback(
    async (step: () => Promise<Afterwards>) => {
      const afterwards = await run(step);
      if (afterwards) afterwards();
    },
    [run],
  );
  return { busy: work.busy, perform };
}

