// Places: the search, a confirmed place, the address of coordinates, the geocoding service, and
// what the address picker keeps and hands back.
import type { Id } from './records';

export interface PlaceSearchResult {
  location_id?: Id;
  address?: string;
}

/** A confirmed place, and the address of a pair of coordinates. */
export interface PlaceAddress {
  address?: string;
  lat?: number;
  lng?: number;
}

/** The geocoding service's answer: the first result's `geometry.location` is the place. */
export interface GeocodeResponse {
  status?: string;
  results?: { geometry?: { location?: { lat?: number; lng?: number } }; formatted_address?: string }[];
}

/** A prediction of the places autocomplete: its text and the place id the geocoding resolves. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** A searched place once the geocoding has placed it: what the picker keeps per mode. */
export interface GeocodedPlace {
  address: string;
  place_id: string;
  lat: number;
  lng: number;
}

/** A saved address as the picker hands it back. */
export interface SavedPickedAddress {
  address?: string;
  lat: number;
  lng: number;
  location_id?: Id;
  address_meta?: unknown;
  landmark?: string;
  directions?: string;
}

/** A searched place whose pin was moved: the pin's position with the prediction's text. */
export interface MovedPickedAddress {
  address?: string;
  lat: number;
  lng: number;
  latitude: number;
  longitude: number;
}

/**
 * What `SelectAddress` hands to `onAddressSelect`: a saved address, a searched place with the
 * pin left in place (a GeocodedPlace), or one with the pin moved.
 */
export type PickedAddress = SavedPickedAddress | GeocodedPlace | MovedPickedAddress;
