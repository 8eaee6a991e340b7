// Delivery orders of the newer API (/api/v4): the order with its units and waypoints, estimates,
// the history entry and where an order is now.
import type {
  MnpoOrderState,
  MnpoOrderUnitState,
  PaymentType,
  ServiceMode,
  WaypointState,
  WayPointType,
} from './vocabularies';
import type { Amount, Id } from './records';

export interface WaypointLocation {
  id?: Id;
  address?: string;
  latitude?: number;
  longitude?: number;
  region?: string;
}

/** The place of a waypoint and who is met there. */
export interface WaypointPlace {
  id?: Id;
  location?: WaypointLocation;
  customer_name?: string;
  customer_phone?: string;
  directions?: string;
  is_hub?: boolean;
}

export interface OrderUnitWaypoint {
  id?: Id;
  type?: WayPointType;
  state?: WaypointState;
  /** The code the pilot asks for at this waypoint. */
  otp?: string | number;
  is_hub?: boolean;
  waypoint?: WaypointPlace;
  /** When the pilot's free wait at this stop ends (ISO 8601). */
  wait_time_expire_at?: string | null;
  has_wait_time_expired?: boolean;
}

export interface OrderUnitCategory {
  id?: Id;
  name?: string;
  description?: string;
  service_id?: Id;
}

/** One parcel of an order, from its pickup to its drop-off. */
export interface OrderUnit {
  id?: Id;
  reference?: string;
  state?: MnpoOrderUnitState;
  /** A reschedule of its failed drop-off was asked for and has not run yet. */
  is_pending_reschedule?: boolean;
  categories?: OrderUnitCategory[];
  order_unit_waypoints?: OrderUnitWaypoint[];
}

/** The pilot of an order, as the order shows them. */
export interface OrderPilot {
  id?: Id;
  name?: string;
  phone?: string;
  avatar?: string;
  driver_rating?: number | string;
  review_count?: number;
  order_completed?: number;
  /** The pilot's public id, shared with the trip. */
  pilot_id?: string | number;
  latitude?: number;
  longitude?: number;
  /** The reviews the pilot got, each naming its order. */
  reviews?: { order_id?: Id; rating?: number }[];
}

export interface OrderFinance {
  payable_amount?: Amount;
  payment_method?: PaymentType;
  payment_card_id?: Id | null;
}

/** One line of a price quote; `breakdown` holds the lines it sums up. */
export interface QuoteLine {
  id?: Id;
  title?: string;
  operator?: string;
  amount?: Amount;
  /** A fee that depends on the traffic comes as a range instead of `amount`. */
  min_amount?: Amount;
  max_amount?: Amount;
  strikethrough?: boolean;
  breakdown?: QuoteLine[];
}

export interface MNPOOrder {
  id?: Id;
  reference?: string;
  state?: MnpoOrderState;
  service_mode?: ServiceMode;
  created_at?: string;
  completed_at?: string | null;
  order_units?: OrderUnit[];
  driver?: OrderPilot | null;
  order_finance?: OrderFinance;
  order_quote?: QuoteLine[];
  rated?: boolean;
}

/** A history entry: the order with its list label and pickup address. */
export interface MNPOHistoryEntry extends MNPOOrder {
  order_state?: string;
  order_address?: string;
}

/** The estimate of a delivery order (the `data` of the estimate answer). */
export interface MNPOOrderEstimate {
  order_quote?: QuoteLine[];
  order_finance?: OrderFinance;
  service_mode?: ServiceMode;
  price?: Amount;
}

/** Where a delivery order is now. */
export interface MNPOOrderStage {
  type?: WayPointType;
  id?: Id;
  address?: string;
  location?: WaypointLocation;
  is_hub?: boolean;
}

/** The service modes a pickup allows, best first. */
export interface AllowedServiceModes {
  service_modes?: string[];
}
