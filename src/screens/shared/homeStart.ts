// What both homes start on mount and on each focus: connectivity, the session recorder, foreground
// push messages (a pilot's pairing answer, or a banner), Android's location permission, the support chat, the stored user's refresh and
// the customer's channel; on focus, the user details. Also the channel's status events, which both
// homes take alike.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { getDetail, getOrderDetail, setNetworkState } from '@/api/apiActions';
import { initFreshChatConfig } from '@/api/request';
import { setRecordingUser, startRecordingIfIdle } from '@/common/analytics';
import { useCoalesced, type Coalesced } from '@/common/coalesce';
import { flashMsg } from '@/common/alerts';
import { pusherEvents } from '@/common/constants';
import { location, type LocationPermissionAnswer } from '@/platform/location';
import { network } from '@/platform/network';
import { push, type PushMessage } from '@/platform/push';
import type { UserEvent } from '@/platform/realtime';
import { sound } from '@/platform/sound';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { asRecord, isRecord } from '@/store/helpers';
import { wholeId } from '@/types/ids';
import { takePairingAnswer } from '@/screens/shared/pairPilot';
import { readStoredUser, refreshedUser, setSupportChatUser } from './homeUser';
import { useOrderEvents } from './orderEvents';

const LOCATION_RATIONALE = { title: 'Location Access Required', message: 'This App needs to Access your location' };

export interface HomeStart {
  /** The home's `useMountedRef()`: its handlers act only while it holds. */
  mountedRef: RefObject<boolean>;
  /** True while the home has focus. */
  focusedRef: RefObject<boolean>;
  /** The events of the customer's channel the home listens to, read once on mount. */
  userEvents: readonly string[];
  onUserEvent: (event: UserEvent) => void;
  /** Android's answer to the location permission. */
  onLocationAnswer: (answer: LocationPermissionAnswer) => void;
  /** Each focus, after the user details are asked for; `again` from the second focus on. */
  onFocus: (again: boolean) => void;
}

type PairingHome = Parameters<typeof takePairingAnswer>[0];

const ignore = () => undefined;

/** The reloads the channel's status events ask for, merged however many events come. */
export interface StatusLoads {
  userDetails: Coalesced;
  /** An older order by its whole-number id. */
  olderOrder: Coalesced<string>;
}

/** The status events' reloads of a mounted home: one in flight and one queued, per older order. */
export function useStatusLoads(): StatusLoads {
  const dispatch = useAppDispatch();
  const userDetails = useCoalesced(() => dispatch(getDetail()));
  const olderOrder = useCoalesced((id: string) => dispatch(getOrderDetail({ data: id, onSuccess: ignore, onFail: ignore })));
  return useMemo(() => ({ userDetails, olderOrder }), [userDetails, olderOrder]);
}

/**
 * The channel's events both homes take alike. A status change of an older order (by its
 * whole-number id; one that names none is dropped) reloads that order, which the order screens
 * above the home follow, and the user details while the home has focus; the customer's status
 * change reloads the user details. False for any other event.
 */
export function takeStatusEvent(home: { statusLoads: StatusLoads; isFocused(): boolean }, { eventName, payload }: UserEvent): boolean {
  switch (eventName) {
    case pusherEvents.orderStatusUpdated: {
      const id = wholeId(payload?.order_id);
      if (id === undefined) return true;
      if (home.isFocused()) home.statusLoads.userDetails.run();
      home.statusLoads.olderOrder.run(id);
      return true;
    }
    case pusherEvents.userStatusUpdate:
      home.statusLoads.userDetails.run();
      return true;
    default:
      return false;
  }
}

/** A message that arrives while the app is in the foreground. Nothing of it is logged. */
function takeForegroundMessage(home: PairingHome, message: PushMessage): void {
  takePairingAnswer(home, asRecord(message.data));
  if (isRecord(message.notification)) {
    const { title, body } = message.notification;
    sound.play('smsalert');
    flashMsg(typeof title === 'string' ? title : '', typeof body === 'string' ? body : undefined);
  }
}

/**
 * The home's start-up and focus effects. The callbacks are read when they run, so a home may
 * pass new ones on each render without starting anything again.
 */
export function useHomeStart(start: HomeStart): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const email = useAppSelector((state) => state.common.userDetails.email);
  const { mountedRef, focusedRef } = start;
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });

  useEffect(() => {
    const stopNetwork = network.onConnectivityChange((connected) => dispatch(setNetworkState(connected)));
    void startRecordingIfIdle();
    const home: PairingHome = { dispatch: (action) => dispatch(action), getState: () => store.getState() };
    const stopPush = push.onMessage((message) => {
      if (mountedRef.current) takeForegroundMessage(home, message);
    });

    if (Platform.OS === 'android') {
      void location.requestPermission(LOCATION_RATIONALE).then((answer) => {
        if (mountedRef.current) latest.current.onLocationAnswer(answer);
      });
    }

    initFreshChatConfig();

    // The stored login's refresh; one that cannot be read is the channel's to report.
    void readStoredUser().then((stored) => {
      if (!mountedRef.current || !stored) return;
      void dispatch(
        getDetail({
          onSuccess: (details) => {
            dispatch(refreshedUser(details, stored));
            setSupportChatUser(details);
          },
          onFail: () => undefined,
        }),
      );
    });

    return () => {
      stopNetwork();
      stopPush();
    };
  }, [dispatch, store, mountedRef]);

  useOrderEvents(start.userEvents, start.onUserEvent);

  useEffect(() => {
    if (email) setRecordingUser(email);
  }, [email]);

  const firstFocusSeen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      void dispatch(getDetail());
      latest.current.onFocus(firstFocusSeen.current);
      firstFocusSeen.current = true;
      return () => {
        focusedRef.current = false;
      };
    }, [dispatch, focusedRef]),
  );
}
