/*
 * Checks the picker's decisions on plain values, with no screen or store involved. The cases
 * follow a choice from start to end: the mode read from the title, a saved entry turned into an
 * address, a prediction given its position by the geocoding answer, and the result of confirming
 * on the map. Unusable input is expected to give null rather than throw, since the picker takes
 * null as a reason to stay where it is.
 */
import { confirmedAddress, geocodedPlaceOf, pickerModeOf, savedPickedAddress } from './pickedAddress';

describe('the picker mode from its title', () => {
  // The match is case-sensitive, so `pickup` and `PICKUP` both drop off. Titles that are no text
  // do the same.
  it.each([
    ['Pickup', 'pickup'],
    ['Enter Pickup Address', 'pickup'],
    ['Delivering to', 'dropoff'],
    ['Add Address', 'dropoff'],
    ['Delivery Point 2', 'dropoff'],
    ['pickup', 'dropoff'],
    ['PICKUP', 'dropoff'],
    [undefined, 'dropoff'],
    [42, 'dropoff'],
  ])('%p is %s mode', (title, mode) => {
    expect(pickerModeOf(title)).toBe(mode);
  });
});

describe('a saved address handed back', () => {
  // The ids 11, 900 and 101 all differ, so taking the wrong one fails the test. `lng` is a text on
  // purpose: it must come back as the number 3.4723.
  const entry = {
    id: 11,
    location_id: 900,
    label: 'Home',
    landmark: 'Opposite the filling station',
    directions: 'Blue gate',
    address_meta: { floor: 2 },
    location: { id: 101, address: '12 Admiralty Way', lat: 6.4474, lng: '3.4723' },
  };

  it('carries the place of its location (the location id, not the entry own) and its notes', () => {
    expect(savedPickedAddress(entry as never)).toEqual({
      address: '12 Admiralty Way',
      lat: 6.4474,
      lng: 3.4723,
      location_id: 101,
      address_meta: { floor: 2 },
      landmark: 'Opposite the filling station',
      directions: 'Blue gate',
    });
  });

  // The last row reaches the number parsing: `north` parses to NaN, which counts as no coordinate.
  it.each([
    ['no location', { ...entry, location: undefined }],
    ['a location that is a text', { ...entry, location: 'Lekki' }],
    ['a location without coordinates', { ...entry, location: { id: 1, address: 'Somewhere' } }],
    ['a location with a coordinate that is no number', { ...entry, location: { id: 1, lat: 'north', lng: 3.4 } }],
  ])('is nothing for an entry with %s', (_name, broken) => {
    expect(savedPickedAddress(broken as never)).toBeNull();
  });
});

describe('a searched place placed by the geocoding', () => {
  const prediction = { address: 'Allen Avenue, Ikeja, Lagos', place_id: 'p1' };
  // The second result, at 1, 1, is a decoy: only the first may be used.
  const body = (location: unknown) => ({ status: 'OK', results: [{ geometry: { location } }, { geometry: { location: { lat: 1, lng: 1 } } }] });

  it('is the prediction with the first result position', () => {
    expect(geocodedPlaceOf(prediction, body({ lat: 6.6018, lng: 3.3515 }))).toEqual({ ...prediction, lat: 6.6018, lng: 3.3515 });
  });

  // The rows break the path `results[0].geometry.location` at different depths, down to
  // coordinates that are no numbers.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['a body that is no record', 'OK'],
    ['a list body', [{ geometry: { location: { lat: 1, lng: 2 } } }]],
    ['a result without geometry.location', { results: [{ geometry: {} }] }],
    ['a result that is no record', { results: [null] }],
    ['a location without numbers', body({ lat: 'x', lng: null })],
  ])('is nothing for %s', (_name, answer) => {
    expect(geocodedPlaceOf(prediction, answer)).toBeNull();
  });

  it('is nothing for a prediction without a place id', () => {
    // The answer itself is usable here, so null can only come from the missing place id.
    expect(geocodedPlaceOf({ address: 'Allen Avenue' }, body({ lat: 6.6, lng: 3.35 }))).toBeNull();
  });
});

describe('a confirmation on the pin map', () => {
  const place = { address: 'Allen Avenue, Ikeja, Lagos', place_id: 'p1', lat: 6.6018, lng: 3.3515 };

  it('hands back the geocoded place when the pin stayed where it was put', () => {
    // The point has no `place_id`, so equality with `place` shows that the place itself came back.
    const point = { latitude: 6.6018, longitude: 3.3515, lat: 6.6018, lng: 3.3515, address: place.address };
    expect(confirmedAddress(place, point)).toEqual(place);
  });

  // Each row moves one axis only, so a comparison that left out latitude or longitude would be
  // caught.
  it.each([
    ['moved north', { latitude: 6.61, longitude: 3.3515 }],
    ['moved east only', { latitude: 6.6018, longitude: 3.36 }],
  ])('hands back the pin with the prediction text when %s', (_name, { latitude, longitude }) => {
    const point = { latitude, longitude, lat: latitude, lng: longitude, address: place.address };
    // The expected address has no `place_id`: once the pin has moved, that id no longer describes
    // the position.
    expect(confirmedAddress(place, point)).toEqual({ latitude, longitude, lat: latitude, lng: longitude, address: place.address });
  });
});
