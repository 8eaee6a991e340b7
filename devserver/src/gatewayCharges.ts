// The service's side of a gateway charge: a report names the reference the checkout charged, and
// the service takes it once for one customer and one use.
import { HttpError } from './errors';
import type { DevChargeClaim, DevGatewayCharge } from './seed/gateway';
import type { DevState } from './state';

export interface ClaimedCharge {
  charge: DevGatewayCharge;
  /** The same customer reported this reference for this use before: nothing is to be done again. */
  repeat: boolean;
}

/**
 * Takes the charge of `reference` for `userId` and `use`. A reference the gateway never charged,
 * or one already taken by another customer or for another use, is refused; a repeat by the same
 * customer for the same use answers as the first report did, so a report whose answer was lost
 * can be sent again safely.
 */
export function claimCharge(
  state: DevState,
  reference: string,
  userId: number,
  use: DevChargeClaim['use'],
): ClaimedCharge {
  const charge = state.gateway.charges.find((entry) => entry.reference === reference);
  if (!charge) throw new HttpError(422, 'invalid_payment', 'We could not find this payment.');
  const claim = state.gateway.claims.find((entry) => entry.reference === reference);
  if (claim) {
    if (claim.user_id === userId && claim.use === use) return { charge, repeat: true };
    throw new HttpError(422, 'invalid_payment', 'This payment was already used.');
  }
  // The customer wallet's card route keeps its own list of used references.
  if (state.common.usedReferences.includes(reference)) {
    throw new HttpError(422, 'invalid_payment', 'This payment was already used.');
  }
  state.gateway.claims.push({ reference, user_id: userId, use });
  state.common.usedReferences.push(reference);
  return { charge, repeat: false };
}

/** Naira of a charge (its amount is in kobo). */
export const chargedNaira = (charge: DevGatewayCharge): number => charge.amount / 100;
