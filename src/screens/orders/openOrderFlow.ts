// Opening an open order from a list row: load it (the target screens render the loaded record),
// then resume it on the screen its service and progress call for.
import { getOrderDetail } from '@/api/apiActions';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { settleCall, type CallDispatch } from '@/common/useCall';
import { wholeId } from '@/types/ids';
import { resumeOrderRoutes, type OpenOrderEntry, type ResumeMove, type ResumeOptions } from './resumeOrder';

/**
 * Loads the entry's order and names the move that resumes it: null when its state matches no
 * screen, undefined when it could not be loaded (or has no id to load by).
 */
export async function openOrderFlow(
  dispatch: CallDispatch,
  entry: OpenOrderEntry,
  options: ResumeOptions,
): Promise<ResumeMove | null | undefined> {
  const id = wholeId(entry.id);
  if (id === undefined) return undefined;
  const loaded = await settleCall(dispatch, getOrderDetail, { data: id });
  if (!loaded.ok) return undefined;
  trackEvent('Opened pending order', { orderId: { id: entry.id } });
  void logGTMevent('pending_order_');
  return resumeOrderRoutes(entry, loaded.value, options);
}

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Makes the move from the screen whose navigation this is: replace acts on that screen. */
export function makeMove(navigation: StackNavigation, move: ResumeMove): void {
  // The move pairs each route with its own params; the stack's calls cannot see that through the union.
  const to = navigation as unknown as { navigate(route: string, params: object): void; replace(route: string, params: object): void };
  if (move.how === 'replace') to.replace(move.route, move.params);
  else to.navigate(move.route, move.params);
}
