// Where a pairing answer (the push data field `pair_pilot`) means something: over the pilot
// search of the parcel order it names, with the confirmation that placed that order under it.
// Both homes hear foreground messages; this is the one rule they follow.
import { setPairPilotValue } from '@/api/apiActions';
import { navigationRef } from '@/app/navigationRef';
import type { RootState } from '@/store';
import { asRecord } from '@/store/helpers';
import { wholeId } from '@/types/ids';

const PAIRING_SEARCHES: readonly string[] = ['SearchingPilots', 'OrderProgress'];

type StackRoute = { name: string; params?: object };

const named = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether a message's data is a pairing answer that counts on this stack (bottom first), given
 * the order the last confirmation placed: a truthy `pair_pilot` while the search of that order is
 * on top with the confirmation under it. The message need not name the order; one that names an
 * order must name that one.
 */
export function pairingAnswerCounts(data: Record<string, unknown>, routes: readonly StackRoute[], placedOrderId: unknown): boolean {
  if (!data.pair_pilot) return false;
  const placed = wholeId(placedOrderId);
  if (named(data.order_id) && (placed === undefined || wholeId(data.order_id) !== placed)) return false;
  const top = routes[routes.length - 1];
  const below = routes[routes.length - 2];
  if (!top || !PAIRING_SEARCHES.includes(top.name) || below?.name !== 'ConfirmSend') return false;
  // The search screen shows its own order when it names one: it must be the placed order.
  const shown = asRecord(top.params).order_id;
  return shown === undefined || (placed !== undefined && wholeId(shown) === placed);
}

/**
 * A message's pairing answer, when it counts: a truthy `pair_pilot` over the search of the order
 * the confirmation placed. Stores it for the confirmation and leaves the search for it; anything else
 * changes nothing. True when it was taken.
 */
export function takePairingAnswer(
  home: { dispatch(action: ReturnType<typeof setPairPilotValue>): unknown; getState(): RootState },
  data: Record<string, unknown>,
): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (!pairingAnswerCounts(data, routes, asRecord(home.getState().tSend.orderID).order_id)) return false;
  // The confirmation reads the value as the message carries it ("1" from a push is as good as true).
  home.dispatch(setPairPilotValue(data.pair_pilot as boolean));
  if (navigationRef.canGoBack()) navigationRef.goBack();
  return true;
}
