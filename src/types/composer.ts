// The records of the delivery-order composer and its two forms, as they travel between screens.
import type { OrderUnit, OrderUnitCategory } from './delivery';
import type { AnyRecord, Id } from './records';

/** A phone number as the forms hold it. */
export interface PhoneParts {
  /** Digits without "+" from the pickup form; "+" and digits from the delivery-point form. */
  callingCode: string;
  /** As typed; a leading 0 is kept. */
  phone: string;
  /** Two-letter country code; "" when the phone field never reported one. */
  countryCode: string;
}

/** An address record of the forms: a picked place, or the text and position a form opened with. */
export interface FormAddress {
  address?: string;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
}

/** What the pickup form hands back. */
export interface PickupDetailsResult {
  address: FormAddress;
  house: string;
  area: string;
  landmark: string;
  phone: PhoneParts;
  /** The calling code's digits directly followed by the number, without "+". */
  customer_phone: string;
  customer_name: string;
}

/** The composer's pickup. */
export interface MNPOPickup {
  address: string;
  latitude: number | string;
  longitude: number | string;
  customer_name: string;
  customer_email: string;
  /** "+", the calling code and the number. */
  customer_phone: string;
  phone: PhoneParts;
  landmark: string;
  house: string;
  area: string;
}

/** A delivery point as the delivery-point form hands it back. */
export interface MNPODropoff {
  address: string;
  latitude: number | string;
  longitude: number | string;
  landmark: string;
  customer_name: string;
  phone: PhoneParts;
  /** Begins with "+". */
  customer_phone: string;
  area: string;
  house: string;
  /** Category names joined by "," without blanks. */
  category: string;
  categoryArray: Id[];
}

/** A point of the composer's list: a saved MNPODropoff or a blank one (whose `customer_email` is ""). */
export interface ComposerPoint extends Partial<MNPODropoff> {
  customer_email?: string;
  address_meta?: unknown;
  description?: string;
  directions?: string;
}

/** How the composer opens for an order that already exists. */
export interface NewOrderMeta {
  isEditing?: boolean;
  /** "pickup-no-show" for a reschedule, "resend" for a resend. */
  mode?: string;
  reference?: string;
  service_mode?: string;
  order_units_count?: number;
  isPickupNoshow?: boolean;
  /** "pickup" or "dropoff": where the parcel goes next. */
  target?: string;
  service_id?: number;
}

/** The points of an order being sent again. */
export interface ResendWaypoints {
  pickups?: AnyRecord[];
  dropoffs?: AnyRecord[];
  payment_method?: unknown;
}

/** The stop a reschedule is about. */
export interface RescheduleWaypoint {
  type?: string;
  address?: string;
  location?: { latitude?: number | string; longitude?: number | string };
}

export interface NewOrderParams {
  onStart?: () => void;
  onStop?: () => void;
  meta?: NewOrderMeta;
  orderUnit?: OrderUnit;
  waypoint?: RescheduleWaypoint;
  waypoints?: ResendWaypoints;
  /** Modes stored by the screen that reset the stack; applied once this composer has opened. */
  allowedServiceModes?: string[];
}

/** How the order is paid: copied into every estimate, confirmation and reschedule. */
export interface PaymentChoice {
  method: string;
  card_id?: Id;
  wallet_id?: Id;
}

export interface PickupDetailsParams {
  onSaved?: (result: PickupDetailsResult) => void;
  /** The current pickup, or an empty record. */
  data?: Partial<MNPOPickup> & AnyRecord;
}

export interface PointFormParams {
  index?: number;
  data?: ComposerPoint;
  onSaved?: (point: MNPODropoff) => void;
  onPressDelete?: () => void;
  onSavedAddress?: (address: AnyRecord) => void;
  pickup?: AnyRecord;
}

export interface CategoriesParams {
  onSelectCategory?: (categories: OrderUnitCategory[]) => void;
  selectedCategories?: string[];
}
