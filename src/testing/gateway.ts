// The gateway in screen tests: a charge at this worker's gateway stand-in, as the checkout frame's
// "Pay" makes one, and the screen's open checkout page reporting it (the web view is the boundary).
import { fireEvent, screen } from '@testing-library/react-native';

import { chargeAtGateway as charge, type TestCharge } from '../../devserver/src/gatewayTesting';
import { devServerUrl } from '../../devserver/src/testing';

export type { TestCharge };

/** Charges at the gateway stand-in and resolves with the charged reference. */
export function chargeAtGateway(details: TestCharge): Promise<string> {
  return charge(devServerUrl(), details);
}

interface OpenPage {
  pageToken: string;
  setup: { amount: number; channels: string[]; email: string; ref: string };
}

/** The checkout page the screen has open: what it asks the gateway for. */
export function openCheckout(): OpenPage {
  const html = (screen.getByTestId('paystack-checkout').props.source as { html: string }).html;
  return JSON.parse(/var config = (.*);\n/.exec(html)![1]!) as OpenPage;
}

/** The open checkout page reports what the gateway's page would: a charge of `reference`, or a cancel. */
export async function checkoutReports(outcome: { charged: string } | 'cancelled'): Promise<void> {
  const { pageToken } = openCheckout();
  const message =
    outcome === 'cancelled'
      ? { event: 'cancelled', pageToken }
      : { event: 'successful', transactionRef: { reference: outcome.charged, status: 'success' }, pageToken };
  await fireEvent(screen.getByTestId('paystack-checkout'), 'message', { nativeEvent: { data: JSON.stringify(message), url: 'about:blank' } });
}

/** "Pay" on the open page: the stand-in charges what the page asks for, then the page reports the charge. */
export async function payAtCheckout(): Promise<string> {
  const { setup } = openCheckout();
  const charged = await chargeAtGateway({ amount: setup.amount / 100, reference: setup.ref, email: setup.email, channels: setup.channels });
  await checkoutReports({ charged });
  return charged;
}
