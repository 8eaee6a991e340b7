// The order the composer holds: its pickup, delivery points, delivery type and options, the
// service modes of the pickup, and the estimate made for all of them. Any change of what an
// estimate was made for removes the estimate, and any still out.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addDropoffs, getAllowedServiceModes, getOrderUnitCategories, resetStore, setOrderEstimate, setPickup } from '@/api/mnpoApi';
import { trackCPEvent } from '@/common/analytics';
import type { BusyCount } from '@/common/busyCount';
import { serviceModes, smartechEvents } from '@/common/constants';
import { useLatestOnly, type LatestOnly } from '@/common/latestOnly';
import { isEmpty } from '@/common/records';
import { settleCall } from '@/common/useCall';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ALLOWED_SERVICE_MODES } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { AnyRecord, ComposerPoint, NewOrderParams, PickupDetailsResult } from '@/types/records';
import { economyFromMeta, firstBlankPoint, pickupOf, positionOf, resendStart, storesPoints } from './composerRules';

export const modeOf = (economy: boolean) => (economy ? serviceModes.economy : serviceModes.priority);

export function useComposerOrder(params: NewOrderParams, track: BusyCount['track']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const email = useAppSelector((state) => state.user.user.email);
  const { meta, waypoint, waypoints, allowedServiceModes: handedModes } = params;

  // The order's own start (resend) and delivery type are taken once, when the composer opens.
  const [resend] = useState(() => resendStart(meta, waypoints));
  const [pickups, setPickups] = useState<AnyRecord[]>(() => resend?.pickups ?? []);
  const [points, setPoints] = useState<ComposerPoint[]>(() => resend?.points ?? [firstBlankPoint()]);
  const [economy, setEconomy] = useState(() => economyFromMeta(meta) ?? false);
  // The options and the payment choice travel with the estimate, confirmation and reschedule requests.
  const [options, setOptions] = useState<AnyRecord>(() => ({ service_mode: modeOf(economy) }));
  // The latest list and flags, for the callbacks that the forms above call later. Resent points
  // come without `customer_email`: they are stored at once and arm the discard prompt.
  const pointsRef = useRef(points);
  const economyRef = useRef(economy);
  const changed = useRef(storesPoints(resend?.points));

  const { start, drop: overtake } = useLatestOnly();
  const dropEstimate = useCallback(() => {
    overtake();
    if (!isEmpty(store.getState().mnpo.orderEstimate)) dispatch(setOrderEstimate({}));
  }, [dispatch, overtake, store]);
  /** The estimate requests: only the newest counts, and a drop also removes the shown estimate. */
  const estimate = useMemo<LatestOnly>(() => ({ start, drop: dropEstimate }), [start, dropEstimate]);

  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);
  /** Unsaved changes, for the go-back guard. */
  const hasChanges = useCallback(() => changed.current, []);
  const forgetChanges = useCallback(() => {
    changed.current = false;
  }, []);

  // Every change of the delivery type sets the options' mode and is reported.
  const changeEconomy = useCallback(
    (next: boolean) => {
      if (economyRef.current === next) return;
      economyRef.current = next;
      setEconomy(next);
      setOptions((previous) => ({ ...previous, service_mode: modeOf(next) }));
      trackCPEvent(smartechEvents.action.mnpo_select_delivery_type, { type: modeOf(next) });
      dropEstimate();
    },
    [dropEstimate],
  );

  // The points rule: Economy carries one point; a saved point puts the list in the store.
  const changePoints = useCallback(
    (change: (list: ComposerPoint[]) => ComposerPoint[]) => {
      const next = change(pointsRef.current);
      pointsRef.current = next;
      setPoints(next);
      if (next.length > 1) changeEconomy(false);
      if (storesPoints(next)) {
        dispatch(addDropoffs(next.map((point) => ({ ...point }))));
        dropEstimate();
        markChanged();
      }
    },
    [changeEconomy, dispatch, dropEstimate, markChanged],
  );

  const askAllowedModes = useCallback(
    async (position: { latitude: number; longitude: number }) => {
      const outcome = await track(() => settleCall(dispatch, getAllowedServiceModes, { data: position }));
      if (!outcome?.ok) return;
      const modes = outcome.value.service_modes ?? [];
      if (modes.length > 0 && !modes.includes(serviceModes.economy)) changeEconomy(false);
    },
    [changeEconomy, dispatch, track],
  );

  const askModesAtPickup = useCallback(
    (pickup: AnyRecord | undefined) => {
      const position = pickup ? positionOf(pickup.latitude, pickup.longitude) : undefined;
      if (position) void askAllowedModes(position);
    },
    [askAllowedModes],
  );

  // Opening, in this order: the slice is emptied on unmount, categories, the first delivery type, the order's own set-up.
  useEffect(() => {
    if (store.getState().mnpo.categories.length === 0) {
      void track(() => settleCall(dispatch, getOrderUnitCategories, {}));
    }
    trackCPEvent(smartechEvents.action.mnpo_select_delivery_type, { type: modeOf(economyRef.current) });
    // Modes that the screen which reset the stack stored are gone with the old composer's slice.
    const handed = Array.isArray(handedModes) ? handedModes.filter((mode): mode is string => typeof mode === 'string') : [];
    if (handed.length > 0) dispatch(storeAction(SET_ALLOWED_SERVICE_MODES, handed));
    if (meta?.isPickupNoshow) {
      const location = waypoint?.location;
      const position = location ? positionOf(location.latitude, location.longitude) : undefined;
      if (position) void askAllowedModes(position);
      else changeEconomy(false);
    }
    if (resend) {
      if (resend.pickups[0]) dispatch(setPickup(resend.pickups[0]));
      dispatch(addDropoffs(resend.points.map((point) => ({ ...point }))));
      askModesAtPickup(resend.pickups[0]);
    }
    return () => {
      dispatch(resetStore());
    };
    // Once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const savePickup = useCallback(
    (result: PickupDetailsResult) => {
      const pickup = { ...pickupOf(result, email) };
      setPickups([pickup]);
      dispatch(setPickup(pickup));
      dropEstimate();
      markChanged();
      askModesAtPickup(pickup);
    },
    [askModesAtPickup, dispatch, dropEstimate, email, markChanged],
  );

  return {
    pickups,
    points,
    economy,
    options,
    setOptions,
    changeEconomy,
    changePoints,
    savePickup,
    estimate,
    hasChanges,
    forgetChanges,
  };
}
