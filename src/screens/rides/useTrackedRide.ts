// The ride the tracking screen follows: its detail polled at the configured period (the first
// poll as the screen opens), the retry of a ride no pilot took, and one error alert at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getTrideOrderDetails } from '@/api/apiActions';
import { getOrderStatus, isLegacyError, retryOrder } from '@/api/legacyFetchApi';
import { trackedRideOf } from '@/api/rideRecords';
import { handleLegacyApiError } from '@/common/legacyApiError';
import { useMountedRef } from '@/common/mounted';
import { useInterval } from '@/common/useInterval';
import { useAppDispatch, useAppSelector } from '@/store';
import { useOrderPollingPeriod } from '@/store/selectors';
import type { TrackedRide, V3OrderDetail } from '@/types/records';
import { sameRide } from './rideTracking';

export interface TrackedRideState {
  /** The last applied answer's ride; none until an answer with the pilot and both stops came. */
  ride: TrackedRide | undefined;
  /** The order's status, or "unassigned" from a retry until the next answer. */
  shownStatus: string;
  /** Asks the server to look for a pilot again; the search shows at once. */
  retry: () => Promise<void>;
}

/** `orderId`: a whole number, or undefined for no ride (nothing is sent). */
export function useTrackedRide(orderId: string | undefined, toServices: () => void): TrackedRideState {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.api_token || state.user.user?.api_token);
  const period = useOrderPollingPeriod();
  // Polls overlap when answers are slow, and each one counts: no call runner fits them.
  const mounted = useMountedRef();
  const [ride, setRide] = useState<TrackedRide>();
  const [shownStatus, setShownStatus] = useState('');
  // One error alert at a time: polls that fail while it is open show nothing more.
  const errorShown = useRef(false);

  const showError = useCallback(
    (answer: unknown, buttonText: string, skipLogout = false) => {
      if (errorShown.current) return;
      const onPress = () => {
        errorShown.current = false;
        toServices();
      };
      if (handleLegacyApiError(answer, { text: buttonText, onPress }, { skipLogout }) === 'alerted') errorShown.current = true;
    },
    [toServices],
  );

  const poll = useCallback(async () => {
    if (orderId === undefined) return;
    let answer;
    try {
      answer = await getOrderStatus({ order_id: orderId, api_token: token });
    } catch {
      return; // no answer, or not JSON: the next poll tries again
    }
    if (!mounted.current) return;
    dispatch(getTrideOrderDetails(answer as V3OrderDetail));
    if (isLegacyError(answer)) {
      showError(answer, 'OK');
      return;
    }
    const next = trackedRideOf(answer);
    if (!next) return;
    setRide((shown) => (sameRide(shown, next) ? shown : next));
    setShownStatus(next.order.status ?? '');
  }, [orderId, token, dispatch, showError, mounted]);

  const latestPoll = useRef(poll);
  useEffect(() => {
    latestPoll.current = poll;
  }, [poll]);
  // Once at open (and for a new id); the timer takes over from there.
  useEffect(() => {
    if (orderId !== undefined) void latestPoll.current();
  }, [orderId]);
  useInterval(() => void poll(), orderId === undefined ? null : period);

  const retry = async () => {
    if (orderId === undefined) return;
    setShownStatus('unassigned');
    let answer;
    try {
      answer = await retryOrder({ order_id: Number(orderId), api_token: token });
    } catch {
      return;
    }
    if (mounted.current && isLegacyError(answer)) showError(answer, 'Cancel', true);
  };

  return { ride, shownStatus, retry };
}
