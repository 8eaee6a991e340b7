// What reaches the services home from outside: events on the customer's realtime channel and
// deep links (foreground push messages are the home start's, as on the delivery home). Each is a hint only: ids are
// checked against their form, orders are reloaded from the server (which answers only for the
// customer's own), and nothing is logged of a payload.
import { getOrderDetail } from '@/api/apiActions';
import type { ServerCall } from '@/api/callFrame';
import type { ServiceItem } from '@/types/records';
import { pusherEvents } from '@/common/constants';
import type { DeepLinkEvent } from '@/platform/deepLinks';
import type { UserEvent } from '@/platform/realtime';
import type { RootState } from '@/store';
import { asRecord } from '@/store/helpers';
import { wholeId } from '@/types/ids';
import { takeStatusEvent, type StatusLoads } from '@/screens/shared/homeStart';
import { openLinkedService, type CardGates } from './serviceCards';

/** The events the home listens to on "user-<id>". */
export const SERVICES_HOME_EVENTS = [pusherEvents.orderStatusUpdated, pusherEvents.userStatusUpdate] as const;

/** What the handlers need of the mounted home. */
export interface ServicesHomeEnv extends CardGates {
  dispatch(action: ServerCall | { type: string; payload?: unknown }): unknown;
  getState(): RootState;
  /** False once the home has closed: late answers change nothing then. */
  isMounted(): boolean;
  isFocused(): boolean;
  /** The status events' reloads, merged. */
  statusLoads: StatusLoads;
  setBusy(busy: boolean): void;
  openOrderDetails(orderId: string | number): void;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One event on the customer's channel. A status change names the order it is about; one that
 * names none, or names something that is not an order id, is dropped without a request.
 */
export function handleServicesEvent(env: ServicesHomeEnv, event: UserEvent): void {
  if (env.isMounted()) takeStatusEvent(env, event);
}

/** Loads an order of the older API and opens its details; the home stays when it cannot be loaded. */
function openOrderFromLink(env: ServicesHomeEnv, linked: unknown, id: string): void {
  env.setBusy(true);
  env.dispatch(
    getOrderDetail({
      data: id,
      onSuccess: () => {
        if (!env.isMounted()) return;
        env.setBusy(false);
        env.openOrderDetails(typeof linked === 'number' ? linked : id);
      },
      onFail: () => {
        if (env.isMounted()) env.setBusy(false);
      },
    }),
  );
}

/** One opened link, with the services of the latest fetch. */
export function handleServicesLink(env: ServicesHomeEnv, services: readonly ServiceItem[], event: DeepLinkEvent): void {
  if (!env.isMounted()) return;
  if (event.error) {
    console.log(`Error from Branch: ${String(event.error)}`);
    return;
  }
  const params = asRecord(event.params);
  if (present(params.$services_type)) {
    openLinkedService(params.$services_type, services, env);
    return;
  }
  if (!present(params.$order_id)) return;
  const id = wholeId(params.$order_id);
  if (id !== undefined) openOrderFromLink(env, params.$order_id, id);
}
