// A gateway payment the service has not yet accepted (its reports got no decision): the screen
// says so, takes no new gateway payment, and reports the payment again now and then until the
// service decides.
import { useCallback, useEffect, useState } from 'react';

import { useCall } from '@/common/useCall';
import { useInterval } from '@/common/useInterval';

/** Said while a gateway payment waits for the service to accept its report. */
export const CONFIRMING_TEXT = 'Payment received, confirming';

/** How often a waiting gateway payment is reported again while its screen is open. */
export const PENDING_REPORT_RETRY_MS = 5000;

export interface WaitingDepositsOptions<T> {
  /** Whether any payment of this screen still waits; asked at open (`owner` changes ask again) and after each round. */
  waiting: () => Promise<boolean>;
  /** One round of reports of the waiting payments. */
  retry: () => Promise<T>;
  /** What a round's reports said, for the screen to tell. */
  onRound: (reports: T) => void;
  /** Whose payments these are (the wallet or the user); nothing is asked without one. */
  owner: unknown;
}

export function useWaitingDeposits<T>({ waiting, retry, onRound, owner }: WaitingDepositsOptions<T>) {
  const [confirming, setConfirming] = useState(false);

  const recheck = useCall(waiting);
  const { run: check } = recheck;
  useEffect(() => {
    if (owner === undefined || owner === null || owner === '') return;
    void check().then((still) => {
      if (still) setConfirming(true);
    });
  }, [owner, check]);

  const round = useCall(async () => {
    const reports = await retry();
    return { reports, still: await waiting() };
  });
  useInterval(
    () =>
      void round.run().then((done) => {
        if (!done) return;
        setConfirming(done.still);
        onRound(done.reports);
      }),
    confirming ? PENDING_REPORT_RETRY_MS : null,
  );

  /** A payment just got no decision: it waits from now on. */
  const markWaiting = useCallback(() => setConfirming(true), []);
  return { confirming, markWaiting };
}
