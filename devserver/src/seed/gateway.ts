/** One successful charge of the gateway stand-in's checkout frame. */
export interface DevGatewayCharge {
  reference: string;
  /** In kobo, as the frame sent it. */
  amount: number;
  email: string;
  channels: string[];
}

/** What a charged reference was taken for on the service's side, and by whom. */
export interface DevChargeClaim {
  reference: string;
  user_id: number;
  /** The kind of report that took it: an older-wallet deposit, a saved card or a customer-wallet deposit. */
  use: 'older-deposit' | 'card' | 'wallet-deposit';
}

export interface DevGatewayArea {
  charges: DevGatewayCharge[];
  claims: DevChargeClaim[];
  /** Draws the references of charges made without one. */
  serial: number;
}

export function seedGatewayArea(): DevGatewayArea {
  return { charges: [], claims: [], serial: 0 };
}
