// The cancel of an order of another service than parcels, which the cancel dialog hands to the
// search, schedule and pickup screens with the chosen reason.
import { orderAction } from '@/api/apiActions';
import { alertBoxOk, apiError } from '@/common/alerts';
import type { BusyCount } from '@/common/busyCount';
import { orderActions } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';

export interface ScreenCancel {
  dispatch: CallDispatch;
  orderId: string | undefined;
  /** The screen's busy count: busy while the cancel is out, and nothing follows once the screen has gone. */
  track: BusyCount['track'];
  closeDialog: () => void;
  leave: () => void;
  /** The text of the cancelled notice. */
  cancelledText: string;
  /** Sent once the server has answered with success. */
  onAnswered?: () => void;
  /** After a cancel the server accepted. */
  onCancelled?: () => void;
  onFailed?: () => void;
}

/** Cancels with the reason; resolves once the notice is up. */
export async function cancelWithReason(env: ScreenCancel, reasonId: string | undefined): Promise<void> {
  if (!reasonId) {
    alertBoxOk({ title: 'Cancel', message: 'Please select a cancel resaon.' });
    return;
  }
  const outcome = await env.track(() =>
    settleCall(env.dispatch, orderAction, { data: { action: orderActions.cancel, orderID: env.orderId, cancel_reason_id: reasonId } }),
  );
  if (!outcome) return;
  if (!outcome.ok) {
    env.onFailed?.();
    apiError(outcome.failure, env.closeDialog);
    return;
  }
  env.onAnswered?.();
  env.closeDialog();
  if (outcome.value?.success === true) {
    env.onCancelled?.();
    alertBoxOk({ title: 'Cancel', message: env.cancelledText, onOkPress: env.leave });
  } else {
    alertBoxOk({ title: '', message: 'Please contact your support', onOkPress: env.leave });
  }
}
