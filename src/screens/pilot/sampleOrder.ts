// The fixed order the pilot screens show beside the order their route names: the server sends
// the pilot no offer record yet, so the sheet and the cards draw from here.
import type { RideRequestStop } from '@/components/orders/RideRequestBottomModal';

export const sampleRequest = {
  /** Seconds the pilot has to answer an offer. */
  time: 60,
  location: 'Admiralty Way, Lekki Phase 1, Lagos',
  destination: [{ type: 'dropoff', address: 'Adeola Odeku Street, Victoria Island, Lagos' }] as RideRequestStop[],
  price: '2500',
} as const;

export const sampleCard = {
  name: 'Ada Okafor',
  location: 'Admiralty Way, Lekki Phase 1, Lagos',
} as const;

export const sampleDropOff = {
  title: 'Total',
  price: '₦ 12,460',
  time: '12km  •  24min',
} as const;
