// A charge at this worker's gateway stand-in, as the checkout frame's "Pay" makes one, so a test can
// report a charged reference without driving the frame.
import { chargeAtGateway as charge, type TestCharge } from '../../devserver/src/gatewayTesting';
import { devServerUrl } from '../../devserver/src/testing';

export type { TestCharge };

/** Charges at the gateway stand-in and resolves with the charged reference. */
export function chargeAtGateway(details: TestCharge): Promise<string> {
  return charge(devServerUrl(), details);
}
