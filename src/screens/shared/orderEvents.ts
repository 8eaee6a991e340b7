// The customer's realtime channel as screens hear it: the one place that subscribes to it.
import { useEffect, useRef } from 'react';

import { alertBoxOk } from '@/common/alerts';
import { subscribeUserEvents, type RealtimeEventPayload, type UserEvent } from '@/platform/realtime';
import { referenceId } from '@/types/ids';
import { readStoredUser } from './homeUser';

/**
 * The order an event names, when its `order_id` has the form of an id or a reference; undefined
 * when it names none or something else (such an event is only a hint, and never reaches a request).
 */
export function eventOrder(payload: RealtimeEventPayload | null | undefined): string | undefined {
  return referenceId(payload?.order_id);
}

/**
 * While the screen is mounted, hands `onEvent` the events named `eventNames` on the signed-in
 * customer's channel ("user-<id>", the id of the stored login). With `order`, only the events that
 * name that order reach it. A stored login that cannot be read is reported; one without a usable id
 * subscribes nothing. The names are read when the screen opens (and again when `order` changes);
 * the latest `onEvent` given runs.
 */
export function useOrderEvents(eventNames: readonly string[], onEvent: (event: UserEvent) => void, order?: string): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  const names = useRef(eventNames);
  const listening = eventNames.length > 0;

  useEffect(() => {
    if (!listening) return undefined;
    let open = true;
    const detach: (() => void)[] = [];
    void readStoredUser().then((stored) => {
      if (!open) return;
      if (!stored) {
        alertBoxOk({ title: 'Failed to fetch the data from storage' });
        return;
      }
      const id = stored.id;
      if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return;
      const listener = (event: UserEvent) => {
        if (order === undefined || eventOrder(event.payload) === order) latest.current(event);
      };
      for (const eventName of names.current) detach.push(subscribeUserEvents(id, eventName, listener));
    });
    return () => {
      open = false;
      detach.forEach((off) => off());
    };
  }, [listening, order]);
}
