// Params records that more than one area's routes take.
import type { AnyRecord, PickedPlace, SendCategory, SendDropoffPoint } from './records';

type Callback = () => void;

/** Home callbacks that restart and pause polling; handed from screen to screen. */
export interface PollingCallbacks {
  onStart?: Callback;
  onStop?: Callback;
}

export interface OrderSuccessButton {
  label: string;
  onPress?: Callback;
  type?: string;
}

export interface EditVerificationParams {
  isPhoneNumberChnage?: boolean;
  isEmailChange?: boolean;
  phone_number?: string;
  email?: string;
  callingcode?: string;
}

export interface DeliveryPointParams {
  index?: number;
  data?: SendDropoffPoint;
  onSaved?: (point: SendDropoffPoint) => void;
  onPressDelete?: () => void;
  onSavedAddress?: (address: PickedPlace | Record<string, never>) => void;
}

export interface CategoryParams {
  onSelectCategory?: (categories: SendCategory[]) => void;
  selectedCategories?: SendCategory[];
}

export type AddressCallback = (address: AnyRecord) => void;

/** The payment choice the older checkouts get back from the payment-method picker. */
export interface PaymentOption {
  payment_mode: 'cash' | 'wallet' | 'card';
  service_mode: 'instant';
  /** The chosen saved card; only with `payment_mode` "card". */
  card_token?: string;
}
