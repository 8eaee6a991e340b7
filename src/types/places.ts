// Places: the search, a confirmed place, the address of coordinates, the geocoding service.

export interface PlaceSearchResult {
  location_id?: string;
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
