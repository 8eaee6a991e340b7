/** A place the search stand-in knows: its id doubles as the geocoding place id. */
export interface DevPlace {
  location_id: string;
  address: string;
  lat: number;
  lng: number;
  /** The geocoding stand-in finds nothing for it (ZERO_RESULTS), though the autocomplete offers it. */
  unmapped?: true;
}

export function seedPlaces(): DevPlace[] {
  return [
    { location_id: 'ChIJ-vondrel-ikeja-city-mall', address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', lat: 6.6142, lng: 3.3581 },
    { location_id: 'ChIJ-vondrel-lekki-phase-1', address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723 },
    { location_id: 'ChIJ-vondrel-victoria-island', address: 'Adeola Odeku Street, Victoria Island, Lagos', lat: 6.4281, lng: 3.4219 },
    { location_id: 'ChIJ-vondrel-yaba-tech', address: 'Herbert Macaulay Way, Yaba, Lagos', lat: 6.5177, lng: 3.3746 },
    { location_id: 'ChIJ-vondrel-surulere-stadium', address: 'National Stadium, Surulere, Lagos', lat: 6.4999, lng: 3.3657 },
    { location_id: 'ChIJ-vondrel-ikoyi-bourdillon', address: 'Bourdillon Road, Ikoyi, Lagos', lat: 6.4468, lng: 3.4362 },
    { location_id: 'ChIJ-vondrel-ajah-market', address: 'Ajah Market, Lekki-Epe Expressway, Ajah, Lagos', lat: 6.4698, lng: 3.5852 },
    { location_id: 'ChIJ-vondrel-maryland-mall', address: 'Maryland Mall, Ikorodu Road, Maryland, Lagos', lat: 6.5716, lng: 3.3671 },
    { location_id: 'ChIJ-vondrel-murtala-airport', address: 'Murtala Muhammed International Airport, Ikeja, Lagos', lat: 6.5774, lng: 3.3212 },
    { location_id: 'ChIJ-vondrel-festac-town', address: '2nd Avenue, Festac Town, Lagos', lat: 6.4664, lng: 3.2837 },
    { location_id: 'ChIJ-vondrel-allen-avenue', address: 'Allen Avenue, Ikeja, Lagos', lat: 6.6018, lng: 3.3515 },
    // About 40 km from the centre: inside the served region, outside the economy radius.
    { location_id: 'ChIJ-vondrel-eleko-beach', address: 'Eleko Beach Road, Ibeju, Lagos', lat: 6.446, lng: 3.75 },
    { location_id: 'ChIJ-vondrel-unmapped-close', address: 'Unmapped Close, Ojodu, Lagos', lat: 6.6391, lng: 3.3653, unmapped: true },
    // Beyond the economy radius of Lagos: a pickup here allows only "priority".
    { location_id: 'ChIJ-vondrel-ibadan-ring-road', address: 'Ring Road, Challenge, Ibadan, Oyo', lat: 7.3622, lng: 3.8816 },
    // Inside Lagos but about 57 km from the Lekki shops: beyond any shop's delivery radius.
    { location_id: 'ChIJ-vondrel-epe-fish-market', address: 'Epe Fish Market, Lagos Road, Epe, Lagos', lat: 6.5841, lng: 3.9834 },
  ];
}

/** The key the geocoding stand-in accepts (the places key of the stand-in build settings). */
export const STAND_IN_PLACES_KEY = 'stand-in-places-key';
