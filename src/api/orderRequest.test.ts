/*
 * Checks the builders of the older order request: payment options, points, categories, map markers
 * and pickup times. The builders are pure, so the cases call them directly and compare results,
 * with no store or server. One form feeds the point and marker tests, and one fixed instant stands
 * for the present in the time tests. Whole request bodies pass through JSON first, because dropped
 * keys and null entries matter in what is sent.
 */
import {
  composeOption,
  isOrderSchedule,
  joinCategories,
  pairResendRequest,
  pickupDateTime,
  pickupPointFromForm,
  sendMarkers,
  tileOption,
  v3OrderRequest,
} from './orderRequest';
import type { PickupForm } from '@/types/records';

// Tests run in UTC: a zone other than the order zone (UTC+01:00).
const NOW = new Date('2026-03-02T10:00:00Z');

const form: PickupForm = {
  recipientName: 'Ada Okafor',
  email: 'ada@example.com',
  phone: '08031234567',
  address: { address: 'Admiralty Way', lat: 6.44, lng: 3.47 },
  countryCode: 'NG',
  callingCode: '+234',
  description: '',
  category: 'Documents',
  landmark: 'Gate',
  direction: 'Left',
};

describe('the order request on the wire', () => {
  // The round trip drops keys whose value is undefined but keeps null, which toEqual on the raw
  // object would not tell from a key left out.
  const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

  it.each([
    [
      'no region: no region_id key, the key order kept',
      () => v3OrderRequest({ serviceId: 2, option: composeOption({}), pickups: [], dropoffs: [] }),
      { service_id: 2, options: [{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }], pickups: [], dropoffs: [] },
    ],
    [
      'a card without token: no card_token key',
      () => composeOption({ payment_method: 'card', card_token: null }),
      { payment_mode: 'card', service_mode: 'instant' },
    ],
    ['the first card without token', () => tileOption('card', undefined), { payment_mode: 'card', service_mode: 'instant' }],
    ['an automatic resend', () => pairResendRequest(17), { order_id: 17, auto_assign: true }],
    ['a resend to one pilot', () => pairResendRequest(17, 'P-9'), { order_id: 17, pilot_id: 'P-9', auto_assign: false }],
    [
      'a ride without places: null entries',
      () => v3OrderRequest({ regionId: 1, serviceId: 3, option: tileOption('cash'), pickups: [null], dropoffs: [null] }),
      { region_id: 1, service_id: 3, options: [{ payment_mode: 'cash', service_mode: 'instant' }], pickups: [null], dropoffs: [null] },
    ],
  ])('%s', (_name, build, expected) => {
    const body = wire(build());
    expect(body).toEqual(expected);
    // toEqual ignores key order, so the names are compared as lists too. This covers the top level
    // only, not the keys inside options.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('turns the pickup form into its point: the leading 0 kept, "+" taken off the code, direction as directions', () => {
    const point = pickupPointFromForm(form);
    // The code "+234" loses its plus, one "+" is put in front, and the number follows as typed:
    // "+", "234", "08031234567".
    expect(point).toMatchObject({ customer_phone: '+23408031234567', directions: 'Left', pickup_datetime: '' });
    expect(Object.keys(point)).toEqual([
      'address',
      'latitude',
      'longitude',
      'description',
      'customer_name',
      'customer_email',
      'customer_phone',
      'category',
      'pickup_datetime',
      'phone',
      'landmark',
      'directions',
    ]);
  });

  it('joins the chosen categories in list order', () => {
    const list = [
      { id: 1, name: 'Documents' },
      { id: 2, name: 'Food' },
      { id: 3, name: 'Electronics' },
    ];
    // Electronics is passed first, yet Documents leads the result, because the list decides the
    // order.
    expect(joinCategories([list[2]!, list[0]!], list)).toBe('Documents,Electronics');
    expect(joinCategories([], list)).toBe('');
  });

  it('marks the pickup first, then each point numbered from 1, coordinates as numbers', () => {
    const markers = sendMarkers(pickupPointFromForm(form), [
      { ...pickupPointFromForm(form), address: 'B', latitude: '6.5', longitude: '3.4' },
    ]);
    // The form's 6.44 is already a number, while the second point's "6.5" is text and has to come
    // out parsed.
    expect(markers.map((marker) => [marker.location, marker.latitude])).toEqual([
      ['pickup-location', 6.44],
      ['dropoff-location-1', 6.5],
    ]);
  });
});

describe('the pickup time', () => {
  it.each([
    ['now takes the clock at UTC+01:00', undefined, '2026-03-02 11:00:00'],
    ['a chosen time is the device wall clock', new Date('2026-03-02T12:30:15Z'), '2026-03-02 12:30:15'],
  ])('%s', (_name, chosen, expected) => {
    // With no chosen time, 10:00 UTC plus one hour gives 11:00. The chosen time is read with the
    // device's local getters, so its expected text holds only while the tests run in UTC.
    expect(pickupDateTime(chosen, NOW)).toBe(expected);
  });

  it.each([
    ['no chosen time', undefined, false],
    // The order clock reads 11:00 while the device (UTC) reads 10:00.
    ['15 min 59 s ahead of the order clock', new Date('2026-03-02T11:15:59Z'), false],
    ['16 min ahead of the order clock', new Date('2026-03-02T11:16:00Z'), true],
    ['30 min ahead of the device clock only', new Date('2026-03-02T10:30:00Z'), false],
  ])('scheduled: %s', (_name, chosen, expected) => {
    // Against an order clock of 11:00:00, 11:15:59 is 15.98 minutes ahead, cut to 15 and not above
    // the limit; 11:16:00 gives 16. A choice of 10:30 is 30 minutes behind that clock.
    expect(isOrderSchedule(chosen, NOW)).toBe(expected);
  });
});
