// The gateway checkout page inside a screen under test: what it was opened with, and its "Pay"
// and "Cancel". The page runs in a web view, so its report is what crosses into the app.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chargeAtGateway } from './gateway';

export interface OpenCheckout {
  /** The reference the page charges under. */
  ref: string;
  /** Kobo. */
  amount: number;
  channels: string[];
  email: string;
  pageToken: string;
}

/** The checkout page shown now (it throws when none is). */
export function openCheckout(): OpenCheckout {
  const html = (screen.getByTestId('paystack-checkout').props.source as { html: string }).html;
  const config = JSON.parse(/var config = (.*);\n/.exec(html)![1]!) as { setup: Omit<OpenCheckout, 'pageToken'>; pageToken: string };
  return { ...config.setup, pageToken: config.pageToken };
}

async function report(message: Record<string, unknown>): Promise<void> {
  const { pageToken } = openCheckout();
  await act(async () => {
    await fireEvent(screen.getByTestId('paystack-checkout'), 'message', {
      nativeEvent: { data: JSON.stringify({ ...message, pageToken }), url: 'about:blank' },
    });
  });
}

/**
 * "Pay": the gateway stand-in charges the page's amount under its reference, and the page reports
 * the gateway's response (`response` replaces it, to send one without a reference, say).
 */
export async function payAtCheckout(response?: Record<string, unknown>): Promise<string> {
  const { ref, amount } = openCheckout();
  await chargeAtGateway(ref, amount / 100);
  await report({ event: 'successful', transactionRef: response ?? { reference: ref, status: 'success', trxref: ref } });
  return ref;
}

export async function cancelCheckout(): Promise<void> {
  await report({ event: 'cancelled' });
}
