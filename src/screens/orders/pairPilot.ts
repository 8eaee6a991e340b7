// Where a pairing answer (the push data field `pair_pilot`) means something: over the pilot
// search of the parcel order it names, with the confirmation that placed that order under it.
import { navigationRef } from '@/app/navigationRef';
import type { RootState } from '@/store';
import { asRecord } from '@/store/helpers';
import { wholeId } from '@/types/ids';

const PAIRING_SEARCHES: readonly string[] = ['SearchingPilots', 'OrderProgress'];

/** The pilot search of the named order is on top of the confirmation that placed it. */
export function isPairingSearchOnTop(state: RootState, orderId: unknown): boolean {
  const id = wholeId(orderId);
  if (id === undefined || !navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  const below = routes[routes.length - 2];
  if (!top || !PAIRING_SEARCHES.includes(top.name) || below?.name !== 'ConfirmSend') return false;
  const placed = wholeId(asRecord(state.tSend.orderID).order_id);
  // The search screen shows its own order when it names one.
  const shown = asRecord(top.params).order_id;
  return placed === id && (shown === undefined || wholeId(shown) === id);
}
