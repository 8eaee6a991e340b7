// Test-only: a charge at the gateway stand-in, as its checkout frame's "Pay" makes one, for tests
// that report a charged reference without driving the frame.
import { STAND_IN_PAYSTACK_KEY } from './buildEnv';
import { DEMO_CUSTOMER } from './seed/accounts';
import { standInRequest } from './testing';

export interface TestCharge {
  /** Naira; sent in kobo. */
  amount: number;
  email?: string;
  reference?: string;
  channels?: string[];
}

/** Charges at the stand-in's gateway and resolves with the charged reference. */
export async function chargeAtGateway(base: string, { amount, email = DEMO_CUSTOMER.email, reference, channels = ['card'] }: TestCharge): Promise<string> {
  const { status, text } = await standInRequest(base, 'POST', '/paystack/charge', {
    key: STAND_IN_PAYSTACK_KEY,
    email,
    amount: Math.round(amount * 100),
    currency: 'NGN',
    channels,
    reference,
  });
  const answer = JSON.parse(text) as { status?: boolean; data?: { status?: string; response?: { reference?: string } } };
  const charged = answer.data?.response?.reference;
  if (status !== 200 || answer.data?.status !== 'success' || !charged) throw new Error(`The gateway stand-in refused the charge: ${text}`);
  return charged;
}
