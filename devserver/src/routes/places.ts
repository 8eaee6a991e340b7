import { authenticate } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { formFields, optionalText, requireNumber, requireText } from '../requestChecks';
import { json, type Router } from '../router';
import { STAND_IN_PLACES_KEY, type DevPlace } from '../seed/places';

/** Straight-line distance in km between two points. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function nearest(places: DevPlace[], lat: number, lng: number): DevPlace | undefined {
  let best: DevPlace | undefined;
  let bestKm = Infinity;
  for (const place of places) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) [best, bestKm] = [place, km];
  }
  return bestKm <= 3 ? best : undefined;
}

/** The autocomplete stand-in refuses shorter inputs, so a client that sends them shows up in tests. */
export const MIN_AUTOCOMPLETE_INPUT = 8;

function checkCoordinates(lat: number, lng: number): void {
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new HttpError(422, 'validation_error', 'The coordinates are out of range.');
  }
}

/** Place search, place confirmation, coordinates to address, and the geocoding stand-in. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/v3/location/search', (req) => {
    authenticate(req, ctx.state);
    const form = formFields(req);
    const query = requireText(form, 'q').trim().toLowerCase();
    // lat, lng and session are optional hints; when sent they must read as numbers.
    for (const name of ['lat', 'lng'] as const) if (optionalText(form, name) !== undefined) requireNumber(form, name);
    const words = query.split(/\s+/).filter(Boolean);
    const found = ctx.state.places.filter((place) => words.every((word) => place.address.toLowerCase().includes(word)));
    return json(found.map(({ location_id, address }) => ({ location_id, address })));
  });

  router.post('/api/v3/location/search/:locationId', (req) => {
    authenticate(req, ctx.state);
    const place = ctx.state.places.find((entry) => entry.location_id === req.params.locationId);
    if (!place) throw new HttpError(404, 'location_not_found', 'We could not find that place.');
    return json({ address: place.address, lat: place.lat, lng: place.lng });
  });

  router.post('/api/v3/location/coords_to_address', (req) => {
    authenticate(req, ctx.state);
    const form = formFields(req);
    // A guest who came from the landing page has no device position yet: the look-up is sent
    // without coordinates and answers with the place at which guests browse.
    const blank = optionalText(form, 'latitude') === undefined && optionalText(form, 'longitude') === undefined;
    const lat = blank ? ctx.state.config.meta.latitude : requireNumber(form, 'latitude');
    const lng = blank ? ctx.state.config.meta.longitude : requireNumber(form, 'longitude');
    checkCoordinates(lat, lng);
    const place = nearest(ctx.state.places, lat, lng);
    const address = place ? place.address : `${lat.toFixed(4)}, ${lng.toFixed(4)}, Lagos`;
    return json({ address, lat, lng });
  });

  // The places autocomplete answers 200 with a status word, as the real one does; no bearer token.
  // Predictions come from the seeded places (all in Nigeria), whose ids the geocoding resolves.
  router.get('/maps/api/place/autocomplete/json', (req) => {
    const text = (name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');
    if (text('key') !== STAND_IN_PLACES_KEY) {
      return json({ predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    }
    const input = text('input');
    if (input.length < MIN_AUTOCOMPLETE_INPUT) {
      return json({ predictions: [], status: 'INVALID_REQUEST', error_message: `The input must have ${MIN_AUTOCOMPLETE_INPUT} characters or more.` });
    }
    const components = text('components');
    const country = /^country:([a-z]{2})$/i.exec(components)?.[1]?.toLowerCase();
    if (components && !country) {
      return json({ predictions: [], status: 'INVALID_REQUEST', error_message: 'The components parameter is malformed.' });
    }
    const words = input.trim().toLowerCase().split(/\s+/).filter(Boolean);
    const found = country && country !== 'ng' ? [] : ctx.state.places.filter((place) => words.every((word) => place.address.toLowerCase().includes(word)));
    if (found.length === 0) return json({ predictions: [], status: 'ZERO_RESULTS' });
    return json({
      status: 'OK',
      predictions: found.slice(0, 5).map((place) => {
        const [main, ...rest] = place.address.split(', ');
        return {
          description: place.address,
          place_id: place.location_id,
          structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
          types: ['geocode'],
        };
      }),
    });
  });

  // The geocoding service answers 200 with a status word, as the real one does; no bearer token.
  router.get('/maps/api/geocode/json', (req) => {
    const key = typeof req.query.key === 'string' ? req.query.key : '';
    if (key !== STAND_IN_PLACES_KEY) {
      return json({ results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    }
    const placeId = typeof req.query.place_id === 'string' ? req.query.place_id : '';
    if (!placeId) return json({ results: [], status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' });
    const place = ctx.state.places.find((entry) => entry.location_id === placeId);
    if (!place || place.unmapped) return json({ results: [], status: 'ZERO_RESULTS' });
    return json({
      status: 'OK',
      results: [
        {
          place_id: place.location_id,
          formatted_address: place.address,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
        },
      ],
    });
  });
}
