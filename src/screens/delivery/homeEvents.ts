// The home's outside inputs: realtime events on the customer's channel, push messages and deep
// links. Every payload is only a hint: ids are checked against their form, and an order named by
// a push is loaded from the server before anything opens for it.
import { getDeliveredOrders, getOrderDetail, getOrderDetails } from '@/api/apiActions';
import { wholeId, type ServerCall } from '@/api/callFrame';
import { alertBoxOk } from '@/common/alerts';
import type { Coalesced } from '@/common/coalesce';
import { mnpoOrderState, pusherEvents } from '@/common/constants';
import type { DeepLinkEvent } from '@/platform/deepLinks';
import type { PushMessage } from '@/platform/push';
import type { UserEvent } from '@/platform/realtime';
import type { RootState } from '@/store';
import { asRecord, isRecord } from '@/store/helpers';
import type { AnyRecord, MNPOOrder, ServiceItem } from '@/types/records';
import { takeStatusEvent, type StatusLoads } from '@/screens/shared/homeStart';
import { eventOrder } from '@/screens/shared/orderEvents';
import { openParcelFromLink, type ServiceGates } from './homeServices';

/** A refresh of the order an order-unit event names waits this long after the event. */
export const ORDER_REFRESH_DELAY_MS = 2000;
/** The launch notification is acted on this long after it is known. */
export const LAUNCH_MESSAGE_DELAY_MS = 1000;

/** What the handlers need of the mounted home. */
export interface HomeEnv extends ServiceGates {
  dispatch(action: ServerCall | { type: string; payload?: unknown }): unknown;
  getState(): RootState;
  /** False once the home has closed: late answers change nothing then. */
  isMounted(): boolean;
  isFocused(): boolean;
  /** Runs `task` after `ms` unless the home closes first. */
  later(task: () => void, ms: number): void;
  /** The open orders' load: one in flight, one queued behind it. */
  orderList: Coalesced;
  /** The delayed refresh of an order an event named, merged per reference (see `refreshOrderByReference`). */
  orderRefresh: Coalesced<string>;
  statusLoads: StatusLoads;
  setBusy(busy: boolean): void;
  navigate(route: 'RateDriver', params: { orderDetails: { id?: number | string; driver: AnyRecord } }): void;
  navigate(route: 'singleRideHistory', params: { order_id: string }): void;
}

const nothing = () => undefined;
const present = (value: unknown) => value !== undefined && value !== null;

/** True when `reference` is an order of the customer's own lists or the order a screen shows. */
export function isOwnOrder(state: RootState, reference: string): boolean {
  const { openOrders, allOrders, orderDetails } = state.mnpo;
  const named = (order: MNPOOrder | undefined) => isRecord(order) && order.reference === reference;
  return named(orderDetails) || (Array.isArray(openOrders) && openOrders.some(named)) || (Array.isArray(allOrders) && allOrders.some(named));
}

/**
 * Loads a delivery order into the order screens' record. An order that none of the customer's
 * lists holds is someone else's (or gone): nothing is asked for it and nothing is shown.
 */
export async function refreshOrderByReference(
  env: Pick<HomeEnv, 'dispatch' | 'getState' | 'isMounted'>,
  reference: string,
): Promise<void> {
  if (!isOwnOrder(env.getState(), reference)) return;
  await env.dispatch(
    getOrderDetails({
      data: { reference },
      onFail: () => {
        if (env.isMounted()) alertBoxOk({ title: 'An error occurred while getting the order details' });
      },
    }),
  );
}

/**
 * One event on the customer's channel. An event whose `order_id` has the wrong form is dropped.
 * A burst of order events merges into one list load in flight and one queued, and into one
 * refresh per order, 2 s after the first event that found none waiting.
 */
export function handleUserEvent(env: HomeEnv, { eventName, payload }: UserEvent): void {
  if (!env.isMounted()) return;
  const orderId = payload?.order_id;
  switch (eventName) {
    case pusherEvents.orderUnitStateChange: {
      // A delivery order: its reference.
      const reference = eventOrder(payload);
      if (present(orderId) && reference === undefined) return;
      env.orderList.run();
      if (reference !== undefined) env.orderRefresh.run(reference);
      return;
    }
    default:
      takeStatusEvent(env, { eventName, payload });
  }
}

/** The pilot of a push message: a record, or the JSON text of one. */
function parseDriver(value: unknown): AnyRecord | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A delivered order of this customer whose pilot has no review of it yet. */
export function isRatable(order: MNPOOrder, id: string): boolean {
  const driver = order.driver;
  if (String(order.id) !== id || order.state !== mnpoOrderState.successful || !present(driver?.id)) return false;
  return !(driver?.reviews ?? []).some((review) => String(review.order_id) === id);
}

/**
 * A tapped notification that names a pilot and an order opens the rating of that order and
 * pilot, as the message names them, once the customer's delivered orders, loaded from the
 * server, hold it unrated. The list is only looked at: no screen's order record changes.
 */
export function openRateDriverFromPush(env: HomeEnv, message: PushMessage | null | undefined): void {
  const data = asRecord(message?.data);
  if (!present(data.driver) || !present(data.order_id)) return;
  const id = wholeId(data.order_id);
  const driver = parseDriver(data.driver);
  if (id === undefined || !driver) return;
  env.dispatch(
    getDeliveredOrders({
      onSuccess: (orders) => {
        const order = orders.find((entry) => String(entry.id) === id);
        if (!env.isMounted() || !order || !isRatable(order, id)) return;
        env.navigate('RateDriver', {
          orderDetails: { id: data.order_id as number | string, driver: { id: driver.id, avatar: driver.avatar, name: driver.name } },
        });
      },
      onFail: nothing,
    }),
  );
}

/** Loads an order of the older API and opens its details; the home stays when it cannot be loaded. */
export function openOrderFromDeepLink(env: HomeEnv, orderId: string): void {
  env.setBusy(true);
  env.dispatch(
    getOrderDetail({
      data: orderId,
      onSuccess: () => {
        if (!env.isMounted()) return;
        env.setBusy(false);
        env.navigate('singleRideHistory', { order_id: orderId });
      },
      onFail: () => {
        if (env.isMounted()) env.setBusy(false);
      },
    }),
  );
}

/** One opened link, with the services of the latest fetch. */
export function handleDeepLink(env: HomeEnv, services: readonly ServiceItem[], event: DeepLinkEvent): void {
  if (!env.isMounted()) return;
  if (event.error) {
    console.log(`Error from Branch: ${event.error}`);
    return;
  }
  const params = asRecord(event.params);
  if (present(params.$services_type)) {
    if (params.$services_type === 'tsend') openParcelFromLink(services, env);
    return;
  }
  if (present(params.$order_id)) {
    const id = wholeId(params.$order_id);
    if (id !== undefined) openOrderFromDeepLink(env, id);
  }
}
