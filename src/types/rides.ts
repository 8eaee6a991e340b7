// Rides and pilot mode: the older order API's answers as the ride tracking, the ride history and
// the pilot's pickup and drop-off read them. Statuses stay texts: the screens decide what an
// unknown one shows.
import type { Amount, Id, V3Driver } from './records';

// The order, its stops and the pilot are type aliases, not interfaces: the map views take them as
// records of any members, which only an alias is without an index signature of its own.
export type RideWaypoint = {
  id?: Id;
  status?: string;
  otp?: string;
  /** 0 when the answer gave none that reads as a number. */
  latitude: number;
  longitude: number;
  type?: string;
  address?: string;
};

/** The pilot as the order detail names it, its coordinates always numbers. */
export type RidePilot = Omit<V3Driver, 'latitude' | 'longitude' | 'location'> & {
  /** 0 when the answer gave none that reads as a number. */
  latitude: number;
  longitude: number;
};

export interface RidePayment {
  method?: string;
  status?: string;
  amount_sub?: Amount;
  amount?: Amount;
}

export type RideOrder = {
  id?: Id;
  status?: string;
  amount_quoted?: Amount;
  distance_km?: Amount;
  minutes?: Amount;
  payment_method?: string;
  service_slug?: string;
};

/** A ride as a poll of its detail gave it: only once a pilot has it and both stops are known. */
export interface TrackedRide {
  order: RideOrder;
  driver: RidePilot;
  waypoints: RideWaypoint[];
  /** Absent when the answer has no payment list. */
  payment: RidePayment[] | undefined;
}

/** A row of the unpaged order list: the order and its stops, the pickup first. */
export interface RideHistoryEntry {
  order: RideOrder;
  waypoints: { address?: string }[];
}

/** What the pilot's pickup and drop-off read of an order detail. */
export interface PilotOrder {
  /** The ids of the first pickup and the first drop-off, when whole numbers. */
  pickupId?: number;
  dropoffId?: number;
  /** Absent when the answer has no payment list; an entry that is not a record reads as `{}`. */
  payment?: RidePayment[];
}
