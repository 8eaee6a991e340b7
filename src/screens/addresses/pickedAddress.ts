// What the address picker decides from its title and hands back for each way of choosing.
import type { GeocodedPlace, MovedPickedAddress, PickedAddress, SavedPickedAddress } from '@/types/places';
import { isRecord, type SavedAddressEntry } from '@/types/records';

export type PickerMode = 'pickup' | 'dropoff';

/** Pickup mode only when the title holds "Pickup" in exactly that case; anything else drops off. */
export function pickerModeOf(title: unknown): PickerMode {
  return typeof title === 'string' && title.includes('Pickup') ? 'pickup' : 'dropoff';
}

/** A coordinate as a number: numbers and numeric texts; null otherwise. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A saved entry as the picker hands it back: its place's address and position and its place id
 * (`location.id`), with the entry's notes. Null for an entry without a placed location, which a
 * caller could not use.
 */
export function savedPickedAddress(entry: SavedAddressEntry | null | undefined): SavedPickedAddress | null {
  const location = entry?.location;
  if (!location || typeof location !== 'object') return null;
  const lat = coordinate(location.lat);
  const lng = coordinate(location.lng);
  if (lat === null || lng === null) return null;
  return {
    address: text(location.address),
    lat,
    lng,
    location_id: location.id,
    address_meta: entry?.address_meta,
    landmark: text(entry?.landmark),
    directions: text(entry?.directions),
  };
}

/** The prediction the search field hands over. */
export interface PickedPrediction {
  address?: string;
  place_id?: string;
}

/**
 * The searched place placed by the geocoding answer: the prediction with the first result's
 * `geometry.location`. Null when the answer has no usable first result (nothing found, or a body
 * of another shape), so the picker stays on its search view.
 */
export function geocodedPlaceOf(prediction: PickedPrediction, body: unknown): GeocodedPlace | null {
  if (typeof prediction.place_id !== 'string' || prediction.place_id === '') return null;
  const results = isRecord(body) ? body.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const lat = coordinate(location.lat);
  const lng = coordinate(location.lng);
  if (lat === null || lng === null) return null;
  return { address: prediction.address ?? '', place_id: prediction.place_id, lat, lng };
}

/** The point the pin map confirms. */
export interface ConfirmedPoint {
  latitude: number;
  longitude: number;
  lat: number;
  lng: number;
  address?: string;
}

/**
 * What a confirmation on the pin map hands back: the geocoded place itself when the pin stayed
 * exactly where the geocoding put it, else the pin's position with the prediction's text.
 */
export function confirmedAddress(place: GeocodedPlace, point: ConfirmedPoint): PickedAddress {
  if (place.lat === point.latitude && place.lng === point.longitude) return { ...place };
  const moved: MovedPickedAddress = {
    latitude: point.latitude,
    longitude: point.longitude,
    lat: point.lat,
    lng: point.lng,
    address: point.address,
  };
  return moved;
}
